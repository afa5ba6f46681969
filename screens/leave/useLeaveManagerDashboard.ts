// The manager's list of team members with leave requests: loaded when the screen opens and at
// each change of the connection; emptied while offline.
import { useState } from 'react';
import { useAppSelector } from '@app/store';
import { useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import type { RequestResult } from '@services/request';
import { AlertWarning } from '@shared/toast/Toast';
import { getLeaveStatuses, getPendingLeaveCounts } from './api';
import { swapStatuses, type LeaveStatuses } from './leaveRules';

/**
 * Joins two server answers, the leave statuses and the members, into one read and hands the screen
 * both with a loading flag. readPendingLeave makes the joined result, useServerRead runs it, and
 * onData copies it into state. The two parts live apart in state because they end differently:
 * losing the connection drops the members, while the status map stays until another one arrives.
 */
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

type PendingLeave = { members: MemberLeave[]; statuses: LeaveStatuses | undefined };

// The statuses first, then the members who name them.
async function readPendingLeave(): Promise<RequestResult<PendingLeave>> {
  try {
    const statusAnswer = await getLeaveStatuses();
    let map: LeaveStatuses | undefined;
    if (statusAnswer?.statusCode === 200) map = swapStatuses(statusAnswer.data);
    else if (statusAnswer) AlertWarning(statusAnswer.message);
    const answer = await getPendingLeaveCounts();
    if (!answer) throw new Error('No answer from the server.');
    if (answer.statusCode !== 200) return { ...answer, data: { members: [], statuses: map } };
    // Object.values accepts an array as well as a keyed object, and null data becomes an empty
    // list.
    const list = Object.values((answer.data ?? {}) as object) as MemberLeave[];
    // Members cannot be shown by status without the map, so the whole read fails; an empty list
    // needs no map and passes.
    if (list.length > 0 && !map) throw new Error('The leave statuses are missing.');
    return { ...answer, data: { members: list, statuses: map } };
  } catch (error) {
    logCatch('getPendingLeaveList', 'LeaveManagerDashboard', 70, error);
    throw error;
  }
}

export function useLeaveManagerDashboard() {
  const online = useAppSelector((s) => s.network.network);
  const [members, setMembers] = useState<MemberLeave[]>([]);
  const [statuses, setStatuses] = useState<LeaveStatuses>({});
  const [seenOnline, setSeenOnline] = useState(online);
  // Compared while rendering, so the old members are gone before the offline screen is painted.
  // Storing the new value makes the test false on the next pass, which ends the repeat.
  if (seenOnline !== online) {
    setSeenOnline(online);
    if (!online) setMembers([]);
  }

  const read = useServerRead(readPendingLeave, [], {
    when: online,
    onData: (data) => {
      // After refused statuses this is undefined, and the map of an earlier load is kept.
      if (data.statuses) setStatuses(data.statuses);
      setMembers(data.members);
    },
    onRefused: (answer) => AlertWarning(answer.message),
  });

  // The loader stays until a first load has ended, however long the device is offline.
  const loading = read.loading || (read.data === undefined && read.error === undefined);
  return { members, statuses, loading };
}
