// The Reports page's own data: the signed-in user's employee and position ids, read once.
import { useEffect, useState } from 'react';
import { useAppSelector } from '@app/store';
import { appendTextToFile } from '@services/logger';
import { getEmployeeId, getPositionId } from '@services/session';

const NO_TEAM: unknown[] = [];

export function useReports() {
  const [ids, setIds] = useState({ empId: '', positionId: '', loading: true });
  const isManager = (useAppSelector((s) => s.teamUnderData.teamList) ?? NO_TEAM).length > 0;
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  useEffect(() => {
    let live = true;
    (async () => {
      let empId = '';
      let positionId = '';
      try {
        empId = String((await getEmployeeId()) ?? '');
        positionId = String((await getPositionId()) ?? '');
      } catch (error) {
        void appendTextToFile({ text: `Error in catch fun getRCPAValue inside Reports Line 20 ${String(error)}` });
      }
      if (live) setIds({ empId, positionId, loading: false });
    })();
    return () => {
      live = false;
    };
  }, []);
  return { ...ids, isManager, isLandscape };
}
