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
import RcpaValuePerscriberCard from './components/RcpaValuePerscriberCard';
import { useReports } from './useReports';

export default function Reports(): React.ReactElement {
  const navigation = useNavigation<{ goBack(): void }>();
  const { empId, positionId, loading, isManager, isLandscape } = useReports();
  const width = (w: DimensionValue): DimensionValue => (isLandscape ? w : '100%');
  // the cards to come take showTerr for a manager
  void isManager;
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
              <View style={{ width: width('100%') }} testID="reportCard-BasicActivityReport">
                <BasicActivityReport positionId={positionId} />
              </View>
              <View style={{ width: width('34%') }} testID="reportCard-RcpaValuePerscriberCard">
                <RcpaValuePerscriberCard empId={empId} />
              </View>
              <View style={{ width: width('34%') }} testID="reportCard-AttendenceReport">
                <AttendenceReport empId={empId} positionId={positionId} circleSize={280} />
              </View>
              <View style={styles.end} />
            </View>
          </ScrollView>
        </>
      )}
    </View>
  );
}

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
  end: { width: '100%', height: 50 },
});
