// The local reads of the 360 view's widgets: the pulled RCPA, POB and call history, the
// linked outlets' facts, and the managers named on a call.
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { useLocalRead } from '@hooks/useRead';
import { getDefaultAddress } from '@db/Helpers/CustomerView';
import { DarViewDAO, type DarRow, type PobHistoryItem } from '@db/Helpers/DarViewDAO';
import { DayPlanDAO } from '@db/Helpers/DayPlanDAO';
import { RcpaRetailSummaryDAO } from '@db/Helpers/RcpaRetailSummaryDAO';
import { getDatafromAsync } from '@services/asyncStorage';
import { logCatch } from '@services/logger';
import { isRcpaDone } from '@services/rcpaDone';
import { StorageKeys } from '@services/storageKeys';

export type { DarRow, PobHistoryItem };

type Manager = { EmployeeId?: number | string; FirstName?: string; LastName?: string };

// The names of a call's managers, in the order of its ids, each id matched
// against every entry of the profile's managers.
export function managerNames(managers: unknown, reporting: Manager[] | undefined): string[] {
  if (typeof managers !== 'string' || managers === '' || !Array.isArray(reporting)) return [];
  return managers
    .split(',')
    .flatMap((id) =>
      reporting
        .filter((m) => Number(m.EmployeeId) === Number(id))
        .map((m) => `${m.FirstName ?? ''} ${m.LastName ?? ''}`),
    );
}

const NO_CELLS: string[][] = [];
const NO_BARS: PobHistoryItem[] = [];
const NO_CALLS: DarRow[] = [];
const NO_NAMES: string[] = [];

// The pharmacies that audited the doctor in the month, as table cells; a failed read keeps
// the rows shown.
export function useRcpaRetailRows(outletId: number, month: string): string[][] {
  const { data } = useLocalRead(
    () =>
      RcpaRetailSummaryDAO.getRcpaRetailSummary({ outletId, RcpaMoye: month }).then(
        (found) =>
          found.map((r) => [
            String(r.OutletName ?? ''),
            r.CreatedAt && dayjs(r.CreatedAt).isValid() ? dayjs(r.CreatedAt).format('DD/MM/YYYY') : '-',
            r.BrandName ? String(r.BrandName) : '-',
            String(r.Own ?? ''),
            String(r.Competition ?? ''),
          ]),
        (error: unknown) => {
          logCatch('getRcpaTable', 'RcpaTable', 30, error);
          throw error;
        },
      ),
    [outletId, month],
  );
  return data ?? NO_CELLS;
}

// The orders' value per call date between the two dates; empty on failure, which is logged.
export function usePobHistory(outletId: number, startDate: string, endDate: string): PobHistoryItem[] {
  const { data } = useLocalRead(
    () =>
      DarViewDAO.getAllDarViewPOBHistory({ outletId, startDate, endDate }, (error) =>
        logCatch('getAllDarViewPOBHistory', 'POBHistoryChart', 87, error),
      ),
    [outletId, startDate, endDate],
  );
  return data ?? NO_BARS;
}

// The calls on the customer, the newest stored first.
export function useVisitHistory(outletId: number): DarRow[] {
  const { data } = useLocalRead(
    () => DarViewDAO.getAllDarViewVisitHistory({ outletId }).then((found) => [...(found ?? [])].reverse()),
    [outletId],
  );
  return data ?? NO_CALLS;
}

// The names of the call's managers, from the profile's list of them.
export function useManagerNames(managers: unknown): string[] {
  const { data } = useLocalRead(
    () =>
      getDatafromAsync(StorageKeys.userProfile)
        .then((profile) => {
          // undefined: the store could not be read (null: nothing stored)
          if (profile === undefined) throw new Error('the stored profile could not be read');
          return managerNames(managers, profile?.Reporting);
        })
        .catch((error: unknown) => {
          logCatch('getManagerNames', 'VisitHistory', 40, error);
          throw error;
        }),
    [managers],
  );
  return data ?? NO_NAMES;
}

// A linked outlet's default address ("" until read, or without one), and whether the pair's
// RCPA of the working date is recorded.
export function useLinkedFacts(outletId: number, doctorId: number, chemistId: number, table: string) {
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const address = useLocalRead(
    () =>
      getDefaultAddress({ outletId }).then(
        ([first]) => (first ? `${first.OutletAddress ?? ''},${first.OutletCity ?? ''}` : ''),
        () => '',
      ),
    [outletId],
  );
  const done = useLocalRead(
    () =>
      isRcpaDone(doctorId, chemistId, headerDate).catch((error: unknown) => {
        logCatch('getRcpaDone', table, 40, error, headerDate);
        throw error;
      }),
    [doctorId, chemistId, headerDate, table],
  );
  return { address: address.data ?? '', done: done.data ?? false, headerDate };
}

// The linked outlet's day plan rows of the date; undefined when they could not be read.
export const dayPlansOf = (date: string, outletOrgId: number) =>
  DayPlanDAO.getDayPlanByOutletOrgId({ date, OutletOrgDataId: outletOrgId });
