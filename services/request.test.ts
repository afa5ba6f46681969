/*
 * Drives the GET, POST and media calls against a test server that is started once and shared by
 * all tests here. A table pairs each server reply with what GET and POST should return, show, log
 * and do to the sign-in; one checker compares a row with the recorded alert calls, the log and the
 * storage. Later groups cover silent calls, failed connections and timeouts, the exact form of the
 * request, and which secrets are kept out of the log. Storage, mock calls, log and recorded
 * requests are reset before each test, because the checks count calls and entries exactly.
 */
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateToClearStack, onServerError } from '@app/navigation/NavigationService';
import { showAlert } from '@platform/alert';
import fs from '@platform/fs';
import { showToast } from '@platform/toast';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { getData, postData, postDataForMedia, serializeQuery } from './request';
import { timeouts } from './settings';
import { clearLogs, logEntries, logText } from './testing/logFile';
import { json, startTestServer, type Reply, type TestServer } from './testing/testServer';

const TOKEN = 'tok-3f9a77e1';
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Forgets the recorded calls only; the mocks keep their behaviour.
  vi.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@baseurl', server.base);
  await AsyncStorage.setItem('@updated_token', TOKEN);
  await AsyncStorage.setItem('@user', JSON.stringify({ AppToken: TOKEN }));
  await AsyncStorage.setItem('@data_synced', 'true');
  // This value stands for data that must survive a forced sign-out, unlike the token, the user and
  // the sync flag.
  await AsyncStorage.setItem('@firstFW', '{}');
  await clearLogs();
  // Emptied in place, because the array belongs to the server object that lives on through the
  // whole run.
  server.requests.length = 0;
});

/**
 * Which of the three message channels is used and its first argument; null means that none of the
 * three may be called.
 */
type Shown = ['alert' | 'danger' | 'warning', string | RegExp] | null;
/**
 * What one call must lead to. A string must match in full, a RegExp only in part, and a flag left
 * out means that the effect must not happen.
 */
type Expect = {
  answer: boolean;
  shown: Shown;
  log: ['Success' | 'Failed', string | RegExp] | null;
  serverError?: boolean;
  signedOut?: boolean;
};
/**
 * One server reply with separate expectations for GET and POST, since the two word their messages
 * differently and sometimes use another channel.
 */
type Row = { name: string; reply: Reply; get: Expect; post: Expect };

const path = 'api/case';
// the complete address of a case, filled in once the server's port is known
const URI = '<URI>';
/**
 * The table is built while the tests are being collected, before beforeAll has started the server,
 * so it can only hold this marker; check() swaps in the real address.
 */
const uri = () => URI;
const none: Expect = { answer: false, shown: null, log: null };
/**
 * An expired sign-in shows nothing on the three checked channels; its toast, the removed keys and
 * the move to the login screen are checked through signedOut. Only the log text differs between
 * GET and POST.
 */
const expired = (get: string, post: string): Pick<Row, 'get' | 'post'> => ({
  get: { answer: false, shown: null, log: ['Failed', get], signedOut: true },
  post: { answer: false, shown: null, log: ['Failed', post], signedOut: true },
});

// The answer-case table, row by row, for GET and for POST.
const rows = (): Row[] => [
  ...['null', 'false', '0', '""'].map((body): Row => ({
    name: `empty answer ${body}`,
    reply: { body },
    get: none,
    post: none,
  })),
  ...['"<html>down</html>"', '["<p>timeout</p>"]'].map((body): Row => ({
    name: `markup ${body}`,
    reply: { body },
    get: {
      answer: false,
      shown: ['alert', `Application Error due to ${path}`],
      log: ['Failed', `Application Error (Like Timeout) API = ${path} and URI = ${uri()}`],
    },
    post: {
      answer: false,
      shown: ['warning', `Application Error due to ${path}`],
      log: ['Failed', `Application Error due to ${path}`],
    },
  })),
  {
    name: 'error code 525',
    reply: json({ error: { code: 525, message: 'expired' } }),
    ...expired(
      `Application Error statuscode = 525 due to ${path} URI = ${uri()}`,
      `Application Error = 525 and URI = ${uri()}`,
    ),
  },
  {
    name: 'error code "525" as text',
    reply: json({ error: { code: '525', message: 'expired' } }),
    ...expired(
      `Application Error statuscode = 525 due to ${path} URI = ${uri()}`,
      `Application Error = 525 and URI = ${uri()}`,
    ),
  },
  {
    name: 'error with another code',
    reply: json({ error: { code: 401, message: 'Not allowed' } }),
    get: {
      answer: false,
      shown: ['danger', `${path} ---> Not allowed`],
      log: ['Failed', `Not allowed and URI = ${uri()}`],
    },
    post: {
      answer: false,
      shown: ['danger', `${path} ---> Not allowed`],
      log: ['Failed', `Application Error = Not allowed and URI = ${uri()}`],
    },
  },
  {
    name: 'statusCode 500',
    reply: json({ statusCode: 500, message: 'db down' }, 500),
    get: { answer: false, shown: null, log: ['Failed', 'db down'], serverError: true },
    post: {
      answer: false,
      shown: ['danger', `Error in Api ${path} ==>Error message is : db down`],
      log: ['Failed', `db down and URI = ${uri()}`],
      serverError: true,
    },
  },
  ...[200, 400, 404].map((statusCode): Row => {
    // The statusCode inside the body decides, not the HTTP status: 400 and 404 travel with HTTP
    // status 500 here and still reach the caller as answers, logged as "Success".
    const answer = { statusCode, message: `m${statusCode}`, data: { n: 1 } };
    const ok: Expect = { answer: true, shown: null, log: ['Success', JSON.stringify(answer)] };
    return { name: `statusCode ${statusCode}`, reply: json(answer, statusCode === 200 ? 200 : 500), get: ok, post: ok };
  }),
  {
    name: 'no statusCode and no error',
    reply: json({ data: [1, 2] }),
    get: none,
    post: { answer: true, shown: null, log: ['Success', '{"data":[1,2]}'] },
  },
  {
    name: 'an HTML page instead of JSON',
    reply: { status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
    get: {
      answer: false,
      shown: ['warning', /^api\/case : .*JSON/],
      log: ['Failed', /^Error in Api api\/case ==>Error is : .*JSON/],
    },
    post: { answer: false, shown: ['warning', /^api\/case : .*JSON/], log: ['Failed', /JSON/] },
  },
];

/**
 * Compares everything a call leaves behind with one side of a row: result, message, log entry,
 * server-error screen and sign-in state. It must run after the call has been awaited, and expects
 * that the test made just one call.
 */
async function check(kind: 'get' | 'post', row: Row, result: unknown) {
  const e = row[kind];
  // The whole parsed body is compared, so a changed or dropped field fails. Without an answer,
  // null and undefined are both accepted, since error answers and exceptions end differently.
  if (e.answer) expect(result).toEqual(JSON.parse(row.reply.body));
  else expect(result ?? undefined).toBeUndefined();

  // The three channels are gathered into one list, so a message on the wrong channel, or a second
  // one on another, fails as well.
  const shown = [
    ...vi.mocked(showAlert).mock.calls.map((c) => ['alert', c[0]]),
    ...vi.mocked(AlertDanger).mock.calls.map((c) => ['danger', c[0]]),
    ...vi.mocked(AlertWarning).mock.calls.map((c) => ['warning', c[0]]),
  ];
  if (e.shown) {
    expect(shown).toHaveLength(1);
    expect(shown[0][0]).toBe(e.shown[0]);
    const text = e.shown[1];
    // A plain string is escaped and anchored at both ends, which turns toMatch into a test for the
    // exact text.
    expect(shown[0][1]).toMatch(text instanceof RegExp ? text : new RegExp(`^${escape(text)}$`));
  } else {
    expect(shown).toEqual([]);
  }

  const entries = await logEntries();
  if (e.log) {
    expect(entries).toHaveLength(1);
    // The entry names the host and the path apart, without the query; the complete address appears
    // only inside the info text.
    expect(entries[0]).toMatchObject({ host: server.base, api: path, status: e.log[0] });
    // The marker becomes the server's base address plus "api/case?x=1", so callers of check() have
    // to send the parameter x = 1.
    if (e.log[1] instanceof RegExp) expect(entries[0].info).toMatch(e.log[1]);
    else expect(entries[0].info).toBe(e.log[1].replace(URI, `${server.base}api/case?x=1`));
  } else {
    expect(entries).toEqual([]);
  }

  // Compares the whole call list: exactly one call when a server error is expected, otherwise
  // none.
  expect(vi.mocked(onServerError).mock.calls).toEqual(e.serverError ? [['InternalServerError']] : []);
  if (e.signedOut) {
    expect(await AsyncStorage.getItem('@updated_token')).toBeNull();
    expect(await AsyncStorage.getItem('@user')).toBeNull();
    expect(await AsyncStorage.getItem('@data_synced')).toBeNull();
    expect(await AsyncStorage.getItem('@firstFW')).toBe('{}');
    expect(await AsyncStorage.getItem('@baseurl')).toBe(server.base);
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ text: 'Token Expired' });
    expect(vi.mocked(navigateToClearStack).mock.calls).toEqual([['Login', { url: server.base }]]);
  } else {
    // An ordinary failure must leave the user signed in, on the same screen and with the token
    // untouched.
    expect(vi.mocked(navigateToClearStack)).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@updated_token')).toBe(TOKEN);
  }
}

/**
 * Puts a backslash before each character with a special meaning in a regular expression, so "a.b"
 * becomes "a\.b" and no longer matches "axb".
 */
function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('answer handling of getData', () => {
  it.each(rows().map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    server.reply(path, row.reply);
    await check('get', row, await getData({ url: path, params: { x: 1 } }));
  });
});

describe('answer handling of postData and postDataForMedia', () => {
  it.each(rows().map((r) => [r.name, r] as const))('postData: %s', async (_name, row) => {
    server.reply(path, row.reply);
    await check('post', row, await postData({ url: path, params: { x: 1 }, body: { a: 1 } }));
  });

  // The media call is held to the same POST column as postData, so the two must handle answers
  // alike.
  it.each(rows().map((r) => [r.name, r] as const))('postDataForMedia: %s', async (_name, row) => {
    server.reply(path, row.reply);
    // The body names its file by path, so the file has to exist before the call.
    await fs.writeFile('/Documents/a.txt', 'file');
    await check(
      'post',
      row,
      await postDataForMedia({
        url: path,
        params: { x: 1 },
        body: { uri: '/Documents/a.txt', type: 'text/plain', name: 'a.txt' },
      }),
    );
  });
});

describe('silent calls and failed connections', () => {
  // An error answer ends in undefined, while an exception, as in the next test, ends in null. With
  // alertFlag false the error answer is not even logged, but the exception still is.
  it('shows and logs nothing for an error answer when alertFlag is false', async () => {
    server.reply(path, json({ error: { code: 1, message: 'moved' } }));
    expect(await getData({ url: path, alertFlag: false, token: false })).toBeUndefined();
    expect(AlertDanger).not.toHaveBeenCalled();
    expect(await logEntries()).toEqual([]);
  });

  it('logs an exception but shows no toast when alertFlag is false', async () => {
    server.reply(path, { body: 'not json' });
    expect(await getData({ url: path, alertFlag: false })).toBeNull();
    expect(AlertWarning).not.toHaveBeenCalled();
    expect((await logEntries())[0]).toMatchObject({
      status: 'Failed',
      info: expect.stringMatching(/^Error in Api api\/case ==>Error is : /),
    });
  });

  // Nothing is expected to listen on port 1 of the own machine, so the connection is refused at
  // once instead of running into the timeout.
  it.each([
    ['getData', () => getData({ url: 'api/x', base_url: 'http://127.0.0.1:1/' })],
    ['postData', () => postData({ url: 'api/x', base_url: 'http://127.0.0.1:1/' })],
  ])('%s with no connection warns, logs and gives no answer', async (_name, call) => {
    expect(await call()).toBeNull();
    expect(vi.mocked(AlertWarning).mock.calls[0][0]).toMatch(/^api\/x : fetch failed/);
    expect((await logEntries())[0]).toMatchObject({ api: 'api/x', status: 'Failed' });
  });

  it.each([
    [
      'getData',
      () =>
        getData({
          url: path,
          params: {
            bad: {
              // Throws when the parameter is turned into text, which gives an exception whose
              // message is empty; a toast would have nothing to say, but the log entry must still
              // be written.
              toString: () => {
                throw new Error('');
              },
            },
          },
        }),
    ],
    [
      'postData',
      () =>
        postData({
          url: path,
          params: {
            bad: {
              toString: () => {
                throw new Error('');
              },
            },
          },
        }),
    ],
  ])('%s: an exception with an empty text is logged without a toast', async (_name, call) => {
    expect(await call()).toBeNull();
    expect(AlertWarning).not.toHaveBeenCalled();
    expect(await logEntries()).toHaveLength(1);
  });

  it.each([
    ['getData', () => getData({ url: path })],
    ['postData', () => postData({ url: path })],
  ])('%s gives up on a server that does not answer in time, and says so', async (_name, call) => {
    server.reply(path, { body: '', hang: true });
    // The limit is a field of a shared object, so it is restored in the finally block; otherwise a
    // failing expectation would leave 200 ms in force for the tests that follow.
    const before = timeouts.request;
    timeouts.request = 200;
    try {
      const started = Date.now();
      expect(await call()).toBeNull();
      // The upper bound shows that the shortened limit of 200 ms ended the call, with some room
      // for a slow machine.
      expect(Date.now() - started).toBeLessThan(1000);
    } finally {
      timeouts.request = before;
    }
    expect(vi.mocked(AlertWarning).mock.calls[0][0]).toBe('api/case : The server sent nothing for 200 ms.');
    expect((await logEntries())[0]).toMatchObject({ api: path, status: 'Failed' });
  });

  // Two answers give two calls, so a repeated server error must not be swallowed as already shown.
  it('replaces the stack with the server-error screen on every status-500 answer', async () => {
    server.reply(path, json({ statusCode: 500, message: 'x' }));
    await getData({ url: path });
    await getData({ url: path });
    expect(vi.mocked(onServerError).mock.calls).toEqual([['InternalServerError'], ['InternalServerError']]);
  });
});

describe('building the request', () => {
  // Zero, false and null are sent as text, while undefined leaves an empty value after its key. An
  // array is joined by commas before encoding, so [1, 2, 3] becomes 1%2C2%2C3. No parameters give
  // an empty string without "?", and a Map keeps its insertion order, b before a.
  it.each([
    [{ filter: 0 }, '?filter=0'],
    [{ sgpi_id: 12, employee_id: 7 }, '?sgpi_id=12&employee_id=7'],
    [{ isd_code: '+91' }, '?isd_code=%2B91'],
    [{}, ''],
    [undefined, ''],
    [{ q: 'a&b c' }, '?q=a%26b%20c'],
    [{ ids: [1, 2, 3] }, '?ids=1%2C2%2C3'],
    [{ on: true, off: false, none: null, unset: undefined }, '?on=true&off=false&none=null&unset='],
    [{ "mark-_.!~*'()": 'é€' }, "?mark-_.!~*'()=%C3%A9%E2%82%AC"],
    [
      new Map<string, unknown>([
        ['b', 1],
        ['a', 2],
      ]),
      '?b=1&a=2',
    ],
  ])('serializeQuery(%j) gives %s', (params, text) => {
    expect(serializeQuery(params as Record<string, unknown>)).toBe(text);
  });

  it('sends GET to the stored base address with the token header and JSON content type', async () => {
    server.reply('api/getMyTeam', json({ statusCode: 200, message: '', data: {} }));
    await getData({ url: 'api/getMyTeam', params: { filter: 0 } });
    const [seen] = server.requests;
    expect(seen).toMatchObject({ method: 'GET', path: 'api/getMyTeam', rawQuery: '?filter=0', body: '' });
    expect(seen.headers.apptoken).toBe(TOKEN);
    expect(seen.headers['content-type']).toBe('application/json;charset=utf-8');
  });

  it('leaves the token header out when token is false, and uses base_url instead of the stored address', async () => {
    // The stored address leads nowhere, so the request can reach the server only if base_url takes
    // precedence.
    await AsyncStorage.setItem('@baseurl', 'http://127.0.0.1:1/');
    server.reply('api/verifyOtp', json({ statusCode: 200, message: 'Login OK !!', data: {} }));
    await postData({ url: 'api/verifyOtp', base_url: server.base, token: false, params: { otp: '4711' } });
    const [seen] = server.requests;
    expect(seen.method).toBe('POST');
    expect(seen.headers.apptoken).toBeUndefined();
    expect(seen.body).toBe('');
  });

  // With both stored copies gone the header is still present but empty, unlike a call with token
  // false, where it is left out.
  it('sends the header even when no token is stored', async () => {
    await AsyncStorage.multiRemove(['@updated_token', '@user']);
    server.reply(path, json({ statusCode: 200, message: '', data: null }));
    await getData({ url: path });
    expect(server.requests[0].headers.apptoken).toBe('');
  });

  it('sends the JSON text of the body', async () => {
    server.reply('api/addOrder', json({ statusCode: 200, message: 'ok', data: null }));
    const body = { outlet_from_id: 1, product_line_item: [{ product_id: '5', qty: 2 }] };
    await postData({ url: 'api/addOrder', body });
    // The sent text is parsed before the comparison, so spacing and key order do not matter, but
    // value types do: "5" stays text and 2 stays a number.
    expect(JSON.parse(server.requests[0].body)).toEqual(body);
    expect(server.requests[0].headers['content-type']).toBe('application/json;charset=utf-8');
  });

  // The media flag picks the name of the form part. The first file is read from the device's file
  // system, the second comes from a data: address, and in both cases the content itself must be in
  // the body.
  it.each([
    [true, 'media', { uri: '/Documents/pic.jpg', type: 'image/jpeg', name: 'pic.jpg' }],
    [false, 'mediafile', { uri: 'data:application/pdf;base64,JVBERi0x', type: 'application/pdf', name: 'doc.pdf' }],
  ])('posts one file as a multipart form (media %s: part "%s")', async (media, part, file) => {
    await fs.writeFile('/Documents/pic.jpg', 'JPEGDATA');
    server.reply('api/uploadFile', json({ statusCode: 200, message: 'ok', data: 9 }));
    const answer = await postDataForMedia({ url: 'api/uploadFile', body: file, media });
    expect(answer?.data).toBe(9);
    const seen = server.requests[0];
    // The multipart type carries the boundary that separates the parts, so the JSON type used by
    // the other calls appears only in the Accept header.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.headers.accept).toBe('application/json;charset=utf-8');
    expect(seen.body).toContain(`name="${part}"; filename="${file.name}"`);
    expect(seen.body).toContain(`Content-Type: ${file.type}`);
    expect(seen.body).toContain(media ? 'JPEGDATA' : '%PDF-1');
  });
});

describe('what reaches the log', () => {
  // The secret fields are dropped at any depth: the employee in the list keeps its place as an
  // empty object. Only the logged copy is reduced; the returned answer must still hold the token
  // that the sign-in needs.
  it('leaves the token and maps key out of the logged sign-in answer; the caller gets it whole', async () => {
    const answer = {
      statusCode: 200,
      message: 'Login OK !!',
      data: {
        AppToken: 'SECRET-APP-TOKEN',
        GoogleMapApiKey: 'SECRET-MAPS-KEY',
        scope: ['x'],
        employee: [{ AppToken: 'SECRET-2' }],
      },
    };
    server.reply('api/verifyOtp', json(answer));
    expect(
      await postData({ url: 'api/verifyOtp', token: false, params: { otp: '4711', phone: '9999999999' } }),
    ).toEqual(answer);
    const [entry] = await logEntries();
    expect(entry.status).toBe('Success');
    expect(JSON.parse(entry.info)).toEqual({
      statusCode: 200,
      message: 'Login OK !!',
      data: { scope: ['x'], employee: [{}] },
    });
  });

  // The two parameters are treated differently: the password's value is emptied, leaving "otp=",
  // while the phone number is replaced by the marker, so the log still shows that one was sent.
  it('leaves the one-time password out of a logged address', async () => {
    server.reply('api/verifyOtp', json({ error: { code: 3, message: 'Wrong OTP' } }));
    await postData({ url: 'api/verifyOtp', token: false, params: { otp: '4711', phone: '9999999999' } });
    const [entry] = await logEntries();
    expect(entry.info).toBe(
      `Application Error = Wrong OTP and URI = ${server.base}api/verifyOtp?otp=&phone=[personal]`,
    );
  });

  it('never writes the token of the header', async () => {
    for (const reply of rows().map((r) => r.reply)) {
      server.reply(path, reply);
      await getData({ url: path });
      await postData({ url: path });
    }
    const text = await logText();
    // Without this check an empty log would let the next expectation pass without proving
    // anything.
    expect(text.length).toBeGreaterThan(0);
    expect(text).not.toContain(TOKEN);
  });
});
