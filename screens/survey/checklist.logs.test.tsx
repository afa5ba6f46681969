// The checklist writes each of its requests that brings no answer to the daily log.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { propsDoctorView } from '@screens/customers/store/PropReducer';
import { addSurveyQueAns } from './store/SurveyReducer';

// the answers of the server, by path; null: no answer
const answers = vi.hoisted(() => ({ byPath: {} as Record<string, unknown> }));
// Both request functions are one lookup in the shared map. A path that has no entry resolves to
// null instead of rejecting, so every case below tests a missing answer and not a thrown error.
vi.mock('@services/request', () => {
  const answer = async ({ url }: { url: string }) => answers.byPath[url] ?? null;
  return { getData: answer, postData: answer };
});

/**
 * Imported here, once the request mock is registered, so the hook gets the stubbed functions.
 */
const { useChecklist } = await import('./useChecklist');

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers.byPath = {};
  // Emptied before each case, so a matching line cannot come from the case before.
  await clearLogs();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mount() {
  const store = makeStore();
  store.dispatch(propsDoctorView({ fetchProps: { outletId: 1001, outletTypeId: 2 } }));
  const hook = renderHook(() => useChecklist(2), {
    wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
  return { ...hook, store };
}

const SURVEYS = { statusCode: 200, message: '', data: [{ SurveyId: 3 }] };

describe('failures the checklist logs', () => {
  // Each row answers one request more than the row above it, so the chain stops one step later
  // each time.
  it.each<[string, Record<string, unknown>, string]>([
    ['the surveys', {}, 'getSurvey inside Checklist'],
    ['the questions', { 'api/getsurvey': SURVEYS }, 'getSurveyQuestion inside Checklist'],
    [
      'the answers',
      { 'api/getsurvey': SURVEYS, 'api/surveyquestions': { statusCode: 200, message: '', data: [] } },
      'GenerateSurvey inside Checklist',
    ],
  ])('%s with no answer', async (_case, byPath, where) => {
    answers.byPath = byPath;
    const { result, store } = mount();
    // Mounting alone sets off the first two requests. Sending answers needs a survey id (3, from
    // SURVEYS), one given answer and a call of complete().
    if (where.startsWith('GenerateSurvey')) {
      await waitFor(() => expect(result.current.surveyId).toBe(3));
      act(() => void store.dispatch(addSurveyQueAns({ question_id: 20, answer: 'Yes' })));
      await act(() => result.current.complete());
    }
    // The entry may reach the log after the hook has moved on, so the log is read again until it
    // matches. The pattern leaves the line number open.
    await waitFor(async () => {
      const infos = (await logEntries()).map((e) => e.info);
      expect(infos).toContainEqual(expect.stringMatching(new RegExp(`^Error in catch fun ${where} Line \\d+ `)));
    });
  });
});
