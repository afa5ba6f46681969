/*
 * Runs the detailing DAO against a fresh database for each test and checks both what it returns
 * and which rows it leaves stored. The session tests follow one save from slide views to slide
 * rows, session summary, co-doctor copies and day-plan visits, then cover refusals and a failing
 * batch. The feedback tests press like, dislike and withdraw in sequence and compare the returned
 * state, the state read back and the stored row. Fixtures seed rows directly, while raw SQL reads
 * also show rows marked deleted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Tables } from '../../tables';
import { rawRows } from '../../testing';
import { deviceTimeText, makeEdDetailingDAO, type SessionToSave } from './EdDetailingDAO';
import { fixtures, freshDatabase } from './testing';

/**
 * All three are replaced together before each test. A DAO kept from an earlier test would write to
 * the old database while `rows` reads the new one.
 */
let database = freshDatabase();
let f = fixtures(database);
let dao = makeEdDetailingDAO(database);

beforeEach(() => {
  database = freshDatabase();
  f = fixtures(database);
  dao = makeEdDetailingDAO(database);
});

const at = (s: number) => Date.parse('2026-03-02T10:00:00Z') + s * 1000;
/**
 * `EdOrder` counts from 0 but the slide name from 1, so order 0 gives slide1. The brand is ten
 * times the presentation, so 7 appears as brand 70 in the summary.
 */
const view = (PresentationId: number, EdOrder: number, from: number, to: number) => ({
  PresentationId,
  BrandId: PresentationId * 10,
  PlaylistId: 801,
  EdOrder,
  PresentationName: `slide${EdOrder + 1}`,
  startedAt: at(from),
  endedAt: at(to),
});

/**
 * Presentation 7 is shown twice with 5 in between, so the summary has to merge views that are not
 * adjacent. Overrides replace whole fields: passing `views` drops the three defaults.
 */
const session = (overrides: Partial<SessionToSave> = {}): SessionToSave => ({
  OutletOrgId: 5001,
  headerDate: '2026-03-02',
  sessionCode: 'abcde12345',
  CompanyId: 1,
  Orgunitid: 3,
  EmployeeId: 42,
  PositionId: 41,
  views: [view(7, 0, 0, 40.4), view(5, 1, 40.4, 50), view(7, 2, 50, 104.6)],
  coDoctors: [],
  firstFieldWork: { Agendaid: 1, Agendname: 'Field Work' },
  ...overrides,
});

/**
 * Row order is insertion order, which the position-based expectations rely on. Rows marked deleted
 * are included unless `where` excludes them.
 */
const rows = (table: string, where = '1 = 1') =>
  rawRows(database, table, `select * from ${table} where ${where} order by rowid`);

describe('saving a detailing session', () => {
  it('writes a row per slide view and the session with its summary', async () => {
    const result = await dao.saveDetailingSession(session());
    expect(result).toMatchObject({ saved: true, coDoctorsCopied: [] });
    const stats = await rows(Tables.EdStats);
    // `Duration` stays 0 in each slide row; the time spent is found only in the session's summary.
    expect(stats.map((r) => [r.OutletOrgId, r.PresentationId, r.EdOrder, r.Duration, r.EdStatsId])).toEqual([
      [5001, 7, 0, 0, 0],
      [5001, 5, 1, 0, 0],
      [5001, 7, 2, 0, 0],
    ]);
    expect(stats[0]).toMatchObject({
      SessionId: 'abcde12345',
      EdDate: '2026-03-02',
      PlaylistId: 801,
      PresentationName: 'slide1',
    });
    // The summary has one entry per presentation, placed by its first view: the third view adds to
    // the entry with order 0 instead of making its own. Presentation 5 ran from 40.4 to 50, and
    // its 9.6 s count as 10.
    const [saved] = await rows(Tables.EdSession);
    expect(saved).toMatchObject({
      EdSessionCode: 'abcde12345',
      EdDate: '2026-03-02',
      OutletOrgId: 5001,
      EmployeeId: 42,
    });
    // 40.4 s and 54.6 s of presentation 7 count 40 and 55
    expect(saved.EdSummary).toBe(
      '[{"BrandId":70,"Duration":"95.00","PresentationId":7,"Order":0},{"BrandId":50,"Duration":"10.00","PresentationId":5,"Order":1}]',
    );
  });

  it('is guarded by the session row: a second save of the customer and day writes nothing', async () => {
    await f.makeEdSession({ OutletOrgId: 5001, EdDate: '2026-03-02' });
    expect(await dao.saveDetailingSession(session())).toEqual({ saved: false, reason: 'alreadySaved' });
    expect(await rows(Tables.EdStats)).toEqual([]);
  });

  it('saves over slide views left without a session (an earlier save that did not finish)', async () => {
    await f.makeEdStat({ OutletOrgId: 5001, EdDate: '2026-03-02' });
    expect(await dao.saveDetailingSession(session())).toMatchObject({ saved: true });
    expect(await rows(Tables.EdSession)).toHaveLength(1);
  });

  it('copies the session to co-doctors and puts each into the day plan', async () => {
    const planned = await f.makeOutlet({ OutletOrgId: 6001 });
    // Already completed and not fixed, to show that copying sets `Isfixed` and `Reason` on an
    // existing visit but leaves its status alone.
    const visit = await f.makeDayPlan({ OutletOrgDataId: 6001, TpDate: '2026-03-02', Status: 'completed', Isfixed: 0 });
    await f.makeOutlet({ OutletOrgId: 6002, BeatId: 77, Itownid: 880 });

    // The list repeats 6001 and names the session's own customer 5001. Both extras must be
    // dropped, or 6001 and 5001 would get six slide rows instead of three.
    const result = await dao.saveDetailingSession(session({ coDoctors: [6001, 6002, 5001, 6001] }));

    expect(result).toMatchObject({ saved: true, coDoctorsCopied: [6001, 6002] });
    const plans = await rows(Tables.DayPlan);
    expect(plans).toEqual([
      expect.objectContaining({ id: visit.id, Isfixed: 1, Reason: 'ADDED_THROUGH_EDETAILING', Status: 'completed' }),
      expect.objectContaining({
        OutletOrgDataId: 6002,
        TpDate: '2026-03-02',
        Agendacontroltype: 'FW',
        AgendaId: 1,
        BeatId: 77,
        Itownid: 880,
        Status: 'pending',
        Isfixed: 1,
        Isjw: 0,
        DayplanId: 0,
        Reason: 'ADDED_THROUGH_EDETAILING',
      }),
    ]);
    const perCustomer = (await rows(Tables.EdStats)).reduce<Record<number, number>>((m, r) => {
      m[Number(r.OutletOrgId)] = (m[Number(r.OutletOrgId)] ?? 0) + 1;
      return m;
    }, {});
    expect(perCustomer).toEqual({ 5001: 3, 6001: 3, 6002: 3 });
    const summaries = (await rows(Tables.EdSession)).map((r) => [r.OutletOrgId, r.EdSummary]);
    expect(summaries.map((s) => s[0])).toEqual([5001, 6001, 6002]);
    expect(new Set(summaries.map((s) => s[1])).size).toBe(1);
    expect(planned.OutletOrgId).toBe(6001);
  });

  it('gives a co-doctor without a visit nothing when no field-work agenda is stored', async () => {
    // The main customer's save still succeeds; only the co-doctor is left out, with no visit, no
    // slide rows and no place in the copied list.
    const result = await dao.saveDetailingSession(session({ coDoctors: [6003], firstFieldWork: null }));
    expect(result).toMatchObject({ saved: true, coDoctorsCopied: [] });
    expect(await rows(Tables.DayPlan)).toEqual([]);
    expect(await rows(Tables.EdStats, 'OutletOrgId = 6003')).toEqual([]);
  });

  it('writes nothing at all when the session row cannot be written, and tells the caller', async () => {
    type Batch = (operations: unknown[][], callback: (r: { error?: Error; value?: unknown }) => void) => void;
    const adapter = (database.adapter as unknown as { underlyingAdapter: { batch: Batch } }).underlyingAdapter;
    // Bound before the spy replaces the method, so other batches still reach the real adapter.
    const batch = adapter.batch.bind(adapter);
    vi.spyOn(adapter, 'batch').mockImplementation((operations, callback) => {
      // Only a batch touching the session table fails. Slide rows written in an earlier batch of
      // their own would stay stored, and the checks below would find them.
      if (operations.some((op) => op[1] === Tables.EdSession)) callback({ error: new Error('disk full') });
      else batch(operations, callback);
    });
    await expect(dao.saveDetailingSession(session({ coDoctors: [6001] }))).rejects.toThrow('disk full');
    vi.restoreAllMocks();
    expect(await rows(Tables.EdStats)).toEqual([]);
    expect(await rows(Tables.EdSession)).toEqual([]);
  });

  it('saves nothing for a session without slide views', async () => {
    expect(await dao.saveDetailingSession(session({ views: [] }))).toEqual({ saved: false, reason: 'noViews' });
  });
});

describe('likes and dislikes of a slide', () => {
  const slide = { OutletOrgDataId: 5001, PresentationId: 7, SlideName: 'slide2', SlideIndex: 1, CompanyId: 1 };
  const state = (like: boolean, dislike: boolean) => ({ like, dislike });

  // Each case gives the presses in order, the state shown afterwards and the stored `Ilike`. A
  // press of 1 likes, 0 dislikes and 2 withdraws; a stored null means that no live row remains.
  it.each([
    ['a like', [1], state(true, false), 1],
    ['a dislike', [0], state(false, true), 0],
    ['a like, then a dislike', [1, 0], state(false, true), 0],
    ['a like withdrawn', [1, 2], state(false, false), null],
    ['a withdrawal without a choice', [2], state(false, false), null],
  ] as const)('%s leaves %j', async (_what, presses, shown, stored) => {
    let last = state(false, false);
    // Presses run one after another because each builds on the row the previous one left.
    for (const press of presses) last = await dao.pressSlideFeedback(slide, press);
    expect(last).toEqual(shown);
    expect(await dao.getSlideFeedback(slide)).toEqual(shown);
    const live = await rows(Tables.EdFeedbacks, "_status is not 'deleted'");
    expect(live.map((r) => r.Ilike)).toEqual(stored === null ? [] : [stored]);
  });

  it('keeps one row per slide, and withdraws it as a deletion to push', async () => {
    await dao.pressSlideFeedback(slide, 1);
    await dao.pressSlideFeedback(slide, 0);
    await dao.pressSlideFeedback(slide, 2);
    expect((await rows(Tables.EdFeedbacks)).map((r) => [r._status, r.SlideIndex, r.EdFeedbackId])).toEqual([
      ['deleted', 1, 0],
    ]);
  });

  it('reads an empty choice as a dislike, another slide name as no choice', async () => {
    // A row whose `Ilike` is null still counts as a dislike, unlike a missing row, which shows
    // neither choice.
    await f.makeFeedback({ SlideName: 'slide2', Ilike: null });
    expect(await dao.getSlideFeedback(slide)).toEqual(state(false, true));
    // Spliced into the SQL text, this name would make the condition true for the seeded row and
    // return its dislike. Compared as a plain value, it matches nothing.
    expect(await dao.getSlideFeedback({ ...slide, SlideName: "slide2' or '1'='1" })).toEqual(state(false, false));
  });
});

it('writes device times as weekday, month, day, year, time and GMT offset', () => {
  // Only the shape and the year are fixed, so the test does not depend on the machine's time zone.
  expect(deviceTimeText(Date.parse('2026-03-02T10:00:00Z'))).toMatch(
    /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) [A-Z][a-z]{2} \d{2} 2026 \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/,
  );
});
