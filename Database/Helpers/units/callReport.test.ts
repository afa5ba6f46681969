/*
 * Checks the two writes that finish a call: submitting a report, and assessing joint calls
 * afterwards. Both touch several tables, so the tests seed campaign visits, day-plan rows and
 * earlier calls, run one write, and compare the raw rows of each table afterwards. A submission
 * answers with a status of written, duplicate or failed, while an assessment answers true or
 * false. In the refused and failed cases the point is that no table has moved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Tables } from '../../tables';
import { createRow, rawRows, syncWith } from '../../testing';
import { assessJointCalls, submitCallReport, type CallReport } from './DailycallsDAO';
import { freshDatabase, markDeleted } from './testing';

let database = freshDatabase();
beforeEach(() => {
  database = freshDatabase();
});

const day = '2026-03-11';

async function visit(values: Record<string, unknown> = {}) {
  return createRow(database, Tables.BrandCampiagnVisit, {
    BrandCampiagnVisitId: 31,
    BrandCampiagnId: 3,
    OutletOrgDataId: 5001,
    AgendaType: 'FW',
    IsVisited: false,
    ...values,
  });
}

async function plan(values: Record<string, unknown> = {}) {
  return createRow(database, Tables.DayPlan, {
    Agendacontroltype: 'FW',
    TpDate: day,
    OutletOrgDataId: 5001,
    Status: 'pending',
    ...values,
  });
}

/**
 * Names no visits and no day-plan row unless a test passes them. Overrides replace whole top-level
 * properties, so passing fields would drop all the default ones rather than merge with them.
 */
const report = (overrides: Partial<CallReport> = {}): CallReport => ({
  fields: { DcrDate: day, OutletOrgDataId: 5001, Agendacontroltype: 'FW', SgpiOut: '[]', CampiagnId: 3 },
  visitIds: [],
  dayPlanId: null,
  ...overrides,
});

/**
 * Filters on the deletion mark, because a plain raw read would also return calls marked deleted.
 */
const calls = () =>
  rawRows(database, Tables.Dailycalls, 'select * from Dailycalls where _status is not ?', ['deleted']);
/**
 * One flat list, day-plan statuses first and then the visits' flags as stored, 0 or 1. One
 * untouched row of each gives ['pending', 0], and after a successful submission ['completed', 1].
 */
const statuses = async () =>
  (await rawRows(database, Tables.DayPlan))
    .map((r) => r.Status)
    .concat((await rawRows(database, Tables.BrandCampiagnVisit)).map((r) => r.IsVisited));

describe('submitting a call report', () => {
  it('stores the call, marks its campaign visits visited and completes its day-plan row together', async () => {
    const marked = await visit();
    // Same customer and campaign as the marked visit but not named in the report. It must stay at
    // 0, which shows that visits are marked by id and not by customer.
    const other = await visit({ BrandCampiagnVisitId: 32 });
    const row = await plan();

    const result = await submitCallReport(database, report({ visitIds: [marked.id], dayPlanId: row.id }));

    expect(result).toEqual({ status: 'written', id: expect.any(String) });
    // The campaign id goes in as the number 3 and is stored as the text "3".
    expect(await calls()).toEqual([expect.objectContaining({ OutletOrgDataId: 5001, CampiagnId: '3', DcrId: null })]);
    const visits = await rawRows(database, Tables.BrandCampiagnVisit);
    expect(visits.find((v) => v.id === marked.id)?.IsVisited).toBe(1);
    expect(visits.find((v) => v.id === other.id)?.IsVisited).toBe(0);
    expect((await rawRows(database, Tables.DayPlan))[0].Status).toBe('completed');
  });

  // The last value of each case chooses how the earlier call gets in: through a sync, or as a row
  // created locally. The customer and date are the same in all three, so neither the origin nor
  // the joint-working flag lets a second call through.
  it.each([
    ['written on the device', { Isjw: false }, false],
    ['that came by sync', { Isjw: false, DcrId: 812 }, true],
    ['a joint-working call', { Isjw: true, MrEmp: 4 }, true],
  ])('refuses a second call of the customer and date (%s) and changes nothing', async (_kind, values, synced) => {
    if (synced)
      await syncWith(database, {
        Dailycalls: { created: [{ id: 'c1', DcrDate: day, OutletOrgDataId: 5001, ...values }] },
      });
    else await createRow(database, Tables.Dailycalls, { DcrDate: day, OutletOrgDataId: 5001, ...values });
    const marked = await visit();
    const row = await plan();

    const result = await submitCallReport(database, report({ visitIds: [marked.id], dayPlanId: row.id }));

    expect(result).toMatchObject({ status: 'duplicate', existing: { OutletOrgDataId: 5001 } });
    expect(await calls()).toHaveLength(1);
    expect(await statuses()).toEqual(['pending', 0]);
  });

  it('does not count a call marked deleted, nor one of another day or customer', async () => {
    // This call matches both day and customer, so only its deletion mark keeps it from blocking
    // the report. The next two differ from the report in exactly one value each, the date or the
    // customer.
    await markDeleted(database, await createRow(database, Tables.Dailycalls, { DcrDate: day, OutletOrgDataId: 5001 }));
    await createRow(database, Tables.Dailycalls, { DcrDate: '2026-03-10', OutletOrgDataId: 5001 });
    await createRow(database, Tables.Dailycalls, { DcrDate: day, OutletOrgDataId: 5002 });
    expect((await submitCallReport(database, report())).status).toBe('written');
  });

  it('lets only the first of two submissions started together through', async () => {
    // Both start before either is awaited, so a check for duplicates made apart from the write
    // would let both through.
    const [first, second] = await Promise.all([
      submitCallReport(database, report()),
      submitCallReport(database, report()),
    ]);
    expect([first.status, second.status]).toEqual(['written', 'duplicate']);
    expect(await calls()).toHaveLength(1);
  });

  it('changes no table when the write fails, so that the report can be submitted again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const marked = await visit();
    const row = await plan();
    // Only the next batch is rejected. The spy therefore comes after the visit and the plan are
    // stored, and the second submission below reaches the real adapter.
    vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));

    const failed = await submitCallReport(database, report({ visitIds: [marked.id], dayPlanId: row.id }));

    expect(failed).toMatchObject({ status: 'failed', error: new Error('disk full') });
    expect(await calls()).toEqual([]);
    expect(await statuses()).toEqual(['pending', 0]);
    expect((await submitCallReport(database, report({ visitIds: [marked.id], dayPlanId: row.id }))).status).toBe(
      'written',
    );
    // The retry is written and not refused as a duplicate, which also shows that the failed
    // attempt left no call behind.
    expect(await statuses()).toEqual(['completed', 1]);
  });
});

describe('assessing joint calls', () => {
  const joint = (values: Record<string, unknown>) =>
    createRow(database, Tables.Dailycalls, { DcrDate: day, Isjw: true, MrEmp: 4, ...values });

  it('writes the assessment to each call and completes each customer’s field-work row of the date', async () => {
    const a = await joint({ OutletOrgDataId: 5001 });
    const b = await joint({ OutletOrgDataId: 5002 });
    await plan({ OutletOrgDataId: 5001 });
    await plan({ OutletOrgDataId: 5002, TpDate: '2026-03-12' });
    // Of the three plan rows only the first matches a call's customer, the header date and the FW
    // type. The second is a day late and the third is of type JW, so customer 5002 gets its
    // assessment but no completed row.
    await plan({ OutletOrgDataId: 5002, Agendacontroltype: 'JW' });

    expect(await assessJointCalls(database, { callIds: [a.id, b.id], EmployeeFeedback: '[1]', headerDate: day })).toBe(
      true,
    );

    const stored = await rawRows(database, Tables.Dailycalls);
    expect(stored.map((r) => [r.DcrStatus, r.EmployeeFeedback])).toEqual([
      ['completed', '[1]'],
      ['completed', '[1]'],
    ]);
    expect((await rawRows(database, Tables.DayPlan)).map((r) => r.Status)).toEqual(['completed', 'pending', 'pending']);
  });

  it('completes only the named day-plan rows when given, and writes nothing when a call is gone', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const a = await joint({ OutletOrgDataId: 5001 });
    const mine = await plan({ OutletOrgDataId: 5001 });
    await plan({ OutletOrgDataId: 5001 });

    // The first id is valid and the second is not. The status of the valid call must still be null
    // afterwards, so one unknown id stops the whole assessment.
    expect(
      await assessJointCalls(database, { callIds: [a.id, 'gone'], EmployeeFeedback: '[1]', headerDate: day }),
    ).toBe(false);
    expect((await rawRows(database, Tables.Dailycalls))[0].DcrStatus).toBeNull();

    // An empty list is not the same as leaving the list out: it completes no row, whereas without
    // it both rows would match by customer, date and type.
    await assessJointCalls(database, { callIds: [a.id], EmployeeFeedback: '[1]', headerDate: day, dayPlanIds: [] });
    expect((await rawRows(database, Tables.DayPlan)).map((r) => r.Status)).toEqual(['pending', 'pending']);
    // Both rows are alike in customer, date and type, so only the given id can tell them apart.
    await assessJointCalls(database, {
      callIds: [a.id],
      EmployeeFeedback: '[2]',
      headerDate: day,
      dayPlanIds: [mine.id],
    });
    expect((await rawRows(database, Tables.DayPlan)).map((r) => r.Status)).toEqual(['completed', 'pending']);
  });
});
