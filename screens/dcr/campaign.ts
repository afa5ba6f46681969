// The campaign step's rules: the mark of a visit, when Next may be pressed,
// whether the inputs step follows, and the texts of the visit table.
import dayjs from 'dayjs';
import type { KeyedMap } from '@app/store/keyedMap';
import type { CampaignEntry, CampaignMark } from '@screens/campaigns/store/brandCampaign';

export type CampaignRow = {
  BrandCampiagnId: number;
  CampiagnName?: string | null;
  Media?: string | number | null;
  StartDate?: string | null;
  EndDate?: string | null;
  Status?: string | null;
  Classifications?: string | null;
  Material?: string | null;
  Description?: string | null;
  FocusBrands?: string | null;
  CampiagnType?: string | null;
};

export type VisitRow = Record<string, unknown> & {
  id: string;
  BrandCampiagnVisitId: number;
  BrandCampiagnId: number | null;
  IsVisited: boolean | number | null;
  Moye: string | null;
  SgpiIdNew?: string | null;
  SurveyId?: number | null;
  UpdatedAt?: string | null;
};

// The campaign's name and id, then every column of the visit over them.
export function markOf(campaign: CampaignRow, visit: VisitRow): CampaignMark {
  const columns = Object.fromEntries(Object.entries(visit).filter(([name]) => !name.startsWith('_')));
  return {
    CampiagnName: campaign.CampiagnName,
    BrandCampiagnId: campaign.BrandCampiagnId,
    ...columns,
  } as CampaignMark;
}

const marksOf = (entry: CampaignEntry) => Object.values(entry.data ?? {});

// Of the campaigns not declared outside the call, the open ones must each hold
// a mark; with none open, every one opened in the step must. A campaign never
// opened has no entry and holds nothing back.
export function nextEnabled(campaigns: KeyedMap<CampaignEntry>): boolean {
  const inCall = Object.values(campaigns).filter((entry) => !entry.isCampaignCall);
  const open = inCall.filter((entry) => entry.enable);
  return (open.length > 0 ? open : inCall).every((entry) => marksOf(entry).length > 0);
}

// The inputs step follows when a campaign is declared outside the call or a
// marked visit plans inputs (an empty plan included).
export function canShowInputs(campaigns: KeyedMap<CampaignEntry>): boolean {
  return Object.values(campaigns).some(
    (entry) => entry.isCampaignCall || marksOf(entry).some((mark) => typeof mark.SgpiIdNew === 'string'),
  );
}

// The surveys of the marked visits, each once.
export function markedSurveys(campaigns: KeyedMap<CampaignEntry>): number[] {
  const ids = Object.values(campaigns).flatMap((entry) =>
    marksOf(entry)
      .map((mark) => Number(mark.SurveyId))
      .filter((id) => Number.isFinite(id) && id > 0),
  );
  return [...new Set(ids)];
}

// The marks in walking order: campaigns by id, visits by id.
export function walkMarks(campaigns: KeyedMap<CampaignEntry>): CampaignMark[] {
  return Object.keys(campaigns)
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((key) =>
      Object.values(campaigns[key].data ?? {}).sort((a, b) => a.BrandCampiagnVisitId - b.BrandCampiagnVisitId),
    );
}

export const isPending = (visit: { IsVisited: unknown }) => visit.IsVisited === false || visit.IsVisited === 0;
export const isCompleted = (visit: { IsVisited: unknown }) => visit.IsVisited === true || visit.IsVisited === 1;

// "MM-YYYY" of a "YYYY-MM-DD" date.
export const monthOf = (date: string) => `${date.slice(5, 7)}-${date.slice(0, 4)}`;

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

// "Jan 5th 24"; "" for no date.
export function shortDay(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const day = dayjs(text);
  return day.isValid() ? `${day.format('MMM')} ${ordinal(day.date())} ${day.format('YY')}` : '';
}

// A text given to the description card: "NA" when empty.
export const orNA = (text: unknown) => (typeof text === 'string' && text.trim() !== '' ? text : 'NA');
