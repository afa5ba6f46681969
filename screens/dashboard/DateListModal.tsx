// The working-date list: the dates the server offers for attendance, one to be marked and
// opened; a locked date leads to the lock warning, and a locked account to a notice instead.
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { addHeaderDate } from '@app/store/header';
import { useAppDispatch } from '@app/store';
import { FontAwesome, Ionicons } from '@platform/icons';
import { StoreDatatoAsync } from '@services/asyncStorage';
import { StorageKeys } from '@services/storageKeys';
import { ImagesAssets } from '@assets/corvaneimages';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { Spacer } from '@shared/layout/Spacer';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { selectIsMobile } from '@shared/storeState';
import { AlertWarning } from '@shared/toast/Toast';
import { useSelector } from 'react-redux';
import { Colors, FontFamily } from '@theme';
import { chooseDate, isLocked, longDate, type PunchDay } from './attendance';

/**
 * Toast text for the 'mark' outcome of chooseDate. The list is still open when it appears, so the
 * user can mark a row and press again.
 */
export const MARK_CORRECT_DATE = 'please mark correct date';
/**
 * Body text of the lock warning below. The list never shows it: a locked choice closes the list
 * and raises the other modal's flag.
 */
export const DAY_LOCKED_TEXT = 'This Day is lock, kindly connect with your manager to Unlock the day.';

/**
 * Both visibility flags belong to the parent. For the lock warning only the setter arrives here,
 * because that warning is a modal of its own and is not drawn inside this one.
 */
export type DateListModalProps = {
  datelistModal: boolean;
  setDateListModal: (shown: boolean) => void;
  data: PunchDay[];
  isAccountLocked: boolean;
  lockedReason: string;
  setDateLockModal: (shown: boolean) => void;
};

/**
 * The account lock is tested before any date is looked at: when isAccountLocked is true the notice
 * replaces the whole list, whatever data holds. Either content closes by lowering the same
 * datelistModal flag.
 */
export function DateListModal({
  datelistModal,
  setDateListModal,
  data,
  isAccountLocked,
  lockedReason,
  setDateLockModal,
}: DateListModalProps): React.ReactElement {
  const isMobile = useSelector(selectIsMobile);
  // The list needs the fixed height of 460, since its root and its ScrollView both use flex: 1 and
  // can only share out a bounded height. The locked notice has no flexible part, so it takes the
  // height of its content.
  return (
    <ModalRoot
      showModal={datelistModal}
      setShowModal={setDateListModal}
      width={isMobile ? '92%' : '50%'}
      height={isAccountLocked ? 'auto' : 460}
      padding={18}
      testID="DateListModal"
      content={
        isAccountLocked ? (
          <AccountLocked reason={lockedReason} close={() => setDateListModal(false)} />
        ) : (
          <DateList data={data} close={() => setDateListModal(false)} onLocked={() => setDateLockModal(true)} />
        )
      }
    />
  );
}

/**
 * Marking and opening are two separate steps. A radio press changes only the local mark; the
 * header date is touched when a row's button is pressed and chooseDate finds nothing against it.
 */
function DateList({
  data,
  close,
  onLocked,
}: {
  data: PunchDay[];
  close: () => void;
  onLocked: () => void;
}): React.ReactElement {
  const dispatch = useAppDispatch();
  // Holds the date string of the marked row, or '' while no row is marked. Setting a new date
  // replaces the old one, which is what makes the rows act as one radio group.
  const [marked, setMarked] = useState('');

  // Turns a button press into one of three results: a toast with the list left open, a closed list
  // followed by the lock warning, or a closed list with a new header date. The first two return
  // early, so neither changes the store or the stored date.
  const startDayChooseDate = (day: PunchDay) => {
    // The mark and the pressed row are both passed because they can differ: each row has its own
    // button, which can be pressed while another row, or none, is marked.
    const choice = chooseDate(marked, day);
    if (choice === 'mark') {
      AlertWarning(MARK_CORRECT_DATE);
      return;
    }
    // Reached by both remaining outcomes. It comes before onLocked so that the list's flag is
    // lowered before the warning's is raised, and the two modals are not asked to show together.
    close();
    if (choice === 'locked') {
      onLocked();
      return;
    }
    // The store is updated first, so screens reading the header date change at once. The copy
    // under StorageKeys.headerDate is written without being awaited, and the handler does not wait
    // for its result.
    dispatch(addHeaderDate(day.date));
    void StoreDatatoAsync(StorageKeys.headerDate, day.date);
  };

  return (
    <View style={styles.fill}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Select Day to mark attendances</Text>
        <Pressable testID="closeDateListModal" onPress={close} hitSlop={10}>
          <Ionicons name="close" size={24} color={Colors.black} />
        </Pressable>
      </View>
      <Spacer />
      <ScrollView style={styles.fill}>
        {data.map((day) => {
          // This decides only how the button looks: 'Lock' in red with an icon, or 'Open' in
          // green. A locked row can still be marked and pressed, and that is how the user reaches
          // the lock warning.
          const locked = isLocked(day);
          // Rows are compared by their date string, which also serves as the React key and as part
          // of the test IDs, so each date should occur once in data.
          const on = marked === day.date;
          return (
            <View key={day.date} style={styles.row}>
              <Pressable
                testID={`radio-${day.date}`}
                onPress={() => setMarked(day.date)}
                style={styles.radioArea}
                aria-checked={on}
                role="radio"
              >
                <Ionicons name={on ? 'radio-button-on' : 'radio-button-off'} size={22} color={Colors.bluetheme} />
                <View style={styles.dateTexts}>
                  <Text style={styles.date}>{longDate(day.date)}</Text>
                  {day.Note ? <Text style={styles.note}>{day.Note}</Text> : null}
                </View>
              </Pressable>
              <ButtonRoot
                testID={`datelist-${day.date}`}
                title={locked ? 'Lock' : 'Open'}
                preIconName={locked ? 'lock' : undefined}
                color={locked ? Colors.red : Colors.MRGREEN}
                width={80}
                height={30}
                borderRadius={15}
                onPress={() => startDayChooseDate(day)}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Drawn inside the date list's own modal, so close here lowers the list's flag. The reason is
 * shown exactly as passed in, above a fixed line of help.
 */
function AccountLocked({ reason, close }: { reason: string; close: () => void }): React.ReactElement {
  return (
    <View style={styles.locked} testID="accountLocked">
      <Text style={styles.lockedTitle}>Account Locked</Text>
      <Text style={styles.lockedReason}>{reason}</Text>
      <FontAwesome name="lock" size={90} color={Colors.red} />
      <Text style={styles.lockedHelp}>Please contact your manager for unlocking purpose.</Text>
      <Spacer h={16} />
      <ButtonRoot testID="accountLockedClose" title="Close" width={120} height={36} borderRadius={18} onPress={close} />
    </View>
  );
}

/**
 * Kept apart from the list so that it can appear after the list has closed. The button and
 * ModalRoot share one setter, and dismissing the warning leaves the header date as it was.
 */
export function DateLockWarningModal({
  dateLockModal,
  setDateLockModal,
}: {
  dateLockModal: boolean;
  setDateLockModal: (shown: boolean) => void;
}): React.ReactElement {
  const isMobile = useSelector(selectIsMobile);
  return (
    <ModalRoot
      showModal={dateLockModal}
      setShowModal={setDateLockModal}
      width={isMobile ? '90%' : '40%'}
      testID="DateLockWarningModal"
      content={
        <View style={styles.locked}>
          <Image source={ImagesAssets.WarningGif} style={styles.warning} resizeMode="contain" />
          <Text style={styles.lockedHelp}>{DAY_LOCKED_TEXT}</Text>
          <Spacer h={16} />
          <ButtonRoot
            testID="dateLockThankYou"
            title="Thank You"
            width={140}
            height={36}
            borderRadius={18}
            onPress={() => setDateLockModal(false)}
          />
        </View>
      }
    />
  );
}

export default DateListModal;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated. The flexShrink on the title and the date texts lets long
 * text wrap instead of pushing the icon or button out of its row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  title: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 18, color: Colors.black, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
  },
  radioArea: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 },
  dateTexts: { marginLeft: 10, flexShrink: 1 },
  date: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15, color: Colors.black },
  note: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.grey1, marginTop: 2 },
  locked: { alignItems: 'center', width: '100%' },
  lockedTitle: { fontFamily: FontFamily.TTCommonsBold, fontSize: 22, color: Colors.red },
  lockedReason: {
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 14,
    color: Colors.black,
    textAlign: 'center',
    marginVertical: 10,
  },
  lockedHelp: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 15, color: Colors.black, textAlign: 'center' },
  warning: { width: 140, height: 120 },
});
