// The RCPA base report of one month: viewed in the app or downloaded. Offline,
// each button says so in the opening widget's words.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { MaterialDesignIcons } from '@platform/icons';
import { API } from '@services/api';
import { downloadReport, storedReportAddress } from '@services/reportLinks';
import { ButtonRoot, ModalRoot } from '@shared';
import { AlertDanger } from '@shared/toast/Toast';
import { Colors } from '@theme';
import type { AppNavigation } from '@app/navigation/routeTypes';
import { logCatch } from '@services/logger';

/**
 * The opening widget owns the open state and supplies the offline wording, so the dialog keeps no
 * state of its own.
 */
export type RcpaBaseReportDialogProps = {
  showModal: boolean;
  setShowModal: (open: boolean) => void;
  month: string;
  offlineMessage: string;
  /**
   * Chooses whether an offline press also shuts the dialog or leaves it open under the message.
   */
  closeWhenOffline: boolean;
  // the opening widget, named in the log when the report link cannot be built
  widget: string;
};

export function RcpaBaseReportDialog({
  showModal,
  setShowModal,
  month,
  offlineMessage,
  closeWhenOffline,
  widget,
}: RcpaBaseReportDialogProps): React.ReactElement {
  const online = useAppSelector((s) => s.network.network);
  const navigation = useNavigation<AppNavigation>();

  // Shared by both buttons: true views, false downloads. The connection is tested first, so an
  // offline press neither asks for an address nor navigates.
  const press = (view: boolean) => {
    if (!online) {
      AlertDanger(offlineMessage);
      if (closeWhenOffline) setShowModal(false);
      return;
    }
    // Closes before the address is known, so the dialog is already gone when the report opens. A
    // failure after this point reaches the log only.
    setShowModal(false);
    // The address serves purely as a check that the report can be reached; the Webview route and
    // downloadReport both receive the API path and the month instead. The second handler covers a
    // rejected lookup, not an error thrown inside the first.
    void storedReportAddress(API.RcpaBaseReport, { month }).then(
      (address) => {
        // An empty address is not a rejection, so it needs its own log entry, and it ends the
        // press before either action.
        if (!address) return logCatch('onClick', widget, 40, new Error('no server address or sign-in for the report'));
        if (view) navigation.navigate('Webview', { URL: API.RcpaBaseReport, month, CameFrom: 'RcpaBaseReport' });
        else void downloadReport(API.RcpaBaseReport, { month }, 'RcpaBaseReport');
      },
      (error: unknown) => logCatch('onClick', widget, 40, error),
    );
  };

  // The cross closes through the same setter as the buttons, without the connection test, so the
  // dialog can be left offline even when closeWhenOffline is false.
  return (
    <ModalRoot
      testID="RcpaBaseReportDialog"
      showModal={showModal}
      setShowModal={setShowModal}
      width={250}
      content={
        <View style={styles.body}>
          <Pressable testID="closeReportDialog" onPress={() => setShowModal(false)} style={styles.close}>
            <MaterialDesignIcons name="close-circle-outline" size={30} color={Colors.grey} />
          </Pressable>
          <ButtonRoot title="View RCPA Base Report" testID="viewRcpaReport" height={40} onPress={() => press(true)} />
          <View style={styles.gap} />
          <ButtonRoot
            title="Download RCPA Base Report"
            testID="downloadRcpaReport"
            height={40}
            onPress={() => press(false)}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { width: '100%' },
  close: { alignSelf: 'flex-end', marginBottom: 6 },
  gap: { height: 5 },
});
