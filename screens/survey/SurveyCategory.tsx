// The survey categories; "View" lists a category's surveys for the customer's type.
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
import { useSurveyCategories } from './useSurveyLists';
import { useTableWidth } from './useTableWidth';

type Nav = { navigate(route: string, params?: object): void; goBack(): void };

/**
 * Only null, undefined and the empty string become a dash. Zero is a real value and stays: dash(0)
 * gives "0", while dash('') gives "-".
 */
const dash = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : String(v));

export default function SurveyCategory(): React.ReactElement {
  const navigation = useNavigation<Nav>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // Both the params and the data inside them may be absent; each falls back to an empty object, so
  // the customer type is then passed on as undefined instead of the render throwing.
  const data = ((route.params ?? {}) as { data?: { OutlettypeId?: unknown } }).data ?? {};
  // Null and an empty list mean different things here: null draws the shimmer, while an empty list
  // already draws the table, with its headings and no rows.
  const rows = useSurveyCategories();
  const table = useTableWidth();

  // The stored answers and photos are emptied before the survey list opens, so that nothing
  // entered for an earlier survey is carried into the next one. The category id and the customer
  // type travel together because the next screen picks its surveys by both.
  const view = (SurveyCatid: number) => {
    dispatch(removeAllDataSurveyQueAnswer({}));
    dispatch(removeAllSurveyQueAnswerMedia([]));
    navigation.navigate('SurveyMaster', { SurveyCatid, OutlettypeId: data.OutlettypeId });
  };

  // onLayout sits on the scroll view and not on the table inside it, so the hook measures the room
  // available. The width it returns sizes the inner view, and its scrolls flag decides whether the
  // swipe hint is shown. The shimmer and the table share that view, so they have the same width.
  return (
    <View style={styles.screen} testID="SurveyCategory">
      <Header />
      <SubHeader name="Survey Category" onPress={() => navigation.goBack()} />
      {table.scrolls ? (
        <Text style={styles.swipe} testID="surveyTableSwipe">
          Swipe the table sideways for more columns
        </Text>
      ) : null}
      <ScrollView horizontal contentContainerStyle={styles.scroll} onLayout={table.onLayout}>
        <View style={{ width: table.width }} testID="surveyTable">
          {rows === null ? (
            <SimmerCampaign />
          ) : (
            <BasicTable
              tableHead={['Survey Category Id', 'Survey Category Name', 'Status', '']}
              HT="90%"
              RowBorderWidth={0.5}
              tableData={rows.map((r) => [
                dash(r.SurveyCatid),
                dash(r.SurveyCatName),
                dash(r.Status),
                <ButtonRoot
                  key="view"
                  testID={`surveyCategory-${r.SurveyCatid}`}
                  title="View"
                  preIconName="eye"
                  width={80}
                  height={28}
                  fontSize={12}
                  color={Colors.MRGREEN}
                  onPress={() => view(r.SurveyCatid)}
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
 * flexGrow lets the content fill the scroll view, which is what gives justifyContent room to
 * centre a table narrower than the screen; a wider one simply scrolls.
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
