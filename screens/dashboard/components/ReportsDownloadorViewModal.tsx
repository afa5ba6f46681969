// The small modal a tapped figure opens: view its server report in the viewer or download it.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Colors } from '@theme';
import { buttonTitles, type ModalParams } from '../reportModal';
import { useReportsModal } from '../useReportsModal';

/**
 * Offers two actions for one figure, with navigateTo naming the kind of report and paramsData
 * carrying its selection. The work is done by useReportsModal, which also receives the close
 * function. Both buttons stay disabled until the hook says it is ready. The open flag belongs to
 * the parent, so closing is only a request to it.
 */
type Props = {
  openModal: boolean;
  setOpenModal: (open: boolean) => void;
  navigateTo: string;
  paramsData?: ModalParams;
};

export default function ReportsDownloadorViewModal({
  openModal,
  setOpenModal,
  navigateTo,
  paramsData,
}: Props): React.ReactElement {
  // Flips the parent's flag: while the modal is shown openModal is true, so the parent receives
  // false.
  const close = () => setOpenModal(!openModal);
  const modal = useReportsModal(navigateTo, paramsData, close);
  // a kind outside the list keeps the titles of the one before
  const [titles, setTitles] = useState<[string, string]>(['', '']);
  // Starts undefined, so the first render already differs from navigateTo and looks up the titles.
  const [titlesOf, setTitlesOf] = useState<string | undefined>(undefined);
  // State is set during render on purpose: React renders again before painting, so the previous
  // kind's titles do not flash. Recording the new kind makes the condition false on the next pass,
  // which prevents an endless loop.
  if (titlesOf !== navigateTo) {
    setTitlesOf(navigateTo);
    const next = buttonTitles(navigateTo);
    if (next) setTitles(next);
  }
  return (
    <ModalRoot
      testID="reportsModal"
      showModal={openModal}
      setShowModal={setOpenModal}
      width={360}
      content={
        <View style={styles.body}>
          <Pressable testID="closeReportsModal" style={styles.close} onPress={close} accessibilityLabel="Close">
            <Ionicons name="close-circle-outline" size={30} color={Colors.black} />
          </Pressable>
          <ButtonRoot
            testID="viewReportModal"
            title={titles[0]}
            onPress={modal.view}
            isdisable={!modal.ready}
            width="100%"
          />
          <View style={styles.gap} />
          <ButtonRoot
            testID="downloadReportModal"
            title={titles[1]}
            onPress={() => void modal.download()}
            isdisable={!modal.ready}
            width="100%"
          />
        </View>
      }
    />
  );
}

/**
 * The top padding keeps the first button clear of the close icon, which is positioned outside the
 * flow.
 */
const styles = StyleSheet.create({
  body: { width: '100%', alignSelf: 'stretch', paddingTop: 30 },
  close: { position: 'absolute', top: -10, right: -10, zIndex: 1 },
  gap: { height: 12 },
});
