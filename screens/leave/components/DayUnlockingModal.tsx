// The question whether to unlock a member's locked days, with the dates and a remark.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { ImagesAssets } from '@assets/corvaneimages';
import { formatText } from '@services/formatting';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { TextInputRoot } from '@shared/fields/TextInputRoot';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Colors, FontFamily } from '@theme';
import { unlockDays } from '../useTeam360';

// The "Do" token in the dates below needs this plugin. Extending again with a plugin already
// installed elsewhere has no effect, so the module can do it for itself.
dayjs.extend(advancedFormat);

type Props = {
  name: string;
  empId: number | string;
  showModal: boolean;
  setShowModal: (open: boolean) => void;
  /**
   * Date strings that dayjs can parse, shown in the order given. ['2026-03-02', '2026-03-21']
   * prints as "2nd Mar 2026, 21st Mar 2026," with a comma after each date; an empty list prints
   * nothing. They are for display only and are not sent with the request.
   */
  lockedDates: string[];
};

/**
 * The parent controls visibility through showModal, and this component only asks to close, either
 * on Cancel or after a successful unlock. It prints no outcome of its own.
 */
export function DayUnlockingModal({ name, empId, showModal, setShowModal, lockedDates }: Props): React.ReactElement {
  // Kept here and not inside the modal's content, so the typed text survives a refused request and
  // can be sent again.
  const [remark, setRemark] = useState('');
  // True while a request is under way; it disables the submit button so that a second press does
  // not send the same unlock twice.
  const [sending, setSending] = useState(false);
  // Sends the remark exactly as typed, even when it is empty. The result of unlockDays decides
  // what follows: a truthy value closes the modal, a falsy one leaves it open with the remark in
  // place for another try.
  const submit = async () => {
    setSending(true);
    const done = await unlockDays(empId, remark);
    // Cleared before the result is looked at, so after a refusal the button can be pressed again.
    setSending(false);
    if (done) setShowModal(false);
  };
  return (
    <ModalRoot
      showModal={showModal}
      setShowModal={setShowModal}
      width="30%"
      padding={12}
      testID="dayUnlockingModal"
      content={
        <View style={styles.body}>
          <Image source={ImagesAssets.QuestionMark} style={styles.picture} resizeMode="contain" />
          <Text style={styles.question}>{`Are you sure you want to unlock days for ${formatText(name) ?? ''} ?`}</Text>
          <Text style={styles.locked}>Locked Dates</Text>
          <Text style={styles.dates} testID="lockedDates">
            {lockedDates.map((d) => `${dayjs(d).format('Do MMM YYYY')},`).join(' ')}
          </Text>
          <View style={styles.remark}>
            <TextInputRoot
              testID="unlockRemark"
              input={remark}
              setInput={setRemark}
              placeholder="Enter Remark"
              multiline
              numberOfLines={5}
              height={70}
              OnFocusColor={Colors.MRGREEN}
              TEXTTOP="top"
            />
          </View>
          <View style={styles.row}>
            <ButtonRoot
              testID="unlockSubmit"
              isdisable={sending}
              onPress={() => void submit()}
              width={90}
              height={35}
            />
            <ButtonRoot
              testID="unlockCancel"
              title="Cancel"
              color={Colors.white}
              textColor={Colors.black}
              borderWidth={0}
              width={90}
              height={35}
              onPress={() => setShowModal(false)}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', width: '100%' },
  // the dialog is 30% wide on a phone too: its parts shrink and wrap to that width
  picture: { width: '100%', maxWidth: 120, height: 100 },
  question: {
    color: Colors.black,
    fontFamily: FontFamily.TTCommonsDemiBold,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 10,
  },
  locked: { color: 'red', fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15, marginTop: 12 },
  dates: { color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, textAlign: 'center', marginTop: 4 },
  remark: { width: '100%', marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16, marginTop: 14 },
});
