// The customer list's logic apart from its drawing: the filter over the full
// list, the prepared day-plan row of a pick, and the save of the picks.
import type { KeyedMap } from '@app/store/keyedMap';
import type { DayPlanFields } from '@db/Helpers/DayPlanDAO';
import type { CustomerRow } from './customerKinds';

// A row passes when, for each ticked column, its value written as text is one
// of the ticked keys; values of one column are alternatives, the columns must
// all match. Nothing ticked passes nothing.
export function filterCustomers(
  rows: readonly CustomerRow[],
  specialities: readonly string[],
  types: readonly string[],
  patches: readonly string[],
): CustomerRow[] {
  if (!specialities.length && !types.length && !patches.length) return [];
  const ticked = (keys: readonly string[], value: unknown) =>
    !keys.length || (value !== null && value !== undefined && keys.includes(String(value)));
  return rows.filter(
    (row) =>
      ticked(specialities, row.OutletClassification) && ticked(types, row.OutlettypeId) && ticked(patches, row.BeatId),
  );
}

export type FirstFieldWork = { Agendaid?: number | null; Agendname?: string | null };

// The day-plan row a pick puts into the pick list, written unchanged by Save.
export function preparedDayPlanRow(
  item: CustomerRow,
  headerDate: string,
  companyId: unknown,
  positionId: unknown,
  firstFW: FirstFieldWork,
): DayPlanFields {
  return {
    DayplanId: null,
    TpDate: headerDate,
    TpId: null,
    CompanyId: companyId ?? null,
    PositionId: positionId ?? null,
    Agendacontroltype: 'FW',
    BeatId: item.BeatId ?? null,
    Itownid: item.Itownid ?? null,
    AgendaId: firstFW.Agendaid ?? null,
    Isjw: false,
    OutletOrgDataId: item.OutletOrgId,
    CreatedAt: null,
    UpdatedAt: null,
    MtpDayId: 0,
    Status: 'pending',
    Reason: 'ADDED_THROUGH_CUSTOMER',
    IsPlanned: null,
    Agendname: firstFW.Agendname ?? null,
    Stownname: null,
    StartTime: null,
    EndTime: null,
    Remark: null,
  };
}

// The pick list's keys in ascending customer id.
export const keysInOrder = (map: KeyedMap) => Object.keys(map).sort((a, b) => Number(a) - Number(b));

export type SaveDeps = {
  plannedCustomerIds(headerDate: string): Promise<unknown[] | undefined>;
  createDayPlan(row: DayPlanFields): Promise<boolean>;
};

export type SaveOutcome = { written: string[]; skipped: string[]; failed: string[] };

// Writes each pick not yet in the date's own field work, one after the other,
// and answers once every write has finished. When the date's rows cannot be
// read, every pick is written.
export async function savePicks(picks: KeyedMap, headerDate: string, deps: SaveDeps): Promise<SaveOutcome> {
  const planned = new Set((await deps.plannedCustomerIds(headerDate))?.map(String) ?? []);
  const outcome: SaveOutcome = { written: [], skipped: [], failed: [] };
  for (const key of keysInOrder(picks)) {
    const row = picks[key] as DayPlanFields;
    if (planned.has(String(row.OutletOrgDataId))) {
      outcome.skipped.push(key);
      continue;
    }
    if (await deps.createDayPlan(row)) outcome.written.push(key);
    else outcome.failed.push(key);
  }
  return outcome;
}
