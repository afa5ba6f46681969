// The doctor lead form: a doctor to be e-detailed, recorded on the device as one Leads row that
// the next sync pushes. No server is called.
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { DateTimePicker } from '@shared/fields/DateTimePicker';
import { Dropdown } from '@shared/dropdown/Dropdown';
import { Input } from '@shared/fields/Input';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors } from '@theme';
import { ConfirmationModalCoDoctor } from '../components/ConfirmationModalCoDoctor';
import { formStyles } from '../components/AddFormFields';
import type { LeadForm } from '../leadRules';
import type { OnboardingNav } from '../routeParams';
import { useDoctorLead } from '../useDoctorLead';

/**
 * The list builder passes these pairs to Dropdown and its pick to the lead, so a number must stay
 * with its label.
 */
const GENDERS = [
  { label: 'Male', value: 1 },
  { label: 'Female', value: 2 },
  { label: 'other', value: 3 },
];
const MARITAL = [
  { label: 'Single', value: 1 },
  { label: 'Married', value: 2 },
];
/**
 * Title of the dialog that Submit opens. Save runs handleSubmitRecord and Discard runs the hook's
 * discard.
 */
const QUESTION = 'Are you sure, you want to save E-Detailing ? (Save/Discard/Cancel)';

/**
 * Narrows the text builder to the form's typed fields, so a call such as text('gender', ...) fails
 * to compile.
 */
type TextKey = 'firstName' | 'lastName' | 'email' | 'mobile' | 'education' | 'regNo' | 'reason';

/**
 * The screen keeps no form values of its own: each field writes its key through lead.set, and the
 * hook holds the lead, the specialities and the confirm flag. The fields get no value back, so a
 * change the hook makes to the lead by itself would not appear in them. Submit only raises the
 * confirm flag; the record is handled after the dialog is confirmed.
 */
export default function AddDoctor(): React.ReactElement {
  const navigation = useNavigation<OnboardingNav>();
  const lead = useDoctorLead(navigation);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const cell = isLandscape ? formStyles.third : formStyles.full;
  // Starts again at 20 on each render, and each builder call takes one and counts down. Speciality
  // gets 20, First name 19, and so on to Registration No. with 10. Earlier cells thus lie above
  // later ones, so an opened list or calendar is not covered by the fields below it. This holds
  // while the builders are called in the order shown on screen.
  let z = 20;
  // extra is spread last, so it adds to or overrides the props above it; Mobile uses it for the
  // numeric keyboard and a LENGTH of 10.
  const text = (key: TextKey, label: string, extra: object = {}) => (
    <View style={[cell, { zIndex: z-- }]} key={key}>
      <Input
        testID={`lead-${key}`}
        placeholder={label}
        showPlaceholderOnTop
        onChangeText={(t) => lead.set(key, t)}
        width="100%"
        height={48}
        backgroundColor={Colors.Textinputbg}
        {...extra}
      />
    </View>
  );
  // The key may be any field of the lead, and their types differ, so the picked value is cast to
  // get past the compiler. Nothing then checks that the options suit the key; each call has to
  // pair them rightly.
  const list = (key: keyof LeadForm, label: string, options: { label: string; value: number }[]) => (
    <View style={[cell, { zIndex: z-- }]} key={key} testID={`lead-${key}`}>
      <Dropdown
        options={options}
        placeholder={label}
        onSelect={(v) => lead.set(key, v as never)}
        width="100%"
        height={48}
        backroundColor={Colors.Textinputbg}
      />
    </View>
  );
  // Only the two date keys are accepted, so setDate's value needs no cast here.
  const date = (key: 'dob' | 'anniversary', label: string) => (
    <View style={[cell, { zIndex: z-- }]} key={key}>
      <DateTimePicker
        testID={`lead-${key}`}
        mode="date"
        placeholder={label}
        setDate={(v) => lead.set(key, v)}
        width="100%"
        height={48}
        backgroundColor={Colors.Textinputbg}
      />
    </View>
  );

  // The blank cell after Registration No. is a filler: eleven fields and one blank make twelve, a
  // multiple of three for the landscape layout. The reason field is built by hand because it takes
  // the full width in both orientations.
  return (
    <View style={formStyles.screen} testID="AddDoctorNew">
      <Header />
      <SubHeader name="eDetailing > Doctor Details" onPress={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
        <Pressable onPress={Keyboard.dismiss} style={styles.card}>
          {list('speciality', 'Select Speciality', lead.specialities)}
          {text('firstName', 'First name')}
          {text('lastName', 'Last name')}
          {text('email', 'Email', { keyboardType: 'email-address' })}
          {text('mobile', 'Mobile', { keyboardType: 'numeric', LENGTH: 10 })}
          {list('gender', 'Select Gender', GENDERS)}
          {date('dob', 'DOB')}
          {list('maritalStatus', 'Marital Status', MARITAL)}
          {date('anniversary', 'Anniversary')}
          {text('education', 'Education Qualification')}
          {text('regNo', 'Registration No.')}
          <View style={cell} />
          <View style={formStyles.full}>
            <Input
              testID="lead-reason"
              placeholder="Reason for eDetailing"
              showPlaceholderOnTop
              MULTILINE
              HeightInputBox={65}
              onChangeText={(t) => lead.set('reason', t)}
              width="100%"
              height={65}
              backgroundColor={Colors.Textinputbg}
            />
          </View>
          <View style={[styles.buttons, !isLandscape && styles.stacked]}>
            <ButtonRoot
              testID="leadSubmit"
              title="Submit"
              width={isLandscape ? '10%' : '100%'}
              onPress={() => lead.setConfirm(true)}
            />
            <ButtonRoot
              testID="leadFormCancel"
              title="Cancel"
              width={isLandscape ? '10%' : '100%'}
              color={Colors.white}
              textColor={Colors.black}
              borderWidth={1}
              borderColor={Colors.borderColor1}
              onPress={() => navigation.goBack()}
            />
          </View>
        </Pressable>
      </ScrollView>
      <ConfirmationModalCoDoctor
        showModal={lead.confirm}
        setShowModal={lead.setConfirm}
        title={QUESTION}
        subTitle=""
        onConfirm={() => void lead.handleSubmitRecord()}
        onDiscard={lead.discard}
      />
    </View>
  );
}

/**
 * The card is a Pressable only so that a tap beside the fields closes the keyboard; the auto
 * cursor keeps it from looking like a button. In portrait, stacked comes after buttons in the
 * style array and so turns the row into a column.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    cursor: 'auto',
  },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', gap: 10, padding: 6 },
  stacked: { flexDirection: 'column' },
});
