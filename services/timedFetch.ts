// A request that fails when the server goes silent: no answer, or no byte of the answer's body,
// for the limit. A large answer on a slow link takes as long as it needs while its bytes keep
// arriving; a server that answers its headers and then hangs fails as surely as one that never
// answers.

export class RequestTimeout extends Error {
  constructor(readonly ms: number) {
    super(`The server sent nothing for ${ms < 1000 ? `${ms} ms` : `${Math.round(ms / 1000)} seconds`}.`);
    this.name = 'RequestTimeout';
  }
}

// Aborts its signal once it has been armed for `ms` without hearing anything. It starts armed.
export type SilenceWatch = {
  signal: AbortSignal;
  // something arrived: the silence counts again from now
  heard(): void;
  // no longer waiting (the reader holds a piece, or the exchange is over)
  stop(): void;
  // the failure to report for an error of the exchange: the time-out once it fired
  failure(error: unknown): unknown;
};

export function silenceWatch(ms: number): SilenceWatch {
  const controller = new AbortController();
  const timeout = new RequestTimeout(ms);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const heard = () => {
    stop();
    if (!controller.signal.aborted) timer = setTimeout(() => controller.abort(timeout), ms);
  };
  heard();
  return {
    signal: controller.signal,
    heard,
    stop,
    failure: (error) => (controller.signal.aborted ? timeout : error),
  };
}

const NULL_BODY_STATUS = new Set([101, 204, 205, 304]);

// The same answer, whose body tells the watch of every piece that arrives.
function watchedBody(response: Response, heard: () => void): Response {
  if (!response.body || NULL_BODY_STATUS.has(response.status) || response.status < 200) return response;
  const body = response.body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(piece, out) {
        heard();
        out.enqueue(piece);
      },
    }),
  );
  const watched = new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
  // what a new answer would not know of the one that came
  for (const key of ['url', 'redirected', 'type'] as const)
    Object.defineProperty(watched, key, { value: response[key], enumerable: true });
  return watched;
}

// Fetches and reads the answer with `read`; fails with RequestTimeout when the server sends
// nothing for `ms`, before its answer or in the middle of its body.
export async function timedFetch<T>(
  address: string,
  init: RequestInit,
  ms: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const watch = silenceWatch(ms);
  try {
    const response = await fetch(address, { ...init, signal: watch.signal });
    watch.heard();
    return await read(watchedBody(response, watch.heard));
  } catch (error) {
    throw watch.failure(error);
  } finally {
    watch.stop();
  }
}
