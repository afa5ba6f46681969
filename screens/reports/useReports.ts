// The Reports page's own data: the signed-in user's employee and position ids, read once.
import { useAppSelector } from '@app/store';
import { useLocalRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import { getEmployeeId, getPositionId } from '@services/session';

const NO_TEAM: unknown[] = [];

const NO_IDS = { empId: '', positionId: '' };

// A failed read leaves the ids empty.
async function readIds(): Promise<typeof NO_IDS> {
  let empId = '';
  let positionId = '';
  try {
    empId = String((await getEmployeeId()) ?? '');
    positionId = String((await getPositionId()) ?? '');
  } catch (error) {
    logCatch('getRCPAValue', 'Reports', 20, String(error));
  }
  return { empId, positionId };
}

export function useReports() {
  const ids = useLocalRead(readIds, []);
  const isManager = (useAppSelector((s) => s.teamUnderData.teamList) ?? NO_TEAM).length > 0;
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  return { ...(ids.data ?? NO_IDS), loading: ids.loading, isManager, isLandscape };
}
