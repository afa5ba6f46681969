/*
 * Exercises the model database end to end: resetting it, reporting unsent changes, coercing values
 * by column type, stamping times, and reading the last-pulled values. The tests share the one
 * database exported by ./index, so it is emptied before each of them. Rows get in by two routes:
 * createRow writes as the device does, leaving a change to push, while syncWith plays a pull and
 * can collect what is pushed. Results are read through the models where their view matters, and
 * through raw SQL where the stored value or a row marked deleted must be seen.
 */
import { Q } from '@nozbe/watermelondb';
import { getLastPulledAt } from '@nozbe/watermelondb/sync/impl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showAlert } from '@platform/alert';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StoreDatatoAsync } from '@services/asyncStorage';
import {
  checkUnsyncedChanges,
  onUnsyncedChanges,
  database,
  deleteDatabaseFile,
  getLastPulledAtPull,
  getLastPulledAtPush,
  resetDataBase,
} from './index';
import { Tables, TABLE_NAMES } from './tables';
import { createRow, rawRows, syncWith } from './testing';

/**
 * The overrides are spread last, so a caller changes one field and keeps the rest; the condition
 * queries below rely on the default date staying the same.
 */
const call = (values: Record<string, unknown> = {}) =>
  createRow(database, Tables.Dailycalls, {
    DcrId: null,
    DayPlanId: 0,
    OutletOrgDataId: 501,
    Agendacontroltype: 'FW',
    DcrDate: '2026-03-02',
    SgpiOut: JSON.stringify([{ SgpiId: 9, qty: 2 }]),
    ...values,
  });

/**
 * Goes through a model query, so rows marked deleted are not counted.
 */
const count = (table: string) => database.get(table).query().fetchCount();

beforeEach(async () => {
  await resetDataBase();
  // Cleared after the reset, so that calls the reset itself makes to a mock do not count in the
  // test.
  vi.clearAllMocks();
});

// What the registered listener hears of the checks; it stops listening after the test.
const stops: (() => void)[] = [];
/**
 * The returned array is live: it keeps filling as later checks report, so it can be taken before
 * the action under test.
 */
function listen(): boolean[] {
  const heard: boolean[] = [];
  stops.push(onUnsyncedChanges((pending) => heard.push(pending)));
  return heard;
}
afterEach(() => {
  // Repeated here so that a test failing while the clock is faked does not leave it faked for the
  // next one.
  vi.useRealTimers();
  // splice(0) empties the list as it hands it over, so each listener is stopped once.
  stops.splice(0).forEach((stop) => stop());
});

describe('resetDataBase', () => {
  it('empties every table and the last-pulled time, leaving nothing unsynced', async () => {
    // The pull sets the last-pulled time and the call below adds an unsent row, so the reset has
    // both to clear.
    await syncWith(database, {
      OutletView: { created: [{ id: 'c1', Outlet_Id: 1, OutletOrgId: 11 }] },
      BrandCampiagn: { created: [{ id: 'b1', BrandCampiagnId: 4 }] },
    });
    await call();
    // Shows that the null expected after the reset comes from the reset, not from a pull that
    // never set a time.
    expect(await getLastPulledAt(database)).not.toBeNull();
    const heard = listen();

    await resetDataBase();

    const counts = await Promise.all(TABLE_NAMES.map(count));
    expect(counts.every((n) => n === 0)).toBe(true);
    expect(await getLastPulledAt(database)).toBeNull();
    expect(await checkUnsyncedChanges()).toBe(false);
    expect(heard).toContain(false);
  });

  it('shows an alert and returns when the reset fails, leaving the rows', async () => {
    await call();
    const failure = new Error('disk I/O error');
    // Fails one call only; the reset before the next test reaches the real method again.
    vi.spyOn(database, 'unsafeResetDatabase').mockRejectedValueOnce(failure);
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});

    await expect(resetDataBase()).resolves.toBeUndefined();

    expect(showAlert).toHaveBeenCalledWith('Error while reset Database.', 'disk I/O error');
    expect(said).toHaveBeenCalledWith('Error while resetDatabase', failure);
    expect(await count(Tables.Dailycalls)).toBe(1);
  });
});

describe('checkUnsyncedChanges', () => {
  it('reports a call written on the device until a push has sent it', async () => {
    const heard = listen();
    expect(await checkUnsyncedChanges()).toBe(false);
    await call();
    expect(await checkUnsyncedChanges()).toBe(true);
    expect(heard.at(-1)).toBe(true);

    const pushed: unknown[] = [];
    await syncWith(database, {}, pushed);

    expect(pushed).toHaveLength(1);
    expect(await checkUnsyncedChanges()).toBe(false);
    expect(heard.at(-1)).toBe(false);
  });

  it('reports a row marked deleted until the push sends the deletion, which removes it', async () => {
    // Synced first, so the check starts from false and the deletion is the one change left to
    // report.
    const note = await createRow(database, Tables.OutletOrgNotes, { OutletOrgDataId: 501, Note: 'Prefers mornings' });
    await syncWith(database);
    expect(await checkUnsyncedChanges()).toBe(false);

    await database.write(() => note.markAsDeleted());
    expect(await checkUnsyncedChanges()).toBe(true);

    const pushed: { OutletOrgNotes?: { deleted: string[] } }[] = [];
    await syncWith(database, {}, pushed);
    expect(pushed[0].OutletOrgNotes?.deleted).toEqual([note.id]);
    expect(await checkUnsyncedChanges()).toBe(false);
    // Raw SQL would still show a row that is merely marked, so an empty result means it is really
    // gone.
    expect(await rawRows(database, Tables.OutletOrgNotes)).toEqual([]);
  });
});

describe('row conventions', () => {
  it('leaves a marked row out of condition queries and counts, not out of raw SQL', async () => {
    const kept = await call({ OutletOrgDataId: 501 });
    const marked = await call({ OutletOrgDataId: 502 });
    await database.write(() => marked.markAsDeleted());

    const calls = database.get(Tables.Dailycalls);
    expect((await calls.query(Q.where('DcrDate', '2026-03-02')).fetch()).map((r) => r.id)).toEqual([kept.id]);
    expect(await calls.query(Q.where('OutletOrgDataId', 502)).fetchCount()).toBe(0);
    // SQL run directly must test _status itself if it is to skip marked rows.
    const raw = await rawRows(database, Tables.Dailycalls, 'select id, _status from Dailycalls where DcrDate = ?', [
      '2026-03-02',
    ]);
    // The select has no ORDER BY, so the rows are matched in any order.
    expect(raw).toEqual(
      expect.arrayContaining([
        { id: kept.id, _status: 'created' },
        { id: marked.id, _status: 'deleted' },
      ]),
    );
  });

  // Each case gives the table, the values written, the column to read and what it must hold.
  // Nothing is converted between text and number: '12' in a number column becomes null, not 12.
  it.each([
    ['a required number key given null holds 0', Tables.DayPlan, { DayplanId: null }, 'DayplanId', 0],
    ['an optional number key given null holds null', Tables.Dailycalls, { DcrId: null }, 'DcrId', null],
    ['a text column given a date value holds null', Tables.Dailycalls, { DeviceTime: new Date() }, 'DeviceTime', null],
    ['1 in a boolean column reads back true', Tables.EdPlaylist, { Iscustom: 1 }, 'Iscustom', true],
    ['0 in a boolean column reads back false', Tables.DayPlan, { Isjw: 0 }, 'Isjw', false],
    ['a text in a number column holds null', Tables.BrandCampiagnVisit, { OutletId: '12' }, 'OutletId', null],
    ['a number in a text column holds null', Tables.SurveySubmited, { SurveyId: 7 }, 'SurveyId', null],
    [
      'NaN in a number column holds null',
      Tables.OfflineMedia,
      { ModulePrimaryKey: Number.NaN },
      'ModulePrimaryKey',
      null,
    ],
    ['negative zero holds 0', Tables.EdFeedbacks, { Ilike: -0 }, 'Ilike', 0],
  ])('device write: %s', async (_case, table, values, column, expected) => {
    const row = await createRow(database, table, values);
    const [stored] = await rawRows(database, table, `select * from "${table}" where id = ?`, [row.id]);
    expect((row as unknown as Record<string, unknown>)[column]).toEqual(expected);
    // SQLite holds booleans as numbers, so an expected true on the model is compared with a stored
    // 1.
    expect(stored[column]).toEqual(typeof expected === 'boolean' ? Number(expected) : expected);
  });

  it('coerces pulled rows by column type, as device writes', async () => {
    await syncWith(database, {
      OutletView: { created: [{ id: 'c1', OutletOrgId: 11, CreatedAt: '2026-01-01', UpdatedAt: 1700 }] },
      OutletAddressView: { created: [{ id: 'a1', CompanyId: 1, OutletId: 5 }] },
      Designations: { created: [{ id: 'd1', DesignationId: 3, Agendacontroltype: 'FW' }] },
    });
    const [customer] = await rawRows(database, Tables.OutletView);
    // Outlet_Id was not in the pulled row and is required, so it becomes 0; the text given for the
    // number column CreatedAt becomes null.
    expect(customer).toMatchObject({ Outlet_Id: 0, OutletOrgId: 11, CreatedAt: null, UpdatedAt: 1700 });
    const [address] = await rawRows(database, Tables.OutletAddressView);
    expect(address).toMatchObject({ OutletAddressId: 0, CompanyId: null, OutletId: 5 });
    const designation = await database.get(Tables.Designations).find('d1');
    // Undefined rather than null: the model has no such field, so the pulled value is dropped.
    expect((designation as unknown as { Agendacontroltype: unknown }).Agendacontroltype).toBeUndefined();
  });

  it('stamps created_at and updated_at only in the two campaign tables', async () => {
    const before = Date.now();
    const plan = await createRow(database, Tables.DayPlan, { TpDate: '2026-03-02' });
    const campaign = await createRow(database, Tables.BrandCampiagn, { BrandCampiagnId: 4 });
    expect(plan._raw).toMatchObject({ created_at: 0, updated_at: 0 });
    expect((campaign._raw as unknown as { created_at: number }).created_at).toBeGreaterThanOrEqual(before);

    await syncWith(database, {
      BrandCampiagnVisit: {
        created: [
          {
            id: 'v1',
            BrandCampiagnVisitId: 8,
            IsVisited: false,
            UpdatedAt: '2026-02-01',
            created_at: 5,
            updated_at: 5,
          },
        ],
      },
    });
    const visit = await database.get(Tables.BrandCampiagnVisit).find('v1');
    // Only Date is faked; real timers keep running, so the asynchronous write can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A fixed time lets the stamp be compared exactly, and it differs from the pulled 5.
    vi.setSystemTime(before + 1000);
    await database.write(() =>
      visit.update((row) => {
        (row as unknown as { IsVisited: boolean }).IsVisited = true;
      }),
    );
    vi.useRealTimers();
    const [stored] = await rawRows(database, Tables.BrandCampiagnVisit);
    expect(stored).toMatchObject({ IsVisited: 1, created_at: 5, UpdatedAt: '2026-02-01', _status: 'updated' });
    // stamped with the time of its write
    expect(stored.updated_at).toBe(before + 1000);

    // Even an update that changes no field is a write, yet this table's stamps stay 0.
    await database.write(() => plan.update(() => {}));
    expect(plan._raw).toMatchObject({ created_at: 0, updated_at: 0 });
  });
});

describe('deleteDatabaseFile', () => {
  // Despite its name the function removes nothing: the call written first is still counted
  // afterwards.
  it('gives the table names in schema order and deletes nothing', async () => {
    await call();
    const names = await deleteDatabaseFile();
    expect(names).toEqual(TABLE_NAMES);
    expect(await count(Tables.Dailycalls)).toBe(1);
  });
});

describe('last-pulled values', () => {
  it.each([
    ['no value stored', undefined, null],
    ['a stored number', 1767225600000, 1767225600000],
    ['a stored null (first pull)', null, null],
  ])('%s', async (_case, stored, expected) => {
    localStorage.clear();
    // Compared with undefined so that the null case is really stored, and differs from having no
    // value at all.
    if (stored !== undefined) {
      await StoreDatatoAsync('@lastPulledAtPull', stored);
      await StoreDatatoAsync('@lastPulledAtPush', stored);
    }
    expect(await getLastPulledAtPull()).toBe(expected);
    expect(await getLastPulledAtPush()).toBe(expected);
  });

  it('gives null for a stored text that is not JSON', async () => {
    // The text begins with digits, so a lenient number parse would yield 17672256; the expected
    // null shows it is rejected whole.
    await AsyncStorage.setItem('@lastPulledAtPull', '17672256-not-json');
    expect(await getLastPulledAtPull()).toBeNull();
  });
});
