// A request that got no answer at all, passed to the reading hook as a refusal without a
// message: the hook keeps only the latest request's outcome, so a screen that must do something
// about a lost answer (end its placeholder, log it) does so only for the latest one, in
// `onRefused`.
import type { RequestResult } from '@services/request';
import type { Answer } from '@services/wire';

export const NO_ANSWER = 0;

export const orNoAnswer = <T>(answer: RequestResult<T>): Answer<T> =>
  answer ?? ({ statusCode: NO_ANSWER, message: '', data: null } as Answer<T>);

export const isNoAnswer = (answer: Answer<unknown>): boolean => answer.statusCode === NO_ANSWER;
