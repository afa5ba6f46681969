// The surveys of a category for the customer's type, each with its status for the customer on the
// working date; an open survey's button opens the questionnaire.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAppDispatch } from '@app/store';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { SimmerCampaign } from '@shared/shimmer/SimmerCampaign';
import { SubHeader } from '@shared/subheader/SubHeader';
import { BasicTable } from '@shared/table/BasicTable';
import { Colors, FontFamily } from '@theme';
import { removeAllDataSurveyQueAnswer, removeAllSurveyQueAnswerMedia } from './store/SurveyReducer';
import { useSurveyList, type SurveyLine } from './useSurveyLists';
import { useTableWidth } from './useTableWidth';

/**
 * navigate takes the route as a plain string, so the compiler does not check the questionnaire's
 * route name or its parameters.
 */
type Nav = { navigate(route: string, params?: object): void; goBack(): void };

export default function SurveyMaster(): React.ReactElement {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  // Both values come from the category screen's navigate call and go unchanged into the list hook.
  // The cast is no check, and either may be undefined.
  const { SurveyCatid, OutlettypeId } = (useRoute().params ?? {}) as { SurveyCatid?: unknown; OutlettypeId?: unknown };
  // As on the category screen, null draws the shimmer and an empty list draws a table without
  // rows. Each line pairs the survey's own record with its status for this customer, whether it
  // can be opened, and the submitted data.
  const lines = useSurveyList(SurveyCatid, OutlettypeId);
  const table = useTableWidth();

  // Reached only from a row's button, which is disabled unless the line is open; the function
  // itself does not test that again.
  const open = (line: SurveyLine) => {
    // The category screen clears the same two stores, but a user can come back from one
    // questionnaire and open another without passing through it, so they are emptied here for each
    // survey opened.
    dispatch(removeAllDataSurveyQueAnswer({}));
    dispatch(removeAllSurveyQueAnswerMedia([]));
    // The questionnaire spreads these parameters straight into its input, so the key names,
    // submitedData with its spelling included, must match on both sides. When it is done it pops
    // three screens, itself, this list and the categories, and so relies on being opened from
    // here. A missing survey name becomes an empty title instead of the text "undefined".
    navigation.navigate('QuesAnsSurvey', {
      SurveyId: line.survey.SurveyId,
      SurveyName: String(line.survey.SurveyName ?? ''),
      submitedData: line.submitted,
    });
  };

  // The six ratios pair with the six headings and with the six cells of each row, so a column has
  // to be added or removed in all three. They add up to 10, which gives the name and the dates
  // twice the share of the id and the button. The button takes its title from the line's status,
  // but its colour and whether it responds both follow the open flag, so a grey button is always a
  // disabled one.
  return (
    <View style={styles.screen} testID="SurveyMaster">
      <Header />
      <SubHeader name="Surveys" onPress={() => navigation.goBack()} />
      {table.scrolls ? (
        <Text style={styles.swipe} testID="surveyTableSwipe">
          Swipe the table sideways for more columns
        </Text>
      ) : null}
      <ScrollView horizontal contentContainerStyle={styles.scroll} onLayout={table.onLayout}>
        <View style={{ width: table.width }} testID="surveyTable">
          {lines === null ? (
            <SimmerCampaign />
          ) : (
            <BasicTable
              tableHead={['Survey Id', 'Survey Name', 'Start Date', 'End Date', 'Status', '']}
              columnRatio={[1, 2, 2, 2, 2, 1]}
              // narrow margins leave the button's column room for "Submitted" on one line
              MH={5}
              RowBorderWidth={0}
              HT="90%"
              tableData={lines.map((line) => [
                String(line.survey.SurveyId),
                String(line.survey.SurveyName ?? ''),
                String(line.survey.StartDate ?? ''),
                String(line.survey.EndDate ?? ''),
                String(line.survey.Status ?? ''),
                <ButtonRoot
                  key="open"
                  testID={`survey-${line.survey.SurveyId}`}
                  title={line.status}
                  width="auto"
                  height={25}
                  padding={3}
                  fontSize={12}
                  isdisable={!line.open}
                  color={line.open ? Colors.MRGREEN : Colors.darkgray}
                  onPress={() => open(line)}
                />,
              ])}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll style grows to the full width so that a narrow table is centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingTop: 8 },
  swipe: {
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 12,
    color: Colors.MRTEXTGREY,
    marginHorizontal: 10,
    marginTop: 6,
  },
});
