// The four-digit code dialog of the chemist form. The code is checked by no one: the confirm
// button only calls onPressDone.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Video from '@platform/video';
import { ImagesAssets } from '@assets/corvaneimages';
import { FullsizeButton } from '@shared/layout/FullsizeButton';
import { useResponsiveDimensions } from '@shared/layout/useResponsiveDimensions';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { useAppSelector } from '@app/store';
import { Colors, FontFamily } from '@theme';
import { CodeCells } from './CodeCells';

/**
 * Width and height are looked up separately, each from its own table with the same hook, so one
 * can be adjusted without touching the other.
 */
const WIDTHS = { mobile: ['45%', '85%'], tab: ['40%', '60%'] } as const;
const HEIGHTS = { mobile: ['95%', '43%'], tab: ['70%', '40%'] } as const;

type Props = {
  /**
   * The owner decides when the dialog shows. Confirm doesn't close it, so onPressDone has to do
   * that if the dialog should go away.
   */
  isModalVisible: boolean;
  setModalVisible: (open: boolean) => void;
  /**
   * Label of the confirm button only; the Cancel label is fixed.
   */
  btnTitle?: string;
  msg?: string;
  /**
   * Has no fallback: when it is left out, the confirm button is simply given undefined.
   */
  onPressDone?: () => void;
};

/**
 * CodeCells is drawn without a count, so its own default of 4 sets the number of cells. A code of
 * another length would need the count passed there.
 */
export function OTPModal({
  isModalVisible,
  setModalVisible,
  btnTitle = 'Thank You',
  msg = 'Product brochure has been successfully downloading.',
  onPressDone,
}: Props): React.ReactElement {
  const [width] = useResponsiveDimensions(WIDTHS);
  // As with the width, only the first entry of the hook's result is used.
  const [height] = useResponsiveDimensions(HEIGHTS);
  // Used for the video's height alone, 120 on mobile and 250 otherwise. The size of the dialog
  // comes from the hook above.
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // Since the modal itself is given an empty close handler, the Cancel button is the one place
  // here that calls setModalVisible.
  return (
    <ModalRoot
      testID="otpModal"
      showModal={isModalVisible}
      // No close handler: the back key leaves it open, as the success dialog after it.
      setShowModal={() => {}}
      width={width}
      height={height}
      content={
        <View style={styles.body}>
          <Video
            source={ImagesAssets.OTPGif}
            style={{ width: '100%', height: isMobile ? 120 : 250 }}
            resizeMode="contain"
            muted
            repeat
            rate={2}
            testID="otpVideo"
          />
          <Text style={styles.msg}>{msg}</Text>
          <CodeCells />
          <View style={styles.row}>
            <View style={styles.half}>
              <FullsizeButton
                testID="otpConfirm"
                title={btnTitle}
                backgroundColor={Colors.MRGREEN}
                width="100%"
                height={42}
                BRadius={8}
                onPress={onPressDone}
              />
            </View>
            <View style={[styles.half, styles.outlined]}>
              <FullsizeButton
                testID="otpCancel"
                title="Cancel"
                backgroundColor={Colors.white}
                titlecolor={Colors.grey}
                width="100%"
                height={42}
                BRadius={8}
                onPress={() => setModalVisible(false)}
              />
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * The two halves of 48% leave a 4% gap between the buttons. The outline of Cancel is drawn by the
 * View around it, so its radius of 8 has to match the button's BRadius or the corners won't line
 * up.
 */
const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center' },
  msg: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 15, color: Colors.black, textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', width: '100%', justifyContent: 'space-between' },
  half: { width: '48%' },
  outlined: { borderWidth: 1, borderColor: Colors.borderColor1, borderRadius: 8 },
});
