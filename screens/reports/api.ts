// The report cards' server calls, each with its query fields in the order the server reads them.
import { API } from '@services/api';
import { getData, type RequestResult } from '@services/request';

// Days per attendance kind ("Present", "Leave", ...) of one position and month.
export type AttendanceFigures = Record<string, number>;

/**
 * The values are typed unknown, so a card has to convert them before it can calculate with them.
 */
export type RcpaFigures = { total_rcpa_value?: unknown; total_prescribers?: unknown };

type AuditEntry = Record<string, unknown> & { month?: unknown };
/**
 * These keys are read from the answer exactly as spelled here; a respelled key would simply read
 * undefined.
 */
export type AuditFigures = { own?: AuditEntry[]; competitiors?: AuditEntry[]; prescribers?: AuditEntry[] };

/**
 * Sent as it stands, so the field names are the query names and all six must be filled.
 */
export type AuditQuery = {
  start_date: string;
  end_date: string;
  employee_id: string;
  brand_id: string;
  classification: string;
  outlet_tag_id: string;
};

// A list of rows, or an object of rows keyed by number.
export type MissedRow = Record<string, unknown> & { Name?: unknown };

export type Bifurcation = {
  rcpa_classification?: unknown;
  rcpa_prescribers_classification?: unknown;
  rcpa_total?: unknown;
  total_prescribers?: unknown;
};

export type TopRow = { Name?: unknown; Potential?: unknown; Own?: unknown; Brands?: unknown; VisitFq?: unknown };

export type TrendRow = Record<string, unknown> & { Moye?: unknown };

export type TrendQuery = { employee_id: string; outlet_tag_id: string; start_date: string; end_date: string };

export type CampaignRow = Record<string, unknown> & { month?: unknown };

/**
 * Each figure may be missing, and the percentage is text while the others are numbers.
 */
export type InputsData = {
  Credit?: number;
  Debit?: number;
  Balance?: number;
  Percentage?: string;
  Leaks?: number;
};

/**
 * Any of the four fields may be left out, but no other name is accepted.
 */
export type SgpiQuery = Partial<Record<'moye' | 'brand_id' | 'position_id' | 'sgpi_type', string>>;

/**
 * The position comes first here, while getRcpaValue takes the month first. Both arguments are
 * strings, so the compiler does not notice a swap.
 */
export function getAttendanceReport(positionId: string, month: string): Promise<RequestResult<AttendanceFigures>> {
  return getData<AttendanceFigures>({ url: API.attendance_report, params: { position_id: positionId, moye: month } });
}

export function getRcpaValue(month: string, empId: string): Promise<RequestResult<RcpaFigures>> {
  return getData<RcpaFigures>({ url: API.rcpa_report, params: { moye: month, employee_id: empId } });
}

export function getRcpaAudit(query: AuditQuery): Promise<RequestResult<AuditFigures>> {
  return getData<AuditFigures>({ url: API.rcpa_chemist_prescription_audit, params: query });
}

// A manager names the territory; a representative's own customers need none.
export function getMissedOutlets(territoryId?: unknown): Promise<RequestResult<unknown>> {
  // Only undefined drops the field; null, 0 or an empty string would still be sent as a territory.
  // The rows stay unknown because they come as a list or as an object.
  return getData({ url: API.getMissedOutlets, params: territoryId === undefined ? {} : { territory_id: territoryId } });
}

export function getRcpaBifurcation(
  month: string,
  brandId: string,
  territoryId?: unknown,
): Promise<RequestResult<Bifurcation>> {
  // Two whole literals instead of a later assignment, because ter_id has to stand between the
  // month and the brand, and an object keeps the order in which its keys were added.
  const params =
    territoryId === undefined
      ? { moye: month, brand_id: brandId }
      : { moye: month, ter_id: territoryId, brand_id: brandId };
  return getData<Bifurcation>({ url: API.rcpa_bifurcation, params });
}

export function getTopOutlets(month: string, territoryId?: unknown): Promise<RequestResult<TopRow[]>> {
  // The territory goes before the month here and is named territory_id, unlike the ter_id of the
  // bifurcation call.
  const params = territoryId === undefined ? { moye: month } : { territory_id: territoryId, moye: month };
  return getData<TopRow[]>({ url: API.getTopOutlets, params });
}

export function getSgpiTrend(query: TrendQuery): Promise<RequestResult<TrendRow[]>> {
  return getData<TrendRow[]>({ url: API.getSgpiTrend, params: query });
}

// The period always; the tag and the brand when chosen.
export function getCampaignExecution(
  start_date: string,
  end_date: string,
  brand?: string,
  tag?: string,
): Promise<RequestResult<CampaignRow[]>> {
  // The tag is added before the brand although the arguments come the other way round, giving
  // start_date, end_date, tag_id, brand_id. An empty string counts as not chosen and is left out.
  const params: Record<string, unknown> = { start_date, end_date };
  if (tag) params.tag_id = tag;
  if (brand) params.brand_id = brand;
  return getData<CampaignRow[]>({ url: API.getCampaignExecutionReport, params });
}

export function getSgpiDistribution(query: SgpiQuery): Promise<RequestResult<InputsData>> {
  // The query goes out in the key order of the caller's object, so the caller decides the order of
  // the fields.
  return getData<InputsData>({ url: API.getSgpiDistribution, params: query });
}
