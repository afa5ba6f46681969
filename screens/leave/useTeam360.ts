// A team member's 360 view: the profile card's record, the server's base address and, for a
// member whose day is locked, the locked dates; each load fills only its own part. Also the
// day-unlocking request of the modal.
import { useEffect, useState } from 'react';
import { API } from '@services/api';
import { getData, postData } from '@services/request';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { logCatch, useServerUrl } from './components/common';
import { profileCardData, type EmployeeProfile, type ProfileCardData } from './profileCard';

export function useTeam360(empId: number | string, isDayLocked: boolean) {
  const [card, setCard] = useState<ProfileCardData | null>(null);
  const [lockedDates, setLockedDates] = useState<string[]>([]);
  const serverUrl = useServerUrl();

  useEffect(() => {
    let live = true;
    const getProfile = async () => {
      try {
        const answer = await getData<EmployeeProfile>({ url: API.getProfile, params: { employee_id: empId } });
        if (!live || !answer) return;
        if (answer.statusCode === 200) setCard(profileCardData(answer.data ?? {}));
        else AlertWarning(answer.message);
      } catch (error) {
        logCatch('getProfile', 'Team360', 45, error);
      }
    };
    const getLockedDays = async () => {
      try {
        const answer = await getData<string[]>({ url: API.getLockedDays });
        if (!live || !answer) return;
        if (answer.statusCode === 200) setLockedDates(Array.isArray(answer.data) ? answer.data : []);
        else AlertWarning(answer.message);
      } catch (error) {
        logCatch('getLockedDays', 'Team360', 60, error);
      }
    };
    void getProfile();
    if (isDayLocked) void getLockedDays();
    return () => {
      live = false;
    };
  }, [empId, isDayLocked]);

  return { card, serverUrl, lockedDates };
}

// POST with the remark as typed, empty included; true when the server took it.
export async function unlockDays(empId: number | string, remark: string): Promise<boolean> {
  try {
    const answer = await postData({ url: API.UnlockDays, params: { employee_id: empId, remark } });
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
