// The new-receipt and edit-receipt modals: a picture, an amount and a description.
import React from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions, type DimensionValue } from 'react-native';
import { useAppSelector } from '@app/store';
import { ButtonRoot, ModalRoot } from '@shared';
import { Colors } from '@theme';
import { useCreateReceipt, useEditReceipt } from '../useReceipts';
import { ServerPicture } from './ServerPicture';

/**
 * A share of the available width rather than points: 80% on a phone, 30% elsewhere, the same for
 * both modals.
 */
function usePanelWidth(): DimensionValue {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  return isMobile ? '80%' : '30%';
}

/**
 * Keeps nothing itself. Both modals spread their hook's whole result into it, so each hook has to
 * return these four names; the rest of the result is ignored. The amount stays a string, as
 * number-pad only picks the keyboard and converts nothing.
 */
function Fields({
  amount,
  setAmount,
  description,
  setDescription,
}: {
  amount: string;
  setAmount: (t: string) => void;
  description: string;
  setDescription: (t: string) => void;
}) {
  return (
    <>
      <TextInput
        testID="receiptAmount"
        style={styles.input}
        placeholder="  Enter Amount"
        keyboardType="number-pad"
        value={amount}
        onChangeText={setAmount}
      />
      <TextInput
        testID="receiptDescription"
        style={[styles.input, styles.multi]}
        placeholder="  Enter Description"
        multiline
        numberOfLines={5}
        value={description}
        onChangeText={setDescription}
      />
    </>
  );
}

export function ExpenseLineItemCreateDetModal(props: {
  ExpListId: number | '';
  mediaId: string;
  /**
   * Only an exact true hides the picture frame; false and '' both leave it in place.
   */
  noAttachment: boolean | '';
  base: string;
  auth: Record<string, string> | null;
  setExpDetCreateModal: (open: boolean) => void;
  reloadList: () => void;
  reloadDay: () => void;
  closeSheet: () => void;
}): React.ReactElement {
  const width = usePanelWidth();
  // close is written after the spread props and is the hook's way to shut the modal; Cancel does
  // the same through the setter directly.
  const f = useCreateReceipt({ ...props, close: () => props.setExpDetCreateModal(false) });
  // showModal is fixed to true because the caller mounts this component only while it should be
  // open; closing works by the setter making the caller unmount it. While busy is set, Submit is
  // both greyed and disabled, which keeps a second press from sending the receipt twice.
  return (
    <ModalRoot
      testID="receiptCreateModal"
      showModal
      setShowModal={props.setExpDetCreateModal}
      width={width}
      content={
        <View>
          {props.noAttachment === true ? null : (
            <View style={styles.picture}>
              <ServerPicture
                testID="receiptCreatePicture"
                base={props.base}
                mediaId={props.mediaId}
                auth={props.auth}
                style={styles.fill}
                resizeMode="contain"
              />
            </View>
          )}
          <Fields {...f} />
          <View style={styles.buttons}>
            <ButtonRoot
              testID="receiptCreateSubmit"
              title="Submit"
              width={110}
              color={f.busy ? Colors.lightgrey : Colors.MRSTARTMYDAY}
              isdisable={f.busy}
              onPress={() => void f.createNewReceipt()}
            />
            <ButtonRoot
              testID="receiptCreateCancel"
              title="Cancel"
              width={110}
              color={Colors.white}
              textColor={Colors.grey}
              borderWidth={1}
              borderColor={Colors.borderColor1}
              onPress={() => props.setExpDetCreateModal(false)}
            />
          </View>
        </View>
      }
    />
  );
}

export function ExpenseLineItemDetModal(props: {
  detId: number | undefined;
  setExpDetModal: (open: boolean) => void;
  reloadList: () => void;
}): React.ReactElement {
  const width = usePanelWidth();
  const { height } = useWindowDimensions();
  // Gets only the id, not the receipt, so the amount, description and picture shown below all come
  // from the hook.
  const f = useEditReceipt({
    detId: props.detId,
    close: () => props.setExpDetModal(false),
    reloadList: props.reloadList,
  });
  // The picture box is left out when the receipt has no image. Its height is a quarter of the
  // window, at most 200: a window of 640 gives 160, one of 900 would give 225 and is held to 200.
  // This leaves room for the inputs on a low screen.
  return (
    <ModalRoot
      testID="receiptEditModal"
      showModal
      setShowModal={props.setExpDetModal}
      width={width}
      content={
        <View>
          {f.image ? (
            <View style={[styles.pictureBox, { height: Math.min(200, height / 4) }]}>
              <ServerPicture
                testID="receiptEditPicture"
                base={f.base}
                mediaId={f.image}
                auth={f.auth}
                style={styles.fill}
                resizeMode="contain"
              />
            </View>
          ) : null}
          <Fields {...f} />
          <View style={styles.buttons}>
            <ButtonRoot
              testID="receiptEditSubmit"
              title="Submit"
              width={110}
              color={Colors.bluetheme}
              onPress={() => void f.onSubmit()}
            />
            <ButtonRoot
              testID="receiptEditCancel"
              title="Cancel"
              width={110}
              color={Colors.white}
              textColor={Colors.grey}
              borderWidth={1}
              borderColor={Colors.borderColor1}
              onPress={() => props.setExpDetModal(false)}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * fill takes its size from the box around it, so picture needs its fixed height and pictureBox the
 * one set inline.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 200, marginBottom: 10, borderRadius: 8 },
  pictureBox: { width: '100%', marginBottom: 10, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  input: {
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 8,
    padding: 8,
    marginBottom: 10,
    backgroundColor: Colors.Textinputbg,
  },
  multi: { minHeight: 90, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
