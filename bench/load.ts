// Load on the local server: 50 devices, each signed in as its own representative, record calls
// and book orders and sync (pull, then push) over a real port for 60 s, as the app does. The
// server runs in a process of its own on a data file of its own (WAL, full syncs). At the end it
// checks that nothing was lost or doubled:
// - every call record a device pushed is on the server once, and nothing else of that device;
// - every pushed record came back to its device in exactly one later pull, with its server id;
// - every order was booked once, also those sent twice under their Idempotency-Key;
// - no server key was handed out twice, and no request failed.
// Run by hand, not part of npm test:
//   npm run bench:load [-- --clients 50 --seconds 60]
import { performance } from 'node:perf_hooks';
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from '@nozbe/watermelondb';
import type { SyncDatabaseChangeSet } from '@nozbe/watermelondb/sync';
import { logger } from '@nozbe/watermelondb/utils/common';
import { createModelDatabase } from '@db/createDatabase';
import { synchronizeDatabase } from '@db/synchronize';
import { createRow, rawRows } from '@db/testing';
import { signIn, startServerProcess, TODAY } from './serverProcess.ts';

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const CLIENTS = arg('clients', 50);
const SECONDS = arg('seconds', 60);
// However it goes, the run ends: the load, then at most this long for the last syncs.
const DRAIN_MS = 60_000;

logger.silence();

const { base, dbFile, stop: stopServer } = await startServerProcess('load', CLIENTS);

// --- the devices ---

type Timing = { pulls: number[]; pushes: number[] };
const timing: Timing = { pulls: [], pushes: [] };
const failures: string[] = [];

type Device = {
  phone: string;
  employeeId: number;
  token: string;
  database: Database;
  outlets: number[];
  order: { outlet_from_id: number; outlet_to_id: number; product: number } | null;
  pushed: Set<string>;
  // how many pulls brought each record id back
  back: Map<string, number>;
  orderKeys: Set<string>;
  resends: number;
};

const post = (url: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(`${base}${url}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ statusCode?: number; message?: string; data?: unknown }>);

type Rows = { id: string; [column: string]: unknown }[];
type Changes = Record<string, { created: Rows; updated: Rows; deleted: string[] }>;

// One pull/push run of the engine, with the app's protocol.
async function syncDevice(d: Device): Promise<void> {
  await synchronizeDatabase({
    database: d.database,
    pullChanges: async ({ lastPulledAt }) => {
      const started = performance.now();
      const r = await fetch(`${base}sync/pull?apptoken=${d.token}&last_pulled_at=${lastPulledAt ?? 'null'}&version=2`, {
        headers: { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' },
      });
      const text = await r.text();
      timing.pulls.push(performance.now() - started);
      if (!r.ok) throw new Error(`pull ${r.status}: ${text}`);
      const answer = JSON.parse(text) as { changes: Changes; timestamp: number };
      if (lastPulledAt !== null && lastPulledAt !== undefined) {
        const calls = answer.changes.Dailycalls;
        for (const row of [...calls.created, ...calls.updated]) {
          if (d.pushed.has(row.id)) d.back.set(row.id, (d.back.get(row.id) ?? 0) + 1);
        }
      }
      return { changes: answer.changes as unknown as SyncDatabaseChangeSet, timestamp: answer.timestamp };
    },
    pushChanges: async ({ changes, lastPulledAt }) => {
      const started = performance.now();
      const r = await fetch(`${base}sync/push?apptoken=${d.token}&last_pulled_at=${lastPulledAt}&version=2`, {
        method: 'POST',
        body: JSON.stringify({ changes, timestamp: lastPulledAt }),
        redirect: 'manual',
      });
      const text = await r.text();
      timing.pushes.push(performance.now() - started);
      const answer = (() => {
        try {
          return JSON.parse(text) as { statusCode?: number };
        } catch {
          return null;
        }
      })();
      if (!r.ok || answer?.statusCode !== 200) throw new Error(`push ${r.status}: ${text.slice(0, 300)}`);
      const calls = (changes as unknown as Changes).Dailycalls;
      for (const row of calls?.created ?? []) d.pushed.add(row.id);
    },
  });
}

async function makeDevice(index: number): Promise<Device> {
  const phone = String(9000000002 + index);
  const { token, employeeId } = await signIn(base, phone, 'load');
  const device: Device = {
    phone,
    employeeId,
    token,
    database: createModelDatabase(':memory:'),
    outlets: [],
    order: null,
    pushed: new Set(),
    back: new Map(),
    orderKeys: new Set(),
    resends: 0,
  };
  await syncDevice(device);
  const outlets = await rawRows(device.database, 'OutletView', 'select OutletOrgId, Outlet_Id from OutletView');
  device.outlets = outlets.map((o) => o.OutletOrgId as number);
  const [link] = await rawRows(device.database, 'OutletMappingView', 'select * from OutletMappingView limit 1');
  const [product] = await rawRows(
    device.database,
    'Products',
    "select * from Products where Status = 'active' limit 1",
  );
  if (link && product) {
    device.order = {
      outlet_from_id: link.SecondaryOutletId as number,
      outlet_to_id: link.PrimaryOutletId as number,
      product: product.Products_Id as number,
    };
  }
  return device;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const pick = <T>(list: T[]) => list[Math.floor(Math.random() * list.length)];

async function bookOrder(d: Device, n: number): Promise<void> {
  if (!d.order) return;
  const key = `load-${d.employeeId}-${n}`;
  const body = {
    outlet_from_id: d.order.outlet_from_id,
    outlet_to_id: d.order.outlet_to_id,
    beat_id: '',
    product_line_item: [{ product_id: String(d.order.product), qty: String(1 + (n % 5)) }],
  };
  const first = await post('api/addOrder', body, { apptoken: d.token, 'Idempotency-Key': key });
  if (first.statusCode !== 200) throw new Error(`order ${key}: ${JSON.stringify(first)}`);
  d.orderKeys.add(key);
  // Now and then the answer counts as lost, and the device sends the order again.
  if (n % 3 === 0) {
    const again = await post('api/addOrder', body, { apptoken: d.token, 'Idempotency-Key': key });
    if (JSON.stringify(again) !== JSON.stringify(first)) throw new Error(`order ${key} resent: another answer`);
    d.resends += 1;
  }
}

async function work(d: Device, until: number): Promise<void> {
  let orders = 0;
  while (Date.now() < until) {
    try {
      for (let i = 0, n = 1 + Math.floor(Math.random() * 3); i < n; i++) {
        await createRow(d.database, 'Dailycalls', {
          DcrId: null,
          OutletOrgDataId: pick(d.outlets),
          DcrDate: TODAY,
          Agendacontroltype: 'FW',
          BrandsDetailed: '1,2',
          SgpiOut: JSON.stringify([{ SgpiId: 1, qty: 2 }]),
          DeviceTime: `${TODAY} 10:00:00`,
        });
      }
      if (Math.random() < 0.3) await bookOrder(d, (orders += 1));
      await syncDevice(d);
    } catch (error) {
      failures.push(`${d.phone}: ${error instanceof Error ? error.message : String(error)}`);
    }
    await pause(200 + Math.random() * 600);
  }
}

const started = Date.now();
console.log(`Server at ${base}; signing in ${CLIENTS} devices and pulling their data...`);
const devices = await Promise.all(Array.from({ length: CLIENTS }, (_, i) => makeDevice(i)));
// the sample company's own orders, there before the run
const ordersOf = (db: BetterSqlite3.Database, employeeId: number) =>
  (db.prepare('SELECT COUNT(*) AS n FROM srv_orders WHERE employee_id = ?').get(employeeId) as { n: number }).n;
const before = new BetterSqlite3(dbFile, { readonly: true });
const seededOrders = new Map(devices.map((d) => [d.employeeId, ordersOf(before, d.employeeId)]));
before.close();
console.log(`Ready after ${Math.round((Date.now() - started) / 1000)} s; ${SECONDS} s of load...`);
const loadStart = Date.now();
await Promise.all(devices.map((d) => work(d, loadStart + SECONDS * 1000)));
const loadSeconds = (Date.now() - loadStart) / 1000;

// The last pushes must fall into a past second before the last pulls hand them out.
await pause(1100);
const drained = await Promise.race([
  Promise.all(
    devices.map((d) => syncDevice(d).catch((e: unknown) => failures.push(`${d.phone} last sync: ${String(e)}`))),
  ).then(() => true),
  pause(DRAIN_MS).then(() => false),
]);
if (!drained) failures.push(`the last syncs did not end within ${DRAIN_MS / 1000} s`);

// --- the checks ---

const server = new BetterSqlite3(dbFile, { readonly: true });
const problems: string[] = [...failures];
let pushedTotal = 0;
let ordersTotal = 0;
let resendsTotal = 0;
for (const d of devices) {
  const stored = new Set(
    (
      server
        .prepare('SELECT id FROM "Dailycalls" WHERE _srv_employee = ? AND _srv_created_device IS NOT NULL')
        .all(d.employeeId) as { id: string }[]
    ).map((r) => r.id),
  );
  const local = await rawRows(d.database, 'Dailycalls', 'select id, DcrId, _status from Dailycalls');
  const made = local.filter((r) => d.pushed.has(r.id as string) || r.DcrId === null);
  const lost = [...d.pushed].filter((id) => !stored.has(id));
  const extra = [...stored].filter((id) => !d.pushed.has(id));
  const notBack = [...d.pushed].filter((id) => d.back.get(id) !== 1);
  const unsynced = made.filter((r) => r._status !== 'synced' || typeof r.DcrId !== 'number');
  const orders = ordersOf(server, d.employeeId) - seededOrders.get(d.employeeId)!;
  if (lost.length) problems.push(`${d.phone}: ${lost.length} pushed call record(s) missing on the server`);
  if (extra.length) problems.push(`${d.phone}: ${extra.length} call record(s) on the server it never pushed`);
  if (notBack.length) problems.push(`${d.phone}: ${notBack.length} record(s) not pulled back exactly once`);
  if (unsynced.length) problems.push(`${d.phone}: ${unsynced.length} record(s) without a server id or unsynced`);
  if (orders !== d.orderKeys.size) problems.push(`${d.phone}: ${orders} order(s) booked for ${d.orderKeys.size} sent`);
  pushedTotal += d.pushed.size;
  ordersTotal += d.orderKeys.size;
  resendsTotal += d.resends;
}
const doubledKeys = server
  .prepare(
    // The sample company's joint calls share the key of the call they were made in; a pushed
    // record's key is its own.
    'SELECT "DcrId", COUNT(*) AS n FROM "Dailycalls" WHERE "DcrId" IN ' +
      '(SELECT "DcrId" FROM "Dailycalls" WHERE _srv_created_device IS NOT NULL) GROUP BY "DcrId" HAVING n > 1',
  )
  .all();
if (doubledKeys.length) problems.push(`${doubledKeys.length} DcrId(s) handed out twice`);
server.close();
stopServer();

const quantile = (list: number[], q: number) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] : NaN;
};
const line = (name: string, list: number[]) =>
  `${name.padEnd(7)} ${String(list.length).padStart(6)}  ${(list.length / loadSeconds).toFixed(1).padStart(6)}/s  ` +
  `median ${quantile(list, 0.5).toFixed(0)} ms, 95th percentile ${quantile(list, 0.95).toFixed(0)} ms, ` +
  `slowest ${quantile(list, 1).toFixed(0)} ms`;

console.log(`${CLIENTS} devices, ${loadSeconds.toFixed(0)} s of load:`);
console.log(line('pulls', timing.pulls));
console.log(line('pushes', timing.pushes));
console.log(`call records pushed ${pushedTotal}; orders booked ${ordersTotal}, ${resendsTotal} of them sent twice`);
if (problems.length) {
  console.log(`FAILED: ${problems.length} problem(s)`);
  for (const p of problems.slice(0, 30)) console.log(`  ${p}`);
  process.exit(1);
}
console.log('Nothing lost, nothing doubled.');
process.exit(0);
