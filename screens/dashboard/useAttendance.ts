// The dashboard's attendance: the server's punch days, the card they give the header date, the
// start town, and the punch-in and punch-out. Attendance lives on the server; the device keeps
// the header date, the attendance status and "@viewAgenda".
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { addAttendanceStatus, removeHeaderDate } from '@app/store/header';
import { DayPlanDAO } from '@db/Helpers/DayPlanDAO';
import { checkUnsyncedChanges } from '@db/index';
import { API } from '@services/api';
import { getDatafromAsync, removeDatafromAsync, StoreDatatoAsync } from '@services/asyncStorage';
import { appendTextToFile } from '@services/logger';
import { getData, postData } from '@services/request';
import { StorageKeys } from '@services/storageKeys';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import {
  attendanceRefusal,
  cardFor,
  NO_BUTTONS,
  offlineCard,
  serverTime,
  type CardOutcome,
  type CardState,
  type PunchDay,
  type StartTown,
} from './attendance';
import type { AttendanceType } from './StartDayTimeModal';
import type { AppNavigation } from '@app/navigation/routeTypes';

export const SYNC_FIRST = 'Please sync your data first.';
export const CHECK_FAILED = 'Could not check for unsynced changes, please try again.';

export type PlannedCounts = { outletCount?: number; NCACount?: number };

type Navigation = AppNavigation;

const log = (text: string, headerDate: string) => void appendTextToFile({ text, headerDate });

export function useAttendance(setLoading: (on: boolean) => void) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const network = useAppSelector((s) => s.network.network);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const attendenceRefresh = useAppSelector((s) => s.header.attendenceRefresh);

  const [card, setCard] = useState<CardState>(NO_BUTTONS);
  const [placeholder, setPlaceholder] = useState(true);
  const [punchDays, setPunchDays] = useState<PunchDay[]>([]);
  const [locked, setLocked] = useState({ isAccountLocked: false, lockedReason: '' });
  const [attendanceType, setAttendanceType] = useState<AttendanceType>('punchIn');
  const [startTown, setStartTown] = useState<StartTown | undefined>(undefined);
  const [dateListShown, setDateListShown] = useState(false);
  const [startDayShown, setStartDayShown] = useState(false);
  const [refresh, setRefresh] = useState(false);
  const [counts, setCounts] = useState<PlannedCounts | undefined>(undefined);
  const cardRef = useRef(card);
  useEffect(() => {
    cardRef.current = card;
  }, [card]);
  // Loads overlap (a focus, a new working date, a flip of the toggle): only the latest one's
  // answer may set the card, so an answer for a date no longer chosen is dropped.
  const latestLoad = useRef(0);
  const superseded = (load: number) => load !== latestLoad.current;

  const apply = async (outcome: CardOutcome) => {
    setCard(outcome.card);
    if (outcome.viewAgenda === 'store') await StoreDatatoAsync(StorageKeys.viewAgenda, true);
    if (outcome.viewAgenda === 'remove') await removeDatafromAsync(StorageKeys.viewAgenda);
    if (outcome.attendanceStatus !== undefined) dispatch(addAttendanceStatus(outcome.attendanceStatus));
    if (outcome.dropHeaderDate) {
      await removeDatafromAsync(StorageKeys.headerDate);
      dispatch(removeHeaderDate());
    }
  };

  const getEnabledButtons = async (days: PunchDay[], date: string) => {
    try {
      await apply(cardFor(days, date, cardRef.current));
    } catch (error) {
      log(`Error in catch fun getEnableButtons inside Dashboard screen Line 374 ${String(error)}`, date);
    } finally {
      setPlaceholder(false);
    }
  };

  const getPunchDates = async (date: string, load: number) => {
    setPlaceholder(true);
    try {
      const answer = await getData<PunchDay[]>({ url: API.punchStatus });
      if (superseded(load)) return;
      if (!answer) throw new Error('no answer');
      if (answer.statusCode === 200) {
        const days = Array.isArray(answer.data) ? [...answer.data].reverse() : [];
        setPunchDays(days);
        await getEnabledButtons(days, date);
        if (superseded(load)) return;
        setLoading(false);
        if (!date) setDateListShown(true);
      } else if (answer.statusCode === 400) {
        setLocked({ isAccountLocked: true, lockedReason: answer.message });
        setLoading(false);
        setDateListShown(true);
        setPlaceholder(false);
        setCard((c) => ({ ...c, startButton: false, endButton: false, statusLabel: false }));
      } else {
        AlertWarning(answer.message);
        setLoading(false);
        setPlaceholder(false);
      }
    } catch (error) {
      if (!superseded(load)) {
        setLoading(false);
        setPlaceholder(false);
      }
      log(`Error in catch fun getPunchDates inside Dashboard screen Line 419 ${String(error)}`, date);
    }
  };

  const checkOffineAccess = async (date: string, load: number) => {
    setLoading(true);
    let stored: unknown = null;
    try {
      stored = await getDatafromAsync(StorageKeys.viewAgenda);
      // undefined: the store could not be read (null: nothing stored)
      if (stored === undefined) throw new Error('"@viewAgenda" could not be read');
    } catch (error) {
      log(`Error in catch fun checkOfflineAccess inside Dashboard screen Line 446 ${String(error)}`, date);
    }
    if (superseded(load)) return;
    try {
      setCard(offlineCard(stored));
      setDateListShown(false);
    } catch (error) {
      log(`Error in catch fun checkOfflineAccess inside Dashboard screen Line 449 ${String(error)}`, date);
    } finally {
      setLoading(false);
    }
  };

  // The attendance load: on focus, and while focused on each change of its inputs.
  useFocusEffect(
    useCallback(() => {
      const load = ++latestLoad.current;
      if (network) void getPunchDates(headerDate, load);
      else void checkOffineAccess(headerDate, load);
      void DayPlanDAO.getPlannedOutletNCACount({ headerDate }).then((c) => {
        if (!superseded(load)) setCounts(c ?? undefined);
      });
      // each change of these loads again; the loaders read nothing else that changes
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [headerDate, refresh, attendenceRefresh, network]),
  );

  useEffect(() => {
    if (!headerDate || !network) return;
    const date = headerDate;
    // the start town of a date no longer chosen must not be offered for the new one
    let current = true;
    getData<StartTown>({ url: API.getStartTown, params: { punchin_date: date } })
      .then((answer) => {
        if (!answer) throw new Error('no answer');
        if (current && answer.data) setStartTown(answer.data);
      })
      .catch((error: unknown) =>
        log(`Error in catch fun getStartTown inside Dashboard screen Line 295 ${String(error)}`, date),
      );
    return () => {
      current = false;
    };
  }, [headerDate, network]);

  const flip = () => setRefresh((r) => !r);

  const startMyDayOnPress = () => {
    try {
      if (!network) AlertWarning('no internet');
      else if (headerDate) {
        setAttendanceType('punchIn');
        setStartDayShown(true);
      } else AlertWarning('Please Select a date');
    } catch (error) {
      log(`Error in catch fun getMyDayonPress inside Dashboard screen Line 773 ${String(error)}`, headerDate);
    }
  };

  const handleClickOnEndMyDay = async () => {
    let unsynced: boolean;
    try {
      unsynced = await checkUnsyncedChanges();
    } catch (error) {
      console.log('Error while checking unsynced changes', error);
      AlertDanger(CHECK_FAILED);
      return;
    }
    if (unsynced) {
      AlertDanger(SYNC_FIRST);
      return;
    }
    setAttendanceType('punchOut');
    setStartDayShown(true);
  };

  const handleAttendance = async (type: AttendanceType, time: string, townId: string | number | undefined) => {
    const refused = attendanceRefusal(network, headerDate, townId);
    if (refused) {
      if (refused.danger) AlertDanger(refused.danger);
      else AlertWarning(refused.warning);
      flip();
      return;
    }
    const date = headerDate;
    const at = serverTime(time);
    if (!at) {
      AlertWarning('Please select time');
      flip();
      return;
    }
    setLoading(true);
    try {
      if (type === 'punchIn') {
        const answer = await postData({
          url: API.punchin,
          params: {
            punchin_date: date,
            punchin_time: at,
            latlnt: 'NA,NA',
            location: 'not found',
            start_itownid: townId,
          },
        });
        if (!answer) throw new Error('no answer');
        setLoading(false);
        setStartDayShown(false);
        if (answer.statusCode === 200) {
          AlertSuccess(answer.message);
          navigation.push('BeatRouteNew', { navigateFrom: 'Dashboard' });
        } else {
          AlertWarning(answer.message);
        }
      } else {
        const answer = await postData({
          url: API.punchout,
          params: {
            punchout_date: date,
            punchout_time: at,
            latlnt: 'NA,NA',
            location: 'not found',
            end_itownid: townId,
            remark: '',
          },
        });
        if (!answer) throw new Error('no answer');
        if (answer.statusCode === 200) {
          AlertSuccess(answer.message);
          await removeDatafromAsync(StorageKeys.headerDate);
          dispatch(removeHeaderDate());
        } else {
          AlertWarning(answer.message);
        }
        setLoading(false);
        setStartDayShown(false);
      }
      flip();
    } catch (error) {
      // The modal stays, built afresh, so the user can try again.
      setLoading(false);
      log(`Error in catch fun handleAttendance inside Dashboard screen Line 732 ${String(error)}`, date);
    }
  };

  return {
    card,
    placeholder,
    punchDays,
    ...locked,
    attendanceType,
    startTown,
    dateListShown,
    setDateListShown,
    startDayShown,
    setStartDayShown,
    refresh,
    setRefresh,
    counts,
    startMyDayOnPress,
    handleClickOnEndMyDay,
    handleAttendance,
  };
}
