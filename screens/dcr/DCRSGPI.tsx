// Step 2 of 4 of the call report: the inputs given to the customer, from the
// balances of the active and the previous period.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import Header from '@shared/connected/header/Header';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { InputGroups } from '@shared/connected/inputs/InputGroups';
import { SubHeader } from '@shared/subheader/SubHeader';
import { AlertDanger } from '@shared/toast/Toast';
import { Colors } from '@theme';
import { DcrPreviewSlider } from '@shared/tabs/DcrPreviewSlider';
import { ReadFailed } from './components/common';
import { useDcrInputs } from './useDcrInputs';
import type { AppNavigation } from '@app/navigation/routeTypes';

/**
 * The name is both the label and the value the screen compares, so renaming 'Active' here means
 * changing the initial tab and the comparisons below as well.
 */
const TABS = [
  { id: 1, name: 'Active' },
  { id: 2, name: 'Previous Period' },
];

export const PICK_AN_INPUT = 'Please select any input from enabled categories';

export default function DCRSGPI(): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const headingName = useAppSelector((s) => s.customers.headingName);
  // The hook owns the balances, the switches and the decision about Next. The screen adds only the
  // tab and whether the question is open.
  const inputs = useDcrInputs();
  const [tab, setTab] = useState('Active');
  const [asking, setAsking] = useState(false);

  // decideNext has three outcomes: 'ask' opens the question, 'pick' shows the message and stays,
  // and anything else moves on. Only the last one navigates directly.
  const next = () => {
    const step = inputs.decideNext();
    if (step === 'ask') setAsking(true);
    else if (step === 'pick') AlertDanger(PICK_AN_INPUT);
    else navigation.navigate('DcrSurvey');
  };

  let body: React.ReactNode;
  // Failure is tested before missing data, since a read that failed may leave no groups, and the
  // loader would then hide the retry.
  if (inputs.failed) {
    body = <ReadFailed message="The input balances could not be read." onRetry={inputs.retry} />;
  } else if (!inputs.groups || !inputs.use) {
    // The groups alone are not enough: the amounts on the cards are the balance less the unsynced
    // use, so the loader stays until both are there.
    body = <LoadingFullScreen />;
  } else {
    // Only the active tab has switches. Inputs of the previous period can be given but their
    // groups cannot be turned off.
    body = (
      <InputGroups
        groups={tab === 'Active' ? inputs.groups.active : inputs.groups.previous}
        switchable={tab === 'Active'}
        onToggle={inputs.toggleSwitch}
        use={inputs.use}
        campaignSGPI={inputs.campaignSGPI}
        tempFlag={tab}
      />
    );
  }

  return (
    <View style={styles.screen} testID="DcrInputs">
      <Header />
      <SubHeader name={`${headingName} (2/4)`} onPress={() => navigation.goBack()} />
      <DcrPreviewSlider Data={TABS} setSelectedValue={setTab} />
      <View style={styles.body}>{body}</View>
      <View style={styles.bottom}>
        <ButtonRoot
          testID="DCR-2/4 ClickNext"
          title="Next"
          postIconName="arrow-right"
          width="94%"
          height={46}
          fontSize={15}
          onPress={next}
        />
      </View>
      <ConfirmationModal
        showModal={asking}
        setShowModal={setAsking}
        title="Are you sure you don't want to give any input?"
        subTitle=""
        onConfirm={() => {
          // The question is closed before moving on because this screen stays mounted under the
          // survey; left open, it would be waiting when the user comes back. The chosen inputs are
          // not touched.
          setAsking(false);
          navigation.navigate('DcrSurvey');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  body: { flex: 1 },
  bottom: { paddingVertical: 10, backgroundColor: Colors.white },
});
