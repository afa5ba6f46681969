/*
 * Drives the ticket routes over injected requests: listing with each filter, viewing one ticket,
 * and raising one. Most tests start from `fixture`, which assigns the shared server `s`, signs in
 * a rep and pulls the customers, so later helpers such as `list` depend on it having run. A second
 * rep serves to show that tickets, customers and pictures stay with their owner. The server is
 * closed after each test, so tickets raised in one do not reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GONE_OUTLET_ID } from '../seed/qrc.ts';
import { OTHER_REP_PHONE, REP_PHONE, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
afterEach(async () => {
  await s?.close();
});

type Ticket = { Id: number; OutletId: number; Status: string; CreatedAt: string; MediaId: number | null };

/**
 * Fetches the caller's tickets and fails the test at once when the answer's own code is not 200.
 * Leaving out `filter` sends no parameter at all, which is the unsorted case.
 */
async function list(token: string, filter?: string): Promise<Ticket[]> {
  const url = filter === undefined ? '/api/getAllTicket' : `/api/getAllTicket?filter=${filter}`;
  const r = (await s.app.inject({ url, headers: { apptoken: token } })).json();
  expect(r.statusCode).toBe(200);
  return r.data;
}

/**
 * Pulling with null as the second argument returns the customers under `created`. Tickets carry
 * just an outlet id, so `names` is what lets the tests check an order by customer name.
 */
async function fixture() {
  s = await testServer();
  const token = await s.signIn(REP_PHONE);
  const { changes } = await s.pull(token, null);
  const names = new Map<number, string>(
    changes.OutletView.created.map((o) => [o.Outlet_Id as number, o.OutletName as string]),
  );
  return { token, names, outlets: changes.OutletView.created };
}

describe('ticket list', () => {
  it('holds only the caller’s tickets, sorted and filtered as asked', async () => {
    const { token, names } = await fixture();
    const all = await list(token);
    expect(all.length).toBeGreaterThan(3);
    // One ticket belongs to a customer that is missing from the pull. It must still be listed,
    // while the customers of all other tickets must be known.
    expect(all.some((t) => t.OutletId === GONE_OUTLET_ID)).toBe(true);
    expect(all.filter((t) => t.OutletId !== GONE_OUTLET_ID).every((t) => names.has(t.OutletId))).toBe(true);

    const other = await s.signIn(OTHER_REP_PHONE);
    const theirs = await list(other);
    expect(theirs.map((t) => t.Id).some((id) => all.some((t) => t.Id === id))).toBe(false);

    const nameOf = (t: Ticket) => names.get(t.OutletId)?.toLowerCase() ?? '\uffff';
    const asc = await list(token, 'ascending_order');
    expect(asc.map(nameOf)).toEqual([...asc.map(nameOf)].sort());
    const desc = await list(token, 'descending_order');
    // Descending order keeps the unknown customer last too, so a plain reversal would put it
    // first. It is left out before comparing.
    const known = desc.filter((t) => names.has(t.OutletId)).map(nameOf);
    expect(known).toEqual([...known].sort().reverse());
    const recent = await list(token, 'recently_ticket');
    // The times are text of fixed width with the year first, so sorting them as strings sorts them
    // by time.
    expect(recent.map((t) => t.CreatedAt)).toEqual([...recent.map((t) => t.CreatedAt)].sort().reverse());
    expect((await list(token, 'open_status')).every((t) => t.Status === 'Open')).toBe(true);
    const closed = await list(token, 'close_status');
    // `every` holds for an empty list, so the length is checked first to give the next line
    // something to test.
    expect(closed.length).toBeGreaterThan(0);
    expect(closed.every((t) => t.Status === 'Close')).toBe(true);
  });

  it.each([
    ['/api/getAllTicket?filter=newest', 400],
    ['/api/getAllTicket?sort=1', 400],
    ['/api/getIdByTicket', 400],
    ['/api/getIdByTicket?ticket_id=abc', 400],
    ['/api/getTicketTypes?x=1', 400],
  ])('refuses %s', async (url, code) => {
    const { token } = await fixture();
    // The transport status is compared here, not the code inside the body, because the ticket
    // routes set both when they refuse.
    expect((await s.app.inject({ url, headers: { apptoken: token } })).statusCode).toBe(code);
  });

  it('asks for the token first', async () => {
    s = await testServer();
    const r = await s.app.inject({ url: '/api/getAllTicket?filter=nonsense' });
    expect(r.json().statusCode).not.toBe(200);
    // The filter is wrong as well, so a message naming it would mean the parameters were looked at
    // before the token.
    expect(r.json().message).not.toMatch(/filter/);
  });
});

describe('ticket view', () => {
  it('gives a closed ticket with its replies and attachment, and none of another’s', async () => {
    const { token } = await fixture();
    const closed = await list(token, 'close_status');
    const views = await Promise.all(
      closed.map(async (t) =>
        (await s.app.inject({ url: `/api/getIdByTicket?ticket_id=${t.Id}`, headers: { apptoken: token } })).json(),
      ),
    );
    // Not each closed ticket needs a reply with a file; the first one that has it is used, and a
    // ticket without replies is passed over.
    const withFile = views.find((v) => v.data.replies[0]?.AttachmentUrl);
    expect(withFile.data.ticket[0].Status).toBe('Close');
    // The attachment address is absolute, so it is cut down to path and query for the injected
    // request. No token header goes along, so the file must open by its address alone.
    const file = await s.app.inject({
      url:
        new URL(withFile.data.replies[0].AttachmentUrl).pathname +
        '?' +
        new URL(withFile.data.replies[0].AttachmentUrl).searchParams,
    });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');

    const other = await s.signIn(OTHER_REP_PHONE);
    const r = await s.app.inject({ url: `/api/getIdByTicket?ticket_id=${closed[0].Id}`, headers: { apptoken: other } });
    // Another rep's ticket gets the same 404 as one that does not exist.
    expect(r.json().statusCode).toBe(404);
  });
});

describe('raising a ticket', () => {
  async function raise(token: string, body: unknown) {
    return (await s.post('/api/createTicket', body, { apptoken: token })).json();
  }

  it('keeps a ticket of the caller’s customer, with the caller’s own picture, newest first', async () => {
    const { token, outlets } = await fixture();
    const up = (
      await s.post('/api/uploadMediaBase64', { folder_id: '1', media: ['iVBORw0KGgo='] }, { apptoken: token })
    ).json();
    const outlet = String(outlets[0].Outlet_Id);
    // Moves the clock on by 3,600,000 ms, one hour, so the new ticket's time is later and it can
    // be expected first under recently_ticket.
    s.advance(3_600_000);
    // A remark of two spaces is accepted: only an empty one is refused, and nothing is trimmed.
    const r = await raise(token, { ticket_type_id: '2', outlet_id: outlet, note: '  ', upload_media_id: up.data[0] });
    expect(r).toMatchObject({ statusCode: 200, message: 'Ticket created successfully.' });
    const [first] = await list(token, 'recently_ticket');
    expect(first).toMatchObject({ Id: r.data.Id, OutletId: Number(outlet), Status: 'Open', MediaId: up.data[0] });
    const plain = await raise(token, { ticket_type_id: '1', outlet_id: outlet, note: 'No photo' });
    expect(plain.statusCode).toBe(200);
    // A ticket sent without upload_media_id must show null, not lack a value in some other way.
    expect((await list(token)).find((t) => t.Id === plain.data.Id)?.MediaId).toBeNull();
  });

  // Each body breaks a single rule, so the message shows which check refused it. The last entry of
  // a row says whether the outlet is taken from the other rep's customers instead of the caller's.
  it.each([
    [
      'another territory’s customer',
      (o: string) => ({ ticket_type_id: '1', outlet_id: o, note: 'x' }),
      'not one of yours',
      true,
    ],
    [
      'an unknown type',
      (o: string) => ({ ticket_type_id: '99', outlet_id: o, note: 'x' }),
      'Unknown ticket type',
      false,
    ],
    [
      'an unknown picture',
      (o: string) => ({ ticket_type_id: '1', outlet_id: o, note: 'x', upload_media_id: 987654 }),
      'Unknown picture',
      false,
    ],
    ['an id as a number', (o: string) => ({ ticket_type_id: 1, outlet_id: o, note: 'x' }), 'as text', false],
    ['an empty remark', (o: string) => ({ ticket_type_id: '1', outlet_id: o, note: '' }), 'remark', false],
    [
      'an unknown field',
      (o: string) => ({ ticket_type_id: '1', outlet_id: o, note: 'x', priority: 'high' }),
      'Unknown field',
      false,
    ],
  ])('refuses %s with a message', async (_, make, message, foreign) => {
    const { token, outlets } = await fixture();
    const other = await s.signIn(OTHER_REP_PHONE);
    const { changes } = await s.pull(other, null);
    const outlet = String((foreign ? changes.OutletView.created[0] : outlets[0]).Outlet_Id);
    const before = (await list(token)).length;
    const r = await raise(token, make(outlet));
    expect(r.statusCode).toBe(400);
    expect(r.message).toContain(message);
    // The count must stay the same: a refusal may not leave a ticket behind.
    expect((await list(token)).length).toBe(before);
  });

  it('refuses a picture another user uploaded', async () => {
    const { token, outlets } = await fixture();
    const other = await s.signIn(OTHER_REP_PHONE);
    const up = (
      await s.post('/api/uploadMediaBase64', { folder_id: '1', media: ['iVBORw0KGgo='] }, { apptoken: other })
    ).json();
    const r = await raise(token, {
      ticket_type_id: '1',
      outlet_id: String(outlets[0].Outlet_Id),
      note: 'x',
      upload_media_id: up.data[0],
    });
    // The picture exists but belongs to someone else, and the message is the one an unknown id
    // gets, so the answer does not tell the two apart.
    expect(r.message).toBe('Unknown picture.');
  });
});
