// The survey of a marked campaign visit inside the call report: its questions
// with the customer's answers of the working date, and "Submit Survey", which
// stores them as one survey answer for the next sync. Read-only it shows what
// was submitted. Picture answers are not taken here.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { SuccessModal } from '@shared/modals/SuccessModal';
import { NumericStepper } from '@shared/stepper/NumericStepper';
import { StarRating } from '@shared/rating/StarRating';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
import { Colors, FontFamily } from '@theme';
import { answered, useVisitSurvey, type Question } from '../useVisitSurvey';
import { FACES } from './SurveyControls';
import { ReadFailed } from './common';

// The options as the server lists them: quotes (with a backslash before
// them) dropped, split at the commas, not trimmed.
export function optionsOf(question: Question): string[] {
  if (question.Surveyquestionopt) return question.Surveyquestionopt.replace(/\\?"/g, '').split(',');
  // Without options of their own a yes/no and a faces question still offer
  // their usual answers.
  if (question.Surveyquestype === 'Boolean') return ['Yes', 'No'];
  if (question.Surveyquestype === 'Emoji') return [...FACES];
  return [];
}

export function VisitSurvey({
  surveyId,
  disable = false,
}: {
  surveyId: number;
  disable?: boolean;
}): React.ReactElement {
  const { loaded, questions, answers, submitted, done, setDone, retry, set, toggle, submit } = useVisitSurvey(surveyId);

  if (loaded === 'loading') {
    return (
      <Shimmer testID="visitSurveyLoading" style={styles.loading}>
        <Bone style={styles.bone} />
        <Bone style={styles.bone} />
      </Shimmer>
    );
  }
  if (loaded === null) {
    return <ReadFailed message="The survey could not be read." onRetry={retry} />;
  }
  if (loaded.questions.length === 0) return <Text style={styles.none}>No Survey Available</Text>;

  return (
    <View testID={`visitSurvey:${surveyId}`}>
      {questions.map((q) => {
        const held = answers[String(q.Surveyquesid)];
        const type = q.Surveyquestype;
        let control: React.ReactNode = null;
        if (type === 'Radio' || type === 'Boolean' || type === 'Dropdown' || type === 'Emoji' || type === 'Checkbox') {
          control = (
            <View style={styles.chips}>
              {optionsOf(q).map((option) => {
                const on = type === 'Checkbox' ? Array.isArray(held) && held.includes(option) : held === option;
                return (
                  <Pressable
                    key={option}
                    testID={`surveyOption:${q.Surveyquesid}:${option}`}
                    aria-selected={on}
                    disabled={disable}
                    onPress={() => (type === 'Checkbox' ? toggle(q, option) : set(q, option))}
                    style={[styles.chip, on && styles.chipOn]}
                  >
                    <Text style={[styles.chipText, on && styles.chipTextOn]}>{option}</Text>
                  </Pressable>
                );
              })}
            </View>
          );
        } else if (type === 'Rating') {
          control = (
            <StarRating
              testID={`surveyRating:${q.Surveyquesid}`}
              rating={Number(held) || 0}
              readOnly={disable}
              onRate={(n) => set(q, n)}
            />
          );
        } else if (type === 'Numeric') {
          control = disable ? (
            <Text style={styles.value}>{held === undefined ? '' : String(held)}</Text>
          ) : (
            <NumericStepper
              testID={`surveyNumber:${q.Surveyquesid}`}
              value={Number(held) || 0}
              max={Number.MAX_SAFE_INTEGER}
              onChange={(n) => set(q, n)}
            />
          );
        } else if (type === 'TextBox') {
          control = (
            <TextInput
              testID={`surveyText:${q.Surveyquesid}`}
              value={typeof held === 'string' ? held : ''}
              editable={!disable}
              placeholder="Type here.."
              placeholderTextColor={Colors.darkgray}
              onChangeText={(text) => set(q, text)}
              style={styles.text}
            />
          );
        }
        return (
          <View key={q.Surveyquesid} style={styles.card}>
            <Text style={styles.question}>{q.Question}</Text>
            {control}
          </View>
        );
      })}
      {!disable && Object.values(answers).some(answered) ? (
        <ButtonRoot
          testID="submitSurvey"
          title="Submit Survey"
          width={200}
          height={40}
          alignSelf="flex-start"
          isdisable={submitted}
          onPress={() => void submit()}
        />
      ) : null}
      <SuccessModal
        isModalVisible={done}
        setModalVisible={setDone}
        msg="Good Job! Well Done."
        subTitle="The survey has been submitted successfully."
        btnTitle="Done"
        onPress={() => setDone(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 8 },
  bone: { height: 60, marginVertical: 6, borderRadius: 10 },
  none: { color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium, padding: 10 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 10,
    marginVertical: 5,
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  question: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: '#acb0bd', margin: 3 },
  chipOn: { backgroundColor: '#50b030' },
  chipText: { color: Colors.white, fontFamily: FontFamily.TTCommonsMedium },
  chipTextOn: { fontFamily: FontFamily.TTCommonsDemiBold },
  value: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold },
  text: { borderRadius: 8, padding: 8, backgroundColor: Colors.Textinputbg, fontFamily: FontFamily.TTCommonsMedium },
});
