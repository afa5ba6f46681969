// Step 2 of a request: its addresses, loaded each time the screen gains focus, with the form
// to add, change or view one, and the way on to the mappings once a live address stands.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { MaterialDesignIcons } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { SubHeader } from '@shared/subheader/SubHeader';
import { BasicTable } from '@shared/table/BasicTable';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors } from '@theme';
import { PENDING_TO_APPROVE } from './onboardingRules';
import type { OnboardingNav, OnboardingRouteParams } from './routeParams';
import { useRequestAddresses } from './useRequestAddresses';
import type { RequestAddress } from './api';

/**
 * The ten headings line up by position with the cells of each row in data and with the numbers in
 * columnRatio, so a column is added or moved in all three together. The wider 1.5 belongs to
 * 'Added on', the eighth, and the blank tenth stands over the action cell.
 */
const HEAD = ['Sr.', 'Type', 'Addrress', 'Landmark', 'City', 'Town', 'State', 'Added on', 'Status', ''];

export default function AddressOfDoctorChemistRecord(): React.ReactElement {
  const navigation = useNavigation<OnboardingNav>();
  // The status arrives with the route and is passed on unchanged by each push below, so this
  // screen judges the request by the state it was opened with.
  const { on_board_request_id, status, territoryId } =
    useRoute<RouteProp<OnboardingRouteParams, 'AddressOfDoctorChemistRecord'>>().params;
  // Type names keyed by id as text, which is why each lookup wraps its id in String().
  const types = useAppSelector((s) => s.onboarding.outletTypesObj) as Record<string, string>;
  const OutletType = useAppSelector((s) => s.onboarding.OutletType);
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // The gate in next uses liveCount and not rows.length, because rows may still carry an address
  // whose Status is 'Delete'.
  const { rows, loading, liveCount: live } = useRequestAddresses(on_board_request_id);

  // Submitted makes the addresses view-only. Under review they can still be edited, but "Add New"
  // is hidden. Any other status allows both.
  const submitted = status === 'Submitted';
  const review = status === PENDING_TO_APPROVE;
  // The order of the tests matters: on a submitted request even a deleted address gets "View",
  // while on any other it gets a dash and no button. The result is an element or plain text, and
  // either goes straight into the table as a cell.
  const action = (a: RequestAddress) => {
    // The pushes to the address form do not name the request alike: 'View' sends no request id,
    // 'Edit' sends onBoardReqId and 'AddNew' sends on_board_request_id. Keep each key with its
    // navigateFrom value.
    if (submitted)
      return (
        <Pressable
          testID="addNewAddress"
          style={styles.action}
          onPress={() =>
            navigation.push('AddNewDoctorChemistAddress', {
              navigateFrom: 'View',
              reqAddressId: a.OnBoardRequestAddressId,
              status,
              territoryId,
            })
          }
        >
          <MaterialDesignIcons name="eye" size={13} color={Colors.white} />
          <Text style={styles.actionText}>View</Text>
        </Pressable>
      );
    if (a.Status === 'Delete') return '-';
    return (
      <Pressable
        testID="editAddress"
        style={styles.action}
        onPress={() =>
          navigation.push('AddNewDoctorChemistAddress', {
            navigateFrom: 'Edit',
            reqAddressId: a.OnBoardRequestAddressId,
            onBoardReqId: on_board_request_id,
            status,
            territoryId,
          })
        }
      >
        <MaterialDesignIcons name="pencil" size={13} color={Colors.white} />
        <Text style={styles.actionText}>Edit</Text>
      </Pressable>
    );
  };
  // With || an empty text also falls back, so a Landmark of '' shows '-' and an empty Status shows
  // 'NA'. The place names use ?? and stay blank when missing. A creation time of 14:07 is shown as
  // '02:07 pm' before its date.
  const data = rows.map((a, i) => [
    String(i + 1),
    types[String(a.OutletSubTypeId)] || '-',
    a.Address || '-',
    a.Landmark || '-',
    a.GeoCity?.Scityname ?? '',
    a.GeoTowns?.Stownname ?? '',
    a.GeoState?.Sstatename ?? '',
    a.CreatedAt ? dayjs(a.CreatedAt).format('hh:mm a, DD MMM YYYY') : '',
    a.Status || 'NA',
    action(a),
  ]);

  // A submitted request or one under review passes without a count, since "Add New" is hidden
  // there and the user could not meet the demand. Otherwise one live address is enough: with live
  // at 0 the warning shows and the screen stays.
  const next = () => {
    if (review || submitted || live >= 1)
      return navigation.push('DoctorChemistOrganizationRecord', {
        onBoardRequestId: on_board_request_id,
        status,
        territoryId,
      });
    AlertWarning('Please add address first.');
  };
  // Compared by the type's name, not its id. An id absent from the map gives undefined, so the
  // title falls to the chemist wording; nothing else here depends on it.
  const doctor = types[String(OutletType)] === 'Doctor';

  return (
    <View style={styles.screen} testID="AddressOfDoctorChemistRecord">
      <Header />
      <SubHeader
        name={doctor ? 'Add Doctor> Step02: Add Address' : 'Add Chemist> Step02: Primary Mapping'}
        onPress={() => navigation.goBack()}
      />
      <SubHeader
        backArrow={false}
        name="Address Record"
        btn={!submitted && !review}
        btnTitle="Add New"
        ICONS="plus"
        headerBtnTestId="addAddress"
        btnOnPress={() =>
          navigation.push('AddNewDoctorChemistAddress', {
            navigateFrom: 'AddNew',
            on_board_request_id,
            status,
            territoryId,
          })
        }
      />
      <ScrollView horizontal contentContainerStyle={isMobile ? styles.wide : styles.fill} testID="addressTable">
        <View style={isMobile ? styles.wide : styles.fill}>
          <BasicTable
            tableHead={HEAD}
            tableData={data}
            shimmer={loading}
            columnRatio={[1, 1, 1, 1, 1, 1, 1, 1.5, 1, 1]}
            HT={300}
            LabelText={12}
            LabelText1={12}
            // narrow margins leave a town's or state's name room to stand whole
            MH={6}
          />
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <ButtonRoot
          testID="goBackToEdm"
          title="< Previous"
          width="48%"
          color={Colors.white}
          textColor={Colors.MRTableTextHead}
          borderColor={Colors.MRTableTextHead}
          borderWidth={1}
          onPress={() => navigation.goBack()}
        />
        <ButtonRoot testID="moveToMapping" title="Next >" width="48%" onPress={next} />
      </View>
    </View>
  );
}

/**
 * On a phone the table keeps a fixed width of 1000 and scrolls sideways; elsewhere it grows to
 * fill the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MRSTARTMYDAYCARD },
  wide: { width: 1000 },
  fill: { flexGrow: 1, paddingHorizontal: 10 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: Colors.MRTableTextHead,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  actionText: { color: Colors.white, fontSize: 11, marginLeft: 3 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
});
