// Helpers of the customer browser tests: a representative's device with a started day and
// the keys the sign-in and the dashboard leave behind, and the sample customers to drive.
import path from 'node:path';
import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { MODULES } from '../devserver/seed/customers.ts';
import { AGENDA } from '../devserver/seed/reference.ts';
import {
  dashboardFree,
  deviceWithData,
  localDay,
  openSideMenu,
  REP_PHONE,
  visible,
  type LocalServer,
  type Viewport,
} from './app';
import { scrollTo, scrollToEnd } from './scroll';

type Row = Record<string, unknown>;

// The customer-type permission map as the sign-in builds it from the pulled type modules.
export const ROLES = Object.fromEntries(Object.entries(MODULES).map(([type, keys]) => [type, keys]));

// A signed-in representative on the dashboard with the first pull applied, the day started
// on today's date, and the profile, permission map and first field-work agenda stored.
export async function customerDevice(
  browser: Browser,
  server: LocalServer,
  viewport: Viewport,
  phone = REP_PHONE,
): Promise<{ page: Page; close(): Promise<void> }> {
  const { context, page } = await deviceWithData(browser, server.url, phone, viewport);
  const token = await page.evaluate(() => localStorage.getItem('@updated_token'));
  const profile = await (await fetch(`${server.url}api/getProfile`, { headers: { apptoken: String(token) } })).json();
  await page.evaluate(
    ([roles, profile, day, firstFW]) => {
      localStorage.setItem('@roles', JSON.stringify(roles));
      localStorage.setItem('@userProfile', JSON.stringify(profile));
      localStorage.setItem('@headerDate', JSON.stringify(day));
      localStorage.setItem('@firstFW', JSON.stringify(firstFW));
    },
    [
      ROLES,
      profile.data,
      localDay(),
      { Agendaid: AGENDA.fieldWork, Agendname: 'Field Work', Agendacontroltype: 'FW' },
    ] as const,
  );
  await page.reload();
  await dashboardFree(page);
  return { page, close: () => context.close() };
}

// The server's rows, read straight from its store.
export const serverRows = (server: LocalServer, sql: string, ...args: unknown[]) =>
  server.ctx.store.db.prepare(sql).all(...args) as Row[];

// Scrolls the customer list to its end with swipes (the wheel on a tablet), so that the next
// page is asked for.
export async function scrollListToEnd(page: Page): Promise<void> {
  await scrollToEnd(page, visible(page, 'Customer'), 'the customer list');
}

// A picture of one part of the screen, beside the whole-screen ones.
export async function shotOf(page: Page, testId: string, name: string): Promise<void> {
  const part = visible(page, testId).first();
  await scrollTo(page, part, testId);
  await part.screenshot({ path: path.join(import.meta.dirname, 'screenshots', `${name}.png`) });
}

const q = (server: LocalServer, sql: string, ...args: unknown[]) =>
  server.ctx.store.db.prepare(sql).get(...args) as Row | undefined;

// The representative's doctor of a running campaign with the most that the 360 view shows;
// what it lacks of the rest (an e-detailed visit, a visit planned today, an order on record,
// other divisions' visits) is added on the server before the device's first pull, so that every
// widget of its 360 view has data.
export function readyDoctor(server: LocalServer, phone = REP_PHONE): Row {
  const account = server.ctx.store.accountByPhone(phone)!;
  const territory = account.territories[0];
  const today = localDay();
  const [doctor] = serverRows(
    server,
    `SELECT o.*,
       EXISTS (SELECT 1 FROM EdStats e WHERE e.OutletOrgId = o.OutletOrgId)
     + EXISTS (SELECT 1 FROM DarView d WHERE d.OutletId = o.Outlet_Id)
     + EXISTS (SELECT 1 FROM RcpaRetailSummary r WHERE r.Doctorid = o.Outlet_Id) AS score
     FROM OutletView o WHERE o.OutlettypeId = 1 AND o._srv_territory = ?
       AND EXISTS (SELECT 1 FROM BrandCampiagnVisit v WHERE v.OutletOrgDataId = o.OutletOrgId)
       AND EXISTS (SELECT 1 FROM OutletMappingView m WHERE m.SecondaryOutletId = o.Outlet_Id)
     ORDER BY score DESC, o.Outlet_Id LIMIT 1`,
    territory,
  );
  const store = server.ctx.store;
  const stamp = Date.now() - 2000;
  const own = { employee: account.employeeId };
  const day = (n: number) => {
    const d = new Date();
    d.setDate(d.getDate() - n);
    return localDay(d);
  };
  if (!q(server, 'SELECT 1 FROM EdStats WHERE OutletOrgId = ?', doctor.OutletOrgId)) {
    const brands = serverRows(server, 'SELECT BrandId FROM Brands ORDER BY BrandId LIMIT 2');
    store.insertRows(
      'EdStats',
      brands.map((b, i) => ({
        id: `e2e-EdStats-${i}`,
        EdStatsId: 900000 + i,
        OutletOrgId: doctor.OutletOrgId,
        BrandId: b.BrandId,
        SessionId: 'E2ESESSION',
        EdOrder: i,
        DeviceStartTime: `${day(3)}T11:00:00Z`,
        DeviceEndTime: `${day(3)}T11:00:${String(30 + i * 15)}Z`,
        Duration: 0,
        EdDate: day(3),
        EmployeeId: account.employeeId,
      })),
      own,
      stamp,
    );
  }
  if (
    !q(
      server,
      `SELECT 1 FROM DayPlan WHERE OutletOrgDataId = ? AND TpDate = ? AND Agendacontroltype = 'FW' AND Isjw = 0 AND Status = 'pending'`,
      doctor.OutletOrgId,
      today,
    )
  ) {
    store.insertRows(
      'DayPlan',
      [
        {
          id: 'e2e-DayPlan-1',
          DayplanId: 990001,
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
        },
      ],
      own,
      stamp,
    );
  }
  if (!q(server, 'SELECT 1 FROM srv_orders WHERE outlet_from_id = ?', doctor.Outlet_Id)) {
    const chemist = q(
      server,
      'SELECT PrimaryOutletId AS id FROM OutletMappingView WHERE SecondaryOutletId = ?',
      doctor.Outlet_Id,
    )!;
    const order = store.db
      .prepare(
        'INSERT INTO srv_orders (employee_id, outlet_from_id, outlet_to_id, beat_id, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(account.employeeId, doctor.Outlet_Id, chemist.id, '', Date.parse(`${day(5)}T12:00:00Z`));
    for (const p of serverRows(server, `SELECT Products_Id FROM Products WHERE Status = 'active' LIMIT 3`))
      store.db
        .prepare('INSERT INTO srv_order_lines (order_id, product_id, qty) VALUES (?, ?, ?)')
        .run(order.lastInsertRowid, p.Products_Id, 10);
  }
  if (!q(server, 'SELECT 1 FROM DarView WHERE OutletId = ? AND PobTotal > 0', doctor.Outlet_Id)) {
    const call = q(server, 'SELECT id FROM DarView WHERE OutletId = ? ORDER BY DcrDate DESC', doctor.Outlet_Id);
    if (call) store.db.prepare('UPDATE DarView SET PobTotal = 2600 WHERE id = ?').run(call.id);
  }
  if (!q(server, 'SELECT 1 FROM srv_concurrent_visits WHERE outlet_org_id = ?', doctor.OutletOrgId)) {
    store.db
      .prepare(
        'INSERT INTO srv_concurrent_visits (outlet_org_id, division, name, phone, visiting_date) VALUES (?, ?, ?, ?, ?)',
      )
      .run(doctor.OutletOrgId, 'Ortho Division', 'Kiran Rao', '9812345678', day(4));
  }
  return doctor;
}

// A modal slides in: waits until its card has come to rest inside the window.
export async function settled(page: Page, testId: string): Promise<void> {
  const height = page.viewportSize()!.height;
  let last = -1;
  await expect
    .poll(async () => {
      const box = await visible(page, `${testId}-card`).boundingBox();
      const y = box && box.y + box.height <= height ? Math.round(box.y) : -2;
      const still = y === last;
      last = y;
      return still && y >= 0;
    })
    .toBe(true);
}

// Opens a route the way a screen would, through the navigation of the screen on top: for a
// way in whose screen is not built yet (the day planner's "+" opens the list for picking).
export async function openRoute(page: Page, fromTestId: string, route: string, params: object): Promise<void> {
  await visible(page, fromTestId)
    .first()
    .evaluate(
      (el, [name, args]) => {
        const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
        type Fiber = { memoizedProps?: { navigation?: { push(n: string, p: object): void } }; return?: Fiber };
        let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] as Fiber | undefined) : undefined;
        while (fiber && !fiber.memoizedProps?.navigation?.push) fiber = fiber.return;
        if (!fiber) throw new Error('no navigation above the element');
        fiber.memoizedProps!.navigation!.push(name as string, args as object);
      },
      [route, params] as const,
    );
}

// Taps away the toasts still shown (a tap hides one), so that a picture shows the screen.
const TOASTS = ['toastDanger', 'toastWarning', 'toastSuccess', 'toastSuccessBottom'];
export async function dismissToasts(page: Page): Promise<void> {
  const shown = async () =>
    (await Promise.all(TOASTS.map((id) => visible(page, id).count()))).reduce((a, b) => a + b, 0);
  // Tapped one at a time from the first: a tapped toast leaves, so a later position may be
  // gone by then, and a click on it would wait for a toast that never comes.
  for (let taps = 0; taps < 60 && (await shown()) > 0; taps++)
    for (const id of TOASTS) {
      const toast = visible(page, id).first();
      if (await toast.count()) await toast.click({ timeout: 2000 }).catch(() => {});
    }
  await expect.poll(shown).toBe(0);
}

// The customer list from the side menu.
export async function openCustomers(page: Page): Promise<void> {
  await openSideMenu(page);
  await visible(page, 'Sidebar-Customers').click();
  await visible(page, 'customerList').waitFor();
}
