// The dashboard's server calls: attendance, the background checks, and the analytics cards'
// reads.
import type { OnboardWindow } from '@screens/onboarding/store/onboarding';
import { API } from '@services/api';
import { getData, postData, type RequestResult } from '@services/request';
import type { PunchDay, StartTown } from './attendance';
import type { CampaignRecord } from './components/campaignTable';
import type { LadderAnswer } from './ladder';
import type { TallyAnswerRow } from './prescriberTally';

// --- attendance

export const getPunchDays = (): Promise<RequestResult<PunchDay[]>> => getData<PunchDay[]>({ url: API.punchStatus });

/**
 * The answer is a record keyed by town id: { '17': { Stownname: 'Rampur' } } is a fixed town for
 * `fixedStartTown`, while a text under '-1' is a notice for `startTownNotice`.
 */
export const getStartTown = (date: string): Promise<RequestResult<StartTown>> =>
  getData<StartTown>({ url: API.getStartTown, params: { punchin_date: date } });

/**
 * `start_itownid` may be undefined, so the compiler accepts a punch-in without a town.
 * `attendanceRefusal` is the test that turns away undefined, null and ''; the number 0 passes it.
 */
export type PunchIn = {
  punchin_date: string;
  punchin_time: string;
  latlnt: string;
  location: string;
  start_itownid: string | number | undefined;
};
export const punchIn = (params: PunchIn): Promise<RequestResult<unknown>> => postData({ url: API.punchin, params });

/**
 * `end_itownid` may hold undefined, but the key itself must be written, and so must `remark`: a
 * caller that forgets either does not compile.
 */
export type PunchOut = {
  punchout_date: string;
  punchout_time: string;
  latlnt: string;
  location: string;
  end_itownid: string | number | undefined;
  remark: string;
};
export const punchOut = (params: PunchOut): Promise<RequestResult<unknown>> => postData({ url: API.punchout, params });

/**
 * `employee_id` is unknown, so a value of whatever type compiles here; the caller answers for
 * passing a real id.
 */
export type DayLeave = { employee_id: unknown; date: string; remark: string };
export const markDayLeave = (params: DayLeave): Promise<RequestResult<unknown>> =>
  postData({ url: API.punchLeave, params });

// --- background checks

export type StatusRow = { Expenses?: Record<string, string> };
export const getStatusNames = (): Promise<RequestResult<StatusRow[]>> => getData<StatusRow[]>({ url: API.getStatus });

export const getOnboardWindows = (): Promise<RequestResult<OnboardWindow[]>> =>
  getData<OnboardWindow[]>({ url: API.getOnBoardWindow });

// --- analytics cards

export const getCampaignStatuses = (): Promise<RequestResult<Record<string, number>>> =>
  getData<Record<string, number>>({ url: API.getCampaignStatus });

/**
 * Three plain strings in a row: swapping the start and end dates still compiles, so keep the order
 * when calling. They are renamed here to the snake_case names the server reads.
 */
export const getBrandCampaigns = (
  startDate: string,
  endDate: string,
  status: string,
): Promise<RequestResult<CampaignRecord[]>> =>
  getData<CampaignRecord[]>({
    url: API.brand_campaign,
    params: { start_date: startDate, end_date: endDate, status },
  });

// Without `territory_id` for a representative's own ladder.
export type LadderAsked =
  | { classification: string | number; territory_id: string | number; outlet_tag_id: string | number }
  | { classification: string | number; outlet_tag_id: string | number };
/**
 * The parameters go out as the caller built them, so leaving `territory_id` out has to happen
 * before this call.
 */
export const getPrescriberLadder = (params: LadderAsked): Promise<RequestResult<LadderAnswer>> =>
  getData<LadderAnswer>({ url: API.prescriber_ladder, params });

/**
 * Every cell is unknown and optional: a reader has to narrow it before doing arithmetic or showing
 * it.
 */
export type HeatRow = { brand?: unknown; p1?: unknown; p2?: unknown; p3?: unknown; p4?: unknown };
export type HeatMapAsked = {
  start_date: string;
  end_date: string;
  classification: string | number;
  emp_id: string | number;
  position_id: string | number;
};
export const getDetailingHeatMap = (params: HeatMapAsked): Promise<RequestResult<HeatRow[]>> =>
  getData<HeatRow[]>({ url: API.detailingHeatMap, params });

// `rcpa` and `visits` are left out by the simpler tally.
export type TallyAsked = {
  status: string;
  position_id: string | number;
  rcpa?: string;
  visits?: string;
};
export const getPrescriberTally = (params: TallyAsked): Promise<RequestResult<TallyAnswerRow[]>> =>
  getData<TallyAnswerRow[]>({ url: API.getprescriberTallyWidget, params });

/**
 * The type nests itself through `children`. A node may come without that list, so a walk down the
 * tree must take undefined as no children; `position_id` is the one field sure to be there.
 */
export type PositionNode = {
  position_id: number;
  EmployeeName?: string;
  position_name?: string;
  position_code?: string;
  cav_positions_down?: string;
  children?: PositionNode[];
};
export const getPositionTree = (): Promise<RequestResult<PositionNode>> =>
  getData<PositionNode>({ url: API.getPositionTreeView });

/**
 * The values are texts here, unlike `getCampaignStatuses`, whose values are numbers.
 */
export const getPrescriberStatuses = (): Promise<RequestResult<Record<string, string>>> =>
  getData<Record<string, string>>({ url: API.getpresciberStatus });
