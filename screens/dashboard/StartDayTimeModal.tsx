// The start-of-day modal, also used to end the day: a time, the town, and Submit; when starting,
// the day may be marked as leave instead.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { Ionicons } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { Dropdown, type DropdownOption } from '@shared/dropdown/Dropdown';
import { DateTimePicker } from '@shared/fields/DateTimePicker';
import { Spacer } from '@shared/layout/Spacer';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { selectIsLandscape, selectIsMobile } from '@shared/storeState';
import { Colors, FontFamily } from '@theme';
import { fixedStartTown, startTownNotice, type StartTown } from './attendance';
import { CalendarPicture } from './components/CalendarPicture';
import { useMarkAdhokLeave } from './useMarkLeave';

/**
 * Decides which parts the form shows, and is handed back unchanged to handleAttendance on Submit.
 */
export type AttendanceType = 'punchIn' | 'punchOut';

export type StartDayTimeModalProps = {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  /**
   * The town id is undefined when none has been chosen. The form passes it on as it is, so the
   * handler has to deal with a missing town.
   */
  handleAttendance: (type: AttendanceType, time: string, townId: string | number | undefined) => void;
  attendanceType: AttendanceType;
  towns: DropdownOption[];
  startTown: StartTown | undefined;
};

/**
 * Gives a zero-padded 12-hour time: 14:05 becomes '02:05 PM' and 00:30 becomes '12:30 AM'. The
 * default is evaluated at each call, so a call without an argument reads the clock anew.
 */
export function currentTime(now: Date = new Date()): string {
  return dayjs(now).format('hh:mm A');
}

/**
 * Holds two modals side by side, the form and the leave confirmation. The form can only ask for
 * the confirmation through askLeave; the leave itself is marked from onConfirm.
 */
export default function StartDayTimeModal({
  showModal,
  setShowModal,
  handleAttendance,
  attendanceType,
  towns,
  startTown,
}: StartDayTimeModalProps): React.ReactElement {
  const isMobile = useAppSelector(selectIsMobile);
  const isLandscape = useAppSelector(selectIsLandscape);
  const [confirmShown, setConfirmShown] = useState(false);
  // The hook is given two closers, first for the form and then for the confirmation, and their
  // order matters because both have the same type.
  const onLeaveConfirmed = useMarkAdhokLeave(
    () => setShowModal(false),
    () => setConfirmShown(false),
  );

  // The picture is dropped only when the device is both mobile and in landscape, where height is
  // short. A tablet in landscape and a phone in portrait keep it.
  return (
    <>
      <ModalRoot
        showModal={showModal}
        setShowModal={setShowModal}
        width={isMobile ? '92%' : '45%'}
        padding={20}
        testID="StartDayModal"
        content={
          <StartDayContent
            close={() => setShowModal(false)}
            handleAttendance={handleAttendance}
            attendanceType={attendanceType}
            towns={towns}
            startTown={startTown}
            showPicture={!(isMobile && isLandscape)}
            askLeave={() => setConfirmShown(true)}
          />
        }
      />
      <ConfirmationModal
        showModal={confirmShown}
        setShowModal={setConfirmShown}
        title="Emergency Leave"
        subTitle="Are you sure you want to mark this day as Leave ?"
        onConfirm={onLeaveConfirmed}
        testID="emergencyLeaveModal"
      />
    </>
  );
}

/**
 * The visibility pair is replaced by a plain close, so the content can ask to be closed but cannot
 * open the modal.
 */
type ContentProps = Omit<StartDayTimeModalProps, 'showModal' | 'setShowModal'> & {
  close: () => void;
  showPicture: boolean;
  askLeave: () => void;
};

// Built afresh at each opening: the time starts at the current time, the town from what the
// dashboard holds then.
function StartDayContent({
  close,
  handleAttendance,
  attendanceType,
  towns,
  startTown,
  showPicture,
  askLeave,
}: ContentProps): React.ReactElement {
  // Held as text and sent on Submit. If the picker is never touched, the time submitted is the one
  // at which the form was built, not the moment of pressing.
  const [time, setTime] = useState(() => currentTime());
  // Worked out once, so a later change of startTown does not swap the text for a dropdown under
  // the user's hands. When ending the day it is undefined, which leads to the dropdown.
  const [fixed] = useState(() => (attendanceType === 'punchIn' ? fixedStartTown(startTown) : undefined));
  // Uses the same startTown as the line above, and its text appears only above the dropdown, when
  // no town is fixed.
  const [notice] = useState(() => (attendanceType === 'punchIn' ? startTownNotice(startTown) : undefined));
  // Must come after fixed, whose id it starts from. That is how a fixed town gets submitted
  // although no dropdown is drawn; otherwise it stays undefined until one is selected.
  const [town, setTown] = useState<string | number | undefined>(() => fixed?.id);

  // Submit passes on the type, time and town without checking them or closing the form; both are
  // left to handleAttendance. The leave button exists for 'punchIn' alone.
  return (
    <View style={styles.body}>
      <Pressable testID="closeDateList" onPress={close} style={styles.close} hitSlop={10}>
        <Ionicons name="close" size={24} color={Colors.black} />
      </Pressable>
      {showPicture ? <CalendarPicture width={110} height={90} /> : null}
      <Text style={styles.title}>Mark Your Attendance</Text>
      <Spacer />
      <View style={styles.field}>
        <DateTimePicker mode="time" setDate={setTime} testID="attendanceTime" backgroundColor={Colors.Textinputbg} />
      </View>
      <Spacer />
      {fixed ? (
        <Text style={styles.townText} testID="startTownText">
          {'You are going to start your day at '}
          <Text style={styles.bold}>{fixed.name}</Text>
        </Text>
      ) : (
        <View style={styles.townBlock}>
          {notice ? (
            <Text style={styles.notice} testID="startTownNotice">
              {notice}
            </Text>
          ) : null}
          <Dropdown
            options={towns}
            placeholder="-Choose Town-"
            onSelect={(v) => setTown(v as string)}
            HEIGHTS={180}
            borderwidth={1}
            borderColors={Colors.borderColor1}
            backroundColor={Colors.white}
          />
        </View>
      )}
      <Spacer h={16} />
      <ButtonRoot
        testID="clickStartDay"
        title="Submit"
        height={40}
        width="60%"
        borderRadius={20}
        onPress={() => handleAttendance(attendanceType, time, town)}
      />
      {attendanceType === 'punchIn' ? (
        <>
          <Spacer />
          <ButtonRoot
            testID="markAdhokLeave"
            title="Mark day as Leave"
            height={40}
            width="60%"
            borderRadius={20}
            color={Colors.red}
            onPress={askLeave}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The close button is taken out of the flow and raised, so it stays in the corner and can be
 * pressed above the centred content. The higher zIndex of townBlock puts the dropdown over the
 * buttons that follow it.
 */
const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center' },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 2 },
  title: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 20, color: Colors.black, marginTop: 6 },
  field: { width: '100%' },
  townText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 15, color: Colors.black, textAlign: 'center' },
  bold: { fontFamily: FontFamily.TTCommonsBold },
  townBlock: { width: '100%', zIndex: 20 },
  notice: {
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 14,
    color: Colors.signtext,
    textAlign: 'center',
    marginBottom: 10,
  },
});
