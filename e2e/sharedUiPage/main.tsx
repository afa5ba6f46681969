// A page of the shared controls in fixed states, for browser tests and their
// screenshots. `?show=` opens one of the modals or sheets over the controls.
import React, { useEffect, useRef, useState } from 'react';
import { AppRegistry, Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider, useDispatch } from 'react-redux';
import { Device } from '@platform/device';
import { AlertHost } from '@platform/alert';
import { ToastHost } from '@platform/toast';
import {
  AttendanceReportShimmer,
  Attachment,
  BasicTable,
  ButtonRoot,
  ConfirmationModal,
  DateTimePicker,
  Dropdown,
  FullsizeButton,
  Input,
  Label,
  LoadingFullScreen,
  NoData,
  OverlayLoader,
  RBSheetRoot,
  RightRBSheet,
  SearchBar,
  Select_Customer_Type_Model,
  Spacer,
  SubHeader,
  SuccessModal,
  TextInputRoot,
  TextTicker,
  UserDummyImage,
  type SheetHandle,
} from '@shared';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors } from '@theme';

/**
 * Slice state for the window's shape. It sits under a store key of the same name, so a reader
 * finds the flag at `state.isLandscape.isLandscape`.
 */
type Orientation = { isLandscape: boolean; isMobile: boolean };
/**
 * `payload` is optional because Redux also sends actions of its own, such as the one that
 * initialises the store, and those carry none.
 */
type Action = { type: string; payload?: { flag: boolean; isMobile: boolean } };

/**
 * Only the first slice ever changes. The `mode` and `header` reducers hand back their state for
 * every action, so the light mode and the date 2026-03-02 stay fixed and screenshots do not depend
 * on the day they are taken.
 */
const store = configureStore({
  reducer: {
    // Starts as a portrait phone until OrientationWatcher dispatches after the first render. The
    // payload's `flag` is stored as `isLandscape`; any other action returns the same object, so
    // its subscribers are not re-rendered.
    isLandscape: (s: Orientation = { isLandscape: false, isMobile: true }, a: Action): Orientation =>
      a.type === 'SET_ORIENTATION' && a.payload ? { isLandscape: a.payload.flag, isMobile: a.payload.isMobile } : s,
    mode: (s = { mode: 'light' }) => s,
    header: (s = { headerDate: '2026-03-02' }) => s,
  },
});

/**
 * Draws nothing and must stay inside the Provider, since `useDispatch` needs the store. It copies
 * the window's shape into the store after mounting and again after each change of size.
 */
function OrientationWatcher(): null {
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    // A 1280 by 800 window gives `flag: true`, while a square one gives false because the
    // comparison is strict. Every device type other than 'Tablet' counts as mobile.
    dispatch({
      type: 'SET_ORIENTATION',
      payload: { flag: width > height, isMobile: Device.getDeviceType() !== 'Tablet' },
    });
  }, [dispatch, width, height]);
  return null;
}

/**
 * Read once when the module loads, so another state needs a fresh page load. Without the parameter
 * it is an empty string, which matches no case and leaves the plain controls with no overlay.
 */
const show = new URLSearchParams(window.location.search).get('show') ?? '';

const months = [
  { label: 'March', id: 3 },
  { label: 'February', id: 2 },
  { label: 'January', id: 1 },
];
const statuses = [
  { label: 'All', id: 'All' },
  { label: 'Approved', id: 'Approved' },
];
/**
 * These options carry `value` where the two lists above carry `id`. The Dropdown below is preset
 * with the label 'Chemist', not with the number 2.
 */
const types = [
  { label: 'Doctor', value: 1 },
  { label: 'Chemist', value: 2 },
  { label: 'Stockist', value: 3 },
];
/**
 * Three cells a row, to match the three headings and the three column ratios of the first
 * BasicTable. The browser test compares the first row's cells with the headings by index, so the
 * counts must agree.
 */
const rows = [
  ['Dr Asha Rao', 'Cardiology', '12'],
  ['Dr Vikram Mehta', 'General Physician', '7'],
  ['Dr Neha Kulkarni', 'Paediatrics', '3'],
];

/**
 * Order matters here: the browser test takes the first `opendropdown` and the first `basicTable`
 * it finds, so a control placed earlier with either id would be measured instead. It also scrolls
 * by the `gallery` id. The date picker's month counts from zero, so `new Date(2026, 2, 2)` is 2
 * March 2026.
 */
function Controls(): React.ReactElement {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery">
      <SubHeader name="Expense" subName="March 2026" add btn btnTitle="Add" search filter />
      <SubHeader name="Leave" addNew addNewTopHead="Apply" addNewBottomHead="Leave" />
      <SubHeader name="Leave" addNew addNewTopHead="Apply" addNewBottomHead="Leave" buttonDisabled />
      <Spacer h={20} />
      <View style={styles.labelBox} testID="labelBox">
        <Label
          Label="Visits"
          Size={16}
          lastFilterData={months}
          defaultSelected1="March"
          secondLastFilterData={statuses}
          defaultSelected2="All"
          secondLastPosition={110}
        />
      </View>
      <Spacer h={20} />
      <Label Label="Inputs" Size={16} btn />
      <Spacer />
      <View style={styles.row}>
        <View style={styles.half}>
          <ButtonRoot title="Submit" />
        </View>
        <View style={styles.half}>
          <ButtonRoot title="Disabled" isdisable testID="disabledButton" />
        </View>
      </View>
      <Spacer />
      <View style={styles.row}>
        <View style={styles.half}>
          <ButtonRoot title="Start" subTitle="Day" preIconName="play" postIconName="arrow-right" />
        </View>
        <View style={styles.half}>
          <ButtonRoot icon="camera" testID="iconButton" />
        </View>
      </View>
      <Spacer />
      <FullsizeButton RightIcon="check" Icon="arrow-forward" />
      <Spacer />
      <Dropdown
        options={types}
        placeholder="Customer type"
        value="Chemist"
        backroundColor={Colors.white}
        borderwidth={0.5}
        borderColors={Colors.borderColor1}
      />
      <Spacer h={16} />
      <Input
        value="Asha"
        placeholder="First name"
        showPlaceholderOnTop
        icon
        width="100%"
        height={45}
        borderColor={Colors.borderColor1}
      />
      <Spacer h={16} />
      <TextInputRoot input="" icon placeholder="Search remarks" />
      <Spacer />
      <SearchBar searchValue="" LeftIcon="search" lefticoncolor={Colors.MRTEXTGREY} />
      <Spacer />
      <DateTimePicker defaultdate={new Date(2026, 2, 2)} placeholder="DOB*" />
      <Spacer />
      <BasicTable tableHead={['Name', 'Speciality', 'Visits']} tableData={rows} columnRatio={[2, 2, 1]} />
      <Spacer />
      <BasicTable tableHead={['Name', 'Visits']} tableData={[]} noDataHeight={120} />
      <Spacer />
      <BasicTable tableHead={['Name', 'Visits']} shimmer />
      <Spacer />
      <NoData />
      <Spacer />
      <AttendanceReportShimmer size={120} />
      <Spacer />
      <View style={styles.row}>
        <View style={styles.avatar}>
          <UserDummyImage />
        </View>
        <Attachment onPress={() => {}} />
      </View>
      <Spacer h={40} />
    </ScrollView>
  );
}

// Tickers in a narrow box: one line by default, two where a text may wrap.
const tickers = [
  ['tickerShort', 1, 'Dr Asha Rao'],
  ['tickerOneLine', 1, 'Cardiology, Diabetes, Hypertension, Nephrology'],
  ['tickerTwoLines', 2, 'Dr Vikram Mehta Kulkarni Rao'],
  ['tickerLong', 2, 'Dr Vikram Mehta Kulkarni Rao Deshpande Iyer Subramanian Chatterjee'],
] as const;

/**
 * Each text gets the same 180-wide box, so only its length and its line count decide whether it
 * fits. The zero delay keeps the wait short for the test, which waits for the two long texts to
 * shift and then expects the other two to be still.
 */
function Tickers(): React.ReactElement {
  return (
    <View style={styles.tickers}>
      {tickers.map(([id, lines, text]) => (
        <View key={id} style={styles.tickerBox}>
          <TextTicker testID={id} wrapLines={lines} duration={3000} marqueeDelay={0} gap={50}>
            {text}
          </TextTicker>
        </View>
      ))}
    </View>
  );
}

// Tables beside a strip as wide as the permanent side menu: names, designations, times and
// addresses in narrow columns, and a table of more columns than any window has room for.
const longRows = [
  [
    'Asha Rao',
    'Chandanpur',
    'Medical Representative',
    '07:22 AM',
    '05-02-2027 to 06-02-2027',
    'asha.rao@corvanepharma.example',
  ],
  ['Vikram Kulkarni', 'Sitapur', 'Area Manager', '11:05 PM', '11-02-2027', 'vikram.kulkarni@corvanepharma.example'],
];
/**
 * Eleven headings, and the row below has eleven cells in the same order; add or remove a column in
 * both.
 */
const wideHead = [
  'Name',
  'Start Date',
  'End Date',
  'Locking Date',
  'Customer Count',
  'Focus Brand',
  'Status',
  'Done vs Plan',
  'Input Distributed',
  'Territory',
  'Headquarters',
];
const wideRows = [
  [
    'Monsoon Cardiology Drive',
    '01/06/2026',
    '31/08/2026',
    '15/06/2026',
    '42',
    'Calmyra Cardiozen',
    'Approved',
    '12/40',
    '120',
    'Chandanpur',
    'Lucknow',
  ],
];

/**
 * The strip and the scroll area share a row, and the area takes what the strip leaves: in a window
 * 1024 wide that is 1024 - 320 = 704, less 10 of padding on each side. The test expects the names
 * table to scroll on the phone but not on the tablet, and the wide one to scroll on both, so
 * widths and texts here decide its result.
 */
function Tables(): React.ReactElement {
  return (
    <View style={styles.tablesPage}>
      <View style={styles.menuStrip} testID="menuStrip" />
      <ScrollView style={styles.tablesArea} contentContainerStyle={styles.content} testID="tablesArea">
        <View testID="namesTable">
          <BasicTable
            tableHead={['Name', 'Town', 'Designation', 'Punch In', 'Leave', 'E-mail']}
            tableData={longRows}
            columnRatio={[1, 1, 1, 0.6, 0.6, 1]}
          />
        </View>
        <Spacer />
        <View testID="wideTable">
          <BasicTable tableHead={wideHead} tableData={wideRows} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Two ways of opening meet here: the modals follow `open`, which starts true so they show from the
 * first render, while the sheets are opened through a ref.
 */
function Overlays(): React.ReactElement | null {
  const [open, setOpen] = useState(true);
  const sheet = useRef<SheetHandle>(null);
  // Runs once after mounting, because the sheet's handle does not exist while rendering. For other
  // values of `show` the ref stays null and nothing is opened.
  useEffect(() => {
    if (show === 'right' || show === 'bottom') sheet.current?.open();
    if (show === 'toast') AlertWarning('Please Start Your day.');
  }, []);
  // 'loading', 'ticker' and 'tables' reach the default on purpose, as Gallery swaps the page's
  // content for them. 'toast' does too, since the effect above raises it.
  switch (show) {
    case 'confirm':
      return <ConfirmationModal showModal={open} setShowModal={setOpen} onConfirm={() => setOpen(false)} />;
    case 'success':
      return <SuccessModal isModalVisible={open} setModalVisible={setOpen} subTitle="Your expense was submitted." />;
    case 'choice':
      return (
        <Select_Customer_Type_Model
          showModal={open}
          setShowModal={setOpen}
          heading="Select customer type"
          firstBoxText="Doctor"
          secondBoxText="Chemist"
        />
      );
    case 'overlay':
      return <OverlayLoader isVisible text="Please wait..." />;
    case 'right':
      return (
        <RightRBSheet
          refRBSheet={sheet}
          content={
            <View style={styles.sheetContent}>
              <Text>Announcement details</Text>
            </View>
          }
        />
      );
    case 'bottom':
      return (
        <RBSheetRoot
          refRBSheet={sheet}
          content={
            <View style={styles.sheetContent}>
              <Text>Filters</Text>
            </View>
          }
        />
      );
    default:
      return null;
  }
}

/**
 * React runs children's effects before their parent's, so when `ready` is set the orientation has
 * been dispatched and any sheet or toast asked for. It does not mean that a slide has ended; the
 * tests poll for that themselves.
 */
function Gallery(): React.ReactElement {
  useEffect(() => {
    document.body.dataset.ready = 'true';
  }, []);
  return (
    <Provider store={store}>
      <ToastHost>
        <OrientationWatcher />
        {show === 'loading' ? (
          <LoadingFullScreen loadingMsg="Loading customers..." />
        ) : show === 'ticker' ? (
          <Tickers />
        ) : show === 'tables' ? (
          <Tables />
        ) : (
          <Controls />
        )}
        <Overlays />
        <AlertHost />
      </ToastHost>
    </Provider>
  );
}

/**
 * `labelBox` is raised so that its open lists lie over the controls that follow it. The strip's
 * width is worked out once at load: 768 gives 320, 767 gives 0, and a later resize does not change
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.mainbg },
  content: { padding: 10 },
  labelBox: { zIndex: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  half: { width: '48%' },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: Colors.white },
  sheetContent: { padding: 20 },
  tickers: { padding: 10 },
  tickerBox: { width: 180, marginBottom: 12, backgroundColor: Colors.white },
  tablesPage: { flex: 1, flexDirection: 'row', backgroundColor: Colors.mainbg },
  // the permanent side menu's width on a wide window, none on a phone
  menuStrip: { width: Platform.OS === 'web' && window.innerWidth >= 768 ? 320 : 0, backgroundColor: Colors.gray },
  tablesArea: { flex: 1 },
});

// The name must be the same in both calls, and registering comes first because running looks the
// component up by that name. The page must already hold the element with id `root`.
AppRegistry.registerComponent('sharedUi', () => Gallery);
AppRegistry.runApplication('sharedUi', { rootTag: document.getElementById('root') });
