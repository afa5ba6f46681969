// The plan list's data: the user's own plans, or a manager's team plans of a chosen month, and
// the creation of next month's plan.
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { getData, postData } from '@services/request';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { logCatch } from './log';
import { monthOptions, nextMonthParts, type MtpRecord } from './mtpRules';

export function useMtpList() {
  const teamList = useAppSelector((s) => s.teamUnderData.teamList);
  const [rows, setRows] = useState<MtpRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refresh, setRefresh] = useState(false);
  // Only shows the month picker.
  const isManager = !!teamList && teamList.length > 0;
  const [month, setMonth] = useState(() => monthOptions()[0].id);
  // Only the latest fetch may fill the list: an answer for a month no longer chosen is dropped.
  const latest = useRef(0);

  const getTpList = useCallback(async () => {
    const asked = ++latest.current;
    setLoading(true);
    try {
      const own = teamList?.length === 0;
      const answer = own
        ? await getData<{ mtp: MtpRecord[] }>({ url: API.getMTPList })
        : await getData<MtpRecord[]>({ url: API.getRequestedMTPByPosition, params: { month } });
      if (asked !== latest.current) return;
      if (!answer) setRows([]);
      else if (answer.statusCode === 200)
        setRows((own ? (answer.data as { mtp: MtpRecord[] })?.mtp : (answer.data as MtpRecord[])) ?? []);
      else AlertWarning(answer.message);
    } catch (error) {
      logCatch('getTpList', 'Mtp', 94, error);
    } finally {
      if (asked === latest.current) setLoading(false);
    }
  }, [teamList, month]);

  useFocusEffect(
    useCallback(() => {
      void getTpList();
      // refresh and the manager flag fetch again while the screen has focus
    }, [getTpList, refresh, isManager]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  const createMtpRow = async () => {
    setLoading(true);
    try {
      const answer = await postData({ url: API.createMTP, params: nextMonthParts() });
      // The request layer has told the user; the log still records the plan not made.
      if (!answer) throw new Error('No answer from the server.');
      if (answer.statusCode === 200) {
        setRefresh((r) => !r);
        setLoading(false);
        AlertSuccess('Month created');
      } else {
        setLoading(false);
        AlertWarning(answer.message);
      }
    } catch (error) {
      setLoading(false);
      logCatch('createMtpRow', 'Mtp', 54, error);
    }
  };

  return { rows, loading, isManager, month, setMonth, createMtpRow };
}
