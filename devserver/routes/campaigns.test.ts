/*
 * Checks the campaign requests as two reps see them: listing, details, doctors by classification,
 * and tagging within limits. One server and both tokens are set up once and shared by all tests
 * here. The reading tests come first and the tagging test last, because it changes the tags of
 * campaign 1 for whatever runs after it. Doctor lists are fetched as groups and reduced to ids,
 * which the tests compare between callers and feed back into the tagging request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OTHER_REP_PHONE, REP_PHONE, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
let token: string;
let other: string;

beforeAll(async () => {
  s = await testServer();
  token = await s.signIn(REP_PHONE);
  other = await s.signIn(OTHER_REP_PHONE);
});
afterAll(async () => {
  await s?.close();
});

/**
 * The part of a doctor_list group that the tests read.
 */
type Group = { ClassificationId: number; Minimum: number; Maximum: number; Outlets: { OutletOrgDataId: number }[] };
/**
 * The default token is evaluated at each call, so it sees the value that beforeAll assigns later.
 */
const get = async (url: string, as = token) =>
  (await s.app.inject({ method: 'GET', url, headers: { apptoken: as } })).json();
/**
 * The answer is keyed by classification id, and the keys are dropped because each group repeats
 * its id.
 */
const groups = async (campaign: number, selected: boolean, as = token) =>
  Object.values((await get(`/api/doctor_list?campiagn_id=${campaign}&selected=${selected}`, as)).data) as Group[];

describe('the campaign requests', () => {
  it('list campaigns by period and status, never a draft, with the statuses', async () => {
    const statuses = await get('/api/getCampaignStatus');
    expect(Object.keys(statuses.data)).toEqual(['Draft', 'Published', 'Started', 'Closed']);
    const all = await get('/api/brand_campiagn?start_date=2000-01-01&end_date=2100-12-31&status=All');
    // The period is wide enough to take in every status, so the absence of Draft here is due to
    // the filter and not to the dates.
    expect(all.data.map((c: { Status: string }) => c.Status).sort()).toEqual([
      'Closed',
      'Published',
      'Published',
      'Started',
    ]);
    const started = await get('/api/brand_campiagn?start_date=2000-01-01&end_date=2100-12-31&status=Started');
    expect(started.data.map((c: { CampiagnName: string }) => c.CampiagnName)).toEqual(['Diabetes CME']);
  });

  // The rows cover a month 13, an unknown status, a flag that is neither true nor false, a
  // parameter the request does not take, and a campaign that is answered as not found.
  it.each([
    ['/api/brand_campiagn?start_date=2024-13-01&end_date=2024-12-31&status=All', 400],
    ['/api/brand_campiagn?start_date=2024-01-01&end_date=2024-12-31&status=Lost', 400],
    ['/api/doctor_list?campiagn_id=1&selected=yes', 400],
    ['/api/doctor_list?campiagn_id=1&selected=true&employee_id=3', 400],
    ['/api/campiagn_details?campiagn_id=5', 404],
  ])('refuse %s', async (url, code) => {
    expect((await get(url)).statusCode).toBe(code);
  });

  it('give the details with an absolute material link and the visit plan', async () => {
    const { data } = await get('/api/campiagn_details?campiagn_id=1');
    expect(data.campiagn).toMatchObject({ CampiagnType: 'Open', CampianStatus: 'Published' });
    // The stored path is joined to the server's own address, so the link must begin with http.
    expect(data.campiagn.Material).toMatch(/^http:\/\/.+media\?id=\d+#\/Heart_Health_Leaflet\.pdf$/);
    expect(data.visit_plan.length).toBeGreaterThan(0);
  });

  it("list only the caller's doctors, tagged or not, under their classification", async () => {
    const mine = (await groups(1, true)).flatMap((g) => g.Outlets.map((o) => o.OutletOrgDataId));
    const theirs = (await groups(1, true, other)).flatMap((g) => g.Outlets.map((o) => o.OutletOrgDataId));
    expect(mine.length).toBeGreaterThan(0);
    // Two reps share no tagged doctor, which shows that the list depends on the token.
    expect(mine.filter((id) => theirs.includes(id))).toEqual([]);
    const untagged = (await groups(1, false)).flatMap((g) => g.Outlets.map((o) => o.OutletOrgDataId));
    // The two values of selected split the doctors, so no id may appear in both lists.
    expect(untagged.filter((id) => mine.includes(id))).toEqual([]);
  });

  it('tag within each maximum and untag never below a minimum, only while the campaign takes tags', async () => {
    const tagged = await groups(1, true);
    const free = await groups(1, false);
    // A group holding exactly its minimum makes the first untag fail, and the same group is used
    // to test the maximum.
    const atMinimum = tagged.find((g) => g.Minimum > 0 && g.Outlets.length === g.Minimum)!;
    const spare = free.find((g) => g.ClassificationId === atMinimum.ClassificationId)!.Outlets;
    const send = (ids: number[], selected: boolean, campaign = 1, as = token) =>
      get(`/api/add_doctor?outlet_org_ids=${ids.join(',')}&campiagn_id=${campaign}&selected=${selected}`, as);

    // The order of calls matters. Untagging at the minimum fails and two more tags pass the
    // maximum, yet one more fits, so the maximum is the minimum plus one. Once that tag is in, the
    // untag refused at first goes through and the group is back at its minimum.
    expect((await send([atMinimum.Outlets[0].OutletOrgDataId], false)).statusCode).toBe(400);
    expect(
      (
        await send(
          spare.slice(0, 2).map((o) => o.OutletOrgDataId),
          true,
        )
      ).message,
    ).toMatch(/max limit/);
    expect((await send([spare[0].OutletOrgDataId], true, 4)).message).toBe('This campaign does not take tags now.');
    // The same doctor is refused for the other rep, before the limits are considered.
    expect((await send([spare[0].OutletOrgDataId], true, 1, other)).statusCode).toBe(403);
    expect((await send([spare[0].OutletOrgDataId], true)).statusCode).toBe(200);
    expect((await send([atMinimum.Outlets[0].OutletOrgDataId], false)).statusCode).toBe(200);
    const after = (await groups(1, true)).find((g) => g.ClassificationId === atMinimum.ClassificationId)!;
    expect(after.Outlets.map((o) => o.OutletOrgDataId)).toContain(spare[0].OutletOrgDataId);
    expect(after.Outlets).toHaveLength(atMinimum.Minimum);
  });
});
