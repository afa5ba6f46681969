// The campaign NCA as gathered, in four tabs, and "End NCA".
import React, { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { MaterialDesignIcons } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { useServerUrl } from '@shared/connected/serverUrl';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { SubHeader } from '@shared/subheader/SubHeader';
import { BasicTable } from '@shared/table/BasicTable';
import { DcrPreviewSlider } from '@shared/tabs/DcrPreviewSlider';
import { Colors, FontFamily } from '@theme';
import type { DoctorRow } from './campaignRules';
import { DoctorCardComponent } from './components/DoctorCardComponent';
import { RenderQuestionsItemCampSurvey } from './components/RenderQuestionsItemCampSurvey';
import { NCA_OUTLET } from './campaignSurvey';
import type { CampaignsRouteParams } from './routeParams';
import { useNcaPreview } from './useNcaPreview';

// The "Do" in statusCell's 'MMM Do YY' needs this plugin to give "May 20th 24". It is installed as
// the module loads, before any cell is formatted.
dayjs.extend(advancedFormat);

type Row = Record<string, unknown>;

/**
 * The name is more than a label: the slider hands it back through setSelectedValue, and the
 * branches of the screen compare the tab state with these exact texts. Renaming a tab means
 * changing its branch as well.
 */
const TABS = ['Campaign Info', 'Attendees', 'SGPI', 'Feedback'].map((name, i) => ({ id: i + 1, name }));
const HEAD = ['Campiagn Name', 'Step', 'Visit Month', 'Description', 'Status'];
/**
 * One share for each heading in HEAD; the cells of visitRows follow the same order of five, so a
 * new column has to be added in all three places.
 */
const RATIO = [2, 1, 1, 2, 1];

/**
 * Called as a plain function to fill the last cell of the table row. The key is there because the
 * result sits in an array.
 */
function statusCell(visit: Row) {
  const done = Boolean(visit.IsVisited);
  // UpdatedAt may be a number of milliseconds, also as text, or a date text. '1716163200000'
  // becomes a number and is read as milliseconds; '2024-05-20' gives NaN, so the text itself is
  // parsed. With no value, or one that cannot be parsed, the date line is left out.
  const updated = visit.UpdatedAt ? dayjs(Number(visit.UpdatedAt) || String(visit.UpdatedAt)) : undefined;
  return (
    <View key="s">
      <View style={styles.statusLine}>
        <MaterialDesignIcons
          name={done ? 'check' : 'clock-time-eight-outline'}
          size={14}
          color={done ? Colors.MRGREEN : Colors.red}
        />
        <Text style={[styles.statusText, { color: done ? Colors.MRGREEN : Colors.red }]}>
          {done ? 'Completed' : 'Pending'}
        </Text>
      </View>
      {updated?.isValid() ? <Text style={styles.small}>{updated.format('MMM Do YY')}</Text> : null}
    </View>
  );
}

// The chosen customers as the cards take them.
const doctorRows = (ids: unknown, campaignId: number) =>
  ((ids as number[] | undefined) ?? []).map((id): DoctorRow => ({
    OutletId: Number(id),
    OutletOrgDataId: Number(id),
    BrandCampaignId: campaignId,
  }));

/**
 * Three sources meet here: the gathered report and inputs from useNcaPreview, the answers from the
 * store, and the questions from the route params. The screen only shows them; the one action is
 * "End NCA", which passes through a confirmation before it reaches the hook.
 */
export default function NCACampaignPreview(): React.ReactElement {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<CampaignsRouteParams, 'NCACampaignPreview'>>();
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // Read from the store and not passed by the route, so an answer changed on the survey screen
  // shows here without being handed over.
  const answers = useAppSelector((s) => s.SurveyReducer.QuestionsAnswersNew);
  const serverUrl = useServerUrl();
  const p = useNcaPreview();
  const [tab, setTab] = useState(TABS[0].name);
  const [confirm, setConfirm] = useState(false);
  // Falls back to 0 when the report holds no campaign, so the doctor rows below still get a
  // number.
  const campaignId = Number((p.report.campaignInfo as Row | null)?.BrandCampiagnId ?? 0);
  // Built once, from the visit held when the screen opened.
  const [visitRows] = useState(() => {
    // Without a visit the table has its headings and no row. The cells follow the order of HEAD,
    // with Moye under "Visit Month". As the state has no setter, a later change of visitPlan in
    // the store does not reach the table while the screen stays mounted.
    const v = p.report.visitPlan as Row | null | undefined;
    return v
      ? [
          [
            String(v.CampiagnName ?? ''),
            String(v.StepNameNew ?? ''),
            String(v.Moye ?? ''),
            String(v.Description ?? ''),
            statusCell(v),
          ],
        ]
      : [];
  });
  const attendees = p.report.selectedAttendees;
  const coDoctors = p.report.selectedCoDoctors;
  // doctorRows makes new objects on every call, so the memo keeps the same array until the
  // selection or the campaign changes. Each id fills both id fields: 5 in campaign 3 gives
  // OutletId 5, OutletOrgDataId 5 and BrandCampaignId 3. A missing selection gives an empty list,
  // and its section is then hidden.
  const planned = useMemo(() => doctorRows(attendees, campaignId), [attendees, campaignId]);
  const unplanned = useMemo(() => doctorRows(coDoctors, campaignId), [coDoctors, campaignId]);
  // Opened without questions in the params, the Feedback tab is simply empty.
  const questions = params?.quesAnswerData ?? [];

  // On a phone the table keeps a fixed width inside a sideways scroll, with a hint above it;
  // elsewhere it fills the screen. The planned doctors scroll in a box of limited height, so a
  // long list does not push the unplanned ones far down. Cards and questions are drawn read-only,
  // and pressing a doctor does nothing.
  return (
    <View style={styles.screen} testID="NCACampaignPreview">
      <Header />
      <SubHeader name="Campaign NCA (4/4)" onPress={() => navigation.goBack()} />
      <DcrPreviewSlider Data={TABS} setSelectedValue={setTab} />
      <ScrollView contentContainerStyle={styles.body} testID={`ncaTabBody-${tab}`}>
        {tab === 'Campaign Info' && isMobile ? (
          <Text style={styles.swipe} testID="visitSwipe">
            Swipe the table sideways for the visit and its status
          </Text>
        ) : null}
        {tab === 'Campaign Info' ? (
          <ScrollView horizontal={isMobile} nestedScrollEnabled>
            <View style={isMobile ? styles.wide : styles.full}>
              <BasicTable tableHead={HEAD} columnRatio={RATIO} HT={220} tableData={visitRows} />
            </View>
          </ScrollView>
        ) : null}
        {tab === 'Attendees' ? (
          <>
            {planned.length ? (
              <>
                <Text style={styles.heading}>Planned </Text>
                <ScrollView style={styles.capped} nestedScrollEnabled>
                  <DoctorCardComponent data={planned} onPressItemFunction={() => {}} readOnly />
                </ScrollView>
              </>
            ) : null}
            {unplanned.length ? (
              <>
                <Text style={styles.heading}>Un-Planned </Text>
                <DoctorCardComponent data={unplanned} onPressItemFunction={() => {}} readOnly />
              </>
            ) : null}
          </>
        ) : null}
        {tab === 'SGPI' ? (
          <View style={styles.inputs}>
            {Object.values(p.inputs).map((entry) => {
              // The inputs are held as an object, and only its values matter here; SgpiId serves
              // as the list key. The picture's address is joined without a separator, so serverUrl
              // has to end with a slash.
              const i = entry as Row;
              return (
                <View key={String(i.SgpiId)} style={styles.input} testID="ncaInput">
                  <Image
                    source={{ uri: `${serverUrl}media?id=${String(i.SgpiMedia)}` }}
                    style={styles.inputPicture}
                    resizeMode="contain"
                  />
                  <Text style={styles.inputName} numberOfLines={2}>
                    {String(i.SgpiName ?? '')}
                  </Text>
                  <Text style={styles.inputQty}>{`Qty : ${String(i.qty)}`}</Text>
                </View>
              );
            })}
          </View>
        ) : null}
        {tab === 'Feedback'
          ? questions.map((q) => (
              <RenderQuestionsItemCampSurvey
                key={String(q.Surveyquesid)}
                item={q}
                outletId={NCA_OUTLET}
                reduxAnswersData={answers}
                QuesAnswerMedia={[]}
                disable
              />
            ))
          : null}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonRoot
          testID="Submit DCR"
          title="End NCA"
          width="90%"
          height={44}
          color={Colors.MRGREEN}
          onPress={() => setConfirm(true)}
        />
      </View>
      <ConfirmationModal
        showModal={confirm}
        setShowModal={setConfirm}
        title="Are you sure you wants to end this NCA ?"
        subTitle=""
        onConfirm={() => {
          // A confirmation given while the NCA is already being ended is dropped, so handleEndNCA
          // is not started again. `void` marks that its promise is not awaited here.
          if (!p.ending) void p.handleEndNCA();
        }}
        onDiscard={() => setConfirm(false)}
      />
    </View>
  );
}

/**
 * wide applies on phones only and gives the five columns room to be read while scrolling. The
 * fixed width of input lets the cards wrap into as many columns as the screen can hold.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 10 },
  wide: { width: 900 },
  full: { width: '100%' },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 3, fontSize: 12, fontFamily: FontFamily.TTCommonsDemiBold },
  small: { fontSize: 11, color: Colors.MRTEXTGREY },
  swipe: { fontSize: 12, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium, marginBottom: 4 },
  heading: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15, color: Colors.black, marginVertical: 6 },
  capped: { maxHeight: 350 },
  inputs: { flexDirection: 'row', flexWrap: 'wrap' },
  input: {
    width: 160,
    margin: 6,
    padding: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    alignItems: 'center',
  },
  inputPicture: { width: 70, height: 70 },
  inputName: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 13, color: Colors.black, textAlign: 'center' },
  inputQty: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, color: Colors.MRTEXTGREY },
  footer: { alignItems: 'center', paddingVertical: 8 },
});
