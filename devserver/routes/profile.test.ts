/*
 * Runs the profile route on a test server, signing in by phone number and sending each token in
 * the apptoken header. The first test compares a rep with a manager, and the table then covers
 * refused requests. `ask` spreads the JSON body beside the transport status, so `statusCode` is
 * the code inside the answer and `status` the one of the HTTP reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MANAGER_PHONE, REP_PHONE, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
afterEach(async () => {
  await s?.close();
});

const ask = (url: string, token?: string) =>
  s.app.inject({ url, headers: token ? { apptoken: token } : {} }).then((r) => ({ status: r.statusCode, ...r.json() }));

describe('the profile on the server', () => {
  it('gives the caller the own profile with the full-sync right and the reporting contacts', async () => {
    s = await testServer();
    const [rep, manager] = [await s.signIn(REP_PHONE), await s.signIn(MANAGER_PHONE)];
    const own = await ask('/api/getProfile', rep);
    expect(own.statusCode).toBe(200);
    expect(own.data.CanFullSync).toBe(true);
    expect(own.data.Reporting[0]).toMatchObject({
      FirstName: expect.any(String),
      Email: expect.stringContaining('@'),
      Phone: expect.any(String),
      Designations: { Designation: expect.any(String) },
    });
    expect((await ask('/api/getProfile', manager)).data.CanFullSync).toBe(false);
  });

  it.each([
    // the token is checked before the parameters
    ['no token, whatever the parameters', '/api/getProfile?employee_id=x', false, 525],
    ['an id that is no number', '/api/getProfile?employee_id=x', true, 400],
    ['an unknown parameter', '/api/getProfile?EmployeeId=102', true, 400],
  ])('refuses %s', async (_name, url, withToken, expected) => {
    s = await testServer();
    const token = await s.signIn(REP_PHONE);
    const answer = await ask(url, withToken ? token : undefined);
    expect(answer.statusCode).toBe(expected);
    // A refusal must also carry no profile; the optional chaining lets an answer without data
    // pass.
    expect(answer.data?.EmployeeId).toBeUndefined();
  });
});
