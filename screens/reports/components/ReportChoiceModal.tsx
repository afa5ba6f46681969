// The modal of a report choice: a close cross, then the view and download buttons.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Colors } from '@theme';

/**
 * Offers two ways to get a report, viewing or downloading, in a modal controlled entirely by its
 * caller. The caller holds the open state and receives the chosen action through onClick; this
 * component keeps no state of its own.
 */
type Props = {
  /**
   * Also the stem for the inner ids: topReportModal yields topReportModal-close,
   * topReportModal-view and topReportModal-download.
   */
  testID: string;
  open: boolean;
  setOpen: (open: boolean) => void;
  kind: string;
  /**
   * Neither button calls setOpen, so closing the modal after a choice is up to the handler.
   */
  onClick: (action: 'webview' | 'download') => void;
  // false while what the buttons need is still being read
  ready?: boolean;
};

/**
 * ready defaults to true for callers with nothing to wait for. When false it disables both
 * buttons, but the close cross still works.
 */
export default function ReportChoiceModal({
  testID,
  open,
  setOpen,
  kind,
  onClick,
  ready = true,
}: Props): React.ReactElement {
  return (
    <ModalRoot
      testID={testID}
      showModal={open}
      setShowModal={setOpen}
      width={250}
      content={
        <View style={styles.modal}>
          <Pressable testID={`${testID}-close`} style={styles.close} onPress={() => setOpen(false)}>
            <Ionicons name="close-circle-outline" size={28} color={Colors.black} />
          </Pressable>
          <ButtonRoot
            testID={`${testID}-view`}
            title={`View ${kind} Report`}
            onPress={() => onClick('webview')}
            isdisable={!ready}
            width="100%"
            height={40}
          />
          <View style={styles.gap} />
          <ButtonRoot
            testID={`${testID}-download`}
            title={`Download ${kind} Report`}
            onPress={() => onClick('download')}
            isdisable={!ready}
            width="100%"
            height={40}
          />
        </View>
      }
    />
  );
}

/**
 * The cross is positioned outside the flow; paddingTop of 30 keeps the first button below it, as
 * the 28-high icon starts at -10 and ends at about 18.
 */
const styles = StyleSheet.create({
  modal: { width: '100%', alignSelf: 'stretch', paddingTop: 30 },
  close: { position: 'absolute', top: -10, right: -10, zIndex: 1 },
  gap: { height: 5 },
});
