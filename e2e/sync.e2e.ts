// The master sync in the browser: the pulled database is written to the browser's
// storage after the sync, so that it survives a reload. The resync after an update and
// the diagnostics screens, as a user sees them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { dashboardAtRest, dismissPackageAlert } from './app';
import { baseUrl, launch, newPage, PHONE, screenshot, TABLET } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function signInOnServer(phone: string): Promise<Record<string, unknown>> {
  const post = (path: string) => fetch(`${baseUrl()}${path}`, { method: 'POST' }).then((r) => r.json());
  await post(`api/loginwithmobile?isd_code=%2B91&phone=${phone}`);
  const answer = await post(`api/verifyOtp?otp=123456&phone=${phone}&FcmToken=&DeviceName=e2e&AppVersion=0.7.7`);
  if (answer.message !== 'Login OK !!') throw new Error(JSON.stringify(answer));
  return answer.data;
}

const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

// A device signed in on the local server, with its first full pull done.
async function signedInContext(phone: string, viewport: typeof PHONE, oldVersion = '0.7.7') {
  const user = await signInOnServer(phone);
  const { context, page } = await newPage(browser, viewport);
  await context.addInitScript(
    ([base, user, day, oldVersion]) => {
      if (localStorage.getItem('@user')) return;
      localStorage.setItem('@baseurl', base);
      localStorage.setItem('@user', JSON.stringify(user));
      localStorage.setItem('@updated_token', String(user.AppToken));
      localStorage.setItem('@data_synced', 'true');
      localStorage.setItem('@old_version', oldVersion);
      localStorage.setItem('@last_full_sync', JSON.stringify(day));
    },
    [baseUrl(), user, today(), oldVersion] as const,
  );
  return { context, page };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// A modal slides in from below: wait until its card has come to rest inside the window.
async function settledCard(page: Page, testId: string): Promise<void> {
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

// A screen has finished drawing once its text and size read the same twice in a row.
async function drawn(page: Page, testId: string): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify([await visible(page, testId).innerText(), await visible(page, testId).boundingBox()]);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

async function masterSync(page: Page, shot?: string): Promise<string[]> {
  const pulls: string[] = [];
  const listener = (request: { url(): string }) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/sync/pull')) pulls.push(url.searchParams.get('last_pulled_at') ?? '');
  };
  page.on('request', listener);
  await page.getByTestId('Sidebar-MasterSync').filter({ visible: true }).click();
  await page.getByTestId('masterSyncStatus').filter({ visible: true }).waitFor();
  if (shot) await screenshot(page, shot);
  // two runs 5000 ms apart; the modal closes when both are done
  await page.waitForFunction(() => !document.querySelector('[data-testid="masterSyncStatus"]'), null, {
    timeout: 30_000,
  });
  page.off('request', listener);
  return pulls;
}

describe('master sync in the browser', () => {
  it('pulls into the browser database, which outlasts a reload', async () => {
    const { context, page } = await signedInContext('9000000003', TABLET);
    await page.goto(baseUrl());
    await dashboardAtRest(page);

    const first = await masterSync(page, 'master-sync-modal');
    expect(first[0]).toBe('null');
    expect(first).toHaveLength(2);
    expect(first[1]).toMatch(/^\d+$/);
    await screenshot(page, 'after-master-sync');

    await page.reload();
    await dashboardAtRest(page);
    await dismissPackageAlert(page);
    const again = await masterSync(page);
    // the database and its last pull were stored: no first pull again
    expect(again[0]).toMatch(/^\d+$/);
    await context.close();
  });

  // Mostly the app's own waits: 10 s before the full pull and 5 s before the dashboard.
  it('resyncs after an update: push, empty, pull again whole, then the dashboard', async () => {
    const { context, page } = await signedInContext('9000000004', PHONE, '0.6.0');
    await page.goto(baseUrl());
    await visible(page, 'UpdationSync').waitFor({ timeout: 15_000 });
    await expect
      .poll(() => visible(page, 'updationStatus').textContent(), { timeout: 15_000 })
      .toBe('Database Reset ...');
    await visible(page, 'sendLogs').waitFor();
    await screenshot(page, 'updation-sync-phone');
    await page.setViewportSize(TABLET);
    await screenshot(page, 'updation-sync-tablet');
    // 10000 ms before the full pull, 5000 ms after it
    await visible(page, 'Dashboard').waitFor({ timeout: 40_000 });
    expect(await page.evaluate(() => localStorage.getItem('@old_version'))).toBe('0.7.7');
    expect(await page.evaluate(() => localStorage.getItem('@last_full_sync'))).toBe(JSON.stringify(today()));
    await context.close();
  });
});

describe('diagnostics screens', () => {
  it('opens the log screen from the version line, and the database inspector from there', async () => {
    const { context, page } = await signedInContext('9000000002', TABLET);
    await page.goto(baseUrl());
    await dashboardAtRest(page);
    for (let i = 0; i < 6; i++) await visible(page, 'Sidebar-Version').click();
    await visible(page, 'FileLoggerScreenNew').waitFor();
    await screenshot(page, 'log-screen-tablet');
    await visible(page, 'tile-Logs').click();
    await settledCard(page, 'logModal');
    await screenshot(page, 'log-modal-tablet');
    await visible(page, 'logCancel').click();

    await visible(page, 'tile-Database').click();
    await visible(page, 'DatabaseDashboard').waitFor();
    await screenshot(page, 'database-dashboard-tablet');
    for (const [tile, screen, shot] of [
      ['tile-Tree view', 'DBTreeView', 'db-tree-view-tablet'],
      ['tile-Schema selection', 'SchemaSelection', 'schema-selection-tablet'],
      ['tile-Unsynced Records', 'RecordsByStatus', 'records-by-status-tablet'],
    ]) {
      await visible(page, tile).click();
      await visible(page, screen).waitFor();
      if (screen === 'SchemaSelection') await visible(page, 'table-OutletView').click();
      await drawn(page, screen);
      await screenshot(page, shot);
      await page.goBack();
      await visible(page, 'DatabaseDashboard').waitFor();
    }
    await context.close();
  });

  it('fits the log screen and its modal on a phone', async () => {
    const { context, page } = await signedInContext('9000000002', PHONE);
    await page.goto(baseUrl());
    await dashboardAtRest(page);
    await visible(page, 'openCloseDrawer').click();
    for (let i = 0; i < 6; i++) await visible(page, 'Sidebar-Version').click();
    await visible(page, 'FileLoggerScreenNew').waitFor();
    await screenshot(page, 'log-screen-phone');
    await visible(page, 'tile-Logs').click();
    await settledCard(page, 'logModal');
    // the day's log file, written by this visit's requests, named without "log_"
    await visible(page, 'toggleDropdown').click();
    await visible(page, `${today()}.txt+0`).waitFor();
    await screenshot(page, 'log-modal-phone');
    await context.close();
  });

  it('draws the server-error screen on a phone', async () => {
    const { context, page } = await signedInContext('9000000002', PHONE);
    await context.route('**/api/checkDatabaseURL', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ statusCode: 500 }) }),
    );
    await page.goto(baseUrl());
    await visible(page, 'InternalServerError').waitFor({ timeout: 15_000 });
    await visible(page, 'serverErrorPicture').waitFor();
    await screenshot(page, 'server-error-phone');
    await context.close();
  });
});
