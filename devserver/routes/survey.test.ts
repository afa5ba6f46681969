/*
 * Drives the checklist routes end to end, with requests injected into a test server instead of
 * sent over a port. Each test starts its own server in the shared variable, signs in a
 * representative by phone, and the hook closes the server afterwards. One test reads surveys and
 * questions; the other sends answers and looks at the table directly to see what was kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OTHER_REP_PHONE, REP_PHONE, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
afterEach(async () => {
  await s?.close();
});

/**
 * Gives the parsed body, so the status codes checked on it are those written in the answer.
 */
const get = async (url: string, token: string) => (await s.app.inject({ url, headers: { apptoken: token } })).json();

describe('the online checklist', () => {
  it('gives the category’s active surveys for a customer type, and a survey’s nine kinds of question', async () => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    const surveys = await get('/api/getsurvey?category_id=2&outlet_type_id=2', token);
    expect(surveys.data.map((r: { SurveyId: number }) => r.SurveyId)).toEqual([3]);
    const questions = await get('/api/surveyquestions?survey_id=3', token);
    expect(new Set(questions.data.map((q: { Surveyquestype: string }) => q.Surveyquestype)).size).toBe(9);
    expect((await get('/api/getsurvey?category_id=2', token)).statusCode).toBe(400);
  });

  it('keeps answers for the caller’s own customer only, in the shape the app sends', async () => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    const mine = (await s.pull(token, null)).changes.OutletView.created[0].Outlet_Id;
    const theirs = (await s.pull(await s.signIn(OTHER_REP_PHONE), null)).changes.OutletView.created[0].Outlet_Id;
    const send = (outlet: unknown, body: unknown) =>
      s.post(`/api/getsurveyanswer?outlet_id=${outlet}`, body, { apptoken: token }).then((r) => r.json());
    const answers = [
      { question_id: 20, answer: 'Yes' },
      { question_id: 27, answer: 4 },
    ];
    expect((await send(mine, { user_answer: [answers] })).statusCode).toBe(200);
    // Only the inner list is stored, without its wrapper.
    expect(s.ctx.store.db.prepare('SELECT outlet_id, answers FROM srv_checklist_answers').all()).toEqual([
      { outlet_id: mine, answers: JSON.stringify(answers) },
    ]);
    expect((await send(theirs, { user_answer: [answers] })).message).toBe('This customer is not one of yours.');
    // A flat list fails because its outer length is 2, not 1.
    expect((await send(mine, { user_answer: answers })).statusCode).toBe(400);
    expect((await send(mine, { user_answer: [answers], extra: 1 })).statusCode).toBe(400);
  });
});
