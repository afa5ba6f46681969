// Soak: 50 devices, each signed in as its own representative, write notes, call records and
// day-plan changes and sync them for five minutes against the local server, through the fault
// proxy, which gives one request in ten a fault (error answers, sign-in pages, redirects, stalls,
// resets before and after the server applied the request and mid-body, cut and corrupted answers,
// delays). The devices read the answers with the app's own sync protocol code. Then the faults
// stop, every device syncs clean, and the sync oracle judges each device: every record saved is
// on the server once with its last content, nothing doubled, nothing lost, nothing left unsynced.
// The server runs in a process of its own on a data file of its own; its peak memory is its
// resident set's high-water mark. Run by hand, not part of npm test:
//   npm run soak [-- --clients 50 --seconds 300 --faults 0.1]
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from '@nozbe/watermelondb';
import { synchronize } from '@nozbe/watermelondb/sync';
import { logger } from '@nozbe/watermelondb/utils/common';
import { createModelDatabase } from '@db/createDatabase';
import { makeOutletOrgNotesDAO } from '@db/Helpers/units/OutletOrgNotesDAO';
import { createRow, rawRows } from '@db/testing';
import { timeouts } from '@services/settings';
import {
  isNotReadyAnswer,
  notTheServer,
  pullText,
  pushOutcome,
  readPullAnswer,
  stepFetch,
} from '@services/sync/syncProtocol';
import { judge, Ledger, type Verdict } from '@services/testing/oracle';
import { htmlPage, redirectTo, serverError, startFaultProxy, type Fault } from '../devserver/faultProxy.ts';
import { signIn, startServerProcess, TODAY } from './serverProcess.ts';

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const CLIENTS = arg('clients', 50);
const SECONDS = arg('seconds', 300);
const FAULT_RATE = arg('faults', 0.1);
// However it goes, the run ends: the load, then at most this long for the clean syncs.
const DRAIN_MS = 120_000;

logger.silence();
// A stalled request fails after this long, as the app's would after its own time-out.
timeouts.sync = 3000;

const { base: serverBase, dbFile, pid: serverPid, stop: stopServer } = await startServerProcess('soak', CLIENTS);

// The server's peak resident memory so far, in MB.
function serverPeakMb(): number {
  const status = fs.readFileSync(`/proc/${serverPid}/status`, 'utf8');
  const kb = Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1] ?? NaN);
  return kb / 1024;
}

const proxy = await startFaultProxy(serverBase, { maxStallMs: 5000, maxDelayMs: 2000, maxLog: 1000 });
const FAULTS: Fault[] = [
  serverError(500),
  serverError(503),
  htmlPage(),
  redirectTo('http://portal.example/login'),
  'stall',
  'reset-before',
  'reset-after',
  'reset-mid-body',
  'truncate',
  'corrupt',
  { delayMs: 1500 },
];
let faulty = false;
proxy.rule = (r) =>
  faulty && r.path.startsWith('sync/') && Math.random() < FAULT_RATE
    ? FAULTS[Math.floor(Math.random() * FAULTS.length)]
    : undefined;

// --- the devices ---

type Device = {
  phone: string;
  employeeId: number;
  token: string;
  database: Database;
  ledger: Ledger;
  outlets: number[];
  plans: string[];
};

const runs: number[] = [];
const failedRuns: Record<string, number> = {};
const crashes: string[] = [];

const readText = (response: Response) => response.text().then((text) => ({ response, text }));

// One run of the engine with the app's protocol: only the server's own answer counts.
async function syncDevice(d: Device): Promise<void> {
  const address = (step: string, at: number | null | undefined) =>
    `${proxy.base}sync/${step}?apptoken=${d.token}&last_pulled_at=${at ?? 'null'}&version=2`;
  await synchronize({
    database: d.database,
    pullChanges: async ({ lastPulledAt }) => {
      const { response, text: raw } = await stepFetch(
        address('pull', lastPulledAt),
        { method: 'GET', redirect: 'manual' },
        readText,
      );
      const text = pullText(response, raw);
      if (isNotReadyAnswer(text)) throw new Error('not ready');
      if (!response.ok) throw new Error(text);
      return readPullAnswer(text);
    },
    pushChanges: async ({ changes, lastPulledAt }) => {
      const { response, text } = await stepFetch(
        address('push', lastPulledAt),
        { method: 'POST', body: JSON.stringify({ changes, timestamp: lastPulledAt ?? null }), redirect: 'manual' },
        readText,
      );
      const outcome = pushOutcome(response, text);
      if (outcome.kind === 'not the server') throw new Error(notTheServer(outcome.what));
      if (outcome.kind === 'refused') throw new Error(text);
    },
  });
}

async function timedSync(d: Device): Promise<boolean> {
  const started = performance.now();
  try {
    await syncDevice(d);
    runs.push(performance.now() - started);
    return true;
  } catch (error) {
    const kind = (error instanceof Error ? error.message : String(error)).slice(0, 60);
    failedRuns[kind] = (failedRuns[kind] ?? 0) + 1;
    return false;
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const pick = <T>(list: T[]) => list[Math.floor(Math.random() * list.length)];

async function makeDevice(index: number): Promise<Device> {
  const phone = String(9000000002 + index);
  const { token, employeeId } = await signIn(serverBase, phone, 'soak');
  const d: Device = {
    phone,
    employeeId,
    token,
    database: createModelDatabase(':memory:'),
    ledger: new Ledger(),
    outlets: [],
    plans: [],
  };
  if (!(await timedSync(d))) throw new Error(`${phone}: the first pull failed without faults`);
  d.outlets = (await rawRows(d.database, 'OutletView', 'select OutletOrgId from OutletView')).map(
    (o) => o.OutletOrgId as number,
  );
  d.plans = (await rawRows(d.database, 'DayPlan', "select id from DayPlan where Agendacontroltype = 'FW'")).map(
    (p) => p.id as string,
  );
  return d;
}

let serial = 0;

// One saved record, as the app saves it; the ledger takes it once the save resolved.
async function saveSomething(d: Device): Promise<void> {
  const n = (serial += 1);
  const roll = Math.random();
  if (roll < 0.4) {
    const Note = `Soak note ${n} — ملاحظة 🩺`;
    const notes = makeOutletOrgNotesDAO(d.database);
    const done = await notes.submitInternalNotes({
      NoteDate: TODAY,
      Note,
      NoteTitle: 'Visit',
      EmployeeId: d.employeeId,
      CompanyId: 1,
      Orgunitid: null,
      OutletOrgDataId: pick(d.outlets),
    });
    if (!done) throw new Error('a note was not saved');
    const [row] = await rawRows(d.database, 'OutletOrgNotes', 'select id from OutletOrgNotes where Note = ?', [Note]);
    d.ledger.record('OutletOrgNotes', row.id as string, { Note });
  } else if (roll < 0.8 || d.plans.length === 0) {
    const EmployeeFeedback = `Soak call ${n}`;
    const call = await createRow(d.database, 'Dailycalls', {
      DcrId: null,
      OutletOrgDataId: pick(d.outlets),
      DcrDate: TODAY,
      Agendacontroltype: 'FW',
      BrandsDetailed: '1,2',
      EmployeeFeedback,
    });
    d.ledger.record('Dailycalls', call.id, { EmployeeFeedback });
  } else {
    const id = pick(d.plans);
    const Remark = `Soak remark ${n}`;
    await d.database.write(async () => {
      const plan = await d.database.get('DayPlan').find(id);
      await plan.update((p) => Object.assign(p, { Remark }));
    });
    d.ledger.record('DayPlan', id, { Remark });
  }
}

async function work(d: Device, until: number): Promise<void> {
  while (Date.now() < until) {
    try {
      for (let i = 0, n = 1 + Math.floor(Math.random() * 3); i < n; i++) await saveSomething(d);
    } catch (error) {
      crashes.push(`${d.phone}: ${error instanceof Error ? error.message : String(error)}`);
    }
    await timedSync(d);
    await pause(300 + Math.random() * 900);
  }
}

const started = Date.now();
console.log(`Server at ${serverBase}, proxy at ${proxy.base}; signing in ${CLIENTS} devices and pulling...`);
const devices = await Promise.all(Array.from({ length: CLIENTS }, (_, i) => makeDevice(i)));
console.log(
  `Ready after ${Math.round((Date.now() - started) / 1000)} s; ${SECONDS} s with ${FAULT_RATE * 100}% faults...`,
);
faulty = true;
const loadStart = Date.now();
await Promise.all(devices.map((d) => work(d, loadStart + SECONDS * 1000)));
const loadSeconds = (Date.now() - loadStart) / 1000;
faulty = false;
const faultCounts = { ...proxy.counts };

// Clean syncs until each device has nothing left to send (the last pushes must fall into a past
// second before a pull hands them back).
await pause(1100);
const drainEnd = Date.now() + DRAIN_MS;
const drainRuns = runs.length;
await Promise.all(
  devices.map(async (d) => {
    for (let i = 0; i < 5 && Date.now() < drainEnd; i++) {
      if ((await timedSync(d)) && i > 0) return;
      await pause(1100);
    }
  }),
);
runs.length = drainRuns;

// --- the judgement ---

const server = new BetterSqlite3(dbFile, { readonly: true });
const verdicts: Verdict[] = [];
for (const d of devices) verdicts.push(await judge(d.database, server, d.employeeId, d.ledger));
server.close();
const peak = serverPeakMb();
stopServer();
await proxy.close();

const made = devices.reduce((n, d) => n + d.ledger.size, 0);
const sum = (f: (v: Verdict) => number) => verdicts.reduce((n, v) => n + f(v), 0);
const notOnServer = sum((v) => v.notOnServer.length);
const lost = sum((v) => v.lost.length);
const duplicated = sum((v) => v.duplicates.length);
const unsynced = verdicts.filter((v) => v.unsynced).length;
const quantile = (list: number[], q: number) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] : NaN;
};
const faulted = Object.entries(faultCounts)
  .filter(([name]) => name !== 'pass')
  .reduce((n, [, c]) => n + c, 0);
const requests = Object.values(faultCounts).reduce((n, c) => n + c, 0);
const failedTotal = Object.values(failedRuns).reduce((n, c) => n + c, 0);

const rows: [string, string][] = [
  ['devices', String(CLIENTS)],
  ['seconds with faults', loadSeconds.toFixed(0)],
  ['sync requests (faulted)', `${requests} (${faulted}, ${((100 * faulted) / Math.max(1, requests)).toFixed(1)}%)`],
  ['sync runs completed / failed', `${runs.length} / ${failedTotal}`],
  ['records made', String(made)],
  ['records on the server', String(made - notOnServer)],
  ['lost', String(lost)],
  ['duplicated', String(duplicated)],
  ['devices left unsynced', String(unsynced)],
  ['sync time p50', `${quantile(runs, 0.5).toFixed(0)} ms`],
  ['sync time p95', `${quantile(runs, 0.95).toFixed(0)} ms`],
  ['server peak memory', `${peak.toFixed(0)} MB`],
];
const width = Math.max(...rows.map(([k]) => k.length));
console.log(`| ${'what'.padEnd(width)} | value |`);
console.log(`| ${'-'.repeat(width)} | ----- |`);
for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v} |`);
console.log('faults:', JSON.stringify(faultCounts));
console.log('failed runs by message:', JSON.stringify(failedRuns, null, 1));

const problems = [
  ...crashes,
  ...verdicts.flatMap((v, i) => [...v.lost, ...v.duplicates, ...v.notOnServer].map((p) => `${devices[i].phone}: ${p}`)),
];
if (problems.length || unsynced) {
  console.log(`FAILED: ${problems.length} problem(s), ${unsynced} device(s) unsynced`);
  for (const p of problems.slice(0, 30)) console.log(`  ${p}`);
  process.exit(1);
}
console.log('Nothing lost, nothing doubled, nothing left unsynced.');
process.exit(0);
