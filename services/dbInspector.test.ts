// The database inspector's reads, dump and Clone DB on the real model database.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { database, resetDataBase } from '@db/index';
import { DailycallsDAO } from '@db/Helpers/DailycallsDAO';
import { fixtures } from '@db/Helpers/units/testing';
import { createRow, rawRows, syncWith } from '@db/testing';
import fs from '@platform/fs';
import mail from '@platform/mail';
import { cloneOrRecreate, CLONED_TESTS, dumpOf, mailDump, readUnsynced } from './dbInspector';

/**
 * The tests put unsynced rows into the real model database, read them with readUnsynced, turn them
 * into a dump with dumpOf and pass that to cloneOrRecreate or mailDump, then compare the raw rows
 * or the mail with what was there before. Just the mail module is replaced. The mocks are loaded
 * inside vi.hoisted because vi.mock is moved above the imports and its factory needs them by then.
 */
const mocks = await vi.hoisted(() => import('./testing/mocks'));
vi.mock('@platform/mail', () => mocks.mail);

beforeEach(async () => {
  // Forgets recorded calls, which matters to the mail test: it reads the first recorded call of
  // composeMail.
  vi.clearAllMocks();
  await AsyncStorage.clear();
  await resetDataBase();
});

/**
 * A null DcrId is what makes this call count as unsynced. The other columns are filled so that a
 * value dropped while cloning shows up.
 */
const call = {
  DcrId: null,
  DayPlanId: 4,
  OutletOrgDataId: 5001,
  PositionId: 40,
  Agendacontroltype: 'NCA',
  Itownid: 8,
  AgendaId: 3,
  Isjw: true,
  DcrDate: '2026-03-11',
  CompanyId: 2,
  Managers: '[]',
  SgpiOut: '[{"SgpiId":1,"qty":2}]',
  OutletFeedback: '{}',
  BrandsDetailed: '7,9',
  EmployeeFeedback: '',
  NcaComments: 'met',
  DeviceTime: '2026-03-11 10:00',
  Isprocessed: false,
  EmployeeId: 7,
  DeviceMake: 'Pixel7',
  EdSessionId: 'S1',
  DcrStatus: 'Reported',
  CampiagnId: '12',
  VisitPlanId: '30',
  NcaAttendees: '[{"name":"Dr A"}]',
};

/**
 * Goes through a sync rather than a plain create, so the row is stored as synced and with a server
 * id, 901, that the unsynced test for DayPlan (DayplanId 0) does not match.
 */
async function pulledPlan() {
  await syncWith(database, {
    DayPlan: {
      created: [
        { id: 'srv-plan-1', DayplanId: 901, TpDate: '2026-03-11', Status: 'pending', created_at: 0, updated_at: 0 },
      ],
    },
  });
}

describe('database inspector', () => {
  it('lists the rows the server has not given an id; pulled rows are not among them', async () => {
    await pulledPlan();
    const mine = await createRow(database, 'DayPlan', { DayplanId: 0, TpDate: '2026-03-11', Status: 'pending' });
    await createRow(database, 'EdStats', { EdStatsId: 0, OutletOrgId: 5001, EdDate: '2026-03-11' });
    await createRow(database, 'Dailycalls', call);
    const reads = await readUnsynced();
    // A table with no matching rows still appears, with 0. A missing key would mean that its read
    // had failed, since readUnsynced leaves such tables out.
    expect(Object.fromEntries(Object.entries(reads).map(([t, r]) => [t, r.raws.length]))).toEqual({
      DayPlan: 1,
      BrandRcpa: 0,
      OutletOrgNotes: 0,
      Dailycalls: 1,
      EdStats: 1,
      EdFeedbacks: 0,
      Leads: 0,
      EdSession: 0,
    });
    // Two day plans are stored; this proves that the one counted is the device's own.
    expect(reads.DayPlan.raws[0]).toMatchObject({ id: mine.id, _status: 'created' });
  });

  it('Clone DB makes an unsynced call record anew: new id, the same values, created; the pulled plan stays', async () => {
    await pulledPlan();
    const old = await createRow(database, 'Dailycalls', call);
    const lead = await createRow(database, 'Leads', { LeadId: 0, FirstName: 'New' });
    // CLONED_TESTS covers the first four tables, so the lead never enters the dump and nothing can
    // touch it.
    const kept = dumpOf(await readUnsynced(CLONED_TESTS));
    await cloneOrRecreate(kept);

    const calls = await rawRows(database, 'Dailycalls');
    expect(calls).toHaveLength(1);
    const [fresh] = calls;
    expect(fresh.id).not.toBe(old.id);
    expect(fresh._status).toBe('created');
    // The database stores booleans as numbers, so true reads back as 1 and false as 0.
    expect(fresh).toMatchObject({ ...call, Isjw: 1, Isprocessed: 0 });
    const [plan] = await rawRows(database, 'DayPlan');
    expect(plan).toMatchObject({ id: 'srv-plan-1', DayplanId: 901, _status: 'synced' });
    // Leads have no way to be made anew: they are left alone.
    expect((await database.get('Leads').find(lead.id)).id).toBe(lead.id);
  });

  const { makeCall, makeDayPlan, makeNote, makeRcpa } = fixtures(database);
  // What a row holds apart from its identity and sync state.
  const stored = ({ id: _id, _status, _changed, ...values }: Record<string, unknown>) => values;

  // Each case sets optional columns beside the fixture's defaults, because a writer that forgets a
  // column would lose it without any error.
  it.each([
    ['DayPlan', () => makeDayPlan({ DayplanId: 0, Reason: 'ADDED_THROUGH_RCPA', CampaignVisitPlanId: 30 })],
    ['Dailycalls', () => makeCall({ NcaAttendees: '[{"name":"Dr A"}]', CampiagnId: '12' })],
    ['BrandRcpa', () => makeRcpa({ EmployeeId: 7, CompanyId: 2 })],
    ['OutletOrgNotes', () => makeNote({ EmployeeId: 7, CompanyId: 2, Orgunitid: 3 })],
  ])('Clone DB makes an unsynced %s row anew through its writer, every stored value kept', async (table, make) => {
    await make();
    const [old] = await rawRows(database, table);
    await cloneOrRecreate(dumpOf(await readUnsynced(CLONED_TESTS)));
    const rows = await rawRows(database, table);
    expect(rows).toHaveLength(1);
    // A new id together with one remaining row shows that the old row was removed and not just
    // updated.
    expect(rows[0].id).not.toBe(old.id);
    expect(rows[0]._status).toBe('created');
    expect(stored(rows[0])).toEqual(stored(old));
  });

  it('a row its writer fails to make anew is put back as it was', async () => {
    await makeCall();
    const before = await rawRows(database, 'Dailycalls');
    // The writer answers false once, after the old row has already been removed. That makes
    // recreate put the row back and throw; cloneOrRecreate catches and logs the error, so the call
    // below still resolves.
    vi.spyOn(DailycallsDAO, 'createDailyCalls').mockResolvedValueOnce(false);
    await cloneOrRecreate(dumpOf(await readUnsynced(CLONED_TESTS)));
    // Compares whole raw rows, so the id and the sync state must return unchanged as well.
    expect(await rawRows(database, 'Dailycalls')).toEqual(before);
  });

  it('a row gone since the screen read it is skipped, the others are cloned', async () => {
    // notes are written only with their author
    const a = await createRow(database, 'OutletOrgNotes', { OutletOrgNoteId: null, Note: 'a', EmployeeId: 7 });
    const b = await createRow(database, 'OutletOrgNotes', { OutletOrgNoteId: null, Note: 'b', EmployeeId: 7 });
    const kept = dumpOf(await readUnsynced(CLONED_TESTS));
    // The dump still lists note a, but its row is gone. Removing it again fails, so recreate stops
    // before calling the writer, and the failure stays with that row.
    await database.write(() => a.destroyPermanently());
    await cloneOrRecreate(kept);
    const notes = await rawRows(database, 'OutletOrgNotes');
    // One note is left, b, and false says its id differs from the old one: it was cloned, while a
    // did not come back.
    expect(notes.map((n) => [n.Note, n.id === b.id])).toEqual([['b', false]]);
  });

  it('mails the dump as "DB.json" with the employee in the subject, and leaves no copy behind', async () => {
    await AsyncStorage.setItem('@userProfile', JSON.stringify({ EmployeeId: 7 }));
    await createRow(database, 'Dailycalls', call);
    const dump = dumpOf(await readUnsynced());
    let written = '';
    // The attachment is read while the mail is being composed, because the file no longer exists
    // once mailDump returns.
    vi.mocked(mail.composeMail).mockImplementationOnce(async (options) => {
      written = await fs.readFile(options.attachments![0].path);
      return { status: 'sent' };
    });
    await mailDump(dump);
    const [[options]] = vi.mocked(mail.composeMail).mock.calls;
    // The 7 comes from the stored user profile.
    expect(options.subject).toBe('DB_EMP - 7 | Vendaro pharma R8');
    expect(options.attachments).toEqual([
      { path: `${fs.DownloadDirectoryPath}/DB.txt`, mimeType: 'text/plain', name: 'DB.json' },
    ]);
    // The dump carries the sync columns and explicit nulls, so it shows the state of a row as well
    // as its content.
    expect(JSON.parse(written).Dailycalls[0]).toMatchObject({ DcrId: null, _status: 'created', _changed: '' });
    expect(await fs.exists(`${fs.DownloadDirectoryPath}/DB.txt`)).toBe(false);
  });
});
