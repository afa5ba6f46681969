// The modal wrapper on which the app's modals are built. The caller owns the
// open flag; the back button closes the modal through the flag's setter.
import React from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors } from '@theme';
import { selectIsMobile } from '../storeState';

export type ModalRootProps = {
  showModal?: boolean;
  setShowModal?: (open: boolean) => void;
  content?: React.ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
  padding?: number;
  borderRadius?: number;
  backgroundColor?: string;
  /**
   * Makes the back button do nothing; the caller can still close the modal by dropping showModal.
   */
  disableBackPress?: boolean;
  /**
   * Goes to KeyboardAvoidingView alone: false stops the card from making room for the keyboard and
   * doesn't disable the modal.
   */
  enabled?: boolean;
  testID?: string;
};

export function ModalRoot({
  showModal = false,
  setShowModal = () => {},
  content = (
    <View>
      <Text>Please Add content</Text>
    </View>
  ),
  width = '90%',
  height = 'auto',
  padding = 25,
  borderRadius = 20,
  backgroundColor = 'rgba(0,0,0,0.4)',
  disableBackPress = false,
  enabled = true,
  testID = 'modalRoot',
}: ModalRootProps): React.ReactElement | null {
  // Has to stay above the early return: React needs the same hooks at every render, and below it
  // their number would change when the modal opens.
  const isMobile = useSelector(selectIsMobile);
  // Nothing exists while closed, so the content starts afresh at every opening.
  if (!showModal) return null;
  // Only asks the owner to close. The Modal below is drawn with a constant visible, so it goes
  // away when showModal turns false and the early return unmounts it.
  const onBack = () => {
    if (!disableBackPress) setShowModal(false);
  };
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onBack} testID={testID}>
      <KeyboardAvoidingView enabled={enabled} behavior={isMobile ? 'height' : 'padding'} style={styles.fill}>
        <View style={[styles.dim, { backgroundColor }]}>
          <View style={[styles.card, { width, height, padding, borderRadius }]} testID={`${testID}-card`}>
            {content}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The card's maxHeight wins over the height prop, so a caller's '150%' still ends at 90% of the
 * dimmed layer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    margin: 10,
    maxHeight: '90%',
    backgroundColor: Colors.white,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
});

export default ModalRoot;
