// The page's memory while a manager's first pull is applied, in Chromium: the local server seeded
// with 20,000 and then 50,000 customers, the manager's whole first pull fetched once, then served
// (uncompressed, with its length, as the local server sends it) to the bench page, which fetches
// it and applies it to a new file as the app does. Each apply runs on a page of its own.
// Memory is the JavaScript heap plus every WebAssembly memory of the page (the database engine's),
// the heap read through the DevTools protocol, the WebAssembly memories as the page's modules export them: after a full collection before the pull, and the highest
// heap sampled while it runs (WebAssembly memory only grows, so its size after is its peak).
//
//   npm run bench:pullMemory [-- customers...]
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { createDevServer } from '../devserver/server.ts';
import { defaultSettings } from '../devserver/settings.ts';
import { launchChromium } from './chromium';
import { reportFigures, type Figure } from './figures';
import { buildHarness } from './harness';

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

// The bench page's files and the pull answer, from one origin.
async function serve(dir: string, pull: () => Buffer): Promise<{ url: string; close: () => Promise<void> }> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.wasm': 'application/wasm' };
  const server = http.createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (pathname === '/pull') {
      const body = pull();
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length });
      response.end(body);
      return;
    }
    const file = `${dir}${pathname === '/' ? '/index.html' : pathname}`;
    if (pathname.includes('..') || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      response.writeHead(404).end();
      return;
    }
    const ext = /\.[a-z]+$/.exec(file)?.[0] ?? '';
    response.writeHead(200, { 'content-type': types[ext] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const heapBytes = async (cdp: CDPSession) =>
  ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;

const wasmBytes = (page: Page) => page.evaluate(() => window.harness!.wasmBytes());

// The page's process as the system counts it: what it holds now, and the most it held since the
// count was last reset (a reset sets it to what it holds). Catches what the heap reading leaves
// out: array buffers (the engine's files live in them) and peaks inside one long task.
const status = (pid: number) => fs.readFileSync(`/proc/${pid}/status`, 'utf8');
const kilobytes = (text: string, key: string) =>
  Number(new RegExp(`${key}:\\s+(\\d+) kB`).exec(text)?.[1] ?? NaN) * 1024;
const resetPeak = (pid: number) => fs.writeFileSync(`/proc/${pid}/clear_refs`, '5');

async function renderers(browser: Browser): Promise<Set<number>> {
  const cdp = await browser.newBrowserCDPSession();
  const info = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
  await cdp.detach();
  return new Set(info.processInfo.filter((p) => p.type === 'renderer').map((p) => p.id));
}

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
};

async function measure(page: Page, cdp: CDPSession, pids: number[], url: string, streamed: boolean): Promise<Measured> {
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
  const result = await page.evaluate(([address, s]) => window.harness!.benchServerPull(address, s), [
    url,
    streamed,
  ] as const);
  running = false;
  await sampler;
  const peaks = pids.map((pid) => kilobytes(status(pid), 'VmHWM'));
  const grown = peaks.reduce((best, peak, i) => (peak - rssBefore[i] > peaks[best] - rssBefore[best] ? i : best), 0);
  heapPeak = Math.max(heapPeak, await heapBytes(cdp));
  const wasmAfter = await wasmBytes(page);
  await page.evaluate((path) => window.harness!.dropFile(path), result.path);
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
  };
}

const dir = await buildHarness();
process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
let body: Buffer = Buffer.alloc(0);
const server = await serve(dir, () => body);
const browser = await launchChromium();
const figures: Figure[] = [];
try {
  for (const customers of sizes) {
    body = await managerPull(customers);
    for (const streamed of [false, true]) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(server.url);
      // the page's own is the one that grows
      const pids = [...(await renderers(browser))];
      await page.waitForFunction(() => document.body.dataset.ready === 'true', null, { timeout: 30_000 });
      const cdp = await context.newCDPSession(page);
      const m = await measure(page, cdp, pids, `${server.url}pull`, streamed);
      await context.close();
      if (m.customers === 0) throw new Error('The pull stored no customers');
      const growth = (m.rssPeak - m.rssBefore) / MB;
      const counted = (m.peak - m.before) / MB;
      const how = streamed ? 'applied as it arrives' : 'read whole, then applied';
      console.log(
        `${customers} customers, answer ${(body.length / MB).toFixed(1)} MB, ${how}: ${m.ms.toFixed(0)} ms, ` +
          `${m.customers} customers stored; page process ${(m.rssBefore / MB).toFixed(1)} MB before, ` +
          `peak ${(m.rssPeak / MB).toFixed(1)} MB: growth ${growth.toFixed(1)} MB; JavaScript heap and ` +
          `WebAssembly memory ${(m.before / MB).toFixed(1)} MB before, highest sampled ${(m.peak / MB).toFixed(1)} MB: ` +
          `+${counted.toFixed(1)} MB (heap +${(m.heapPeak / MB).toFixed(1)}, WebAssembly +${(m.wasm / MB).toFixed(1)}; ` +
          `${m.samples} heap samples)`,
      );
      figures.push({
        name: `Page memory growth, manager's first pull of ${customers.toLocaleString('en-US')} customers ${how}, Chromium`,
        value: growth,
        unit: 'MB',
        // the budget holds for the streamed apply; the whole read is its baseline
        budget: streamed ? BUDGET_MB[customers] : undefined,
        note:
          `peak resident memory of the page's process; answer ${(body.length / MB).toFixed(1)} MB; ` +
          `heap sampled +${(m.heapPeak / MB).toFixed(0)} MB, WebAssembly +${(m.wasm / MB).toFixed(0)} MB; ${m.ms.toFixed(0)} ms`,
      });
    }
  }
} finally {
  await browser.close();
  await server.close();
}
reportFigures(figures);
