// A second end-of-day modal, with its own route. Nothing opens either: the dashboard ends the
// day through its start-day modal. It asks for a time only, so its Submit is refused for want
// of a town, as the dashboard's would be.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { goBack } from '@app/navigation/NavigationService';
import { useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import Header from '@shared/connected/header/Header';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { DateTimePicker } from '@shared/fields/DateTimePicker';
import { Spacer } from '@shared/layout/Spacer';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { attendanceRefusal, longDate } from './attendance';
import { currentTime, type StartDayTimeModalProps } from './StartDayTimeModal';

/**
 * Picked from the start-day props so that the handler's signature stays the same in both modals; a
 * change there shows up here at compile time. The attendance type is left out because this modal
 * passes 'punchOut' itself.
 */
export type EndDayModalProps = Pick<StartDayTimeModalProps, 'showModal' | 'setShowModal' | 'handleAttendance'>;

/**
 * Shows the header date and collects a time, then hands both decisions and messages to
 * handleAttendance. It does not close itself on submit.
 */
export function EndDayModal({ showModal, setShowModal, handleAttendance }: EndDayModalProps): React.ReactElement {
  // An absent or empty header date gets a fixed text instead, so longDate is called only with a
  // date to format.
  const headerDate = useAppSelector((s) => s.header.headerDate);
  // The initialiser runs once, so the time is the one at mounting, in the 'hh:mm A' form, and does
  // not tick on. It changes only when the picker calls setTime.
  const [time, setTime] = useState(() => currentTime());
  return (
    <ModalRoot
      showModal={showModal}
      setShowModal={setShowModal}
      testID="EndDayModal"
      content={
        <View style={styles.body}>
          <Image source={ImagesAssets.Calandergif} style={styles.picture} resizeMode="contain" />
          <Text style={styles.date}>{headerDate ? longDate(headerDate) : 'No working date chosen'}</Text>
          <Spacer />
          <DateTimePicker mode="time" setDate={setTime} testID="endDayTime" />
          <Spacer h={16} />
          <ButtonRoot
            testID="clickPunchOut"
            title="End My Day"
            width="60%"
            height={40}
            borderRadius={20}
            onPress={() => handleAttendance('punchOut', time, undefined)}
          />
        </View>
      }
    />
  );
}

/**
 * The screen has nothing but a header behind its modal, so it keeps the modal and the route in
 * step: closing one leaves the other.
 */
export default function EndDay(): React.ReactElement {
  const network = useAppSelector((s) => s.network.network);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  // Starts as true, so arriving on the route shows the modal without a further press.
  const [shown, setShown] = useState(true);
  // Receives the new visibility, not a plain close signal. Only false navigates back; a true would
  // just keep the modal shown and stay on the route.
  const close = (open: boolean) => {
    setShown(open);
    if (!open) goBack();
  };
  return (
    <View style={styles.screen} testID="EndDay">
      <Header />
      <EndDayModal
        showModal={shown}
        setShowModal={close}
        handleAttendance={(_type, _time, town) => {
          // The type and time are not used in this check. Danger is tested before warning, so one
          // press gives at most one toast, and a result with neither gives none.
          const refused = attendanceRefusal(network, headerDate, town);
          if (refused?.danger) AlertDanger(refused.danger);
          else if (refused?.warning) AlertWarning(refused.warning);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', width: '100%' },
  picture: { width: 110, height: 90 },
  date: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 17, color: Colors.black, marginTop: 8 },
});
