/*
 * Drives the onboarding routes end to end through a test server, with requests injected into the
 * app and no network port needed by the tests. Two representatives and a manager sign in once, and
 * their tokens decide what each call may do. All tests share one server and one database, so
 * requests and window settings left by one test are seen by the next, and the order of the tests
 * matters. Some steps change the window table directly, then check the effect through the routes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MANAGER_PHONE, OTHER_REP_PHONE, REP_PHONE, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
let rep: string;
let other: string;
let manager: string;

beforeAll(async () => {
  s = await testServer();
  rep = await s.signIn(REP_PHONE);
  other = await s.signIn(OTHER_REP_PHONE);
  manager = await s.signIn(MANAGER_PHONE);
});
afterAll(async () => {
  // If testServer itself failed, s is still unset; the optional call keeps the cleanup from adding
  // a second error on top of the real one.
  await s?.close();
});

/**
 * A function, because s receives its value in beforeAll, after this line has run.
 */
const db = () => s.ctx.store.db;
/**
 * Returns the parsed body, so every statusCode checked below is the field inside the answer and
 * not the HTTP status. Calls go out as the first representative unless another token is passed.
 */
const call = async (method: 'GET' | 'POST', url: string, as = rep) =>
  (await s.app.inject({ method, url, headers: { apptoken: as } })).json();
const get = (url: string, as = rep) => call('GET', url, as);
const post = (url: string, as = rep) => call('POST', url, as);
/**
 * URLSearchParams takes care of the encoding, so addresses with spaces and lists with commas can
 * be passed as they are.
 */
const qs = (p: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(p).map(([k, v]) => [k, String(v)]));

/**
 * A complete first step for a new customer of type 1. The extra values are spread last, so a test
 * can override a field or add one, such as onboard_request_id for an update.
 */
const step1 = (extra: Record<string, string | number> = {}) =>
  qs({
    outlet_id: '',
    outlet_type_id: 1,
    salutation: 'Dr.',
    first_name: 'Nandini Rao',
    email: '',
    phone_no: '9123456780',
    gender: 'Female',
    date_of_birth: '',
    marital_status: '',
    date_of_anniversary: '',
    registration_no: '',
    qualification: 'MBBS',
    profile_pic: '',
    territory_id: '',
    ...extra,
  });

/**
 * Picks ids that belong together: a town of the representative's first territory, a beat in both
 * that town and that territory, and up to two type 2 outlets. It needs seeded rows for them;
 * without a town, reading Itownid would throw.
 */
function repTerritory() {
  const account = s.ctx.store.accountByPhone(REP_PHONE)!;
  const territory = account.territories[0]!;
  const town = db().prepare('SELECT Itownid FROM TerritoryTowns WHERE TerritoryId = ? LIMIT 1').get(territory) as {
    Itownid: number;
  };
  const beat = db()
    .prepare('SELECT BeatId FROM Beats WHERE Itownid = ? AND TerritoryId = ? LIMIT 1')
    .get(town.Itownid, territory) as { BeatId: number };
  const pharmacies = db()
    .prepare(
      'SELECT Outlet_Id FROM OutletView WHERE _srv_territory = ? AND OutlettypeId = 2 ORDER BY Outlet_Id LIMIT 2',
    )
    .all(territory) as { Outlet_Id: number }[];
  return { account, territory, town: town.Itownid, beat: beat.BeatId, pharmacies: pharmacies.map((p) => p.Outlet_Id) };
}

describe('an onboarding request on the server', () => {
  it('is created, given an address and two pharmacies, submitted, rejected, resubmitted and approved', async () => {
    const t = repTerritory();
    const created = await post(`/api/addOutletRequest?${step1()}`);
    expect(created).toMatchObject({ statusCode: 200, data: { OnBoardRequestId: expect.any(Number) } });
    const id = created.data.OnBoardRequestId;
    // Tried before any address exists. The refusal must leave no trace in the log, which is
    // compared in full at the end of this test.
    expect((await post(`/api/submitRequest?on_board_request_id=${id}&status=2`)).message).toBe(
      'Please add address first.',
    );

    const city = await get(`/api/searchAddress?town_id=${t.town}`);
    expect(city.data[0]).toMatchObject({ Icityid: expect.any(Number), GeoState: { Sstatename: expect.any(String) } });
    // The beats come back as an object keyed by id, so the number has to be turned into text
    // before comparing.
    expect(
      Object.keys((await get(`/api/getAddressBeats?town_id=${t.town}&territory_id=${t.territory}`)).data),
    ).toContain(String(t.beat));
    const address = qs({
      on_board_request_id: id,
      address: '4 Hill Road',
      town_id: t.town,
      city_id: t.town,
      beat_id: t.beat,
    });
    expect((await post(`/api/addOutletOrgDataRequest?${address}`)).statusCode).toBe(200);
    // The two lists are paired by position. With two pharmacies this makes two pairs, each with a
    // pharmacy as primary and the request itself as secondary.
    const mapped = qs({
      on_board_request_id: id,
      primary_outlet_id: t.pharmacies.join(','),
      secondary_outlet_id: `${id},${id}`,
    });
    expect((await post(`/api/addOutletMappingRequest?${mapped}`)).statusCode).toBe(200);
    // A repeated post of the same pairs replaces them rather than doubling them.
    await post(`/api/addOutletMappingRequest?${mapped}`);
    // Comparing the whole list is what proves the replacement: doubled pairs would give four ids
    // here instead of two.
    const mapping = await get(`/api/getOutletMapping?on_board_request_id=${id}`);
    expect(mapping.data.Primary.map((p: { PrimaryOutlet: { Id: number }[] }) => p.PrimaryOutlet[0]!.Id)).toEqual(
      t.pharmacies,
    );

    // The other representative gets 404, not 403, so the answer does not reveal that the request
    // exists.
    expect((await post(`/api/submitRequest?on_board_request_id=${id}&status=2`, other)).statusCode).toBe(404);
    expect((await post(`/api/submitRequest?on_board_request_id=${id}&status=2`)).statusCode).toBe(200);
    // Once submitted, the request is closed for its creator, and a change gets 409.
    expect((await post(`/api/updateOutletRequest?${step1({ onboard_request_id: id })}`)).statusCode).toBe(409);
    // The creator's own approval must fail with 403; the same call succeeds further down with the
    // manager's token.
    expect((await post(`/api/approveRequest?on_board_request_id=${id}&status=4`)).statusCode).toBe(403);

    const listed = await get(`/api/getFilterRequest?territory_id=${t.territory}`, manager);
    expect(listed.data.find((r: { OnBoardRequestId: number }) => r.OnBoardRequestId === id)).toMatchObject({
      Status: 2,
      CreatedBy: t.account.employeeId,
      Address: [{ Address: '4 Hill Road' }],
    });
    // A rejection needs a remark. The empty one must leave the status alone, since the next call
    // rejects the same request successfully.
    expect((await post(`/api/rejectRequest?on_board_request_id=${id}&status=5&remark=`, manager)).statusCode).toBe(400);
    expect(
      (await post(`/api/rejectRequest?on_board_request_id=${id}&status=5&remark=No%20pincode`, manager)).statusCode,
    ).toBe(200);
    // A rejected request can be submitted again by its creator without any change to it.
    expect((await post(`/api/submitRequest?on_board_request_id=${id}&status=2`)).statusCode).toBe(200);
    expect((await post(`/api/approveRequest?on_board_request_id=${id}&status=4`, manager)).statusCode).toBe(200);
    expect((await get(`/api/getOnBoardRequestByStatus?onboard_request_id=${id}`)).data).toEqual([4]);

    const log = await get(`/api/getRequestLog?on_board_request_id=${id}`);
    // The statuses in order: 1 from the creation, 2 submitted, 5 rejected, 2 submitted again, 4
    // approved. The refused calls along the way added nothing.
    expect(log.data.map((l: { OnBoardRequestToStatusId: number }) => l.OnBoardRequestToStatusId)).toEqual([
      1, 2, 5, 2, 4,
    ]);
    // The third log row is the rejection, and it keeps the manager's remark as its description.
    expect(log.data[2]).toMatchObject({ Status: 'Reject', Description: 'No pincode' });
  });

  it('refuses what the caller window does not open, and requests of others', async () => {
    const otherId = s.ctx.store.accountByPhone(OTHER_REP_PHONE)!.employeeId;
    const setWindow = db().prepare('UPDATE srv_ob_windows SET code = ?, end_date = ? WHERE employee_id = ?');
    // Adding needs code 2 or 5, on a day within the window.
    for (const [code, end, status] of [
      [2, '2026-04-30', 200],
      [3, '2026-04-30', 403],
      [4, '2026-04-30', 403],
      [5, '2026-03-10', 403],
    ] as const) {
      // Codes 3 and 4 are refused with the same end date that lets code 2 through, so the code
      // makes the difference. The last row has a permitted code and an earlier end date, which
      // shows the date check on its own.
      setWindow.run(code, end, otherId);
      expect((await post(`/api/addOutletRequest?${step1()}`, other)).statusCode).toBe(status);
    }
    // Reads the values left by the last turn of the loop. The second representative's window stays
    // like this for the later tests.
    const [window] = (await get('/api/getOnBoardWindow', other)).data;
    expect(window).toMatchObject({ OnBoardingStatus: 5, EndDate: '2026-03-10' });

    const mineIds = (await get('/api/onBoardOutlets')).data.map(
      (r: { OnBoardRequestId: number }) => r.OnBoardRequestId,
    );
    // Needs the first representative to have at least one request; with an empty list the address
    // would carry the text "undefined" instead of an id.
    expect((await get(`/api/getOnBoardRequest?request_id=${mineIds[0]}`, other)).statusCode).toBe(404);
    expect((await get('/api/onBoardOutlets?employee_id=2')).statusCode).toBe(400);
  });

  it('finds an existing customer by phone and opens one request about it, with its addresses', async () => {
    const t = repTerritory();
    // The contact number must not be empty, because the search below finds the customer by it.
    const doctor = db()
      .prepare(
        "SELECT Outlet_Id, OutletContactNo FROM OutletView WHERE _srv_territory = ? AND OutlettypeId = 1 AND OutletContactNo <> '' LIMIT 1",
      )
      .get(t.territory) as { Outlet_Id: number; OutletContactNo: string };
    const search = `legacy_code=&phone_no=${doctor.OutletContactNo}&territory_id=&outlet_type_id=1`;
    const found = await get(`/api/searchExistsOutlet?${search}`);
    expect(found).toMatchObject({ statusCode: 200, data: [{ Outlet_Id: doctor.Outlet_Id, TerritoryId: t.territory }] });
    expect(
      (await get('/api/searchExistsOutlet?legacy_code=&phone_no=9999999999&territory_id=&outlet_type_id=1')).statusCode,
    ).toBe(204);
    const first = await get(`/api/searchOutlets?${search}`);
    // The same search twice must return equal data, including the request id. That is how the test
    // shows that the second call reuses the open request.
    expect((await get(`/api/searchOutlets?${search}`)).data).toEqual(first.data);
    const request = await get(`/api/getOnBoardRequest?request_id=${first.data.OnBoardRequestId}`);
    expect(request.data[0]).toMatchObject({ OutletId: doctor.Outlet_Id });
    // The test never posted an address for this request, so the one found here came with the
    // existing customer.
    const [address] = (await get(`/api/getOutletOrgData?onboard_request_id=${first.data.OnBoardRequestId}`)).data;
    expect(address).toMatchObject({ OutletOrgDataId: expect.any(Number), Status: 'Active' });

    // its deletion: the summary first, then the request, by the creator while the window allows it
    const summary = await get(`/api/getOutletRcpaSgpi?onboard_request_address_id=${address.OnBoardRequestAddressId}`);
    expect(summary.data).toEqual({ BrandRcpaSummary: expect.any(Array), SgpiSummary: expect.any(Array) });
    const del = `/api/deleteOnBoardRequestAddress?request_address_id=${address.OnBoardRequestAddressId}`;
    expect((await get(del, other)).statusCode).toBe(404);
    const windows = db().prepare('UPDATE srv_ob_windows SET code = ? WHERE employee_id = ?');
    // Code 3 does not allow a deletion, while code 4, set next, does. Just the code changes
    // between the two calls, so the differing answers come from it.
    windows.run(3, t.account.employeeId);
    expect((await get(del)).statusCode).toBe(403);
    windows.run(4, t.account.employeeId);
    expect((await get(del)).statusCode).toBe(200);
    // Code 5 lets this representative add requests again. The tests that follow create some with
    // the same account and would get 403 if code 4 stayed.
    windows.run(5, t.account.employeeId);
    const [deleted] = (await get(`/api/getOutletOrgData?onboard_request_id=${first.data.OnBoardRequestId}`)).data;
    // The deleted address is still listed, now marked by its status.
    expect(deleted.Status).toBe('Delete');
  });

  it("maps a chemist's request to a stockist above it and two doctors below it", async () => {
    const t = repTerritory();
    // Returns the n lowest outlet ids of one type in the territory; the fixed order makes the
    // comparisons below repeatable.
    const of = (type: number, n: number) =>
      (
        db()
          .prepare(
            'SELECT Outlet_Id FROM OutletView WHERE _srv_territory = ? AND OutlettypeId = ? ORDER BY Outlet_Id LIMIT ?',
          )
          .all(t.territory, type, n) as { Outlet_Id: number }[]
      ).map((o) => o.Outlet_Id);
    const [stockist] = of(3, 1);
    const doctors = of(1, 2);
    const id = (await post(`/api/addOutletRequest?${step1({ outlet_type_id: 2, outlet_name: 'Rao Medicals' })}`)).data
      .OnBoardRequestId;
    const pairs = (p: (string | number)[], q: (string | number)[]) =>
      qs({ on_board_request_id: id, primary_outlet_id: p.join(','), secondary_outlet_id: q.join(',') });
    // Here the request is the primary side of both pairs, with the doctors below it. In the next
    // call it is the secondary side, with the stockist above it.
    expect((await post(`/api/addOutletMappingRequest?${pairs([id, id], doctors)}`)).statusCode).toBe(200);
    expect((await post(`/api/addOutletMappingRequest?${pairs([stockist!], [id])}`)).statusCode).toBe(200);
    // a pair that leaves the request out, or lists of unequal length, is refused
    expect((await post(`/api/addOutletMappingRequest?${pairs([stockist!], [doctors[0]!])}`)).statusCode).toBe(400);
    // One primary against two secondaries leaves a doctor without a partner, so the whole post is
    // refused.
    expect((await post(`/api/addOutletMappingRequest?${pairs([id], doctors)}`)).statusCode).toBe(400);
    // Both sides are still present, so posting the stockist's pair did not replace the doctors'
    // pairs, and the two refused posts changed nothing.
    const mapping = (await get(`/api/getOutletMapping?on_board_request_id=${id}`)).data;
    expect(mapping.Primary.map((p: { PrimaryOutlet: { Id: number }[] }) => p.PrimaryOutlet[0]!.Id)).toEqual([stockist]);
    expect(mapping.Secondary.map((p: { SecondaryOutlet: { Id: number }[] }) => p.SecondaryOutlet[0]!.Id)).toEqual(
      doctors,
    );
    const offered = (await get(`/api/getOutletsByTerritory?outlet_type_id=2&territory_id=${t.territory}`)).data;
    expect([offered.ParentOutlets.length > 0, offered.ChildOutlet.length > 0]).toEqual([true, true]);
  });

  it("tells an address's PDF documents from its pictures, and keeps at most three", async () => {
    const form = new FormData();
    form.append(
      'mediafile',
      new Blob([Buffer.from('%PDF-1.4\n%%EOF')], { type: 'application/pdf' }),
      '2024-05-Rx-pad_01.pdf',
    );
    // The Request object is used just to encode the form. Its body and its content-type header
    // must be taken together, because the header names the boundary that separates the parts of
    // the body.
    const req = new Request('http://local/', { method: 'POST', body: form });
    const pdf = (
      await s.app.inject({
        method: 'POST',
        url: '/api/uploadFile',
        payload: Buffer.from(await req.arrayBuffer()),
        headers: { apptoken: rep, 'content-type': req.headers.get('content-type')! },
      })
    ).json().data.data;
    const [picture] = (
      await s.app.inject({
        method: 'POST',
        url: '/api/uploadMediaBase64',
        payload: { folder_id: '1', media: ['iVBORw0KGgo='] },
        headers: { apptoken: rep },
      })
    ).json().data;

    const found = await get(`/api/downloadFile?mediaid=${pdf}`);
    // The \1 in the pattern demands that the number in front of the file name equals the id in the
    // query, so a link mixing two files would fail.
    expect(found).toMatchObject({
      statusCode: 200,
      data: { pdfurl: expect.stringMatching(/media\?id=(\d+)&file=\1-2024-05-Rx-pad_01\.pdf$/) },
    });
    // the manager reads a member's file; another representative does not
    expect((await get(`/api/downloadFile?mediaid=${pdf}`, manager)).statusCode).toBe(200);
    expect((await get(`/api/downloadFile?mediaid=${pdf}`, other)).statusCode).toBe(404);
    // The picture belongs to the caller and still gets 404, as this route serves the PDF alone. A
    // value that is not a number gets 400 on the next line.
    expect((await get(`/api/downloadFile?mediaid=${picture}`)).statusCode).toBe(404);
    expect((await get('/api/downloadFile?mediaid=x')).statusCode).toBe(400);

    const t = repTerritory();
    const id = (await post(`/api/addOutletRequest?${step1({ phone_no: '9123456781' })}`)).data.OnBoardRequestId;
    const address = (docs: string) =>
      qs({
        on_board_request_id: id,
        address: '9 Lake Road',
        town_id: t.town,
        beat_id: t.beat,
        supporting_documents: docs,
      });
    // Four entries are refused although just two different files stand behind them.
    expect(
      (await post(`/api/addOutletOrgDataRequest?${address(`${pdf},${picture},${pdf},${picture}`)}`)).statusCode,
    ).toBe(400);
    // One entry that is not an id is enough to refuse the list, even beside a valid document.
    expect((await post(`/api/addOutletOrgDataRequest?${address(`${pdf},../etc`)}`)).statusCode).toBe(400);
    const saved = await post(`/api/addOutletOrgDataRequest?${address(`${picture},${pdf}`)}`);
    const fetched = await get(
      `/api/getOnBoardRequestAddressById?request_address_id=${saved.data.OnBoardRequestAddressId}`,
    );
    // The saved text keeps the order in which the documents were sent, here the picture before the
    // PDF.
    expect(fetched.data[0].SpportDocuments).toBe(`${picture},${pdf}`);
  });

  it('takes as documents only the uploads of its own people, and names beats of the caller’s territories only', async () => {
    const upload = async (as: string) =>
      (
        await s.app.inject({
          method: 'POST',
          url: '/api/uploadMediaBase64',
          payload: { folder_id: '1', media: ['iVBORw0KGgo='] },
          headers: { apptoken: as },
        })
      ).json().data[0] as number;
    // One upload by each representative: the first may go with the request created below, the
    // second may not.
    const [own, theirs] = [await upload(rep), await upload(other)];
    const t = repTerritory();
    const id = (await post(`/api/addOutletRequest?${step1({ phone_no: '9123456782' })}`)).data.OnBoardRequestId;
    const address = (docs: number[], extra: Record<string, string | number> = {}) =>
      qs({
        on_board_request_id: id,
        address: '2 Mill Road',
        town_id: t.town,
        beat_id: t.beat,
        ...extra,
        supporting_documents: docs.join(','),
      });
    // A single foreign document refuses the whole address, and the message names the id that
    // caused it.
    const refused = await post(`/api/addOutletOrgDataRequest?${address([own, theirs])}`);
    expect(refused).toMatchObject({
      statusCode: 400,
      message: `The supporting document ${theirs} is not one of the uploads of this request.`,
    });
    const saved = await post(`/api/addOutletOrgDataRequest?${address([own])}`);
    expect(saved.statusCode).toBe(200);
    const changed = { on_board_request_address_id: saved.data.OnBoardRequestAddressId };
    // The update follows the same rule as the first save, so a foreign document cannot be brought
    // in later.
    expect((await post(`/api/updateOutletOrgDataRequest?${address([own, theirs], changed)}`)).statusCode).toBe(400);
    // the manager, reviewing it, keeps the creator's documents and adds an own one
    expect((await post(`/api/submitRequest?on_board_request_id=${id}&status=2`)).statusCode).toBe(200);
    const mine = await upload(manager);
    // The list mixes the creator's upload with the manager's own and is accepted.
    expect((await post(`/api/updateOutletOrgDataRequest?${address([own, mine], changed)}`, manager)).statusCode).toBe(
      200,
    );

    const otherTerritory = s.ctx.store.accountByPhone(OTHER_REP_PHONE)!.territories[0];
    // The same query gets 403 for the first representative and 200 for the manager, so the answer
    // depends on the caller's territories and not on whether the town lies in that territory.
    expect((await get(`/api/getAddressBeats?town_id=${t.town}&territory_id=${otherTerritory}`)).statusCode).toBe(403);
    expect(
      (await get(`/api/getAddressBeats?town_id=${t.town}&territory_id=${otherTerritory}`, manager)).statusCode,
    ).toBe(200);
  });
});
