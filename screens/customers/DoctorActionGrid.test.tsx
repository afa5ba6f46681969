// The gates of the 360 view's action grid, on the app's real model database.
import '@platform/fs/installFakeIndexedDb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { database, resetDataBase } from '@db/index';
import { createRow } from '@db/testing';
import { Tables } from '@db/tables';
import { pressTile, tilesOf } from './DoctorActionGrid';

/**
 * The mock factories below run before ordinary module code, because vi.mock is hoisted above the
 * imports. The spies must come from vi.hoisted, or the factory would reach for a constant that is
 * not initialised yet.
 */
const toast = vi.hoisted(() => ({
  AlertDanger: vi.fn(),
  AlertWarning: vi.fn(),
  AlertSuccess: vi.fn(),
  ToastSuccess: vi.fn(),
}));
vi.mock('@shared/toast/Toast', () => toast);
/**
 * The alert goes through its own module, so it needs a second mock; only the past-date refusal
 * uses it, while the other refusals use toasts.
 */
const alert = vi.hoisted(() => ({ showAlert: vi.fn() }));
vi.mock('@platform/alert', () => alert);

const DAY = '2026-03-11';
/**
 * Both ids hold 501, so the database rows created below match whichever of the two pressTile
 * reads. Reason is null, which keeps the RCPA gate out of the way until a test sets it.
 */
const row = { id: 'p1', OutletOrgDataId: 501, OutletOrgId: 501, Status: 'pending', Reason: null };

// The model database outlives a single test, so a session left behind would make a later press
// stop. Clearing the spies matters as much: toHaveBeenCalledWith would otherwise be satisfied by a
// call from an earlier test.
beforeEach(async () => {
  await resetDataBase();
  vi.clearAllMocks();
});

describe('the action grid', () => {
  // The comparison is on whole arrays, so the order of the tiles is fixed here along with their
  // presence.
  it.each([
    [true, true, ['E-Detailing', 'Reschedule', 'Skip Visit', 'Survey']],
    [true, false, ['Reschedule', 'Skip Visit', 'Survey']],
    [false, true, ['Reschedule', 'Skip Visit', 'Survey']],
  ])('offers on a tablet %s for a doctor %s: %j', (tablet, doctor, titles) => {
    expect(tilesOf(tablet, doctor).map((t) => t.title)).toEqual(titles);
  });

  it('opens the dialogs and the survey when nothing stands in the way', async () => {
    expect(await pressTile('Reschedule', row, DAY, false)).toEqual({ kind: 'open', dialog: 'reschedule' });
    expect(await pressTile('Skip Visit', row, DAY, false)).toEqual({ kind: 'open', dialog: 'skip' });
    expect(await pressTile('Survey', row, DAY, false)).toEqual({
      kind: 'route',
      route: 'SurveyCategory',
      params: { data: row },
    });
    // Only E-Detailing compares the header date with the current day, so it alone is given DAY as
    // today. Without that argument the real clock would decide and the press would stop.
    expect(await pressTile('E-Detailing', row, DAY, false, DAY)).toEqual({
      kind: 'route',
      route: 'E_DetailingModal',
      params: { data: row },
    });
  });

  it.each([
    ['Reschedule', '', 'Please start your day first.'],
    ['Skip Visit', '', 'Please start your day first.'],
  ] as const)('asks %s for a started day', async (title, day, message) => {
    expect(await pressTile(title, row, day, false)).toEqual({ kind: 'stop' });
    expect(toast.AlertWarning).toHaveBeenCalledWith(message);
  });

  // The texts are matched exactly, including the capital in "Skip", which the e-detailing refusal
  // writes in lower case.
  it.each([
    ['Reschedule', "Can't reschedule this, because you have conducted RCPA on this."],
    ['Skip Visit', "Can't Skip this, because you have conducted RCPA on this."],
  ] as const)("keeps %s of a chemist's visit added through RCPA", async (title, message) => {
    const rcpa = { ...row, Reason: 'ADDED_THROUGH_RCPA' };
    expect(await pressTile(title, rcpa, DAY, true)).toEqual({ kind: 'stop' });
    expect(toast.AlertWarning).toHaveBeenCalledWith(message);
    // a doctor's row added so passes
    expect(await pressTile(title, rcpa, DAY, false)).toMatchObject({ kind: 'open' });
  });

  it("stops the changes once today's e-detailing is recorded: a session for reschedule, slide views for skip", async () => {
    // One session for outlet 501 on DAY is enough to stop Reschedule and E-Detailing, since both
    // count sessions.
    await createRow(database, Tables.EdSession, { OutletOrgId: 501, EdDate: DAY });
    expect(await pressTile('Reschedule', row, DAY, false)).toEqual({ kind: 'stop' });
    expect(toast.AlertDanger).toHaveBeenCalledWith(
      "Can't reschedule this, because you have completed E-detailing for today",
    );
    expect(await pressTile('E-Detailing', row, DAY, false, DAY)).toEqual({ kind: 'stop' });
    expect(toast.AlertDanger).toHaveBeenCalledWith('E-detailing already done for today');
    // Skip Visit still opens here because it counts slide views and none exist yet; the row
    // created next turns the same press into a stop.
    expect(await pressTile('Skip Visit', row, DAY, false)).toMatchObject({ kind: 'open' });
    await createRow(database, Tables.EdStats, { OutletOrgId: 501, EdDate: DAY });
    expect(await pressTile('Skip Visit', row, DAY, false)).toEqual({ kind: 'stop' });
    expect(toast.AlertDanger).toHaveBeenCalledWith("Can't skip this, because you have completed E-detailing for today");
  });

  it('refuses e-detailing on a past working date', async () => {
    // The header date is one day behind the injected today, so the press ends before the session
    // count is read.
    expect(await pressTile('E-Detailing', row, '2026-03-10', false, DAY)).toEqual({ kind: 'stop' });
    expect(alert.showAlert).toHaveBeenCalledWith(
      'Warning !',
      "you can't do E-detailing because have selected past date , Attendance Date - 2026-03-10 , current Date - 2026-03-11",
    );
  });
});
