// Survey answers while a questionnaire is filled: the offline questionnaire's answers by survey key
// ("<outlet>-<survey>") and question id, its photos, and the online checklist's answer list.
import { createAction, createReducer } from '@reduxjs/toolkit';

// A text for most types, a number for Rating and Numeric, the ticked options for Checkbox.
export type SurveyAnswer = string | number | string[];
export type SurveyAnswerMap = Record<string, Record<string, SurveyAnswer>>;

// A photo of an attachment question, as the question card records it.
export type SurveyPhoto = {
  // "<outlet>-<survey>-<question>"
  id: string;
  uri: string;
  FileName: string;
  // the picked file's whole record as JSON text
  FilePath: string;
  ModuleName: 'Survey';
  ModulePrimaryKey: number;
  uniqueId: string;
  SurveyQuesId: number;
  type: string;
};

export type ChecklistAnswer = { question_id: unknown; answer: unknown };

export type SurveyReducerState = {
  Survey: ChecklistAnswer[];
  // kept for the screens that name it; emptied with the answers
  Survey_QuesAns: Record<string, unknown>;
  QuestionsAnswersNew: SurveyAnswerMap;
  QuesAnswerMedia: SurveyPhoto[];
};

const initialState: SurveyReducerState = {
  Survey: [],
  Survey_QuesAns: {},
  QuestionsAnswersNew: {},
  QuesAnswerMedia: [],
};

export const CHECKBOX_FLAG = 'CheckBox';

export const addSurveyQueAns = createAction<ChecklistAnswer>('ADD_SURVEY_QUE_ANS');
export const addSurveyLastValue = createAction<ChecklistAnswer>('ADD_SURVEY_LAST_VALUE');
export const addSurveyQueAnsOfflineNew = createAction<{ id: string; answer: SurveyAnswer; SurveyQuesType?: string }>(
  'ADD_SURVEY_QUE_ANS_OFFLINE_NEW',
);
export const removeDataSurveyQueAnswer = createAction<[string, string]>('REMOVE_DATA_SURVEY_QUE_ANSWER');
export const editDataSurveyQueAnswer = createAction<SurveyAnswerMap>('EDIT_DATA_SURVEY_QUE_ANSWER');
export const removeAllDataSurveyQueAnswer = createAction<Record<string, unknown> | undefined>(
  'REMOVE_ALL_DATA_SURVEY_QUE_ANSWER',
);
export const surveyQueAnswerMedia = createAction<SurveyPhoto>('SURVEY_QUE_ANSWER_MEDIA');
export const removeSurveyQueAnswerMedia = createAction<string>('REMOVE_SURVEY_QUE_ANSWER_MEDIA');
export const removeAllSurveyQueAnswerMedia = createAction<unknown[] | undefined>('REMOVE_ALL_SURVEY_QUE_ANSWER_MEDIA');
// The checklist's own answer list: emptied when a checklist opens and after it was sent, and an
// entry withdrawn when its chip is unchecked or its photo removed.
export const removeAllChecklistAnswers = createAction('REMOVE_ALL_CHECKLIST_ANSWERS');
export const withdrawChecklistAnswer = createAction<ChecklistAnswer>('WITHDRAW_CHECKLIST_ANSWER');

// The check-box toggle: the option joins the held list, or every copy of it leaves.
function toggled(held: SurveyAnswer | undefined, answer: SurveyAnswer): SurveyAnswer {
  if (held === undefined || held === '') return [answer as string];
  if (Array.isArray(held))
    return held.includes(answer as string) ? held.filter((a) => a !== answer) : [...held, answer as string];
  return held === answer ? [] : [held as string, answer as string];
}

export default createReducer(initialState, (builder) => {
  builder
    .addCase(addSurveyQueAns, (state, { payload }) => {
      state.Survey.push(payload);
    })
    .addCase(addSurveyLastValue, (state, { payload }) => {
      const held = state.Survey.find((e) => e.question_id === payload.question_id);
      if (held) held.answer = payload.answer;
      else state.Survey.push(payload);
    })
    .addCase(addSurveyQueAnsOfflineNew, (state, { payload }) => {
      const parts = payload.id.split('-');
      const key = `${parts[0]}-${parts[1]}`;
      const question = parts[parts.length - 1];
      const checkbox = payload.SurveyQuesType === CHECKBOX_FLAG;
      const entry = state.QuestionsAnswersNew[key];
      if (!entry) {
        state.QuestionsAnswersNew[key] = { [question]: checkbox ? [payload.answer as string] : payload.answer };
        return;
      }
      entry[question] = checkbox ? toggled(entry[question], payload.answer) : payload.answer;
    })
    .addCase(removeDataSurveyQueAnswer, (state, { payload: [key, question] }) => {
      delete state.QuestionsAnswersNew[key]?.[question];
    })
    .addCase(editDataSurveyQueAnswer, (state, { payload }) => {
      state.QuestionsAnswersNew = payload;
    })
    .addCase(removeAllDataSurveyQueAnswer, (state) => {
      state.Survey_QuesAns = {};
      state.QuestionsAnswersNew = {};
    })
    .addCase(surveyQueAnswerMedia, (state, { payload }) => {
      state.QuesAnswerMedia.push(payload);
    })
    .addCase(removeSurveyQueAnswerMedia, (state, { payload }) => {
      state.QuesAnswerMedia = state.QuesAnswerMedia.filter((m) => String(m.uniqueId) !== String(payload));
    })
    .addCase(removeAllSurveyQueAnswerMedia, (state) => {
      state.QuesAnswerMedia = [];
    })
    .addCase(removeAllChecklistAnswers, (state) => {
      state.Survey = [];
    })
    .addCase(withdrawChecklistAnswer, (state, { payload }) => {
      state.Survey = state.Survey.filter(
        (e) => !(e.question_id === payload.question_id && e.answer === payload.answer),
      );
    });
});
