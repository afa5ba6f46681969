// The page's process as the system counts it: what it holds now, and the most it held since the
// count was last reset (a reset sets it to what it holds). Catches what the heap reading leaves
// out: array buffers (the engine's files live in them) and peaks inside one long task.
import fs from 'node:fs';
import type { Browser } from 'playwright-core';

export const status = (pid: number) => fs.readFileSync(`/proc/${pid}/status`, 'utf8');
export const kilobytes = (text: string, key: string) =>
  Number(new RegExp(`${key}:\\s+(\\d+) kB`).exec(text)?.[1] ?? NaN) * 1024;
export const resetPeak = (pid: number) => fs.writeFileSync(`/proc/${pid}/clear_refs`, '5');

export async function renderers(browser: Browser): Promise<Set<number>> {
  const cdp = await browser.newBrowserCDPSession();
  const info = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
  await cdp.detach();
  return new Set(info.processInfo.filter((p) => p.type === 'renderer').map((p) => p.id));
}

// Resets the peak of each renderer and gives a reading of the most any of them grew since.
export function peakGrowth(pids: number[]): () => number {
  pids.forEach(resetPeak);
  const before = pids.map((pid) => kilobytes(status(pid), 'VmRSS'));
  return () => Math.max(...pids.map((pid, i) => kilobytes(status(pid), 'VmHWM') - before[i]));
}
