// One day of a tour plan: the entry form (while the plan may change) beside or above the day's
// entries, and arrows to the neighbouring days of the month.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { useBackHandler } from '@app/navigation/useBackHandler';
import { MaterialIcons } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { Dropdown } from '@shared/dropdown/Dropdown';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { ReadFailed } from '@shared/layout/ReadFailed';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SimmerCampaign } from '@shared/shimmer/SimmerCampaign';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors, FontFamily } from '@theme';
import { BeatDoctorList } from './components/BeatDoctorList';
import { MtpRightTable } from './components/MtpRightTable';
import { isDraftOrReject } from './mtpRules';
import { statusColor } from './mtpStyles';
import { useMtpDayPlanner } from './useMtpDayPlanner';

/**
 * Lays out one day from useMtpDayPlanner, which holds the shown date, the choices of the form and
 * the day's entries. The pieces (header, date bar, form, entries) are built first as nodes and
 * then placed by device, orientation and whether the form is shown. Each choice in the form calls
 * the hook, whose new state decides which field comes next. Saving and the visit-frequency
 * question are also answered through the hook.
 */
export default function MtpDayPlanner(): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const p = useMtpDayPlanner();
  const { canEdit, canEditMonth, mtpStatus } = p.params;
  // Returning true tells the system that the press was handled, so it does not also leave the
  // screen by itself. The back button thus takes the same way out as the header's arrow.
  useBackHandler(() => {
    p.leave();
    return true;
  });

  // Only the first load blanks the whole screen; later ones show their placeholder inside the pane
  // concerned. The return has to stay below the hooks.
  if (p.firstLoading)
    return (
      <View style={styles.screen} testID="MtpDayPlanner">
        <Header />
        <LoadingFullScreen />
      </View>
    );

  // A missing status becomes an empty text. The upper-case form serves the label and its colour,
  // while the rule for saving gets mtpStatus as it came.
  const status = String(mtpStatus ?? '').toUpperCase();
  // Stands in the form pane when there is a form, and otherwise at the head of the entries pane,
  // so it appears in one of them.
  const subHeader = (
    <SubHeader
      name="MTP Day Planner"
      subName={`Status : ${status}`}
      subNameColor={statusColor(status)}
      backArrow
      onPress={p.leave}
      headerWidth="100%"
    />
  );
  // A node of its own because the form and the message for a day without an id place it on a
  // phone, and the entries pane on a tablet.
  const dateBar = (
    <View style={styles.dateBar} testID="dateBar">
      <Pressable testID="previousDate" onPress={() => p.getNextPreviousDate('dcr')} hitSlop={8}>
        <MaterialIcons name="chevron-left" size={30} color={Colors.bluetheme} />
      </Pressable>
      <Text style={styles.date} testID="shownDate">
        {dayjs(p.shownDate).format('DD MMMM YYYY')}
      </Text>
      <Pressable testID="nextDate" onPress={() => p.getNextPreviousDate('incr')} hitSlop={8}>
        <MaterialIcons name="chevron-right" size={30} color={Colors.bluetheme} />
      </Pressable>
    </View>
  );

  // A function that is called, not a component: a component defined in here would be a new type on
  // each render, and the dropdown inside would be remounted and lose its state.
  const field = (label: string, testID: string, child: React.ReactNode) => (
    <View style={styles.field} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {child}
    </View>
  );

  // Any type other than FW falls to the joint-working list, which does no harm for NCA, as the
  // picker below is drawn for FW and JW only.
  const customers = p.controlType === 'FW' ? p.fwCustomers : p.jwCustomers;
  // The control type leads the fields: FW goes from territory to patch and customers, JW from
  // territory to customers, NCA from its type to a town. The keys remount a dropdown when its
  // basis changes: going from FW to JW turns territory-FW into territory-JW, so the old choice is
  // not kept. The customer list is unmounted while customers load and so starts afresh with the
  // entries of that moment. Save needs both edit flags, a draft or rejected status and
  // saveAllowed.
  const form = p.activitiesLoading ? (
    <LoadingFullScreen />
  ) : (
    <View>
      {subHeader}
      {isMobile ? dateBar : null}
      {field(
        'Activity',
        'activityField',
        <Dropdown options={p.activities} placeholder="Select" onSelectGetItem={p.chooseActivity} />,
      )}
      {p.controlType === 'NCA'
        ? field(
            'NCA Types',
            'ncaTypeField',
            <Dropdown key={`nca-${p.controlType}`} options={p.ncaTypes} onSelectGetItem={p.chooseNcaType} />,
          )
        : null}
      {p.controlType === 'FW' || p.controlType === 'JW'
        ? field(
            'Territory',
            'territoryField',
            <Dropdown key={`territory-${p.controlType}`} options={p.territories} onSelectGetItem={p.chooseTerritory} />,
          )
        : null}
      {p.controlType === 'NCA' && p.ncaTypeId
        ? field('Town', 'townField', <Dropdown options={p.towns} onSelectGetItem={p.chooseTown} />)
        : null}
      {p.controlType === 'FW' && p.patchShown
        ? field(
            'Patch',
            'patchField',
            <Dropdown key={`patch-${p.territoryId}`} options={p.patches} onSelectGetItem={p.choosePatch} />,
          )
        : null}
      {(p.controlType === 'FW' && p.territoryId) || (p.controlType === 'JW' && p.territoryId) ? (
        <View style={styles.picker}>
          {p.customerLoading ? (
            <SimmerCampaign />
          ) : (
            <BeatDoctorList outlets={customers} noDataMessage={p.noDataMessage} validationArray1={p.entries} />
          )}
        </View>
      ) : null}
      {canEditMonth && canEdit && isDraftOrReject(mtpStatus) && p.saveAllowed ? (
        <ButtonRoot title="Save Data" testID="SaveData" onPress={p.saveDayTourPlan} TOPSS={12} />
      ) : null}
    </View>
  );

  // The order of the tests matters. An empty day id comes first, since such a day has no plan to
  // show, and loading comes before the error, so a running retry shows the placeholder and not the
  // last failure. "No Plan" is left for a day that loaded without entries.
  let entriesBody: React.ReactNode;
  if (p.shownDayId === '') {
    entriesBody = (
      <>
        {isMobile ? dateBar : null}
        <Text style={styles.oops} testID="dayKind">{`Oops! It's a ${p.dayKind}.`}</Text>
      </>
    );
  } else if (p.entriesLoading) {
    entriesBody = <SimmerCampaign />;
  } else if (p.dayError) {
    entriesBody = <ReadFailed message={p.dayError} onRetry={p.reloadDay} testID="dayLoadFailed" />;
  } else if (p.entries.length > 0) {
    entriesBody = (
      <MtpRightTable
        data={p.entries}
        reload={p.reloadDay}
        canEdit={canEdit}
        canEditMonth={canEditMonth}
        mtpStatus={mtpStatus}
      />
    );
  } else {
    entriesBody = (
      <Text style={styles.noPlan} testID="noPlan">
        - No Plan -
      </Text>
    );
  }

  // The narrower width applies only when the form really stands beside it, which takes both the
  // form and landscape; otherwise the entries have the full width.
  const entriesPane = (
    <View style={[styles.pane, p.showForm && isLandscape ? styles.entriesSide : styles.whole]} testID="entriesPane">
      {p.showForm ? null : subHeader}
      {!isMobile ? dateBar : null}
      {entriesBody}
    </View>
  );

  const panes = (
    <View style={isLandscape ? styles.row : styles.column}>
      {p.showForm ? (
        <View style={[styles.pane, isLandscape ? styles.formSide : styles.whole]} testID="formPane">
          {form}
        </View>
      ) : null}
      {entriesPane}
    </View>
  );

  // A phone scrolls both panes as one page, while a tablet gives them the height of the screen.
  // The question is opened by the hook alone: the modal's request to open is ignored, and its
  // request to close goes to closeQuestion.
  return (
    <View style={styles.screen} testID="MtpDayPlanner">
      <Header />
      {isMobile ? (
        <ScrollView contentContainerStyle={styles.scroll}>{panes}</ScrollView>
      ) : (
        <View style={styles.fill}>{panes}</View>
      )}
      <ConfirmationModal
        showModal={p.question}
        setShowModal={(open) => (open ? undefined : p.closeQuestion())}
        title="Are you sure?"
        subTitle="There are some doctors who are already planned as per their visit frequency."
        onConfirm={() => p.answerQuestion(true)}
        onDiscard={() => p.answerQuestion(false)}
        testID="visitFrequencyQuestion"
      />
    </View>
  );
}

/**
 * The two sides and the gap come to more than the row, and entriesSide gives way by shrinking: in
 * a row of 1000, 400 plus 10 plus 600 is 1010, so the entries end at 590.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  fill: { flex: 1, padding: 10 },
  scroll: { padding: 10 },
  row: { flexDirection: 'row', gap: 10, flex: 1 },
  column: { flexDirection: 'column', gap: 10 },
  pane: { backgroundColor: Colors.white, borderRadius: 12, padding: 10 },
  formSide: { width: '40%' },
  entriesSide: { width: '60%', flexShrink: 1 },
  whole: { width: '100%' },
  field: { marginTop: 10, zIndex: 1 },
  label: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 13, color: Colors.black, marginBottom: 12 },
  picker: { marginTop: 10, maxHeight: 280 },
  dateBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginVertical: 8 },
  date: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, color: Colors.black },
  oops: { textAlign: 'center', marginTop: 30, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16 },
  noPlan: { textAlign: 'center', marginTop: 30, color: Colors.grey, fontFamily: FontFamily.TTCommonsMedium },
});
