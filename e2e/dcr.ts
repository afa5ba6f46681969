// Helpers of the call-report browser tests: a representative's (or manager's) device with a
// started day, the visit to report with what the server must hold for it, a second report
// started the way the customer 360 view starts one, and the server's rows read back.
import { expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AGENDA } from '../devserver/seed/reference.ts';
import { dashboardFree, deviceWithData, localDay, REP_PHONE, visible, type LocalServer, type Viewport } from './app';
import { ROLES } from './customers';

type Row = Record<string, unknown>;

export const serverRows = (server: LocalServer, sql: string, ...args: unknown[]) =>
  server.ctx.store.db.prepare(sql).all(...args) as Row[];
const one = (server: LocalServer, sql: string, ...args: unknown[]) =>
  server.ctx.store.db.prepare(sql).get(...args) as Row | undefined;

// A signed-in device with the first pull applied, its day started on `day`, and the profile,
// permission map and first field-work agenda stored as the sign-in and dashboard leave them.
export async function dayDevice(
  browser: Browser,
  server: LocalServer,
  viewport: Viewport,
  phone = REP_PHONE,
  day = localDay(),
): Promise<{ context: BrowserContext; page: Page }> {
  const device = await deviceWithData(browser, server.url, phone, viewport);
  await device.page.evaluate(
    ([roles, day, firstFW]) => {
      localStorage.setItem('@roles', JSON.stringify(roles));
      localStorage.setItem('@headerDate', JSON.stringify(day));
      localStorage.setItem('@firstFW', JSON.stringify(firstFW));
    },
    [ROLES, day, { Agendaid: AGENDA.fieldWork, Agendname: 'Field Work', Agendacontroltype: 'FW' }] as const,
  );
  await device.page.reload();
  // a tablet's dashboard offers the packages it lacks once more after the reload
  await dashboardFree(device.page);
  return device;
}

export type Visit = {
  doctor: Row;
  chemist: Row;
  plan: Row;
  session: Row;
  // three active products the pair's price book prices, with their category
  products: Row[];
  rcpaProduct: Row;
};

// A doctor of the representative with no campaign visit due and nothing planned today, a linked
// chemist whose price book prices three active products, and an RCPA product. Added on the
// server before the device's first pull: the doctor's visit of the day, an audit of this month
// for the pair (which the test replaces), and, unless the test records one in the player, the
// e-detailing session of the doctor today (a phone has no player).
export function readyVisit(server: LocalServer, { phone = REP_PHONE, recordSession = true } = {}): Visit {
  const account = server.ctx.store.accountByPhone(phone)!;
  const today = localDay();
  const month = `${today.slice(5, 7)}-${today.slice(0, 4)}`;
  const candidates = serverRows(
    server,
    `SELECT o.* FROM OutletView o WHERE o.OutlettypeId = 1 AND o._srv_territory = ?
       AND NOT EXISTS (SELECT 1 FROM BrandCampiagnVisit v WHERE v.OutletOrgDataId = o.OutletOrgId AND v.AgendaType = 'FW'
         AND v.IsVisited = 0 AND v.StartDate <= ? AND v.EndDate >= ?)
       AND NOT EXISTS (SELECT 1 FROM Dailycalls c WHERE c.OutletOrgDataId = o.OutletOrgId AND c.DcrDate = ?)
       AND NOT EXISTS (SELECT 1 FROM DayPlan d WHERE d.OutletOrgDataId = o.OutletOrgId AND d.TpDate = ?)
     ORDER BY o.Outlet_Id`,
    account.territories[0],
    today,
    today,
    today,
    today,
  );
  for (const doctor of candidates) {
    for (const link of serverRows(
      server,
      'SELECT * FROM OutletMappingView WHERE SecondaryOutletId = ? AND PricebookId IS NOT NULL',
      doctor.Outlet_Id,
    )) {
      const chemist = one(
        server,
        'SELECT * FROM OutletView WHERE Outlet_Id = ? AND OutlettypeId = 2',
        link.PrimaryOutletId,
      );
      if (!chemist) continue;
      const products = serverRows(
        server,
        `SELECT p.* FROM Products p JOIN Pricebooklines l ON l.ProductId = p.Products_Id AND l.PricebookId = ?
         WHERE p.Status = 'active' AND l.SellingPrice <> '' AND l.MaxRetailPrice <> '' AND p.CategoryId IS NOT NULL
         GROUP BY p.Products_Id ORDER BY p.CategoryId, p.Products_Id LIMIT 3`,
        link.PricebookId,
      );
      if (products.length < 3) continue;
      const rcpaProduct = one(server, `SELECT * FROM Products WHERE CanDoRcpa = 'yes' ORDER BY Products_Id LIMIT 1`)!;
      const plan = plannedVisit(server, account.employeeId, doctor, today);
      const session = recordSession ? sessionOnServer(server, account.employeeId, doctor, today) : {};
      const stamp = Date.now() - 2000;
      server.ctx.store.insertRows(
        'BrandRcpa',
        [
          {
            id: 'e2e-rcpa-this-month',
            BrcpaId: 990001,
            OutletId: doctor.Outlet_Id,
            RetailOutletId: chemist.Outlet_Id,
            EmployeeId: account.employeeId,
            RcpaValue: '25',
            BrandId: rcpaProduct.BrandId,
            CompanyId: 1,
            RcpaMoye: month,
            CompetitorId: 0,
            ProductId: rcpaProduct.Products_Id,
          },
        ],
        { employee: account.employeeId },
        stamp,
      );
      return { doctor, chemist, plan, session, products, rcpaProduct };
    }
  }
  throw new Error('The sample company has no doctor to report a call on today');
}

// The doctor's pending field-work visit of the day, planned on the server when there is none.
function plannedVisit(server: LocalServer, employeeId: number, doctor: Row, today: string, n = 1): Row {
  const find = () =>
    one(
      server,
      `SELECT * FROM DayPlan WHERE OutletOrgDataId = ? AND TpDate = ? AND Agendacontroltype = 'FW' AND Isjw = 0
       AND Status = 'pending' AND _srv_employee = ? ORDER BY rowid LIMIT 1`,
      doctor.OutletOrgId,
      today,
      employeeId,
    );
  if (!find()) {
    const account = server.ctx.store.accountById(employeeId)!;
    server.ctx.store.insertRows(
      'DayPlan',
      [
        {
          id: `e2e-visit-${n}`,
          DayplanId: 990000 + n,
          TpDate: today,
          CompanyId: 1,
          PositionId: account.employee[0]?.PositionId ?? null,
          Agendacontroltype: 'FW',
          AgendaId: AGENDA.fieldWork,
          Agendname: 'Field Work',
          OutletOrgDataId: doctor.OutletOrgId,
          BeatId: doctor.BeatId,
          Itownid: doctor.Itownid,
          Isjw: false,
          Status: 'pending',
          StartTime: '16:00',
          EndTime: '16:30',
        },
      ],
      { employee: employeeId },
      Date.now() - 2000,
    );
  }
  return find()!;
}

export type CampaignVisit = { doctor: Row; plan: Row; visit: Row; campaign: Row };

// A doctor enrolled in a brand campaign, with no call today, whose visit of the day is planned,
// and a visit of the campaign due today: it plans one input and no survey. The 360 view's
// "Start DCR" then opens the campaign step first.
export function readyCampaignVisit(server: LocalServer, phone = REP_PHONE): CampaignVisit {
  const account = server.ctx.store.accountByPhone(phone)!;
  const today = localDay();
  const campaign = one(
    server,
    `SELECT * FROM BrandCampiagn WHERE CampiagnType = 'Brand Campaign' AND StartDate <= ? AND EndDate >= ?
     ORDER BY BrandCampiagnId LIMIT 1`,
    today,
    today,
  );
  if (!campaign) throw new Error('The sample company has no brand campaign running today');
  const enrolled = String(campaign.OutletId).split(',').map(Number);
  const doctor = serverRows(
    server,
    `SELECT o.* FROM OutletView o WHERE o.OutlettypeId = 1 AND o._srv_territory = ?
       AND NOT EXISTS (SELECT 1 FROM Dailycalls c WHERE c.OutletOrgDataId = o.OutletOrgId AND c.DcrDate = ?)
     ORDER BY o.Outlet_Id`,
    account.territories[0],
    today,
  ).find((o) => enrolled.includes(Number(o.OutletOrgId)));
  if (!doctor) throw new Error('No doctor of the representative is enrolled in the campaign');
  const [input] = serverRows(server, 'SELECT SgpiId FROM SGPIBalance ORDER BY SgpiId LIMIT 1');
  const visit = {
    id: 'e2e-campaign-visit',
    BrandCampiagnVisitId: 990001,
    BrandCampiagnId: campaign.BrandCampiagnId,
    BrandCampiagnVisitPlanId: 990001,
    OutletOrgDataId: doctor.OutletOrgId,
    StepLevel: 3,
    StepName: 3,
    StepNameNew: 'Samples at the clinic',
    Description: 'Leave the starter samples',
    AgendaType: 'FW',
    SurveyId: null,
    CampiagnName: campaign.CampiagnName,
    SgpiIdNew: String(input.SgpiId),
    IsVisited: false,
    Moye: `${today.slice(5, 7)}-${today.slice(0, 4)}`,
    StartDate: today,
    EndDate: today,
  };
  server.ctx.store.insertRows('BrandCampiagnVisit', [visit], { territory: account.territories[0] }, Date.now() - 2000);
  const plan = plannedVisit(server, account.employeeId, doctor, today, 2);
  return { doctor, plan, visit, campaign };
}

// The e-detailing session of the doctor today, as the player saves it: the slide views and the
// summary of the presentations shown.
function sessionOnServer(server: LocalServer, employeeId: number, doctor: Row, today: string): Row {
  const shown = serverRows(server, 'SELECT * FROM EdPresentations ORDER BY PresentationId LIMIT 2');
  const summary = shown.map((p, i) => ({
    BrandId: p.BrandId,
    Duration: (42.75 + i * 10).toFixed(2),
    PresentationId: p.PresentationId,
    Order: i,
  }));
  const stamp = Date.now() - 2000;
  const own = { employee: employeeId };
  const session = {
    id: 'e2e-session',
    EdSessionId: 990001,
    EdSessionCode: 'E2ESESSION1',
    EdSummary: JSON.stringify(summary),
    EdDate: today,
    CompanyId: 1,
    OutletOrgId: doctor.OutletOrgId,
    EmployeeId: employeeId,
  };
  server.ctx.store.insertRows('EdSession', [session], own, stamp);
  return { ...session, shown };
}

type AppHandles = { navigate(route: string, params?: object): void; dispatch(action: object): void };

// Runs in the page: the stack's navigation and the application store, reached through the
// screen on view, as the app's own screens reach them.
// `from` names the screen on view by its test id.
export async function inApp(
  page: Page,
  from: string,
  actions: { type: string; payload?: unknown }[],
  route?: [string, object],
) {
  const done = await page.evaluate(
    ([from, actions, route]) => {
      type Fiber = { memoizedProps?: Record<string, unknown>; return: Fiber | null };
      const shown = [...document.querySelectorAll(`[data-testid="${from}"]`)].find(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      const node = shown as unknown as Record<string, unknown> | undefined;
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let navigation: AppHandles['navigate'] | undefined;
      let store: { dispatch(action: object): void } | undefined;
      for (let f = key ? (node[key] as Fiber | null) : null; f; f = f.return) {
        const props = f.memoizedProps ?? {};
        const nav = props.navigation as { navigate?: AppHandles['navigate'] } | undefined;
        if (!navigation && nav?.navigate) navigation = nav.navigate.bind(nav);
        const s = props.store as { dispatch?: (a: object) => void } | undefined;
        if (!store && s?.dispatch) store = s as { dispatch(action: object): void };
      }
      if (!store || (route && !navigation)) return false;
      for (const action of actions) store.dispatch(action);
      if (route && navigation) navigation(route[0], route[1]);
      return true;
    },
    [from, actions, route ?? null] as const,
  );
  expect(done).toBe(true);
}

// What the 360 view's "Start DCR" does for a customer without campaign visits due. Its button
// is greyed once the visit is completed, so a second report of the same day is started this way,
// to see the submission itself refuse it.
export async function startDcr(page: Page, customer: Row, heading: string): Promise<void> {
  await inApp(
    page,
    'DoctorView',
    [
      { type: 'REMOVE_CAMPAIGN_STATUS' },
      { type: 'REMOVE_ALL_DATA_SURVEY_QUE_ANSWER', payload: {} },
      { type: 'REMOVE_ALL_SURVEY_QUE_ANSWER_MEDIA', payload: [] },
      { type: 'ADD_CUSTOMER_HEADING', payload: heading },
      { type: 'REMOVE_ALL_PRESENTATION' },
      { type: 'REMOVE_ALL_INPUTS' },
      { type: 'REMOVE_ALL_SURVEY' },
      { type: 'REMOVE_ALL_INPUTS' },
      { type: 'REMOVE_ALL_INPUT_SWITCHES' },
      { type: 'REMOVE_PRESENTATION_EdSUMMARY' },
      { type: 'ADD_PRESENTATION_ORDERING', payload: [] },
    ],
    ['DCRDetailing', { OutletOrgId: customer.OutletOrgId, headingName: heading }],
  );
  await visible(page, 'DCRDetailing').waitFor();
}

// A manager's joint call with the representative that still waits to be rated, and its day.
export function jointCallToRate(server: LocalServer, managerPhone: string, repPhone: string): Row {
  const manager = server.ctx.store.accountByPhone(managerPhone)!;
  const rep = server.ctx.store.accountByPhone(repPhone)!;
  const call = one(
    server,
    `SELECT * FROM Dailycalls WHERE _srv_employee = ? AND Isjw = 1 AND MrEmp = ? AND DcrStatus IS NULL
     ORDER BY DcrDate DESC LIMIT 1`,
    manager.employeeId,
    rep.employeeId,
  );
  if (!call) throw new Error('No joint call waits for the manager');
  return call;
}

// The alert dialog's title and message, closed by its OK.
export async function alertSays(page: Page): Promise<string> {
  const dialog = visible(page, 'alertDialog');
  await dialog.waitFor();
  const title = (await dialog.getByTestId('alertTitle').textContent()) ?? '';
  const message = (await dialog.getByTestId('alertMessage').count())
    ? ` ${await dialog.getByTestId('alertMessage').textContent()}`
    : '';
  await dialog.getByRole('button').first().click();
  return `${title}${message}`;
}

// A modal slides in: wait until its card rests inside the window.
export async function settled(page: Page, testId: string): Promise<void> {
  const height = page.viewportSize()!.height;
  let last = -1;
  await expect
    .poll(async () => {
      const box = await visible(page, `${testId}-card`).boundingBox();
      const y = box && box.y + box.height <= height ? box.y : -2;
      const still = y === last;
      last = y;
      return still && y >= 0;
    })
    .toBe(true);
}
