/*
 * Sends requests to one test server and compares the answers with figures read straight from its
 * database by SQL. The server and three sign-ins are made before the tests and shared by them, so
 * a row one test writes stays in place for those after it. JSON requests go through a helper that
 * puts the token in a header and returns the parsed body, while the report pages take the token in
 * the URL and are checked as raw responses. Two pickers choose a customer or a day that has data,
 * and the tests build their URLs from what these find.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MANAGER_PHONE, OTHER_REP_PHONE, REP_PHONE, TEST_TODAY, testServer, type TestServer } from '../testkit.ts';

let s: TestServer;
let token: string;
let other: string;
let manager: string;

// The sign-ins need the running server, so its start is awaited first. The tokens differ in what
// they may see: the tests expect the second representative to be refused the first one's territory
// and report, and the manager to be let in.
beforeAll(async () => {
  s = await testServer();
  token = await s.signIn(REP_PHONE);
  other = await s.signIn(OTHER_REP_PHONE);
  manager = await s.signIn(MANAGER_PHONE);
});
afterAll(async () => {
  // The optional call matters when the server failed to start: s is then still undefined, and the
  // start error stays the one reported.
  await s?.close();
});

/**
 * A function and not a constant, because s is not assigned until beforeAll has run, which is after
 * this module's top level.
 */
const db = () => s.ctx.store.db;
/**
 * Returns the body and drops the HTTP status, so a statusCode tested on its result is the field
 * inside the JSON. The default token is read at each call, after the sign-in has filled it.
 */
const get = async (url: string, as = token) =>
  (await s.app.inject({ method: 'GET', url, headers: { apptoken: as } })).json();

type Row = Record<string, unknown>;
/**
 * The cast hides that a query may find no row; the result is then undefined and the test stops at
 * the first property it reads.
 */
const one = (sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .get(...args) as Row;
const all = (sql: string, ...args: unknown[]) =>
  db()
    .prepare(sql)
    .all(...args) as Row[];

// The representative's own territory, and a doctor of it with an e-detailed visit.
function mine() {
  // The doctor needs at least one EdStats row, or the detailing test would have no day to compare.
  // Ordering by Outlet_Id makes each call pick the same doctor. The stranger is a customer with
  // another territory, used to provoke refusals.
  const rep = s.ctx.store.accountByPhone(REP_PHONE)!;
  const territory = rep.territories[0];
  const doctor = one(
    `SELECT o.* FROM OutletView o WHERE o._srv_territory = ? AND o.OutlettypeId = 1
     AND EXISTS (SELECT 1 FROM EdStats e WHERE e.OutletOrgId = o.OutletOrgId) ORDER BY o.Outlet_Id LIMIT 1`,
    territory,
  );
  const stranger = one('SELECT * FROM OutletView WHERE _srv_territory != ? LIMIT 1', territory);
  return { rep, territory, doctor, stranger };
}

describe('the customer 360 requests', () => {
  it('need the token', async () => {
    const r = await s.app.inject({ method: 'GET', url: '/api/getTopBrands?outlet_org_id=1' });
    expect(r.statusCode).toBe(401);
    // The HTTP status and the code in the body differ here: 401 on the response, 525 in the JSON.
    expect(r.json().statusCode).toBe(525);
  });

  // Each row breaks a single rule, so the exact message shows which check answered. The first row,
  // for example, carries a valid outlet_org_id, which leaves employee_id as the one thing to
  // refuse.
  it.each([
    ['/api/getTopBrands?outlet_org_id=1&employee_id=4', 'Unknown parameter employee_id.'],
    ['/api/getTopBrands', 'The parameter outlet_org_id is missing.'],
    ['/api/getTopBrands?outlet_org_id=abc', 'The parameter outlet_org_id must be a whole number above 0.'],
    ['/api/getTopBrands?outlet_org_id=1&outlet_org_id=2', 'The parameter outlet_org_id is given more than once.'],
    ['/api/getCampaignVisitByOutletId?moye=2026-03&outlet_org_id=1', 'The parameter moye must be a month as MM-YYYY.'],
    ['/api/getOnBoardWindowByTerritory?territory_id=-3', 'The parameter territory_id must be a whole number above 0.'],
    ['/api/onBoardStatus?x=1', 'Unknown parameter x.'],
  ])('refuse %s with 400', async (url, message) => {
    expect(await get(url)).toEqual({ statusCode: 400, message, data: null });
  });

  // Some routes look a customer up by Outlet_Id and others by OutletOrgId, so each URL is paired
  // with the column of the stranger's row that completes it. A wrong pairing could still answer
  // 404, for an id that does not exist, and so prove nothing about territories.
  it.each([
    ['/api/getOutletRecentOrders?outlet_id=', 'Outlet_Id'],
    ['/api/getFrequentlyOrder?outlet_id=', 'Outlet_Id'],
    ['/api/getTopBrands?outlet_org_id=', 'OutletOrgId'],
    ['/api/lastDoctorDetail?org_id=', 'OutletOrgId'],
    ['/api/getOutletIdByRequest?outlet_id=', 'Outlet_Id'],
    ['/api/getCampaignVisitByOutletId?moye=03-2026&outlet_org_id=', 'OutletOrgId'],
  ])("refuse %s for another territory's customer", async (url, key) => {
    const { stranger } = mine();
    expect(await get(`${url}${stranger[key]}`)).toMatchObject({ statusCode: 404, data: null });
  });

  it("gives the onboarding window of the caller's territories only", async () => {
    const { territory } = mine();
    // The dates follow from the server's working date: five days before 2026-03-11 is 2026-03-06,
    // and ten days after it is 2026-03-21.
    expect((await get(`/api/getOnBoardWindowByTerritory?territory_id=${territory}`)).data).toEqual({
      OnBoardWindowId: territory,
      TerritoryId: territory,
      StartDate: '2026-03-06',
      EndDate: '2026-03-21',
      OnBoardingStatus: 3,
    });
    expect((await get(`/api/getOnBoardWindowByTerritory?territory_id=${territory}`, other)).statusCode).toBe(403);
    // The manager reaches the same territory but gets status 5 where the representative gets 3, so
    // the status follows the caller's role and not the territory.
    expect((await get(`/api/getOnBoardWindowByTerritory?territory_id=${territory}`, manager)).data).toMatchObject({
      OnBoardingStatus: 5,
    });
  });

  it('keeps one edit request per customer and caller, and gives the forms of a request', async () => {
    const { doctor } = mine();
    const first = await get(`/api/getOutletIdByRequest?outlet_id=${doctor.Outlet_Id}`);
    expect(first.data).toEqual({ OnBoardRequestId: expect.any(Number), OutletId: doctor.Outlet_Id });
    // The second call must find the request the first one opened. A new id here would mean that
    // each look at the customer adds another request.
    expect((await get(`/api/getOutletIdByRequest?outlet_id=${doctor.Outlet_Id}`)).data).toEqual(first.data);
    expect((await get('/api/getRequiredFields?outlet_type_id=1&status_type_id=3')).data[0].RequiredFields).toContain(
      'FirstName',
    );
    // Customer type 9 has no list of required fields, which is answered as not found and not as a
    // malformed parameter.
    expect((await get('/api/getRequiredFields?outlet_type_id=9&status_type_id=3')).statusCode).toBe(404);
    expect((await get('/api/onBoardStatus')).data).toEqual({
      1: 'Draft',
      2: 'Submitted',
      4: 'Approve',
      5: 'Rejected',
    });
  });

  it("lists a customer's orders newest first with their item counts, and its most ordered products", async () => {
    // The id is that of the customer, not of an order. Asking for more than one order gives the
    // newest-first check something to sort.
    const order = one(
      'SELECT outlet_from_id AS id FROM srv_orders GROUP BY outlet_from_id HAVING count(*) > 1 LIMIT 1',
    );
    // The expected list is built apart from the route: both directions of an order count, and
    // quantities are summed over its lines. The inner join leaves out orders without lines, which
    // the route would list with quantity 0, so the comparison relies on stored orders having
    // lines.
    const stored = all(
      `SELECT o.id, o.created_at, sum(l.qty) AS qty FROM srv_orders o JOIN srv_order_lines l ON l.order_id = o.id
       WHERE o.outlet_from_id = ? OR o.outlet_to_id = ? GROUP BY o.id ORDER BY o.created_at DESC`,
      order.id,
      order.id,
    );
    const owner = one('SELECT _srv_territory AS t FROM OutletView WHERE Outlet_Id = ?', order.id);
    // The customer found may lie outside the first representative's territory, where the route
    // would answer 404. The test therefore signs in as a representative who holds that territory.
    const who = s.ctx.store
      .accounts()
      .find((a) => a.role === 'representative' && a.territories.includes(owner.t as number))!;
    const as = await s.signIn(who.phone);
    const answer = await get(`/api/getOutletRecentOrders?outlet_id=${order.id}`, as);
    expect(answer.data.slice(0, 10)).toEqual(
      stored.slice(0, 10).map((r) => ({
        OrderId: r.id,
        OrderDate: new Date(r.created_at as number).toISOString().slice(0, 10),
        OrderQty: r.qty,
      })),
    );
    const frequent = (await get(`/api/getFrequentlyOrder?outlet_id=${order.id}`, as)).data as Row[];
    expect(frequent.length).toBeGreaterThan(0);
    expect(frequent[0]).toEqual({
      ProductId: expect.any(Number),
      ProductName: expect.any(String),
      OrderCount: expect.any(Number),
    });
    const counts = frequent.map((f) => f.OrderCount as number);
    // The copy is needed because sort works in place; sorting counts itself would compare the
    // array with itself and pass in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it('gives the top brands by own prescriptions, each with its months by key', async () => {
    const { doctor } = mine();
    const { data } = await get(`/api/getTopBrands?outlet_org_id=${doctor.OutletOrgId}`);
    const brands = Object.keys(data);
    expect(brands.length).toBeGreaterThan(0);
    expect(brands.length).toBeLessThanOrEqual(5);
    for (const brand of brands) {
      // Each entry is an object with a single month as its key, so its first key is the month.
      // Months without figures are left out, which is why months[0] is the brand's newest month
      // with data and not necessarily 03-2026.
      const months = (data[brand] as Row[]).map((m) => Object.keys(m)[0]);
      expect(months.every((m) => ['03-2026', '02-2026', '01-2026'].includes(m))).toBe(true);
      const own = one(
        'SELECT sum(CAST(Own AS REAL)) AS own FROM RcpaSummary WHERE OutletId = ? AND BrandName = ? AND RcpaMoye = ?',
        doctor.Outlet_Id,
        brand,
        months[0],
      );
      // One decimal of precision allows a difference below 0.05, which leaves room for the route's
      // rounding: a stored sum of 12.34 is answered as 12.3.
      expect((data[brand] as Row[])[0][months[0]]).toBeCloseTo(own.own as number, 1);
    }
  });

  it("gives the doctor's last e-detailing day with the seconds per brand", async () => {
    const { doctor } = mine();
    const day = one('SELECT max(EdDate) AS d FROM EdStats WHERE OutletOrgId = ?', doctor.OutletOrgId).d;
    const { data } = await get(`/api/lastDoctorDetail?org_id=${doctor.OutletOrgId}`);
    expect(data.last_visit).toBe(day);
    expect(data.data.length).toBeGreaterThan(0);
    for (const entry of data.data) expect(entry).toEqual({ brand: expect.any(String), secs: expect.any(Number) });
    // The expected total is taken from the device times without joining the brands, so a view lost
    // or doubled by the route's brand join would show as a different sum. The comparison is exact,
    // so durations recorded on the rows must agree with these spans.
    const total = all(
      'SELECT DeviceStartTime a, DeviceEndTime b FROM EdStats WHERE OutletOrgId = ? AND EdDate = ?',
      doctor.OutletOrgId,
      day,
    )
      .map((r) => (Date.parse(r.b as string) - Date.parse(r.a as string)) / 1000)
      .reduce((a, b) => a + b, 0);
    expect(data.data.reduce((a: number, e: { secs: number }) => a + e.secs, 0)).toBe(total);
  });

  it('lists the other divisions’ representatives of a doctor, the two keys naming one customer', async () => {
    // The visit must belong to a customer of the caller's territory, because the route checks
    // access before it reads the visits.
    const visit = one(
      'SELECT outlet_org_id AS org FROM srv_concurrent_visits v JOIN OutletView o ON o.OutletOrgId = v.outlet_org_id WHERE o._srv_territory = ? LIMIT 1',
      mine().territory,
    );
    const outlet = one('SELECT Outlet_Id FROM OutletView WHERE OutletOrgId = ?', visit.org);
    const { data } = await get(`/api/doctor360medlane?outlet_org_id=${visit.org}&outlet_id=${outlet.Outlet_Id}`);
    expect(data.length).toBeGreaterThan(0);
    // Comparing the key list checks the names and their order, and also that no further column
    // reaches the app.
    expect(Object.keys(data[0])).toEqual(['division', 'name', 'phone_number', 'visiting_date']);
    // Here the organisation id is the caller's own but the outlet id names another customer, so
    // the answer is 400 for the mismatch and not 404.
    expect((await get(`/api/doctor360medlane?outlet_org_id=${visit.org}&outlet_id=1`)).statusCode).toBe(400);
  });

  it("gives a customer's campaign visits of the month asked", async () => {
    const visit = one(
      `SELECT v.OutletOrgDataId AS org FROM BrandCampiagnVisit v WHERE v.OutletOrgDataId IS NOT NULL AND v._srv_territory = ? LIMIT 1`,
      mine().territory,
    );
    const march = await get(`/api/getCampaignVisitByOutletId?moye=03-2026&outlet_org_id=${visit.org}`);
    expect(march.data).toHaveLength(2);
    expect(march.data[0]).toMatchObject({
      IsVisited: false,
      BrandCampiagn: { CampiagnName: 'Heart Health Month' },
      BrandCampiagnVisitPlan: { StepName: 'Introduce trial data', AgendaType: 'FW' },
    });
    // A month without visits is a normal answer with an empty list, not a refusal.
    expect((await get(`/api/getCampaignVisitByOutletId?moye=04-2026&outlet_org_id=${visit.org}`)).data).toEqual([]);
  });
});

describe('the report pages', () => {
  // Unlike get, this keeps the whole response, because the report tests read the HTTP status, the
  // headers and the text of the body.
  const page = (url: string) => s.app.inject({ method: 'GET', url });
  const dayOfCalls = () => {
    const rep = s.ctx.store.accountByPhone(REP_PHONE)!;
    // Takes the representative's latest day with calls, and its number of rows as n, from which
    // the tests work out the length of the table.
    const row = one(
      'SELECT DcrDate, count(*) AS n FROM DarView WHERE EmployeeId = ? GROUP BY DcrDate ORDER BY DcrDate DESC LIMIT 1',
      rep.employeeId,
    );
    return { rep, date: row.DcrDate as string, n: row.n as number };
  };

  it("shows the caller's day of calls, and downloads it as a CSV file of its own name", async () => {
    const { rep, date, n } = dayOfCalls();
    const view = await page(`/report/DarReport?apptoken=${token}&date=${date}&employee_id=${rep.employeeId}`);
    expect(view.statusCode).toBe(200);
    expect(view.headers['content-type']).toContain('text/html');
    expect(view.body).toContain('Daily Activity Report');
    // One row more than the calls, for the heading: 4 calls make 5 rows. The pattern counts bare
    // tags, so adding an attribute to the row tag would break it.
    expect(view.body.match(/<tr>/g)).toHaveLength(n + 1);

    const file = await page(
      `/report/DarReport?apptoken=${token}&date=${date}&employee_id=${rep.employeeId}&action=download`,
    );
    expect(file.headers['content-type']).toContain('text/csv');
    expect(file.headers['content-disposition']).toBe(`attachment; filename="DARReport_${date}.csv"`);
    // Trimming removes a line break at the end of the file, which would otherwise count as one
    // more line.
    expect(file.body.trim().split('\r\n')).toHaveLength(n + 1);
  });

  it("refuses another representative's report, but shows it to the manager", async () => {
    const { rep, date } = dayOfCalls();
    // The token parameter comes last and is left open, so each check can append its own token and,
    // after that, further parameters.
    const url = `/report/DarReport?date=${date}&employee_id=${rep.employeeId}&apptoken=`;
    expect((await page(url + other)).statusCode).toBe(403);
    expect((await page(url + manager)).statusCode).toBe(200);
    expect((await page(url + 'wrong')).statusCode).toBe(401);
    expect((await page(`${url}${token}&format=pdf`)).statusCode).toBe(400);
    expect((await page(`${url}${token}&action=delete`)).statusCode).toBe(400);
  });

  it("shows the month's RCPA of the caller's territory, its text escaped on the page and inert in the file", async () => {
    const rep = s.ctx.store.accountByPhone(REP_PHONE)!;
    // Turns a date written YYYY-MM-DD into the MM-YYYY form of the month parameter: 2026-03-11
    // becomes 03-2026.
    const month = `${TEST_TODAY.slice(5, 7)}-${TEST_TODAY.slice(0, 4)}`;
    const pharmacy = one(
      'SELECT id FROM RcpaRetailSummary WHERE RcpaMoye = ? AND _srv_territory = ? LIMIT 1',
      month,
      rep.territories[0],
    );
    // One value serves both checks: the tags and quotes must be escaped in HTML, and the leading
    // equals sign would make a spreadsheet run the cell as a formula.
    db().prepare(`UPDATE RcpaRetailSummary SET OutletName = '=HYPERLINK("<b>x</b>")' WHERE id = ?`).run(pharmacy.id);
    const view = await page(`/report/RcpaBaeReport?apptoken=${token}&month=${month}`);
    expect(view.body).toContain('RCPA Base Report');
    expect(view.body).toContain('=HYPERLINK(&quot;&lt;b&gt;x&lt;/b&gt;&quot;)');
    const file = await page(`/report/RcpaBaeReport?apptoken=${token}&month=${month}&action=download`);
    // In the file the cell gets a leading apostrophe, so a spreadsheet takes it as text, and the
    // quotes inside it are doubled as CSV requires.
    expect(file.body).toContain(`"'=HYPERLINK(""<b>x</b>"")"`);
    expect(file.headers['content-disposition']).toBe(`attachment; filename="RcpaBaseReport_${month}.csv"`);
    const others = await page(`/report/RcpaBaeReport?apptoken=${other}&month=${month}&action=download`);
    // The changed row lies in the first representative's territory, so its text must not turn up
    // in the other one's file.
    expect(others.body).not.toContain('HYPERLINK');
    expect((await page(`/report/RcpaBaeReport?apptoken=${token}&month=3-2026`)).statusCode).toBe(400);
  });

  it('answers a bad action, an unknown parameter and a wrong token on every page with a page', async () => {
    const { rep, date } = dayOfCalls();
    const month = `${TEST_TODAY.slice(5, 7)}-${TEST_TODAY.slice(0, 4)}`;
    const pages = [
      `/report/DarReport?date=${date}&employee_id=${rep.employeeId}`,
      `/report/RcpaBaeReport?month=${month}`,
      `/report/MasReport?month=${month}`,
      `/report/sgpiBrnadWiseDistribution?month=${month}&employee_id=${rep.employeeId}`,
    ];
    for (const url of pages) {
      // The plain URL must work first; the refusals below then come from the one parameter added.
      // The URL passed as second argument names the failing page.
      expect((await page(`${url}&apptoken=${token}`)).statusCode, url).toBe(200);
      const action = await page(`${url}&apptoken=${token}&action=delete`);
      // Status and body are compared as a pair, so a failure shows the message along with the
      // code.
      expect([action.statusCode, action.body], url).toEqual([
        400,
        expect.stringContaining('The parameter action must be download.'),
      ]);
      expect(action.headers['content-type'], url).toContain('text/html');
      const unknown = await page(`${url}&apptoken=${token}&format=pdf`);
      expect([unknown.statusCode, unknown.body], url).toEqual([
        400,
        expect.stringContaining('Unknown parameter format.'),
      ]);
      expect((await page(`${url}&apptoken=wrong`)).statusCode, url).toBe(401);
    }
  });
});
