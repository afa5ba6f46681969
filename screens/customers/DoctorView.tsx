// The customer 360 view: profile, addresses and tags; the action grid and the
// call-report or rating card; and the widgets the customer's type allows.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { MaterialDesignIcons } from '@platform/icons';
import { ImagesAssets } from '@assets/corvaneimages';
import { DoctorAddressCard, Label, LoadingFullScreen, StartDCRComponent, SubHeader, Tagcomponent } from '@shared';
import Header from '@shared/connected/header/Header';
import { Colors, FontFamily } from '@theme';
import { hasPermission, isChemistType } from './customerKinds';
import { ActionGrid } from './ActionGrid';
import { DoctorProfileCard } from './DoctorProfileCard';
import { canEdit, editLines, handleClickOnDCR, handleClickOnRateMR, moveToOnboarding } from './doctorViewActions';
import { useDoctorView } from './useDoctorView';
import { CampaignVisitsWidget } from './components/CampaignVisitsWidget';
import { ConcurrentMR } from './components/ConcurrentMR';
import { FreqOrderItem } from './components/FreqOrderItem';
import { InternalNotesTable } from './components/InternalNotesTable';
import { LastDoctorDetaingReport } from './components/LastDoctorDetaingReport';
import { LinkedDoctorsTable, LinkedVadidaciesTable } from './components/LinkedTables';
import { POBHistoryChart } from './components/POBHistoryChart';
import { POBTableReport } from './components/POBTableReport';
import { RcpaPotentialOwnContributionBarChart } from './components/RcpaPotentialOwnContributionBarChart';
import { RcpaTable } from './components/RcpaTable';
import { TopFiveBrandsTable } from './components/TopFiveBrandsTable';
import { VisitHistory } from './components/VisitHistory';
import { WidgetFrame, WidgetTitle } from './components/common';
import { navigateOf, pushOf, type AppNavigation, type ScreenRoute } from '@app/navigation/routeTypes';
import { useGetFocusSGPIData } from '@services/focusSgpi';

/**
 * Only params is taken from the route, so whoever renders the view needs to supply no route key or
 * name.
 */
type Props = {
  navigation: AppNavigation;
  route: Pick<ScreenRoute<'DoctorView'>, 'params'>;
};

/**
 * Shared by the two linked-customer widgets, so their headings stay alike.
 */
const titleProps = { Size: 14, Family: FontFamily.TTCommonsMedium };

export default function DoctorView({ navigation, route }: Props): React.ReactElement {
  const params = route.params;
  const dispatch = useAppDispatch();
  const permission = useAppSelector((s) => s.roles.permission);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  // Holds what is read for this customer: the row, addresses, day plan, linked customers,
  // campaigns and joint call. The view itself keeps no state and only decides what to show from
  // this, the route and the permissions.
  const view = useDoctorView(params);
  // The focus brands are read for the view, which does not show them.
  useGetFocusSGPIData(params.outletId);
  // Taken from the route and not from the customer row, so the permission checks below work before
  // the row has been read.
  const typeId = params.outletTypeId;
  const has = (key: string) => hasPermission(permission, typeId, key);
  const chemist = isChemistType(permission, typeId);
  // Gates far more than the action grid: without this permission the call card and all the widgets
  // are left out too, leaving the profile, the addresses and the tags. It also takes part in
  // deciding whether the edit button is shown.
  const grid = has('can_access_buttongrid');
  // An empty day plan means there is no row to act on, so it counts as not pending. The status
  // must be exactly 'pending'; anything else disables the action grid and Start DCR together.
  const pending = Object.keys(view.dayPlan).length > 0 && view.dayPlan.Status === 'pending';
  const go = navigateOf(navigation);

  // Gathers the state of the current render at the moment of the press, so the handler works with
  // the latest day plan data, campaigns and linked doctors without reading the store itself. The
  // result is not awaited here.
  const startDcr = () =>
    void handleClickOnDCR({
      dispatch,
      headerDate,
      item: params.item,
      permission,
      ordersDisabled: view.ordersDisabled,
      linkedDoctors: view.linkedDoctors,
      pendingFwVisits: view.campaigns.pendingFwVisits,
      campaigns: view.campaigns.data,
      checkRcpa: view.checkRcpa,
      push: pushOf(navigation),
      navigate: go,
    });

  // The two lines of the button's label depend on the onboarding window and on whether the
  // customer is a chemist.
  const [editTop, editBottom] = editLines(view.onboardWindow, chemist);
  // When editing is not allowed this is null, and the sub-header gets nothing to show on its
  // right. The territory comes from the customer row, while the type and outlet ids come from the
  // route.
  const edit = canEdit(view.onboardWindow, grid) ? (
    <Pressable
      testID="editCustomer"
      style={styles.edit}
      onPress={() =>
        void moveToOnboarding({
          dispatch,
          navigate: go,
          outletTypeId: typeId ?? '',
          outletId: params.outletId,
          territoryId: view.customer.TerritoryId as number | string,
        })
      }
    >
      <MaterialDesignIcons name="account-edit" size={20} color={Colors.white} />
      <View style={styles.editTexts}>
        <Text style={styles.editTop}>{editTop}</Text>
        <Text style={styles.editBottom}>{editBottom}</Text>
      </View>
    </Pressable>
  ) : null;

  // A joint call takes the place of the daily call report: the same slot shows either the rating
  // card or Start DCR, never both.
  const joint = view.jointCall;
  // The two cards are disabled by different rules. Rating closes once the joint call's own status
  // is 'completed' or 'Reported', compared with exactly this spelling, and does not look at the
  // day plan. Start DCR is open only while the day plan is pending.
  const card = joint ? (
    <StartDCRComponent
      title="Joint Working Assessment"
      btnTitle={`Rate ${joint.MrName ?? ''}`}
      testID="RateMR"
      backgroundColor="#FAF8DC"
      btnColor="#F5EA0C"
      isdisable={joint.DcrStatus === 'completed' || joint.DcrStatus === 'Reported'}
      ImagesDCR={ImagesAssets.DCR}
      Cardheight={110}
      onPress={() => handleClickOnRateMR(go, joint.id, joint.MrEmp, joint.MrName)}
    />
  ) : (
    <StartDCRComponent
      title="Are you ready for your Daily Call Reporting?"
      btnTitle="Start DCR"
      testID="StartDCR"
      isdisable={!pending}
      ImagesDCR={ImagesAssets.DCR}
      Cardheight={110}
      onPress={startDcr}
    />
  );

  // Used for both the profile row and the grid row, so the two switch between side by side and
  // stacked together.
  const half = isLandscape ? styles.rowWide : styles.column;
  // Both linked tables get the same context and differ only in their data. The secondary outlet is
  // the customer this view was opened for.
  const linkedProps = {
    permission,
    dayPlanData: view.dayPlan,
    secondaryOutlet: params.item,
    outletTypeId: typeId,
  };

  // The header stays during loading, while the back button and the content wait. ActionGrid is
  // mounted only once the day plan has been read, and keyed by the read count: a new key makes
  // React drop the old grid with its state, so an open dialog or a stale tile does not outlive the
  // row it belonged to. The linked tables need their permission and also orders not being
  // disabled. Campaign visits show for a type that may place a POB or for a chemist. Going back is
  // tried only when there is a screen to return to.
  return (
    <View style={styles.root} testID="DoctorView">
      <Header />
      {view.loading ? (
        <LoadingFullScreen />
      ) : (
        <>
          <SubHeader
            name={params.headingName}
            headerWidth={isLandscape ? '98%' : '100%'}
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            right_other_content={edit}
          />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="doctorViewScroll">
            <View style={half}>
              <View style={isLandscape ? styles.profileWide : styles.full}>
                <DoctorProfileCard data={view.customer} outletTypeId={typeId} />
              </View>
              {has('360_address_card') ? (
                <View style={isLandscape ? styles.addressWide : styles.full}>
                  <DoctorAddressCard data={view.addresses} Height={160} />
                </View>
              ) : null}
              {has('can_show_outlet_type_tag') ? (
                <View style={isLandscape ? styles.tagsWide : styles.full}>
                  <Tagcomponent tags={view.customer.Tags as string | null | undefined} Height={160} />
                </View>
              ) : null}
            </View>
            {grid ? (
              <>
                <View style={half}>
                  <View style={[isLandscape ? styles.gridWide : styles.full, styles.gridBox]}>
                    {view.dayPlanRead ? (
                      <ActionGrid key={view.reads} isDisable={!pending} data={view.dayPlan} permission={!chemist} />
                    ) : null}
                  </View>
                  <View style={isLandscape ? styles.cardWide : styles.full}>{card}</View>
                </View>
                <View style={styles.widgets}>
                  {!chemist ? <LastDoctorDetaingReport outletOrgId={params.outletOrgId} /> : null}
                  <WidgetFrame testID="widget-VisitHistory">
                    <WidgetTitle Label="Visit History" />
                    <VisitHistory outletId={params.outletId} />
                  </WidgetFrame>
                  {!chemist ? <RcpaPotentialOwnContributionBarChart outletId={params.outletId} /> : null}
                  {!chemist ? <RcpaTable outletId={params.outletId} /> : null}
                  {has('place_POB_360') ? <POBTableReport outletId={params.outletId} /> : null}
                  {has('Linked_pharmacies_360') && !view.ordersDisabled ? (
                    <WidgetFrame testID="widget-LinkedVadidaciesTable">
                      <Label Label="Linked ( Chemists/Stockists )" {...titleProps} />
                      <View style={styles.gap} />
                      <LinkedVadidaciesTable data={view.linkedChemists} {...linkedProps} />
                    </WidgetFrame>
                  ) : null}
                  {has('Linked_doctors') && !view.ordersDisabled ? (
                    <WidgetFrame testID="widget-LinkedDoctorsTable">
                      <Label Label="Linked Doctors" {...titleProps} />
                      <View style={styles.gap} />
                      <LinkedDoctorsTable data={view.linkedDoctors} {...linkedProps} />
                    </WidgetFrame>
                  ) : null}
                  {has('place_POB_360') || chemist ? <CampaignVisitsWidget outletOrgId={params.outletOrgId} /> : null}
                  {has('place_POB_360') ? <FreqOrderItem MXHEIGHT={350} outletId={params.outletId} /> : null}
                  <POBHistoryChart outletId={params.item.Outlet_Id} />
                  {has('internal_notes_360') ? <InternalNotesTable doctorViewProp={params} /> : null}
                  {!chemist ? <TopFiveBrandsTable OutletOrgId={params.item.OutletOrgId} /> : null}
                  {view.exposed ? <ConcurrentMR outletId={params.outletId} outletOrgId={params.outletOrgId} /> : null}
                </View>
              </>
            ) : null}
            <View style={styles.foot} />
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * The landscape widths leave a little room in each row: 44.8, 30 and 24 make 98.8 percent, and 60
 * and 39.5 make 99.5. space-between turns the rest into the gaps, so widening one part means
 * narrowing another. If the address or tag card is not permitted, the others keep their widths and
 * do not fill the space. The minimum height of gridBox holds the place of the action grid until
 * the day plan is read, and foot leaves room below the last widget when scrolled to the end.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.mainbg },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 8 },
  column: { flexDirection: 'column', gap: 8, marginBottom: 8 },
  rowWide: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 8 },
  full: { width: '100%' },
  profileWide: { width: '44.8%' },
  addressWide: { width: '30%' },
  tagsWide: { width: '24%' },
  gridWide: { width: '60%' },
  cardWide: { width: '39.5%' },
  gridBox: { minHeight: 100 },
  widgets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  gap: { height: 6 },
  foot: { height: 40 },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#50b030',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  editTexts: { marginLeft: 4 },
  editTop: { color: Colors.white, fontSize: 12, fontFamily: FontFamily.TTCommonsDemiBold },
  editBottom: { color: Colors.white, fontSize: 10, fontFamily: FontFamily.TTCommonsMedium },
});
