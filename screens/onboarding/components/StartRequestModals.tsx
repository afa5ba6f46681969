// The three modals that start a request: the customer type, the check that the customer is not
// on record, and the record that already exists.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { MaterialDesignIcons } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { Input } from '@shared/fields/Input';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { addOutletType } from '../store/onboarding';
import { digitsOnly, repeatsEight } from '../onboardingRules';
import { fetchReqFeilds, type FoundRecord, type OutletTypeOffer } from '../useOnboardingList';
import { OnBoardingOutletCard } from './OnBoardingOutletCard';

/**
 * The modals size themselves from this store flag instead of measuring the window, and they render
 * again when it changes.
 */
const useLandscape = () => useAppSelector((s) => s.isLandscape.isLandscape);

/**
 * The parent owns the open state of this modal and of the one that follows; a tap on a tile hands
 * over from one to the other through choose. The cross only closes this modal, so the customer
 * type in the store stays as it was.
 */
export function Onboarding_CustomerTypeModal({
  showModal,
  setShowModal,
  heading,
  outletTypes,
  setShowValidateDoctorChemistRecord,
}: {
  showModal: boolean;
  setShowModal: (open: boolean) => void;
  heading: string;
  outletTypes: OutletTypeOffer[];
  setShowValidateDoctorChemistRecord: (open: boolean) => void;
}) {
  const dispatch = useAppDispatch();
  const landscape = useLandscape();
  // The early return stands after both hooks, because React needs the same hooks in the same order
  // on every render, open or closed.
  if (!showModal) return null;
  // The chosen id goes two ways: to fetchReqFeilds, whose result is not used or waited for here,
  // and into the store. It is dispatched before the next modal opens because that modal reads its
  // wording from the stored type, so opening first could show the text for the previous choice.
  const choose = (t: OutletTypeOffer) => {
    setShowModal(false);
    fetchReqFeilds(t.OutlettypeId);
    dispatch(addOutletType(t.OutlettypeId));
    setShowValidateDoctorChemistRecord(true);
  };
  return (
    <ModalRoot
      showModal
      setShowModal={setShowModal}
      width={landscape ? '40%' : '80%'}
      height={landscape ? 'auto' : '26%'}
      padding={15}
      testID="customerTypeModal"
      content={
        <View>
          <View style={styles.headRow}>
            <Text style={styles.heading}>{heading}</Text>
            <Pressable testID="closeModal" onPress={() => setShowModal(false)} style={styles.close}>
              <MaterialDesignIcons name="close" size={16} color={Colors.black} />
            </Pressable>
          </View>
          <View style={styles.rule} />
          <View style={styles.tiles}>
            {outletTypes.map((t) => (
              <Pressable
                key={String(t.OutlettypeId)}
                testID={`Onboarding${t.OutlettypeName}`}
                onPress={() => choose(t)}
                style={styles.tile}
              >
                <Image source={ImagesAssets.Doctor} style={styles.tileImage} />
                <Text style={styles.tileText}>{t.OutlettypeName}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      }
    />
  );
}

/**
 * This wrapper holds no hooks or state of its own. Returning null unmounts ValidateContent, which
 * discards whatever was typed; keeping the content mounted and merely hidden would bring the old
 * phone number or code back at the next opening.
 */
export function ValidateDoctorChemistRecordModal({
  showModal,
  setShowModal,
  handleValidate,
}: {
  showModal: boolean;
  setShowModal: (open: boolean) => void;
  handleValidate: (phoneNumber: string, legacyCode: string) => Promise<'stay' | 'closed'>;
}) {
  if (!showModal) return null;
  return <ValidateContent setShowModal={setShowModal} handleValidate={handleValidate} />;
}

// Mounted only while open, so both fields start empty each time.
function ValidateContent({
  setShowModal,
  handleValidate,
}: {
  setShowModal: (open: boolean) => void;
  handleValidate: (phoneNumber: string, legacyCode: string) => Promise<'stay' | 'closed'>;
}) {
  const landscape = useLandscape();
  const network = useAppSelector((s) => s.network.network);
  // The store keeps the chosen type as an id and the names in a separate map, so the id is turned
  // into a text key to find the name. With { 1: 'Doctor' } and OutletType 1 this gives 'Doctor'.
  // An id that is not in the map gives undefined, and the Vadidacy/Chemist wording is shown.
  const type = useAppSelector((s) => s.onboarding.outletTypesObj[String(s.onboarding.OutletType)]);
  const [phoneNumber, setPhone] = useState('');
  const [legacyCode, setLegacy] = useState('');
  const doctor = type === 'Doctor';
  // The field holds the result of digitsOnly, not the raw text, so what is checked, shown and
  // later sent is the same string. A number refused by repeatsEight empties the whole field
  // instead of dropping the last key press, and an empty phone number also unlocks the legacy code
  // entry.
  const onPhone = (text: string) => {
    const digits = digitsOnly(text, 10);
    if (repeatsEight(digits)) {
      AlertWarning('Invalid Number');
      setPhone('');
      return;
    }
    setPhone(digits);
  };
  // The modal closes at once for a phone number of ten or more characters, or for a legacy code
  // with no phone number. In other cases it stays open, yet handleValidate is still called:
  // '98765', or two empty fields, reach it with the modal on screen.
  const validate = async () => {
    // Without a network the tap does nothing: the modal stays open and the typed values are kept
    // for another try.
    if (!network) return;
    // The list closes the modal before it asks the server, so a second tap finds nothing to press.
    if (phoneNumber.length >= 10 || (!phoneNumber && legacyCode)) setShowModal(false);
    // Both values belong to the render in which the button was pressed, so they are still intact
    // here although closing the modal may already have unmounted this component. The 'stay' or
    // 'closed' result is not used.
    await handleValidate(phoneNumber, legacyCode);
  };
  // The two entries lock each other: as soon as one holds text, the other is greyed and not
  // editable until the first is emptied. Typing can therefore fill only one of them, and
  // handleValidate gets a phone number or a legacy code, with an empty string for the other.
  return (
    <ModalRoot
      showModal
      setShowModal={setShowModal}
      width={landscape ? '30%' : '80%'}
      height={landscape ? 'auto' : '50%'}
      padding={15}
      testID="validateRecordModal"
      content={
        <View>
          <Text style={styles.validateHeading}>
            {doctor ? 'Search Doctor Record' : 'Search Vadidacy/Chemist Record'}
          </Text>
          <Text style={styles.line}>
            {doctor
              ? 'Verify the doctors record prior to adding them.'
              : "Verify the Vadidacy/Chemist's record prior to adding them."}
          </Text>
          <Input
            testID="validatePhone"
            placeholder="Phone Number"
            showPlaceholderOnTop
            value={phoneNumber}
            onChangeText={onPhone}
            keyboardType="numeric"
            editable={!legacyCode}
            width="100%"
            height={50}
            backgroundColor={legacyCode ? Colors.lightgrey : Colors.Textinputbg}
          />
          <View style={styles.orRow}>
            <View style={styles.orRule} />
            <Text style={styles.or}> OR </Text>
            <View style={styles.orRule} />
          </View>
          <Input
            testID="validateLegacyCode"
            placeholder="Legacy Code"
            showPlaceholderOnTop
            value={legacyCode}
            onChangeText={setLegacy}
            editable={!phoneNumber}
            width="100%"
            height={50}
            backgroundColor={phoneNumber ? Colors.lightgrey : Colors.Textinputbg}
          />
          <View style={styles.buttons}>
            <ButtonRoot
              testID="validateOutlet"
              title="Validate"
              width={landscape ? '40%' : '45%'}
              height={40}
              onPress={validate}
            />
            <ButtonRoot
              testID="cancelButton"
              title="Cancel"
              width={landscape ? '40%' : '45%'}
              height={40}
              color={Colors.white}
              textColor={Colors.MRTableTextHead}
              borderColor={Colors.MRTableTextHead}
              borderWidth={1}
              onPress={() => setShowModal(false)}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Shows a found record read-only and gives that same record back through onContinue. Continue does
 * not close the modal itself, so the caller has to do that; the cross closes it without calling
 * onContinue.
 */
export function OnBoardingExcitedDoctorDetailModal({
  showonBoardingExcitedDoctorDetail,
  setShowonBoardingExcitedDoctorDetail,
  alreadyExistDoctorData,
  onContinue,
}: {
  showonBoardingExcitedDoctorDetail: boolean;
  setShowonBoardingExcitedDoctorDetail: (open: boolean) => void;
  alreadyExistDoctorData: FoundRecord | null;
  onContinue: (record: FoundRecord) => void;
}) {
  const landscape = useLandscape();
  const types = useAppSelector((s) => s.onboarding.outletTypesObj) as Record<string, string>;
  // Both the flag and a record are needed, so an open flag with no record yet draws nothing. The
  // check also narrows the type, which lets the code below use the record without null tests.
  if (!showonBoardingExcitedDoctorDetail || !alreadyExistDoctorData) return null;
  const r = alreadyExistDoctorData;
  // An id that is missing from the map gives an empty type. The card then takes its non-doctor
  // form, with the store picture and the outlet name.
  const type = types[String(r.OutlettypeId)] ?? '';
  // The record is reshaped into the card's data. For a doctor outletName is null, so the contact
  // name becomes the heading; the empty status hides the state line; with no onPress the card
  // cannot be pressed, which leaves Continue as the way on. The || operator turns empty strings as
  // well as nulls into 'NA'.
  return (
    <ModalRoot
      showModal
      setShowModal={setShowonBoardingExcitedDoctorDetail}
      width={landscape ? '35%' : '80%'}
      height={landscape ? 'auto' : '50%'}
      padding={15}
      testID="existingRecordModal"
      content={
        <View style={styles.centre}>
          <Pressable
            testID="ExcitedDoctorDetail"
            onPress={() => setShowonBoardingExcitedDoctorDetail(false)}
            style={styles.cross}
          >
            <MaterialDesignIcons name="close" size={18} color={Colors.black} />
          </Pressable>
          <Image source={ImagesAssets.WarningAlert} style={styles.warning} resizeMode="contain" />
          <Text style={styles.exists}>Record already exists!</Text>
          <OnBoardingOutletCard
            maxWidth="100%"
            height={120}
            data={{
              name: r.OutletContactName ?? '',
              outletName: type === 'Doctor' ? null : r.OutletName,
              speciality: r.Classification || 'NA',
              address: r.OutletAddress || 'NA',
              outletType: type,
              mobile: r.OutletContactNo || 'NA',
              status: '',
              OutletId: r.Outlet_Id,
            }}
          />
          <ButtonRoot
            testID="continueOnboarding"
            title="Continue"
            fontSize={15}
            width="60%"
            onPress={() => onContinue(r)}
          />
        </View>
      }
    />
  );
}

/**
 * Each tile takes 45% of the width plus its margins, so at most two stand side by side and a third
 * customer type wraps to a new row.
 */
const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 16, fontFamily: FontFamily.TTCommonsBold, color: Colors.black },
  close: { borderWidth: 1, borderColor: Colors.grey, borderRadius: 12, padding: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey, marginVertical: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: {
    width: '45%',
    margin: 5,
    padding: 10,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Colors.MRSTARTMYDAY,
  },
  tileImage: { width: 40, height: 40 },
  tileText: { color: Colors.white, fontSize: 13, marginTop: 4 },
  validateHeading: { fontSize: 18, fontFamily: FontFamily.TTCommonsBold, color: Colors.black },
  line: { fontSize: 13, color: Colors.MRTableTextHead, marginVertical: 8 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  orRule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey },
  or: { color: Colors.grey },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 15 },
  centre: { alignItems: 'center' },
  cross: { alignSelf: 'flex-end' },
  warning: { width: 150, height: 100 },
  exists: { fontSize: 16, fontFamily: FontFamily.TTCommonsBold, color: Colors.black, marginVertical: 6 },
});
