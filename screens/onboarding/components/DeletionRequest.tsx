// The "Request for Deletion" area of an existing customer's address, with its summary window
// and confirmation.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { BasicTable } from '@shared/table/BasicTable';
import { Colors } from '@theme';
import { opensDeletion } from '../onboardingRules';
import { useDeletionRequest } from '../useDeletionRequest';

/**
 * Deletion takes two windows. The button calls getRCPAAndSGPISummary, the summary window leads on
 * through toConfirm, and only the confirmation calls deleteOrgData. The open flags and table rows
 * for all this come from useDeletionRequest.
 */
export function DeletionRequest({
  mode,
  reqAddressId,
  outletOrgDataId,
  onDeleted,
}: {
  /**
   * Compared exactly with 'Edit', capital letter included; any other mode hides the button.
   */
  mode: string;
  reqAddressId: number | undefined;
  /**
   * An empty string stands for an address that has no record yet, and then nothing is drawn. The
   * test is for '' and null rather than falsiness, so an id of 0 would still show the area.
   */
  outletOrgDataId: number | '';
  /**
   * Handed to the hook and not called directly by any button here.
   */
  onDeleted: () => void;
}) {
  const canOnboard = useAppSelector((s) => s.onboarding.canOnboard);
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // Called before the early return below because React needs the same hooks in the same order on
  // every render. Moving it under the return would break as soon as outletOrgDataId changed from
  // '' to an id.
  const d = useDeletionRequest(reqAddressId, onDeleted);
  if (outletOrgDataId === '' || outletOrgDataId === null) return null;
  // Only the button depends on the mode and on opensDeletion. Both windows stay mounted outside
  // that condition, so their visibility follows the hook's flags alone. Cancel in the summary and
  // Discard in the confirmation each close just their own window.
  return (
    <View style={styles.area} testID="deletionArea">
      {mode === 'Edit' && opensDeletion(canOnboard) ? (
        <ButtonRoot
          testID="getRCPAAndSGPISummary"
          title="Request for Deletion"
          color="tomato"
          onPress={d.getRCPAAndSGPISummary}
        />
      ) : null}
      <ModalRoot
        showModal={d.summary}
        setShowModal={d.setSummary}
        width={isMobile ? '92%' : '70%'}
        testID="deletionSummary"
        content={
          <View>
            <Text style={styles.notice}>Kindly pay attention on below data before requesting for deletion</Text>
            <View style={isMobile ? undefined : styles.tables}>
              <View style={isMobile ? styles.full : styles.half}>
                <Text style={styles.title}>RCPA</Text>
                <BasicTable tableHead={['Own Brand', 'Month', 'Value']} tableData={d.rcpa} HT={180} />
              </View>
              <View style={isMobile ? styles.full : styles.half}>
                <Text style={styles.title}>SGPI</Text>
                <BasicTable tableHead={['SGPI Type', 'Month', 'Qty']} tableData={d.sgpi} HT={180} />
              </View>
            </View>
            <View style={styles.buttons}>
              <ButtonRoot
                testID="requestForDeleteBtn"
                title="Request for Deletion"
                color="tomato"
                width="48%"
                onPress={d.toConfirm}
              />
              <ButtonRoot
                testID="cancelDelete"
                title="Cancel"
                width="48%"
                color={Colors.white}
                textColor={Colors.MRTableTextHead}
                borderColor={Colors.MRTableTextHead}
                borderWidth={1}
                onPress={() => d.setSummary(false)}
              />
            </View>
          </View>
        }
      />
      <ConfirmationModal
        showModal={d.confirm}
        setShowModal={d.setConfirm}
        title="Deletion Request"
        subTitle="Are you sure you want to submit request for deletion."
        onConfirm={() => void d.deleteOrgData()}
        onDiscard={() => d.setConfirm(false)}
      />
    </View>
  );
}

/**
 * Two halves of 48% leave 4% between the tables when they stand side by side. On mobile the row
 * style is dropped and each table takes the full width, one above the other.
 */
const styles = StyleSheet.create({
  area: { width: 200, alignSelf: 'center', marginBottom: 10 },
  notice: { fontSize: 14, color: Colors.black, textAlign: 'center', marginBottom: 10 },
  tables: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  full: { width: '100%', marginBottom: 8 },
  title: { fontSize: 14, color: Colors.MRSTARTMYDAY, marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
