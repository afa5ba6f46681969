/*
 * Runs the call-record DAO against a database replaced before each test, writing calls through the
 * DAO itself or through fixtures and reading the stored columns back raw. The cases follow a call
 * from its creation through the queries of a date to the sync that gives it a DcrId, then to the
 * manager's assessment. Failures are forced by a rejected write or a broken database. They show
 * the contract callers rely on: writes answer true or false, and reads give undefined where a
 * working query would give a list.
 */
import '@platform/fs/installFakeIndexedDb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showAlert } from '@platform/alert';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { Tables } from '../../tables';
import { rawRows, syncWith } from '../../testing';
import { makeDailycallsDAO, type DailyCallFields } from './DailycallsDAO';
import { breakDatabase, fixtures, freshDatabase } from './testing';

/**
 * These three belong together: the DAO and the fixtures are bound to the database they were made
 * with, so replacing one means replacing all.
 */
let database = freshDatabase();
let dao = makeDailycallsDAO(database);
let f = fixtures(database);

// The alert mock and the log file outlive the database, so they are cleared as well; otherwise a
// message from one test could satisfy another.
beforeEach(async () => {
  database = freshDatabase();
  dao = makeDailycallsDAO(database);
  f = fixtures(database);
  vi.mocked(showAlert).mockClear();
  await clearLogs();
});

const headerDate = '2026-03-02';

// As the call report's submit hands them over.
const callReport = (overrides: DailyCallFields = {}): DailyCallFields => ({
  DayPlanId: 0,
  OutletOrgDataId: 5001,
  PositionId: 41,
  Agendacontroltype: 'FW',
  Itownid: 900,
  Isjw: false,
  DcrDate: headerDate,
  CompanyId: 1,
  Managers: '',
  SgpiOut: JSON.stringify([{ SgpiId: 9, qty: 2 }]),
  OutletFeedback: JSON.stringify([{ Question: 'Remark', Answer: 'ok' }]),
  BrandsDetailed: '7,3',
  EmployeeFeedback: null,
  NcaComments: null,
  DeviceTime: new Date(2026, 2, 2, 10, 15, 30),
  Isprocessed: false,
  EmployeeId: 7,
  DeviceMake: 'Pixel7',
  EdSessionId: 'S1',
  DcrStatus: null,
  AgendaId: 1,
  CampiagnId: '',
  VisitPlanId: '',
  ...overrides,
});

/**
 * Reads `database` when called, so it follows the replacement in beforeEach. It gives the first
 * row alone, so a test that stores several calls must create the one it checks first.
 */
const stored = async () => (await rawRows(database, Tables.Dailycalls))[0];

describe('creating a call record', () => {
  it('stores the 24 columns with DcrId empty, the report time as local text, and tells the caller', async () => {
    expect(await dao.createDailyCalls(callReport())).toBe(true);
    // Raw values are compared, so false appears as 0. NcaAttendees is a create column that was not
    // given, and MrEmp is not a create column at all; both end as null.
    expect(await stored()).toMatchObject({
      _status: 'created',
      DcrId: null,
      DayPlanId: 0,
      Isjw: 0,
      Isprocessed: 0,
      SgpiOut: '[{"SgpiId":9,"qty":2}]',
      BrandsDetailed: '7,3',
      DeviceTime: '2026-03-02 10:15:30',
      CampiagnId: '',
      VisitPlanId: '',
      NcaAttendees: null,
      MrEmp: null,
    });
  });

  it.each([
    [
      'a plain NCA leaves the campaign columns empty',
      { CampiagnId: undefined, VisitPlanId: undefined },
      { CampiagnId: null, VisitPlanId: null },
    ],
    [
      'an NCA campaign end stores the ids as decimal digits',
      { CampiagnId: 12, VisitPlanId: 340 },
      { CampiagnId: '12', VisitPlanId: '340' },
    ],
    [
      'a call report keeps the id lists as given',
      { CampiagnId: '4,5', VisitPlanId: '40,50' },
      { CampiagnId: '4,5', VisitPlanId: '40,50' },
    ],
  ])('%s', async (_case, given, expected) => {
    // An undefined override still replaces the default '' when spread, which is how the first case
    // reaches the DAO without ids and ends with null. The number 12 becomes '12', while '4,5'
    // passes through unchanged.
    await dao.createDailyCalls(callReport(given));
    expect(await stored()).toMatchObject(expected);
  });

  it('reports a failed create to its caller, with the alert and the daily log entry, and stores nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects the next write alone, before any record is made, so the DAO's catch branch runs
    // while the database stays readable for the final check.
    vi.spyOn(database, 'write').mockRejectedValueOnce(new Error('disk full'));

    expect(await dao.createDailyCalls(callReport())).toBe(false);

    // The user sees a fixed text; the cause, "disk full", does not appear in the alert or in the
    // log entry.
    expect(showAlert).toHaveBeenCalledWith('Error while inserting...');
    expect(await logEntries()).toEqual([{ info: 'Error while creating DCR , insert data in Daily call' }]);
    expect(await rawRows(database, Tables.Dailycalls)).toEqual([]);
  });
});

describe('reading the calls of a date', () => {
  it("gives every call on the customer, or only the joint ones, or a representative's joint ones", async () => {
    const own = await f.makeCall({ OutletOrgDataId: 5001, Isjw: false });
    const joint = await f.makeCall({ OutletOrgDataId: 5001, Isjw: true, MrEmp: 31, MrName: 'Ravi' });
    const otherRep = await f.makeCall({ OutletOrgDataId: 5002, Isjw: true, MrEmp: 31 });
    // Matches on customer, joint flag and representative but lies one day later, so it would show
    // up in the lists below if the date condition were lost.
    await f.makeCall({ OutletOrgDataId: 5001, Isjw: true, DcrDate: '2026-03-03', MrEmp: 31 });

    const ids = (rows?: { id: string }[]) => rows!.map((r) => r.id);
    expect(ids(await dao.getDailyCallByOutletOrgIdWithISJW({ headerDate, OutletOrgDataId: 5001 }))).toEqual([
      own.id,
      joint.id,
    ]);
    expect(ids(await dao.getDailyCallByOutletOrgId({ headerDate, OutletOrgDataId: 5001 }))).toEqual([joint.id]);
    // The representative's list crosses customers: 5001 and 5002 both appear, because this query
    // filters on MrEmp and not on the outlet.
    expect(ids(await dao.getDailyCallByEmpId({ headerDate, MrEmp: 31 }))).toEqual([joint.id, otherRep.id]);
  });

  it('counts a call among the unsynced ones until a pull brings its DcrId', async () => {
    await dao.createDailyCalls(callReport());
    // Already has a DcrId, so it must stay out of the unsynced list; the first entry read below is
    // the call created before it.
    await f.makeCall({ DcrId: 55 });
    const [call] = await dao.getAllDailyCallsSGPI().then((rows) => rows!);
    expect(call).toMatchObject({ DcrId: null, SgpiOut: '[{"SgpiId":9,"qty":2}]' });

    await syncWith(database);
    // _status and _changed are WatermelonDB's local sync bookkeeping, which a pulled record must
    // not carry, so they are stripped before the row is returned as the server's copy.
    const { _status: _s, _changed: _c, ...serverCopy } = (await stored()) as Record<string, unknown>;
    await syncWith(database, { Dailycalls: { updated: [{ ...serverCopy, DcrId: 901 }] } });

    expect(await dao.getAllDailyCallsSGPI()).toEqual([]);
  });
});

describe("a manager's assessment", () => {
  it('sets the status and the feedback; false for an unknown id', async () => {
    const call = await f.makeCall({ Isjw: true });
    const feedback = JSON.stringify([{ Question: 'Product knowledge', Answer: 4 }]);

    expect(await dao.updateDailyCallsStatus({ id: call.id, status: 'completed', EmployeeFeedback: feedback })).toBe(
      true,
    );
    // The row was not pushed in between, so the update leaves it "created" and the assessment goes
    // out with the new record.
    expect(await stored()).toMatchObject({ DcrStatus: 'completed', EmployeeFeedback: feedback, _status: 'created' });

    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The lookup by id rejects for an unknown row, and the DAO turns that into false instead of
    // passing the error on.
    expect(await dao.updateDailyCallsStatus({ id: 'missing', status: 'completed', EmployeeFeedback: '[]' })).toBe(
      false,
    );
  });
});

describe('failures', () => {
  it('give no result from the reads', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    breakDatabase(database);
    // Undefined marks a failed read, distinct from the empty list of a date without calls, so
    // callers must handle both.
    expect(await dao.getDailyCallByOutletOrgIdWithISJW({ headerDate, OutletOrgDataId: 1 })).toBeUndefined();
    expect(await dao.getDailyCallByOutletOrgId({ headerDate, OutletOrgDataId: 1 })).toBeUndefined();
    expect(await dao.getDailyCallByEmpId({ headerDate, MrEmp: 1 })).toBeUndefined();
    expect(await dao.getAllDailyCallsSGPI()).toBeUndefined();
  });
});
