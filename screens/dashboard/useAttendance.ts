// The dashboard's attendance: the server's punch days, the card they give the header date, the
// start town, and the punch-in and punch-out. Attendance lives on the server; the device keeps
// the header date, the attendance status and "@viewAgenda".
import { useEffect, useRef, useState } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { useAppDispatch, useAppSelector } from '@app/store';
import { addAttendanceStatus, removeHeaderDate } from '@app/store/header';
import { DayPlanDAO } from '@db/Helpers/DayPlanDAO';
import { checkUnsyncedChanges } from '@db/index';
import { getDatafromAsync, removeDatafromAsync, StoreDatatoAsync } from '@services/asyncStorage';
import { appendTextToFile } from '@services/logger';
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
import { getPunchDays, getStartTown, punchIn, punchOut } from './api';
import type { AttendanceType } from './StartDayTimeModal';
import type { AppNavigation } from '@app/navigation/routeTypes';

export const SYNC_FIRST = 'Please sync your data first.';
export const CHECK_FAILED = 'Could not check for unsynced changes, please try again.';

export type PlannedCounts = { outletCount?: number; NCACount?: number };

type Navigation = AppNavigation;

/**
 * Not awaited: logging must not hold up the attendance flow.
 */
const log = (text: string, headerDate: string) => void appendTextToFile({ text, headerDate });

// The stored "@viewAgenda" and the offline card it gives.
async function offlineAccess(date: string): Promise<{ card: CardState | undefined }> {
  // Stays null when the read fails, so the card is then worked out as if nothing were stored.
  let stored: unknown = null;
  try {
    stored = await getDatafromAsync(StorageKeys.viewAgenda);
    // undefined: the store could not be read (null: nothing stored)
    if (stored === undefined) throw new Error('"@viewAgenda" could not be read');
  } catch (error) {
    log(`Error in catch fun checkOfflineAccess inside Dashboard screen Line 446 ${String(error)}`, date);
  }
  try {
    // Has its own try so that a failed read above still yields a card. Each call returns a new
    // object, which lets the hook tell one load from the next by identity, even when the cards are
    // equal.
    return { card: offlineCard(stored) };
  } catch (error) {
    log(`Error in catch fun checkOfflineAccess inside Dashboard screen Line 449 ${String(error)}`, date);
    return { card: undefined };
  }
}

/**
 * Two sources feed the one card: the server's punch days when online and the stored agenda flag
 * when offline, and never both at once, as their conditions exclude each other. The loading
 * indicator belongs to the caller; each path through a load has to switch it off through
 * setLoading.
 */
export function useAttendance(setLoading: (on: boolean) => void) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const network = useAppSelector((s) => s.network.network);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const attendenceRefresh = useAppSelector((s) => s.header.attendenceRefresh);

  const focused = useIsFocused();
  const [card, setCard] = useState<CardState>(NO_BUTTONS);
  const [punchDays, setPunchDays] = useState<PunchDay[]>([]);
  const [locked, setLocked] = useState({ isAccountLocked: false, lockedReason: '' });
  const [attendanceType, setAttendanceType] = useState<AttendanceType>('punchIn');
  const [startTown, setStartTown] = useState<StartTown | undefined>(undefined);
  const [dateListShown, setDateListShown] = useState(false);
  const [startDayShown, setStartDayShown] = useState(false);
  // Lets showPunchDays work from the card shown last, whichever render the answer's callback was
  // made in.
  const cardRef = useRef(card);
  useEffect(() => {
    cardRef.current = card;
  }, [card]);

  // What the card's outcome keeps on the device and in the store. The header date is dropped
  // last: that starts the load of the date list, which this load then leaves to end.
  const keep = async (outcome: CardOutcome, date: string) => {
    try {
      if (outcome.viewAgenda === 'store') await StoreDatatoAsync(StorageKeys.viewAgenda, true);
      if (outcome.viewAgenda === 'remove') await removeDatafromAsync(StorageKeys.viewAgenda);
      if (outcome.dropHeaderDate) {
        // The device comes before the store. If the removal throws, the dispatch is skipped and
        // the date stays in the store, so no new load starts.
        await removeDatafromAsync(StorageKeys.headerDate);
        dispatch(removeHeaderDate());
      }
    } catch (error) {
      log(`Error in catch fun getEnableButtons inside Dashboard screen Line 374 ${String(error)}`, date);
      // With the date still in place no further load will end the indicator, so it has to be ended
      // here.
      if (outcome.dropHeaderDate) setLoading(false);
    }
  };

  const showPunchDays = (data: PunchDay[] | null | undefined, date: string) => {
    // Copied first because reverse changes an array in place and the answer is not ours to
    // reorder: days 1, 2, 3 become 3, 2, 1. Anything but an array counts as no days.
    const days = Array.isArray(data) ? [...data].reverse() : [];
    setPunchDays(days);
    const outcome = cardFor(days, date, cardRef.current);
    setCard(outcome.card);
    // Compared with undefined so that an empty status is still written; undefined leaves the
    // stored one alone.
    if (outcome.attendanceStatus !== undefined) dispatch(addAttendanceStatus(outcome.attendanceStatus));
    void keep(outcome, date);
    // The indicator stays on. Either keep drops the date, which brings the next load, or it fails
    // and switches the indicator off itself.
    if (outcome.dropHeaderDate) return;
    setLoading(false);
    // Without a working date the user has to choose one first.
    if (!date) setDateListShown(true);
  };

  // The attendance load: on focus, and while focused on each change of its inputs (a new
  // working date, the connection), and on `reload`. Loads
  // overlap: only the latest one's answer sets the card, so an answer for a date no longer
  // chosen is dropped.
  const online = focused && network;
  // A missing answer and a rejected request are both logged here, and the rejection is turned into
  // null, so neither gets out as an error. The date is a dependency although the request does not
  // send it, since the same days give another card for another date.
  const punch = useServerRead(
    () =>
      getPunchDays().then(
        (answer) => {
          if (!answer)
            log('Error in catch fun getPunchDates inside Dashboard screen Line 419 Error: no answer', headerDate);
          return answer;
        },
        (error: unknown) => {
          log(`Error in catch fun getPunchDates inside Dashboard screen Line 419 ${String(error)}`, headerDate);
          return null;
        },
      ),
    [headerDate],
    {
      when: online,
      onData: (data) => showPunchDays(data, headerDate),
      onNoAnswer: () => setLoading(false),
      onRefused: (answer) => {
        setLoading(false);
        // A 400 marks the account as locked: the reason is kept, the date list opens and the
        // buttons go. Other refusals only show their message and leave the card as it was.
        if (answer.statusCode === 400) {
          setLocked({ isAccountLocked: true, lockedReason: answer.message });
          setDateListShown(true);
          // Built from the current card, so its remaining fields survive.
          setCard((c) => ({ ...c, startButton: false, endButton: false, statusLabel: false }));
        } else AlertWarning(answer.message);
      },
    },
  );
  const placeholder = punch.loading;

  const offline = useLocalRead(() => offlineAccess(headerDate), [headerDate], {
    when: focused && !network,
  });
  // each offline load's card, taken once
  const [offlineTaken, setOfflineTaken] = useState(offline.data);
  // State is set during render, which React allows as long as the condition then turns false.
  // Recording the load first does that; without it the render would repeat without end.
  if (offline.data !== offlineTaken) {
    setOfflineTaken(offline.data);
    if (offline.data) {
      // No card means that building it failed, and the card already shown stays.
      if (offline.data.card) setCard(offline.data.card);
      setDateListShown(false);
      setLoading(false);
    }
  }

  // The planned counts come from the device's database, so they are read online and offline alike,
  // and again when the connection changes.
  const planned = useLocalRead(() => DayPlanDAO.getPlannedOutletNCACount({ headerDate }), [headerDate], {
    when: focused,
    reloadOn: [network],
  });
  const counts: PlannedCounts | undefined = planned.data ?? undefined;

  // the start town of a date no longer chosen must not be offered for the new one
  useServerRead(
    () =>
      headerDate
        ? getStartTown(headerDate).then(
            (answer) => {
              if (!answer)
                log('Error in catch fun getStartTown inside Dashboard screen Line 295 Error: no answer', headerDate);
              return answer;
            },
            (error: unknown) => {
              log(`Error in catch fun getStartTown inside Dashboard screen Line 295 ${String(error)}`, headerDate);
              return null;
            },
          )
        : undefined,
    [headerDate],
    {
      when: network,
      // Without a header date no town is requested, and an empty answer leaves the state
      // untouched.
      onData: (data) => data && setStartTown(data),
      // A refusal can still carry a start town, which is used in the same way.
      onRefused: (answer) => answer.data && setStartTown(answer.data),
    },
  );

  // The whole attendance state again: after a punch, a refused one, or on the date list.
  const { reload: reloadPunch } = punch;
  const { reload: reloadOffline } = offline;
  const { reload: reloadPlanned } = planned;
  // Covers the punch days, the offline card and the planned counts. The start town is not among
  // them; it follows the header date and the connection.
  const reload = () => {
    reloadPunch();
    reloadOffline();
    reloadPlanned();
  };
  const flip = reload;
  // a change of attendance elsewhere (the leave of the start-day modal) loads it again
  const [seenRefresh, setSeenRefresh] = useState(attendenceRefresh);
  // The first value is taken as seen, so mounting causes no extra load. Recording the new value
  // before reloading makes each change count once.
  if (seenRefresh !== attendenceRefresh) {
    setSeenRefresh(attendenceRefresh);
    reload();
  }

  // Only opens the modal; the punch itself is made by handleAttendance. The connection is checked
  // before the date, so an offline user is told of that first.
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

  // The day can end only once it is known that nothing is left to sync. A check that fails
  // therefore stops it just as unsynced data does, with a message of its own.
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

  // Everything that can be refused on the device is checked before the loading indicator goes on,
  // so the early returns need not switch it off. They reload the attendance, as does any answer
  // from the server.
  const handleAttendance = async (type: AttendanceType, time: string, townId: string | number | undefined) => {
    // Gives nothing when the punch may go ahead, otherwise one text, shown as danger or as
    // warning.
    const refused = attendanceRefusal(network, headerDate, townId);
    if (refused) {
      if (refused.danger) AlertDanger(refused.danger);
      else AlertWarning(refused.warning);
      flip();
      return;
    }
    const date = headerDate;
    const at = serverTime(time);
    // A time that serverTime cannot turn into a value stops the punch before any request.
    if (!at) {
      AlertWarning('Please select time');
      flip();
      return;
    }
    setLoading(true);
    try {
      if (type === 'punchIn') {
        const answer = await punchIn({
          punchin_date: date,
          punchin_time: at,
          latlnt: 'NA,NA',
          location: 'not found',
          start_itownid: townId,
        });
        // Thrown so that a missing answer takes the same path as a failed request: the modal stays
        // open and nothing is reloaded.
        if (!answer) throw new Error('no answer');
        setLoading(false);
        setStartDayShown(false);
        if (answer.statusCode === 200) {
          AlertSuccess(answer.message);
          // Only an accepted punch-in moves on to the route; a refused one closes the modal and
          // shows the server's message.
          navigation.push('BeatRouteNew', { navigateFrom: 'Dashboard' });
        } else {
          AlertWarning(answer.message);
        }
      } else {
        const answer = await punchOut({
          punchout_date: date,
          punchout_time: at,
          latlnt: 'NA,NA',
          location: 'not found',
          end_itownid: townId,
          remark: '',
        });
        if (!answer) throw new Error('no answer');
        // Only an accepted punch-out gives up the working date; after a refusal the date stays and
        // the day remains open.
        if (answer.statusCode === 200) {
          AlertSuccess(answer.message);
          // Again the device comes first: if the removal fails, the store keeps its date and the
          // catch below leaves the modal open.
          await removeDatafromAsync(StorageKeys.headerDate);
          dispatch(removeHeaderDate());
        } else {
          AlertWarning(answer.message);
        }
        setLoading(false);
        setStartDayShown(false);
      }
      // Reached after accepted and refused punches alike, so the card shows what the server now
      // holds.
      flip();
    } catch (error) {
      // The modal stays, built afresh, so the user can try again.
      setLoading(false);
      log(`Error in catch fun handleAttendance inside Dashboard screen Line 732 ${String(error)}`, date);
    }
  };

  // The spread hands out isAccountLocked and lockedReason as separate values.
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
    reload,
    counts,
    startMyDayOnPress,
    handleClickOnEndMyDay,
    handleAttendance,
  };
}
