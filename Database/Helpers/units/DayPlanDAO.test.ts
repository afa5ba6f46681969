/*
 * Exercises the day-plan DAO on a database replaced before each test: the lists joining plan rows
 * with customers, the plain status changes, and the combined writes that reschedule, skip or
 * report a visit. Fixtures lay down the rows, the DAO acts, and the result is read back raw or
 * through the model. The combined writes answer "done", "closed" or "failed", and the tests hold
 * them to changing everything or nothing. Reads answer undefined on failure, so an empty list
 * still means that nothing was found.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showAlert } from '@platform/alert';
import type { DayPlanModel } from '../../models/DayPlanModel';
import { Tables } from '../../tables';
import { rawRows } from '../../testing';
import type { BrandCampiagnVisitModel } from '../../models/BrandCampiagnVisitModel';
import { canChangeVisit, makeDayPlanDAO } from './DayPlanDAO';
import { breakDatabase, fixtures, freshDatabase, markDeleted } from './testing';

/**
 * The DAO and the fixtures hold on to the database they were built with, so beforeEach renews all
 * three together.
 */
let database = freshDatabase();
let dao = makeDayPlanDAO(database);
let f = fixtures(database);

beforeEach(() => {
  database = freshDatabase();
  dao = makeDayPlanDAO(database);
  f = fixtures(database);
  vi.mocked(showAlert).mockClear();
});

const headerDate = '2026-03-02';
/**
 * Goes through the model, not the raw table, so it shows the record as the app would read it,
 * including changes left in memory. An id without a row makes it reject.
 */
const planRow = (id: string) => database.get<DayPlanModel>(Tables.DayPlan).find(id);

describe("the day's visits joined with their customers", () => {
  it('lists own and joint visits apart, each row carrying the plan row where both tables share a column', async () => {
    // Company, beat and town differ between customer and plan row on purpose: with equal values
    // the test could not tell which table won the shared columns.
    const outlet = await f.makeOutlet({ CompanyId: 1, BeatId: 40, Itownid: 900 });
    const own = await f.makeDayPlan({ OutletOrgDataId: outlet.OutletOrgId, CompanyId: 2, BeatId: 41, Itownid: 901 });
    const joint = await f.makeDayPlan({ OutletOrgDataId: outlet.OutletOrgId, Isjw: true });

    const [row] = (await dao.getAllFieldWorkPlannedDays({ headerDate }))!;
    // The id is the plan row's local id, not the customer's. The status changes take this id, so a
    // join that let the customer's id win would send them to the wrong row.
    expect(row).toMatchObject({
      id: own.id,
      DayplanId: own.DayplanId,
      Outlet_Id: outlet.Outlet_Id,
      OutletName: outlet.OutletName,
      CompanyId: 2,
      BeatId: 41,
      Itownid: 901,
      Isjw: 0,
      Status: 'pending',
    });
    expect((await dao.getAllJWPlannedDays({ headerDate }))!.map((r) => r.id)).toEqual([joint.id]);
  });

  it('lists a customer twice for two visits, keeps skipped ones, and leaves out other dates, NCAs and plan rows without a customer', async () => {
    const outlet = await f.makeOutlet();
    const first = await f.makeDayPlan({ OutletOrgDataId: outlet.OutletOrgId });
    const second = await f.makeDayPlan({ OutletOrgDataId: outlet.OutletOrgId, Status: 'skip' });
    await f.makeDayPlan({ OutletOrgDataId: outlet.OutletOrgId, TpDate: '2026-03-03' });
    await f.makeDayPlan({ Agendacontroltype: 'NCA', OutletOrgDataId: null });
    // No customer has this number, so the row drops out of the joined list but still counts as a
    // planned visit below.
    await f.makeDayPlan({ OutletOrgDataId: 424242 });

    const rows = (await dao.getAllFieldWorkPlannedDays({ headerDate }))!;
    expect(rows.map((r) => [r.id, r.Status])).toEqual([
      [first.id, 'pending'],
      [second.id, 'skip'],
    ]);
    // The count is wider than the list: 3 is the pending visit, the skipped one and the one
    // without a customer, against two listed rows. The visit of 3 March is in neither.
    expect(await dao.getPlannedOutletNCACount({ headerDate })).toEqual({ outletCount: 3, NCACount: 1 });
  });

  it('leaves out plan rows and customers marked deleted', async () => {
    const kept = await f.makeOutlet();
    const gone = await f.makeOutlet();
    await f.makeDayPlan({ OutletOrgDataId: kept.OutletOrgId });
    await f.makeDayPlan({ OutletOrgDataId: gone.OutletOrgId });
    // Deletes the customer but leaves its plan row alive, which separates the two deletion checks:
    // this one affects the join, the later one the plan row itself.
    await markDeleted(database, gone);
    const deletedPlan = await f.makeDayPlan({ OutletOrgDataId: kept.OutletOrgId });
    await markDeleted(database, deletedPlan);

    expect((await dao.getAllFieldWorkPlannedDays({ headerDate }))!).toHaveLength(1);
    // Two of the three plan rows count: the kept customer's and the deleted customer's. The row
    // marked deleted is left out here too.
    expect(await dao.getPlannedOutletNCACount({ headerDate })).toEqual({ outletCount: 2, NCACount: 0 });
  });

  it('gives empty lists and zero counts for a date without plan rows', async () => {
    // A row on the day before keeps the table from being empty, so the empty answers come from the
    // date condition.
    await f.makeDayPlan({ TpDate: '2026-03-01' });
    expect(await dao.getAllFieldWorkPlannedDays({ headerDate })).toEqual([]);
    expect(await dao.getAllJWPlannedDays({ headerDate })).toEqual([]);
    expect(await dao.getAllNCAPlannedDays({ headerDate })).toEqual([]);
    expect(await dao.getPlannedOutletNCACount({ headerDate })).toEqual({ outletCount: 0, NCACount: 0 });
  });

  it("gives one customer's visit rows of the date, own or joint, and nothing for a customer not planned that day", async () => {
    const planned = await f.makeOutlet();
    // Exists as a customer but has no plan row, so the query must give an empty list and not a
    // customer with blank plan columns.
    const notPlanned = await f.makeOutlet();
    const own = await f.makeDayPlan({ OutletOrgDataId: planned.OutletOrgId });
    const joint = await f.makeDayPlan({ OutletOrgDataId: planned.OutletOrgId, Isjw: true });

    const rows = (await dao.getOutletWithDayPlan({ headerDate, OutletOrgId: planned.OutletOrgId }))!;
    expect(rows.map((r) => r.id)).toEqual([own.id, joint.id]);
    expect(rows[0]).toMatchObject({ OutletName: planned.OutletName, TpDate: headerDate });
    expect(await dao.getOutletWithDayPlan({ headerDate, OutletOrgId: notPlanned.OutletOrgId })).toEqual([]);
  });
});

describe('plan rows of one customer', () => {
  it('gives every row of the date and customer, and the later rows in stored order', async () => {
    // An NCA that carries a customer number: the lookup by date and customer does not filter on
    // the kind of agenda, so this row is found.
    const nca = await f.makeDayPlan({ Agendacontroltype: 'NCA', OutletOrgDataId: 5 });
    await f.makeDayPlan({ OutletOrgDataId: 6 });
    const later = await f.makeDayPlan({ OutletOrgDataId: 5, TpDate: '2026-03-10' });
    const latest = await f.makeDayPlan({ OutletOrgDataId: 5, TpDate: '2026-03-20' });
    await f.makeDayPlan({ OutletOrgDataId: 5, TpDate: '2026-02-27' });

    expect((await dao.getDayPlanByOutletOrgId({ date: headerDate, OutletOrgDataId: 5 }))!.map((r) => r.id)).toEqual([
      nca.id,
    ]);
    // Later means strictly after the date: the row of 2 March itself and the one of 27 February
    // are left out, while 10 and 20 March remain.
    expect((await dao.getFilteredDataByDate({ date: headerDate, OutletOrgDataId: 5 }))!.map((r) => r.id)).toEqual([
      later.id,
      latest.id,
    ]);
    // Customer 6 has a row on the date itself and none after it, so the list is empty.
    expect(await dao.getFilteredDataByDate({ date: headerDate, OutletOrgDataId: 6 })).toEqual([]);
  });

  it("lists the date's NCAs as rows, every status included", async () => {
    const done = await f.makeDayPlan({ Agendacontroltype: 'NCA', Status: 'completed' });
    const removed = await f.makeDayPlan({ Agendacontroltype: 'NCA', Status: 'skip' });
    const rows = (await dao.getAllNCAPlannedDays({ headerDate }))!;
    // Completed and skipped NCAs stay in the list with their status, so a caller that wants open
    // ones must filter for itself.
    expect(rows.map((r) => [r.id, r.Status])).toEqual([
      [done.id, 'completed'],
      [removed.id, 'skip'],
    ]);
  });
});

describe('writes', () => {
  it('creates a device row from the 24 named columns: an empty server key holds 0, others stay empty', async () => {
    const created = await dao.createDayPlan({
      DayplanId: null,
      TpDate: headerDate,
      CompanyId: 1,
      PositionId: 41,
      Agendacontroltype: 'FW',
      BeatId: 40,
      Itownid: 900,
      AgendaId: 3,
      Agendname: 'Field Work',
      Isjw: false,
      OutletOrgDataId: 5001,
      MtpDayId: 0,
      Status: 'pending',
      Isfixed: 1,
      Reason: 'ADDED_THROUGH_RCPA',
    });
    expect(created).toBe(true);
    const [row] = await rawRows(database, Tables.DayPlan);
    // DayplanId is given as null but stored as 0, while TpId, which is not given, stays null. A
    // search for rows without a server key must therefore look for 0 in this column.
    expect(row).toMatchObject({
      _status: 'created',
      DayplanId: 0,
      TpId: null,
      Isjw: 0,
      IsPlanned: null,
      Remark: null,
      Isfixed: 1,
      Reason: 'ADDED_THROUGH_RCPA',
      CampaignVisitPlanId: null,
      created_at: 0,
    });
  });

  it('sets status and remark by local id, changing the plan row and not the customer', async () => {
    const outlet = await f.makeOutlet();
    await f.makeDayPlan({ OutletOrgDataId: outlet.OutletOrgId });
    const [joined] = (await dao.getAllFieldWorkPlannedDays({ headerDate }))!;

    // Uses the id from the joined list, as a screen showing that list would. The reason is given
    // as the number 17 and kept as the text '17'.
    expect(await dao.updateOutletStatus({ id: joined.id, status: 'reschedule', remark: 17 })).toBe(true);

    expect(await planRow(joined.id)).toMatchObject({ Status: 'reschedule', Remark: '17' });
    expect((await rawRows(database, Tables.OutletView))[0]).toMatchObject({ id: outlet.id, _status: 'created' });
  });

  // Each entry names an operation, its arguments besides the id, and the columns expected
  // afterwards. Removing an NCA is a status change to "skip": the row stays in the table.
  it.each([
    [
      'updateNCA',
      { status: 'completed', remark: '{"remark":"Full Day","comment":"ok"}' },
      { Status: 'completed', Remark: '{"remark":"Full Day","comment":"ok"}' },
    ],
    ['updateOutletStatusCompletedNewFunction', {}, { Status: 'completed' }],
    ['updateNCAInsteadDelete', {}, { Status: 'skip' }],
    ['updateOutletIsFixed', { reason: 'ADDED_THROUGH_EDETAILING' }, { Isfixed: 1, Reason: 'ADDED_THROUGH_EDETAILING' }],
  ] as const)('%s changes the named columns of the row', async (operation, args, expected) => {
    const plan = await f.makeDayPlan({ Remark: null });
    // The operations take different arguments, so the one picked by name is cast to a common shape
    // before the call.
    await (dao[operation] as (a: object) => Promise<unknown>)({ id: plan.id, ...args });
    expect(await planRow(plan.id)).toMatchObject(expected);
  });

  it('refuses an id that matches no row: false from the status changes, a failure from updateOutletIsFixed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await dao.updateOutletStatus({ id: 'missing', status: 'skip', remark: 'On Leave' })).toBe(false);
    expect(await dao.updateNCA({ id: 'missing', status: 'completed', remark: '' })).toBe(false);
    expect(await dao.updateOutletStatusCompletedNewFunction({ id: 'missing' })).toBe(false);
    expect(await dao.updateNCAInsteadDelete({ id: 'missing' })).toBe(false);
    // Unlike the status changes, this one rejects, so its caller has to catch the failure instead
    // of testing a result.
    await expect(dao.updateOutletIsFixed({ id: 'missing', reason: 'ADDED_THROUGH_RCPA' })).rejects.toThrow();
  });
});

describe('failures', () => {
  it('gives no result from the reads, false from the status change, and an alert from a failed create', async () => {
    // Created before the database is broken; the later status changes thus get a real id, and
    // their false comes from the failure and not from an unknown row.
    const plan = await f.makeDayPlan();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    breakDatabase(database);

    expect(await dao.getAllFieldWorkPlannedDays({ headerDate })).toBeUndefined();
    expect(await dao.getAllJWPlannedDays({ headerDate })).toBeUndefined();
    expect(await dao.getAllNCAPlannedDays({ headerDate })).toBeUndefined();
    expect(await dao.getOutletWithDayPlan({ headerDate, OutletOrgId: 1 })).toBeUndefined();
    expect(await dao.getFilteredDataByDate({ date: headerDate, OutletOrgDataId: 1 })).toBeUndefined();
    expect(await dao.getPlannedOutletNCACount({ headerDate })).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error in getAllFieldWorkPlannedDays:', 'disk I/O error');

    // Forgets the lines logged so far but keeps the console silenced, so the next check concerns
    // one read alone: that one gives undefined without logging anything.
    log.mockClear();
    expect(await dao.getDayPlanByOutletOrgId({ date: headerDate, OutletOrgDataId: 1 })).toBeUndefined();
    expect(log).not.toHaveBeenCalled();

    expect(await dao.updateOutletStatus({ id: plan.id, status: 'skip' })).toBe(false);
    expect(await dao.updateOutletStatusCompletedNewFunction({ id: plan.id })).toBe(false);
    expect(await dao.createDayPlan({ TpDate: headerDate })).toBe(false);
    // The alert carries the error's own message, and the failed create also answers false, so the
    // caller can tell without reading the alert.
    expect(showAlert).toHaveBeenCalledWith('disk I/O error');
  });
});

describe('reschedule, skip and NCA report: each one write that checks the row first', () => {
  const nextDay = '2026-03-05';
  // A pending field-work row as the device makes it, without a server key. It is dated 5 March
  // unless a test passes another date.
  const newRow = (OutletOrgDataId: number, TpDate = nextDay) => ({
    DayplanId: null,
    TpDate,
    Agendacontroltype: 'FW',
    AgendaId: 1,
    Agendname: 'Field Work',
    Isjw: false,
    OutletOrgDataId,
    Status: 'pending',
    MtpDayId: 0,
    Isfixed: 0,
  });
  // Reduces one customer's rows to date, status and remark in stored order, so a single comparison
  // shows both what changed and whether a row was added.
  const plansOf = async (OutletOrgDataId: number) =>
    (await rawRows(database, Tables.DayPlan))
      .filter((r) => r.OutletOrgDataId === OutletOrgDataId)
      .map((r) => [r.TpDate, r.Status, r.Remark]);

  it('marks the visit "reschedule" with the reason and creates the pending visit on the new date', async () => {
    const visit = await f.makeDayPlan({ OutletOrgDataId: 5001 });
    expect(await dao.rescheduleVisit({ id: visit.id, remark: 2, newRow: newRow(5001) })).toBe('done');
    // The reason 2 is kept as '2' on the old row; the new row starts without a remark.
    expect(await plansOf(5001)).toEqual([
      [headerDate, 'reschedule', '2'],
      [nextDay, 'pending', null],
    ]);
  });

  // A visit already standing on the target date does not block the move, whatever its status and
  // whether it is joint or not.
  it.each([
    ['a pending visit on that date', { Status: 'pending' }],
    ['a completed visit on that date', { Status: 'completed' }],
    ['a joint visit on that date', { Status: 'pending', Isjw: true }],
    ['only a skipped visit on that date', { Status: 'skip' }],
  ] as const)('with %s the new visit stands beside it', async (_case, there) => {
    const visit = await f.makeDayPlan({ OutletOrgDataId: 5001 });
    await f.makeDayPlan({ OutletOrgDataId: 5001, TpDate: nextDay, ...there });
    expect(await dao.rescheduleVisit({ id: visit.id, remark: 2, newRow: newRow(5001) })).toBe('done');
    expect((await planRow(visit.id)).Status).toBe('reschedule');
    // One of the two is the row that was there before and the other is the moved visit; a count of
    // 1 would mean they had been merged or the move dropped.
    expect((await plansOf(5001)).filter(([date]) => date === nextDay)).toHaveLength(2);
  });

  it('moves the visit to its own date: the old row is closed, the new one pending', async () => {
    const visit = await f.makeDayPlan({ OutletOrgDataId: 5001 });
    // With the same date given, 2 March holds two rows for the customer, and the status alone
    // tells the closed one from the open one.
    expect(await dao.rescheduleVisit({ id: visit.id, remark: 2, newRow: newRow(5001, headerDate) })).toBe('done');
    expect(await plansOf(5001)).toEqual([
      [headerDate, 'reschedule', '2'],
      [headerDate, 'pending', null],
    ]);
  });

  it.each(['completed', 'Reported', 'skip', 'reschedule'])(
    'neither reschedules nor skips a visit that is "%s"',
    async (Status) => {
      // The remark 'kept' is there to catch a write: it would turn into '2' or '4' if either call
      // touched the row.
      const visit = await f.makeDayPlan({ OutletOrgDataId: 5001, Status, Remark: 'kept' });
      expect(await dao.rescheduleVisit({ id: visit.id, remark: 2, newRow: newRow(5001) })).toBe('closed');
      expect(await dao.skipVisit({ id: visit.id, remark: 4 })).toBe('closed');
      // A single row also proves that the refused reschedule did not create its new visit.
      expect(await plansOf(5001)).toEqual([[headerDate, Status, 'kept']]);
    },
  );

  // A visit without any status counts as open, so null must not be treated like the closed
  // statuses.
  it.each([
    ['pending', true],
    ['completed', false],
    ['Reported', false],
    ['skip', false],
    ['reschedule', false],
    [null, true],
  ])('a visit that is %s can be changed: %s', (status, allowed) => {
    expect(canChangeVisit(status)).toBe(allowed);
  });

  it('leaves the visit pending, as stored and as read, and creates no row when the write block fails', async () => {
    const visit = await f.makeDayPlan({ OutletOrgDataId: 5001 });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The failure strikes in the adapter, after the changes have been prepared on the records.
    // This is the moment when memory and storage could come apart, which a rejected
    // `database.write` would not reach.
    vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));
    expect(await dao.rescheduleVisit({ id: visit.id, remark: 2, newRow: newRow(5001) })).toBe('failed');
    expect(await plansOf(5001)).toEqual([[headerDate, 'pending', null]]);
    // Read through the model: a prepared change left on the cached record would show "reschedule"
    // here although the stored row is still pending.
    expect(await planRow(visit.id)).toMatchObject({ Status: 'pending', Remark: null });
    // The earlier rejection was used up by the first call, so the skip needs one of its own.
    vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));
    expect(await dao.skipVisit({ id: visit.id, remark: 4 })).toBe('failed');
    expect(await planRow(visit.id)).toMatchObject({ Status: 'pending', Remark: null });
    // The same visit can still be skipped after two failures. WatermelonDB refuses to update a
    // record that still has a prepared change, so this also shows that none was left behind.
    expect(await dao.skipVisit({ id: visit.id, remark: 4 })).toBe('done');
    // An unknown id answers "failed", not "closed": the latter is kept for a visit that exists but
    // may no longer change.
    expect(await dao.rescheduleVisit({ id: 'missing', remark: 2, newRow: newRow(5001) })).toBe('failed');
  });

  it('skips with the reason as text', async () => {
    const visit = await f.makeDayPlan({ OutletOrgDataId: 5001 });
    expect(await dao.skipVisit({ id: visit.id, remark: 4 })).toBe('done');
    expect(await plansOf(5001)).toEqual([[headerDate, 'skip', '4']]);
  });

  // The call record handed over with an NCA report. Months count from 0 in the Date constructor,
  // so this is 2 March at 17:05 local time, stored as '2026-03-02 17:05:00'.
  const call = {
    DayPlanId: 0,
    Agendacontroltype: 'NCA',
    DcrDate: headerDate,
    NcaComments: '{"remark":"Full Day","comment":"ok"}',
    DeviceTime: new Date(2026, 2, 2, 17, 5, 0),
    Isprocessed: false,
    EmployeeId: 7,
  };
  // Takes the whole table without a filter, so a second record from a repeated report would show.
  const ncaCalls = async () =>
    (await rawRows(database, Tables.Dailycalls)).map((r) => [r.Agendacontroltype, r.NcaComments, r.DeviceTime]);

  it('reports a pending NCA once: completed with its remark, and one call record', async () => {
    const nca = await f.makeDayPlan({ Agendacontroltype: 'NCA', OutletOrgDataId: null });
    const remark = call.NcaComments;
    expect(await dao.reportNCA({ id: nca.id, remark, call })).toBe('done');
    // The first report has completed the NCA, so the repeat finds it closed and writes no second
    // call. This guards against a double tap on the submit button.
    expect(await dao.reportNCA({ id: nca.id, remark, call })).toBe('closed');
    expect(await planRow(nca.id)).toMatchObject({ Status: 'completed', Remark: remark });
    expect(await ncaCalls()).toEqual([['NCA', remark, '2026-03-02 17:05:00']]);
  });

  it('leaves a failed NCA report pending and reportable, without a call record', async () => {
    const nca = await f.makeDayPlan({ Agendacontroltype: 'NCA', OutletOrgDataId: null });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full'));
    expect(await dao.reportNCA({ id: nca.id, remark: 'x', call })).toBe('failed');
    expect(await planRow(nca.id)).toMatchObject({ Status: 'pending' });
    // The status change and the call record share one batch, so its rejection loses both; a call
    // record left here would be doubled by the retry below.
    expect(await ncaCalls()).toEqual([]);
    expect(await dao.reportNCA({ id: nca.id, remark: 'x', call })).toBe('done');
  });

  describe('the end of a campaign NCA', () => {
    // Flags come back from the raw table as 0 or 1, so they are turned into booleans before
    // comparing.
    const visitRow = async () => (await rawRows(database, Tables.BrandCampiagnVisit)).map((r) => Boolean(r.IsVisited));
    // Lays down an open NCA and an unvisited campaign visit. Nothing in the rows links the two;
    // the report joins them through the ids it is given.
    const campaignNca = async () => {
      const nca = await f.makeDayPlan({ Agendacontroltype: 'NCA', OutletOrgDataId: null });
      const visit = await database.write(() =>
        database.get<BrandCampiagnVisitModel>(Tables.BrandCampiagnVisit).create((row) => {
          // This number is the visit's server key. The report is given `visit.id`, the local id,
          // instead.
          row.BrandCampiagnVisitId = 9;
          row.IsVisited = false;
        }),
      );
      return { nca, visit };
    };

    it('completes the NCA, writes its call and marks its visit, once', async () => {
      const { nca, visit } = await campaignNca();
      expect(await dao.reportCampaignNCA({ id: nca.id, call, visitId: visit.id })).toBe('done');
      expect(await dao.reportCampaignNCA({ id: nca.id, call, visitId: visit.id })).toBe('closed');
      // The campaign report takes no remark, and the row ends with an empty text, not null.
      expect(await planRow(nca.id)).toMatchObject({ Status: 'completed', Remark: '' });
      expect(await ncaCalls()).toHaveLength(1);
      expect(await visitRow()).toEqual([true]);
    });

    // The flag says whether the report gets the real visit id. The second case breaks nothing in
    // the database: an id that matches no visit is enough to make the report fail.
    it.each([
      [
        'the batch fails',
        () => vi.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk full')),
        true,
      ],
      ['the visit is gone', () => undefined, false],
    ])('changes nothing when %s', async (_, breakIt, visitKnown) => {
      const { nca, visit } = await campaignNca();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      breakIt();
      const visitId = visitKnown ? visit.id : 'missing';
      expect(await dao.reportCampaignNCA({ id: nca.id, call, visitId })).toBe('failed');
      // All three tables are checked, because completing the NCA or storing its call without
      // marking the visit would leave the campaign half reported.
      expect(await planRow(nca.id)).toMatchObject({ Status: 'pending' });
      expect(await ncaCalls()).toEqual([]);
      expect(await visitRow()).toEqual([false]);
    });
  });
});
