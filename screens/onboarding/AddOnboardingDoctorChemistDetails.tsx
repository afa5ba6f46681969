// Step 1 of a request: the EDM details of the doctor or chemist, with a profile picture. A save
// creates or updates the request and opens the addresses; "Next >" alone moves on unchanged.
import React, { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { MaterialDesignIcons } from '@platform/icons';
import { useServerImage } from '@platform/localImage';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { DateTimePicker } from '@shared/fields/DateTimePicker';
import { Dropdown } from '@shared/dropdown/Dropdown';
import { Input } from '@shared/fields/Input';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors, FontFamily } from '@theme';
import { digitsOnly, PENDING_TO_APPROVE, type EdmForm } from './onboardingRules';
import type { OnboardingNav, OnboardingRouteParams } from './routeParams';
import { useEdmDetails } from './useEdmDetails';

/**
 * Numbers the labels from 1 in their order, so Male is 1, Female 2 and Other 3, and no option has
 * the value 0.
 */
const options = (labels: string[]) => labels.map((label, i) => ({ label, value: i + 1 }));
const GENDERS = options(['Male', 'Female', 'Other']);
const MARITAL = options(['Single', 'Married']);
/**
 * Months count from zero in this constructor, so 11 is December: the last birth date offered is 31
 * December 2010, local time. The anniversary has no such limit.
 */
const LATEST_BIRTH = new Date(2010, 11, 31);
/**
 * Puts a space in place of each character outside A to Z in either case, so the length stays the
 * same: "B.Pharm" becomes "B Pharm". Digits and accented letters turn into spaces too.
 */
const letters = (t: string) => t.replace(/[^A-Za-z]/g, ' ');
/**
 * The replacement is one for one, so the cut to 18 counts the characters as typed: of a pasted 20,
 * the last two are dropped.
 */
const regNo = (t: string) => t.replace(/[^a-z0-9]/g, ' ').slice(0, 18);

/**
 * The hook owns the form, the picture, the lock and the saving; this component only lays them out,
 * in one order for a doctor and another for a chemist. Each edit goes to handleOnchange with its
 * form key and returns through edm.form. The main button has one handler, and nextOnly changes
 * just its title here, so whether a press saves is settled in the hook.
 */
export default function AddOnboardingDoctorChemistDetails(): React.ReactElement {
  const navigation = useNavigation<OnboardingNav>();
  const route = useRoute<RouteProp<OnboardingRouteParams, 'AddOnboardingDoctorChemistDetails'>>();
  const edm = useEdmDetails(route.params, navigation);
  const { isLandscape, isMobile } = useAppSelector((s) => s.isLandscape);
  const [preview, setPreview] = useState(false);
  // The salutations follow the type held when the screen was made.
  const [salutations] = useState(() => options(edm.doctor ? ['Dr.'] : ['Mr.', 'Ms.']));

  // A hook, so it has to run before the loading return below, even while there is no picture to
  // show. Its one result feeds both the thumbnail and the preview.
  const pictureSource = useServerImage(edm.pictureUrl, edm.auth);
  // No hook may be added after this line: it would be skipped while loading and then run, and
  // React throws when the number of hooks changes between renders.
  if (edm.loading) return <LoadingFullScreen />;
  const f = edm.form;
  // Required names differ from form keys, so each field passes both: full_name is starred by
  // FirstName, selectedDateOfBirth by DateOfBirth.
  const star = (label: string, name: string) => (edm.required.includes(name) ? `${label}*` : label);
  const cell = isLandscape ? styles.third : styles.full;
  // One lock for the fields and the picture's capture and delete buttons. The title's "( Read Only
  // )" comes from readOnly instead, so look at both when changing either.
  const off = edm.locked;
  const bg = off ? Colors.lightgrey : Colors.Textinputbg;
  // The rule cleans the text before it is stored, and since the field shows the stored value, the
  // user sees the cleaned text at once. extra is spread last and can override the props above it.
  const text = (key: keyof EdmForm, label: string, name: string, rule?: (t: string) => string, extra: object = {}) => (
    <View style={cell} key={key}>
      <Input
        testID={`edm-${key}`}
        placeholder={star(label, name)}
        showPlaceholderOnTop
        value={f[key]}
        editable={!off}
        onChangeText={(t) => edm.handleOnchange(rule ? rule(t) : t, key)}
        width="100%"
        height={48}
        backgroundColor={bg}
        {...extra}
      />
    </View>
  );
  // Stores the label and not the number: picking Female puts "Female" in the form, and the same
  // text is handed back as the value shown. Changing a label therefore changes what is stored. An
  // empty entry becomes undefined, so that nothing counts as chosen.
  const choice = (key: keyof EdmForm, label: string, name: string, list: { label: string; value: number }[]) => (
    <View style={cell} key={key} testID={`edm-${key}`}>
      <Dropdown
        options={list}
        placeholder={star(label, name)}
        value={f[key] || undefined}
        editable={!off}
        onPressLabelFun={(l) => edm.handleOnchange(l, key)}
        width="100%"
        height={48}
        backroundColor={bg}
      />
    </View>
  );
  // An empty date is passed as false, not as an empty string. max is optional and is given for the
  // birth date only.
  const date = (key: keyof EdmForm, label: string, name: string, max?: Date) => (
    <View style={cell} key={key}>
      <DateTimePicker
        testID={`edm-${key}`}
        mode="date"
        placeholderNew
        placeholder={star(label, name)}
        defaultdate={f[key] || false}
        editable={!off}
        maximumDate={max}
        setDate={(v) => edm.handleOnchange(v, key)}
        width="100%"
        height={48}
        backgroundColor={bg}
      />
    </View>
  );
  // Made once and placed in whichever of the two layouts is used. Only one of them is rendered, so
  // its key does not occur twice.
  const mobile = text('mobileno', 'Mobile', 'Mobile', (t) => digitsOnly(t, 10), { keyboardType: 'numeric' });
  // Three cases. With a picture it shows the thumbnail and the preview button, plus delete unless
  // the form is locked. Without one it offers camera and gallery if capture is allowed and the
  // form is open. Otherwise it says "No picture". A locked form can thus still be previewed, and a
  // new picture can be taken only after the old one is deleted.
  const picture = (
    <View style={cell} key="picture" testID="edmPicture">
      <Text style={styles.label}>{star('Profile Picture ', 'ProfilePic')}</Text>
      {f.profilePicture ? (
        <View style={styles.pictureRow}>
          <Image testID="edmProfilePicture" source={pictureSource ?? undefined} style={styles.picture} />
          <Pressable testID="edmPreview" onPress={() => setPreview(true)} style={styles.iconButton}>
            <MaterialDesignIcons name="eye" size={22} color={Colors.MRSTARTMYDAY} />
          </Pressable>
          {!off ? (
            <Pressable testID="edmDeletePicture" onPress={edm.deleteMedia} style={styles.iconButton}>
              <MaterialDesignIcons name="delete" size={22} color={Colors.red} />
            </Pressable>
          ) : null}
        </View>
      ) : edm.canCapture && !off ? (
        <View style={styles.pictureRow}>
          <Pressable testID="edmCamera" onPress={() => void edm.captureImage('camera')} style={styles.iconButton}>
            <MaterialDesignIcons name="camera" size={26} color={Colors.MRSTARTMYDAY} />
          </Pressable>
          <Pressable testID="edmGallery" onPress={() => void edm.captureImage('library')} style={styles.iconButton}>
            <MaterialDesignIcons name="image" size={26} color={Colors.MRSTARTMYDAY} />
          </Pressable>
        </View>
      ) : (
        <Text style={styles.none}>No picture</Text>
      )}
    </View>
  );
  // Fills one cell so that the picture moves on by one place in landscape. For a doctor, ten
  // fields, this blank and the picture make twelve cells, four full rows of three, with the
  // picture at the end of the last.
  const empty = <View style={cell} key="empty" />;
  // These are plain arrays of elements, so each entry needs a key of its own among its siblings;
  // the builders use the form key. In the chemist's list, three fields fill the first landscape
  // row, then the full-width heading takes a row to itself and the contact's fields start below
  // it.
  const fields = edm.doctor
    ? [
        choice('selectedsalutation', 'Select Salutation', 'Salutation', salutations),
        text('full_name', 'Full Name', 'FirstName'),
        text('email', 'Email', 'Email'),
        mobile,
        choice('selectedGender', 'Select Gender', 'Gender', GENDERS),
        date('selectedDateOfBirth', 'DOB', 'DateOfBirth', LATEST_BIRTH),
        choice('selectedMaritalStatus', 'Marital Status', 'MaritalStatus', MARITAL),
        date('selectedDateOfAnniversary', 'Anniversary', 'DateOfAnniversary'),
        text('registrationNo', 'Registration No.', 'RegistrationNo', regNo, { keyboardType: 'numeric' }),
        text('qualification', 'Qualification', 'Qualification', letters),
        empty,
        picture,
      ]
    : [
        text('pharmacyName', 'Vadidacy Name', '', letters),
        text('email', 'Email', 'Email'),
        mobile,
        <Text key="contact" style={[styles.full, styles.heading]}>
          {"Contact Person's Details"}
        </Text>,
        choice('selectedsalutation', 'Select Salutation', 'Salutation', salutations),
        text('full_name', 'Full Name', 'FirstName'),
        choice('selectedGender', 'Select Gender', 'Gender', GENDERS),
        date('selectedDateOfBirth', 'DOB', 'DateOfBirth', LATEST_BIRTH),
        choice('selectedMaritalStatus', 'Marital Status', 'MaritalStatus', MARITAL),
        date('selectedDateOfAnniversary', 'Anniversary', 'DateOfAnniversary'),
        empty,
        picture,
      ];
  // While the request is pending approval, a second button moves on through
  // moveDoctorNextWithoutEdit. The two take 48% each, and the remaining 4% is the gap between
  // them; alone, the main button takes the full width.
  const review = edm.status === PENDING_TO_APPROVE;
  // On a wide screen a locked doctor reads "Add Doctor > Step 01: EDM Details ( Read Only )"; on a
  // mobile the words "EDM Details" are left out to shorten it.
  const title = `${edm.doctor ? 'Add Doctor > Step 01: ' : 'Add Chemist > Step 01: '}${isMobile ? '' : 'EDM Details'} ${
    edm.readOnly ? '( Read Only )' : ''
  }`;

  // The preview box is 300 wide on a mobile and 800 elsewhere, 500 high in both; "contain" fits
  // the whole picture inside without cropping it. Its Close button only lowers the local flag and
  // leaves the form as it was.
  return (
    <View style={styles.screen} testID="AddOnboardingDoctorChemistDetails">
      <Header />
      <SubHeader name={title} onPress={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable onPress={Keyboard.dismiss} style={styles.form} testID="edmForm">
          {fields}
        </Pressable>
        <View style={styles.foot}>
          <ButtonRoot
            testID="edmMainButton"
            title={edm.nextOnly ? 'Next >' : 'Save & Next >'}
            width={review ? '48%' : '100%'}
            isdisable={edm.saving}
            withoutDebounce
            onPress={edm.handleDoctorNext}
          />
          {review ? (
            <ButtonRoot
              testID="edmNextWithoutEdit"
              title="Next >"
              width="48%"
              onPress={edm.moveDoctorNextWithoutEdit}
            />
          ) : null}
        </View>
      </ScrollView>
      <ModalRoot
        showModal={preview}
        setShowModal={setPreview}
        testID="edmPreviewModal"
        content={
          <View style={styles.centre}>
            <Image
              source={pictureSource ?? undefined}
              style={{ width: isMobile ? 300 : 800, height: 500 }}
              resizeMode="contain"
            />
            <ButtonRoot title="Close" width="40%" onPress={() => setPreview(false)} />
          </View>
        }
      />
    </View>
  );
}

/**
 * Cells of 33.33% stay just under 100% for three, so a row holds three before it wraps. The foot's
 * space-between pushes its two buttons to opposite edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MRSTARTMYDAYCARD },
  body: { padding: 10, paddingBottom: 30 },
  form: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 8,
    cursor: 'auto',
  },
  third: { width: '33.33%', padding: 6 },
  full: { width: '100%', padding: 6 },
  heading: { fontFamily: FontFamily.TTCommonsBold, fontSize: 15, color: Colors.MRSTARTMYDAY },
  label: { fontSize: 13, color: Colors.MRTableTextHead, marginBottom: 4 },
  pictureRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 120, height: 150, borderRadius: 10 },
  iconButton: { padding: 8 },
  none: { color: Colors.grey, fontSize: 12 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  centre: { alignItems: 'center' },
});
