// The campaign step before the call report: campaign by campaign, the visit
// this call carries out, or the declaration that the call lies outside it.
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAppDispatch, useAppStore } from '@app/store';
import { AccordianItem } from '@shared/accordion/AccordianItem';
import Header from '@shared/connected/header/Header';
import { useServerUrl } from '@shared/connected/serverUrl';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { NoData } from '@shared/layout/NoData';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors } from '@theme';
import { changeCampaignStatus } from '@screens/campaigns/store/brandCampaign';
import { removeAllDataSurveyQueAnswer, removeAllSurveyQueAnswerMedia } from '@screens/survey/store/SurveyReducer';
import { nextEnabled } from './campaign';
import { CampaignAndVisitItem } from './components/CampaignAndVisitItem';
import { useDcrCampaign } from './useDcrCampaign';
import type { AppNavigation, ScreenRoute } from '@app/navigation/routeTypes';

export { SUBMIT_SURVEY_FIRST, SURVEY_NOT_CHECKED } from './useDcrCampaign';

/**
 * This component opens and closes campaigns in the store and gates Next. Reading and marking the
 * visits is left to CampaignAndVisitItem, and the move to the next step to useDcrCampaign.
 */
export default function DCRCampaign(): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<ScreenRoute<'DCRCampaign'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const base = useServerUrl();
  // Keeps one array per set of params. Without it, a route with no campaigns would give a new
  // empty array on each render and run the effect below each time.
  const list = useMemo(() => params?.campaignData ?? [], [params]);
  // A route that carries campaigns must carry item too, because item.OutletOrgId is read for each
  // panel without a check. With an empty list that code is not reached.
  const item = params?.item;
  const { campaigns, goToDCRDetailing } = useDcrCampaign(item);

  // The first panel opens with the step, so its campaign is open too.
  useEffect(() => {
    const first = list[0];
    if (!first) return;
    // getState: the marks as the step opens; following them would reopen a panel the user closes
    const entry = store.getState().brandCampaign.campaign_data[String(first.BrandCampiagnId)];
    // The same action opens and closes a campaign, so it is sent here only when the campaign is
    // not open yet. With no entry for campaign 3 it opens it; with an entry already enabled from
    // an earlier stay, a second dispatch would close it while its panel shows open.
    if (!entry || !entry.enable) dispatch(changeCampaignStatus(first.BrandCampiagnId));
  }, [list, dispatch, store]);

  // Worked out from the campaigns' marks on each render, so a mark, a declaration or a closed
  // panel shows at once in the button.
  const enabled = nextEnabled(campaigns);

  // Survey answers and their media live in the store and would outlast this screen, so they are
  // dropped before leaving. Next does not pass through here and keeps them for the steps that
  // follow.
  const back = () => {
    dispatch(removeAllDataSurveyQueAnswer({}));
    dispatch(removeAllSurveyQueAnswerMedia([]));
    navigation.goBack();
  };

  // BrandCampiagnId is both the React key and the store's key for a campaign, so it must be unique
  // in the list. The panel's change handler sends the same action as the effect above, which keeps
  // the store in step with what the user opens and closes.
  return (
    <View style={styles.screen} testID="DCRCampaign">
      <Header />
      <SubHeader name="DCR > Campaign" onPress={back} />
      <ScrollView contentContainerStyle={styles.list}>
        {list.length === 0 ? <NoData msg="No campaigns" /> : null}
        {list.map((campaign, index) => (
          <AccordianItem
            key={campaign.BrandCampiagnId}
            testID={`campaignPanel:${campaign.BrandCampiagnId}`}
            title={campaign.CampiagnName ?? ''}
            index={index}
            handleChange={() => dispatch(changeCampaignStatus(campaign.BrandCampiagnId))}
            innerContent={<CampaignAndVisitItem campaign={campaign} OutletOrgId={item.OutletOrgId} base={base} />}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonRoot
          testID="DCRCampaign-Next"
          title="Next"
          postIconName="arrow-right"
          width="94%"
          height={46}
          fontSize={15}
          isdisable={!enabled}
          onPress={() => void goToDCRDetailing()}
        />
      </View>
    </View>
  );
}

/**
 * The bottom bar lies outside the scrolling list, so Next stays in view however many campaigns
 * there are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  list: { padding: 10 },
  bottom: { paddingVertical: 10, backgroundColor: Colors.white },
});
