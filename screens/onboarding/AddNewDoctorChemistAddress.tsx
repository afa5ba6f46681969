// The address form of a request: adds an address, changes one, or shows it read-only, with
// the customer's segment data at that address.
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { Dropdown } from '@shared/dropdown/Dropdown';
import { Input } from '@shared/fields/Input';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SubHeader } from '@shared/subheader/SubHeader';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import type { AddressForm } from './addressRules';
import { DeletionRequest } from './components/DeletionRequest';
import { SupportingDocs } from './components/SupportingDocs';
import { digitsOnly } from './onboardingRules';
import type { OnboardingNav, OnboardingRouteParams } from './routeParams';
import { useAddressForm } from './useAddressForm';

/**
 * Titles for the two modes that can change something. The lookup accepts any string, and a mode
 * not listed here falls back to the View title.
 */
const TITLES: Record<string, string> = { AddNew: 'Add Address >', Edit: 'Edit Address >' };

/**
 * The hook owns the form, the option lists, the required names and the save, while this component
 * turns them into fields. Every edit goes through handleOnchange, chooseTown or changeDocuments
 * and comes back as a new value in a.form. Doctors get three more lists than chemists: address
 * type, speciality and brand focus.
 */
export default function AddNewDoctorChemistAddress(): React.ReactElement {
  const navigation = useNavigation<OnboardingNav>();
  const params = useRoute<RouteProp<OnboardingRouteParams, 'AddNewDoctorChemistAddress'>>().params;
  const a = useAddressForm(params, navigation);
  const { isLandscape } = useAppSelector((s) => s.isLandscape);
  // Must stay below every hook call. React needs the same hooks on each render, so a hook added
  // after this return would first run when loading ends and make React throw.
  if (a.loading) return <LoadingFullScreen />;
  const f = a.form;
  // The names in a.required are not the form's own keys: landMark is looked up as Landmark and the
  // frequency list as VisitFrequency. Each field therefore passes its required name separately,
  // and a misspelt one raises no error but simply shows no star.
  const star = (label: string, key: string) => (a.required.includes(key) ? `${label}*` : label);
  const cell = isLandscape ? styles.third : styles.full;
  // Background for the lists, which are locked only as a whole. The input builder works out its
  // own, because a single input can be locked while the rest are open.
  const bg = a.editable ? Colors.Textinputbg : Colors.lightgrey;

  // The rule runs before the text reaches the form, so the form holds only its result, and the
  // field, showing the form's value, displays that too. Leaving out opts.editable means editable.
  // City and State pass false, so they stay grey and locked even in Edit mode; they can change
  // only through the form itself.
  const input = (
    key: keyof AddressForm,
    label: string,
    req: string,
    opts: { rule?: (t: string) => string; editable?: boolean; numeric?: boolean; max?: number } = {},
  ) => (
    <View style={cell} key={key}>
      <Input
        testID={`address-${key}`}
        placeholder={star(label, req)}
        showPlaceholderOnTop
        value={String(f[key])}
        editable={a.editable && opts.editable !== false}
        keyboardType={opts.numeric ? 'numeric' : undefined}
        LENGTH={opts.max}
        onChangeText={(t) => a.handleOnchange(opts.rule ? opts.rule(t) : t, key)}
        width="100%"
        height={48}
        backgroundColor={opts.editable === false || !a.editable ? Colors.lightgrey : Colors.Textinputbg}
      />
    </View>
  );
  // shownName is the name to display, kept in the form beside the picked value, as with townname
  // and town. An empty name becomes undefined, so Dropdown gets no value rather than an empty one.
  // onSelect receives an unknown, so most callers turn it into a string before storing it, while
  // Town hands it to chooseTown as it is. The id serves only as key and test ID and need not be a
  // form key.
  const list = (
    id: string,
    label: string,
    req: string,
    options: { label: string; value: unknown }[],
    shownName: string,
    onSelect: (v: unknown) => void,
    onClick?: () => void,
  ) => (
    <View style={cell} key={id} testID={`address-${id}`}>
      <Dropdown
        options={options}
        placeholder={star(label, req)}
        value={shownName || undefined}
        editable={a.editable}
        onSelect={onSelect}
        onClick={onClick}
        width="100%"
        height={48}
        backroundColor={bg}
      />
    </View>
  );

  // Supporting documents follow their own flag, documentsChangeable, and not editable, so the two
  // can differ. The params are a union of shapes, which is why reqAddressId is read only after the
  // "in" test; without it the deletion part gets undefined. The Save button is left out altogether
  // when the form is not editable, and is disabled while a save runs.
  return (
    <View style={styles.screen} testID="AddNewDoctorChemistAddress">
      <Header />
      <SubHeader name={TITLES[a.mode] ?? ' View Address >'} onPress={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable onPress={Keyboard.dismiss} style={styles.card}>
          <Text style={styles.heading}>Address Details</Text>
          <View style={styles.fields}>
            {a.doctor
              ? list('type', 'Select Address Type', 'SubOutletType', a.lists.types, f.selectedAddressTypeName, (v) =>
                  a.handleOnchange(String(v), 'selectedAddressType'),
                )
              : null}
            {input('address', 'Address', 'Address')}
            {input('landMark', 'Landmark', 'Landmark')}
            {input('pincode', 'Pincode', 'Pincode', { rule: (t) => digitsOnly(t, 6), numeric: true, max: 6 })}
            {input('cityname', 'City', 'City', { editable: false })}
            {list('town', 'Town', 'Town', a.lists.towns, f.townname, a.chooseTown)}
            {input('statename', 'State', 'State', { editable: false })}
            {a.patchShown
              ? list(
                  'patch',
                  'Patch',
                  'Patch',
                  a.lists.patches,
                  f.patchname,
                  (v) => a.handleOnchange(String(v), 'patch'),
                  () => {
                    // Tests the stored town and not the name shown. The handler only warns; it
                    // neither blocks the list nor changes the form.
                    if (!f.town) AlertWarning('Please Choose Town first.');
                  },
                )
              : null}
          </View>
        </Pressable>
        <Pressable onPress={Keyboard.dismiss} style={styles.card}>
          <Text style={styles.heading}>Segment Details</Text>
          <View style={styles.fields}>
            {a.doctor
              ? list('speciality', 'Speciality', 'Speciality', a.lists.specialities, f.selectedSpecialityname, (v) =>
                  a.handleOnchange(String(v), 'selectedSpeciality'),
                )
              : null}
            {a.doctor
              ? list('brand', 'Select Brand Focus', 'FocusBrand', a.lists.brands, f.selectedBrandFocusname, (v) =>
                  a.handleOnchange(String(v), 'selectedBrandFocus'),
                )
              : null}
            {list(
              'frequency',
              'Visit Frequency',
              'VisitFrequency',
              a.lists.frequencies,
              f.selectedVisitFrequency,
              (v) => a.handleOnchange(String(v), 'selectedVisitFrequency'),
            )}
            {input('potential', 'Potential', 'Potential', { rule: (t) => digitsOnly(t), numeric: true })}
            <SupportingDocs
              docs={f.supportingDoc}
              setDocs={a.changeDocuments}
              changeable={a.documentsChangeable}
              required={a.required.includes('SpportDocuments')}
              doctor={a.doctor}
            />
          </View>
        </Pressable>
        <DeletionRequest
          mode={a.mode}
          reqAddressId={'reqAddressId' in params ? params.reqAddressId : undefined}
          outletOrgDataId={a.outletOrgDataId}
          onDeleted={() => navigation.goBack()}
        />
        {a.editable ? (
          <ButtonRoot
            testID="saveAddress-"
            title="Save Address"
            width="95%"
            isdisable={a.saving}
            withoutDebounce
            onPress={a.handleDoctorNext}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Three cells of 33.33% make 99.99%, so three fit on a row. At 33.34% they would pass 100% and the
 * third would wrap to the next line. The padding lies inside that width and does not add to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MRSTARTMYDAYCARD },
  body: { alignItems: 'center', paddingVertical: 10, paddingBottom: 30 },
  card: { width: '95%', backgroundColor: Colors.white, borderRadius: 10, padding: 8, marginBottom: 10, cursor: 'auto' },
  heading: { fontFamily: FontFamily.TTCommonsBold, fontSize: 15, color: Colors.MRSTARTMYDAY, margin: 6 },
  fields: { flexDirection: 'row', flexWrap: 'wrap' },
  third: { width: '33.33%', padding: 6, zIndex: 1 },
  full: { width: '100%', padding: 6 },
});
