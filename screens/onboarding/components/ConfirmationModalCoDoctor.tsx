// A save/discard/cancel question on the shared modal; the back key closes it like "Cancel".
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@platform/alert';
import { ImagesAssets } from '@assets/corvaneimages';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { useResponsiveDimensions } from '@shared/layout/useResponsiveDimensions';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Colors, FontFamily } from '@theme';

/**
 * Percentages by device class, from which the shared hook returns the values to use. The const
 * assertion keeps them as fixed literal pairs.
 */
const WIDTHS = { mobile: ['60%', '90%'], tab: ['55%', '70%'] } as const;
const SAVE = '#50b030';

type Props = {
  /**
   * The owner holds the open state. Cancel closes the modal here, but Save and Discard just call
   * their handlers, so those must close it themselves if it is to go away.
   */
  showModal: boolean;
  setShowModal: (open: boolean) => void;
  /**
   * Defaults apply to undefined only. Leaving subTitle out shows the rescheduling question, while
   * passing an empty string hides that line, so a caller with another purpose should set both
   * texts.
   */
  title?: string;
  subTitle?: string;
  /**
   * When a handler is left out, pressing its button shows an alert naming the missing prop, and
   * the modal stays open.
   */
  onConfirm?: () => void;
  onDiscard?: () => void;
};

export function ConfirmationModalCoDoctor({
  showModal,
  setShowModal,
  title = 'Reschedule call',
  subTitle = 'Are you sure you want to Reschedule your Call',
  onConfirm = () => showAlert('please pass onConfirm function'),
  onDiscard = () => showAlert('please pass onDiscard function'),
}: Props): React.ReactElement {
  // The hook returns an array and its first entry is taken as the width.
  const [width] = useResponsiveDimensions(WIDTHS);
  // The look that Discard and Cancel share, white with no border. Their black text is set on each
  // button, and Save keeps its own green, so a change here leaves Save alone.
  const plain = { width: 60, height: 35, borderRadius: 30, borderWidth: 0, color: Colors.white } as const;
  return (
    <ModalRoot
      testID="confirmationModalCoDoctor"
      showModal={showModal}
      setShowModal={setShowModal}
      width={width}
      content={
        <View style={styles.body}>
          <Image source={ImagesAssets.QuestionMark} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>{title}</Text>
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
          <View style={styles.row}>
            <ButtonRoot
              testID="leadSave"
              title="Save"
              width={60}
              height={35}
              borderRadius={30}
              color={SAVE}
              withoutDebounce
              onPress={onConfirm}
            />
            <ButtonRoot testID="leadDiscard" title="Discard" {...plain} textColor={Colors.black} onPress={onDiscard} />
            <ButtonRoot
              testID="leadCancel"
              title="Cancel"
              {...plain}
              textColor={Colors.black}
              onPress={() => setShowModal(false)}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The row centres its three buttons with a gap of 10, so they stay together in the middle however
 * wide the modal gets.
 */
const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center' },
  picture: { width: 200, height: 170 },
  title: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, color: Colors.black, textAlign: 'center' },
  subTitle: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.MRTEXTGREY, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 14 },
});
