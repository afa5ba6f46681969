// The stand-alone add-chemist form: basic details with a document camera, then the business
// details with the code dialog. Nothing typed here is checked, stored or sent.
import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Header from '@shared/connected/header/Header';
import { formStyles, text } from '../components/AddFormFields';
import { AddFormFirstPage, COMMON_FIELDS } from '../components/AddFormFirstPage';
import type { OnboardingNav } from '../routeParams';
import { useAddCustomerForm } from '../useAddCustomerForm';
import AddDoctorDivisionDetails from './AddDoctorDivisionDetails';

const FIELDS = [...COMMON_FIELDS, text('Retail Drug License (RDL)'), text('Shop address'), text('Residential address')];

export default function AddDoctor(): React.ReactElement {
  const navigation = useNavigation<OnboardingNav>();
  const form = useAddCustomerForm();
  return (
    <View style={formStyles.screen} testID="AddChemist">
      <Header />
      {form.secondPage ? (
        <AddDoctorDivisionDetails />
      ) : (
        <AddFormFirstPage
          title="Add Chemist > EDM > Details "
          section="Basic details"
          fields={FIELDS}
          onBack={() => navigation.goBack()}
          onCamera={() => void form.openCamera()}
          onNext={form.next}
        />
      )}
    </View>
  );
}
