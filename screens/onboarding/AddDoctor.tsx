// The stand-alone add-doctor form: personal details with a document camera, then the business
// details. Nothing typed here is checked, stored or sent.
import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Header from '@shared/connected/header/Header';
import AddDoctorDivisionDetails from './AddDoctorDivisionDetails';
import { formStyles, text } from './components/AddFormFields';
import { AddFormFirstPage, COMMON_FIELDS } from './components/AddFormFirstPage';
import type { OnboardingNav } from './routeParams';
import { useAddCustomerForm } from './useAddCustomerForm';

/**
 * Built once when the module loads, so every render hands the first page the same array. The
 * shared fields come first, then the four that belong to a doctor.
 */
const FIELDS = [
  ...COMMON_FIELDS,
  text('Registraion NO'),
  text('Clinic address'),
  text('Hospital address'),
  text('Residential address'),
];

export default function AddDoctor(): React.ReactElement {
  const navigation = useNavigation<OnboardingNav>();
  // The hook holds which page is shown, so no route changes on Next: secondPage swaps the first
  // page for the business details under the same header.
  const form = useAddCustomerForm();
  // Cancel or back on either page calls goBack on this one route, which leaves the form.
  return (
    <View style={formStyles.screen} testID="AddDoctor">
      <Header />
      {form.secondPage ? (
        <AddDoctorDivisionDetails />
      ) : (
        <AddFormFirstPage
          title="Doctor > EDM > Details "
          section="Personal details"
          fields={FIELDS}
          onBack={() => navigation.goBack()}
          onCamera={() => void form.openCamera()}
          onNext={form.next}
        />
      )}
    </View>
  );
}
