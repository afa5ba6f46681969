// Survey answers and the media attached to them.
import { createAction, createReducer } from '@reduxjs/toolkit';

export type SurveyReducerState = {
  Survey: unknown[];
  Survey_QuesAns: Record<string, unknown>;
  QuestionsAnswersNew: Record<string, unknown>;
  QuesAnswerMedia: unknown[];
};

const initialState: SurveyReducerState = {
  Survey: [],
  Survey_QuesAns: {},
  QuestionsAnswersNew: {},
  QuesAnswerMedia: [],
};

export const removeAllDataSurveyQueAnswer = createAction<Record<string, unknown>>('REMOVE_ALL_DATA_SURVEY_QUE_ANSWER');
export const removeAllSurveyQueAnswerMedia = createAction<unknown[]>('REMOVE_ALL_SURVEY_QUE_ANSWER_MEDIA');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(removeAllDataSurveyQueAnswer, (state) => {
      state.Survey_QuesAns = {};
      state.QuestionsAnswersNew = {};
    })
    .addCase(removeAllSurveyQueAnswerMedia, (state) => {
      state.QuesAnswerMedia = [];
    });
});
