// What the presentation player writes: the saved detailing session (slide views,
// the session summary, the same rows for co-doctors with their day-plan entries)
// and the doctor's like or dislike of a slide.
//
// A session is saved in one write block, as one batch: all of its rows land or
// none do. The customer's session row of the day guards it, so a second save of
// the same customer and day writes nothing and says so.
import type { Database, Model } from '@nozbe/watermelondb';
import { ADDED_THROUGH_EDETAILING, fillAddedVisit } from './DayPlanDAO';
import { summariseViews, type DetailingView, type SummaryEntry } from './EdStatsDAO';
import type { DayPlanModel } from '../../models/DayPlanModel';
import type { EdFeedbacksModel } from '../../models/EdFeedbacksModel';
import type { EdSessionModel } from '../../models/EdSessionModel';
import type { EdStatsModel } from '../../models/EdStatsModel';
import type { OutletViewModel } from '../../models/OutletViewModel';
import { Tables } from '../../tables';
import { fetchCount, fetchRaw, live, rawQuery, type RawRow } from './sql';

export { ADDED_THROUGH_EDETAILING };
export type { DetailingView, SummaryEntry };

export type SessionToSave = {
  OutletOrgId: number;
  headerDate: string;
  sessionCode: string;
  CompanyId: number | null;
  Orgunitid: number | null;
  EmployeeId: number | null;
  PositionId: number | null;
  // in the order they ended
  views: DetailingView[];
  // OutletOrgId of each co-doctor chosen
  coDoctors: number[];
  // the stored first field-work agenda; without it a co-doctor who has no
  // field-work row that day gets neither a row nor copies
  firstFieldWork: { Agendaid: number; Agendname: string | null } | null;
  // told when the session's stats rows could not be written (the whole session then fails)
  onStatsFailure?: (error: unknown) => void;
};

export type SessionSaveResult =
  | { saved: true; summary: SummaryEntry[]; coDoctorsCopied: number[] }
  | { saved: false; reason: 'noViews' | 'alreadySaved' };

export type SlideKey = { OutletOrgDataId: number; PresentationId: number; SlideName: string };
export type SlideFeedback = { like: boolean; dislike: boolean };
// 1 like, 0 dislike, 2 withdraw the one given.
export type FeedbackPress = 0 | 1 | 2;

// Each statement leaves out rows marked deleted.
const SESSIONS_OF_DAY = `select count(*) as n from EdSession where ${live()} and OutletOrgId is ? and EdDate is ?`;
const FIELD_WORK_OF_DAY = `select * from DayPlan where ${live()} and Agendacontroltype is 'FW' and TpDate is ? and OutletOrgDataId is ? order by rowid`;
const CUSTOMER = `select * from OutletView where ${live()} and OutletOrgId is ? order by rowid limit 1`;
const FEEDBACK_OF_SLIDE = `select * from EdFeedbacks where ${live()} and OutletOrgDataId is ? and PresentationId is ? and SlideName is ? order by rowid`;

const p2 = (n: number) => String(n).padStart(2, '0');
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "Sun Dec 20 2026 10:15:30 GMT+0530": weekday, month, day, year, time and offset
// of the device's local time, in English whatever the device's language.
export function deviceTimeText(at: Date | number): string {
  const d = new Date(at);
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${DAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${p2(d.getDate())} ${d.getFullYear()} ` +
    `${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())} GMT${sign}${p2(Math.floor(abs / 60))}${p2(abs % 60)}`
  );
}

function stateOf(row: { Ilike: number | null } | undefined): SlideFeedback {
  if (!row) return { like: false, dislike: false };
  return row.Ilike ? { like: true, dislike: false } : { like: false, dislike: true };
}

export function makeEdDetailingDAO(database: Database) {
  const stats = database.get<EdStatsModel>(Tables.EdStats);
  const sessions = database.get<EdSessionModel>(Tables.EdSession);
  const plans = database.get<DayPlanModel>(Tables.DayPlan);
  const outlets = database.get<OutletViewModel>(Tables.OutletView);
  const feedbacks = database.get<EdFeedbacksModel>(Tables.EdFeedbacks);

  function viewRows(session: SessionToSave, OutletOrgId: number): EdStatsModel[] {
    return session.views.map((view) =>
      stats.prepareCreate((row) => {
        row.EdStatsId = 0;
        row.OutletOrgId = OutletOrgId;
        row.BrandId = view.BrandId;
        row.SessionId = session.sessionCode;
        row.EdOrder = view.EdOrder;
        row.DeviceStartTime = deviceTimeText(view.startedAt);
        row.DeviceEndTime = deviceTimeText(view.endedAt);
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
  }

  function sessionRow(session: SessionToSave, OutletOrgId: number, summary: SummaryEntry[]): EdSessionModel {
    return sessions.prepareCreate((row) => {
      row.EdSessionId = 0;
      row.EdSessionCode = session.sessionCode;
      row.EdSummary = JSON.stringify(summary);
      row.EdDate = session.headerDate;
      row.CompanyId = session.CompanyId;
      row.OutletOrgId = OutletOrgId;
      row.EmployeeId = session.EmployeeId;
    });
  }

  // The co-doctor's field-work visit of the day made fixed, or a new one; null
  // when there is none and no agenda to make one with.
  async function coDoctorVisit(session: SessionToSave, OutletOrgId: number): Promise<Model | null> {
    const [visit] = await rawQuery(plans, FIELD_WORK_OF_DAY, [session.headerDate, OutletOrgId]).fetch();
    if (visit) {
      return visit.prepareUpdate((row) => {
        row.Isfixed = 1;
        row.Reason = ADDED_THROUGH_EDETAILING;
      });
    }
    const agenda = session.firstFieldWork;
    if (!agenda) return null;
    const [outlet] = await fetchRaw<RawRow<OutletViewModel>>(outlets, CUSTOMER, [OutletOrgId]);
    const customer = { OutletOrgId, BeatId: outlet?.BeatId ?? null, Itownid: outlet?.Itownid ?? null };
    return plans.prepareCreate((row) => fillAddedVisit(row, session, agenda, customer, ADDED_THROUGH_EDETAILING));
  }

  return {
    // Fails to the caller when the write fails; nothing is written then.
    saveDetailingSession: (session: SessionToSave): Promise<SessionSaveResult> =>
      database.write(async () => {
        if (session.views.length === 0) return { saved: false, reason: 'noViews' };
        const held = await fetchCount(sessions, SESSIONS_OF_DAY, [session.OutletOrgId, session.headerDate]);
        if (held > 0) return { saved: false, reason: 'alreadySaved' };

        const summary = summariseViews(session.views);
        const rows: Model[] = viewRows(session, session.OutletOrgId);
        const coDoctorsCopied: number[] = [];
        const others = [...new Set(session.coDoctors)].filter((id) => id !== session.OutletOrgId);
        for (const OutletOrgId of others) {
          const visit = await coDoctorVisit(session, OutletOrgId);
          if (!visit) continue;
          rows.push(visit, ...viewRows(session, OutletOrgId));
          coDoctorsCopied.push(OutletOrgId);
        }
        rows.push(sessionRow(session, session.OutletOrgId, summary));
        for (const OutletOrgId of coDoctorsCopied) rows.push(sessionRow(session, OutletOrgId, summary));
        try {
          await database.batch(rows);
        } catch (error) {
          session.onStatsFailure?.(error);
          throw error;
        }
        return { saved: true, summary, coDoctorsCopied };
      }),

    // The buttons of a slide when it is shown; a like stays until changed, on any
    // day. Fails to the caller.
    getSlideFeedback: async (key: SlideKey): Promise<SlideFeedback> => {
      const [row] = await fetchRaw<RawRow<EdFeedbacksModel>>(feedbacks, FEEDBACK_OF_SLIDE, [
        key.OutletOrgDataId,
        key.PresentationId,
        key.SlideName,
      ]);
      return stateOf(row);
    },

    // Writes the press at once and gives the slide's new state. Fails to the
    // caller, which then shows the press as failed.
    pressSlideFeedback: (
      slide: SlideKey & { SlideIndex: number; CompanyId: number | null },
      press: FeedbackPress,
    ): Promise<SlideFeedback> =>
      database.write(async () => {
        const [row] = await rawQuery(feedbacks, FEEDBACK_OF_SLIDE, [
          slide.OutletOrgDataId,
          slide.PresentationId,
          slide.SlideName,
        ]).fetch();
        if (press === 2) {
          if (row) await row.markAsDeleted();
          return { like: false, dislike: false };
        }
        if (row) {
          await row.update((feedback) => {
            feedback.Ilike = press;
          });
          return stateOf({ Ilike: press });
        }
        await feedbacks.create((feedback) => {
          feedback.EdFeedbackId = 0;
          feedback.OutletOrgDataId = slide.OutletOrgDataId;
          feedback.PresentationId = slide.PresentationId;
          feedback.SlideIndex = slide.SlideIndex;
          feedback.SlideName = slide.SlideName;
          feedback.CompanyId = slide.CompanyId;
          feedback.Ilike = press;
        });
        return stateOf({ Ilike: press });
      }),
  };
}

export type EdDetailingDAOType = ReturnType<typeof makeEdDetailingDAO>;
