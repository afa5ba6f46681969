// Every WebAssembly memory the page's modules export, for the memory benchmarks: imported before
// anything that loads one.
const memories: WebAssembly.Memory[] = [];

function keep(instance: WebAssembly.Instance): void {
  for (const value of Object.values(instance.exports)) if (value instanceof WebAssembly.Memory) memories.push(value);
}

/**
 * Bound before the assignment below; looked up later, the name would give the wrapper, which would
 * call itself without end.
 */
const instantiate = WebAssembly.instantiate.bind(WebAssembly);
WebAssembly.instantiate = (async (...args: Parameters<typeof WebAssembly.instantiate>) => {
  const result = (await instantiate(...args)) as WebAssembly.Instance | WebAssembly.WebAssemblyInstantiatedSource;
  // Bytes resolve to a module and instance pair, an already compiled module to the bare instance.
  keep('instance' in result ? result.instance : result);
  return result;
}) as typeof WebAssembly.instantiate;
const streaming = WebAssembly.instantiateStreaming?.bind(WebAssembly);
if (streaming) {
  WebAssembly.instantiateStreaming = async (...args) => {
    const result = await streaming(...args);
    keep(result.instance);
    return result;
  };
}

/**
 * Reads each buffer afresh, since a memory that grows gets a new one; a kept buffer would miss the
 * growth.
 */
export const wasmBytes = () => memories.reduce((sum, memory) => sum + memory.buffer.byteLength, 0);
