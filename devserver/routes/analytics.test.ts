/*
 * Checks that a doctor adds to VfCoverage once the month's field-work calls reach the doctor's
 * visit frequency, while one call is enough for OutletsCovered. Each case signs in, prepares a
 * doctor without calls, reads the figures, inserts calls and reads them again. The figures are
 * compared as differences, so the seeded rows don't matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { REP_PHONE, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
afterEach(async () => {
  await s?.close();
});

const MONTH = '03-2026';

describe('doctor coverage as per the visit frequency', () => {
  // A doctor to be seen twice a month, with no field-work call yet this month.
  function doctorSeenTwice(employeeId: number) {
    const db = s.ctx.store.db;
    const territory = s.ctx.store.accountById(employeeId)!.territories[0];
    const doctor = db
      .prepare(
        'SELECT id, "OutletOrgId" AS org FROM "OutletView" WHERE _srv_deleted = 0 AND "OutlettypeId" = 1 AND _srv_territory = ? LIMIT 1',
      )
      .get(territory) as { id: string; org: number };
    s.ctx.store.updateRowByServer('OutletView', doctor.id, { VisitFq: 2 }, s.now());
    const calls = db
      .prepare('SELECT id FROM "Dailycalls" WHERE "OutletOrgDataId" = ? AND "DcrDate" LIKE ?')
      .all(doctor.org, '2026-03-%') as { id: string }[];
    // Must happen before the first reading: a call left over would already count the doctor as
    // covered, and the expected rise of 1 would not show.
    for (const c of calls) s.ctx.store.deleteRowByServer('Dailycalls', c.id, s.now());
    return doctor.org;
  }

  it.each([
    [1, 0],
    [2, 1],
  ])('a doctor of visit frequency 2 with %i field-work call(s) adds %i to the coverage', async (calls, counted) => {
    s = await testServer();
    const rep = await s.signIn(REP_PHONE);
    const employeeId = s.ctx.store.accountByPhone(REP_PHONE)!.employeeId;
    const org = doctorSeenTwice(employeeId);
    const kpis = async () =>
      (await s.app.inject({ url: `/api/getActivityKpis?moye=${MONTH}`, headers: { apptoken: rep } })).json().data;
    const before = await kpis();
    s.ctx.store.insertRows(
      'Dailycalls',
      Array.from({ length: calls }, (_, i) => ({
        id: `vf-call-${i}`,
        OutletOrgDataId: org,
        EmployeeId: employeeId,
        DcrDate: `2026-03-0${i + 2}`,
        Agendacontroltype: 'FW',
      })),
      { employee: employeeId },
      s.now(),
    );
    // With frequency 2, one call gives 1 >= 2, so VfCoverage stays; two calls give 2 >= 2 and add
    // 1.
    expect(await kpis()).toMatchObject({
      OutletsCovered: before.OutletsCovered + 1,
      VfCoverage: before.VfCoverage + counted,
    });
  });
});
