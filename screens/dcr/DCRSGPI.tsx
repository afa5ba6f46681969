// Step 2 of 4 of the call report: the inputs given to the customer, from the
// balances of the active and the previous period.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import Header from '@shared/connected/header/Header';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { NoData } from '@shared/layout/NoData';
import { SubHeader } from '@shared/subheader/SubHeader';
import { AlertDanger } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { DcrPreviewSlider } from './components/DcrPreviewSlider';
import { InputCards } from './components/InputCards';
import { ReadFailed } from './components/common';
import { useDcrInputs } from './useDcrInputs';
import type { CardGroup } from './inputs';
import type { AppNavigation } from '@app/navigation/routeTypes';

const TABS = [
  { id: 1, name: 'Active' },
  { id: 2, name: 'Previous Period' },
];

export const PICK_AN_INPUT = 'Please select any input from enabled categories';

export default function DCRSGPI(): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const headingName = useAppSelector((s) => s.customers.headingName);
  const switches = useAppSelector((s) => s.DCR.InputSwitches);
  const inputs = useDcrInputs();
  const [tab, setTab] = useState('Active');
  const [asking, setAsking] = useState(false);

  const next = () => {
    const step = inputs.decideNext();
    if (step === 'ask') setAsking(true);
    else if (step === 'pick') AlertDanger(PICK_AN_INPUT);
    else navigation.navigate('DcrSurvey');
  };

  const cards = (group: CardGroup, enabled: boolean) => (
    <InputCards
      data={group.rows}
      IsEnabled={enabled}
      sgpiStock={inputs.use?.stock ?? {}}
      sgpiStockWithDCR={inputs.use?.withDcr ?? {}}
      campaignSGPI={inputs.campaignSGPI}
      tempFlag={tab}
    />
  );

  let body: React.ReactNode;
  if (inputs.failed) {
    body = <ReadFailed message="The input balances could not be read." onRetry={inputs.retry} />;
  } else if (!inputs.groups || !inputs.use) {
    body = <LoadingFullScreen />;
  } else {
    const groups = tab === 'Active' ? inputs.groups.active : inputs.groups.previous;
    body = (
      <ScrollView contentContainerStyle={styles.list} key={tab}>
        {groups.length === 0 ? <NoData msg="No inputs" /> : null}
        {groups.map((group) => {
          const on = tab === 'Active' ? switches[group.title] === true : true;
          return (
            <View key={group.title} style={styles.group} testID={`inputGroup:${group.title}`}>
              <View style={styles.groupHead}>
                <View style={styles.groupTitles}>
                  <Text style={styles.groupTitle}>{group.title}</Text>
                  {tab === 'Active' && !on ? <Text style={styles.off}>{`No ${group.title} given`}</Text> : null}
                </View>
                {tab === 'Active' ? (
                  <Switch
                    testID={`switch${group.title}`}
                    value={on}
                    onValueChange={(value) => inputs.toggleSwitch(group, value)}
                    trackColor={{ true: Colors.MRGREEN, false: Colors.lightgray }}
                    thumbColor={Colors.white}
                  />
                ) : null}
              </View>
              {cards(group, on)}
            </View>
          );
        })}
      </ScrollView>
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
  list: { padding: 8 },
  group: { marginBottom: 12 },
  groupHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 6 },
  groupTitles: { flex: 1 },
  groupTitle: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16 },
  off: { color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium },
  bottom: { paddingVertical: 10, backgroundColor: Colors.white },
});
