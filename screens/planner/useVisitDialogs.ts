// What the reschedule and skip dialogs read: the customer type's reasons, and the visit's next
// planned date.
import { useLocalRead } from '@hooks/useRead';
import DayPlanDAO from '@db/Helpers/DayPlanDAO';
import OutletOutcomesDAO from '@db/Helpers/OutletOutcomesDAO';
import type { DropdownOption } from '@shared';
import { JOINT_WORKING_REASONS, nextVisitText } from './store/visitChanges';

const NO_OPTIONS: DropdownOption[] = [];
const JOINT_WORKING_OPTIONS: DropdownOption[] = [...JOINT_WORKING_REASONS];

export async function outcomeOptions(OutletTypeId: unknown, Type: 'Reschedule' | 'Skip'): Promise<DropdownOption[]> {
  try {
    const rows = await OutletOutcomesDAO.getAllOutcomesByOutletTypeId({ OutletTypeId: Number(OutletTypeId), Type });
    return rows.map((r) => ({ label: String(r.Reason ?? ''), value: r.OutletOutcomeId }));
  } catch (error) {
    console.log('Error reading the outcomes', error);
    return [];
  }
}

// A joint-working visit is skipped for one of four fixed reasons, which need no reading.
export function useOutcomeOptions(
  outletTypeId: unknown,
  type: 'Reschedule' | 'Skip',
  jointWorking = false,
): DropdownOption[] {
  const { data } = useLocalRead(
    () => (jointWorking ? undefined : outcomeOptions(outletTypeId, type)),
    [jointWorking, outletTypeId, type],
  );
  return jointWorking ? JOINT_WORKING_OPTIONS : (data ?? NO_OPTIONS);
}

// The sentence about the visit's later plans, empty while it is read.
export function useNextVisitText(tpDate: unknown, outletOrgDataId: unknown): string {
  const { data } = useLocalRead(
    () =>
      DayPlanDAO.getFilteredDataByDate({ date: String(tpDate ?? ''), OutletOrgDataId: Number(outletOrgDataId) }).then(
        nextVisitText,
      ),
    [tpDate, outletOrgDataId],
  );
  return data ?? '';
}
