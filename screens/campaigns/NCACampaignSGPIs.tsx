// The inputs given at a campaign NCA, from the active and the previous period's balances.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { hideAllToasts } from '@platform/toast';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { InputGroups } from '@shared/connected/inputs/InputGroups';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SubHeader } from '@shared/subheader/SubHeader';
import { DcrPreviewSlider } from '@shared/tabs/DcrPreviewSlider';
import { AlertDanger } from '@shared/toast/Toast';
import { Colors } from '@theme';
import { nextAfterInputs } from './ncaSteps';
import { useNcaInputs } from './useNcaInputs';

type Params = { NCACampaignSGPIs: { outletTypeId?: number } };
type Nav = { navigate(route: string, params?: object): void; goBack(): void };

/**
 * The names are also the values of the tab state. 'Active' is compared as text below to choose the
 * groups, so a renamed tab has to be changed there too.
 */
const TABS = [
  { id: 1, name: 'Active' },
  { id: 2, name: 'Previous Period' },
];
export const PICK_AN_INPUT = 'Please select any input from enabled categories';

/**
 * useNcaInputs holds the balances, the switches and the quantities, and decides whether the user
 * may go on; this screen keeps only the tab and the open question. Both ways forward, straight on
 * or after the confirmation, end in goOn.
 */
export default function NCACampaignSGPIs(): React.ReactElement {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<Params, 'NCACampaignSGPIs'>>();
  const visit = useAppSelector((s) => s.brandCampaign.reportNCAVisit.visitPlan) as { SurveyId?: unknown } | null;
  // Without an outlet type in the route, 0 is passed to the hook.
  const inputs = useNcaInputs(Number(params?.outletTypeId ?? 0));
  const [tab, setTab] = useState('Active');
  const [asking, setAsking] = useState(false);

  const goOn = () => {
    // The visit decides the next screen; it may be null, and of its fields only SurveyId is
    // declared here.
    const [route, routeParams] = nextAfterInputs(visit);
    // "Please select any input ..." stays behind with the step.
    hideAllToasts();
    navigation.navigate(route, routeParams);
  };
  const next = () => {
    // 'ask' opens the confirmation and 'pick' shows the message and stays. Any other answer moves
    // on, so a new blocking answer from decideNext needs its own branch here.
    const step = inputs.decideNext();
    if (step === 'ask') setAsking(true);
    else if (step === 'pick') AlertDanger(PICK_AN_INPUT);
    else goOn();
  };

  let body: React.ReactNode;
  // Both the groups and their use have to be there before the list can be drawn. Only the body
  // waits; the tabs and "Next" are on screen meanwhile.
  if (!inputs.groups || !inputs.use) body = <LoadingFullScreen />;
  else {
    // Both tabs get the same use and campaignSGPI, and only the active period's groups can be
    // switched on and off.
    body = (
      <InputGroups
        groups={tab === 'Active' ? inputs.groups.active : inputs.groups.previous}
        switchable={tab === 'Active'}
        onToggle={inputs.toggleSwitch}
        use={inputs.use}
        campaignSGPI={inputs.campaignSGPI}
        tempFlag={tab}
        noteBeside
      />
    );
  }

  return (
    <View style={styles.screen} testID="NCACampaignSGPIs">
      <Header />
      <SubHeader name="Inputs" onPress={() => navigation.goBack()} />
      <DcrPreviewSlider Data={TABS} setSelectedValue={setTab} />
      <View style={styles.body}>{body}</View>
      <View style={styles.bottom}>
        <ButtonRoot
          testID="DCR-2/4 ClickNext"
          title="Next"
          postIconName="arrow-right"
          width="94%"
          height={46}
          onPress={next}
        />
      </View>
      <ConfirmationModal
        showModal={asking}
        setShowModal={setAsking}
        title="Are you sure you don't want to give any input?"
        subTitle=""
        onConfirm={() => {
          // The dialog is closed first because this screen stays mounted under the next one. goOn
          // is called instead of next, so that the same question is not put again.
          setAsking(false);
          goOn();
        }}
        onDiscard={() => setAsking(false)}
      />
    </View>
  );
}

/**
 * body takes the free height and so keeps the "Next" bar at the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  body: { flex: 1 },
  bottom: { paddingVertical: 10, backgroundColor: Colors.white },
});
