// The survey of the call as the preview shows it: the five answers, none of
// which can be changed here.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { Colors, FontFamily } from '@theme';
import { Card, Chips, Emoji, faceOf, StarRating1, TeamMates } from './SurveyControls';
import { useTeamMembers } from '../useTeamMembers';

/**
 * Takes no props: the answers come straight from the `DCR` slice. There is no common read-only
 * switch, so each control is given its own: `disabled`, `disable`, `editable={false}`, or
 * `navigateFrom="LastScreen"` for the stars and the team. A control added here needs one too.
 */
export function DCRRSurveyReview(): React.ReactElement {
  const survey = useAppSelector((s) => s.DCR.survey);
  const team = useTeamMembers();
  // Read-only: only the members chosen in the survey, none after "No".
  const answer = survey.Question4.Answer;
  // The array test comes first because text has `includes` as well and would match parts of
  // itself. Ids are compared as text, so EmployeeId 12 matches "12"; a chosen id that is not in
  // `team` is not shown.
  const chosen = team.filter((member) => Array.isArray(answer) && answer.includes(String(member.EmployeeId)));
  return (
    <View testID="DCRRSurveyReview">
      <Card title="Does doctor given you proper attention?">
        <Chips
          value={String(survey.Question1.Answer)}
          options={[
            ['Yes', 'reviewYes'],
            ['No', 'reviewNo'],
          ]}
          disabled
        />
      </Card>
      <Card title="Rate as per overall doctor's interest towards the products">
        <StarRating1 navigateFrom="LastScreen" />
      </Card>
      <Card title="How was doctor's reponse towards the presentation?">
        <Emoji selected={faceOf(survey.Question3.Answer)} disable />
      </Card>
      <Card title="Select team member who assists you during the show case to doctors">
        <TeamMates data={chosen} navigateFrom="LastScreen" />
      </Card>
      <Card title="Enter Doctor Remark">
        <TextInput
          testID="reviewRemark"
          value={String(survey.Question5.Answer ?? '')}
          editable={false}
          multiline
          numberOfLines={3}
          style={styles.remark}
        />
      </Card>
    </View>
  );
}

/**
 * On Android a multiline input centres its text vertically unless `textAlignVertical` says
 * otherwise.
 */
const styles = StyleSheet.create({
  remark: {
    minHeight: 70,
    borderRadius: 8,
    padding: 8,
    backgroundColor: Colors.Textinputbg,
    textAlignVertical: 'top',
    fontFamily: FontFamily.TTCommonsMedium,
    color: Colors.black,
  },
});
