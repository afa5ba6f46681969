// The bar at the top of nearly every screen after sign-in, with the
// server-move check. Every screen creates its own header.
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useDispatch, useSelector } from 'react-redux';
import { navigate, navigationRef } from '@app/navigation/NavigationService';
import { FontAwesome, Ionicons } from '@platform/icons';
import { getDatafromAsync } from '@services/asyncStorage';
import { formatText, getGreetingmessage } from '@services/formatting';
import { ImagesAssets, SharedPictures } from '@assets/corvaneimages';
import { Colors, FontFamily, FontSize } from '@theme';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Notification } from '../notification/Notification';
import { RightRBSheet } from '@shared/sheet/RightRBSheet';
import type { SheetHandle } from '@shared/sheet/Sheet';
import {
  selectHeaderDate,
  selectIsLandscape,
  selectIsMobile,
  selectNetwork,
  selectSyncPending,
  useThemeColors,
} from '@shared/storeState';
import { AlertDanger } from '@shared/toast/Toast';
import { PersonPicture } from '@shared/UserDummyImage';
import { useLocalRead } from '@hooks/useRead';
import { useServerUrl } from '../serverUrl';
import { useUnsyncedCheck } from './useUnsyncedCheck';
import { checkDataBaseUrl } from '@services/migration';

/**
 * height and backgroundColor are applied inline on the bar, so a caller can resize the header
 * without touching the style sheet.
 */
export type HeaderProps = {
  height?: number;
  showChangeDate?: boolean;
  /**
   * When true, the modal opens before the check begins; when false, it stays closed unless the
   * check itself calls openModal.
   */
  showMigration?: boolean;
  /**
   * Reached only through the date pill, and only while the network flag is on; a press while
   * offline is dropped without a message.
   */
  onPress?: () => void;
};

export const MIGRATION_LINE_1 = 'Application is getting migrated to another Server.';
const MIGRATION_LINE_2 = 'Please wait... We are syncing your data.';
const MIGRATION_LINE_3 = 'Do not close the application';
export const MIGRATION_DONE = 'Data Synced successfully. Relogin please.';
/**
 * Bar colour for a working date that is missing or is not today, so the user notices that entries
 * go to another day.
 */
const STALE_DATE = '#b6b6b4';
/**
 * A non-breaking space keeps the gap between the icon and its label where an ordinary leading
 * space could be collapsed.
 */
const NBSP = '\u00a0';
// On Android the modal and the check wait for the network to settle.
const MIGRATION_DELAY_MS = Platform.OS === 'ios' ? 0 : 2000;

/**
 * Expects a day of the month, 1 to 31. The teens have to be tested first: 12 % 10 is 2 and would
 * otherwise give 12nd.
 */
function ordinal(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return `${day}th`;
  // The last digit is the index: 22 gives 2 and so 22nd, 30 gives 0 and so 30th. Digits 4 to 9
  // fall outside the array and take the fallback, as in 27th.
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

export const NO_WORKING_DATE = 'DD-MM-YYYY';

// 5 March 2024 reads Tuesday, 5th Mar 2024; without a date, the date's form.
export function workingDateText(headerDate: string): string {
  const d = dayjs(headerDate, 'YYYY-MM-DD');
  // Without this test an invalid date would reach ordinal as NaN and print NaNth among the other
  // parts.
  if (!headerDate || !d.isValid()) return NO_WORKING_DATE;
  return `${d.format('dddd')}, ${ordinal(d.date())} ${d.format('MMM')} ${d.format('YYYY')}`;
}

type Profile = { FirstName?: string; EmployeeMedia?: unknown };
/**
 * Stands in while the stored profile is loading or absent: the name then falls back to a dash and
 * the picture gets no media id.
 */
const NO_PROFILE: Profile = {};

/**
 * Draws from three sources: the store for network, date and layout, local storage for the profile,
 * and the server-move check for the modal. The check reports back through callbacks that set local
 * state, so each mounted header has its own modal and its own message lines.
 */
export default function Header({
  height = 85,
  showChangeDate = false,
  showMigration = false,
  onPress,
}: HeaderProps): React.ReactElement {
  const dispatch = useDispatch();
  const network = useSelector(selectNetwork);
  const headerDate = useSelector(selectHeaderDate);
  const isLandscape = useSelector(selectIsLandscape);
  const isMobile = useSelector(selectIsMobile);
  const syncPending = useSelector(selectSyncPending);
  const theme = useThemeColors();

  // Computed once through the initialiser, so the greeting stays the same across re-renders for as
  // long as this header is mounted.
  const [greeting] = useState(() => getGreetingmessage());
  // The check opens the modal through this state, and ModalRoot receives the setter too, so it can
  // change the same flag.
  const [migrationShown, setMigrationShown] = useState(false);
  const [line2, setLine2] = useState(MIGRATION_LINE_2);
  const [line3, setLine3] = useState(MIGRATION_LINE_3);
  // One handle with two users: the bell opens the sheet through it, and Notification gets the same
  // ref as rbRef.
  const sheet = useRef<SheetHandle>(null);

  // Returns nothing here; the outcome comes back through the store and shows as the cloud icon
  // when syncPending is set.
  useUnsyncedCheck();

  // Read at creation; neither waits for the other.
  const stored = useLocalRead(() => getDatafromAsync('@userProfile'), []);
  // The truth test is needed beside typeof, since typeof null is also 'object'. A stored string or
  // number is replaced by the empty profile as well.
  const profile: Profile = stored.data && typeof stored.data === 'object' ? stored.data : NO_PROFILE;
  const serverUrl = useServerUrl();

  // An effect event reads the latest showMigration and dispatch without making them dependencies,
  // so a change of either does not start the check again. It returns the timer id when the start
  // is delayed, otherwise undefined, and the effect uses that for its cleanup.
  const runCheck = useEffectEvent(() => {
    // Nothing waits for the call to end; progress arrives only through the two callbacks.
    const start = () =>
      void checkDataBaseUrl({
        dispatch,
        // With showMigration the modal is already open, and setting true again changes nothing.
        openModal: () => setMigrationShown(true),
        onSynced: () => {
          setLine2('');
          setLine3(MIGRATION_DONE);
        },
      });
    // Without the migration prop the check starts at once on every platform; the delay applies
    // only when the modal is to open first.
    if (!showMigration) {
      start();
      return undefined;
    }
    const openAndStart = () => {
      setMigrationShown(true);
      start();
    };
    // A zero delay runs straight away instead of through a timer, so there is nothing to cancel.
    if (MIGRATION_DELAY_MS === 0) {
      openAndStart();
      return undefined;
    }
    return setTimeout(openAndStart, MIGRATION_DELAY_MS);
  });

  // Only the network flag starts the check: at creation while online, and
  // each time it turns on again.
  useEffect(() => {
    // While offline no check starts. The cleanup of the previous online run has already cleared
    // any timer still waiting.
    if (!network) return;
    const timer = runCheck();
    return () => {
      // If the network drops or the header unmounts within the 2000 ms, the waiting start is
      // cancelled. A check that has already begun is not stopped by this.
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [network]);

  const openDrawer = () => {
    // The container ref can only handle actions once navigation is mounted, so an earlier press
    // does nothing.
    if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
  };
  const onBell = () => {
    // Unlike the date pill, the bell tells the user why nothing opens while offline.
    if (!network) {
      AlertDanger('No internet connection');
      return;
    }
    sheet.current?.open();
  };
  const onPill = () => {
    if (network) onPress?.();
  };

  // Worked out on every render from the device's local day, so after midnight the bar changes
  // colour at the next render. The comparison is between strings: headerDate has to be in the same
  // padded form, as 2024-03-05.
  const today = dayjs().format('YYYY-MM-DD');
  const barColor = headerDate && headerDate === today ? theme.HEADERTHEMECOLOR : STALE_DATE;
  const name = formatText(profile.FirstName) || '-';

  // Being offline takes precedence over showChangeDate, so a tablet shows the Offline pill even on
  // screens that offer no date change. The phone pill differs: it needs showChangeDate and
  // portrait, and only swaps its label and icon colour.
  const tabletPill = () => {
    if (!network) {
      return (
        <View style={[styles.pill, styles.offlinePill]}>
          <Ionicons name="ellipse" size={8} color={Colors.red} />
          <Text
            style={[styles.pillText, styles.offlineText, isLandscape && styles.offlineTabletLandscape]}
          >{`${NBSP}Offline`}</Text>
        </View>
      );
    }
    if (!showChangeDate) return null;
    return (
      <View style={[styles.pill, styles.changeDatePill]}>
        <Ionicons name="calendar" size={10} color={theme.WHITE} />
        <Text style={[styles.pillText, { color: theme.WHITE }]}>{`${NBSP}Change Date`}</Text>
      </View>
    );
  };

  return (
    <View style={[styles.bar, { height, backgroundColor: barColor }]} testID="header">
      <Pressable testID="openCloseDrawer" onPress={openDrawer}>
        <Image source={ImagesAssets.MenuIconsHeader} style={styles.menu} />
      </Pressable>
      <View style={styles.avatar}>
        <PersonPicture baseUrl={serverUrl} mediaId={profile.EmployeeMedia} />
      </View>
      <View style={styles.middle}>
        <View style={styles.greetingRow}>
          <Text
            style={[styles.greeting, { color: theme.WHITE, fontSize: isLandscape ? 14 : 11 }]}
            testID="headerGreeting"
          >
            {`${greeting} ${name} !`}
          </Text>
          {!isMobile ? (
            <Pressable testID="openDateList" onPress={onPill}>
              {tabletPill()}
            </Pressable>
          ) : null}
        </View>
        <Text style={[styles.date, { color: theme.WHITE, fontSize: isLandscape ? 18 : 15 }]} testID="headerDate">
          {workingDateText(headerDate)}
        </Text>
        {isMobile && !isLandscape && showChangeDate ? (
          <Pressable
            testID="openDateList"
            onPress={onPill}
            style={[styles.pill, styles.changeDatePill, styles.phonePill]}
          >
            <Ionicons name="calendar" size={10} color={network ? theme.WHITE : Colors.red} />
            <Text style={[styles.pillText, { color: theme.WHITE }]}>
              {network ? `${NBSP}Change Date` : `${NBSP}Offline`}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.right}>
        {syncPending ? (
          <Ionicons name="cloud-offline-sharp" size={24} color={Colors.darkgreen} testID="syncPendingCloud" />
        ) : null}
        <Pressable testID="searchHeader" onPress={() => navigate('SearchHeader')} style={styles.rightIcon}>
          <Image source={ImagesAssets.SearchIconsHeader} style={styles.icon} />
        </Pressable>
        <Pressable testID="notification-bell" onPress={onBell} style={styles.rightIcon}>
          <Image source={ImagesAssets.BellIconsHeader} style={styles.icon} />
        </Pressable>
      </View>
      <RightRBSheet refRBSheet={sheet} content={<Notification rbRef={sheet} />} />
      <ModalRoot
        showModal={migrationShown}
        setShowModal={setMigrationShown}
        width={isMobile ? '90%' : '50%'}
        height="50%"
        testID="migrationModal"
        content={
          <View style={styles.migration}>
            <Text style={styles.migrationTitle}>Server Migration</Text>
            <FontAwesome name="server" size={180} color={Colors.bluetheme} />
            <Text style={styles.migrationLine}>{MIGRATION_LINE_1}</Text>
            {line2 !== '' ? (
              <View style={styles.syncRow} testID="migrationSyncing">
                <Image source={SharedPictures.syncMigration} style={styles.syncGif} />
                <Text style={styles.migrationLine}>{line2}</Text>
              </View>
            ) : null}
            {line3 !== '' ? (
              <Text style={styles.migrationLine} testID="migrationLine3">
                {line3}
              </Text>
            ) : null}
          </View>
        }
      />
    </View>
  );
}

/**
 * Order matters where styles are combined: offlineTabletLandscape comes last in its array, so its
 * font size 10 wins over the 9 of pillText. phonePill likewise resets the pill's left margin to 0,
 * which lines it up with the date above.
 */
const styles = StyleSheet.create({
  // spans the screen it heads (beside a permanent drawer, not under it)
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  menu: { width: 32, height: 32 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 3,
    borderColor: Colors.white,
    overflow: 'hidden',
    marginLeft: 8,
  },
  middle: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  greetingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  greeting: { fontFamily: FontFamily.TTCommonsMedium },
  date: { fontFamily: FontFamily.TTCommonsDemiBold },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 8,
  },
  changeDatePill: { backgroundColor: Colors.MRAGENDABUTTONBG },
  phonePill: { alignSelf: 'flex-start', marginLeft: 0, marginTop: 2 },
  offlinePill: { backgroundColor: 'rgba(255,255,255,0.8)' },
  pillText: { fontSize: 9, fontFamily: FontFamily.TTCommonsMedium },
  offlineText: { color: Colors.red },
  offlineTabletLandscape: { fontSize: 10 },
  right: { flexDirection: 'row', alignItems: 'center' },
  rightIcon: { marginLeft: 12 },
  icon: { width: 22, height: 22 },
  migration: { alignItems: 'center', width: '100%' },
  migrationTitle: { fontSize: FontSize.h2, color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold },
  migrationLine: {
    fontSize: FontSize.labelText5,
    color: Colors.black,
    fontFamily: FontFamily.TTCommonsMedium,
    textAlign: 'center',
  },
  syncRow: { flexDirection: 'row', alignItems: 'center' },
  syncGif: { width: 30, height: 30, marginRight: 6 },
});
