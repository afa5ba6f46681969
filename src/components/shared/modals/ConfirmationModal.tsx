// A yes/no question on a ModalRoot. "Yes" only calls onConfirm, so the caller
// closes the modal when its action is done; "No" closes it, then calls onDiscard.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@platform/alert';
import { ImagesAssets } from '@assets/corvaneimages';
import { Colors, FontFamily } from '@theme';
import { ButtonRoot } from '../buttons/ButtonRoot';
import { useResponsiveDimensions } from '../layout/useResponsiveDimensions';
import { ModalRoot } from './ModalRoot';

/**
 * Each pair is [landscape, portrait], the order pickResponsive reads, so a portrait phone gets
 * '90%' and a landscape tablet '40%'. SuccessModal imports this table too, so a change here
 * resizes both cards.
 */
export const MODAL_WIDTHS = { mobile: ['50%', '90%'], tab: ['40%', '60%'] } as const;

export type ConfirmationModalProps = {
  showModal?: boolean;
  setShowModal?: (open: boolean) => void;
  title?: string;
  subTitle?: React.ReactNode;
  onConfirm?: () => void;
  onDiscard?: () => void;
  /**
   * Names the modal itself; the two buttons keep the fixed ids "onConfirm" and "onDiscard"
   * whatever is passed here.
   */
  testID?: string;
};

/**
 * Holds no state: showModal decides whether it is drawn, and closing is only a request through
 * setShowModal. The back button reaches setShowModal(false) by way of ModalRoot and skips
 * onDiscard, so cleanup needed after every dismissal can't live in onDiscard alone.
 */
export function ConfirmationModal({
  showModal = false,
  setShowModal = () => {},
  title = 'Reschedule call',
  subTitle = 'Are you sure you want to Reschedule your Call',
  onConfirm = () => showAlert('please pass onConfirm function'),
  onDiscard = () => {},
  testID = 'confirmationModal',
}: ConfirmationModalProps): React.ReactElement {
  // Runs on closed renders too, because the showModal check sits inside ModalRoot and not here.
  const [width] = useResponsiveDimensions(MODAL_WIDTHS);
  return (
    <ModalRoot
      showModal={showModal}
      setShowModal={setShowModal}
      width={width}
      testID={testID}
      content={
        <View style={styles.body}>
          <Image source={ImagesAssets.QuestionMark} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subTitle}>{subTitle}</Text>
          <View style={styles.gap} />
          <View style={styles.row}>
            <ButtonRoot
              testID="onConfirm"
              title="Yes"
              width={60}
              height={35}
              borderRadius={30}
              color={YES}
              textColor={Colors.white}
              onPress={onConfirm}
            />
            <View style={styles.between} />
            <ButtonRoot
              testID="onDiscard"
              title="No"
              width={60}
              height={35}
              borderRadius={30}
              borderWidth={0}
              color={Colors.white}
              textColor={Colors.black}
              onPress={() => {
                // The flag drops before the callback runs, so an onDiscard that sets the same flag
                // to true again has the last word. In the other order this line would undo it.
                setShowModal(false);
                onDiscard();
              }}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Read only when the component renders, by which time the module has finished loading, so it can
 * stand below its use.
 */
const YES = '#50b030';

const styles = StyleSheet.create({
  body: { alignItems: 'center', width: '100%' },
  picture: { width: 200, height: 170 },
  title: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 20, top: 10, textAlign: 'center' },
  subTitle: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, top: 10, textAlign: 'center' },
  gap: { height: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  between: { width: 16 },
});

export default ConfirmationModal;
