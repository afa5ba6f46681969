// The leave of one employee for the calendar year: requests by period, the month calendar with
// its marks, the balance cards, and the request sheet on the right.
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import Header from '@shared/connected/header/Header';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { FilterDropdown } from '@shared/dropdown/FilterDropdown';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { RightRBSheet, type SheetHandle } from '@shared/sheet/RightRBSheet';
import { SimmerCampaign } from '@shared/shimmer/SimmerCampaign';
import { SubHeader } from '@shared/subheader/SubHeader';
import { BasicTable } from '@shared/table/BasicTable';
import { Colors, FontFamily } from '@theme';
import { ApplyLeave } from './components/ApplyLeave';
import { useServerUrl } from '@shared/connected/serverUrl';
import { Avatar } from './components/common';
import { LeaveCalendar } from './components/LeaveCalendar';
import { LeaveComponent } from './components/LeaveComponent';
import { dayCount, PERIODS, statusTone, type Period } from './leaveRules';
import { useLeaveDashboard, type DashboardParams } from './useLeaveDashboard';

/**
 * The screen draws what useLeaveDashboard holds and sends the user's choices back to it. It gives
 * the hook a function that opens the sheet, and gives ApplyLeave the one that closes it together
 * with the hook's reload, so the hook and the form both work on one sheet. Which request the form
 * shows, and in what mode, comes from the hook's requestId and mode. The first load hides all but
 * the header and the sheet; a later table load replaces the table alone, leaving the calendar and
 * cards in view.
 */
const HEAD = ['From Date', 'Duration', 'Leave Type', 'Leave Remark', 'Status', 'Action'];
/**
 * Maps the answer of statusTone to a colour. Its keys must cover each tone that function can
 * return; green is the theme's own shade, not the named colour.
 */
const TONE = { orange: 'orange', red: 'red', green: Colors.MRGREEN };

export default function LeaveDashboard(): React.ReactElement {
  const navigation = useNavigation();
  const route = useRoute();
  // The manager's screen opens this one with undefined for the manager's own leave, so the empty
  // object keeps reads such as params.picture from throwing. The cast is not checked at run time.
  const params = (route.params ?? {}) as DashboardParams;
  const { isLandscape, isMobile } = useAppSelector((s) => s.isLandscape);
  // Empty until the sheet has mounted, which is why both callbacks below use optional chaining: a
  // call made too early does nothing.
  const sheet = useRef<SheetHandle>(null);
  // The empty dependency list keeps the same function across renders, so an effect or callback
  // that depends on it does not run again for its sake. The ref is read at the time of the call,
  // so the function never holds an old sheet.
  const openSheet = useCallback(() => sheet.current?.open(), []);
  const closeSheet = useCallback(() => sheet.current?.close(), []);
  const d = useLeaveDashboard(params, openSheet);
  const base = useServerUrl();
  // Taken from the device clock on each render and used for the subtitle alone: in 2025 it reads
  // from Jan 2025 to Dec 2025.
  const year = dayjs().year();

  // Six cells in the order of HEAD, which the column ratios in the table below follow too. A count
  // of 3 days reads '3 Full day'. A leave type whose name is not known leaves its cell empty.
  const rows = d.rows.map((r) => {
    // The status is made a string to serve as the key. With no match the name is undefined: the
    // cell stays blank, yet statusTone is still asked for a colour and so must accept undefined.
    const name = d.statuses[String(r.LeaveStatus)];
    return [
      dayjs(r.LeaveFrom).format('DD MMMM YYYY'),
      `${dayCount(r.LeaveFrom, r.LeaveTo)} Full day`,
      d.types[r.LeaveType] ?? '',
      r.LeaveReason,
      <Text key="s" style={[styles.cell, { color: TONE[statusTone(name)] }]} testID={`leaveStatus:${r.LeaveReqId}`}>
        {name ?? ''}
      </Text>,
      <ButtonRoot
        key="v"
        title="View"
        testID="ViewLeaveBtn"
        color={Colors.MRDROPDOWNGREEN}
        width={60}
        height={24}
        fontSize={11}
        onPress={() => d.openView(r.LeaveReqId)}
      />,
    ];
  });
  // A phone held upright gives the table the whole width; where its columns need more, the
  // table scrolls sideways and says so.
  const tableWidth = isMobile ? (isLandscape ? '94%' : '100%') : '95%';

  // The sheet stands outside the firstLoad branch, so its ref stays attached when the loader gives
  // way to the content. The period filter hands over the label and not the index, so the labels
  // must remain the exact PERIODS values that changeFilter expects. In the team view the picture
  // appears and the Apply Leave button goes. Without a navigateFrom in the route, the form is told
  // 'ButtonGrid'.
  return (
    <View style={styles.root} testID="LeaveDashboard">
      <Header />
      {d.firstLoad ? (
        <LoadingFullScreen />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.main}>
          <SubHeader
            backArrow
            onPress={() => navigation.goBack()}
            name="Leave Management"
            subName={`Calendar year start from ${dayjs(`${year}-01-01`).format('MMM YYYY')} to ${dayjs(`${year}-12-31`).format('MMM YYYY')}`}
            showImage={d.teamView}
            img={
              d.teamView ? <Avatar base={base} mediaId={params.picture} size={40} testID="memberPicture" /> : undefined
            }
            btn={!d.teamView}
            btnTitle="Apply Leave"
            btnOnPress={d.openApply}
            headerBtnTestId="ApplyLeaveBtn"
          />
          <View style={styles.titleRow}>
            <Text style={styles.heading}>Leave Requests</Text>
            <FilterDropdown
              options={PERIODS.map((p, i) => ({ label: p, id: i }))}
              defaultSelected={d.period}
              onValueChange={(o) => d.changeFilter(o.label as Period)}
              testKeyOpenDropdowm="leavePeriodFilter"
              width={140}
              right={0}
              topp={2}
            />
          </View>
          {d.tableLoading ? (
            <SimmerCampaign />
          ) : rows.length > 0 ? (
            <View style={{ width: tableWidth }} testID="leaveTable">
              <BasicTable tableHead={HEAD} tableData={rows} HT={100} columnRatio={[1.2, 1, 1.1, 1.4, 0.9, 0.8]} />
            </View>
          ) : (
            <Text style={styles.none} testID="noLeaveRequests">
              No Requests
            </Text>
          )}
          <View style={[styles.lower, isLandscape && styles.lowerWide]}>
            <View style={isLandscape ? styles.calendarWide : styles.full}>
              <LeaveCalendar marks={d.marks} month={d.calendarMonth} onMonthChange={d.changeMonth} />
            </View>
            <View style={isLandscape ? styles.cardsWide : styles.full}>
              <LeaveComponent balances={d.balances} leaveTypes={d.types} />
            </View>
          </View>
        </ScrollView>
      )}
      <RightRBSheet
        refRBSheet={sheet}
        content={
          <ApplyLeave
            status={d.mode}
            empId={d.empId}
            leaveRequestId={d.requestId}
            close={closeSheet}
            reload={d.reload}
            leaveStatuses={d.statuses}
            teamView={d.teamView}
            picture={params.picture}
            mobile={params.mobile}
            name={params.name}
            navigateFrom={params.navigateFrom ?? 'ButtonGrid'}
          />
        }
      />
    </View>
  );
}

/**
 * The zIndex on titleRow lifts the open period list over the table that follows it. Side by side,
 * the calendar's 70% and the cards' 29% leave 1% between them through space-between; wider shares
 * would use up that gap. Stacked, both take full and its bottom margin instead.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1, width: '100%' },
  main: { width: '94%', alignSelf: 'center', paddingBottom: 40 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 10,
    zIndex: 10,
    minHeight: 34,
  },
  heading: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, color: 'black' },
  cell: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, marginHorizontal: 15 },
  none: { textAlign: 'center', marginVertical: 24, fontFamily: FontFamily.TTCommonsMedium, color: 'black' },
  lower: { marginTop: 12 },
  lowerWide: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  calendarWide: { width: '70%' },
  cardsWide: { width: '29%' },
  full: { width: '100%', marginBottom: 12 },
});
