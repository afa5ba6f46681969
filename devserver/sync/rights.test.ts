// A push may name only the caller's own customers, beats, towns and tour-plan days, and the caller
// (or, for a manager's assessment of a joint call, the team) as the employee and position of a row.
import { afterEach, describe, expect, it } from 'vitest';
import { tableByName, type TableName } from '../db/tables.ts';
import { MANAGER_PHONE, OTHER_REP_PHONE, REP_PHONE, testServer, type TestServer } from '../testkit.ts';
import { DEVICE_TABLES } from './push.ts';
import { ROW_RIGHTS, type RefKind } from './rights.ts';

/**
 * Each test starts its own server and puts it here. The helpers below read it when called, so they
 * work only after that assignment.
 */
let s: TestServer;
afterEach(async () => {
  // The optional call covers a test that failed before it had a server to close.
  await s?.close();
});

/**
 * These ids must match the seeded account that signs in with REP_PHONE. The rights compare a
 * pushed EmployeeId with the account's own, so a wrong 102 here would turn the accepted case into
 * a 403.
 */
const REP = { employee: 102, position: 202, territory: 11 };
const OTHER = { employee: 103, position: 203, territory: 12 };

/**
 * Ordering by rowid makes repeated calls for one territory name the same customer, so a test can
 * call it again instead of passing the ids around.
 */
function customerOf(territory: number) {
  return s.ctx.store.db
    .prepare('SELECT "Outlet_Id", "OutletOrgId" FROM "OutletView" WHERE _srv_territory = ? ORDER BY rowid LIMIT 1')
    .get(territory) as { Outlet_Id: number; OutletOrgId: number };
}

describe('the rights on every pushed row', () => {
  // Which ids are whose: the representative's own and the other representative's.
  type Ids = Record<RefKind, number>;
  // Builds one id for each kind of reference. The team kinds reuse the plain ids: a representative
  // passes a team check with their own 102, while the colleague's 103 must fail it.
  function idsOf(who: typeof REP): Ids {
    // Takes the first column of the first row. With no row, Object.values(undefined) throws, so a
    // gap in the seed stops the test here instead of pushing an undefined reference, which the
    // rights would let pass.
    const one = (sql: string, ...args: unknown[]) =>
      Object.values(s.ctx.store.db.prepare(sql).get(...args) as object)[0];
    const c = customerOf(who.territory);
    return {
      customer: c.OutletOrgId,
      outlet: c.Outlet_Id,
      employee: who.employee,
      teamEmployee: who.employee,
      position: who.position,
      teamPosition: who.position,
      beat: one('SELECT "BeatId" FROM "Beats" WHERE _srv_territory = ? ORDER BY rowid LIMIT 1', who.territory),
      // a town of this territory alone: neighbouring territories share some
      town: one(
        `SELECT "Itownid" FROM "TerritoryTowns" WHERE _srv_territory = ? AND "Itownid" NOT IN
         (SELECT "Itownid" FROM "TerritoryTowns" WHERE _srv_territory <> ?) ORDER BY rowid LIMIT 1`,
        who.territory,
        who.territory,
      ),
      mtpDay: one(
        'SELECT d.MtpDayId FROM srv_mtp_days d JOIN srv_mtp m ON m.MtpId = d.MtpId WHERE m.employee_id = ? LIMIT 1',
        who.employee,
      ),
    } as Ids;
  }

  // Every column of the table, with a value of the caller's own and then one of the other
  // representative's.
  const cases = Object.entries(ROW_RIGHTS).flatMap(([table, columns]) =>
    Object.entries(columns).map(([column, kind]) => [table, column, kind] as const),
  );

  it.each(cases)(
    'take %s.%s (%s) of the caller’s own, and refuse the push whole for another’s',
    async (table, column, kind) => {
      s = await testServer();
      const token = await s.signIn(REP_PHONE);
      const first = await s.pull(token, null);
      // The value must have the column's own type. A text in a number column is refused with 400
      // by the type check, so the accepted push below could not reach 200.
      const text = tableByName.get(table)!.columns.find((c) => c.name === column)!.type === 'text';
      const value = (ids: Ids) => (text ? String(ids[kind]) : ids[kind]);
      const mine = idsOf(REP);
      const theirs = idsOf(OTHER);
      // If both ids were equal, the push meant to be refused would name the caller's own row and
      // prove nothing.
      expect(value(theirs), 'a foreign value to try').not.toEqual(value(mine));
      s.advance(1000);
      // A faultless note that travels with each push. Finding it absent after the 403 shows that
      // the refusal covers the rows beside the bad one too.
      const good = { id: 'goodnote00000001', OutletOrgDataId: mine.customer, EmployeeId: REP.employee, Note: 'fine' };
      // When the table under test is OutletOrgNotes itself, both rows go into one created list. A
      // second key of the same name in the object would replace the first and drop the good note.
      const push = (id: string, ids: Ids) => {
        // The row holds its id and the one column under test. The rights skip columns that are
        // absent from the row, so a refusal can only be about this one.
        const row = { id, [column]: value(ids) };
        return s.push(token, first.timestamp, {
          OutletOrgNotes: { created: table === 'OutletOrgNotes' ? [good, row] : [good] },
          ...(table === 'OutletOrgNotes' ? {} : { [table]: { created: [row] } }),
        });
      };
      const refused = await push('foreignrow000001', theirs);
      expect(refused.statusCode).toBe(403);
      expect(refused.json().message).toMatch(new RegExp(`^${table} row foreignrow000001: ${column} `));
      expect(s.ctx.store.getRow('OutletOrgNotes', good.id)).toBeUndefined();
      expect(s.ctx.store.getRow(table as TableName, 'foreignrow000001')).toBeUndefined();
      // The good note goes along again under its old id, which works because the refused push left
      // no trace of it.
      const taken = await push('ownrow0000000001', mine);
      expect(taken.statusCode, taken.body).toBe(200);
      expect(s.ctx.store.getRow(table as TableName, 'ownrow0000000001')).toBeDefined();
    },
  );

  it('cover every column of a device table that names a customer, person, position, beat, town or plan day', () => {
    // The anchors make this match whole column names only, so ProductId or DcrId stay out of the
    // comparison.
    const naming =
      /^(OutletOrgId|OutletOrgDataId|OutletId|RetailOutletId|EmployeeId|MrEmp|PositionId|BeatId|Itownid|MtpDayId)$/;
    const named = [...DEVICE_TABLES].flatMap((table) =>
      tableByName
        .get(table)!
        .columns.filter((c) => naming.test(c.name))
        .map((c) => `${table}.${c.name}`),
    );
    // Equality works both ways: a naming column without a right fails, and so does a right on a
    // column that the pattern does not list.
    expect(cases.map(([table, column]) => `${table}.${column}`).sort()).toEqual(named.sort());
  });

  it('refuse a changed reference on a pulled row, and let its own values stand', async () => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    const first = await s.pull(token, null);
    // A plan with a real customer is needed, since null and 0 name nobody.
    const plan = first.changes.DayPlan.created.find((p) => (p.OutletOrgDataId as number) > 0)!;
    s.advance(1000);
    const moved = await s.push(token, first.timestamp, {
      DayPlan: { updated: [{ ...plan, OutletOrgDataId: customerOf(OTHER.territory).OutletOrgId }] },
    });
    expect(moved.statusCode).toBe(403);
    // The whole row goes back with its references unchanged. Each equals the stored value and
    // passes without a lookup, so only the new Status counts.
    const kept = await s.push(token, first.timestamp, { DayPlan: { updated: [{ ...plan, Status: 'skip' }] } });
    expect(kept.statusCode).toBe(200);
  });

  it('let a manager assess the team’s joint calls and file calls on the team’s customers', async () => {
    s = await testServer();
    const token = await s.signIn(MANAGER_PHONE);
    const first = await s.pull(token, null);
    const joint = first.changes.Dailycalls.created.find((c) => c.DcrStatus === null)!;
    s.advance(1000);
    // The created call mixes the manager's own 101 and 201 with the representative's 103 as MrEmp.
    // All three pass, because the team sets hold the caller as well as the members.
    const r = await s.push(token, first.timestamp, {
      Dailycalls: {
        updated: [{ ...joint, DcrStatus: 'completed', EmployeeFeedback: '[]' }],
        created: [
          {
            id: 'managercall00001',
            OutletOrgDataId: customerOf(OTHER.territory).OutletOrgId,
            EmployeeId: 101,
            PositionId: 201,
            MrEmp: OTHER.employee,
          },
        ],
      },
    });
    expect(r.statusCode).toBe(200);
    // Nobody outside the team.
    const stranger = await s.push(token, first.timestamp, {
      Dailycalls: { created: [{ id: 'managercall00002', MrEmp: 999 }] },
    });
    expect(stranger.statusCode).toBe(403);
  });
});

describe('the customer view', () => {
  it('shows only the detailing the caller may see as the last visit', async () => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    const doctor = customerOf(REP.territory);
    // Returns the parsed body, so the 404 expected further down is the statusCode field inside the
    // answer.
    const get = async (t: string) =>
      (
        await s.app.inject({
          method: 'GET',
          url: `/api/lastDoctorDetail?org_id=${doctor.OutletOrgId}`,
          headers: { apptoken: t },
        })
      ).json();
    const before = await get(token);
    // A view stored under somebody else, dated after every real one.
    s.ctx.store.insertRows(
      'EdStats',
      [
        {
          id: 'strangeview00001',
          EdStatsId: 999_999,
          OutletOrgId: doctor.OutletOrgId,
          EdDate: '2026-03-11',
          Duration: 60,
        },
      ],
      { employee: OTHER.employee },
      s.ctx.clock.stamp(),
    );
    // The foreign view has the latest date, so it would show up as the last visit if the route did
    // not look at whose it is.
    expect(await get(token)).toEqual(before);
    expect((await get(await s.signIn(OTHER_REP_PHONE))).statusCode).toBe(404);
  });
});
