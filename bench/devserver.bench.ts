// Benchmark of the local server: seeds a 20,000-customer company in memory and times first pulls
// over a real port, as the app makes them after sign-in. Prints the figures; asserts nothing.
//   npm run bench:server [-- --customers N --products N]
import { performance } from 'node:perf_hooks';
import { createDevServer } from '../devserver/server.ts';
import { defaultSettings, settingsFrom } from '../devserver/settings.ts';
import { median, reportFigures, type Figure } from './figures';

const args = settingsFrom(process.argv.slice(2), {});
/**
 * The parsed value counts only when the flag itself was given, so a plain run seeds this
 * benchmark's own 20,000 and not the default of the settings. The flag has to stand as an argument
 * of its own: includes() compares whole arguments.
 */
const customers = process.argv.includes('--customers') ? args.customers : 20_000;
const products = process.argv.includes('--products') ? args.products : 5_000;
const otp = '123456';

const ms = (t0: number) => `${Math.round(performance.now() - t0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Restarted before each pull below, so ms(t0) always measures from the latest start.
 */
let t0 = performance.now();
const figures: Figure[] = [];
const server = await createDevServer(
  defaultSettings({
    dbFile: ':memory:',
    otp,
    customers,
    products,
    representatives: args.representatives,
    seed: args.seed,
    port: 0,
    log: () => {},
  }),
);
console.log(
  `Seeded ${customers} customers, ${products} products, ${args.representatives} representatives in ${ms(t0)}`,
);
figures.push({ name: `Local server seeded, ${customers} customers`, value: performance.now() - t0, unit: 'ms' });
const { store } = server.ctx;
for (const t of [
  'OutletView',
  'OutletAddressView',
  'OutletMappingView',
  'Products',
  'Pricebooklines',
  'DayPlan',
  'Dailycalls',
] as const) {
  console.log(`  ${t.padEnd(18)} ${store.countRows(t)}`);
}

// Port 0 lets the system pick a free port, so the address can be read only once listen has
// resolved.
await server.app.listen({ port: 0, host: '127.0.0.1' });
const addr = server.app.server.address();
const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;

/**
 * The code sent to verifyOtp is the one the server was created with above; the token it returns
 * goes into each pull's query.
 */
async function signIn(phone: string): Promise<string> {
  const headers = { 'Content-Type': 'application/json;charset=utf-8' };
  await fetch(`${base}api/loginwithmobile?isd_code=%2B91&phone=${phone}`, { method: 'POST', headers });
  const r = await fetch(`${base}api/verifyOtp?otp=${otp}&phone=${phone}&FcmToken=&DeviceName=bench&AppVersion=0`, {
    method: 'POST',
    headers,
  });
  return ((await r.json()) as { data: { AppToken: string } }).data.AppToken;
}

for (const [who, phone] of [
  ['manager (whole team)', '9000000001'],
  ['representative', '9000000002'],
] as const) {
  // Signing in once, ahead of the runs, keeps it out of the pull times.
  const token = await signIn(phone);
  const times: number[] = [];
  let megabytes = 0;
  for (let run = 1; run <= 2; run++) {
    t0 = performance.now();
    const r = await fetch(`${base}sync/pull?apptoken=${token}&last_pulled_at=null&version=2`);
    const text = await r.text();
    // Taken once the whole body has arrived but before JSON.parse, so parsing and counting rows
    // are not in the figure.
    times.push(performance.now() - t0);
    megabytes = text.length / 1024 / 1024;
    const fetched = ms(t0);
    const answer = JSON.parse(text) as { changes: Record<string, { created: unknown[] }> };
    const rows = Object.values(answer.changes).reduce((n, t) => n + t.created.length, 0);
    console.log(
      `First pull, ${who}, run ${run}: ${fetched} (${rows} rows, ${answer.changes.OutletView.created.length} customers, ${mb(text.length)})`,
    );
  }
  // With two runs median() picks index floor(2 / 2) = 1 of the sorted times, the slower one: 700
  // and 900 ms give 900.
  figures.push({
    name: `First pull served, ${who}`,
    value: median(times),
    unit: 'ms',
    note: `${megabytes.toFixed(1)} MB`,
  });
}

await server.close();
// Writes nothing unless BENCH_FIGURES names a file.
reportFigures(figures);
