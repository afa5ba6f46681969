// Work on the device that has not reached the server: a sign-in empties both local
// stores, so it first tries to send that work, and says what would be lost if it
// could not.
import { UnsyncedRows } from '@db/Helpers/UnsyncedRows';
import { SharedMethod, countWaitingOrders, whenOrderUploadIdle } from '@services/SharedMethod';
import { sync } from '@services/sync/sync';

export type UnsentWork = { rows: Record<string, number>; orders: number };

const WORDS: Record<string, [one: string, many: string]> = {
  Dailycalls: ['call report', 'call reports'],
  DayPlan: ['day-plan entry', 'day-plan entries'],
  BrandRcpa: ['RCPA entry', 'RCPA entries'],
  OutletOrgNotes: ['customer note', 'customer notes'],
  Leads: ['lead', 'leads'],
  EdStats: ['slide statistic', 'slide statistics'],
  EdSession: ['detailing session', 'detailing sessions'],
  EdFeedbacks: ['slide feedback', 'slide feedbacks'],
  SurveySubmited: ['survey answer', 'survey answers'],
  BrandCampiagnVisit: ['campaign visit', 'campaign visits'],
};

export async function findUnsentWork(): Promise<UnsentWork> {
  const [rows, orders] = await Promise.all([UnsyncedRows.countUnsyncedRows(), countWaitingOrders()]);
  return { rows, orders };
}

export const isEmpty = (work: UnsentWork) => work.orders === 0 && Object.keys(work.rows).length === 0;

export function describeUnsent(work: UnsentWork): string {
  const parts = Object.entries(work.rows).map(([table, n]) => {
    const [one, many] = WORDS[table] ?? [`${table} row`, `${table} rows`];
    return `${n} ${n === 1 ? one : many}`;
  });
  if (work.orders > 0) parts.push(`${work.orders} ${work.orders === 1 ? 'order' : 'orders'} waiting for upload`);
  return parts.join(', ');
}

// Tries once to push the changed rows and upload the waiting orders; what still
// waits afterwards is the answer.
export async function sendUnsentWork(): Promise<UnsentWork> {
  try {
    await sync();
  } catch (error) {
    console.log('Sending the unsynced rows before the sign-in failed', error);
  }
  try {
    await new SharedMethod().syncAllOrderData();
    await whenOrderUploadIdle();
  } catch (error) {
    console.log('Uploading the waiting orders before the sign-in failed', error);
  }
  return findUnsentWork();
}
