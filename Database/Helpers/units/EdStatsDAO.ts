// Slide views (EdStats) of a customer on a working date, written by the player;
// and the saving of a detailing session: the slide views, the session summary,
// and copies for the co-doctors detailed with the customer.
import type { Database } from '@nozbe/watermelondb';
import { appendTextToFile } from '@services/logger';
import type { EdStatsModel } from '../../models/EdStatsModel';
import { Tables } from '../../tables';
import { fixDetailedVisit } from './DayPlanDAO';
import { writeDetailingSession } from './EdSessionDAO';
import { fetchCount, fetchRaw, fetchRecords, live, orNothing } from './sql';

export { ADDED_THROUGH_EDETAILING } from './DayPlanDAO';

type OfCustomerDay = { OutletOrgId: number; EdDate: string };

// Each statement leaves out rows marked deleted.
const OF_CUSTOMER_DAY = `select * from EdStats where ${live()} and OutletOrgId is ? and EdDate is ?`;
const COUNT_OF_CUSTOMER_DAY = `select count(*) as n from EdStats where ${live()} and OutletOrgId is ? and EdDate is ?`;

export type DetailingView = {
  PresentationId: number;
  BrandId: number | null;
  // null or 0 when the slide was played without a playlist
  PlaylistId: number | null;
  // the session's view counter when the view began
  EdOrder: number;
  // the slide's page name, without folder and extension
  PresentationName: string;
  startedAt: Date | number;
  endedAt: Date | number;
};

export type CoDoctor = { OutletOrgId: number; BeatId: number | null; Itownid: number | null };

export type DetailingSession = {
  OutletOrgId: number;
  headerDate: string;
  sessionCode: string;
  CompanyId: number | null;
  Orgunitid: number | null;
  EmployeeId: number | null;
  PositionId: number | null;
  // in the order they ended
  views: DetailingView[];
  coDoctors: CoDoctor[];
  // the stored first field-work agenda type; without it a co-doctor who has
  // no field-work row that day gets no copies
  firstFieldWork: { Agendaid: number; Agendname: string | null } | null;
};

export type SummaryEntry = { BrandId: number | null; Duration: string; PresentationId: number; Order: number };

export type SaveSessionResult =
  | { saved: true; summary: SummaryEntry[]; coDoctorsCopied: number[] }
  | { saved: false; reason: 'noViews' }
  | { saved: false; reason: 'alreadyDetailed'; existing: Record<string, unknown>[] };

const time = (at: Date | number) => (typeof at === 'number' ? at : at.getTime());

// The platform's standard date text, e.g. "Sun Dec 20 2026 10:15:30 GMT+0530". Browsers add
// the zone's name in brackets, in the user's language: left out, so every row has one form.
const deviceTime = (at: Date | number) => new Date(time(at)).toString().replace(/ \(.*\)$/, '');

// One entry per presentation, by the order of its first view; seconds are
// whole per view (halves up), summed, written with two decimals.
export function summariseViews(views: DetailingView[]): SummaryEntry[] {
  const byPresentation = new Map<number, { first: DetailingView; seconds: number }>();
  for (const view of views) {
    const seconds = Math.round(Math.abs(time(view.endedAt) - time(view.startedAt)) / 1000);
    const group = byPresentation.get(view.PresentationId);
    if (group) group.seconds += seconds;
    else byPresentation.set(view.PresentationId, { first: view, seconds });
  }
  return [...byPresentation.values()]
    .map(({ first, seconds }) => ({
      BrandId: first.BrandId,
      Duration: seconds.toFixed(2),
      PresentationId: first.PresentationId,
      Order: first.EdOrder,
    }))
    .sort((a, b) => a.Order - b.Order);
}

async function writeViews(database: Database, session: DetailingSession, outletOrgId: number): Promise<void> {
  const collection = database.get<EdStatsModel>(Tables.EdStats);
  for (const view of session.views) {
    // One write per view: a failed one loses that view alone.
    try {
      await database.write(() =>
        collection.create((row) => {
          row.EdStatsId = 0;
          row.OutletOrgId = outletOrgId;
          row.BrandId = view.BrandId;
          row.SessionId = session.sessionCode;
          row.EdOrder = view.EdOrder;
          row.DeviceStartTime = deviceTime(view.startedAt);
          row.DeviceEndTime = deviceTime(view.endedAt);
          row.Duration = 0;
          row.CompanyId = session.CompanyId;
          row.EdDate = session.headerDate;
          row.PresentationName = view.PresentationName;
          row.Orgunitid = session.Orgunitid;
          row.EmployeeId = session.EmployeeId;
          row.PositionId = session.PositionId;
          row.PresentationId = view.PresentationId;
          row.PlaylistId = view.PlaylistId ? view.PlaylistId : null;
        }),
      );
    } catch (error) {
      console.log('A slide view was not stored', error);
    }
  }
}

// At most one session per customer and date: when the customer already has
// slide views that day (its own session, or copies as a co-doctor), nothing
// is written. Co-doctors' own earlier views are not looked at.
export async function saveDetailingSession(database: Database, session: DetailingSession): Promise<SaveSessionResult> {
  if (session.views.length === 0) return { saved: false, reason: 'noViews' };
  const existing = await fetchRaw<Record<string, unknown>>(database.get(Tables.EdStats), OF_CUSTOMER_DAY, [
    session.OutletOrgId,
    session.headerDate,
  ]);
  if (existing.length > 0) {
    void appendTextToFile({
      text: `Record not inserted due to duplicacy in record, OutletOrgId = ${session.OutletOrgId}, EdDate = ${session.headerDate}`,
    });
    return { saved: false, reason: 'alreadyDetailed', existing };
  }

  await writeViews(database, session, session.OutletOrgId);
  const coDoctorsCopied: number[] = [];
  for (const coDoctor of session.coDoctors) {
    if (!(await fixDetailedVisit(database, coDoctor, session))) continue;
    await writeViews(database, session, coDoctor.OutletOrgId);
    coDoctorsCopied.push(coDoctor.OutletOrgId);
  }
  const summary = summariseViews(session.views);
  await writeDetailingSession(database, session, session.OutletOrgId, summary);
  for (const outletOrgId of coDoctorsCopied) await writeDetailingSession(database, session, outletOrgId, summary);
  return { saved: true, summary, coDoctorsCopied };
}

export function makeEdStatsDAO(database: Database) {
  const stats = database.get<EdStatsModel>(Tables.EdStats);
  return {
    getAllEdEdStats: ({ OutletOrgId, EdDate }: OfCustomerDay) =>
      orNothing('getAllEdEdStats', () => fetchRecords(stats, OF_CUSTOMER_DAY, [OutletOrgId, EdDate])),

    // Above 0: the customer was detailed that day, so the visit can no longer be skipped.
    getEdStatsExistOrNot: ({ OutletOrgId, EdDate }: OfCustomerDay) =>
      orNothing('getEdStatsExistOrNot', () => fetchCount(stats, COUNT_OF_CUSTOMER_DAY, [OutletOrgId, EdDate])),
  };
}

export type EdStatsDAOType = ReturnType<typeof makeEdStatsDAO>;
