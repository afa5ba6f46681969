// The master sync in the browser: the pulled database is written to the browser's
// storage after the sync, so that it survives a reload. Pushes and pulls against a server
// that answers only as the protocol says, and the logout after them. The resync after an
// update and the diagnostics screens, as a user sees them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  dashboardAtRest,
  dashboardFree,
  dismissPackageAlert,
  drawnAt,
  openSideMenu,
  startLocalServer,
  type LocalServer,
  type Viewport,
} from './app';
import { baseUrl, launch, newPage, PHONE, screenshot, TABLET } from './browser';
import { customerDevice, dismissToasts } from './customers';
import { addNote, onServer, openDoctor, pushesOfMasterSync, someDoctor } from './faults';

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

// A server built to the protocol and nothing more: it stores a push as the local server does,
// and says so with nothing but its success status; it refuses a pull with a plain text.
describe('against a server that answers only as the protocol says', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(async () => {
    await server?.close();
  });

  type Answer = { status: number; body: string; contentType?: string };
  it.each<[string, Answer, Viewport, string]>([
    ['an empty 200', { status: 200, body: '' }, PHONE, 'empty-phone'],
    ['204', { status: 204, body: '' }, TABLET, '204-tablet'],
    ['JSON of its own', { status: 200, body: '{"ok":true}', contentType: 'application/json' }, PHONE, 'json-phone'],
  ])(
    'a push answered with %s counts: the note reaches the server once, nothing waits, and the logout goes through',
    async (what, answer, viewport, shot) => {
      const doctor = someDoctor(server, '9000000002');
      const { page, close } = await customerDevice(browser, server, viewport);
      try {
        await page.route('**/sync/push*', async (route) => {
          // the server stores it, and the answer is the stand-in's
          const stored = await route.fetch();
          if (!stored.ok()) return route.fulfill({ response: stored });
          await route.fulfill(answer);
        });
        await openDoctor(page, doctor);
        const text = `Pushed to a server that answers ${what}`;
        await addNote(page, text);
        expect(await pushesOfMasterSync(page)).toBe(1);
        await dashboardFree(page);
        expect(onServer(server, [text])).toEqual([text]);
        await screenshot(page, `sync-plain-push-${shot}`);
        // nothing is left to send, and nothing holds the logout back
        expect(await pushesOfMasterSync(page)).toBe(0);
        await dashboardFree(page);
        await openSideMenu(page);
        await visible(page, 'Sidebar-Logout').click();
        await visible(page, 'sendOtp').waitFor({ timeout: 20_000 });
        await screenshot(page, `sync-plain-logout-${shot}`);
        expect(onServer(server, [text])).toEqual([text]);
      } finally {
        await close();
      }
    },
    90_000,
  );

  it.each<[string, Viewport]>([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('a pull refused with a plain text shows that text, and the card closes (%s)', async (size, viewport) => {
    const { page, close } = await customerDevice(browser, server, viewport);
    try {
      await page.route('**/sync/pull*', (route) =>
        route.fulfill({ status: 503, contentType: 'text/plain', body: 'Down for maintenance until 14:00' }),
      );
      await openSideMenu(page);
      await visible(page, 'Sidebar-MasterSync').click();
      await expect.poll(() => visible(page, 'alertTitle').textContent()).toBe('Down for maintenance until 14:00');
      await screenshot(page, `sync-plain-pull-refused-${size}`);
      await visible(page, 'alertButton-OK').click();
      await visible(page, 'masterSyncClose').click();
      await page.getByTestId('masterSyncStatus').waitFor({ state: 'detached' });
      await screenshot(page, `sync-plain-pull-refused-closed-${size}`);
    } finally {
      await close();
    }
  });
});

// Clone DB asks first; a tap outside the question closes it and clones nothing.
async function cloneQuestionClosedOutside(page: Page, shot: string): Promise<void> {
  await dismissToasts(page);
  await visible(page, 'tile-Clone DB').click();
  await expect.poll(() => visible(page, 'alertTitle').textContent()).toBe('Danger');
  // on top of the screen at its centre before the picture
  const box = (await visible(page, 'alertDialog').boundingBox())!;
  await expect.poll(() => drawnAt(page, 'alertDialog', box.x + box.width / 2, box.y + box.height / 2)).toBe(true);
  await screenshot(page, shot);
  await page.mouse.click(5, 5);
  await page.getByTestId('alertDialog').waitFor({ state: 'detached' });
  expect(await page.getByTestId('cloneBusy').count()).toBe(0);
  await visible(page, 'DatabaseDashboard').waitFor();
}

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
    await cloneQuestionClosedOutside(page, 'clone-question-tablet');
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
    await visible(page, 'logCancel').click();
    await visible(page, 'tile-Database').click();
    await visible(page, 'DatabaseDashboard').waitFor();
    await cloneQuestionClosedOutside(page, 'clone-question-phone');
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
