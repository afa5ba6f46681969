// Step 4 of 4 of the call report: what was recorded, in tabs, and its
// submission as one call record for the next sync.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { CallPictures } from '@assets/corvaneimages';
import { MaterialIcons } from '@platform/icons';
import Header from '@shared/connected/header/Header';
import { useServerUrl } from '@shared/connected/serverUrl';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { NoData } from '@shared/layout/NoData';
import { OverlayLoader } from '@shared/modals/OverlayLoader';
import { SubHeader } from '@shared/subheader/SubHeader';
import { BasicTable } from '@shared/table/BasicTable';
import { Colors, FontFamily } from '@theme';
import { isPending, shortDay, walkMarks } from './campaign';
import { DcrPreviewSlider } from '@shared/tabs/DcrPreviewSlider';
import { DCRRSurveyReview } from './components/DCRRSurveyReview';
import { PresentationTile } from './components/PresentationTile';
import { VisitSurvey } from './components/VisitSurvey';
import { mediaSource } from './components/common';
import { useDcrPreview } from './useDcrPreview';
import type { AppNavigation } from '@app/navigation/routeTypes';

/**
 * These tabs are there for every call; Campaign joins them only for a customer with campaign
 * visits. The names are compared literally further down.
 */
const TABS = [
  { id: 1, name: 'E-Detailing' },
  { id: 2, name: 'Input' },
  { id: 3, name: 'Survey' },
];

export default function DcrPreview(): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const headingName = useAppSelector((s) => s.customers.headingName);
  const brands = useAppSelector((s) => s.DCR.EDPresentation);
  const inputs = useAppSelector((s) => s.DCR.Inputs);
  const campaigns = useAppSelector((s) => s.brandCampaign.campaign_data);
  const { isLandscape } = useAppSelector((s) => s.isLandscape);
  const base = useServerUrl();
  // The hook reads the day plan, knows whether there are campaign visits and does the submission.
  // The brands, inputs and campaign marks shown come straight from the store.
  const p = useDcrPreview();
  // The initial value has to equal the name of the first tab, because the content is chosen by
  // name.
  const [tab, setTab] = useState('E-Detailing');
  const [confirm, setConfirm] = useState(false);
  // Spreading builds a new array and leaves the shared TABS as it is; pushing to it would add
  // another Campaign tab at each render.
  const tabs = p.hasCampaign ? [...TABS, { id: 4, name: 'Campaign' }] : TABS;
  const day = p.dayPlanData;

  // The branches go by tab name and the last else stands for Campaign, so a new tab needs its own
  // branch before it or it would show the campaign table.
  let content: React.ReactNode;
  if (tab === 'E-Detailing') {
    // The tiles get no onRemove here, unlike in the detailing step: the preview shows the brands
    // but does not edit them.
    const list = Object.values(brands);
    content = list.length ? (
      <View style={styles.tiles}>
        {list.map((entry) => (
          <PresentationTile key={entry.BrandId} entry={entry} base={base} size={isLandscape ? 150 : 100} unit=" Sec" />
        ))}
      </View>
    ) : (
      <NoData msg="No brands detailed" />
    );
  } else if (tab === 'Input') {
    // The inputs are keyed by SgpiId, and integer-like keys are listed in ascending order. An
    // input 7 chosen before an input 5 is therefore shown after it.
    const list = Object.values(inputs);
    content = list.length ? (
      <View style={styles.tiles}>
        {list.map((input) => (
          <View key={input.SgpiId} style={styles.input} testID={`previewInput:${input.SgpiId}`}>
            <Image source={mediaSource(base, input.SgpiMedia, CallPictures.noImage)} style={styles.inputPicture} />
            <Text style={styles.inputName} numberOfLines={2}>
              {input.SgpiName}
            </Text>
            <Text style={styles.qty}>{input.qty}</Text>
          </View>
        ))}
      </View>
    ) : (
      <NoData msg="No inputs given" />
    );
  } else if (tab === 'Survey') {
    // The review takes no props and reads the answers from the store by itself.
    content = <DCRRSurveyReview />;
  } else {
    // Each mark becomes one row whose cells must stay in the order of the table head: name, step,
    // month, description, status. A missing text becomes an empty cell, since String(null) would
    // print the word null.
    const rows = walkMarks(campaigns).map((mark) => {
      // One flag decides the icon, the colour and the wording, so the three cannot contradict each
      // other. The date below appears only when the mark has an UpdatedAt.
      const pending = isPending({ IsVisited: mark.IsVisited });
      const colour = pending ? Colors.red : Colors.MRGREEN;
      return [
        String(mark.CampiagnName ?? ''),
        String(mark.StepNameNew ?? ''),
        String(mark.Moye ?? ''),
        String(mark.Description ?? ''),
        <View key="status">
          <View style={styles.status}>
            <MaterialIcons name={pending ? 'history' : 'check-circle'} size={14} color={colour} />
            <Text style={[styles.statusText, { color: colour }]}>{pending ? 'Pending' : 'Completed'}</Text>
          </View>
          {mark.UpdatedAt ? <Text style={styles.when}>{shortDay(mark.UpdatedAt)}</Text> : null}
        </View>,
      ];
    });
    const table = (
      <BasicTable
        tableHead={['Campiagn Name', 'Step', 'Visit Month', 'Description', 'Status']}
        tableData={rows}
        HT={220}
      />
    );
    // The survey of the visit follows the table only when the marks name one, and it is passed
    // disable because the preview is for reading.
    content = (
      <View testID="previewCampaign">
        {table}
        {p.marks.surveyId ? (
          <View>
            <Text style={styles.surveyCaption}> Survey </Text>
            <VisitSurvey surveyId={p.marks.surveyId} disable />
          </View>
        ) : null}
      </View>
    );
  }

  // Missing parts are dropped before joining: 'Dr' and 'Asha Rao' give 'Dr Asha Rao', and a null
  // salutation gives 'Asha Rao' without the word null or a leading space.
  const name = [day.OutletSalutation, day.OutletContactName].filter((x) => x !== undefined && x !== null).join(' ');
  // Submit DCR only opens the confirmation; the writing starts from its onConfirm. The hook is
  // handed a callback that closes the dialog, so it decides when that happens. The returned
  // promise is not awaited here, so a failed write has to be reported by the hook. The overlay is
  // tied to p.submitting.
  return (
    <View style={styles.screen} testID="DcrPreview">
      <Header />
      <SubHeader name={`${headingName} (4/4)`} onPress={() => navigation.goBack()} />
      <DcrPreviewSlider Data={tabs} setSelectedValue={setTab} />
      <ScrollView contentContainerStyle={styles.body}>{content}</ScrollView>
      <View style={styles.bottom}>
        <ButtonRoot
          testID="Submit DCR"
          title="Submit DCR"
          color={Colors.MRGREEN}
          width="94%"
          height={46}
          fontSize={15}
          onPress={() => setConfirm(true)}
        />
      </View>
      <ConfirmationModal
        testID="submitDcrConfirmation"
        showModal={confirm}
        setShowModal={setConfirm}
        title={`Are you sure you wants to submit the DCR for ${name}?`}
        subTitle=""
        onConfirm={() => void p.handleSubmitDCR(() => setConfirm(false))}
      />
      <OverlayLoader isVisible={p.submitting} text="Saving the call report..." />
    </View>
  );
}

/**
 * Input cards have a fixed width of 150, or 162 with their margins, so the row wraps evenly
 * whatever the length of a name; the name itself is cut after two lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  body: { padding: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white, borderRadius: 12, padding: 6 },
  input: {
    width: 150,
    margin: 6,
    padding: 8,
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
  },
  inputPicture: { width: 70, height: 70, borderRadius: 8 },
  inputName: { marginTop: 6, textAlign: 'center', color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold },
  qty: { color: Colors.MRGREEN, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 3, fontFamily: FontFamily.TTCommonsDemiBold },
  when: { fontSize: 11, color: Colors.MRTEXTGREY },
  surveyCaption: { marginTop: 10, color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16 },
  bottom: { paddingVertical: 10, backgroundColor: Colors.white },
});
