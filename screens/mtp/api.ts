// The tour plan's server calls, each endpoint once. Every call gives the request layer's
// result: the answer (its `statusCode` tested by the caller) or nothing when none came.
import { API } from '@services/api';
import { getData, postData, type RequestResult } from '@services/request';
import type { DayEntry, MonthAnswer, MtpRecord } from './mtpRules';

type Result<T> = Promise<RequestResult<T>>;

// A customer offered for a day's field work or joint working.
export type CustomerRow = {
  Id: number;
  outlet_name?: string | null;
  outlet_contact_name?: string | null;
  OutlettypeId?: number;
  outlet_type_name?: string | null;
  classification?: string | null;
  done_VFQ?: number;
  VFQ?: number;
  Medlane?: { name?: string; division?: string }[];
};

export type MissedDoctor = { OutletName?: string; beat?: string; Count?: number; VisitFq?: number };

export type MtpAgendas = {
  AgendaTypes?: { Agendaid: number; Agendname: string }[];
  BrandCampaignAgenda?: {
    Agendaid: number;
    Agendname: string;
    BrandCampaginName: string;
    BrandCampiagnVisitPlanId: number;
  }[];
};

export type MtpDay = { MtpDay?: DayEntry[] };
export type Beat = { BeatId: number; BeatName: string };
// Territory id -> name.
export type Territories = Record<string, string>;

// One entry of a day: a customer of field work or joint working, or an NCA in a town.
export type TourPlanEntry = {
  mtp_id: number;
  mtp_day_id: number | '';
  agendacontroltype: string;
  beat_id: number | null;
  itownid: number | null;
  agenda_id: number | null;
  outlet_org_data_id: number | string;
  campaign_visit_plan_id: number | '';
};

// --- the plans ---

export const getOwnMtps = (): Result<{ mtp: MtpRecord[] }> => getData({ url: API.getMTPList });

export const getTeamMtps = (month: string): Result<MtpRecord[]> =>
  getData({ url: API.getRequestedMTPByPosition, params: { month } });

export const createMtp = (next: { month: string; year: string }): Result<unknown> =>
  postData({ url: API.createMTP, params: next });

export const getRemainingDoctors = (mtpId: number): Result<MissedDoctor[]> =>
  getData({ url: API.getRemainingDoctor, params: { mtp_id: mtpId } });

// --- one plan's month ---

export const getMtp = (mtpId: number): Result<MonthAnswer> =>
  getData({ url: API.getMtpById, params: { mtp_id: mtpId } });

export const submitMtp = (mtpId: number): Result<unknown> => getData({ url: API.submitMTP, params: { mtp_id: mtpId } });

export const resetMtp = (mtpId: number): Result<unknown> => postData({ url: API.resetMTP, params: { mtp_id: mtpId } });

export const approveMtp = (mtpId: number | undefined): Result<{ status?: string }> =>
  getData({ url: API.approveMTP, params: { mtp_id: mtpId } });

export const rejectMtp = (mtpId: number | undefined): Result<{ status?: string }> =>
  getData({ url: API.rejectMTP, params: { mtp_id: mtpId } });

// --- one day ---

export const getMtpDay = (dayId: number): Result<MtpDay> =>
  getData({ url: API.getMtpDayById, params: { mtp_day_id: dayId } });

export const getNcaAgendas = (date: string): Result<MtpAgendas> =>
  getData({ url: API.getMtpAgendas, params: { agenda_type: 'NCA', date } });

// Field work lists the vacant territories too; joint working the month's.
export const getTerritories = (params: { show_vacant: 1 } | { month: string }): Result<Territories> =>
  getData({ url: API.getTerritoriesArray, params });

export const getBeats = (territoryId: number): Result<Beat[]> =>
  getData({ url: API.getBeats, params: { territory_id: territoryId } });

export const getCustomersByBeat = (beatId: number, date: string): Result<CustomerRow[]> =>
  getData({ url: API.getCustomersByBeat, params: { beat_id: beatId, tp_date: date } });

export const getCustomersForJointWorking = (territoryId: number, date: string): Result<CustomerRow[]> =>
  getData({ url: API.getCustomerForJW, params: { territory_id: territoryId, tp_date: date } });

export const addTourPlan = (entry: TourPlanEntry): Result<unknown> => postData({ url: API.addTourPlan, params: entry });

export const deleteTourPlan = (tpId: number): Result<unknown> =>
  getData({ url: API.deleteTourPlan, params: { TpId: tpId } });
