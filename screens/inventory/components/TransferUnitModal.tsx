// The transfer form: the target account (another employee's or a reason account), a remark,
// and Submit, which needs a target chosen in this opening of the form.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { Dropdown } from '@shared/dropdown/Dropdown';
import { useResponsiveDimensions } from '@shared/layout/useResponsiveDimensions';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { targetOptions, type AccountOption } from '../inventory';

/**
 * Shown as a warning when Submit is pressed before a target is picked; the form stays open and
 * onConfirm is not called.
 */
export const CHOOSE_TARGET = 'Please choose employee first.';

/**
 * The const assertion makes these pairs readonly, which is why they are spread into fresh arrays
 * before the hook gets them.
 */
const WIDTHS = { mobile: ['50%', '90%'], tab: ['40%', '60%'] } as const;

type Props = {
  title: string;
  subTitle: string;
  showModal: boolean;
  setShowModal: (open: boolean) => void;
  getAllAccountWithDamage: AccountOption[];
  /**
   * The remark lives with the caller, so unlike the chosen flag it is not lost when the form is
   * rebuilt.
   */
  remark: string;
  setRemark: (text: string) => void;
  initiallySelectedEmployeeId: string;
  initiallySelectedSGPIId: string;
  setSecondarySelectedSGPIId: (id: string) => void;
  /**
   * Takes no arguments: the caller already holds the target and remark through the two setters.
   */
  onConfirm: () => void;
};

// Built anew at each opening of the form, so no choice of an earlier opening counts.
function ConfirmationUi({
  subTitle,
  getAllAccountWithDamage,
  remark,
  setRemark,
  initiallySelectedSGPIId,
  setSecondarySelectedSGPIId,
  onConfirm,
  close,
}: Omit<Props, 'title' | 'showModal' | 'setShowModal' | 'initiallySelectedEmployeeId'> & { close: () => void }) {
  // The target id is kept by the caller and may still hold an earlier choice, so Submit goes by
  // this flag, which starts false, and not by the id.
  const [chosen, setChosen] = useState(false);
  // Worked out at each render, so accounts that arrive while the form is open appear in the list.
  const options = targetOptions(getAllAccountWithDamage, initiallySelectedSGPIId);
  // Submit checks the target alone; an empty remark passes. It does not close the form itself,
  // while Cancel closes it without clearing the caller's remark or target.
  return (
    <View testID="ConfirmationUi" style={styles.content}>
      <Text style={styles.heading}>{subTitle}</Text>
      <View style={styles.rule} />
      <Text style={styles.label}>Select User/Reason</Text>
      <Dropdown
        options={options}
        placeholder="Select"
        HEIGHTS={200}
        onSelect={(value) => {
          // The caller keeps ids as text, so a value of 42 is handed over as "42".
          setSecondarySelectedSGPIId(String(value));
          // Nothing sets this back within one opening: after a first choice, later ones only
          // replace the target.
          setChosen(true);
        }}
      />
      <Text style={[styles.label, styles.gap]}>Remark</Text>
      <TextInput
        testID="transferRemark"
        multiline
        numberOfLines={3}
        value={remark}
        onChangeText={setRemark}
        style={styles.remark}
        placeholder="Remark"
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <ButtonRoot
            title="Submit"
            testID="submitTransfer"
            onPress={() => (chosen ? onConfirm() : AlertWarning(CHOOSE_TARGET))}
          />
        </View>
        <View style={styles.button}>
          <ButtonRoot
            title="Cancel"
            testID="cancelTransfer"
            color={Colors.white}
            textColor={Colors.bluetheme}
            borderColor={Colors.bluetheme}
            onPress={close}
          />
        </View>
      </View>
    </View>
  );
}

export function TransferUnitModal(props: Props): React.ReactElement | null {
  // The hook returns a plain string and the cast below is not checked at run time, so the entries
  // of WIDTHS must stay percentages.
  const [width] = useResponsiveDimensions<string>({ mobile: [...WIDTHS.mobile], tab: [...WIDTHS.tab] });
  return (
    <ModalRoot
      showModal={props.showModal}
      setShowModal={props.setShowModal}
      width={width as `${number}%`}
      testID="TransferUnitModal"
      content={<ConfirmationUi {...props} close={() => props.setShowModal(false)} />}
    />
  );
}

/**
 * Equal flex gives Submit and Cancel half the row each, whatever their titles.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  heading: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 18, color: Colors.black },
  rule: { height: 1, backgroundColor: Colors.borderColor1, marginVertical: 10 },
  label: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black, marginBottom: 6 },
  gap: { marginTop: 14 },
  remark: {
    minHeight: 60,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    borderRadius: 8,
    padding: 8,
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 14,
    color: Colors.black,
    textAlignVertical: 'top',
    backgroundColor: Colors.Textinputbg,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: { flex: 1 },
});
