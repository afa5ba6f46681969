// Step 3 of a request: the outlets it is mapped to, its log and state, and its submission, or
// the manager's approval or rejection.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { SuccessModal } from '@shared/modals/SuccessModal';
import { SubHeader } from '@shared/subheader/SubHeader';
import { BasicTable } from '@shared/table/BasicTable';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { CheckboxDropdown } from './components/CheckboxDropdown';
import { OnBoardingExcitedDoctorDetailModal, ValidateDoctorChemistRecordModal } from './components/StartRequestModals';
import { opensAdding, PENDING_TO_APPROVE } from './onboardingRules';
import type { OnboardingNav, OnboardingRouteParams } from './routeParams';
import { BADGE_COLORS, useOrganizationRecord } from './useOrganizationRecord';

/**
 * One screen serves three situations, chosen by the request's status: filling in the mappings, a
 * manager's decision, and a read-only look at a submitted request. The hook supplies the request's
 * data and the actions on it, while the state kept here is only which modal is open and the remark
 * being typed.
 */
export default function DoctorChemistOrganizationRecord(): React.ReactElement {
  const navigation = useNavigation<OnboardingNav>();
  const params = useRoute<RouteProp<OnboardingRouteParams, 'DoctorChemistOrganizationRecord'>>().params;
  // The route params go whole into the hook and are not read again below. Status, type and
  // mappings all come from o, so a status that the hook changes is what the screen follows.
  const o = useOrganizationRecord(params, navigation);
  const { isMobile } = useAppSelector((s) => s.isLandscape);
  const canOnboard = useAppSelector((s) => s.onboarding.canOnboard);
  // A rejection passes through two modals: "Reject" opens this one for the remark, its Submit
  // opens the confirmation, and only the confirmation calls handleReject.
  const [remarkModal, setRemarkModal] = useState(false);
  const [confirm, setConfirm] = useState(false);
  const [notice, setNotice] = useState(false);
  // The text is held outside the modal because the confirmation needs it after the remark window
  // has closed. Nothing clears it, so closing with "x" or discarding the confirmation keeps what
  // was typed for the next opening.
  const [remark, setRemark] = useState('');
  const [validateModal, setValidateModal] = useState(false);
  const [existing, setExisting] = useState(false);
  const [thanks, setThanks] = useState(false);

  // This return must stay below all the hooks: a hook placed after it would be skipped while
  // loading, and React fails when the number of hooks changes between renders. While it applies,
  // the modals are off the screen too, though their flags here survive.
  if (o.loading) return <LoadingFullScreen />;
  // Under review the mappings are tables and the footer offers Reject and Approve. Once submitted
  // the tables stay and the footer goes. Any other status gives the pickers with Previous and
  // Submit.
  const review = o.status === PENDING_TO_APPROVE;
  const submitted = o.status === 'Submitted';
  const tables = review || submitted;
  // The tail is dropped on a phone to save width: a doctor's request reads 'Add Doctor> Step03'
  // there and 'Add Doctor> Step03: Set Organization Record' on a wider screen.
  const title = `${o.doctor ? 'Add Doctor> Step03' : 'Add Chemist> Step03'}${isMobile ? '' : ': Set Organization Record'}`;
  // The three parts appear independently of each other. "Back to MSL" belongs to review and pushes
  // a new list screen instead of unwinding the stack. The badge is left out on a phone, and a
  // state name without an entry in BADGE_COLORS gets the fallback colour. The last button needs a
  // doctor's request, one still being filled in, and an onboarding window that opensAdding
  // accepts.
  const right = (
    <View style={styles.right}>
      {review ? (
        <ButtonRoot
          testID="backToMsl"
          title="< Back to MSL"
          width={120}
          height={32}
          fontSize={12}
          onPress={() => navigation.push('Onboarding')}
        />
      ) : null}
      {!isMobile ? (
        <View style={[styles.badge, { backgroundColor: BADGE_COLORS[o.stateName] ?? '#ffc610' }]} testID="requestState">
          <Text style={styles.badgeText}>{o.stateName}</Text>
        </View>
      ) : null}
      {o.doctor && !tables && opensAdding(canOnboard) ? (
        <ButtonRoot
          testID="addNewVadidacy"
          title="+ Add New Vadidacy"
          width={150}
          height={32}
          fontSize={12}
          onPress={() => setNotice(true)}
        />
      ) : null}
    </View>
  );
  // Each row must already hold two cells, the serial number and then the name, to match the two
  // headings and the 1 to 4 ratio; nothing is numbered here.
  const mapped = (head: string, rows: string[][], testID: string) => (
    <View style={styles.half} testID={testID}>
      <BasicTable tableHead={['S.No', head]} tableData={rows} columnRatio={[1, 4]} HT={200} />
    </View>
  );

  // What parents and primaryRows hold depends on the request's type. For a doctor they are the
  // single mapping. For a chemist they are the stockists, and the doctors come from children and
  // secondaryRows. A change to one branch therefore has to be checked against the other. The
  // footer's right button calls handleApprovedAndSubmit for both Approve and Submit, so telling
  // the two apart is left to the hook.
  return (
    <View style={styles.screen} testID="DoctorChemistOrganizationRecord">
      <Header />
      <SubHeader
        name={title}
        fontSizeNameText={isMobile ? 14 : 16}
        onPress={() => navigation.goBack()}
        otherContent={right}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>Organization Record</Text>
        {o.doctor ? (
          tables ? (
            mapped('Mapped Chemists', o.primaryRows, 'mappedChemists')
          ) : (
            <CheckboxDropdown
              testID="mapVadidacy"
              placeholder="Select Vadidacy to map"
              width="100%"
              options={o.parents}
              selectedValues={o.selectedVadidacyToMap}
              onChange={o.setVadidacy}
            />
          )
        ) : (
          <View style={isMobile ? undefined : styles.halves}>
            {tables ? (
              <>
                {mapped('Mapped Doctors', o.secondaryRows, 'mappedDoctors')}
                {mapped('Mapped Stockiest', o.primaryRows, 'mappedStockists')}
              </>
            ) : (
              <>
                <View style={styles.half}>
                  <Text style={styles.sub}>Map Doctor</Text>
                  <CheckboxDropdown
                    testID="mapDoctor"
                    placeholder="Select Doctor to map"
                    width="100%"
                    options={o.children}
                    selectedValues={o.selectedDoctorToMap}
                    onChange={o.setDoctors}
                  />
                </View>
                <View style={styles.half}>
                  <Text style={styles.sub}>Map Stockiest</Text>
                  <CheckboxDropdown
                    testID="mapStockist"
                    placeholder="Select Stockiest to map"
                    width="100%"
                    options={o.parents}
                    selectedValues={o.selectedStockiestToMap}
                    onChange={o.setStockiest}
                  />
                </View>
              </>
            )}
          </View>
        )}
        <Text style={styles.heading}>Request Logs</Text>
        {/* On a phone the log scrolls sideways, so its names and times keep their words whole. */}
        <ScrollView horizontal={isMobile} testID="requestLogScroll">
          <View testID="requestLog" style={isMobile ? styles.phoneLog : styles.fill}>
            <BasicTable
              tableHead={['Action By', 'Status', 'Log Date', 'Description']}
              columnRatio={[2, 2, 1.8, 3]}
              HT={isMobile ? 70 : 200}
              LabelText={12}
              LabelText1={12}
              tableData={o.logs.map((l) => [
                <View key="by">
                  <Text style={styles.by}>{l.by}</Text>
                  <Text style={styles.designation}>{l.designation}</Text>
                </View>,
                <Text key="st" style={[styles.cellText, { color: l.color }]}>
                  {l.change}
                </Text>,
                l.date,
                l.description,
              ])}
            />
          </View>
        </ScrollView>
        {!submitted ? (
          <View style={styles.foot}>
            <ButtonRoot
              testID={review ? 'rejectRequest' : 'goBackToAddress'}
              title={review ? 'Reject' : '< Previous'}
              width="48%"
              color={Colors.white}
              textColor={Colors.MRTableTextHead}
              borderColor={Colors.MRTableTextHead}
              borderWidth={1}
              onPress={() => (review ? setRemarkModal(true) : navigation.goBack())}
            />
            <ButtonRoot
              testID={review ? 'approveRequest' : 'submitRequest'}
              title={review ? 'Approve' : 'Submit'}
              width="48%"
              onPress={o.handleApprovedAndSubmit}
            />
          </View>
        ) : null}
      </ScrollView>
      <ModalRoot
        showModal={remarkModal}
        setShowModal={setRemarkModal}
        width={isMobile ? '85%' : '40%'}
        testID="remarkModal"
        content={
          <View>
            <View style={styles.modalHead}>
              <Text style={styles.modalTitle}>Enter Rejection Remark</Text>
              <ButtonRoot testID="closeRemark" title="x" width={30} height={30} onPress={() => setRemarkModal(false)} />
            </View>
            <TextInput
              testID="rejectionRemark"
              multiline
              value={remark}
              onChangeText={setRemark}
              style={styles.remark}
            />
            <ButtonRoot
              testID="submitRemark"
              title="Submit"
              onPress={() => {
                // An empty remark stops here with the window still open. This is the only way to
                // the confirmation, so handleReject is never given an empty text.
                if (!remark) return AlertWarning('Please enter remark.');
                // Both flags change in the same handler, so the confirmation takes the place of
                // the remark window and does not stack on top of it.
                setRemarkModal(false);
                setConfirm(true);
              }}
            />
          </View>
        }
      />
      <ConfirmationModal
        showModal={confirm}
        setShowModal={setConfirm}
        title="Onboarding Request"
        subTitle="Are you sure you want to reject this Request?"
        onConfirm={() => {
          // The question is closed before the call starts, so it cannot be confirmed a second time
          // while the rejection is under way.
          setConfirm(false);
          // The void marks the promise as deliberately not awaited: nothing after this line
          // depends on the outcome, which reaches the screen only through what the hook returns.
          void o.handleReject(remark);
        }}
        onDiscard={() => setConfirm(false)}
      />
      <ModalRoot
        showModal={notice}
        setShowModal={setNotice}
        width={isMobile ? '85%' : '40%'}
        testID="addVadidacyNotice"
        content={
          <View>
            <Text style={styles.notice}>You are being redirected to the First page for adding Vadidacy</Text>
            <View style={styles.foot}>
              <ButtonRoot
                title="Close"
                width="48%"
                color={Colors.white}
                textColor={Colors.MRTableTextHead}
                borderColor={Colors.MRTableTextHead}
                borderWidth={1}
                onPress={() => setNotice(false)}
              />
              <ButtonRoot
                testID="goAhead"
                title="Go ahead"
                width="48%"
                onPress={() => {
                  // Closed before leaving, because a push keeps this screen mounted underneath; an
                  // open notice would still be there on coming back.
                  setNotice(false);
                  // The 'MappingPage' value has an effect on the list screen: it opens the
                  // customer type choice by itself after loading, and its header arrow then leads
                  // to the Dashboard, not back here.
                  navigation.push('Onboarding', { navigateFrom: 'MappingPage' });
                }}
              />
            </View>
          </View>
        }
      />
      <SuccessModal
        isModalVisible={o.success}
        setModalVisible={(open) => {
          // The hook owns this modal's visibility, so only a request to close is passed on and a
          // request to open is ignored. Closing it this way runs dismissSuccess, while the "Thank
          // You" button runs closeSuccess; the two are separate paths.
          if (!open) o.dismissSuccess();
        }}
        msg={`Your request of adding ${o.typeName} has been submitted successfully.`}
        btnTitle="Thank You"
        onPress={o.closeSuccess}
      />
      {/* Held here as on the list, though nothing on this screen opens them. */}
      <ValidateDoctorChemistRecordModal
        showModal={validateModal}
        setShowModal={setValidateModal}
        handleValidate={async () => 'stay'}
      />
      <OnBoardingExcitedDoctorDetailModal
        showonBoardingExcitedDoctorDetail={existing}
        setShowonBoardingExcitedDoctorDetail={setExisting}
        alreadyExistDoctorData={null}
        onContinue={() => setExisting(false)}
      />
      <SuccessModal
        isModalVisible={thanks}
        disableBackPress
        msg={
          o.doctor
            ? 'Thank you for submitting your doctor addition request successfully.'
            : 'Thank you for submitting your Vadidacy addition request successfully.'
        }
        onPress={() => setThanks(false)}
      />
    </View>
  );
}

/**
 * The fixed 640 of phoneLog works with the sideways scroll, which is on only for a phone;
 * elsewhere the log takes the full width. The foot style is shared by the page's own buttons and
 * the redirect notice, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  phoneLog: { width: 640 },
  fill: { width: '100%' },
  screen: { flex: 1, backgroundColor: Colors.MRSTARTMYDAYCARD },
  body: { padding: 10, paddingBottom: 30 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: Colors.white, fontSize: 12 },
  heading: { fontFamily: FontFamily.TTCommonsBold, fontSize: 15, color: Colors.MRSTARTMYDAY, marginVertical: 8 },
  sub: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.MRTableTextHead },
  halves: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: 4, marginBottom: 8 },
  by: { color: Colors.MRTableTextHead, fontSize: 12, textAlign: 'center' },
  designation: { color: Colors.black, fontSize: 11, textAlign: 'center' },
  cellText: { fontSize: 12, textAlign: 'center' },
  foot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  modalHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  modalTitle: { fontFamily: FontFamily.TTCommonsBold, fontSize: 16, color: Colors.black },
  remark: {
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 8,
    minHeight: 80,
    marginVertical: 10,
    padding: 8,
  },
  notice: { fontSize: 15, color: Colors.black, textAlign: 'center', marginVertical: 10 },
});
