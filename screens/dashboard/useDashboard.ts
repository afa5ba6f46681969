// Everything the dashboard reads besides attendance: the profile, the towns, the announcements,
// the planned counts, the employee id, and the background checks, each on its own trigger.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { useIsFocused } from '@react-navigation/native';
import { navigate } from '@app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@app/store';
import { useLocalRead } from '@hooks/useRead';
import { AnnouncementsDAO } from '@db/Helpers/AnnouncementsDAO';
import { TerritoryTownsDao } from '@db/Helpers/TerritoryTownsDao';
import { showAlert } from '@platform/alert';
import { getDatafromAsync } from '@services/asyncStorage';
import { appendTextToFile } from '@services/logger';
import { getTeamUnder } from '@services/serverData';
import { StorageKeys } from '@services/storageKeys';
import { useServerUrl } from '@shared/connected/serverUrl';
import type { DropdownOption } from '@shared/dropdown/Dropdown';
import { AlertDanger } from '@shared/toast/Toast';
import { activeAnnouncements, type AnnouncementRow } from './announcements';
import {
  checkOnboardingAccess,
  checkServerMove,
  packagesMissing,
  statuses,
  storeDefaultAgendas,
} from './backgroundChecks';

/**
 * The fields are unknown because the object comes from storage and is checked for being an object,
 * not for its contents.
 */
export type Profile = { FirstName?: unknown; EmployeeMedia?: unknown };

/**
 * One shared array, so a missing team list gives the same reference on each render.
 */
const NO_TEAM: unknown[] = [];

type Hooks = {
  headerDate: string;
  setLoading: (on: boolean) => void;
  closeDateList: () => void;
  // the attendance state is loading or one of its dialogs is open: other dialogs wait
  dialogBusy?: boolean;
};

/**
 * The effects below list few triggers on purpose; what they need beyond those goes through effect
 * events, which read the latest render's values without running the effect again.
 */
export function useDashboard({ headerDate, setLoading, closeDateList, dialogBusy = false }: Hooks) {
  const dispatch = useAppDispatch();
  const network = useAppSelector((s) => s.network.network);
  const needMigration = useAppSelector((s) => s.header.needMigration);
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const teamList = useAppSelector((s) => s.teamUnderData.teamList) ?? NO_TEAM;
  const isManager = teamList.length > 0;
  const focused = useIsFocused();

  const serverUrl = useServerUrl();
  const [profile, setProfile] = useState<Profile>({});
  const [towns, setTowns] = useState<DropdownOption[]>([]);
  const [announcements, setAnnouncements] = useState<AnnouncementRow[]>([]);
  const [showMigration, setShowMigration] = useState(false);

  // Once, when the screen is built.
  const build = useEffectEvent(() => {
    void getDatafromAsync(StorageKeys.userProfile)
      .then((p) => {
        // undefined: the store could not be read (null: nothing stored)
        if (p === undefined) throw new Error('the stored profile could not be read');
        // Null, or a stored value that is not an object, becomes an empty profile, so readers of
        // its fields need no null check.
        setProfile(p && typeof p === 'object' ? p : {});
      })
      .catch(
        (error: unknown) =>
          void appendTextToFile({
            text: `Error in catch fun getUserData inside Dashboard screen Line 260 ${String(error)}`,
            headerDate,
          }),
      );
    void TerritoryTownsDao.getAllTerritoryTowns().then(
      (rows) => setTowns(rows.map((t) => ({ label: t.Stownname ?? '', value: t.Itownid }))),
      (error: unknown) =>
        void appendTextToFile({
          text: `Error in catch fun getTowns inside Dashboard screen Line 280 ${String(error)}`,
          headerDate,
        }),
    );
    // The team is asked for at build only. Offline, the loading state is ended here; online, this
    // hook leaves it alone.
    if (network) void getTeamUnder();
    else {
      AlertDanger('No internet connection');
      setLoading(false);
    }
    // The announcements are filtered by the device's current day, not by headerDate, which may be
    // another day.
    void AnnouncementsDAO.getAllAnnouncements().then(
      (rows) => setAnnouncements(activeAnnouncements(rows, dayjs().format('YYYY-MM-DD'))),
      (error: unknown) => {
        AlertDanger('Something went wrong!,please try again later.');
        void appendTextToFile({
          text: `Error in catch fun getAllAnnouncements inside Dashboard screen Line 217 ${String(error)}`,
          headerDate,
        });
      },
    );
    void storeDefaultAgendas();
  });
  // The empty list keeps a later change of network or headerDate from repeating the reads.
  useEffect(() => build(), []);

  // Runs at mount if online and again on each return online. Nothing in this hook sets
  // showMigration back to false.
  useEffect(() => {
    if (!network) return;
    void checkServerMove(dispatch, () => setShowMigration(true));
    void statuses();
  }, [network, dispatch]);

  // isManager comes from the latest render: when the team grows from 0 to 3, the check runs again
  // with true. A new list of the same length does not repeat it.
  const onboarding = useEffectEvent(() => void checkOnboardingAccess(dispatch, isManager));
  useEffect(() => {
    if (network) onboarding();
  }, [network, teamList.length]);

  // the working date a late failure is logged with
  const dateNow = useRef(headerDate);
  // Without a dependency list this runs after each commit, so a read that fails after the date has
  // changed is logged under the new date.
  useEffect(() => {
    dateNow.current = headerDate;
  });
  // Read again each time the device comes online; kept while it is offline.
  const { data: empId = '' } = useLocalRead<string | number>(
    () =>
      getDatafromAsync(StorageKeys.userProfile)
        .then((stored) => {
          if (stored === undefined) throw new Error('the stored profile could not be read');
          // A profile that is missing or has no id gives ''. The test names null and undefined, so
          // an id of 0 is kept.
          const id = stored?.EmployeeId;
          return id === null || id === undefined ? '' : id;
        })
        .catch((error: unknown) => {
          void appendTextToFile({
            text: `Error in catch fun getEmpId inside Dashboard screen Line 576 ${String(error)}`,
            headerDate: dateNow.current,
          });
          // Thrown again after logging, so that useLocalRead sees a failure and not a successful
          // read of undefined.
          throw error;
        }),
    [],
    { when: network },
  );

  // Remembers an alert that could not be shown yet. It is a ref because setting it needs no
  // render; the effect on dialogBusy and focused picks it up.
  const packagesDue = useRef(false);
  // Called after an await as well, so it has to judge by the dialog and focus state of the moment
  // the check ends, not of when it began.
  const packageAlert = useEffectEvent(() => {
    // Over the dashboard only, and never stacked on the working-date or attendance dialog: a
    // check that ends while another screen is open, or a dialog, waits until the dashboard is
    // back and free.
    if (dialogBusy || !focused) {
      packagesDue.current = true;
      return;
    }
    // Cleared before showing, so the next change of focus does not show the same alert again.
    packagesDue.current = false;
    showAlert(
      'Alert',
      'New E-detailing files available for download.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Go to Download',
          onPress: () => {
            closeDateList();
            navigate('eDetailingUpdate');
          },
        },
      ],
      { cancelable: true },
    );
  });
  const packageCheck = useEffectEvent(async () => {
    if (!network || isMobile || needMigration) return;
    if (await packagesMissing(headerDate)) packageAlert();
  });
  // Runs at mount and when needMigration changes; the network and isMobile are read at that moment
  // but do not start a check.
  useEffect(() => {
    void packageCheck();
  }, [needMigration]);
  // For example, a check that ends while focused is false sets packagesDue; when focused turns
  // true this shows the alert, which clears it.
  useEffect(() => {
    if (!dialogBusy && focused && packagesDue.current) packageAlert();
  }, [dialogBusy, focused]);

  return { serverUrl, profile, towns, announcements, empId, showMigration, isManager };
}
