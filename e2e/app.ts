// Helpers that many browser tests share: a local server of the test file's own, a
// device signed in on it, and the user actions that flows are written from.
import { afterAll, beforeAll, expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startServer, type DevServer } from '../devserver/server.ts';
import type { DevServerSettings } from '../devserver/settings.ts';
import { isPhone, launch, newPage, PHONE } from './browser';

export const TEST_OTP = '123456';
export const MANAGER_PHONE = '9000000001';
export const REP_PHONE = '9000000002';

export type Viewport = typeof PHONE;

export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

export type LocalServer = DevServer & { url: string };

// A small company in memory on a free port, serving the built app: a file's tests
// never see another file's leftovers.
export function startLocalServer(overrides: Partial<DevServerSettings> = {}): Promise<LocalServer> {
  return startServer({ port: 0, dbFile: ':memory:', otp: TEST_OTP, log: () => {}, ...overrides });
}

export function localDay(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

// The sign-in answer's data for a mobile number, through the server's own routes.
export async function signInOnServer(baseUrl: string, phone: string): Promise<Record<string, unknown>> {
  const post = (path: string) => fetch(`${baseUrl}${path}`, { method: 'POST' }).then((r) => r.json());
  await post(`api/loginwithmobile?isd_code=%2B91&phone=${phone}`);
  const answer = await post(`api/verifyOtp?otp=${TEST_OTP}&phone=${phone}&FcmToken=&DeviceName=e2e&AppVersion=0.7.7`);
  if (answer.message !== 'Login OK !!') throw new Error(JSON.stringify(answer));
  return answer.data;
}

// The user's profile as the sign-in keeps it (the drawer's name, the widgets' own position).
export async function profileOnServer(baseUrl: string, user: Record<string, unknown>): Promise<unknown> {
  const answer = await fetch(`${baseUrl}api/getProfile`, { headers: { apptoken: String(user.AppToken) } });
  return ((await answer.json()) as { data: unknown }).data;
}

// A browser context whose key-value store holds a sign-in on the server, as if the
// sign-in road had been walked; its database is still empty.
export async function signedInContext(
  browser: Browser,
  baseUrl: string,
  phone: string,
  viewport: Viewport = PHONE,
  oldVersion = '0.7.7',
): Promise<{ context: BrowserContext; page: Page }> {
  const user = await signInOnServer(baseUrl, phone);
  const profile = await profileOnServer(baseUrl, user);
  const { context, page } = await newPage(browser, viewport);
  await context.addInitScript(
    ([base, user, day, oldVersion, profile]) => {
      if (localStorage.getItem('@user')) return;
      localStorage.setItem('@baseurl', base);
      localStorage.setItem('@scannerBaseUrl', base);
      localStorage.setItem('@user', JSON.stringify(user));
      localStorage.setItem('@updated_token', String(user.AppToken));
      localStorage.setItem('@data_synced', 'true');
      localStorage.setItem('@old_version', oldVersion);
      localStorage.setItem('@last_full_sync', JSON.stringify(day));
      localStorage.setItem('@userProfile', JSON.stringify(profile));
    },
    [baseUrl, user, localDay(), oldVersion, profile] as const,
  );
  return { context, page };
}

// Whether the element drawn at a point of the window belongs to the test id.
export function drawnAt(page: Page, testId: string, x: number, y: number): Promise<boolean> {
  return page.evaluate(([id, x, y]) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`), [
    testId,
    x,
    y,
  ] as const);
}

// Opens the side menu where it does not stand beside the screen (phones).
export async function openSideMenu(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height / 2);
  const open = () => drawnAt(page, 'drawerPanel', width - 5, y);
  if (!isPhone({ width })) {
    if (await drawnAt(page, 'drawerPanel', 5, y)) return;
  } else {
    // a menu still sliding shut covers the left edge without being open: wait until it is
    // either wholly open or gone
    await expect.poll(async () => (await open()) || !(await drawnAt(page, 'drawerPanel', 5, y))).toBe(true);
    if (await open()) return;
  }
  await visible(page, 'openCloseDrawer').first().click();
  await expect.poll(open).toBe(true);
}

// Runs Master Sync from the side menu and waits until both of its runs are done;
// answers the last_pulled_at of each pull.
export async function masterSync(page: Page, onModal?: () => Promise<void>): Promise<string[]> {
  const pulls: string[] = [];
  const listener = (request: { url(): string }) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/sync/pull')) pulls.push(url.searchParams.get('last_pulled_at') ?? '');
  };
  page.on('request', listener);
  await openSideMenu(page);
  await visible(page, 'Sidebar-MasterSync').click();
  await visible(page, 'masterSyncStatus').waitFor();
  if (onModal) await onModal();
  await page.waitForFunction(() => !document.querySelector('[data-testid="masterSyncStatus"]'), null, {
    timeout: 30_000,
  });
  page.off('request', listener);
  expect(pulls.length).toBeGreaterThan(0);
  return pulls;
}

// A signed-in device on the dashboard with its first pull applied.
export async function deviceWithData(
  browser: Browser,
  baseUrl: string,
  phone = REP_PHONE,
  viewport: Viewport = PHONE,
): Promise<{ context: BrowserContext; page: Page }> {
  const device = await signedInContext(browser, baseUrl, phone, viewport);
  await device.page.goto(baseUrl);
  await dashboardAtRest(device.page);
  await masterSync(device.page);
  await dashboardFree(device.page);
  return device;
}

// The dashboard once its first attendance load is in. Without a working date the load opens
// the working-date list; it is closed, so that the screen is free to use.
export async function dashboardReady(page: Page): Promise<void> {
  await visible(page, 'Dashboard').waitFor({ timeout: 20_000 });
  // the card's placeholder stands while the attendance is read (waits work in hooks too)
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="Simmer_Startmyday"]')].some(
        (e) => (e as HTMLElement).offsetParent !== null,
      ),
    null,
    { timeout: 15_000 },
  );
}

export async function closeDateListIfOpen(page: Page): Promise<void> {
  if ((await visible(page, 'DateListModal').count()) === 0) return;
  // a locked account shows its notice in place of the list
  const locked = (await visible(page, 'accountLocked').count()) > 0;
  await visible(page, locked ? 'accountLockedClose' : 'closeDateListModal').click();
  await page.getByTestId('DateListModal').waitFor({ state: 'detached' });
}

export async function dashboardAtRest(page: Page): Promise<void> {
  await dashboardReady(page);
  await closeDateListIfOpen(page);
}

export const PACKAGE_ALERT = 'New E-detailing files available for download.';

// A tablet's dashboard offers the presentation packages it lacks, 3000 ms after it is built
// with presentations in its database; the alert stands over every screen until answered.
export async function dismissPackageAlert(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  if (Math.min(width, height) < 600) return;
  const alert = page.getByTestId('alertMessage').filter({ hasText: PACKAGE_ALERT });
  try {
    await alert.waitFor({ timeout: 6_000 });
  } catch {
    return;
  }
  await visible(page, 'alertButton-Cancel').click();
  await alert.waitFor({ state: 'detached' });
}

// The dashboard free to use after it was built anew (a start, a reload, a master sync): its
// working-date list closed, and on a tablet the package alert answered.
export async function dashboardFree(page: Page): Promise<void> {
  await dashboardAtRest(page);
  await dismissPackageAlert(page);
}

// A browser and a local server of the test file's own, started before its tests and closed
// after them; read them inside the tests (they are set once the file's set-up has run).
export function browserAndServer(): { browser: Browser; server: LocalServer } {
  const both = {} as { browser: Browser; server: LocalServer };
  beforeAll(async () => {
    [both.browser, both.server] = await Promise.all([launch(), startLocalServer()]);
  });
  afterAll(async () => {
    await both.browser?.close();
    await both.server?.close();
  });
  return both;
}

// Waits until no "... Offline" banner is drawn, as the app shows it while the network is away.
export async function offlineBannerGone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .getByText(/Offline$/)
        .filter({ visible: true })
        .count(),
    )
    .toBe(0);
}
