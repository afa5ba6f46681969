// The day planner of the working date: the field-work, joint-working and NCA
// tabs, and on tablets the time line of the day beside them.
import React, { useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useBackHandler } from '@app/navigation/useBackHandler';
import { useAppSelector } from '@app/store';
import Header from '@shared/connected/header/Header';
import { SubHeader } from '@shared';
import DayPlanner from './DayPlanner';
import FieldWorkCard from './FieldWorkCard';
import JointWorkingCard from './JointWorkingCard';
import NCACard from './NCACard';
import NonCallActivityandTownModal from './NonCallActivityandTownModal';
import { plannerStyles as s } from './plannerStyles';
import type { PlannerProps } from './plannerTypes';
import { DayPlannerShimmer, FieldWorkCardShimmer } from './Shimmers';
import { useBeatRouteNew } from './useBeatRouteNew';
import { useDebounced } from './useDebounced';

/**
 * Layout over the state that useBeatRouteNew returns: p.content picks the panel, and the loading
 * flags put shimmers in its place. Tab keys and test ids use the label without its count, so
 * "Joint Working - 1" gives the key "Joint Working" and the id "plannerTab-JointWorking", and a
 * changed count updates the tab instead of replacing it.
 */
export default function BeatRouteNew({ navigation, route }: PlannerProps): React.ReactElement {
  // Chooses between the tabs alone and the tabs beside the time line; the hook below runs in both
  // layouts.
  const isMobile = useAppSelector((st) => st.isLandscape.isMobile);
  const p = useBeatRouteNew();
  // Stable, so that the time line draws again only when its slots change.
  const props = useMemo(() => ({ navigation, route }), [navigation, route]);

  // Back to the dashboard the stack already holds, not a new one on top.
  const handleBackButtonClick = useCallback(() => {
    // Returning to the existing dashboard depends on the stack's router; the test stack passes
    // popToExistingOnNavigate for this. A navigator without such a rule may add a second one.
    navigation.navigate('Dashboard');
    // Tells the back handler that the press is dealt with, so no default back action follows.
    return true;
  }, [navigation]);
  useBackHandler(handleBackButtonClick);
  // The arrow on screen goes through the 300 ms debounce, while the back handler gets the plain
  // callback, whose return value it needs.
  const onBackArrow = useDebounced(handleBackButtonClick, 300);

  // The NCA modal stands outside the tab panels and stays in the tree whichever tab is open. It
  // shares showNonCallActivity and its setter with the NCA card, so the card can open it and the
  // modal can close itself. The panels also receive each other's counts: the field-work card gets
  // the number of NCA rows, the NCA card the number of joint visits.
  return (
    <View style={s.screen} testID="BeatRouteNew">
      <Header />
      <View style={s.row}>
        <View style={isMobile ? s.tabsColumn : s.tabsColumnBeside}>
          <SubHeader name="Day Planner" onPress={onBackArrow} headerWidth="100%" />
          <View style={s.tabBar} testID="plannerTabs">
            {p.tabs.map((label, i) => (
              <Pressable
                key={label.split(' - ')[0]}
                testID={`plannerTab-${label.split(' - ')[0].replace(' ', '')}`}
                onPress={() => p.setSelectedTab(i)}
                style={[
                  s.tab,
                  i === 0 && s.tabFirst,
                  i === p.tabs.length - 1 && s.tabLast,
                  i === p.tabIndex && s.tabOn,
                ]}
              >
                <Text style={[s.tabText, i === p.tabIndex && s.tabTextOn]}>{label}</Text>
              </Pressable>
            ))}
          </View>
          {p.content === 'fieldWork' ? (
            p.fieldWorkLoading ? (
              <FieldWorkCardShimmer />
            ) : (
              <FieldWorkCard
                handlePlanner={p.handlePlanner}
                props={props}
                campaignDoctorsList={p.campaignDoctorsList}
                navigateFrom={route?.params?.navigateFrom}
                NcaCount={p.ncaRows.length}
              />
            )
          ) : p.content === 'jointWorking' ? (
            <JointWorkingCard data={p.jwRows} props={props} getJWOutlets={p.getJWOutlets} />
          ) : (
            <NCACard
              data={p.ncaRows}
              setShowNonCallActivity={p.setShowNonCallActivity}
              refresh={p.refreshNca}
              JWCount={p.jwRows.length}
              showNonCallActivity={p.showNonCallActivity}
            />
          )}
        </View>
        {!isMobile ? (
          <View style={s.timeLineColumn}>
            {p.timeLineLoading ? (
              <DayPlannerShimmer />
            ) : (
              <DayPlanner allDayPlanData={p.allDayPlanData} setAllDataPlanData={p.setAllDataPlanData} props={props} />
            )}
          </View>
        ) : null}
      </View>
      <NonCallActivityandTownModal
        showNonCallActivity={p.showNonCallActivity}
        setShowNonCallActivity={p.setShowNonCallActivity}
        selectTown={p.selectTown}
        setSelectTown={p.setSelectTown}
        data={p.ncaTypes}
        handleSelectNCAType={p.handleSelectNCAType}
        townData={p.townData}
        handleSubmitTown={(town) => void p.handleSubmitTown(town)}
      />
    </View>
  );
}
