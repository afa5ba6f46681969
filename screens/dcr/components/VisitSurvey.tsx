// The survey of a marked campaign visit inside the call report: the survey feature's
// questionnaire, editable in the campaign step and read-only in the preview. Its code is
// fetched the first time a call report shows a survey.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
import { embeddedSurveyOf } from '../store/embeddedSurvey';

export function VisitSurvey({ surveyId, disable = false }: { surveyId: number; disable?: boolean }) {
  const provided = embeddedSurveyOf();
  if (!provided) {
    // the survey feature's route table provides it at start; this is a build fault
    console.error('No survey form is provided for the call report');
    return null;
  }
  return (
    <View testID={`visitSurvey:${surveyId}`}>
      <Suspense
        fallback={
          <Shimmer testID="visitSurveyLoading" style={styles.loading}>
            <Bone style={styles.bone} />
            <Bone style={styles.bone} />
          </Shimmer>
        }
      >
        {React.createElement(provided, { surveyId, disable })}
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 8 },
  bone: { height: 60, marginVertical: 6, borderRadius: 10 },
});
