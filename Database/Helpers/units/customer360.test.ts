// The reads and writes behind the customer 360 view: note authorship, the
// pharmacy RCPA summary, the organisation units, default addresses and the
// customer's visit of the day.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Tables } from '../../tables';
import { rawRows } from '../../testing';
import { makeCustomerView } from './CustomerView';
import { makeDayPlanDAO } from './DayPlanDAO';
import { makeOrgUnitDAO } from './OrgUnitDAO';
import { makeOutletOrgNotesDAO, type NoteFields } from './OutletOrgNotesDAO';
import { makeRcpaRetailSummaryDAO } from './RcpaRetailSummaryDAO';
import { breakDatabase, fixtures, freshDatabase, markDeleted } from './testing';

let database = freshDatabase();
let f = fixtures(database);

// The fixtures write to the database they were given, so they must be rebuilt after it; old ones
// would fill a database the test no longer reads.
beforeEach(() => {
  database = freshDatabase();
  f = fixtures(database);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const ids = (rows?: { id: string }[]) => rows!.map((r) => r.id);

describe('internal notes and their authors', () => {
  const note = (overrides: Partial<NoteFields> = {}): NoteFields => ({
    NoteDate: '2026-03-02',
    Note: 'Prefers mornings',
    NoteTitle: 'Timing',
    EmployeeId: 7,
    CompanyId: 1,
    Orgunitid: 3,
    OutletOrgDataId: 5001,
    ...overrides,
  });

  // The cast lets null and text past the field's type. The empty list afterwards shows that the
  // refusal leaves no row behind.
  it.each([[null], [0], [-3], ['']])('writes no note whose author is %j', async (EmployeeId) => {
    const dao = makeOutletOrgNotesDAO(database);
    expect(await dao.submitInternalNotes(note({ EmployeeId: EmployeeId as never }))).toBe(false);
    expect(await dao.getAllInternalNotes(5001)).toEqual([]);
  });

  it("deletes its author's note only, and tells each refusal", async () => {
    const dao = makeOutletOrgNotesDAO(database);
    const mine = await f.makeNote({ EmployeeId: 7 });
    const theirs = await f.makeNote({ EmployeeId: 8 });
    const anonymous = await f.makeNote({ EmployeeId: null });

    // Four refusals, each for its own reason: another employee's note, a note without an author, a
    // request without an employee, and an unknown id. A missing author on either side never counts
    // as a match.
    expect(await dao.deleteOwnInternalNote({ id: theirs.id, EmployeeId: 7 })).toBe(false);
    expect(await dao.deleteOwnInternalNote({ id: anonymous.id, EmployeeId: 7 })).toBe(false);
    expect(await dao.deleteOwnInternalNote({ id: mine.id, EmployeeId: null })).toBe(false);
    expect(await dao.deleteOwnInternalNote({ id: 'missing', EmployeeId: 7 })).toBe(false);
    expect(ids(await dao.getAllInternalNotes(5001))).toEqual([mine.id, theirs.id, anonymous.id]);

    expect(await dao.deleteOwnInternalNote({ id: mine.id, EmployeeId: 7 })).toBe(true);
    expect(ids(await dao.getAllInternalNotes(5001))).toEqual([theirs.id, anonymous.id]);
    // the deletion waits for the push
    const [row] = await rawRows(database, Tables.OutletOrgNotes, 'select * from OutletOrgNotes where id = ?', [
      mine.id,
    ]);
    // WatermelonDB queries pass over a row marked deleted, so the list above no longer has it,
    // while plain SQL still finds it until a sync has pushed the deletion.
    expect(row._status).toBe('deleted');
  });

  it('tells a failed deletion', async () => {
    const dao = makeOutletOrgNotesDAO(database);
    const mine = await f.makeNote({ EmployeeId: 7 });
    // The database is broken only after the note exists, since the fixture has to write it. The
    // failure must come back as false, not as a rejected promise.
    breakDatabase(database);
    expect(await dao.deleteOwnInternalNote({ id: mine.id, EmployeeId: 7 })).toBe(false);
  });
});

describe("a doctor's pharmacy RCPA summary", () => {
  it("gives the doctor's rows of the month in stored order, with their creation time, deleted ones left out", async () => {
    const dao = makeRcpaRetailSummaryDAO(database);
    // Writes columns by name through _setRaw, past the model's typed fields. The defaults match
    // the doctor and month asked for below, so each row that should drop out differs in one
    // respect only.
    const make = (values: Record<string, unknown>) =>
      database.write(() =>
        database.get(Tables.RcpaRetailSummary).create((row) => {
          const raw = row as unknown as { _setRaw(c: string, v: unknown): void };
          for (const [c, v] of Object.entries({ Doctorid: 10, RcpaMoye: '03-2026', ...values })) raw._setRaw(c, v);
        }),
      );
    const first = await make({ OutletName: 'Care Pharmacy', CreatedAt: '2026-03-04 10:00:00' });
    const second = await make({ OutletName: 'Care Pharmacy', CreatedAt: null });
    await make({ OutletName: 'Other month', RcpaMoye: '02-2026' });
    await make({ OutletName: 'Other doctor', Doctorid: 11 });
    // This row has the right doctor and month, so only its deletion mark can keep it out.
    await markDeleted(database, await make({ OutletName: 'Gone' }));

    // The outletId given here is matched with the Doctorid column. Of five rows two remain, and
    // they are not merged although they name the same pharmacy.
    const rows = await dao.getRcpaRetailSummary({ outletId: 10, RcpaMoye: '03-2026' });
    expect(ids(rows)).toEqual([first.id, second.id]);
    expect(rows[0]).toMatchObject({ OutletName: 'Care Pharmacy', CreatedAt: '2026-03-04 10:00:00' });
  });
});

describe('organisation units and default addresses', () => {
  it('gives every live unit in stored order', async () => {
    const dao = makeOrgUnitDAO(database);
    expect(await dao.getAllOrgUnits()).toEqual([]);
    const first = await f.makeOrgUnit({ IsExposed: true });
    const second = await f.makeOrgUnit({ IsExposed: false });
    // Marked after it was made, so the row is in the table and the read has to leave it out.
    await markDeleted(database, await f.makeOrgUnit());
    expect(ids(await dao.getAllOrgUnits())).toEqual([first.id, second.id]);
    // The unit was made with true but is read as 1, so the result carries SQLite's number and a
    // caller must not compare it with true.
    expect((await dao.getAllOrgUnits())[0].IsExposed).toBe(1);
  });

  it("gives an outlet's default addresses only", async () => {
    const view = makeCustomerView(database);
    // Each address that must drop out misses one condition: this one is not a default, the next
    // but one belongs to outlet 21, and the last is marked deleted.
    await f.makeAddress({ OutletId: 20, IsDefault: 0 });
    const main = await f.makeAddress({ OutletId: 20, IsDefault: 1, OutletAddress: '1 Main St', OutletCity: 'Pune' });
    await f.makeAddress({ OutletId: 21, IsDefault: 1 });
    await markDeleted(database, await f.makeAddress({ OutletId: 20, IsDefault: 1 }));
    expect(ids(await view.getDefaultAddress({ outletId: 20 }))).toEqual([main.id]);
    // An outlet without addresses gives an empty list, not undefined.
    expect(await view.getDefaultAddress({ outletId: 22 })).toEqual([]);
  });
});

describe("a customer's visit of the day", () => {
  it('leaves out a visit row marked deleted', async () => {
    const dao = makeDayPlanDAO(database);
    const outlet = await f.makeOutlet();
    // Both visits are of the same outlet and take the fixture's date, so the deletion mark is what
    // separates them; the completed Status of the other does not hide it.
    const gone = await f.makeDayPlan({ OutletOrgDataId: outlet.OutletOrgId });
    const kept = await f.makeDayPlan({ OutletOrgDataId: outlet.OutletOrgId, Status: 'completed' });
    await markDeleted(database, gone);
    const rows = await dao.getOutletWithDayPlan({ headerDate: '2026-03-02', OutletOrgId: outlet.OutletOrgId });
    expect(ids(rows)).toEqual([kept.id]);
  });
});
