// A representative's recorded work against every fault between the device and the server: the
// real sync code, the real model database and the local server on a real port, with the fault
// proxy between them. After each fault nothing is lost or doubled; after the next clean sync
// everything the app reported saved is on the server once, with its last content.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Q } from '@nozbe/watermelondb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { database, resetDataBase } from '@db/index';
import { rawRows } from '@db/testing';
import { submitCallReport } from '@db/Helpers/DailycallsDAO';
import { replaceRcpa } from '@db/Helpers/BrandRcpaDao';
import { DayPlanDAO } from '@db/Helpers/DayPlanDAO';
import { OutletOrgNotesDAO } from '@db/Helpers/OutletOrgNotesDAO';
import { REP_PHONE } from '../devserver/testkit.ts';
import type { Fault } from '../devserver/faultProxy.ts';
import { pauses } from './sync/pauses';
import { timeouts } from './settings';
import { BROKEN_PULL, sync, syncWithUpdated } from './sync/sync';
import { clearLogs } from './testing/logFile';
import { signInDevice, startLocalServer, type LocalServer } from './testing/localServer';
import { DELIVERED, judge, Ledger, SAFE } from './testing/oracle';
import { htmlPage, redirectTo, serverError, startProxy, type Proxy } from './testing/proxy';

/**
 * Before each test a fresh device database and server are built, the device signs in and is
 * pointed at the proxy, and a first sync fills its tables. The helpers save work through the app's
 * own functions and enter each reported save in the ledger. A test then sets proxy.rule to choose
 * which request meets a fault, runs sync, and has the oracle compare device, server and ledger:
 * SAFE after the fault, DELIVERED after cleanSync.
 */
let server: LocalServer;
let proxy: Proxy;
let ledger: Ledger;
let employeeId: number;
/**
 * Never reset between tests; it keeps note texts and remarks distinct and moves on the customer of
 * each call.
 */
let made = 0;

beforeEach(async () => {
  await AsyncStorage.clear();
  await resetDataBase();
  await clearLogs();
  ledger = new Ledger();
  // Pauses in the sync code move the server's clock on instead of taking real time. The callback
  // reads server when it runs, so it may be set up before the server is started.
  vi.spyOn(pauses, 'wait').mockImplementation(async (ms) => server.advance(ms));
  server = await startLocalServer();
  await signInDevice(server);
  employeeId = server.ctx.store.accountByPhone(REP_PHONE)!.employeeId;
  proxy = await startProxy(server.base, { maxStallMs: 5000 });
  // Set after the sign-in, so that every sync from here on goes through the proxy and not straight
  // to the server.
  await AsyncStorage.setItem('@baseurl', proxy.base);
  // No helper creates a day plan: the plans that planId looks for come from this pull.
  await sync();
  server.advance(1000);
});
afterEach(async () => {
  // The optional calls let the cleanup run even when the setup failed before both were started.
  await proxy?.close();
  await server?.close();
});

const ids = async (table: string) =>
  new Set((await rawRows(database, table, `select id from "${table}"`)).map((r) => String(r.id)));

// Runs a save of the app; once it reports done, the ledger takes the row it wrote with the columns
// named, as the device now holds them.
async function saved(table: string, columns: string[], save: () => Promise<boolean>, id?: string): Promise<string> {
  // With an id given, the save changes a known row. Without one, the new row is found by comparing
  // ids: {a, b} before and {a, b, c} after gives c.
  const before = id ? null : await ids(table);
  // A save that does not report success fails the test here, so the ledger never expects work that
  // the app did not claim to have stored.
  expect(await save(), `the save of ${table}`).toBe(true);
  const rowId = id ?? [...(await ids(table))].find((r) => !before!.has(r))!;
  // The columns are read back from the device rather than taken from the input, so the ledger
  // holds them in their stored form.
  const [row] = await rawRows(database, table, `select * from "${table}" where id = ?`, [rowId]);
  ledger.record(table, rowId, Object.fromEntries(columns.map((c) => [c, row[c]])));
  return rowId;
}

const note = (text = `Prefers mornings ${(made += 1)}`) =>
  saved('OutletOrgNotes', ['Note', 'NoteTitle', 'OutletOrgDataId'], () =>
    OutletOrgNotesDAO.submitInternalNotes({
      NoteDate: '2026-03-11',
      Note: text,
      NoteTitle: 'Visit',
      EmployeeId: employeeId,
      CompanyId: 1,
      Orgunitid: null,
      OutletOrgDataId: 500001,
    }),
  );

// A call report submitted as its preview's Submit does: the call record in one write with the
// test for a call of the customer on that date.
const callReport = (customer: number) =>
  submitCallReport(database, {
    fields: {
      OutletOrgDataId: customer,
      DcrDate: '2026-03-11',
      Agendacontroltype: 'FW',
      BrandsDetailed: '1,2',
      SgpiOut: '[]',
      EmployeeId: employeeId,
    },
    visitIds: [],
    dayPlanId: null,
  });

// A customer of the representative's territory, another one each time.
async function call(customer = 500001 + ((made += 1) % 15)) {
  // The remainder runs from 0 to 14, so default customers lie between 500001 and 500015: with made
  // at 2 the call is for 500003. Customer 500016 stays free for the double-tap test.
  const result = await callReport(customer);
  // A second call for the same customer and date would come back as a duplicate and leave nothing
  // to record.
  expect(result.status).toBe('written');
  const id = (result as { id: string }).id;
  ledger.record('Dailycalls', id, { OutletOrgDataId: customer, DcrDate: '2026-03-11', BrandsDetailed: '1,2' });
  return id;
}

// An RCPA audit of a doctor and a chemist for the month, as its screen saves it: the audit of the
// pair replaces the one stored.
async function rcpa(value: string) {
  // Doctor, chemist and month are fixed, so a second audit in the same test replaces the first.
  const result = await replaceRcpa(database, {
    OutletId: 100001,
    RetailOutletId: 100002,
    RcpaMoye: '03-2026',
    EmployeeId: employeeId,
    CompanyId: 1,
    entries: [
      { ProductId: 1, CompetitorId: 0, BrandId: 1, RcpaValue: value },
      { ProductId: 2, CompetitorId: 7, BrandId: 1, RcpaValue: '3' },
    ],
  });
  if (!result.replaced) throw new Error(`the RCPA was not saved: ${result.reason}`);
  // Replaced rows must be marked deleted in the ledger, or the oracle would go on expecting them
  // on the server.
  for (const row of result.deleted) ledger.deleted('BrandRcpa', row.id);
  for (const row of result.created) {
    ledger.record('BrandRcpa', row.id, { RcpaValue: row.RcpaValue, ProductId: row.ProductId, OutletId: 100001 });
  }
}

async function planId(): Promise<string> {
  // A skipped plan still qualifies, so a later change may hit the same row again. With no open
  // plan left, reading its id throws.
  const [plan] = await database
    .get('DayPlan')
    .query(Q.where('Status', Q.notEq('completed')), Q.take(1))
    .fetch();
  return plan.id;
}

const planChange = async (status: string, id?: string) => {
  const plan = id ?? (await planId());
  // The plan's id is passed on because an update adds no row that saved could find by comparison.
  return saved(
    'DayPlan',
    ['Status', 'Remark'],
    () => DayPlanDAO.updateOutletStatus({ id: plan, status, remark: `${status} ${(made += 1)}` }),
    plan,
  );
};

// A note, a call, a day-plan change and an RCPA audit entered twice, as a representative's
// morning leaves them.
async function someWork() {
  // The order matters: the oracle's own test takes the note as the first ledger entry and the plan
  // as the third.
  await note();
  await call();
  await planChange('skipped');
  await rcpa('12');
  // Entered again before any sync, so the rows of the first audit are created and deleted without
  // the server ever having seen them.
  await rcpa('15');
}

const broken = BROKEN_PULL;
// the failure of the HTTP client itself, as it gave it
const lost = TypeError;
/**
 * What JSON.parse throws when the body is cut or garbled.
 */
const notJson = SyntaxError;
type Expected = RegExp | string | typeof TypeError | typeof SyntaxError;

const verdict = () => judge(database, server.ctx.store.db, employeeId, ledger);

// Two clean runs: the first delivers, the second proves nothing more is sent.
async function cleanSync() {
  // The rule is lifted first, since a fault left in place would hit these runs too.
  proxy.rule = undefined;
  server.advance(1000);
  await sync();
  server.advance(1000);
  await syncWithUpdated();
  // Checked after both runs, so a row sent twice by the second one would show as a duplicate.
  expect(await verdict()).toEqual(DELIVERED);
}

/**
 * Counts the pushes the server logged as accepted; lines of refused ones are left out.
 */
const pushes = () => server.lines.filter((l) => /^Push by /.test(l) && !/refused/.test(l)).length;

// A change set the server never sends: its shape broken in one place.
const breakShape = (
  change: (answer: { changes: Record<string, { created: unknown[] }>; timestamp: unknown }) => void,
) => ({
  // The result is still valid JSON, so it gets past the parser and has to be caught by the check
  // of its shape.
  rewrite: (body: string) => {
    const answer = JSON.parse(body);
    change(answer);
    return JSON.stringify(answer);
  },
});

describe('a fault on the pull', () => {
  // toThrow reads the third column by its kind: a string must occur in the message, a pattern must
  // match it, and a class must be the error's type.
  it.each<[string, Fault, Expected]>([
    ['500', serverError(500), serverError(500).body],
    ['503', serverError(503), serverError(503).body],
    ['a redirect to a sign-in page', redirectTo('http://portal.example/login'), /got a redirect/],
    ['a 200 sign-in page', htmlPage(), /got a web page/],
    ['a stall', 'stall', /sent nothing for 300 ms/],
    ['a connection reset before the request is read', 'reset-before', lost],
    ['a connection reset in the middle of the body', 'reset-mid-body', lost],
    ['a truncated change set', 'truncate', notJson],
    ['a corrupted change set', 'corrupt', notJson],
    ['a change set without its timestamp', breakShape((a) => delete a.timestamp), /no change set and timestamp/],
    [
      'a change set whose table is not a list of rows',
      breakShape((a) => (a.changes.OutletView.created = 'x' as never)),
      broken,
    ],
    [
      'a change set with a row without its id',
      breakShape((a) => a.changes.OutletOrgNotes.created.push({ Note: 'x' })),
      broken,
    ],
  ])(
    '%s: applies nothing, says so, sends nothing; the next sync delivers it all once',
    async (_what, fault, message) => {
      await someWork();
      // The row count of a table filled by the first sync shows whether any part of the faulty
      // answer was applied.
      const before = await rawRows(database, 'OutletView', 'select count(*) as n from OutletView');
      const pushed = pushes();
      proxy.rule = (r) => (r.path === 'sync/pull' ? fault : undefined);
      // Despite its name this keeps the normal limit; the 300 ms limit is set on the next line and
      // makes the stalled pull give up quickly.
      const sync300 = timeouts.sync;
      timeouts.sync = 300;
      try {
        await expect(sync()).rejects.toThrow(message);
      } finally {
        // The timeouts object is shared by the whole module, so the limit is restored even when
        // the assertion fails, and cleanSync runs with the normal one.
        timeouts.sync = sync300;
      }
      // The pull comes before the push, so a failed pull must end the sync with nothing sent.
      expect(pushes()).toBe(pushed);
      expect(await rawRows(database, 'OutletView', 'select count(*) as n from OutletView')).toEqual(before);
      expect(await verdict()).toMatchObject({ ...SAFE, unsynced: true });
      await cleanSync();
    },
  );
});

describe('a fault on the push', () => {
  it.each<[string, Fault, Expected]>([
    ['500 before it is applied', serverError(500), serverError(500).body],
    ['503 before it is applied', serverError(503), serverError(503).body],
    ['a redirect to a sign-in page', redirectTo('http://portal.example/login'), /got a redirect/],
    ['a 200 sign-in page', htmlPage(), /got a web page/],
    ['a connection reset before it is read', 'reset-before', lost],
  ])('%s: nothing is marked sent; the next sync delivers it once', async (_what, fault, message) => {
    await someWork();
    proxy.rule = (r) => (r.path === 'sync/push' ? fault : undefined);
    await expect(sync()).rejects.toThrow(message);
    // The missing rows are left open here and counted on the next line.
    expect(await verdict()).toMatchObject({ ...SAFE, unsynced: true, notOnServer: expect.any(Array) });
    // Every ledger row that was not deleted must be missing. After someWork that is five: the
    // note, the call, the plan change and the two rows of the second audit.
    expect((await verdict()).notOnServer).toHaveLength(ledger.all().filter((r) => !r.deleted).length);
    await cleanSync();
  });

  it.each<[string, Fault]>([
    ['the connection is reset before the answer', 'reset-after'],
    ['the answer is cut in the middle', 'reset-mid-body'],
  ])('applied, but %s: the rows stay unsynced and the resend doubles nothing', async (_what, fault) => {
    await someWork();
    let once = true;
    // The comma expression clears the flag and then yields the fault, so the first push is hit and
    // the resend passes.
    proxy.rule = (r) => (r.path === 'sync/push' && once ? ((once = false), fault) : undefined);
    await expect(sync()).rejects.toThrow();
    // The server has it all; the device does not know.
    expect(await verdict()).toMatchObject({ ...SAFE, notOnServer: [], unsynced: true });
    await cleanSync();
    // One push that lost its answer and one resend; the second run of cleanSync must add none.
    expect(proxy.requests.filter((r) => r.path === 'sync/push')).toHaveLength(2);
  });

  it('applied, and answered with a success status whose body is corrupted: the push counts, once', async () => {
    await someWork();
    let once = true;
    proxy.rule = (r) => (r.path === 'sync/push' && once ? ((once = false), 'corrupt') : undefined);
    // Resolves despite the unreadable body: the success status alone is enough for the rows to be
    // marked as sent.
    await sync();
    expect(await verdict()).toEqual(DELIVERED);
    await cleanSync();
    // The single request is the one with the corrupted answer, so cleanSync found nothing left to
    // send.
    expect(proxy.requests.filter((r) => r.path === 'sync/push')).toHaveLength(1);
  });

  it('a conflict: a row changed on the server since the pull is refused, pulled, and sent again with the last content', async () => {
    await someWork();
    const plan = ledger.all().find((s) => s.table === 'DayPlan')!;
    // The same plan now has a remark from the server and an unsent one from the device, which is
    // what makes the push be refused.
    server.ctx.store.updateRowByServer('DayPlan', plan.id, { Remark: 'by the manager' }, server.ctx.clock.stamp());
    await expect(sync()).rejects.toThrow(/was changed on the server since your last pull/);
    expect(await verdict()).toMatchObject({ ...SAFE, unsynced: true });
    // The ledger still holds the representative's remark, so DELIVERED here means that the
    // device's text replaced the manager's on the server.
    await cleanSync();
  });

  it('an edit made while the push is on its way is sent by the next sync, not lost', async () => {
    await someWork();
    const plan = ledger.all().find((s) => s.table === 'DayPlan')!.id;
    let edited: Promise<string> | undefined;
    proxy.rule = (r) => {
      // Once the edit has been started, later pushes pass untouched.
      if (r.path !== 'sync/push' || edited) return undefined;
      edited = planChange('completed', plan);
      // The edit is started but not awaited; holding the push back for 300 ms gives it time to be
      // written while the request is under way.
      return { delayMs: 300 };
    };
    await sync();
    await edited;
    // The push succeeded, yet the plan must still count as unsynced, because its newer content was
    // not in what was sent.
    expect(await verdict()).toMatchObject({ ...SAFE, unsynced: true });
    await cleanSync();
    expect(server.ctx.store.getRow('DayPlan', plan)).toMatchObject({ Status: 'completed' });
  });

  it('a sign-in that expires between the pull and the push: the user is told, and after a new sign-in it all goes once', async () => {
    await someWork();
    proxy.rule = (r) => {
      // Moves the server's clock by the token's whole lifetime as the push arrives: the pull
      // before it was still accepted, the push meets an expired token.
      if (r.path === 'sync/push') server.advance(server.ctx.settings.tokenTtlSeconds * 1000);
      return undefined;
    };
    await expect(sync()).rejects.toThrow(/"statusCode":525/);
    expect(await verdict()).toMatchObject({ ...SAFE, unsynced: true });
    // Lifted before the new sign-in, because this rule would expire the new token at the next push
    // as well.
    proxy.rule = undefined;
    await signInDevice(server);
    // Puts the proxy's address back after the sign-in, as the setup does.
    await AsyncStorage.setItem('@baseurl', proxy.base);
    await cleanSync();
  });
});

describe('a double-tapped Submit', () => {
  it('writes one call report, and the server gets it once through a lost answer', async () => {
    await someWork();
    // Both submits start before either has finished, so the test for an existing call has to hold
    // between two overlapping writes.
    const results = await Promise.all([callReport(500016), callReport(500016)]);
    // Either of the two may win, so the statuses are sorted before they are compared.
    expect(results.map((r) => r.status).sort()).toEqual(['duplicate', 'written']);
    const written = results.find((r) => r.status === 'written') as { id: string };
    // callReport does not touch the ledger, unlike call, so the row that was written is entered by
    // hand.
    ledger.record('Dailycalls', written.id, { OutletOrgDataId: 500016 });
    let once = true;
    proxy.rule = (r) => (r.path === 'sync/push' && once ? ((once = false), 'reset-after') : undefined);
    await expect(sync()).rejects.toThrow(lost);
    await cleanSync();
    const calls = server.ctx.store.db
      // the device's rows, beside the seeded calls of the customer
      .prepare(
        "SELECT id FROM Dailycalls WHERE OutletOrgDataId = ? AND _srv_deleted = 0 AND id NOT LIKE 'Dailycalls-%'",
      )
      .all(500016);
    // The one row carries the device's own id, so the resend after the lost answer met the same
    // row instead of adding another.
    expect(calls).toEqual([{ id: written.id }]);
  });
});

describe('the device clock a day off', () => {
  it.each([
    ['ahead', 1],
    ['behind', -1],
  ])('%s: the work is delivered once all the same', async (_what, days) => {
    // A day is 86,400,000 ms. Faking Date alone leaves the real timers running, which the network
    // calls and timeouts depend on.
    vi.useFakeTimers({ now: Date.now() + days * 86_400_000, toFake: ['Date'] });
    try {
      await someWork();
      await cleanSync();
      // The second round starts from a sync already made under the shifted clock, so a change
      // since that sync has to be noticed too.
      await note();
      await planChange('completed');
      await cleanSync();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the oracle', () => {
  it('sees a record lost, one doubled and one whose last content did not arrive', async () => {
    await someWork();
    await cleanSync();
    // Relies on the order in which someWork saves: note, call, plan.
    const [first, , plan] = ledger.all();
    // Lost: the server never had it and the device dropped it.
    ledger.record('OutletOrgNotes', 'never-sent', { Note: 'x' });
    // Doubled: the same note stored again under another id.
    const row = server.ctx.store.getRow('OutletOrgNotes', first.id)!;
    // The copy has the note's text, employee and device creation value under another id, which is
    // how the oracle tells a doubled record from two separate notes.
    server.ctx.store.db
      .prepare(
        'INSERT INTO OutletOrgNotes (id, Note, _srv_employee, _srv_created_at, _srv_changed_at, _srv_deleted, ' +
          '_srv_created_device) VALUES (?, ?, ?, 0, 0, 0, ?)',
      )
      .run('copy', row.Note, employeeId, row._srv_created_device);
    // Stale: the last save did not reach the server.
    ledger.record(plan.table, plan.id, { Status: 'completed' });
    // The plan reached the server as skipped while the ledger now wants completed. As the device
    // has nothing left to send, that content counts as lost as well as not on the server, and so
    // does the note that was never stored. The copy appears under duplicates alone.
    expect(await verdict()).toEqual({
      notOnServer: [`DayPlan ${plan.id}: Status is "skipped", not "completed"`, 'OutletOrgNotes never-sent: missing'],
      duplicates: ['OutletOrgNotes copy'],
      lost: [
        `DayPlan ${plan.id}: Status is "skipped", not "completed"`,
        'OutletOrgNotes never-sent: gone from the device',
      ],
      unsynced: false,
    });
  });
});
