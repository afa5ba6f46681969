// One tile: a picture in a circle and a title, a count badge when there is one, and the press
// rules of its target. For its first second it shows its placeholder.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { navigate } from '@app/navigation/NavigationService';
import type { RouteName } from '@app/navigation/routeNames';
import type { NavigateArgs } from '@app/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@app/store';
import { showAlert } from '@platform/alert';
import { appendTextToFile } from '@services/logger';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { useThemeColors } from '@shared/storeState';
import { Colors, FontFamily } from '@theme';
import {
  removeAllCustomerClassification,
  removeAllCustomerPatches,
  removeAllCustomerTypes,
} from '@screens/customers/store/customers';
import { removeAllSelectedData } from '@screens/inventory/store/inputInventoryReducer';
import { removeAllCustomersToTheFieldworkTemporary, removeAllFieldworkData } from '@screens/planner/store/PlannerNew';
import type { TileModalName } from '../store/tileModals';
import { countEdSessions, countEdStats } from './detailingCounts';
import Simmer_DashboardButton from './Simmer_DashboardButton';
import { TileModal } from './TileModal';
import { badgeCount, pressOutcome, type BadgeData, type Outcome, type PressFacts, type Tile } from '../tiles';

export const PLACEHOLDER_MS = 1000;
/**
 * Milliseconds between a skip and leaving the 360 view; other modals leave with no wait.
 */
const SKIP_LEAVE_WAIT_MS = 2000;

export type DashboardButtonProps = Tile & {
  badgeData?: BadgeData;
  canViewAgenda?: unknown;
  // loads the attendance again
  onRefresh?: () => void;
};

export function DashboardButton(props: DashboardButtonProps): React.ReactElement {
  const { title, iconimg, navigateFrom, data, badgeData, canViewAgenda, onRefresh } = props;
  const dispatch = useAppDispatch();
  const theme = useThemeColors();
  const network = useAppSelector((s) => s.network.network);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const attendanceStatus = useAppSelector((s) => s.header.attendanceStatus);
  const permission = useAppSelector((s) => s.roles.permission);
  const [ready, setReady] = useState(false);
  // Undefined stands for no count, which is how the tile starts and what it returns to when
  // counting fails.
  const [badge, setBadge] = useState<number | undefined>(undefined);
  const [modal, setModal] = useState<TileModalName | undefined>(undefined);
  // This one value of navigateFrom marks a tile as disabled: it greys the picture and title, and
  // presses are refused both by the Pressable and in onPress.
  const disabled = navigateFrom === 'doctorViewdisable';

  // Runs once per mount. The cleanup stops the timer, so a tile removed within its first second
  // sets no state afterwards.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  // The badge is counted when the screen gains focus, and again while it is focused if the title,
  // the badge data or the working date changes. Without useCallback the effect would get a new
  // function on each render and run again each time.
  useFocusEffect(
    useCallback(() => {
      try {
        setBadge(badgeCount(title, badgeData));
      } catch (error) {
        // A count that throws removes the badge rather than leaving the former number standing;
        // the failure goes to the log and the tile stays usable.
        setBadge(undefined);
        void appendTextToFile({ text: `Error in DashboardButton badge ${String(error)}`, headerDate });
      }
    }, [title, badgeData, headerDate]),
  );

  // A function, so that the facts are gathered at the press: a dashboard left open past midnight
  // still gets the right day. The two counting functions are handed over uncalled, so nothing is
  // counted unless pressOutcome asks for it.
  const facts = (): PressFacts => ({
    today: dayjs().format('YYYY-MM-DD'),
    headerDate,
    network,
    attendanceStatus,
    canViewAgenda,
    permission,
    countEdStats,
    countEdSessions,
  });

  // Carries out what pressOutcome decided; the decision itself has no side effects here. A new
  // kind of outcome needs its own case, since an unknown one falls through the switch and does
  // nothing.
  const act = (outcome: Outcome) => {
    switch (outcome.kind) {
      case 'refresh':
        onRefresh?.();
        return;
      case 'alert':
        showAlert(outcome.title, outcome.message);
        return;
      case 'warning':
        AlertWarning(outcome.text);
        return;
      case 'danger':
        AlertDanger(outcome.text);
        return;
      case 'modal':
        setModal(outcome.modal);
        return;
      case 'navigate':
        // Selections left from earlier work are removed before the target opens: 'customers'
        // empties the fieldwork, its temporary customers and the three customer filters,
        // 'inventory' the selected inputs. Without a clear value the store is left as it is.
        if (outcome.clear === 'customers') {
          dispatch(removeAllCustomersToTheFieldworkTemporary());
          dispatch(removeAllFieldworkData());
          dispatch(removeAllCustomerClassification());
          dispatch(removeAllCustomerTypes());
          dispatch(removeAllCustomerPatches());
        }
        if (outcome.clear === 'inventory') dispatch(removeAllSelectedData());
        // a tile's target is named by the server's tile list: navigate() checks it at run time
        navigate(...([outcome.route, outcome.params] as NavigateArgs<RouteName>));
    }
  };

  // The await sits inside the try, so a rejected decision and an error thrown while acting on it
  // both end in a toast. The press handler itself ignores the returned promise.
  const onPress = async () => {
    if (disabled) return;
    try {
      act(await pressOutcome(props, facts()));
    } catch (error) {
      AlertDanger(error instanceof Error ? error.message : String(error));
    }
  };

  // After a skip or a reschedule from the 360 view, back to where the view was opened from.
  const leaveView = (wait: number) => () => {
    // The customer's own navigateFrom picks the way back: 'Customers' leads to Customer, any other
    // value to BeatRouteNew. The timer is tied to no effect, so closing the modal or removing the
    // tile does not cancel the move.
    const go = () =>
      navigate(data.navigateFrom === 'Customers' ? 'Customer' : 'BeatRouteNew', { navigateFrom: 'DoctorView' });
    if (wait > 0) setTimeout(go, wait);
    else go();
  };

  // This return must stay below the hooks, which have to run in the same order on each render. It
  // also means the badge can already be counted while the placeholder shows.
  if (!ready) return <Simmer_DashboardButton />;

  // Offline, a count is hidden even when one is held, and zero is not drawn: 3 shows as 3 with a
  // network and not at all without.
  const showBadge = network && typeof badge === 'number' && badge !== 0;
  // TagsModal stays mounted and is only switched by its shown flag. The others are mounted while
  // their name is in the modal state, so closing one unmounts it and the next opening starts
  // afresh. Only one can be open, as a single state holds the name. NewSkipModal gets a leave
  // function that waits 2000 ms, the others one that goes at once.
  return (
    <>
      <Pressable
        testID={`item-${title}`}
        onPress={() => void onPress()}
        disabled={disabled}
        aria-disabled={disabled}
        style={[
          styles.tile,
          { backgroundColor: theme.BOXTHEMECOLOR, borderColor: theme.BOXBORDERCOLOR },
          disabled && styles.disabled,
        ]}
      >
        <View style={[styles.circle, { backgroundColor: disabled ? Colors.grey1 : Colors.MRSTARTMYDAY }]}>
          <Image source={iconimg} style={styles.picture} resizeMode="contain" />
          {showBadge ? (
            <View style={styles.badge} testID={`badge-${title}`}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.title, { color: disabled ? Colors.grey1 : theme.TXTWHITE }]} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
      <TileModal
        name="TagsModal"
        shown={modal === 'TagsModal'}
        setShown={(s) => setModal(s ? 'TagsModal' : undefined)}
        always
      />
      {modal && modal !== 'TagsModal' ? (
        <TileModal
          name={modal}
          shown
          setShown={(s) => setModal(s ? modal : undefined)}
          data={data}
          moving
          newPropForMovingScreen={leaveView(modal === 'NewSkipModal' ? SKIP_LEAVE_WAIT_MS : 0)}
        />
      ) : null}
    </>
  );
}

export default DashboardButton;

/**
 * The badge is placed against the circle, hanging 6 over its top and 8 over its right edge, so it
 * takes no room and does not shift the picture. Its radius is half its size, which keeps it round.
 */
const styles = StyleSheet.create({
  tile: {
    height: 110,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  disabled: { opacity: 0.6 },
  circle: { width: 55, height: 55, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 32, height: 32 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 11, fontFamily: FontFamily.TTCommonsDemiBold },
  title: { marginTop: 8, fontSize: 13, fontFamily: FontFamily.TTCommonsDemiBold, textAlign: 'center' },
});
