// A team member's 360 view: the profile card's record, the server's base address and, for a
// member whose day is locked, the locked dates; each load fills only its own part. Also the
// day-unlocking request of the modal.
import { useMemo } from 'react';
import { useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import { useServerUrl } from '@shared/connected/serverUrl';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { getLockedDays, getProfile, requestDayUnlock } from './api';
import { profileCardData, type EmployeeProfile } from './profileCard';

const warn = { onRefused: (answer: { message: string }) => AlertWarning(answer.message) };

async function readProfile(empId: number | string) {
  try {
    const answer = await getProfile(empId);
    return answer && { ...answer, data: answer.data ?? ({} as EmployeeProfile) };
  } catch (error) {
    logCatch('getProfile', 'Team360', 45, error);
    throw error;
  }
}

async function readLockedDays() {
  try {
    return await getLockedDays();
  } catch (error) {
    logCatch('getLockedDays', 'Team360', 60, error);
    throw error;
  }
}

export function useTeam360(empId: number | string, isDayLocked: boolean) {
  const serverUrl = useServerUrl();
  const profile = useServerRead(() => readProfile(empId), [empId], warn);
  // the locked dates belong to the member shown, though the request names none
  const locked = useServerRead(
    () => (isDayLocked && empId !== '' ? readLockedDays() : undefined),
    [empId, isDayLocked],
    warn,
  );
  const card = useMemo(() => (profile.data ? profileCardData(profile.data) : null), [profile.data]);
  const lockedDates = Array.isArray(locked.data) ? locked.data : NO_DATES;

  return { card, serverUrl, lockedDates };
}

const NO_DATES: string[] = [];

// POST with the remark as typed, empty included; true when the server took it.
export async function unlockDays(empId: number | string, remark: string): Promise<boolean> {
  try {
    const answer = await requestDayUnlock(empId, remark);
    if (!answer) return false;
    if (answer.statusCode === 200) {
      AlertSuccess(answer.message);
      return true;
    }
    AlertWarning(answer.message);
  } catch (error) {
    logCatch('unlockDays', 'DayUnlockingModal', 40, error);
  }
  return false;
}
