// One plan as a month of day tiles: the owner submits or resets it, the manager approves or
// rejects a team member's requested plan, and a planned day opens the day planner.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { MaterialDesignIcons } from '@platform/icons';
import { showAlert } from '@platform/alert';
import { hideAllToasts } from '@platform/toast';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors, FontFamily } from '@theme';
import { MonthGrid } from './components/MonthGrid';
import { MtpCard } from './components/MtpCard';
import { canDecide, canReset, isOpenForEditing, type DayEvent, type DayTile } from './mtpRules';
import { MTP_COLORS, mtpText, SWIPE_HINT } from './mtpStyles';
import type { MtpRouteParams } from './routeParams';
import { useMtpCalendar } from './useMtpCalendar';

/**
 * Shows one month's plan from useMtpCalendar, which owns the loading, the status and the actions;
 * this component decides which of them are offered. The rule functions of mtpRules turn the edit
 * flags and the status into the Reset, Submit and Approve or Reject buttons. A press on a day goes
 * through openDay, which either pushes the day planner with the month's data or shows an alert.
 */
export default function MtpCalendarbig(): React.ReactElement {
  const navigation = useNavigation();
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const teamList = useAppSelector((s) => s.teamUnderData.teamList);
  const c = useMtpCalendar();

  // The early return stands after the hooks above, since React needs the same hooks in the same
  // order on each render. A hook added to this component must also go above it.
  if (c.loading)
    return (
      <View style={styles.screen} testID="MtpCalendarbig">
        <Header />
        <LoadingFullScreen />
      </View>
    );

  // Handles a press on a day tile. Only the first record of the event is used, and its ids name
  // the day and the plan to open.
  const openDay = (e: DayEvent, tile: DayTile) => {
    const record = e.dateForFilter[0];
    // A tile without a record has no day id to open, so its title is shown instead, or an empty
    // text if it has none.
    if (!record) {
      showAlert(tile.title ?? '');
      return;
    }
    // The planner gets the month's days and calendar along with the day itself, and the same edit
    // flags and status that this screen uses for its own buttons.
    const params: MtpRouteParams['MtpDayPlanner'] = {
      date: record.MtpDayDate,
      dayId: record.MtpDayId,
      mtpId: record.MtpId,
      canEdit: c.canEdit,
      mtpStatus: c.status,
      canEditMonth: c.canEditMonth,
      calendarDateList: c.days,
      weekOffHolidayLeaveObj: c.calendar,
    };
    // A reset's toast stays with the month.
    hideAllToasts();
    // PUSH puts a new planner on top of the stack, and this month stays mounted beneath it for the
    // way back.
    navigation.dispatch({ type: 'PUSH', payload: { name: 'MtpDayPlanner', params } });
  };

  // Built once because the phone and the tablet layouts place the same card. Without a plan the
  // card gets an empty list of rows, not a list holding undefined.
  const card = <MtpCard mtpRows={c.plan ? [c.plan] : []} ITEM={c.ITEM} disabled />;
  // The decision takes the status from the plan record itself, while the reset and submit tests
  // below take c.status. Without a plan it is undefined.
  const decide = canDecide(c.ITEM, c.canEditMonth, c.plan?.MtpStatus);

  // Submitting takes two steps: the button only opens the confirmation, and submitMtp runs from
  // its confirm. Approve and Reject call changeMtpStatus directly, with true and false. The grid's
  // trend needs a team list that is present and empty: a missing list gives undefined, which is
  // not 0, so showTrend is then false.
  return (
    <View style={styles.screen} testID="MtpCalendarbig">
      <Header />
      <ScrollView contentContainerStyle={styles.scroll}>
        <SubHeader name="Monthly Tour Plan" backArrow onPress={() => navigation.goBack()} headerWidth="100%" />
        {isMobile ? (
          <>
            <Text style={mtpText.swipe}>{SWIPE_HINT}</Text>
            <ScrollView horizontal>
              <View style={styles.phoneCard}>{card}</View>
            </ScrollView>
          </>
        ) : (
          card
        )}
        <View style={styles.panel}>
          <View style={styles.panelHead}>
            <View style={styles.legend}>
              <Legend color={MTP_COLORS.weekOff} text="Week Off / Holiday" />
              <Legend color={MTP_COLORS.leave} text="Leave" />
              <Legend color={MTP_COLORS.planned} text="Planned Outlets ( Doctors/Chemists/Stockists )" />
            </View>
            <Text style={styles.title} testID="monthTitle">
              {c.title}
            </Text>
            {canReset(c.canEdit, c.status) ? (
              <Pressable testID="resetMtp" onPress={c.resetMtp} style={styles.reset}>
                <MaterialDesignIcons name="restore" size={20} color={Colors.grey} />
                <Text style={styles.resetText}>Reset</Text>
              </Pressable>
            ) : null}
          </View>
          <MonthGrid events={c.events} isTablet={!isMobile} showTrend={teamList?.length === 0} onDayPress={openDay} />
        </View>
        {isOpenForEditing(c.canEdit, c.canEditMonth, c.status) ? (
          <ButtonRoot
            title="Submit MTP"
            color={Colors.MRGREEN}
            testID="submitMtp"
            onPress={() => c.setConfirming(true)}
            width={isMobile ? '100%' : 300}
            alignSelf="center"
          />
        ) : null}
        {decide ? (
          <View style={styles.approval}>
            <ButtonRoot
              title="Reject MTP"
              color={Colors.white}
              textColor={Colors.red}
              borderColor={Colors.red}
              borderWidth={1}
              testID="rejectMtp"
              onPress={() => c.changeMtpStatus(false)}
              width={isMobile ? '48%' : 200}
            />
            <ButtonRoot
              title="Approve MTP"
              testID="approveMtp"
              onPress={() => c.changeMtpStatus(true)}
              width={isMobile ? '48%' : 200}
            />
          </View>
        ) : null}
      </ScrollView>
      <ConfirmationModal
        showModal={c.confirming}
        setShowModal={c.setConfirming}
        title="MTP"
        subTitle="Are you sure you want to submit this MTP"
        onConfirm={c.submitMtp}
        onDiscard={() => c.setConfirming(false)}
        testID="submitMtpConfirm"
      />
    </View>
  );
}

/**
 * One colour key of the legend. The colour is placed after the shared swatch style, so one style
 * serves the three keys.
 */
function Legend({ color, text }: { color: string; text: string }): React.ReactElement {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{text}</Text>
    </View>
  );
}

/**
 * The legend wraps and may shrink, so its long texts do not push the title and Reset out of the
 * head. On a phone the two decision buttons take 48% each with a gap of 12, which fits from a row
 * width of 300 up: at 340 they need 163.2 twice plus 12, or 338.4.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  scroll: { padding: 10, gap: 10 },
  phoneCard: { width: 800 },
  panel: { backgroundColor: Colors.white, borderRadius: 12, padding: 10 },
  panelHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 8,
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, flexShrink: 1 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 12, height: 12, borderRadius: 3 },
  legendText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.black },
  title: { fontFamily: FontFamily.TTCommonsBold, fontSize: 18, color: Colors.black },
  reset: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  resetText: { fontFamily: FontFamily.TTCommonsMedium, color: Colors.grey },
  approval: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
