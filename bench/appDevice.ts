// The built app in Chromium on a large territory, for the benchmarks that time what a user
// meets: the local server in memory with one representative who has every customer, a browser
// context signed in as that representative (as the sign-in leaves it), and the territory's
// first pull applied by Master Sync from the side menu.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { build } from 'vite';
import { startServer, type DevServer } from '../devserver/server.ts';
import { launchChromium } from './chromium';

export const PHONE = { width: 412, height: 915 };
const OTP = '123456';
export const REP_PHONE = '9000000002';
const MANAGER_PHONE = '9000000001';
const root = path.resolve(import.meta.dirname, '..');
// the day's first activity chosen as field work, as the app stores it
export const FIRST_FW = JSON.stringify({ Agendaid: 1, Agendname: 'Field Work', Agendacontroltype: 'FW' });

export type AppDevice = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  url: string;
  token: string;
  pullMs: number;
  // a new page of the same context (its stored data), the old one closed
  reopen(): Promise<Page>;
  close(): Promise<void>;
};

export const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

export function today(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

// Builds the app when dist/ has none; `fresh` builds it anew.
export async function builtApp(fresh = false): Promise<void> {
  if (fresh || !fs.existsSync(path.join(root, 'dist/index.html'))) {
    await build({ configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn' });
  }
}

// Opens the side menu (unless it stands open) and waits until the entry is drawn where a tap
// lands on it.
export async function menuEntry(page: Page, id: string): Promise<Locator> {
  const entry = byId(page, id).first();
  const reachable = async () => {
    const box = await entry.boundingBox();
    if (!box) return false;
    const at = [box.x + box.width / 2, box.y + box.height / 2];
    return page.evaluate(
      `!!document.elementFromPoint(${at[0]}, ${at[1]})?.closest('[data-testid="${id}"]')`,
    ) as Promise<boolean>;
  };
  if (!(await reachable())) {
    await byId(page, 'openCloseDrawer').first().click();
    const until = Date.now() + 10_000;
    while (!(await reachable())) {
      if (Date.now() > until) throw new Error(`The side menu entry ${id} never came into reach`);
      await page.waitForTimeout(20);
    }
  }
  return entry;
}

// The dashboard once its attendance is read, with the working-date list closed if it opened.
export async function dashboardFree(page: Page): Promise<void> {
  await byId(page, 'Dashboard').waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    `![...document.querySelectorAll('[data-testid="Simmer_Startmyday"]')].some((e) => e.offsetParent !== null)`,
    null,
    { timeout: 30_000 },
  );
  if ((await byId(page, 'DateListModal').count()) === 0) return;
  const locked = (await byId(page, 'accountLocked').count()) > 0;
  await byId(page, locked ? 'accountLockedClose' : 'closeDateListModal').click();
  await page.getByTestId('DateListModal').waitFor({ state: 'detached' });
}

// Taps a side menu entry; tries again when the menu moved away under the tap (it may still be
// closing from the screen before).
export async function tapMenuEntry(page: Page, id: string): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await (await menuEntry(page, id)).click({ timeout: 3000 });
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
      await page.waitForTimeout(300);
    }
  }
}

// Opens the side menu by its button, from a screen where it is closed.
export async function openMenu(page: Page): Promise<void> {
  await byId(page, 'openCloseDrawer').first().click();
  await byId(page, 'Sidebar-Dashboard').waitFor();
}

// The territory's first pull by Master Sync from the side menu, once the dashboard is drawn;
// its time in ms.
export async function firstPull(page: Page): Promise<number> {
  await byId(page, 'Dashboard').waitFor({ timeout: 30_000 });
  const started = Date.now();
  await openMenu(page);
  await byId(page, 'Sidebar-MasterSync').click();
  await byId(page, 'masterSyncStatus').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="masterSyncStatus"]'), null, {
    timeout: 300_000,
  });
  return Date.now() - started;
}

export async function masterSync(page: Page): Promise<void> {
  await tapMenuEntry(page, 'Sidebar-MasterSync');
  await byId(page, 'masterSyncStatus').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="masterSyncStatus"]'), null, {
    timeout: 600_000,
  });
}

export type SignedInDevice = {
  server: DevServer;
  browser: Browser;
  context: BrowserContext;
  // the app opened at the server's address, nothing waited for yet
  page: Page;
  url: string;
  token: string;
  // how long the server took to start and seed its data
  seededMs: number;
  close(): Promise<void>;
};

export type DeviceOptions = {
  // the manager of a company of three representatives, who sees them all, instead of a
  // representative who has all the customers
  manager?: boolean;
  viewport?: { width: number; height: number };
  // stored as they are, after the sign-in's own keys
  stored?: Record<string, string>;
  // false leaves the customer-type permission map unstored
  roles?: boolean;
  // what the benchmark adds to the server's data before the device pulls it
  beforePull?: (server: DevServer) => void;
};

// The local server in memory and a Chromium context signed in by phone and one-time password,
// its storage as the sign-in leaves it; the app opened, no data pulled yet.
export async function signedInDevice(
  customers: number,
  { manager = false, viewport = PHONE, stored = {}, roles: storeRoles = true, beforePull }: DeviceOptions = {},
): Promise<SignedInDevice> {
  await builtApp();
  const seeding = Date.now();
  const server = await startServer({
    port: 0,
    dbFile: ':memory:',
    otp: OTP,
    customers,
    representatives: manager ? 3 : 1,
    log: () => {},
  });
  const seededMs = Date.now() - seeding;
  beforePull?.(server);
  const phone = manager ? MANAGER_PHONE : REP_PHONE;
  const post = (p: string) => fetch(`${server.url}${p}`, { method: 'POST' }).then((r) => r.json());
  await post(`api/loginwithmobile?isd_code=%2B91&phone=${phone}`);
  const answer = await post(`api/verifyOtp?otp=${OTP}&phone=${phone}&FcmToken=&DeviceName=bench&AppVersion=0.7.7`);
  const user = answer.data as { AppToken: string };
  // The profile and the customer-type permission map, as the sign-in stores them.
  const profile = (await (await fetch(`${server.url}api/getProfile`, { headers: { apptoken: user.AppToken } })).json())
    .data as unknown;
  let roles: Record<string, string[]> | null = null;
  if (storeRoles) {
    roles = {};
    const modules = server.ctx.store.db
      .prepare('SELECT Outlettypeid AS type, ModuleName AS name FROM Outlettypemodules')
      .all() as { type: number; name: string }[];
    for (const m of modules) (roles[String(m.type)] ??= []).push(m.name);
  }
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport, serviceWorkers: 'allow' });
  await context.addInitScript(
    ([base, user, day, profile, roles, stored]) => {
      if (localStorage.getItem('@user')) return;
      localStorage.setItem('@baseurl', base);
      localStorage.setItem('@scannerBaseUrl', base);
      localStorage.setItem('@user', JSON.stringify(user));
      localStorage.setItem('@updated_token', String((user as { AppToken: string }).AppToken));
      localStorage.setItem('@data_synced', 'true');
      localStorage.setItem('@old_version', '0.7.7');
      localStorage.setItem('@last_full_sync', JSON.stringify(day));
      localStorage.setItem('@userProfile', JSON.stringify(profile));
      if (roles) localStorage.setItem('@roles', JSON.stringify(roles));
      // today chosen as the working date, as each morning
      localStorage.setItem('@headerDate', JSON.stringify(day));
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    [server.url, user, today(), profile, roles, stored] as const,
  );
  const page = await context.newPage();
  await page.goto(server.url);
  return {
    server,
    browser,
    context,
    page,
    url: server.url,
    token: user.AppToken,
    seededMs,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

// A signed-in device (see `signedInDevice`) with the territory's first pull applied.
export async function appDevice(
  customers: number,
  options: Pick<DeviceOptions, 'manager' | 'beforePull'> = {},
): Promise<AppDevice> {
  const device = await signedInDevice(customers, options);
  const { browser, context } = device;
  let page = device.page;
  await dashboardFree(page);
  const started = Date.now();
  await masterSync(page);
  const pullMs = Date.now() - started;
  await dashboardFree(page);
  return {
    browser,
    context,
    get page() {
      return page;
    },
    url: device.url,
    token: device.token,
    pullMs,
    async reopen() {
      await page.close();
      page = await context.newPage();
      return page;
    },
    close: device.close,
  };
}

export type Customer = { OutletOrgId: number } & Record<string, unknown>;

// The customers of the device in its stored order: the rows of a first pull, in the order the
// pull brought them (as the apply stores them).
export async function storedCustomers(device: AppDevice): Promise<Customer[]> {
  const answer = await fetch(`${device.url}sync/pull?apptoken=${device.token}&last_pulled_at=null&version=2`);
  const pulled = (await answer.json()) as { changes: { OutletView: { created: Customer[] } } };
  return pulled.changes.OutletView.created;
}

const SEARCHED = ['OutletName', 'Classification', 'OutletContactNo', 'OutletContactName', 'OutlettypeName', 'Tags'];

// The search's rows as the device gives them (any of six columns contains the text, ASCII
// letters without regard to case), in stored order.
export function searched(customers: Customer[], text: string): Customer[] {
  const needle = text.replace(/[A-Z]/g, (c) => c.toLowerCase());
  return customers.filter((row) =>
    SEARCHED.some((column) => {
      const value = row[column];
      return typeof value === 'string' && value.replace(/[A-Z]/g, (c) => c.toLowerCase()).includes(needle);
    }),
  );
}
