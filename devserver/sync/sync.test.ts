/*
 * Runs a test server through pulls and pushes and checks what it hands out, stores and refuses. A
 * typical test signs in for a token, pulls with null to get the seeded rows and a timestamp,
 * pushes with that timestamp, and pulls again from it to see the result. Timestamps count whole
 * seconds while the server's change stamps count milliseconds, so much depends on where in a
 * second a step happens. Tests therefore move the clock by hand, and the order of advancing,
 * pushing and pulling is part of what they check. One test also feeds a pull into the app's own
 * model database.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { synchronize } from '@nozbe/watermelondb/sync';
import { createModelDatabase } from '@db/createDatabase';
import { rawRows } from '@db/testing';
import { unzipSync, strFromU8 } from 'fflate';
import { modelTables } from '../db/tables.ts';
import { MANAGER_PHONE, OTHER_REP_PHONE, REP_PHONE, rowsOf, testServer, type TestServer } from '../testkit.ts';
import type { RawRecord } from './pull.ts';
import { serverDateTime } from './push.ts';

/**
 * Shared by the tests of this file one after another. A test that needs a second server must close
 * the first itself, because the hook below sees only the last one assigned.
 */
let s: TestServer;
afterEach(async () => {
  await s?.close();
});

/**
 * Collects the distinct values of one column, for membership checks and for counting. Sets compare
 * strictly, so the number 5 and the text "5" do not match.
 */
const ids = (rows: RawRecord[], col: string) => new Set(rows.map((r) => r[col]));

describe('first pull of the seeded data', () => {
  it('hands a representative every table, consistent with itself, and only their territory', async () => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    const { changes, timestamp } = await s.pull(token, null);
    // The clock runs in milliseconds and the timestamp in whole seconds, rounded down: 1500 ms
    // gives 1.
    expect(timestamp).toBe(Math.floor(s.now() / 1000));
    // Comparing arrays pins the order of the tables as well as their names.
    expect(Object.keys(changes)).toEqual(modelTables.map((t) => t.name));
    for (const t of modelTables) {
      // A device without data has nothing to update or delete, so a first pull puts all its rows
      // under created.
      expect(changes[t.name].updated).toEqual([]);
      expect(changes[t.name].deleted).toEqual([]);
      // An empty table would let the row checks below pass without testing anything, so the seed
      // must give the representative at least one row in each table.
      expect(changes[t.name].created.length, t.name).toBeGreaterThan(0);
      for (const row of changes[t.name].created) {
        // Exactly the table's columns and the record id: no sync state, no server bookkeeping.
        expect(Object.keys(row).sort()).toEqual(['id', ...t.columns.map((c) => c.name)].sort());
        for (const c of t.columns) {
          const v = row[c.name];
          // Null is accepted only where the model marks the column optional. Other values must
          // have the JavaScript type that belongs to the column type.
          if (v === null) expect(c.optional, `${t.name}.${c.name}`).toBe(true);
          else
            expect(typeof v, `${t.name}.${c.name}`).toBe(
              { number: 'number', text: 'string', boolean: 'boolean' }[c.type],
            );
        }
      }
    }

    const outlets = changes.OutletView.created;
    // The number of customers seeded for one representative; the manager's pull below must hold
    // three times as many.
    expect(outlets.length).toBe(20);
    expect(ids(outlets, 'TerritoryName').size).toBe(1);
    const outletIds = ids(outlets, 'Outlet_Id');
    const orgIds = ids(outlets, 'OutletOrgId');
    // From here on each reference must lead to a row of the same pull, since the device has no
    // other place to look it up.
    for (const a of changes.OutletAddressView.created) expect(outletIds.has(a.OutletId)).toBe(true);
    for (const m of changes.OutletMappingView.created) {
      expect(outletIds.has(m.PrimaryOutletId) && outletIds.has(m.SecondaryOutletId)).toBe(true);
    }
    for (const p of changes.DayPlan.created) {
      // Only plans of type FW are held to naming a pulled customer; other types are left
      // unchecked.
      if (p.Agendacontroltype === 'FW') expect(orgIds.has(p.OutletOrgDataId)).toBe(true);
    }
    for (const o of outlets) expect(ids(changes.Beats.created, 'BeatId').has(o.BeatId)).toBe(true);
    const productIds = ids(changes.Products.created, 'Products_Id');
    for (const l of changes.Pricebooklines.created) expect(productIds.has(l.ProductId)).toBe(true);
    for (const p of changes.Products.created)
      expect(ids(changes.Categories.created, 'Categories_Id').has(p.CategoryId)).toBe(true);
    for (const o of outlets) expect(typeof o.Outlet_Id).toBe('number');
    // Compared with true itself, so a 1 straight from the database would fail.
    expect(changes.OrgUnit.created[0].CanDoCustomPlaylist).toBe(true);
    expect(changes.Employee.created.map((e) => e.EmployeeId)).toEqual([102]);
  });

  it('hands a manager the whole team, the joint calls to assess and nobody else’s own rows', async () => {
    s = await testServer();
    const manager = await s.pull(await s.signIn(MANAGER_PHONE), null);
    expect(manager.changes.OutletView.created.length).toBe(60);
    // The team's customers widen the manager's pull, but the Employee table still holds the
    // manager's own row alone.
    expect(manager.changes.Employee.created.map((e) => e.EmployeeId)).toEqual([101]);
    const joint = manager.changes.Dailycalls.created;
    expect(joint.length).toBeGreaterThan(0);
    // A joint call carries the representative's id in MrEmp and their name in MrName, which tells
    // the manager whose call is to be assessed.
    for (const c of joint)
      expect(c).toMatchObject({ Isjw: true, MrEmp: expect.any(Number), MrName: expect.any(String) });
    expect(manager.changes.DayPlan.created.every((p) => p.Agendacontroltype === 'FW' && p.Isjw === true)).toBe(true);
  });

  it('gives each presentation a full address of a zip package of slides and its logo', async () => {
    s = await testServer();
    const { changes } = await s.pull(await s.signIn(), null);
    const p = changes.EdPresentations.created[0];
    expect(String(p.PresentationZipUrl).startsWith(`${s.ctx.advertisedUrl}media?id=`)).toBe(true);
    const address = new URL(String(p.PresentationZipUrl));
    // The request is injected without a network, so only the path and query of the full address
    // are used.
    const zip = await s.app.inject({ url: address.pathname + address.search });
    expect(zip.headers['content-type']).toBe('application/zip');
    const files = unzipSync(new Uint8Array(zip.rawPayload));
    const slides = Object.keys(files).filter((f) => f.endsWith('.html'));
    // PageCount is converted first, so the check holds whether the column carries a number or its
    // digits as text.
    expect(slides.length).toBe(Number(p.PageCount));
    expect(strFromU8(files[slides[0]])).toContain('<html');
    // Bytes 1 to 3 of a PNG file spell its name. The end index of subarray is exclusive, hence 4.
    expect(files['Logo.png'].subarray(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
  });
});

describe('the pulled rows in the app', () => {
  it.each([
    ['a representative', REP_PHONE],
    ['a manager', MANAGER_PHONE],
  ])('of %s land whole in the app’s model database, every column as the server sent it', async (_who, phone) => {
    s = await testServer();
    const { changes, timestamp } = await s.pull(await s.signIn(phone), null);
    const database = createModelDatabase(':memory:');
    // Only pullChanges is given, so the library applies the server's rows and sends nothing back.
    // This shows that the answer has the shape the library accepts.
    await synchronize({ database, pullChanges: async () => ({ changes: changes as never, timestamp }) });
    for (const t of modelTables) {
      const sent = changes[t.name].created;
      const stored = await rawRows(database, t.name);
      // Equal counts rule out extra rows; the loop below then finds each sent row by its record
      // id.
      expect(stored.length, t.name).toBe(sent.length);
      const byId = new Map(stored.map((r) => [r.id, r]));
      for (const row of sent) {
        const kept = byId.get(row.id)!;
        // Booleans are stored as 1 and 0.
        const back = Object.fromEntries(
          t.columns.map((c) => [
            c.name,
            c.type === 'boolean' && kept[c.name] !== null ? kept[c.name] === 1 : kept[c.name],
          ]),
        );
        // The id is added by hand because it is not among the table's columns. The label names the
        // table and record, since a bare mismatch would not say which row differs.
        expect({ id: kept.id, ...back }, `${t.name} ${row.id}`).toEqual(row);
      }
    }
  });
});

describe('push and the following pull', () => {
  it('stores what a device made, gives it server keys and hands it back under the same ids', async () => {
    s = await testServer();
    const token = await s.signIn();
    const first = await s.pull(token, null);
    const visit = first.changes.BrandCampiagnVisit.created.find((v) => v.AgendaType === 'FW')!;
    const feedback = first.changes.EdFeedbacks.created[0];
    const outlet = first.changes.OutletView.created[0];
    // A minute passes so that the push time differs clearly from that of the first pull.
    s.advance(60_000);

    // A plan as a device makes it: DayplanId is 0 because only the server hands out keys. The
    // fields _status and _changed belong to the sync library and must be accepted, although an
    // unknown column is refused.
    const plan = {
      id: 'a1b2c3d4e5f6g7h8',
      DayplanId: 0,
      TpDate: '2026-03-11',
      Agendacontroltype: 'FW',
      OutletOrgDataId: outlet.OutletOrgId,
      Status: 'pending',
      Reason: 'ADDED_THROUGH_CUSTOMER',
      Isjw: false,
      created_at: 0,
      updated_at: 0,
      _status: 'created',
      _changed: '',
    };
    // Here the missing key is null instead of 0. The server must replace both forms with a number
    // of its own.
    const call = {
      id: 'dcr0000000000001',
      DcrId: null,
      DayPlanId: 0,
      OutletOrgDataId: outlet.OutletOrgId,
      DcrDate: '2026-03-11',
      SgpiOut: '[{"SgpiId":1,"qty":2}]',
      Isjw: false,
      _status: 'created',
      _changed: '',
    };
    // One push mixes two new rows, a change and a deletion, so the following pull can be checked
    // for all three kinds.
    const pushed = await s.push(token, first.timestamp, {
      DayPlan: { created: [plan], updated: [], deleted: [] },
      Dailycalls: { created: [call], updated: [], deleted: [] },
      BrandCampiagnVisit: {
        created: [],
        updated: [{ ...visit, IsVisited: true, _status: 'updated', _changed: 'IsVisited' }],
        deleted: [],
      },
      EdFeedbacks: { created: [], updated: [], deleted: [feedback.id] },
    });
    expect(pushed.statusCode).toBe(200);
    expect(s.lines.some((l) => /^Push by .*DayPlan \+1/.test(l))).toBe(true);
    // Read before the clock moves on, because the rows must carry the time of the push and not
    // that of the later pull.
    const pushedAt = serverDateTime(s.now());

    // A change is handed out only once its second is over, so without this step the next pull
    // would not bring the rows.
    s.advance(1000);
    const next = await s.pull(token, first.timestamp);
    // The device has these rows already: they come as updated, with the server's keys.
    expect(next.changes.DayPlan.created).toEqual([]);
    const [planBack] = next.changes.DayPlan.updated;
    expect(planBack).toMatchObject({ id: plan.id, Reason: 'ADDED_THROUGH_CUSTOMER', Isjw: false });
    // The new key must lie above the highest the device has seen, or it could clash with a plan
    // already there.
    expect(planBack.DayplanId).toBeGreaterThan(
      Math.max(...first.changes.DayPlan.created.map((p) => p.DayplanId as number)),
    );
    const [callBack] = next.changes.Dailycalls.updated;
    expect(callBack).toMatchObject({ id: call.id, SgpiOut: call.SgpiOut });
    expect(callBack.DcrId).toEqual(expect.any(Number));
    expect(callBack).not.toHaveProperty('_status');
    // The server's own stamps: set by the push, whatever the device sent.
    expect([planBack.CreatedAt, planBack.UpdatedAt, callBack.CreatedAt]).toEqual([pushedAt, pushedAt, pushedAt]);
    // The changed visit keeps its old CreatedAt and gets a new UpdatedAt. The exact list also
    // shows that no other visit was touched.
    expect(next.changes.BrandCampiagnVisit.updated).toEqual([
      expect.objectContaining({ id: visit.id, IsVisited: true, CreatedAt: visit.CreatedAt, UpdatedAt: pushedAt }),
    ]);
    // The deletion comes back even to the device that made it, as a bare record id.
    expect(next.changes.EdFeedbacks.deleted).toEqual([feedback.id]);
    expect(next.timestamp).toBeGreaterThan(first.timestamp);

    // Changed again before the device learnt its key: the server keeps the key.
    s.advance(1000);
    // The plan still says DayplanId 0. Taking that over would wipe the key given by the first
    // push, which other rows may refer to.
    const again = await s.push(token, next.timestamp, {
      DayPlan: { updated: [{ ...plan, Status: 'completed', _status: 'updated' }] },
    });
    expect(again.statusCode).toBe(200);
    s.advance(1000);
    const third = await s.pull(token, next.timestamp);
    // UpdatedAt is now minus 1000 ms because the clock moved one second after the push. CreatedAt
    // stays at the first push.
    expect(third.changes.DayPlan.updated).toEqual([
      expect.objectContaining({
        id: plan.id,
        DayplanId: planBack.DayplanId,
        Status: 'completed',
        CreatedAt: pushedAt,
        UpdatedAt: serverDateTime(s.now() - 1000),
      }),
    ]);

    // Another representative sees none of it.
    const other = await s.pull(await s.signIn(OTHER_REP_PHONE), null);
    expect(rowsOf(other.changes, 'DayPlan').some((p) => p.id === plan.id)).toBe(false);
  });

  it('hands out a change made in the second of a pull with the next pull, once', async () => {
    s = await testServer();
    const token = await s.signIn();
    s.advance(300);
    const first = await s.pull(token, null);
    const plan = first.changes.DayPlan.created[0];
    // Still the same second as the pull's timestamp.
    const pushed = await s.push(token, first.timestamp, { DayPlan: { updated: [{ ...plan, Status: 'skip' }] } });
    expect(pushed.statusCode).toBe(200);
    // The clock has not left the second of the first pull, so the change is held back. Handing it
    // out now would deliver it twice, because this pull returns the same timestamp to ask from
    // next time.
    const same = await s.pull(token, first.timestamp);
    expect(same.changes.DayPlan.updated).toEqual([]);
    s.advance(1000);
    const next = await s.pull(token, same.timestamp);
    expect(next.changes.DayPlan.updated.map((p) => [p.id, p.Status])).toEqual([[plan.id, 'skip']]);
    s.advance(1000);
    // The timestamp of the pull that delivered the change now lies past it, so it does not come
    // again.
    expect((await s.pull(token, next.timestamp)).changes.DayPlan.updated).toEqual([]);
  });

  it('stamps a whole push with one time, never later than the server’s clock', async () => {
    s = await testServer();
    const token = await s.signIn();
    const first = await s.pull(token, null);
    // The index is padded to nine digits, which makes ids of 16 characters, from stamped000000000
    // to stamped000000049.
    const rows = Array.from({ length: 50 }, (_, i) => ({ id: `stamped${String(i).padStart(9, '0')}`, DayplanId: 0 }));
    // The clock stands still at 999 ms into a second: 50 distinct rising stamps would spill over.
    s.advance(999 - (s.now() % 1000));
    expect((await s.push(token, first.timestamp, { DayPlan: { created: rows } })).statusCode).toBe(200);
    const stamps = new Set(rows.map((r) => s.ctx.store.getRow('DayPlan', r.id)!._srv_changed_at));
    // A single stamp equal to the clock. Had each row got its own rising millisecond, 49 of the 50
    // would lie in the next second, and a pull could split the push.
    expect([...stamps]).toEqual([s.now()]);
    // One millisecond is enough here, because it starts the next second.
    s.advance(1);
    // A pull in the next second gets all of them at once.
    expect(
      (await s.pull(token, first.timestamp)).changes.DayPlan.updated.filter((p) => p.id.startsWith('stamped')),
    ).toHaveLength(50);
  });

  it('hands out changes and deletions made on the server since the last pull', async () => {
    s = await testServer();
    const token = await s.signIn();
    const first = await s.pull(token, null);
    const [a, b] = first.changes.Products.created;
    s.advance(2000);
    // Server-side edits take their stamp from the same clock as pushes, which is what lets the
    // next pull find them.
    s.ctx.store.updateRowByServer('Products', a.id, { ProductName: 'Renamed' }, s.ctx.clock.stamp());
    s.ctx.store.deleteRowByServer('Products', b.id, s.ctx.clock.stamp());
    s.advance(1000);
    const next = await s.pull(token, first.timestamp);
    // The whole table entry is compared, so an untouched product that came along would fail the
    // test as well.
    expect(next.changes.Products).toEqual({
      created: [],
      updated: [expect.objectContaining({ id: a.id, ProductName: 'Renamed' })],
      deleted: [b.id],
    });
  });
});

describe('refused pushes', () => {
  // A valid new plan that accompanies the faulty parts or serves as their base. Its id is looked
  // up after each refusal to show that the good row was not kept either.
  const created = { DayPlan: { created: [{ id: 'newrow0000000001', DayplanId: 0, Status: 'pending' }] } };

  // Each case gives a name, the expected status, a function that builds the push from a pulled
  // plan, and a piece of the message. The value cases spoil one column of the valid plan each, so
  // the message can name exactly that column.
  it.each([
    [
      'a row changed on the server since the last pull',
      409,
      (plan: RawRecord) => ({ ...created, DayPlan: { ...created.DayPlan, updated: [{ ...plan, Status: 'skip' }] } }),
      'changed on the server',
    ],
    [
      'a change to the server’s master data',
      403,
      () => ({ ...created, Products: { updated: [{ id: 'Products-1', ProductName: 'x' }] } }),
      'cannot be changed from a device',
    ],
    ['an unknown table', 400, () => ({ ...created, Nope: { created: [{ id: 'x' }] } }), 'Unknown table'],
    ['a row without a record id', 400, () => ({ DayPlan: { created: [{ DayplanId: 0 }] } }), 'record id'],
    [
      'a text where a number belongs',
      400,
      () => ({ DayPlan: { created: [{ ...created.DayPlan.created[0], OutletOrgDataId: '5001' }] } }),
      'DayPlan.OutletOrgDataId must be a finite number or null, not the text "5001"',
    ],
    [
      'a number where a truth value belongs',
      400,
      () => ({ DayPlan: { created: [{ ...created.DayPlan.created[0], Isjw: 1 }] } }),
      'DayPlan.Isjw must be true or false or null, not number 1',
    ],
    [
      'null in a required column',
      400,
      () => ({ DayPlan: { created: [{ ...created.DayPlan.created[0], DayplanId: null }] } }),
      'DayPlan.DayplanId must be a finite number, not null',
    ],
    [
      'an unknown column',
      400,
      () => ({ DayPlan: { created: [{ ...created.DayPlan.created[0], Colour: 'red' }] } }),
      'DayPlan has no column "Colour"',
    ],
    ...(
      [
        ['a date that does not exist', { TpDate: '2027-02-30' }, 'DayPlan.TpDate is not a real date or time'],
        ['a date and time that does not exist', { TpDate: '2026-13-01 10:00:00' }, 'is not a real date or time'],
        ['a time that does not exist', { StartTime: '24:30' }, 'DayPlan.StartTime is not a real date or time'],
        ['a text with a lone surrogate', { Remark: 'ok \ud800 then' }, 'a lone surrogate'],
        ['a text value over 1 MB', { Remark: 'x'.repeat(1024 * 1024 + 1) }, 'DayPlan.Remark is larger than 1 MB'],
        ['an id below 0', { BeatId: -4 }, 'DayPlan.BeatId must be a whole number not below 0'],
        ['an id that is no whole number', { BeatId: 4.5 }, 'DayPlan.BeatId must be a whole number'],
        ['a number out of range', { Isfixed: 1e16 }, 'DayPlan.Isfixed is out of range'],
      ] as const
    ).map(
      ([what, values, message]) =>
        [what, 400, () => ({ DayPlan: { created: [{ ...created.DayPlan.created[0], ...values }] } }), message] as [
          string,
          number,
          (plan: RawRecord) => unknown,
          string,
        ],
    ),
    [
      'another representative’s row',
      403,
      () => ({ ...created, DayPlan: { ...created.DayPlan, deleted: ['DayPlan-1'] } }),
      'belongs to someone else',
    ],
  ])('refuses %s, and stores nothing of it', async (_what, status, changes, message) => {
    // The second representative signs in here, so that DayPlan-1 belongs to someone else in the
    // last case.
    s = await testServer();
    const token = await s.signIn(OTHER_REP_PHONE);
    const first = await s.pull(token, null);
    const plan = first.changes.DayPlan.created[0];
    s.advance(5000);
    // The office changes the plan after the pull. Only the first case sends that plan back and so
    // runs into the 409; the others never mention it.
    s.ctx.store.updateRowByServer('DayPlan', plan.id, { Remark: 'changed by the office' }, s.ctx.clock.stamp());
    const r = await s.push(token, first.timestamp, changes(plan));
    expect(r.statusCode).toBe(status);
    expect(r.json().message).toContain(message);
    expect(s.ctx.store.getRow('DayPlan', 'newrow0000000001')).toBeUndefined();
  });

  it.each([
    ['a body that is not JSON', '{"changes":', 'not valid JSON'],
    ['a body without changes', '{"timestamp":1}', 'with "changes"'],
  ])('refuses %s', async (_what, payload, message) => {
    s = await testServer();
    const token = await s.signIn();
    // The request is written out by hand because the push helper takes a set of changes and could
    // not send a broken body.
    const r = await s.app.inject({
      method: 'POST',
      url: `/sync/push?apptoken=${token}&last_pulled_at=1&version=2`,
      headers: { 'content-type': 'text/plain' },
      payload,
    });
    expect(r.statusCode).toBe(400);
    expect(r.json().message).toContain(message);
  });

  it('refuses more rows than the cap, naming it, and stores none of them', async () => {
    s = await testServer({ pushMaxRows: 3 });
    const token = await s.signIn();
    const first = await s.pull(token, null);
    // The key column is a parameter so that both tables get rows with a column they know. Its name
    // is also part of the id, as in cappedDayplanId000000.
    const rows = (n: number, key = 'DayplanId') =>
      Array.from({ length: n }, (_, i) => ({ id: `capped${key}${String(i).padStart(6, '0')}`, [key]: 0 }));
    // Two rows in each of two tables make 4, over the cap of 3, though neither table exceeds it
    // alone. The cap counts the push as a whole.
    const r = await s.push(token, first.timestamp, {
      DayPlan: { created: rows(2) },
      EdStats: { created: rows(2, 'EdStatsId') },
    });
    expect(r.statusCode).toBe(413);
    expect(r.json().message).toBe('A push may carry at most 3 rows; this one carries 4. Nothing of it was stored.');
    expect(s.ctx.store.getRow('DayPlan', 'cappedDayplanId000000')).toBeUndefined();
    // Exactly 3 rows pass, so the cap itself is still allowed.
    expect((await s.push(token, first.timestamp, { DayPlan: { created: rows(3) } })).statusCode).toBe(200);
  });

  // The time of the last pull stands both in the query and in the body. The last three cases leave
  // the query null, so the refusal must come from the body's value.
  it.each([
    ['a last pull later than the server’s time', (now: number) => ({ query: now + 60, body: now + 60 }), 'later than'],
    ['a negative timestamp', () => ({ query: null, body: -5 }), 'not below 0'],
    ['an endless timestamp', () => ({ query: null, body: '1e999' }), 'finite number'],
    ['a timestamp that is text', () => ({ query: null, body: '"1773219600"' }), 'finite number'],
  ])('refuses a push with %s', async (_what, values, message) => {
    s = await testServer();
    const token = await s.signIn();
    const { query, body } = values(Math.floor(s.now() / 1000));
    // The body's timestamp is pasted in as raw text. 1e999 is valid JSON that parses to Infinity,
    // whereas JSON.stringify would have turned Infinity into null.
    const r = await s.app.inject({
      method: 'POST',
      url: `/sync/push?apptoken=${token}&last_pulled_at=${query ?? 'null'}&version=2`,
      headers: { 'content-type': 'text/plain' },
      payload: `{"changes":${JSON.stringify(created)},"timestamp":${body}}`,
    });
    expect(r.statusCode).toBe(400);
    expect(r.json().message).toContain(message);
    expect(s.ctx.store.getRow('DayPlan', 'newrow0000000001')).toBeUndefined();
  });

  it('refuses a pull after a time later than the server’s', async () => {
    s = await testServer();
    const token = await s.signIn();
    // Two seconds ahead is refused, and the current second is accepted below. The result for one
    // second ahead is left open here.
    const r = await s.pullRaw(token, Math.floor(s.now() / 1000) + 2);
    expect(r.statusCode).toBe(400);
    expect(r.json().message).toContain("later than the server's time");
    expect((await s.pullRaw(token, Math.floor(s.now() / 1000))).statusCode).toBe(200);
  });

  it('refuses a push that names no last pull', async () => {
    s = await testServer();
    const token = await s.signIn();
    // With null there is no time to compare stored changes with, so the server could not tell a
    // stale row from a fresh one.
    const r = await s.push(token, null, created);
    expect(r.statusCode).toBe(400);
    expect(r.json().message).toContain('last_pulled_at');
  });
});

describe('the sync engine’s backend rules', () => {
  // Makes a fresh object with only the few fields these tests need, under the given id.
  const row = (id: string) => ({ id, DayplanId: 0, Status: 'pending' });

  it('delivers a change pushed after the clock stepped back, also across a restart', async () => {
    s = await testServer();
    const token = await s.signIn();
    const first = await s.pull(token, null);
    // A time sync moves the clock back between the pull and the push.
    s.advance(-3000);
    expect((await s.push(token, first.timestamp, { DayPlan: { created: [row('steppedback00001')] } })).statusCode).toBe(
      200,
    );
    // From 3 s behind to 2 s past the first pull, so the next pull does not itself ask from a time
    // in the server's future.
    s.advance(5000);
    const next = await s.pull(token, first.timestamp);
    expect(next.changes.DayPlan.updated.map((p) => p.id)).toContain('steppedback00001');
    // Closed by hand because s is assigned anew below, and the hook would then no longer reach
    // this server.
    await s.close();

    // A restart needs a database in a file, so that the second server finds what the first one
    // stored.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stamps-'));
    const dbFile = path.join(dir, 'server.sqlite');
    try {
      // Both servers read this variable through a function, so the test can move time for
      // whichever one is running.
      let now = Date.parse('2026-03-11T09:00:00.000Z');
      const before = await testServer({ dbFile, now: () => now });
      const t = await before.signIn();
      const pulled = await before.pull(t, null);
      // The first server must let go of the file before the second opens it.
      await before.close();
      // Started again with the clock 3 s behind the pull it handed out.
      now -= 3000;
      s = await testServer({ dbFile, now: () => now });
      // The token from before the restart still works, so sign-ins have to be stored and not just
      // held in memory.
      expect((await s.push(t, pulled.timestamp, { DayPlan: { created: [row('afterrestart0001')] } })).statusCode).toBe(
        200,
      );
      now += 5000;
      const later = await s.pull(t, pulled.timestamp);
      expect(later.changes.DayPlan.updated.map((p) => p.id)).toEqual(['afterrestart0001']);
    } finally {
      // The server is closed before its folder is removed, as some systems refuse to delete an
      // open file. The hook closes it once more afterwards, so close has to stand a second call.
      await s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses a second device’s stale change of a row the first changed, and hands each device the other’s rows as created', async () => {
    s = await testServer();
    const phone = await s.signIn();
    // The same person signs in again and gets a second token. The server tells the two devices
    // apart by it, as the created and updated lists below show.
    const tablet = await s.signIn();
    const onPhone = await s.pull(phone, null);
    const onTablet = await s.pull(tablet, null);
    const plan = onPhone.changes.DayPlan.created[0];
    s.advance(2000);
    const mine = { DayPlan: { created: [row('madeonphone00001')], updated: [{ ...plan, Status: 'completed' }] } };
    expect((await s.push(phone, onPhone.timestamp, mine)).statusCode).toBe(200);
    // The phone's push sent again after a lost answer passes.
    expect((await s.push(phone, onPhone.timestamp, mine)).statusCode).toBe(200);

    // A deletion from an outdated copy is as stale as a change, so both must end in 409.
    for (const stale of [{ updated: [{ ...plan, Status: 'skip' }] }, { deleted: [plan.id] }]) {
      const r = await s.push(tablet, onTablet.timestamp, { DayPlan: stale });
      expect(r.statusCode).toBe(409);
      expect(r.json().message).toContain('changed on the server since your last pull');
    }
    // The phone's status stands, and the row is not marked deleted.
    expect(s.ctx.store.getRow('DayPlan', plan.id)).toMatchObject({ Status: 'completed', _srv_deleted: 0 });

    s.advance(1000);
    const tabletNext = await s.pull(tablet, onTablet.timestamp);
    // The tablet never held this row, so it comes as created, while the plan it pulled earlier
    // comes as updated.
    expect(tabletNext.changes.DayPlan.created.map((p) => p.id)).toEqual(['madeonphone00001']);
    expect(tabletNext.changes.DayPlan.updated.map((p) => [p.id, p.Status])).toEqual([[plan.id, 'completed']]);
    const phoneNext = await s.pull(phone, onPhone.timestamp);
    // The phone made the row itself and would meet its own id again under created, so it gets the
    // row as updated.
    expect(phoneNext.changes.DayPlan.created).toEqual([]);
    expect(phoneNext.changes.DayPlan.updated.map((p) => p.id).sort()).toEqual(['madeonphone00001', plan.id].sort());
  });

  it.each(["o'brien0000001", 'quote"00000001', 'back\\slash0001', 'a/b00000000001', 'dollar$0000001'])(
    'refuses the record id %s, wherever it stands, and stores nothing',
    async (id) => {
      s = await testServer();
      const token = await s.signIn();
      const first = await s.pull(token, null);
      // The bad id is tried once in a created row behind a good one, and once in the list of
      // deletions, where it stands as a bare text.
      for (const changes of [{ created: [row('goodrow000000001'), row(id)] }, { deleted: [id] }]) {
        const r = await s.push(token, first.timestamp, { DayPlan: changes });
        expect(r.statusCode).toBe(400);
        expect(r.json().message).toContain('an id holds only letters, digits');
      }
      // The good row comes first in the list, so its absence shows that nothing is written before
      // all ids are checked.
      expect(s.ctx.store.getRow('DayPlan', 'goodrow000000001')).toBeUndefined();
    },
  );
});

describe('a first pull that takes time to prepare', () => {
  it('answers 300 until the data is ready, then the data; later pulls wait for nothing', async () => {
    s = await testServer({ prepareMs: 5000 });
    const token = await s.signIn();
    // The 300 is read from the body. This first request also starts the preparation time of 5000
    // ms.
    expect((await s.pullRaw(token, null)).json()).toEqual({ statusCode: 300, message: expect.any(String) });
    s.advance(4000);
    expect((await s.pullRaw(token, null)).json().statusCode).toBe(300);
    // 4000 and 1000 make exactly 5000 ms, and the data counts as ready at that very moment.
    s.advance(1000);
    const ready = await s.pull(token, null);
    expect(ready.changes.OutletView.created.length).toBeGreaterThan(0);
    s.advance(1000);
    // A pull with a timestamp asks only for changes and is answered at once, whatever prepareMs
    // says.
    const later = await s.pull(token, ready.timestamp);
    expect(later).toMatchObject({ changes: expect.any(Object), timestamp: expect.any(Number) });
    // After a reset on the device, the next first pull is prepared again.
    expect((await s.pullRaw(token, null)).json().statusCode).toBe(300);
  });
});
