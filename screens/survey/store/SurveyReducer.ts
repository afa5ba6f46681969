// Survey answers and the media attached to them.
import { createReducer } from '@reduxjs/toolkit';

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

export default createReducer(initialState, () => {});
