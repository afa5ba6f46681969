// The manager's list of team members with leave requests: loaded when the screen opens and at
// each change of the connection; emptied while offline.
import { useEffect, useState } from 'react';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { getData } from '@services/request';
import { AlertWarning } from '@shared/toast/Toast';
import { logCatch } from './components/common';
import { swapStatuses, type LeaveStatuses } from './leaveRules';

export type MemberLeave = {
  EmployeeId: number;
  FirstName?: string;
  LastName?: string;
  EmployeeMedia?: string | number | null;
  Phone?: string;
  Designations?: { Designation?: string };
  TotalLeaveCount?: number;
  Status?: number;
};

export function useLeaveManagerDashboard() {
  const online = useAppSelector((s) => s.network.network);
  const [members, setMembers] = useState<MemberLeave[]>([]);
  const [statuses, setStatuses] = useState<LeaveStatuses>({});
  const [loading, setLoading] = useState(true);
  const [seenOnline, setSeenOnline] = useState(online);
  if (seenOnline !== online) {
    setSeenOnline(online);
    if (!online) setMembers([]);
  }

  useEffect(() => {
    let live = true;
    if (!online) return undefined;
    const load = async () => {
      setLoading(true);
      try {
        const statusAnswer = await getData<Record<string, number>>({ url: API.getLeaveStatus });
        let map: LeaveStatuses | undefined;
        if (statusAnswer?.statusCode === 200) map = swapStatuses(statusAnswer.data);
        else if (statusAnswer) AlertWarning(statusAnswer.message);
        const answer = await getData<unknown>({ url: API.pendingLeaveCountList });
        if (!live) return;
        if (!answer) throw new Error('No answer from the server.');
        if (answer.statusCode !== 200) {
          AlertWarning(answer.message);
          return;
        }
        const list = Object.values((answer.data ?? {}) as object) as MemberLeave[];
        if (list.length > 0 && !map) throw new Error('The leave statuses are missing.');
        if (map) setStatuses(map);
        setMembers(list);
      } catch (error) {
        logCatch('getPendingLeaveList', 'LeaveManagerDashboard', 70, error);
      } finally {
        if (live) setLoading(false);
      }
    };
    void load();
    return () => {
      live = false;
    };
  }, [online]);

  return { members, statuses, loading };
}
