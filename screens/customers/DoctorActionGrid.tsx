// The action grid of the customer 360 view: E-Detailing (tablets, doctor
// types), Reschedule, Skip Visit and Survey, each behind its own gate. The
// grid is made anew after each read of the day's row, so its tiles follow the
// row's latest status.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { EdSessionDAO } from '@db/Helpers/EdSessionDAO';
import { EdStatsDAO } from '@db/Helpers/EdStatsDAO';
import { showAlert } from '@platform/alert';
import { MaterialDesignIcons } from '@platform/icons';
import { Bone, ButtonRoot, ModalRoot, Shimmer } from '@shared';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { isChemistType } from './customerKinds';
import { START_DAY_FIRST } from './doctorViewActions';

type Row = Record<string, unknown>;
type Go = (route: string, params?: object) => void;

/**
 * For this long after mounting a tile is only a placeholder and cannot be pressed.
 */
export const TILE_SHIMMER_MS = 1000;
export const NOT_AVAILABLE = 'This step is not available in this version of the app.';

/**
 * The title is more than a label: pressTile branches on it, and it also serves as the React key
 * and as part of the testID. Renaming one means changing the gates too.
 */
type Tile = { title: 'E-Detailing' | 'Reschedule' | 'Skip Visit' | 'Survey'; icon: string };

/**
 * E-Detailing needs both flags, so a phone or a chemist gets three tiles and a doctor on a tablet
 * gets four. The other three are offered whatever the flags say.
 */
export function tilesOf(isTablet: boolean, doctorType: boolean): Tile[] {
  return [
    ...(isTablet && doctorType ? [{ title: 'E-Detailing', icon: 'presentation-play' } as Tile] : []),
    { title: 'Reschedule', icon: 'calendar-clock' },
    { title: 'Skip Visit', icon: 'debug-step-over' },
    { title: 'Survey', icon: 'clipboard-text-outline' },
  ];
}

/**
 * The caller acts on 'open' and 'route' and ignores 'stop', because by then pressTile has already
 * told the user why.
 */
type Gate =
  { kind: 'open'; dialog: 'reschedule' | 'skip' } | { kind: 'route'; route: string; params: object } | { kind: 'stop' };

// What a press of a tile leads to, after its gate has spoken.
export async function pressTile(
  title: Tile['title'],
  data: Row,
  headerDate: string,
  chemist: boolean,
  today = dayjs().format('YYYY-MM-DD'),
): Promise<Gate> {
  // The key for both e-detailing counts. OutletOrgDataId wins unless it is null or undefined, so
  // an id of 0 would still be used, and Number turns ids held as strings into numbers. The date is
  // the header's working date, not the clock's.
  const customer = { OutletOrgId: Number(data.OutletOrgDataId ?? data.OutletOrgId), EdDate: headerDate };
  // Survey leaves before any gate, so it opens without a started day and whatever e-detailing is
  // recorded.
  if (title === 'Survey') return { kind: 'route', route: 'SurveyCategory', params: { data } };
  if (title === 'E-Detailing') {
    // This is a plain string comparison, so headerDate must be in the YYYY-MM-DD form that today
    // defaults to. The default is worked out on each call, which keeps it right when the app stays
    // open past midnight.
    if (headerDate !== today) {
      showAlert(
        'Warning !',
        `you can't do E-detailing because have selected past date , Attendance Date - ${headerDate} , current Date - ${today}`,
      );
      return { kind: 'stop' };
    }
    const sessions = await EdSessionDAO.getEdSessionExistOrNot(customer);
    // This check has to come before the comparison with 0: undefined > 0 is false, so a failed
    // read would otherwise pass as "no session yet" and open the e-detailing.
    if (sessions === undefined) {
      AlertDanger('The e-detailing of today could not be read. Please try again.');
      return { kind: 'stop' };
    }
    if (sessions > 0) {
      AlertDanger('E-detailing already done for today');
      return { kind: 'stop' };
    }
    return { kind: 'route', route: 'E_DetailingModal', params: { data } };
  }
  // Only Reschedule and Skip Visit get this far. They share the gates below and differ in the
  // wording and in which table is counted.
  const skip = title === 'Skip Visit';
  // The date is part of the count's key, so a missing one has to stop the press before the
  // database is asked.
  if (!headerDate) {
    AlertWarning(START_DAY_FIRST);
    return { kind: 'stop' };
  }
  // Both conditions are needed: the same Reason on a doctor's row does not block the change. It is
  // tested before the count, so no read is spent on a visit that is refused anyway.
  if (data.Reason === 'ADDED_THROUGH_RCPA' && chemist) {
    AlertWarning(`Can't ${skip ? 'Skip' : 'reschedule'} this, because you have conducted RCPA on this.`);
    return { kind: 'stop' };
  }
  // A count that cannot be read refuses, rather than letting the change through.
  const done = skip
    ? await EdStatsDAO.getEdStatsExistOrNot(customer)
    : await EdSessionDAO.getEdSessionExistOrNot(customer);
  if (done === undefined) {
    AlertDanger('The e-detailing of today could not be read. Please try again.');
    return { kind: 'stop' };
  }
  // Skip counts slide views and reschedule counts sessions. With one session and no slide views on
  // the date, done is 1 for Reschedule, which stops, and 0 for Skip Visit, which opens.
  if (done > 0) {
    AlertDanger(`Can't ${skip ? 'skip' : 'reschedule'} this, because you have completed E-detailing for today`);
    return { kind: 'stop' };
  }
  return { kind: 'open', dialog: skip ? 'skip' : 'reschedule' };
}

function TileButton({
  tile,
  disabled,
  onPress,
}: {
  tile: Tile;
  disabled: boolean;
  onPress: () => void;
}): React.ReactElement {
  // Each tile keeps its own flag, so the shimmer plays again whenever the tile is mounted anew,
  // not when it merely renders again.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), TILE_SHIMMER_MS);
    // Cancels the timer if the grid is replaced within the second, so it does not set state on a
    // tile that is gone.
    return () => clearTimeout(timer);
  }, []);
  if (!ready)
    return (
      <Shimmer style={styles.tile}>
        <Bone style={styles.tileBone} />
      </Shimmer>
    );
  // A disabled tile is still drawn, in grey, so the grid keeps its shape. The state goes out as
  // aria-disabled as well, for assistive technology.
  return (
    <Pressable
      testID={`item-${tile.title}`}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.tile, disabled ? styles.tileOff : styles.tileOn]}
    >
      <MaterialDesignIcons name={tile.icon as never} size={30} color={disabled ? Colors.grey : Colors.MRSTARTMYDAY} />
      <Text style={[styles.tileText, disabled && styles.tileTextOff]}>{tile.title}</Text>
    </Pressable>
  );
}

export function DoctorActionGrid({
  isDisable,
  data,
  permission,
  navigate,
}: {
  /**
   * Applies to the whole grid, so Survey is disabled along with the tiles that change the visit.
   */
  isDisable: boolean;
  data: Row;
  // true for a doctor type
  permission: boolean;
  navigate: Go;
}): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const roles = useAppSelector((s) => s.roles.permission);
  const [dialog, setDialog] = useState<'reschedule' | 'skip' | null>(null);
  // Two sources tell the customer's kind. This one comes from the row's own type id and only feeds
  // the RCPA gate, while the permission prop comes from the parent and only decides whether
  // E-Detailing is offered.
  const chemist = isChemistType(roles, data.OutlettypeId);

  // Waits for the gate before doing anything, as the e-detailing counts are database reads. At
  // most one of the two lines below applies, and after a 'stop' neither does.
  const press = async (tile: Tile) => {
    const gate = await pressTile(tile.title, data, headerDate, chemist);
    if (gate.kind === 'route') navigate(gate.route, gate.params);
    if (gate.kind === 'open') setDialog(gate.dialog);
  };

  // One modal serves both dialogs. The dialog state decides whether it shows as well as its title
  // and testID, so while closed it carries the reschedule values. setShowModal ignores what it is
  // passed, so every call from the modal closes it.
  return (
    <View style={styles.grid} testID="ButtonGrid">
      {tilesOf(!isMobile, permission).map((tile) => (
        <TileButton key={tile.title} tile={tile} disabled={isDisable} onPress={() => void press(tile)} />
      ))}
      <ModalRoot
        testID={dialog === 'skip' ? 'NewSkipModal' : 'NewRescheduleModal'}
        showModal={dialog !== null}
        setShowModal={() => setDialog(null)}
        width={300}
        content={
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>{dialog === 'skip' ? 'Skip Visit' : 'Reschedule Call'}</Text>
            <Text style={styles.dialogText}>{NOT_AVAILABLE}</Text>
            <ButtonRoot title="Close" width={120} height={36} borderRadius={18} onPress={() => setDialog(null)} />
          </View>
        }
      />
    </View>
  );
}

/**
 * The bone has the same 100 by 90 size as the tile, so nothing shifts when the shimmer gives way
 * to the button.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: 100, height: 90, borderRadius: 10, margin: 5, alignItems: 'center', justifyContent: 'center' },
  tileBone: { width: 100, height: 90, borderRadius: 10 },
  tileOn: { backgroundColor: Colors.MRSTARTMYDAYCARD },
  tileOff: { backgroundColor: Colors.MRLIGHTGREY },
  tileText: { marginTop: 6, fontSize: 12, fontFamily: FontFamily.TTCommonsDemiBold, color: Colors.MRSTARTMYDAY },
  tileTextOff: { color: Colors.grey },
  dialog: { alignItems: 'center', gap: 14, width: '100%' },
  dialogTitle: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 18, color: Colors.black },
  dialogText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.signtext, textAlign: 'center' },
});
