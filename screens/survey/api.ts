// The survey feature's server calls: the online checklist's survey and questions, and the send
// of its answers.
import { API } from '@services/api';
import { getData, postData, type RequestResult } from '@services/request';
import type { ChecklistAnswer } from './store/SurveyReducer';
import type { SurveyQuestionRow, SurveyRow } from './surveyRules';

// The surveys of a category for a customer type; the checklist takes the first.
export function getChecklistSurveys(categoryId: unknown, outletTypeId: unknown): Promise<RequestResult<SurveyRow[]>> {
  return getData<SurveyRow[]>({
    url: API.getSurvey,
    params: { category_id: categoryId, outlet_type_id: outletTypeId },
  });
}

export function getSurveyQuestions(surveyId: number): Promise<RequestResult<SurveyQuestionRow[]>> {
  return getData<SurveyQuestionRow[]>({ url: API.getSurveyQuestions, params: { survey_id: surveyId } });
}

// The customer's checklist answers; the key keeps a resend after a lost answer stored once.
export function sendChecklistAnswers(
  outletId: unknown,
  answers: ChecklistAnswer[],
  idempotencyKey: string,
): Promise<RequestResult<unknown>> {
  return postData({
    url: API.getSurveyAnswer,
    params: { outlet_id: outletId },
    body: { user_answer: [answers] },
    headers: { 'Idempotency-Key': idempotencyKey },
  });
}
