// The checklist's answers sent again after a lost answer carry the key they were first sent with,
// so the server keeps them once; answers sent after an answer get a key of their own.
import { act, renderHook } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { expect, it, vi } from 'vitest';
import { store } from '@app/store';
import { propsDoctorView } from '@screens/customers/store/PropReducer';
import { addSurveyQueAns } from './store/SurveyReducer';

const sent: { url: string; params?: unknown; headers?: Record<string, string> }[] = [];
const answers: unknown[] = [];
vi.mock('@services/request', () => ({
  getData: async () => ({ statusCode: 200, message: 'Success', data: [] }),
  postData: async (args: { url: string; headers?: Record<string, string> }) => {
    sent.push(args);
    return answers.shift();
  },
}));

vi.mock('@services/logger', () => ({ appendTextToFile: async () => {}, logCatch: () => {} }));

const { useChecklist } = await import('./useChecklist');

it('keeps the key of lost answers for their resend, and takes a new one after an answer', async () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useChecklist(), { wrapper });
  const answer = () =>
    act(() => {
      store.dispatch(propsDoctorView({ fetchProps: { outletId: 501, outletTypeId: 1 } }));
      store.dispatch(addSurveyQueAns({ question_id: 7, answer: 'Clean shelves' }));
    });
  const send = async (reply: unknown) => {
    answers.push(reply);
    await act(() => result.current.complete());
  };
  const saved = { statusCode: 200, message: 'Survey answer saved successfully.', data: null };
  answer();
  await send(null);
  await send(saved);
  // the same answers again, for another visit
  answer();
  await send(saved);
  const keys = sent.map((r) => r.headers?.['Idempotency-Key']);
  expect(sent.map((r) => r.url)).toEqual(Array(3).fill('api/getsurveyanswer'));
  expect(keys[0]).toMatch(/^checklist-[0-9a-z]{24}$/);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
});
