// The page's memory while a manager's first pull is applied, in Chromium: the local server seeded
// with 20,000 and then 50,000 customers, the manager's whole first pull fetched once, then served
// (uncompressed, with its length, as the local server sends it) to the bench page, which fetches
// it and applies it to a new file as the app does: read whole, or applied as its bytes arrive.
// Each run is on a page of its own. The figure is the page process's peak resident memory while it
// runs (the peak counter reset after a full collection) less what it held before: it counts what
// the JavaScript heap reading misses, the array buffers (the engine's file, the received pieces)
// and the peaks inside one long task. The heap reading and the WebAssembly memory are printed
// beside it. Each step can also be taken alone, to see where the memory goes.
//
//   npm run bench:pullMemory [-- customers...]
//   PULL_MEMORY_MODES=bytes,drain,byob,text,parse,scan,apply,save PULL_MEMORY_RUNS=1 npm run bench:pullMemory
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { CDPSession, Page } from 'playwright-core';
import { createDevServer } from '../devserver/server.ts';
import { defaultSettings } from '../devserver/settings.ts';
import { launchChromium } from './chromium';
import { reportFigures, type Figure } from './figures';
import { buildHarness, serve } from './harness';
import { kilobytes, renderers, resetPeak, status } from './processMemory';

const sizes = process.argv.slice(2).length ? process.argv.slice(2).map(Number) : [20_000, 50_000];
const BUDGET_MB: Record<number, number> = { 20_000: 150, 50_000: 200 };
const MANAGER_PHONE = '9000000001';
const OTP = '123456';
const MB = 1024 * 1024;

// The manager's first pull from a freshly seeded local server, as bytes.
async function managerPull(customers: number): Promise<Buffer> {
  const server = await createDevServer(
    defaultSettings({
      dbFile: ':memory:',
      otp: OTP,
      customers,
      products: Math.round(customers / 4),
      port: 0,
      log: () => {},
    }),
  );
  try {
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}/`;
    const post = (url: string) => fetch(`${base}${url}`, { method: 'POST' });
    await post(`api/loginwithmobile?isd_code=%2B91&phone=${MANAGER_PHONE}`);
    const signedIn = (await (
      await post(`api/verifyOtp?otp=${OTP}&phone=${MANAGER_PHONE}&FcmToken=&DeviceName=bench&AppVersion=0`)
    ).json()) as { data: { AppToken: string } };
    const answer = await fetch(`${base}sync/pull?apptoken=${signedIn.data.AppToken}&last_pulled_at=null&version=2`, {
      headers: { 'accept-encoding': 'identity' },
    });
    return Buffer.from(await answer.arrayBuffer());
  } finally {
    await server.close();
  }
}

// The pull answer, from the bench page's own origin.
function pullRoute(pull: () => Buffer) {
  return (pathname: string, response: http.ServerResponse) => {
    if (pathname !== '/pull') return false;
    const body = pull();
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length });
    response.end(body);
    return true;
  };
}

const heapBytes = async (cdp: CDPSession) =>
  ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;

const wasmBytes = (page: Page) => page.evaluate(() => window.harness!.wasmBytes());

type Measured = {
  ms: number;
  customers: number;
  before: number;
  peak: number;
  heapPeak: number;
  wasm: number;
  samples: number;
  rssBefore: number;
  rssPeak: number;
  fileBytes: number;
};

type Mode = 'whole' | 'streamed' | 'bytes' | 'text' | 'parse' | 'scan' | 'drain' | 'byob' | 'apply' | 'save';

async function measure(page: Page, cdp: CDPSession, pids: number[], url: string, mode: Mode): Promise<Measured> {
  if (mode === 'apply' || mode === 'save')
    await page.evaluate(([address, apply]) => window.harness!.preparePull(address, apply), [
      url,
      mode === 'save',
    ] as const);
  await cdp.send('HeapProfiler.collectGarbage');
  pids.forEach(resetPeak);
  const rssBefore = pids.map((pid) => kilobytes(status(pid), 'VmRSS'));
  const heapBefore = await heapBytes(cdp);
  const wasmBefore = await wasmBytes(page);
  let heapPeak = heapBefore;
  let samples = 0;
  let running = true;
  // The protocol's heap reading is answered between the page's tasks and at its interrupts.
  const sampler = (async () => {
    while (running) {
      heapPeak = Math.max(heapPeak, await heapBytes(cdp));
      samples += 1;
    }
  })();
  const result = await page.evaluate(([address, m]) => window.harness!.benchServerPull(address, m), [
    url,
    mode,
  ] as const);
  running = false;
  await sampler;
  const peaks = pids.map((pid) => kilobytes(status(pid), 'VmHWM'));
  const grown = peaks.reduce((best, peak, i) => (peak - rssBefore[i] > peaks[best] - rssBefore[best] ? i : best), 0);
  heapPeak = Math.max(heapPeak, await heapBytes(cdp));
  const wasmAfter = await wasmBytes(page);
  if (result.path) await page.evaluate((path) => window.harness!.dropFile(path), result.path);
  return {
    ms: result.ms,
    customers: result.customers,
    before: heapBefore + wasmBefore,
    peak: heapPeak + wasmAfter,
    heapPeak: heapPeak - heapBefore,
    wasm: wasmAfter - wasmBefore,
    rssBefore: rssBefore[grown],
    rssPeak: peaks[grown],
    samples,
    fileBytes: result.fileBytes,
  };
}

// PULL_MEMORY_MODES picks the steps (default: the two applies; the others take one step alone);
// PULL_MEMORY_RUNS how many runs of each (default 3); PULL_MEMORY_BATCH_BYTES another batch size.
const modes = (process.env.PULL_MEMORY_MODES ?? 'whole,streamed').split(',') as Mode[];
const runs = Number(process.env.PULL_MEMORY_RUNS ?? 3);
const described: Record<Mode, string> = {
  whole: 'read whole, then applied',
  streamed: 'applied as it arrives',
  bytes: 'its bytes read only',
  text: 'its text read only',
  parse: 'its text read and parsed only',
  scan: 'read as it arrives and parsed a batch at a time only',
  drain: 'its pieces read and dropped only',
  byob: 'read into one buffer of ours only',
  apply: 'parsed beforehand, the apply only',
  save: 'applied beforehand, the file saved only',
};
const mb = (bytes: number) => (bytes / MB).toFixed(1);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];

const dir = await buildHarness();
process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
let body: Buffer = Buffer.alloc(0);
const server = await serve(
  dir,
  pullRoute(() => body),
);
const browser = await launchChromium();
const figures: Figure[] = [];
try {
  for (const customers of sizes) {
    body = await managerPull(customers);
    for (const mode of modes) {
      const how = described[mode];
      const growths: number[] = [];
      const times: number[] = [];
      let last: Measured | undefined;
      for (let run = 0; run < runs; run += 1) {
        const context = await browser.newContext();
        const page = await context.newPage();
        await page.goto(
          `${server.url}${process.env.PULL_MEMORY_BATCH_BYTES ? `?batchBytes=${process.env.PULL_MEMORY_BATCH_BYTES}` : ''}`,
        );
        // the page's own is the one that grows
        const pids = [...(await renderers(browser))];
        await page.waitForFunction(() => document.body.dataset.ready === 'true', null, { timeout: 30_000 });
        const cdp = await context.newCDPSession(page);
        const m = await measure(page, cdp, pids, `${server.url}pull`, mode);
        await context.close();
        if (m.customers === 0) throw new Error('The pull stored no customers');
        const growth = (m.rssPeak - m.rssBefore) / MB;
        growths.push(growth);
        times.push(m.ms);
        last = m;
        console.log(
          `${customers} customers, answer ${mb(body.length)} MB, ${how}: ${m.ms.toFixed(0)} ms; page process ` +
            `${mb(m.rssBefore)} MB before, peak ${mb(m.rssPeak)} MB: growth ${growth.toFixed(1)} MB; heap sampled ` +
            `+${mb(m.heapPeak)} MB, WebAssembly +${mb(m.wasm)} MB (${m.samples} heap samples)` +
            (m.fileBytes ? `; database file ${mb(m.fileBytes)} MB` : ''),
        );
      }
      const growth = median(growths);
      const spread = `${Math.min(...growths).toFixed(0)}-${Math.max(...growths).toFixed(0)} MB in ${runs} runs`;
      console.log(`${customers} customers, ${how}: median growth ${growth.toFixed(1)} MB (${spread})`);
      if (mode !== 'whole' && mode !== 'streamed') continue;
      figures.push({
        name: `Page memory growth, manager's first pull of ${customers.toLocaleString('en-US')} customers ${how}, Chromium`,
        value: growth,
        unit: 'MB',
        // the budget holds for the streamed apply; the whole read is its baseline
        budget: mode === 'streamed' ? BUDGET_MB[customers] : undefined,
        note:
          `median peak resident memory of the page's process, ${spread}; answer ${mb(body.length)} MB; ` +
          `database file ${mb(last?.fileBytes ?? 0)} MB; ${median(times).toFixed(0)} ms`,
      });
    }
  }
} finally {
  await browser.close();
  await server.close();
}
reportFigures(figures);
