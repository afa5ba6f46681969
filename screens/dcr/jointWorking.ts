// The joint-working assessment: its eight criteria and the text stored in
// the call record.
import type { KeyedMap } from '@app/store/keyedMap';
import type { EmployeeFeedbackEntry } from './store/JointWorking';

export const CRITERIA: [number, string][] = [
  [1, 'Pre - call planning Setting Specific call objective'],
  [2, 'Well prepared before call: Input / Samples / Literature / Activity planned'],
  [3, 'Self & Company introduction to doctor'],
  [4, 'Communication with voice modulation'],
  [5, 'Scientific / right message conveyed'],
  [6, 'Handling objective'],
  [7, 'Closing : to achieve pre-decided call objective, demanding to close'],
  [8, 'Overall execution : Right time to call, well prepared, flow of call, etc.'],
];

// The rated criteria by ascending id, compact JSON.
export function assessmentText(feedback: KeyedMap<EmployeeFeedbackEntry>): string {
  return JSON.stringify(
    Object.keys(feedback)
      .map(Number)
      .sort((a, b) => a - b)
      .map((id) => ({ Question: feedback[String(id)].Question, Answer: feedback[String(id)].Answer })),
  );
}

// The visit to complete with the assessed call: the 360 view's day-plan row,
// only when it is the call's customer's row of the working date (it may be
// left from another customer).
export function dayPlanOfCall(
  dayPlanData: Record<string, unknown>,
  call: { OutletOrgDataId: number | null } | undefined,
  headerDate: string,
): string | null {
  if (!call || !dayPlanData?.id) return null;
  const same =
    Number(dayPlanData.OutletOrgDataId) === Number(call.OutletOrgDataId) && dayPlanData.TpDate === headerDate;
  return same ? String(dayPlanData.id) : null;
}
