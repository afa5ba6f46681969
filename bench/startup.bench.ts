// Start-up of the built app in Chromium with a large territory stored in the browser: the first
// pull of 20,000 customers applied once (Master Sync), then the app opened again and again in a
// new tab of the same browser profile, as a representative opens it each morning. Times, from
// opening the address: the stored database loaded from IndexedDB and opened, the first screen
// (the splash) drawn, and the dashboard drawn. The splash holds for a fixed 3,000 ms by design,
// so the dashboard's figure is also given less that hold. Also the first load's JavaScript, as
// the build reports it (dist/first-load.json), and the bytes that cross the wire on a first visit
// (an empty browser cache) until the first screen is drawn, as the server sends them compressed and
// as it would send them without compression.
//
//   npm run bench:startup [-- customers rounds]
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { appDevice, builtApp, byId, PHONE } from './appDevice';
import { median, reportFigures } from './figures';
import type { FirstLoad } from '../web/vite/firstLoad.ts';

const customers = Number(process.argv[2] ?? 20_000);
const rounds = Number(process.argv[3] ?? 5);
const SPLASH_HOLD_MS = 3000;
const root = path.resolve(import.meta.dirname, '..');

// The moment each test id is first drawn, in the page's own clock (0 is the navigation).
const WATCH = `(() => {
  const seen = (window.__drawnAt = {});
  const ids = ['Splash', 'Dashboard'];
  const look = () => {
    for (const id of ids) {
      if (seen[id] !== undefined) continue;
      const el = document.querySelector('[data-testid="' + id + '"]');
      if (el && el.offsetParent !== null) seen[id] = performance.now();
    }
    if (ids.every((id) => seen[id] !== undefined)) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})()`;

// Written as text: the script runner's helpers must not reach the page.
const TIMES = `(() => {
  const mark = (name) => (performance.getEntriesByName(name)[0] || { startTime: NaN }).startTime;
  return {
    storage: mark('start:storage-loaded'),
    database: mark('start:database-open'),
    splash: window.__drawnAt.Splash,
    dashboard: window.__drawnAt.Dashboard,
  };
})()`;

await builtApp(true);
const firstLoad = JSON.parse(fs.readFileSync(path.join(root, 'dist/first-load.json'), 'utf8')) as FirstLoad;
const wasm = fs.readdirSync(path.join(root, 'dist/assets')).find((name) => name.endsWith('.wasm'));
const wasmGzip = wasm ? gzipSync(fs.readFileSync(path.join(root, 'dist/assets', wasm))).length : 0;

// A first visit in a context of its own: every byte Chromium read off the network (headers and
// bodies, as they came) until the first screen was drawn. `encoding` is what the browser says it
// takes ('identity': nothing compressed).
async function firstVisitBytes(
  browser: Browser,
  url: string,
  encoding?: string,
): Promise<{ bytes: number; files: number }> {
  const context = await browser.newContext({
    viewport: PHONE,
    extraHTTPHeaders: encoding ? { 'accept-encoding': encoding } : undefined,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    let bytes = 0;
    let files = 0;
    cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
      bytes += event.encodedDataLength;
      files += 1;
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url);
    await byId(page, 'Splash').waitFor({ timeout: 60_000 });
    return { bytes, files };
  } finally {
    await context.close();
  }
}

const device = await appDevice(customers);
const wire = await firstVisitBytes(device.browser, device.url);
const wirePlain = await firstVisitBytes(device.browser, device.url, 'identity');
console.log(
  `First visit to the first screen: ${(wire.bytes / 1024).toFixed(0)} KiB on the wire in ${wire.files} answers ` +
    `(${(wirePlain.bytes / 1024).toFixed(0)} KiB without compression)`,
);
console.log(`First pull of ${customers} customers applied by Master Sync (two runs) in ${device.pullMs} ms`);
await device.context.addInitScript(WATCH);

type Round = { storage: number; database: number; splash: number; dashboard: number };
const results: Round[] = [];
try {
  for (let i = 0; i < rounds; i += 1) {
    const page = await device.reopen();
    await page.goto(device.url);
    await byId(page, 'Dashboard').waitFor({ timeout: 60_000 });
    await page.waitForFunction('window.__drawnAt && window.__drawnAt.Dashboard !== undefined');
    const round = (await page.evaluate(TIMES)) as Round;
    results.push(round);
    console.log(
      `round ${i + 1}: stored database loaded ${round.storage.toFixed(0)} ms, open ${round.database.toFixed(0)} ms, ` +
        `splash drawn ${round.splash.toFixed(0)} ms, dashboard drawn ${round.dashboard.toFixed(0)} ms`,
    );
  }
} finally {
  await device.close();
}

const mid = (key: keyof Round) => median(results.map((r) => r[key]));
console.log(`Median of ${rounds}, ${customers} customers stored:`);
console.log(`  stored database loaded and open   ${mid('database').toFixed(0)} ms`);
console.log(`  first screen (splash) drawn       ${mid('splash').toFixed(0)} ms`);
console.log(
  `  dashboard drawn                   ${mid('dashboard').toFixed(0)} ms (${SPLASH_HOLD_MS} ms of it the splash)`,
);
console.log(
  `First load, to the splash: ${firstLoad.files.length} files, ${(firstLoad.gzipBytes / 1024).toFixed(0)} KiB gzipped; ` +
    `then, while the splash shows, the app: ${firstLoad.app.files.length} files, ` +
    `${(firstLoad.app.gzipBytes / 1024).toFixed(0)} KiB gzipped (and the database engine's ${(wasmGzip / 1024).toFixed(0)} KiB)`,
);

const stored = `${customers.toLocaleString('en-US')} customers stored`;
reportFigures([
  {
    name: `Start-up, address to the stored database open, ${stored}, Chromium`,
    value: mid('database'),
    unit: 'ms',
  },
  {
    name: `Start-up, address to the first screen drawn, ${stored}, Chromium`,
    value: mid('splash'),
    unit: 'ms',
    budget: 1500,
  },
  {
    name: `Start-up, address to the dashboard drawn, ${stored}, Chromium`,
    value: mid('dashboard') - SPLASH_HOLD_MS,
    unit: 'ms',
    budget: 1500,
    note: `less the splash's fixed ${SPLASH_HOLD_MS} ms; ${mid('dashboard').toFixed(0)} ms in all`,
  },
  {
    name: 'First load JavaScript, gzipped',
    value: (firstLoad.gzipBytes + firstLoad.app.gzipBytes) / 1024,
    unit: 'KiB',
    budget: 1536,
    note:
      `${(firstLoad.gzipBytes / 1024).toFixed(0)} KiB of it before the splash, the rest behind it; ` +
      `the database engine's WebAssembly adds ${(wasmGzip / 1024).toFixed(0)} KiB`,
  },
  {
    name: 'First visit, bytes on the wire until the first screen is drawn, Chromium',
    value: wire.bytes / 1024,
    unit: 'KiB',
    budget: 1536,
    note: `${wire.files} answers; ${(wirePlain.bytes / 1024).toFixed(0)} KiB uncompressed`,
  },
]);
