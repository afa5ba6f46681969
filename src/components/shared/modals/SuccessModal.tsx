// A finished action: the success animation, a message and one button.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import Video from '@platform/video';
import { SharedPictures } from '@assets/corvaneimages';
import { Colors, FontFamily, SharedStyles } from '@theme';
import { ButtonRoot } from '../buttons/ButtonRoot';
import { useResponsiveDimensions } from '../layout/useResponsiveDimensions';
import { selectIsLandscape } from '../storeState';
import { MODAL_WIDTHS } from './ConfirmationModal';
import { ModalRoot } from './ModalRoot';

export type SuccessModalProps = {
  isModalVisible?: boolean;
  /**
   * Called with false by the back button only; the button in the card doesn't touch it.
   */
  setModalVisible?: (open: boolean) => void;
  msg?: string;
  subTitle?: React.ReactNode;
  btnTitle?: string;
  /**
   * The button's whole effect. It has no default, and the modal stays open after a press unless
   * this handler drops the caller's flag.
   */
  onPress?: () => void;
  /**
   * Handed on to ModalRoot. When true, setModalVisible is not called from here at all, which
   * leaves onPress as the one way out that the modal offers.
   */
  disableBackPress?: boolean;
};

export function SuccessModal({
  isModalVisible = false,
  setModalVisible = () => {},
  msg = 'Product brochure has been successfully downloading.',
  subTitle = '',
  btnTitle = 'Thank You',
  onPress,
  disableBackPress = false,
}: SuccessModalProps): React.ReactElement {
  // Takes the same widths as ConfirmationModal, so a question and the success note that follows it
  // are equally wide: '50%' for both on a landscape phone.
  const [width] = useResponsiveDimensions(MODAL_WIDTHS);
  // Orientation alone, not device kind, picks the text size and button width: 18 and '30%' in
  // landscape, 13 and '60%' in portrait.
  const isLandscape = useSelector(selectIsLandscape);
  return (
    <ModalRoot
      testID="successModal"
      width={width}
      showModal={isModalVisible}
      setShowModal={setModalVisible}
      disableBackPress={disableBackPress}
      content={
        <View style={styles.body}>
          <Video
            source={SharedPictures.successVideo}
            style={styles.video}
            resizeMode="contain"
            muted
            repeat
            rate={2}
            ignoreSilentSwitch="obey"
            testID="successVideo"
          />
          <Text style={[styles.msg, { fontSize: isLandscape ? 18 : 13 }]}>{msg}</Text>
          <Text style={[SharedStyles.submittext, styles.subTitle]}>{subTitle}</Text>
          <View style={styles.gap} />
          <ButtonRoot
            testID="ThanksAndCloseModal"
            title={btnTitle}
            color={Colors.MRGREEN}
            height={40}
            fontSize={14}
            width={isLandscape ? '30%' : '60%'}
            onPress={onPress}
          />
        </View>
      }
    />
  );
}

/**
 * The body spans the card's inner width, so the button's percentage is a share of the card and not
 * of the screen.
 */
const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center' },
  video: { width: 200, height: 200 },
  // The shared text style sits 35 higher, which here would draw it over the message.
  subTitle: { top: 0, marginTop: 6 },
  msg: { color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, textAlign: 'center' },
  gap: { height: 5 },
});

export default SuccessModal;
