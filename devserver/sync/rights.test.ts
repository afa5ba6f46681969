// A push may name only the caller's own customers, and the caller (or, for a manager's assessment
// of a joint call, the team) as the employee and position of a row.
import { afterEach, describe, expect, it } from 'vitest';
import { MANAGER_PHONE, OTHER_REP_PHONE, REP_PHONE, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
afterEach(async () => {
  await s?.close();
});

const REP = { employee: 102, position: 202, territory: 11 };
const OTHER = { employee: 103, position: 203, territory: 12 };

function customerOf(territory: number) {
  return s.ctx.store.db
    .prepare('SELECT "Outlet_Id", "OutletOrgId" FROM "OutletView" WHERE _srv_territory = ? ORDER BY rowid LIMIT 1')
    .get(territory) as { Outlet_Id: number; OutletOrgId: number };
}

describe('the rights on every pushed row', () => {
  // Each push holds valid rows of the caller's own beside one row that names someone else's.
  const cases: [string, string, (mine: Ids, theirs: Ids) => Record<string, unknown>, string][] = [
    [
      'a detailing view on another territory’s doctor',
      'EdStats',
      (_m, t) => ({ OutletOrgId: t.org, EmployeeId: REP.employee }),
      'OutletOrgId',
    ],
    [
      'a detailing view filed under a colleague',
      'EdStats',
      (m) => ({ OutletOrgId: m.org, EmployeeId: OTHER.employee }),
      'EmployeeId',
    ],
    ['a call on another territory’s doctor', 'Dailycalls', (_m, t) => ({ OutletOrgDataId: t.org }), 'OutletOrgDataId'],
    ['a call assessing a colleague', 'Dailycalls', (m) => ({ OutletOrgDataId: m.org, MrEmp: OTHER.employee }), 'MrEmp'],
    ['a note under a colleague', 'OutletOrgNotes', (m) => ({ OutletOrgDataId: m.org, EmployeeId: 103 }), 'EmployeeId'],
    [
      'an audit of another territory’s chemist',
      'BrandRcpa',
      (m, t) => ({ OutletId: m.outlet, RetailOutletId: t.outlet }),
      'RetailOutletId',
    ],
    [
      'a survey on another territory’s doctor',
      'SurveySubmited',
      (_m, t) => ({ OutletId: String(t.outlet) }),
      'OutletId',
    ],
    [
      'a plan of another position',
      'DayPlan',
      (m) => ({ OutletOrgDataId: m.org, PositionId: OTHER.position }),
      'PositionId',
    ],
  ];
  type Ids = { org: number; outlet: number };

  it.each(cases)('refuse %s whole, naming table, row and column', async (_what, table, values, column) => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    const first = await s.pull(token, null);
    const m = customerOf(REP.territory);
    const t = customerOf(OTHER.territory);
    const mine = { org: m.OutletOrgId, outlet: m.Outlet_Id };
    const theirs = { org: t.OutletOrgId, outlet: t.Outlet_Id };
    s.advance(1000);
    const good = { id: 'goodnote00000001', OutletOrgDataId: mine.org, EmployeeId: REP.employee, Note: 'fine' };
    const bad = { id: 'foreignrow000001', ...values(mine, theirs) };
    const r = await s.push(token, first.timestamp, {
      OutletOrgNotes: { created: table === 'OutletOrgNotes' ? [good, bad] : [good] },
      ...(table === 'OutletOrgNotes' ? {} : { [table]: { created: [bad] } }),
    });
    expect(r.statusCode).toBe(403);
    expect(r.json().message).toMatch(new RegExp(`^${table} row foreignrow000001: ${column} `));
    expect(s.ctx.store.getRow('OutletOrgNotes', good.id)).toBeUndefined();
    expect(s.ctx.store.getRow(table as never, bad.id)).toBeUndefined();
    // The same rows without the foreign one are taken.
    expect((await s.push(token, first.timestamp, { OutletOrgNotes: { created: [good] } })).statusCode).toBe(200);
  });

  it('refuse a changed reference on a pulled row, and let its own values stand', async () => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    const first = await s.pull(token, null);
    const plan = first.changes.DayPlan.created.find((p) => (p.OutletOrgDataId as number) > 0)!;
    s.advance(1000);
    const moved = await s.push(token, first.timestamp, {
      DayPlan: { updated: [{ ...plan, OutletOrgDataId: customerOf(OTHER.territory).OutletOrgId }] },
    });
    expect(moved.statusCode).toBe(403);
    const kept = await s.push(token, first.timestamp, { DayPlan: { updated: [{ ...plan, Status: 'skip' }] } });
    expect(kept.statusCode).toBe(200);
  });

  it('let a manager assess the team’s joint calls and file calls on the team’s customers', async () => {
    s = await testServer();
    const token = await s.signIn(MANAGER_PHONE);
    const first = await s.pull(token, null);
    const joint = first.changes.Dailycalls.created.find((c) => c.DcrStatus === null)!;
    s.advance(1000);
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
    expect(await get(token)).toEqual(before);
    expect((await get(await s.signIn(OTHER_REP_PHONE))).statusCode).toBe(404);
  });
});
