// Step 3 of 4 of the call report: five short questions about the call.
import React, { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { logCatch } from '@services/logger';
import Header from '@shared/connected/header/Header';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SubHeader } from '@shared/subheader/SubHeader';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { addSurvey } from './store/DCR';
import { Card, Chips, Emoji, faceOf, MANAGER_QUESTION, StarRating1, TeamMates } from './components/SurveyControls';
import { useTeamMembers } from './useTeamMembers';
import type { AppNavigation } from '@app/navigation/routeTypes';

/**
 * Shows the survey step and gathers its answers in the DCR slice of the store. The attention
 * answer and the clearing of the manager list are dispatched on the tap, while the remark lives in
 * local state and is written only on Next or on the sub header's back press. The manager Yes/No
 * choice is also local, and together with the stored Question4 list it decides whether Next is
 * held. The preview opens only after the remark is in the store.
 */
export const ATTENTION_QUESTION = 'Does doctor given you proper attention?';

export default function DcrSurvey(): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const headingName = useAppSelector((s) => s.customers.headingName);
  const survey = useAppSelector((s) => s.DCR.survey);
  const { isLandscape, isMobile } = useAppSelector((s) => s.isLandscape);
  // Not kept in the store, so each mount starts at Yes; Next is then held until Question4 holds a
  // manager or No is tapped.
  const [managerQuestion, setManagerQuestion] = useState<'Yes' | 'No'>('Yes');
  const managers = useTeamMembers();
  // The function form runs faceOf on the first render only. Later changes come through setFace,
  // not from the store.
  const [face, setFace] = useState<number | undefined>(() => faceOf(survey.Question3.Answer));
  // The kept remark as the step opens (getState: read once); typing then owns the text.
  const [remark, setRemark] = useState(() => String(store.getState().DCR.survey.Question5.Answer ?? ''));
  const [loading, setLoading] = useState(false);

  // Next shows the loader while the preview opens; back on this step, the step shows again.
  useFocusEffect(useCallback(() => setLoading(false), []));

  // Only an array counts as a choice of managers; any other stored answer is treated as nobody
  // chosen.
  const chosen = Array.isArray(survey.Question4.Answer) ? survey.Question4.Answer : [];
  // Yes with an empty list gives true, Yes with two managers gives false, and No gives false
  // whatever the list holds.
  const held = managerQuestion === 'Yes' && chosen.length === 0;
  // Writes the text as it stands in this render. Typing changes only the local state, so a path
  // that leaves the step has to call this if the remark is to be kept.
  const keepRemark = () => dispatch(addSurvey(['Question5', { Question: 'Remark', Answer: remark }]));

  const onClickNext = () => {
    // Tested here as well as passed to the button as isdisable, so going on does not depend on how
    // the button treats a press while disabled.
    if (held) {
      AlertWarning('Please choose the manager');
      return;
    }
    try {
      setLoading(true);
      // Must come before navigate, so that the store already holds the remark when the preview
      // opens.
      keepRemark();
      navigation.navigate('DcrPreview');
    } catch (error) {
      logCatch('onClickNext', 'DCRSurvey', 148, error);
      // If navigate throws, this step never loses focus, so the focus effect does not run again
      // and the loader has to be taken down here.
      setLoading(false);
    }
  };

  // The stored question is the constant, not the card's title, which is worded differently.
  // Changing the title therefore leaves the stored answers as they are.
  const attention = (answer: 'Yes' | 'No') =>
    dispatch(addSurvey(['Question1', { Question: ATTENTION_QUESTION, Answer: answer }]));
  // No empties the manager list, while Yes writes nothing. Going from Yes to No and back to Yes
  // thus ends with an empty list and Next held again.
  const handleEnableManager = (answer: 'Yes' | 'No') => {
    setManagerQuestion(answer);
    if (answer === 'No') dispatch(addSurvey(['Question4', { Question: MANAGER_QUESTION, Answer: [] }]));
  };

  // Half width leaves room for the picture beside the cards, in landscape on a larger device. In
  // portrait the cards take the full row and the picture wraps below them.
  const cards = (
    <View style={isLandscape && !isMobile ? styles.halfWidth : styles.fullWidth}>
      <Card title="Did Doctor/Chemist give you proper attention?">
        <Chips
          value={String(survey.Question1.Answer)}
          options={[
            ['Yes', 'yes'],
            ['No', 'NO'],
          ]}
          onPress={(v) => attention(v as 'Yes' | 'No')}
        />
      </Card>
      <Card title="Rate as per overall doctor's interest towards the products">
        <StarRating1 />
      </Card>
      <Card title="How was doctor's reponse towards the presentation?">
        <Emoji selected={face} setSelected={setFace} />
      </Card>
      <Card title="Was manager working with you?">
        <Chips
          value={managerQuestion}
          options={[
            ['Yes', "DCR-Survey:EnableManager('YES')"],
            ['No', "DCRSurvey-EnableManager('NO')"],
          ]}
          onPress={(v) => handleEnableManager(v as 'Yes' | 'No')}
        />
        {managerQuestion === 'Yes' ? <TeamMates data={managers} /> : null}
      </Card>
      <Card title="Enter Doctor Remark">
        <TextInput
          testID="doctorRemark"
          value={remark}
          onChangeText={setRemark}
          multiline
          numberOfLines={3}
          placeholder="Remark"
          placeholderTextColor={Colors.darkgray}
          style={styles.remark}
        />
      </Card>
    </View>
  );

  // The loader replaces only the scrolling part. The remark and the chosen face are state of this
  // component, so they survive while their inputs are unmounted.
  return (
    <View style={styles.screen} testID="DcrSurvey">
      <Header />
      <SubHeader
        name={`${headingName} (3/4)`}
        onPress={() => {
          // Going back unmounts the step and drops its local state; the next mount reads the
          // remark from the store again.
          keepRemark();
          navigation.goBack();
        }}
      />
      {loading ? (
        <LoadingFullScreen />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {cards}
          {isMobile ? null : <Image source={ImagesAssets.Survey} style={styles.picture} resizeMode="contain" />}
        </ScrollView>
      )}
      <View style={styles.bottom}>
        <ButtonRoot
          testID="onClickNext-3/4"
          title="Next"
          postIconName="arrow-right"
          width="94%"
          height={46}
          fontSize={15}
          isdisable={held}
          onPress={onClickNext}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  body: { padding: 10, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  fullWidth: { width: '100%' },
  halfWidth: { width: '50%' },
  picture: { width: 320, height: 320, margin: 16, alignSelf: 'center' },
  remark: {
    minHeight: 70,
    borderRadius: 8,
    padding: 8,
    backgroundColor: Colors.Textinputbg,
    textAlignVertical: 'top',
    fontFamily: FontFamily.TTCommonsMedium,
  },
  bottom: { paddingVertical: 10, backgroundColor: Colors.white },
});
