// The call record a call report becomes: its columns from the day-plan row,
// the session, the detailed brands, the inputs, the survey and the campaign
// marks.
import dayjs from 'dayjs';
import type { KeyedMap } from '@app/store/keyedMap';
import type { CampaignEntry } from '@screens/campaigns/store/brandCampaign';
import { walkMarks } from './campaign';
import { SURVEY_KEYS, type DCRState, type DetailedBrand, type SummaryEntry } from './store/DCR';

// The detailed presentations: those of the tiles by brand, then the further
// ones the session showed, each once.
export function brandsDetailed(brands: KeyedMap<DetailedBrand>, summary: SummaryEntry[]): string {
  const ids: number[] = [];
  for (const id of [...Object.values(brands).map((b) => b.PresentationId), ...summary.map((e) => e.PresentationId)]) {
    const n = Number(id);
    if (!ids.includes(n)) ids.push(n);
  }
  return ids.join(',');
}

export function sgpiOut(inputs: DCRState['Inputs']): string {
  return JSON.stringify(Object.values(inputs).map((i) => ({ SgpiId: Number(i.SgpiId), qty: Number(i.qty) })));
}

export function outletFeedback(survey: DCRState['survey']): string {
  return JSON.stringify(SURVEY_KEYS.map((key) => ({ Question: survey[key].Question, Answer: survey[key].Answer })));
}

// The session's code carried by a detailed brand of the session.
export function edSessionId(brands: KeyedMap<DetailedBrand>): string | null {
  const fromSession = Object.values(brands).find((b) => b.Duration !== undefined && b.EdSessionCode);
  return fromSession?.EdSessionCode ?? null;
}

export type MarkLists = { CampiagnId: string; VisitPlanId: string; ids: string[]; surveyId: number | null };

export function markLists(campaigns: KeyedMap<CampaignEntry>): MarkLists {
  const marks = walkMarks(campaigns);
  const survey = marks.find((m) => Number(m.SurveyId) > 0);
  return {
    CampiagnId: marks.map((m) => m.BrandCampiagnId).join(','),
    VisitPlanId: marks.map((m) => m.BrandCampiagnVisitId).join(','),
    ids: marks.map((m) => m.id),
    surveyId: survey ? Number(survey.SurveyId) : null,
  };
}

// The text form of the device's time in a call record.
export const deviceTime = (at: Date = new Date()) => dayjs(at).format('YYYY-MM-DD HH:mm:ss');

type Context = {
  PositionId: number | null | undefined;
  EmployeeId: number | null | undefined;
  DeviceMake: unknown;
  DeviceTime: string;
};

// The columns in the order the day log writes them.
export function callRecord(state: DCRState, marks: MarkLists, context: Context) {
  const day = state.dayPlanData as Record<string, unknown>;
  const managers = state.survey.Question4.Answer;
  return {
    DayPlanId: day.DayplanId ?? 0,
    OutletOrgDataId: day.OutletOrgDataId as number,
    PositionId: context.PositionId ?? null,
    Agendacontroltype: day.Agendacontroltype ?? null,
    Itownid: day.Itownid ?? null,
    AgendaId: day.AgendaId ?? null,
    Isjw: day.Isjw ?? null,
    DcrDate: day.TpDate as string,
    CompanyId: day.CompanyId ?? null,
    Managers: Array.isArray(managers) ? managers.join(',') : '',
    SgpiOut: sgpiOut(state.Inputs),
    OutletFeedback: outletFeedback(state.survey),
    BrandsDetailed: brandsDetailed(state.EDPresentation, state.EDPresentationEdSummary),
    EmployeeFeedback: null,
    NcaComments: null,
    DeviceTime: context.DeviceTime,
    Isprocessed: false,
    EmployeeId: context.EmployeeId ?? null,
    DeviceMake: context.DeviceMake ?? null,
    EdSessionId: edSessionId(state.EDPresentation),
    DcrStatus: null,
    CampiagnId: marks.CampiagnId,
    VisitPlanId: marks.VisitPlanId,
  };
}

export const CALL_SCREENS = ['DCRCampaign', 'DCRDetailing', 'DcrInputs', 'DcrSurvey', 'DcrPreview'];

// How many entries to close so that the screen below the call report shows:
// every call-report screen at the top of the stack.
export function callScreensOnTop(routeNames: string[]): number {
  let count = 0;
  for (let i = routeNames.length - 1; i >= 0 && CALL_SCREENS.includes(routeNames[i]); i -= 1) count += 1;
  return count;
}
