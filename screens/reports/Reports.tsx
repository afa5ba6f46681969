// The Reports page: one scrolling page of cards about the signed-in user's own work, each
// with its own filters and figures.
import React from 'react';
import { ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Header from '@shared/connected/header/Header';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors } from '@theme';
import AttendenceReport from './components/AttendenceReport';
import BasicActivityReport from './components/BasicActivityReport';
// Loaded with the page but not shown: the campaign execution card has no place on it yet.
import './components/CampaignExecutionReport';
import InputConsistencyReport from './components/InputConsistencyReport';
import InputTrendReport from './components/InputTrendReport';
import MissedDoctor from './components/MissedDoctor';
import RCPAAudit from './components/RCPAAudit';
import RCPABifurcation from './components/RCPABifurcation';
import RcpaValuePerscriberCard from './components/RcpaValuePerscriberCard';
import Top10Customers from './components/Top10Customers';
import { useReports } from './useReports';

/**
 * The cards are mounted only once loading has ended, so they never start with the ids of an
 * unfinished read. They get their ids as props and nothing is passed back up from them. Each
 * wrapper's testID names its card, so renaming one breaks whatever looks the card up by it.
 */
export default function Reports(): React.ReactElement {
  const navigation = useNavigation<{ goBack(): void }>();
  // The position id goes to the cards that ask by position and the employee id to those that ask
  // by employee; the attendance card takes both. The last three cards are given neither, only the
  // territory switch.
  const { empId, positionId, loading, isManager, isLandscape } = useReports();
  // Shares of a row count in landscape only; in portrait each card takes a full row. In landscape
  // 34% + 30% + 34% makes 98%, so three cards fit side by side, and 50% + 49% makes 99% for two. A
  // pair above 100% would wrap onto separate rows.
  const width = (w: DimensionValue): DimensionValue => (isLandscape ? w : '100%');
  // a manager's cards add a territory filter
  const showTerr = isManager || undefined;
  // The zIndex falls from 9 to 1 down the page, so whatever an earlier card lets hang over its
  // edge is drawn above the cards after it. A card added in between needs a value between its
  // neighbours'.
  return (
    <View style={styles.root} testID="Reports">
      <Header />
      {loading ? (
        <LoadingFullScreen />
      ) : (
        <>
          <SubHeader
            name="Reports"
            rightContent={false}
            onPress={() => navigation.goBack()}
            headerWidth={isLandscape ? '96%' : '100%'}
          />
          <ScrollView testID="reportsScroll">
            <View style={styles.cards}>
              <View style={[{ width: width('100%'), zIndex: 9 }]} testID="reportCard-BasicActivityReport">
                <BasicActivityReport positionId={positionId} />
              </View>
              <View style={[{ width: width('34%'), zIndex: 8 }]} testID="reportCard-RcpaValuePerscriberCard">
                <RcpaValuePerscriberCard empId={empId} />
              </View>
              <View style={[{ width: width('30%'), zIndex: 7 }]} testID="reportCard-InputConsistencyReport">
                <InputConsistencyReport positionId={positionId} />
              </View>
              <View style={[{ width: width('34%'), zIndex: 6 }]} testID="reportCard-AttendenceReport">
                <AttendenceReport empId={empId} positionId={positionId} circleSize={280} />
              </View>
              <View style={[{ width: width('50%'), zIndex: 5 }]} testID="reportCard-RCPAAudit">
                <RCPAAudit empId={empId} />
              </View>
              <View style={[styles.spaced, { width: width('49%'), zIndex: 4 }]} testID="reportCard-InputTrendReport">
                <InputTrendReport empId={empId} />
              </View>
              <View style={[styles.spaced, { width: width('49%'), zIndex: 3 }]} testID="reportCard-MissedDoctor">
                <MissedDoctor showTerr={showTerr} />
              </View>
              <View style={[styles.spaced, { width: width('49%'), zIndex: 2 }]} testID="reportCard-Top10Customers">
                <Top10Customers showTerr={showTerr} />
              </View>
              <View style={[styles.spaced, { width: width('50%'), zIndex: 1 }]} testID="reportCard-RCPABifurcation">
                <RCPABifurcation showTerr={showTerr} />
              </View>
              <View style={styles.end} />
            </View>
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * The card shares are measured against the 94% wide container, not the screen. Wrapping is what
 * turns them into rows, and space-between puts the unused percent or two between the cards. The
 * end block is a full row of its own, which keeps 50 points free under the last card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', backgroundColor: Colors.MRLIGHTGREY },
  cards: {
    width: '94%',
    alignSelf: 'center',
    marginTop: 5,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  spaced: { marginVertical: 5 },
  end: { width: '100%', height: 50 },
});
