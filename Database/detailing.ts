// E-detailing records: saving a detailing session (slide views, the session
// summary, and copies for the co-doctors detailed with the customer), and the
// like or dislike of a slide.
import { Q, type Database } from '@nozbe/watermelondb';
import { appendTextToFile } from '@services/logger';
import type { DayPlanModel } from './models/DayPlanModel';
import type { EdFeedbacksModel } from './models/EdFeedbacksModel';
import type { EdSessionModel } from './models/EdSessionModel';
import type { EdStatsModel } from './models/EdStatsModel';
import { Tables } from './tables';

export const ADDED_THROUGH_EDETAILING = 'ADDED_THROUGH_EDETAILING';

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

async function writeSession(
  database: Database,
  session: DetailingSession,
  outletOrgId: number,
  summary: SummaryEntry[],
): Promise<void> {
  await database.write(() =>
    database.get<EdSessionModel>(Tables.EdSession).create((row) => {
      row.EdSessionId = 0;
      row.EdSessionCode = session.sessionCode;
      row.EdSummary = JSON.stringify(summary);
      row.EdDate = session.headerDate;
      row.CompanyId = session.CompanyId;
      row.OutletOrgId = outletOrgId;
      row.EmployeeId = session.EmployeeId;
    }),
  );
}

// Fixes the co-doctor's field-work visit of the day, or adds one. False when
// there is none and no field-work agenda type to add one with.
async function fixCoDoctorVisit(database: Database, session: DetailingSession, coDoctor: CoDoctor): Promise<boolean> {
  const plans = database.get<DayPlanModel>(Tables.DayPlan);
  return database.write(async () => {
    const [visit] = await plans
      .query(
        Q.where('OutletOrgDataId', coDoctor.OutletOrgId),
        Q.where('TpDate', session.headerDate),
        Q.where('Agendacontroltype', 'FW'),
      )
      .fetch();
    if (visit) {
      await visit.update((row) => {
        row.Isfixed = 1;
        row.Reason = ADDED_THROUGH_EDETAILING;
      });
      return true;
    }
    const agenda = session.firstFieldWork;
    if (!agenda) return false;
    await plans.create((row) => {
      row.DayplanId = 0;
      row.TpDate = session.headerDate;
      row.TpId = null;
      row.CompanyId = session.CompanyId;
      row.PositionId = session.PositionId;
      row.Agendacontroltype = 'FW';
      row.BeatId = coDoctor.BeatId;
      row.Itownid = coDoctor.Itownid;
      row.AgendaId = agenda.Agendaid;
      row.Agendname = agenda.Agendname;
      row.Reason = ADDED_THROUGH_EDETAILING;
      row.Isjw = false;
      row.OutletOrgDataId = coDoctor.OutletOrgId;
      row.MtpDayId = 0;
      row.Status = 'pending';
      row.IsPlanned = null;
      row.Isfixed = 1;
    });
    return true;
  });
}

// At most one session per customer and date: when the customer already has
// slide views that day (its own session, or copies as a co-doctor), nothing
// is written. Co-doctors' own earlier views are not looked at.
export async function saveDetailingSession(database: Database, session: DetailingSession): Promise<SaveSessionResult> {
  if (session.views.length === 0) return { saved: false, reason: 'noViews' };
  const existing = await database
    .get(Tables.EdStats)
    .query(Q.where('OutletOrgId', session.OutletOrgId), Q.where('EdDate', session.headerDate))
    .unsafeFetchRaw();
  if (existing.length > 0) {
    void appendTextToFile({
      text: `Record not inserted due to duplicacy in record, OutletOrgId = ${session.OutletOrgId}, EdDate = ${session.headerDate}`,
    });
    return { saved: false, reason: 'alreadyDetailed', existing };
  }

  await writeViews(database, session, session.OutletOrgId);
  const coDoctorsCopied: number[] = [];
  for (const coDoctor of session.coDoctors) {
    if (!(await fixCoDoctorVisit(database, session, coDoctor))) continue;
    await writeViews(database, session, coDoctor.OutletOrgId);
    coDoctorsCopied.push(coDoctor.OutletOrgId);
  }
  const summary = summariseViews(session.views);
  await writeSession(database, session, session.OutletOrgId, summary);
  for (const outletOrgId of coDoctorsCopied) await writeSession(database, session, outletOrgId, summary);
  return { saved: true, summary, coDoctorsCopied };
}

export type SlideKey = { OutletOrgDataId: number; PresentationId: number; SlideName: string };
export type SlideFeedback = { like: boolean; dislike: boolean };

function feedbackQuery(database: Database, key: SlideKey) {
  return database
    .get<EdFeedbacksModel>(Tables.EdFeedbacks)
    .query(
      Q.where('OutletOrgDataId', key.OutletOrgDataId),
      Q.where('PresentationId', key.PresentationId),
      Q.where('SlideName', key.SlideName),
    );
}

function stateOf(row: EdFeedbacksModel | undefined): SlideFeedback {
  if (!row) return { like: false, dislike: false };
  return row.Ilike === 1 ? { like: true, dislike: false } : { like: false, dislike: true };
}

// The buttons of a slide when it is shown; a like stays until changed, on any day.
export async function getSlideFeedback(database: Database, key: SlideKey): Promise<SlideFeedback> {
  const [row] = await feedbackQuery(database, key).fetch();
  return stateOf(row);
}

// Written at once. Pressing the button that is already on withdraws the choice
// (the row is marked deleted, so the withdrawal is pushed).
export async function pressSlideFeedback(
  database: Database,
  slide: SlideKey & { SlideIndex: number; CompanyId: number | null },
  press: 'like' | 'dislike',
): Promise<SlideFeedback> {
  const wanted = press === 'like' ? 1 : 0;
  return database.write(async () => {
    const [row] = await feedbackQuery(database, slide).fetch();
    if (!row) {
      const created = await database.get<EdFeedbacksModel>(Tables.EdFeedbacks).create((feedback) => {
        feedback.EdFeedbackId = 0;
        feedback.OutletOrgDataId = slide.OutletOrgDataId;
        feedback.PresentationId = slide.PresentationId;
        feedback.SlideIndex = slide.SlideIndex;
        feedback.SlideName = slide.SlideName;
        feedback.CompanyId = slide.CompanyId;
        feedback.Ilike = wanted;
      });
      return stateOf(created);
    }
    const current = stateOf(row);
    if ((press === 'like' && current.like) || (press === 'dislike' && current.dislike)) {
      await row.markAsDeleted();
      return { like: false, dislike: false };
    }
    const updated = await row.update((feedback) => {
      feedback.Ilike = wanted;
    });
    return stateOf(updated);
  });
}
