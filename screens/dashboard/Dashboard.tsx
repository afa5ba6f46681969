// The home screen: the working date in the header, the attendance and agenda cards, reminders,
// the tiles, the analytics cards and the company announcements.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { formatText } from '@services/formatting';
import Header from '@shared/connected/header/Header';
import { Label } from '@shared/dropdown/Label';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { RightRBSheet } from '@shared/sheet/RightRBSheet';
import type { SheetHandle } from '@shared/sheet/Sheet';
import { BasicTable } from '@shared/table/BasicTable';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { useThemeColors } from '@shared/storeState';
import { Colors, FontFamily } from '@theme';
import { ImagesAssets } from '@assets/corvaneimages';
import AnnouncementContent from './AnnouncementContent';
import { agendaText } from './attendance';
import { recordOf, shortDate, type AnnouncementRecord, type AnnouncementRow } from './announcements';
import { DateListModal, DateLockWarningModal } from './DateListModal';
import { CampaignTable } from './components/CampaignTable';
import DashboardButtonGrid from './components/DashboardButtonGrid';
import NewRightDrawer from './NewRightDrawer';
import NewSlider from './NewSlider';
import Simmer_Startmyday from './Simmer_Startmyday';
import StartDayTimeModal from './StartDayTimeModal';
import StartMyDay from './StartMyDay';
import { useAttendance } from './useAttendance';
import { useDashboard } from './useDashboard';
import DetailingHeatMap from './components/DetailingHeatMap';
import LostPrescriberMain from './components/LostPrescriberMain';
import PrescriberLadder from './components/PrescriberLadder';
import VArchChart from './components/VArchChart';
import type { AppNavigation } from '@app/navigation/routeTypes';

const AGENDA_DEBOUNCE_MS = 300;
/**
 * The last heading is empty because that column holds the View buttons. Headings, ratios and the
 * cells of a row go together by position, so a new column needs an entry in all three.
 */
const ANNOUNCEMENT_HEAD = ['Title', 'Start Date', 'End Date', 'Description', ''];
const ANNOUNCEMENT_RATIO = [1.5, 1.5, 1.5, 3, 2];

type Navigation = AppNavigation;

/**
 * Two hooks supply the data: `a` the attendance state and its dialogs, `d` the profile, towns and
 * announcements. This component owns what lies between them, such as the loading flag both can
 * set, and hands the pieces to cards and modals.
 */
export default function Dashboard(): React.ReactElement {
  const navigation = useNavigation<Navigation>();
  const theme = useThemeColors();
  const network = useAppSelector((s) => s.network.network);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const needMigration = useAppSelector((s) => s.header.needMigration);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);

  // Starts as true, so the first render shows the loading screen until one of the hooks, which
  // both receive the setter, turns it off.
  const [loading, setLoading] = useState(true);
  // Kept here because two siblings share it: the date list raises it when a locked date is
  // pressed, and the warning modal shows and clears it.
  const [dateLockShown, setDateLockShown] = useState(false);
  const [isShowRightDrawer, setIsShowRightDrawer] = useState(false);
  // Undefined until a View button is pressed; the sheet holds an empty view up to then.
  const [sheetContent, setSheetContent] = useState<AnnouncementRecord | undefined>(undefined);
  const sheet = useRef<SheetHandle>(null);
  // A ref, not state: a second press must see the new time at once, before any render, and storing
  // it should not cause one.
  const lastAgendaPress = useRef(0);

  // This hook has to come first, because the next one is given its setter and its dialog flags.
  const a = useAttendance(setLoading);
  // `dialogBusy` tells the hook that the screen is loading or that the date list, the start-day
  // modal or the lock warning is up. It is worked out anew on each render, so the hook gets the
  // current state.
  const d = useDashboard({
    headerDate,
    setLoading,
    closeDateList: () => a.setDateListShown(false),
    dialogBusy: loading || a.dateListShown || a.startDayShown || dateLockShown,
  });

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render. While loading, the whole tree below is unmounted, modals included, but the
  // state held in this component survives.
  if (loading) return <LoadingFullScreen testID="LoadingDash" />;

  // In landscape three cards take 96% of a row and two take 98%; the flow's `space-between` turns
  // the rest into gaps. In portrait each card fills the row and they stack.
  const third: DimensionValue = isLandscape ? '32%' : '100%';
  const half: DimensionValue = isLandscape ? '49%' : '100%';

  // Offline the press ends with a message and the list is left as it was. Online the attendance is
  // asked for again before the list is toggled, so a second press on the header closes it.
  const changeDate = () => {
    if (!network) {
      AlertDanger('No internet connection');
      return;
    }
    // The call is not waited for; the list opens at once on the days already held.
    a.reload();
    a.setDateListShown(!a.dateListShown);
  };

  const viewAgenda = () => {
    const now = Date.now();
    // After a press at 1000 ms, one at 1200 is ignored and one at 1300 is accepted, because a
    // difference of exactly 300 is no longer below the limit.
    if (now - lastAgendaPress.current < AGENDA_DEBOUNCE_MS) return;
    // Set only for accepted presses, so ignored ones do not lengthen the wait. It is set before
    // the date check, which also keeps a double tap from showing the warning twice.
    lastAgendaPress.current = now;
    if (!headerDate) {
      AlertWarning('Please start your day first');
      return;
    }
    // `push` adds a new screen on every call, even if the same route is already on top, so without
    // the time check a double tap would stack two agendas.
    navigation.push('BeatRouteNew', { navigateFrom: 'Dashboard' });
  };

  // The row is turned into the record the sheet's content expects and kept in state, then the
  // sheet is opened through its handle. The content follows with the render that the state change
  // causes, so the next announcement replaces the last one.
  const openAnnouncement = (row: AnnouncementRow) => {
    setSheetContent(recordOf(row));
    sheet.current?.open();
  };

  const media = d.profile.EmployeeMedia;
  // Both the media id and the server address are needed; with either missing the picture is
  // undefined and the card is told to show no image. The two are joined without a separator, so
  // the address must end in a slash.
  const picture = media && d.serverUrl ? { uri: `${d.serverUrl}media?id=${String(media)}` } : undefined;
  // The dash replaces only null or undefined; an empty name would be kept as it is.
  const name = formatText(d.profile.FirstName) ?? '-';

  // The attendance placeholder appears only while online, so offline the card is shown straight
  // away. A needed migration takes away the three analytics cards in the middle, while the
  // campaigns, announcements and lost prescribers stay. The modals and the sheet sit outside the
  // scroll view, so they do not move with its content.
  return (
    <View style={[styles.screen, { backgroundColor: theme.THEMECOLOR }]} testID="Dashboard">
      <Header showChangeDate showMigration={d.showMigration} onPress={changeDate} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.flow}>
          <View style={{ width: third }}>
            {network && a.placeholder ? (
              <Simmer_Startmyday />
            ) : (
              <StartMyDay
                testID="attendanceCard"
                bgcolor={Colors.MRSTARTMYDAYCARD}
                cardheight={110}
                showImage={!!picture}
                cardimage={picture}
                goodmorningtext={`Have a nice day ${name}!`}
                boldsize={16}
                text="Stay with Corvane, Grow with Corvane"
                numberlines={2}
                tails="tail"
                cardbutton={a.card.startButton}
                onPress={a.startMyDayOnPress}
                cardbuttontestId="punchinBtn"
                buttonbgcolor={Colors.MRGREEN}
                secondBtn={a.card.endButton}
                secondCardbutton={a.card.endButton || undefined}
                onPressSecond={() => void a.handleClickOnEndMyDay()}
                secondButtonbgcolor={Colors.red}
                secondBtntestId="punchoutBtn"
                thirdBtn={a.card.statusLabel}
                ThirdCardbutton={a.card.statusLabel || undefined}
                ThirdButtonbgcolor="transparent"
                ThirdTxtColor={Colors.red}
                thirdBtntestId="leaveBtn"
              />
            )}
          </View>
          <View style={{ width: third }}>
            <StartMyDay
              testID="agendaCard"
              bgcolor={Colors.MRSTARTMYDAYCARD}
              cardheight={110}
              showImage
              cardimage={ImagesAssets.AgendaCardImages2}
              goodmorningtext="Agenda for the day"
              boldsize={16}
              text={agendaText(a.card.agendaButton, a.counts)}
              numberlines={2}
              tails="tail"
              cardbutton={a.card.agendaButton}
              onPress={viewAgenda}
              cardbuttontestId="viewAgenda"
              buttonbgcolor={Colors.MRAGENDABUTTONBG}
            />
          </View>
          <View style={{ width: third }}>
            <NewSlider />
          </View>
          <View style={styles.full}>
            <DashboardButtonGrid
              testID="DashboardButtonGrid"
              showOn="Dashboard"
              isDisable={false}
              data={{}}
              disable={['edetailing', 'reschedule', 'skip_visit']}
              onRefresh={a.reload}
              endDayButton={a.card.endButton}
              canViewAgenda={a.card.agendaButton}
            />
          </View>
          {needMigration ? null : (
            <>
              <View style={styles.full}>
                <VArchChart />
              </View>
              <View style={{ width: half }}>
                <PrescriberLadder showTerr={d.isManager} borderW={0.7} borderC={Colors.borderColor} PADDING={8} />
              </View>
              <View style={{ width: half }}>
                <DetailingHeatMap testID="DetailingHeatMap" empId={d.empId} />
              </View>
            </>
          )}
          <View style={styles.full}>
            <CampaignTable />
          </View>
          <View style={{ width: half }} testID="companyAnnouncements">
            <Label Label="Company Announcement" Size={15} Family={FontFamily.TTCommonsDemiBold} />
            <View style={styles.gap} />
            <BasicTable
              tableHead={ANNOUNCEMENT_HEAD}
              columnRatio={ANNOUNCEMENT_RATIO}
              HT={220}
              tableData={d.announcements.map((row, i) => [
                <Text key="t" style={styles.cell} numberOfLines={2}>
                  {row.AnnouncementTitle}
                </Text>,
                shortDate(row.AnnouncementStdate),
                shortDate(row.AnnouncementEdate),
                <Text key="m" style={styles.cell} numberOfLines={2}>
                  {row.AnnouncementMessage}
                </Text>,
                <Pressable
                  key="v"
                  testID={`viewAnnouncement-${i}`}
                  onPress={() => openAnnouncement(row)}
                  style={styles.view}
                >
                  <Text style={styles.viewText}>View</Text>
                </Pressable>,
              ])}
            />
          </View>
          <View style={{ width: half }}>
            <LostPrescriberMain />
          </View>
        </View>
      </ScrollView>
      <DateListModal
        datelistModal={a.dateListShown}
        setDateListModal={a.setDateListShown}
        data={a.punchDays}
        isAccountLocked={a.isAccountLocked}
        lockedReason={a.lockedReason}
        setDateLockModal={setDateLockShown}
      />
      <DateLockWarningModal dateLockModal={dateLockShown} setDateLockModal={setDateLockShown} />
      <StartDayTimeModal
        showModal={a.startDayShown}
        setShowModal={a.setStartDayShown}
        handleAttendance={(type, time, town) => void a.handleAttendance(type, time, town)}
        attendanceType={a.attendanceType}
        towns={d.towns}
        startTown={a.startTown}
      />
      <RightRBSheet
        refRBSheet={sheet}
        content={sheetContent ? <AnnouncementContent data={sheetContent} refRBSheet={sheet} /> : <View />}
      />
      {isShowRightDrawer ? (
        <NewRightDrawer isShowRightDrawer={isShowRightDrawer} setIsShowRightDrawer={setIsShowRightDrawer} />
      ) : null}
    </View>
  );
}

/**
 * `flow` is what the percentage widths rely on: it wraps the cards into rows, spreads them
 * sideways and separates the rows by 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 10, paddingBottom: 40 },
  flow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  full: { width: '100%' },
  gap: { height: 6 },
  cell: { fontSize: 12, color: Colors.black, fontFamily: FontFamily.TTCommonsMedium },
  view: {
    alignSelf: 'center',
    backgroundColor: Colors.MRAGENDABUTTONBG,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  viewText: { color: Colors.white, fontSize: 12, fontFamily: FontFamily.TTCommonsDemiBold },
});
