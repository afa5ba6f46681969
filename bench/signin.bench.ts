// The first full pull of a 20,000-customer company as a new device makes it: the
// code entry in Chromium, from "Verify" to the dashboard, on the local server with
// the built app. Prints the time spent in the server, in the transfer and in the
// apply apart, per round and as the median; asserts nothing.
//
//   npm run bench:signin [-- --customers N --products N --rounds N]
import { performance } from 'node:perf_hooks';
import { createDevServer } from '../devserver/server.ts';
import { defaultSettings } from '../devserver/settings.ts';
import { launchChromium } from './chromium';
import { reportFigures } from './figures';
import { peakGrowth, renderers } from './processMemory';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

const customers = arg('customers', 20_000);
const products = arg('products', 5_000);
const rounds = arg('rounds', 3);
const otp = '123456';
// A representative sees the customers of their territory; the manager the whole team's.
const USERS = [
  ['representative', '9000000002'],
  ['manager (whole team)', '9000000001'],
] as const;

const ms = (value: number) => `${Math.round(value)} ms`.padStart(9);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const t0 = performance.now();
const server = await createDevServer(
  defaultSettings({ dbFile: ':memory:', otp, customers, products, port: 0, log: () => {} }),
);
console.log(`Seeded ${customers} customers and ${products} products in ${ms(performance.now() - t0).trim()}`);

// The server's own time for each first pull: from the request's arrival until its
// answer is built and serialised, before any byte leaves.
const serverTimes: number[] = [];
const pulledCustomers: number[] = [];
const arrived = new WeakMap<object, number>();
server.app.addHook('onRequest', async (req) => {
  if (req.url.startsWith('/sync/pull')) arrived.set(req, performance.now());
});
const sent = new WeakMap<object, unknown>();
server.app.addHook('onSend', async (req, _reply, payload) => {
  const start = arrived.get(req);
  if (start === undefined) return payload;
  serverTimes.push(performance.now() - start);
  sent.set(req, payload);
  return payload;
});
// Counted once the answer has gone, so that the count costs the measured road nothing.
server.app.addHook('onResponse', async (req) => {
  const payload = sent.get(req);
  if (typeof payload !== 'string') return;
  const answer = JSON.parse(payload) as { changes?: Record<string, { created: unknown[] }> };
  pulledCustomers.push(answer.changes?.OutletView?.created.length ?? 0);
});
await server.app.listen({ port: 0, host: '127.0.0.1' });
const address = server.app.server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
// The server takes the app's own requests only from its advertised address, known once it listens.
server.ctx.advertisedUrl = base;

type Round = {
  signIn: number;
  server: number;
  wait: number;
  transfer: number;
  apply: number;
  finish: number;
  total: number;
  megabytes: number;
  customers: number;
  // the page process's peak memory growth from Verify to the dashboard
  memory: number;
};

const browser = await launchChromium();

async function round(phone: string): Promise<Round> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript((url) => {
    if (localStorage.getItem('@isFirstTime')) return;
    localStorage.setItem('@isFirstTime', 'false');
    localStorage.setItem('@baseurl', url);
  }, base);
  const page = await context.newPage();
  const visible = (id: string) => page.getByTestId(id).filter({ visible: true });
  await page.goto(base);
  await visible('mobileNumber').waitFor({ timeout: 30_000 });
  await visible('mobileNumber').fill(phone);
  await visible('sendOtp').click();
  await visible('otpInput').fill(otp);
  const before = serverTimes.length;
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const grown = peakGrowth([...(await renderers(browser))]);
  await visible('verifyOtp').click();
  await visible('Dashboard').waitFor({ timeout: 600_000 });
  const memory = grown();
  const marks = await page.evaluate(() => {
    const at: Record<string, number> = {};
    for (const m of performance.getEntriesByType('mark')) at[m.name.replace('signin:', '')] = m.startTime;
    const pull = performance.getEntriesByType('resource').find((e) => e.name.includes('/sync/pull')) as
      PerformanceResourceTiming | undefined;
    return { at, bytes: pull?.transferSize ?? 0 };
  });
  await context.close();
  const at = marks.at;
  const serverMs = serverTimes[before] ?? 0;
  return {
    signIn: at['pull-request'] - at.verify,
    server: serverMs,
    wait: at['pull-response'] - at['pull-request'] - serverMs,
    transfer: at['pull-body'] - at['pull-response'],
    apply: at.applied - at['pull-body'],
    finish: at.done - at.applied,
    total: at.done - at.verify,
    megabytes: marks.bytes / 1024 / 1024,
    customers: pulledCustomers[before] ?? 0,
    memory,
  };
}

const byUser: [string, Round[]][] = [];
try {
  for (const [who, phone] of USERS) {
    const results: Round[] = [];
    byUser.push([who, results]);
    for (let i = 1; i <= rounds; i++) {
      const r = await round(phone);
      results.push(r);
      console.log(
        `${who}, round ${i}: verify to dashboard ${ms(r.total)}; sign-in ${ms(r.signIn)}, server ${ms(r.server)}, ` +
          `first byte beyond it ${ms(r.wait)}, transfer ${ms(r.transfer)} (${r.megabytes.toFixed(1)} MB), ` +
          `apply ${ms(r.apply)}, settle and finish ${ms(r.finish)}; page memory +${mb(r.memory)}`,
      );
    }
  }
} finally {
  await browser.close();
  await server.close();
}

for (const [who, results] of byUser) {
  const m = (key: keyof Round) => ms(median(results.map((r) => r[key])));
  console.log(
    `Median of ${results.length}, ${who}: ${results[0].customers} of the ${customers} customers, ` +
      `${results[0].megabytes.toFixed(1)} MB, Chromium, through the code entry:`,
  );
  console.log(`  Verify to the dashboard    ${m('total')}`);
  console.log(`  verify, profile, emptying  ${m('signIn')}`);
  console.log(`  server (build the pull)    ${m('server')}`);
  console.log(`  first byte beyond that     ${m('wait')}`);
  console.log(`  transfer                   ${m('transfer')}`);
  console.log(`  apply (parse, write, save) ${m('apply')}`);
  console.log(`  settling wait and finish   ${m('finish')}  (8000 ms of it the fixed wait before completion)`);
  console.log(`  page memory growth         ${mb(median(results.map((r) => r.memory)))}`);
  const mid = (key: keyof Round) => median(results.map((r) => r[key]));
  reportFigures([
    {
      name: `Sign-in, Verify to the dashboard, ${who}, Chromium`,
      value: mid('total'),
      unit: 'ms',
      note: `${results[0].customers} customers, ${results[0].megabytes.toFixed(0)} MB; about 8 s of it a fixed wait`,
    },
    {
      // read and applied together: an answer is applied as it arrives
      name: `Sign-in's first pull received and applied (parse, write, save), ${who}, Chromium`,
      value: median(results.map((r) => r.transfer + r.apply)),
      unit: 'ms',
      budget: 2000,
    },
    {
      name: `Sign-in, page memory growth from Verify to the dashboard, ${who}, Chromium`,
      value: median(results.map((r) => r.memory)) / 1024 / 1024,
      unit: 'MB',
      note: 'the page process at its peak, over what it held after a collection before',
    },
  ]);
}
