/*
 * Checks what a detailing session leaves in the database, and how likes and dislikes of a slide
 * are stored. The helpers at, view and session build input on a fixed clock, and
 * saveDetailingSession turns it into view rows, a session row and, for co-doctors, copies of both
 * with a day plan visit. Most results are read back by SQL, because zeros and nulls in the columns
 * matter. The first import is there for its side effect and is evaluated before the modules below
 * it.
 */
import '@platform/fs/installFakeIndexedDb';
import { Q } from '@nozbe/watermelondb';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { Tables } from '../../tables';
import { createRow, rawRows } from '../../testing';
import { getSlideFeedback, pressSlideFeedback } from './EdFeedbackDAO';
import { saveDetailingSession, summariseViews, type DetailingSession, type DetailingView } from './EdStatsDAO';
import { freshDatabase } from './testing';

let database = freshDatabase();
// The log is cleared apart from the database, and awaited, because the duplicate test compares the
// whole list of entries and would fail on any left by an earlier test.
beforeEach(async () => {
  database = freshDatabase();
  await clearLogs();
});

/**
 * Built from local time, so the stored date text reads 10:00:00 in whatever time zone the tests
 * run. Seconds may be fractions: at(2.4) is 2400 ms after the start.
 */
const at = (seconds: number) => new Date(2026, 2, 2, 10, 0, 0).getTime() + seconds * 1000;
/**
 * The times are seconds after the start of the session. BrandId is ten times the presentation's
 * id, so presentation 7 shows up in summaries with brand 70.
 */
const view = (
  PresentationId: number,
  EdOrder: number,
  from: number,
  to: number,
  overrides: Partial<DetailingView> = {},
): DetailingView => ({
  PresentationId,
  BrandId: PresentationId * 10,
  PlaylistId: 4,
  EdOrder,
  PresentationName: `slide${EdOrder}`,
  startedAt: at(from),
  endedAt: at(to),
  ...overrides,
});

/**
 * By default one presentation is seen in two views of 2.4 and 2.6 seconds, without co-doctors. The
 * views are built at each call, so tests share no array.
 */
const session = (overrides: Partial<DetailingSession> = {}): DetailingSession => ({
  OutletOrgId: 501,
  headerDate: '2026-03-02',
  sessionCode: 'a1b2c3d4e5',
  CompanyId: 1,
  Orgunitid: 3,
  EmployeeId: 7,
  PositionId: 41,
  views: [view(7, 0, 0, 2.4), view(7, 1, 2.4, 5)],
  coDoctors: [],
  firstFieldWork: { Agendaid: 2, Agendname: 'Field Work' },
  ...overrides,
});

const statsOf = (outletOrgId: number) =>
  rawRows(database, Tables.EdStats, 'select * from EdStats where OutletOrgId = ? order by EdOrder', [outletOrgId]);

describe('the session summary', () => {
  it('counts whole seconds per view, halves up, two decimals per presentation', () => {
    // 2.4 seconds count as 2 and 2.6 as 3, which makes '5.00'. Both views belong to presentation
    // 7, so they give one entry, with the Order of the first.
    expect(summariseViews([view(7, 0, 0, 2.4), view(7, 1, 2.4, 5)])).toEqual([
      { BrandId: 70, Duration: '5.00', PresentationId: 7, Order: 0 },
    ]);
    // The half is decided per view: 1.5 seconds become 2, and 1.4 become 1.
    expect(summariseViews([view(1, 0, 0, 1.5), view(2, 1, 1.5, 2.9)]).map((e) => e.Duration)).toEqual(['2.00', '1.00']);
  });

  it('gives one entry per presentation, ordered by its first view', () => {
    // Presentation 7 is seen at orders 3 and 5, so its 10 and 5 seconds add up to 15 under order
    // 3. Presentation 2 stands last in the array but comes first in the summary, as its EdOrder is
    // the lowest.
    const summary = summariseViews([view(7, 3, 0, 10), view(5, 4, 10, 20), view(7, 5, 20, 25), view(2, 1, 25, 26)]);
    expect(summary.map(({ PresentationId, Order, Duration }) => [PresentationId, Order, Duration])).toEqual([
      [2, 1, '1.00'],
      [7, 3, '15.00'],
      [5, 4, '10.00'],
    ]);
  });
});

describe('saving a detailing session', () => {
  it('writes the views and the session for the customer and a copy for each co-doctor', async () => {
    // Gives co-doctor 601 a visit on that day, while 602 has none, so that one save takes both
    // paths: fixing a visit that exists and making a new one.
    await createRow(database, Tables.DayPlan, {
      DayplanId: 90,
      TpDate: '2026-03-02',
      OutletOrgDataId: 601,
      Agendacontroltype: 'FW',
      Status: 'completed',
    });

    const result = await saveDetailingSession(
      database,
      session({
        views: [view(7, 0, 0, 2.4, { PlaylistId: 0 }), view(7, 1, 2.4, 5)],
        coDoctors: [
          { OutletOrgId: 601, BeatId: 5, Itownid: 9 },
          { OutletOrgId: 602, BeatId: 6, Itownid: 9 },
        ],
      }),
    );

    expect(result).toMatchObject({ saved: true, coDoctorsCopied: [601, 602] });
    for (const customer of [501, 601, 602]) {
      const stats = await statsOf(customer);
      // View rows are stored with Duration 0; the counted seconds are found in the EdSummary of
      // the session. Co-doctors' copies carry the same session code as the customer's own rows.
      expect(stats.map((s) => [s.EdOrder, s.PresentationId, s.SessionId, s.EdStatsId, s.Duration])).toEqual([
        [0, 7, 'a1b2c3d4e5', 0, 0],
        [1, 7, 'a1b2c3d4e5', 0, 0],
      ]);
      // The first view was given PlaylistId 0, which is stored as null.
      expect(stats[0].PlaylistId).toBeNull();
      // The platform's date text without the zone's name, e.g. "Mon Mar 02 2026 10:00:00 GMT+0530".
      expect(stats[0].DeviceStartTime).toMatch(/^[A-Z][a-z]{2} Mar 02 2026 10:00:00 GMT[+-]\d{4}$/);
      expect(stats[1].DeviceEndTime).toMatch(/^[A-Z][a-z]{2} Mar 02 2026 10:00:05 GMT[+-]\d{4}$/);
    }
    const sessions = await rawRows(
      database,
      Tables.EdSession,
      'select OutletOrgId, EdSessionCode, EdSummary, EdSessionId from EdSession order by OutletOrgId',
    );
    // EdSummary is JSON text compared character by character, so the order of its keys and the two
    // decimals of Duration are part of what is checked.
    expect(sessions).toEqual(
      [501, 601, 602].map((OutletOrgId) => ({
        OutletOrgId,
        EdSessionCode: 'a1b2c3d4e5',
        EdSessionId: 0,
        EdSummary: '[{"BrandId":70,"Duration":"5.00","PresentationId":7,"Order":0}]',
      })),
    );
    const plans = await rawRows(
      database,
      Tables.DayPlan,
      'select OutletOrgDataId, DayplanId, Status, Isfixed, Reason, AgendaId, BeatId from DayPlan order by OutletOrgDataId',
    );
    // The visit of 601 keeps its id and completed Status and gains only Isfixed and Reason; its
    // empty agenda and beat are not filled in. The new visit of 602 starts as pending with
    // DayplanId 0, takes AgendaId 2 from firstFieldWork and BeatId 6 from the co-doctor.
    expect(plans).toEqual([
      {
        OutletOrgDataId: 601,
        DayplanId: 90,
        Status: 'completed',
        Isfixed: 1,
        Reason: 'ADDED_THROUGH_EDETAILING',
        AgendaId: null,
        BeatId: null,
      },
      {
        OutletOrgDataId: 602,
        DayplanId: 0,
        Status: 'pending',
        Isfixed: 1,
        Reason: 'ADDED_THROUGH_EDETAILING',
        AgendaId: 2,
        BeatId: 6,
      },
    ]);
  });

  it("fixes only a co-doctor's field-work visit of that day; another visit stays as it was", async () => {
    // Each of the two stored visits of 601 misses one condition: this one is on the right day but
    // not field work, the next is field work but a day earlier. Neither may be fixed, so a third
    // visit is made.
    await createRow(database, Tables.DayPlan, {
      DayplanId: 91,
      TpDate: '2026-03-02',
      OutletOrgDataId: 601,
      Agendacontroltype: 'NCA',
      Status: 'pending',
    });
    await createRow(database, Tables.DayPlan, {
      DayplanId: 92,
      TpDate: '2026-03-01',
      OutletOrgDataId: 601,
      Agendacontroltype: 'FW',
      Status: 'completed',
    });

    await saveDetailingSession(database, session({ coDoctors: [{ OutletOrgId: 601, BeatId: 5, Itownid: 9 }] }));

    // Two visits share 2 March, and the descending id puts 91 before the new visit's 0, which
    // keeps the exact comparison below stable.
    const plans = await rawRows(
      database,
      Tables.DayPlan,
      'select DayplanId, TpDate, Agendacontroltype, Isfixed, Reason from DayPlan order by TpDate, DayplanId desc',
    );
    expect(plans).toEqual([
      { DayplanId: 92, TpDate: '2026-03-01', Agendacontroltype: 'FW', Isfixed: null, Reason: null },
      { DayplanId: 91, TpDate: '2026-03-02', Agendacontroltype: 'NCA', Isfixed: null, Reason: null },
      { DayplanId: 0, TpDate: '2026-03-02', Agendacontroltype: 'FW', Isfixed: 1, Reason: 'ADDED_THROUGH_EDETAILING' },
    ]);
  });

  it('writes nothing for a customer already detailed that day, also by copies as a co-doctor', async () => {
    // This save leaves rows for 501 and, as copies, for 601. Both customers therefore count as
    // detailed on that day, although 601 was only a co-doctor.
    await saveDetailingSession(database, session({ coDoctors: [{ OutletOrgId: 601, BeatId: 5, Itownid: 9 }] }));

    const again = await saveDetailingSession(database, session({ sessionCode: 'zzzzzzzzzz' }));
    const asCoDoctor = await saveDetailingSession(database, session({ OutletOrgId: 601, sessionCode: 'yyyyyyyyyy' }));

    expect(again).toMatchObject({ saved: false, reason: 'alreadyDetailed' });
    expect(asCoDoctor).toMatchObject({ saved: false, reason: 'alreadyDetailed' });
    // The attempts were awaited one after the other, so the entries stand in that order, one for
    // each refusal.
    expect((await logEntries()).map((entry) => entry.info)).toEqual([
      'Record not inserted due to duplicacy in record, OutletOrgId = 501, EdDate = 2026-03-02',
      'Record not inserted due to duplicacy in record, OutletOrgId = 601, EdDate = 2026-03-02',
    ]);
    // Both sessions stem from the first save, one for 501 and one for 601. The views are checked
    // by session code next, so a refused session that left views behind would be found too.
    expect(await database.get(Tables.EdSession).query().fetchCount()).toBe(2);
    expect(
      await database
        .get(Tables.EdStats)
        .query(Q.where('SessionId', Q.notEq('a1b2c3d4e5')))
        .fetchCount(),
    ).toBe(0);
  });

  it('writes nothing for a session without views', async () => {
    expect(await saveDetailingSession(database, session({ views: [] }))).toEqual({ saved: false, reason: 'noViews' });
    expect(await database.get(Tables.EdSession).query().fetchCount()).toBe(0);
  });

  it('copies nothing for a co-doctor without a visit when no field-work agenda type is stored', async () => {
    // With firstFieldWork null there is no agenda for a new visit, so 602 gets neither a visit nor
    // copies of the views. The customer's own session is saved all the same.
    const result = await saveDetailingSession(
      database,
      session({ firstFieldWork: null, coDoctors: [{ OutletOrgId: 602, BeatId: 6, Itownid: 9 }] }),
    );
    expect(result).toMatchObject({ saved: true, coDoctorsCopied: [] });
    expect(await statsOf(602)).toEqual([]);
    expect(await database.get(Tables.DayPlan).query().fetchCount()).toBe(0);
  });
});

describe('likes and dislikes of a slide', () => {
  const slide = { OutletOrgDataId: 501, PresentationId: 7, SlideName: 'slide3', SlideIndex: 2, CompanyId: 1 };

  it('withdraws a like pressed again, and turns a like into a dislike on the same row', async () => {
    // The two flags come from one stored row: none means no choice, so a second press of the same
    // button ends with both false.
    expect(await pressSlideFeedback(database, slide, 'like')).toEqual({ like: true, dislike: false });
    expect(await pressSlideFeedback(database, slide, 'like')).toEqual({ like: false, dislike: false });
    const withdrawn = await rawRows(database, Tables.EdFeedbacks, 'select _status from EdFeedbacks');
    // The row of a withdrawn like is marked deleted rather than removed, so a later sync can still
    // push the deletion.
    expect(withdrawn).toEqual([{ _status: 'deleted' }]);

    // The first row was withdrawn, so this press needs a live row again. The dislike then sets
    // Ilike to 0 on it, and exactly one live row must be left, not one for each choice.
    await pressSlideFeedback(database, slide, 'like');
    expect(await pressSlideFeedback(database, slide, 'dislike')).toEqual({ like: false, dislike: true });
    const live = await database.get(Tables.EdFeedbacks).query().fetch();
    expect(live.map((row) => row._raw)).toEqual([
      expect.objectContaining({ Ilike: 0, SlideIndex: 2, EdFeedbackId: 0 }),
    ]);
  });

  it('shows the stored choice whenever the slide comes back, for the same customer only', async () => {
    await pressSlideFeedback(database, slide, 'dislike');
    expect(await getSlideFeedback(database, slide)).toEqual({ like: false, dislike: true });
    // Same presentation and slide, but another customer: the choice of 501 must not show for 502.
    expect(await getSlideFeedback(database, { ...slide, OutletOrgDataId: 502 })).toEqual({
      like: false,
      dislike: false,
    });
  });
});
