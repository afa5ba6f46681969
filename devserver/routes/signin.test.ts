/*
 * Follows sign-in from the server check through the one-time password to a token, then checks
 * where that token is accepted and when it stops working. Each test starts its own server with the
 * settings it needs, such as a random code, a short lifetime or a named origin. Time passes by
 * moving the server's clock with `advance`, in milliseconds, while the lifetimes are set in
 * seconds. Codes are read from what the server prints, which also lets a test show that none was
 * sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MANAGER_PHONE, REP_PHONE, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
// Each test replaces `s`, so its server is closed here before the next one starts.
afterEach(async () => {
  await s?.close();
});

describe('sign-in by mobile number and one-time password', () => {
  it('checks the server, sends a code, signs in, serves the profile and signs out', async () => {
    s = await testServer();
    const check = (await s.app.inject({ url: '/api/checkDatabaseURL' })).json();
    expect(check).toMatchObject({ statusCode: 200, data: { migrtation: false, change_url: '' } });
    // The logo comes as a full address, while the injected request needs the path and the query
    // that names the media id.
    const logo = await s.app.inject({ url: new URL(check.data.logo).pathname + new URL(check.data.logo).search });
    expect(logo.headers['content-type']).toBe('image/png');

    // The plus sign of the country code is sent as %2B, since a bare plus in a query is read as a
    // space.
    expect((await s.post(`/api/loginwithmobile?isd_code=%2B91&phone=${REP_PHONE}`)).json()).toMatchObject({
      statusCode: 200,
    });
    // A single wrong try must not use up the code: the right one is accepted straight after.
    const wrong = await s.post(`/api/verifyOtp?otp=654321&phone=${REP_PHONE}&FcmToken=&DeviceName=x&AppVersion=1`);
    expect(wrong.json()).toMatchObject({ statusCode: 400, message: 'Please enter valid OTP.' });

    const ok = (
      await s.post(`/api/verifyOtp?otp=123456&phone=${REP_PHONE}&FcmToken=&DeviceName=x&AppVersion=1`)
    ).json();
    expect(ok).toMatchObject({ statusCode: 200, message: 'Login OK !!', data: { GoogleMapApiKey: null, scope: [] } });
    expect(ok.data.employee[0]).toMatchObject({ EmployeeId: 102, TerritoryId: 11, PositionId: 202 });
    const token = ok.data.AppToken as string;

    // A code is good once.
    const again = await s.post(`/api/verifyOtp?otp=123456&phone=${REP_PHONE}&FcmToken=&DeviceName=x&AppVersion=1`);
    expect(again.json().statusCode).toBe(400);

    const profile = (await s.app.inject({ url: '/api/getProfile', headers: { apptoken: token } })).json();
    expect(profile.data).toMatchObject({
      EmployeeId: 102,
      CompanyId: 1,
      PositionId: 202,
      OrgUnitId: 1,
      Designations: { Designation: 'Medical Representative' },
    });

    const out = (await s.app.inject({ url: '/api/logout', headers: { apptoken: token } })).json();
    expect(out).toEqual({ statusCode: 200, message: 'Logout Successfully.', data: null });
    // The token worked for the profile just before, so this refusal comes from the logout.
    const after = await s.app.inject({ url: '/api/getProfile', headers: { apptoken: token } });
    expect(after.json().error.code).toBe(525);
  });

  // The letters are ten characters long, so a check of the length alone would let them through.
  it.each([
    ['an unregistered number', '9999999999', 'This mobile number is not registered.'],
    ['a short number', '90000', 'Please enter a valid 10-digit mobile number.'],
    ['letters', 'abcdefghij', 'Please enter a valid 10-digit mobile number.'],
  ])('refuses %s and sends no code', async (_what, phone, message) => {
    s = await testServer();
    const r = (await s.post(`/api/loginwithmobile?isd_code=%2B91&phone=${phone}`)).json();
    expect(r).toMatchObject({ statusCode: 400, message });
    // Looks at the printed lines as well, because a refusal in the answer would not show that no
    // code was made.
    expect(s.lines.some((l) => l.startsWith('One-time password'))).toBe(false);
  });

  it('prints a new random code per request; only the latest one signs in', async () => {
    // With `otp` set to null the server makes up its codes; the other tests rely on the fixed
    // 123456.
    s = await testServer({ otp: null });
    const codes: string[] = [];
    await s.post(`/api/loginwithmobile?isd_code=%2B91&phone=${REP_PHONE}`);
    codes.push(s.lastOtp());
    // Four resends after the first request give five codes in all.
    for (let i = 0; i < 4; i++) {
      // a resend may have to wait a little
      s.advance(31_000);
      await s.post(`/api/reSentOTP?isd_code=%2B91&phone=${REP_PHONE}`);
      codes.push(s.lastOtp());
    }
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    // Five random codes repeat one another twice only once in about 10^10 runs.
    expect(new Set(codes).size).toBeGreaterThanOrEqual(4);
    const latest = codes[codes.length - 1];
    // Picks a code by its value, not its position, since an earlier one may happen to equal the
    // latest. At least four different values were just confirmed, so one is always found.
    const older = codes.find((c) => c !== latest)!;
    const old = await s.post(`/api/verifyOtp?otp=${older}&phone=${REP_PHONE}`);
    expect(old.json().statusCode).toBe(400);
    const r = await s.post(`/api/verifyOtp?otp=${latest}&phone=${REP_PHONE}`);
    expect(r.json().message).toBe('Login OK !!');
    // The token is never printed.
    expect(s.lines.join('\n')).not.toContain(r.json().data.AppToken);
  });

  it('ends a code after five wrong tries, and when it is too old', async () => {
    s = await testServer({ otpTtlSeconds: 60 });
    await s.post(`/api/loginwithmobile?phone=${REP_PHONE}`);
    // These five use up the tries, so the correct code sent next is the sixth and finds nothing
    // left to check against.
    for (let i = 0; i < 5; i++) await s.post(`/api/verifyOtp?otp=000000&phone=${REP_PHONE}`);
    expect((await s.post(`/api/verifyOtp?otp=123456&phone=${REP_PHONE}`)).json().message).toBe(
      'Please ask for an OTP first.',
    );

    // Asking again starts afresh after the used-up code, so the refusal below is due to age alone.
    await s.post(`/api/loginwithmobile?phone=${REP_PHONE}`);
    // One second more than the 60 the code lives.
    s.advance(61_000);
    expect((await s.post(`/api/verifyOtp?otp=123456&phone=${REP_PHONE}`)).json().message).toBe(
      'This OTP has expired, please ask for a new one.',
    );
  });

  it('gives a manager the team, with the locked days', async () => {
    s = await testServer();
    const token = await s.signIn(MANAGER_PHONE);
    const team = (await s.app.inject({ url: '/api/getMyTeam?filter=0', headers: { apptoken: token } })).json().data;
    // Compares the whole list, so an extra member or another order fails as well.
    expect(team.team.map((m: { EmployeeId: number }) => m.EmployeeId)).toEqual([102, 103, 104]);
    expect(team.team[0]).toMatchObject({
      FirstName: expect.any(String),
      Designations: { Designation: 'Medical Representative' },
      StartTime: { date: expect.any(String) },
    });
    // Lists employee ids: one member of the team has a locked day.
    expect(team.daylocked).toEqual([103]);
    // A representative leads nobody and gets an empty team, not a refusal.
    const rep = await s.signIn(REP_PHONE);
    expect(
      (await s.app.inject({ url: '/api/getMyTeam?filter=0', headers: { apptoken: rep } })).json().data.team,
    ).toEqual([]);
  });

  it('answers the server check with a move when one is set', async () => {
    // The address is set with a closing slash and expected without it, since the server check
    // strips slashes from the end.
    s = await testServer({ migrateTo: 'http://10.0.0.5:9000/' });
    const data = (await s.app.inject({ url: '/api/checkDatabaseURL' })).json().data;
    expect(data).toMatchObject({ migrtation: true, change_url: 'http://10.0.0.5:9000' });
  });
});

describe('token checks', () => {
  // The third value says where the route expects its token; the test uses it to send the token
  // both there and in the other place.
  const guarded: [string, string, 'header' | 'query'][] = [
    ['GET', '/api/getProfile', 'header'],
    ['GET', '/api/getMyTeam?filter=0', 'header'],
    ['GET', '/api/logout', 'header'],
    ['POST', '/api/addOrder', 'header'],
    ['POST', '/api/uploadMediaBase64', 'header'],
    ['POST', '/api/uploadMedia', 'header'],
    ['POST', '/api/uploadFile', 'header'],
    ['GET', '/sync/pull?last_pulled_at=null&version=2', 'query'],
    ['POST', '/sync/push?last_pulled_at=1&version=2', 'query'],
  ];

  it.each(guarded)('%s %s is refused without a valid token, with code 525', async (method, url, where) => {
    s = await testServer();
    const token = await s.signIn();
    // The token can be added with an ampersand because both query routes already have parameters
    // in their address.
    const withToken = (t: string) =>
      where === 'header'
        ? s.app.inject({ method: method as 'GET' | 'POST', url, headers: { apptoken: t } })
        : s.app.inject({ method: method as 'GET' | 'POST', url: `${url}&apptoken=${t}` });
    // Covers an empty token, the word a client sends when it turns a missing token into text, and
    // a real token with one character too many.
    for (const bad of ['', 'null', `${token}x`]) {
      const r = await withToken(bad);
      expect(r.statusCode).toBe(401);
      expect(r.json()).toMatchObject({ error: { code: 525 } });
    }
    // The token in the wrong place does not count either.
    const misplaced =
      where === 'header'
        ? await s.app.inject({
            method: method as 'GET' | 'POST',
            url: `${url}${url.includes('?') ? '&' : '?'}apptoken=${token}`,
          })
        : await s.app.inject({ method: method as 'GET' | 'POST', url, headers: { apptoken: token } });
    // This token is valid, so the refusal is due to its place alone.
    expect(misplaced.statusCode).toBe(401);
  });

  it('answers an expired token with "Token Expired" and code 525', async () => {
    s = await testServer({ tokenTtlSeconds: 3600 });
    const token = await s.signIn();
    // Shows that the token works first, so the later refusal can only come from the time that
    // passed.
    expect((await s.app.inject({ url: '/api/getProfile', headers: { apptoken: token } })).statusCode).toBe(200);
    // Moves the clock by the full lifetime: 3600 seconds are 3,600,000 milliseconds.
    s.advance(3600_000);
    const r = await s.app.inject({ url: '/api/getProfile', headers: { apptoken: token } });
    expect(r.json()).toEqual({
      statusCode: 525,
      message: 'Token Expired',
      error: { code: 525, message: 'Token Expired' },
    });
    // The sync route reads its token from the query and must refuse the expired one too.
    expect((await s.pullRaw(token, null)).statusCode).toBe(401);
  });

  it('lets a browser page of a named origin send the apptoken header', async () => {
    s = await testServer({ corsOrigins: ['http://localhost:5173'] });
    // This is the preflight a browser sends before a cross-origin request with a header of its
    // own. It carries no token, so it must succeed without sign-in, and the header has to be named
    // in the answer or the browser holds back the real request.
    const r = await s.app.inject({
      method: 'OPTIONS',
      url: '/api/getProfile',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'apptoken',
      },
    });
    expect(r.statusCode).toBeLessThan(300);
    expect(r.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(String(r.headers['access-control-allow-headers'])).toContain('apptoken');
  });
});
