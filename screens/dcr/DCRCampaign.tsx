// The campaign step before the call report: campaign by campaign, the visit
// this call carries out, or the declaration that the call lies outside it.
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store';
import SurveySubmitedDAO from '@db/Helpers/SurveySubmitedDAO';
import { AccordianItem } from '@shared/accordion/AccordianItem';
import Header from '@shared/connected/header/Header';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { NoData } from '@shared/layout/NoData';
import { SubHeader } from '@shared/subheader/SubHeader';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors } from '@theme';
import { changeCampaignStatus } from '@screens/campaigns/store/brandCampaign';
import { removeAllDataSurveyQueAnswer, removeAllSurveyQueAnswerMedia } from '@screens/survey/store/SurveyReducer';
import { canShowInputs, markedSurveys, nextEnabled } from './campaign';
import { CampaignAndVisitItem } from './components/CampaignAndVisitItem';
import { logCatch, useServerUrl } from './components/common';
import type { AppNavigation, ScreenRoute } from '@app/navigation/routeTypes';

export const SUBMIT_SURVEY_FIRST = 'Please submit survey for marked visits.';
export const SURVEY_NOT_CHECKED = 'The surveys of the marked visits could not be checked. Please try again.';

export default function DCRCampaign(): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<ScreenRoute<'DCRCampaign'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const campaigns = useAppSelector((s) => s.brandCampaign.campaign_data);
  const permission = useAppSelector((s) => s.roles.permission);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const outletId = useAppSelector(
    (s) => (s.PropReducer.PropsDocView as { fetchProps?: { outletId?: number } }).fetchProps?.outletId,
  );
  const secondaryOutletId = useAppSelector((s) => s.POB.secondaryOutlet.Outlet_Id) as number | undefined;
  const base = useServerUrl();
  const checking = useRef(false);
  const list = useMemo(() => params?.campaignData ?? [], [params]);
  const item = params?.item;

  // The first panel opens with the step, so its campaign is open too.
  useEffect(() => {
    const first = list[0];
    if (!first) return;
    // getState: the marks as the step opens; following them would reopen a panel the user closes
    const entry = store.getState().brandCampaign.campaign_data[String(first.BrandCampiagnId)];
    if (!entry || !entry.enable) dispatch(changeCampaignStatus(first.BrandCampiagnId));
  }, [list, dispatch, store]);

  const enabled = nextEnabled(campaigns);

  const goToDCRDetailing = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      const marks = campaigns;
      const customer = outletId ?? secondaryOutletId;
      // The survey of a marked visit must have been answered by the customer, on any day.
      const checks = await Promise.all(
        markedSurveys(marks).map((id) =>
          SurveySubmitedDAO.getSurveySurveySubmitedDataForCampaign(Number(customer), id),
        ),
      );
      if (checks.some((answered) => answered === undefined)) {
        AlertWarning(SURVEY_NOT_CHECKED);
        return;
      }
      if (checks.some((answered) => !answered)) {
        AlertWarning(SUBMIT_SURVEY_FIRST);
        return;
      }
      const byName = (permission[String(item.OutlettypeId)] ?? []).includes('can_show_top_on_outlet_name');
      navigation.navigate('DCRDetailing', {
        OutletOrgId: item.OutletOrgId,
        headingName: byName ? item.OutletName : item.OutletContactName,
        canShowInputs: canShowInputs(marks),
      });
    } catch (error) {
      logCatch('goToDCRDetailing', 'DCRCampaign', 97, error, headerDate);
    } finally {
      checking.current = false;
    }
  };

  const back = () => {
    dispatch(removeAllDataSurveyQueAnswer({}));
    dispatch(removeAllSurveyQueAnswerMedia([]));
    navigation.goBack();
  };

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  list: { padding: 10 },
  bottom: { paddingVertical: 10, backgroundColor: Colors.white },
});
