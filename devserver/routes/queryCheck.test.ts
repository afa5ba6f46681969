// The one query check every route uses: a parameter is required unless its route marks it
// optional; unknown, repeated or ill-formed ones are refused with the first fault.
import type { FastifyRequest } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REP_PHONE, TEST_TODAY, testServer, type TestServer } from '../testkit.ts';
import { checkQuery, type ParamShape } from './queryCheck.ts';

/**
 * One parameter of each kind. Only `id` is required, so a case aimed at another parameter has to
 * send a valid id along, or the missing id could be reported instead.
 */
const SHAPE: ParamShape = {
  id: { kind: 'id' },
  day: { kind: 'date', optional: true },
  at: { kind: 'time', optional: true },
  n: { kind: 'int', optional: true },
  moye: { kind: 'month', optional: true },
  note: { kind: 'text', optional: true },
  action: { kind: 'word', optional: true },
  apptoken: { kind: 'token', optional: true },
};

/**
 * Only `query` is filled in behind the cast, so a check that came to read headers or the address
 * would find them undefined here.
 */
const check = (query: Record<string, unknown>) => checkQuery({ query } as FastifyRequest, SHAPE);

describe('checkQuery', () => {
  it('passes each kind in its accepted form, and leaves out an optional one not given', () => {
    const query = {
      id: '123456789012345',
      day: '2026-02-28',
      at: '23:59',
      n: '-4',
      moye: '03-2026',
      note: 'a note, with commas',
      action: 'download',
      apptoken: 'a.B-c_~9',
    };
    // The values come back as the same text: the id is not turned into a number, nor the date into
    // a Date. Routes convert them on their own.
    expect(check(query)).toEqual({ ok: true, values: query });
    // An empty optional parameter counts as not given and has no key in the values.
    expect(check({ id: '7', day: '' })).toEqual({ ok: true, values: { id: '7' } });
  });

  // A parameter sent twice arrives as an array. 2026-02-30 has the right form but is no real day,
  // and 24:00 lies just past the last accepted time. The year message is matched only by its
  // beginning, so the limits can change without touching this table.
  it.each([
    [{}, 'The parameter id is missing.'],
    [{ id: '' }, 'The parameter id is missing.'],
    [{ id: '1', x: '1' }, 'Unknown parameter x.'],
    [{ id: ['1', '2'] }, 'The parameter id is given more than once.'],
    [{ id: '0' }, 'The parameter id must be a whole number above 0.'],
    [{ id: '1', day: '2026-02-30' }, 'The parameter day must be a date as YYYY-MM-DD.'],
    [{ id: '1', day: '1850-01-01' }, expect.stringMatching(/^The parameter day must lie in the years/)],
    [{ id: '1', at: '24:00' }, 'The parameter at must be a time as HH:mm.'],
    [{ id: '1', moye: '2026-03' }, 'The parameter moye must be a month as MM-YYYY.'],
    [{ id: '1', action: 'drop table' }, 'The parameter action must be a word.'],
    [{ id: '1', apptoken: 'a b' }, 'The parameter apptoken must be a token.'],
  ])('refuses %j', (query, message) => {
    expect(check(query)).toEqual({ ok: false, message });
  });
});

// Through routes that name their parameters in shapes of both former forms.
describe('the routes, by the one check', () => {
  let s: TestServer;
  let token: string;
  // One server and one sign-in serve the whole group, as these cases only read.
  beforeAll(async () => {
    s = await testServer();
    token = await s.signIn(REP_PHONE);
  });
  afterAll(() => s.close());

  // Turns the date around into MM-YYYY: 2026-03-15 gives "03" and "2026", so 03-2026.
  const MONTH = `${TEST_TODAY.slice(5, 7)}-${TEST_TODAY.slice(0, 4)}`;
  // a JSON answer says its status inside; a page by its own
  const status = async (url: string) => {
    const r = await s.app.inject({ url, headers: { apptoken: token } });
    return r.headers['content-type']?.toString().includes('json')
      ? (r.json() as { statusCode: number }).statusCode
      : r.statusCode;
  };

  it.each([
    ['a required parameter left out', '/api/rcpa_report?moye=%M', 400],
    ['an optional one left out', '/api/attendance_report?moye=%M', 200],
    ['an unknown one', '/api/attendance_report?moye=%M&x=1', 400],
    ['a report page without its month', '/report/MasReport?apptoken=%T', 400],
    ['a report page with it', '/report/MasReport?apptoken=%T&month=%M', 200],
    ['a customer request without its customer', '/api/getTopBrands', 400],
  ])('answer %s, %s, with %i', async (_, url, expected) => {
    // The table is built before `beforeAll` has signed in, so the token can only be filled in
    // here. Each `replace` swaps the first match alone, so a mark may stand once in an address.
    expect(await status(url.replace('%M', MONTH).replace('%T', token))).toBe(expected);
  });
});
