// The own profile on the local server, on a phone and a tablet: the card and the reporting
// contacts online and offline, and the full sync with a change waiting for a push: the change
// reaches the server once, before the data set is replaced, and is on the device afterwards.
// Offline the full sync refuses and nothing is emptied.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAndServer, offlineBannerGone, openSideMenu, visible } from './app';
import { PHONE, screenshot, TABLET } from './browser';
import { clearToasts, toastShown } from './auth';
import { customerDevice } from './customers';
import { settled } from './dashboard';
import { addNote, notes, onServer, openDoctor, someDoctor } from './faults';

const env = browserAndServer();

// The sync requests the page makes, as "pull null", "push 1773219600", ...
function syncRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const step = url.pathname.match(/\/sync\/(pull|push)$/)?.[1];
    if (step) seen.push(`${step} ${url.searchParams.get('last_pulled_at')}`);
  });
  return seen;
}

async function openProfile(page: Page): Promise<void> {
  await openSideMenu(page);
  await visible(page, 'ViewProfile').click();
  await visible(page, 'ProfileCard').waitFor({ timeout: 15_000 });
}

describe.each([
  ['phone', PHONE, '9000000002'],
  ['tablet', TABLET, '9000000004'],
] as const)('on a %s', (size, viewport, phone) => {
  // On the phone mostly the app's own waits: the full sync tries a server that is not ready six
  // times, 10 s apart.
  it('shows the profile and contacts, and runs a full sync that keeps the waiting change', async () => {
    const doctor = someDoctor(env.server, phone);
    const account = env.server.ctx.store.accountByPhone(phone)!;
    const [boss] = account.profile.Reporting as { FirstName: string; LastName: string; Phone: string }[];
    const device = await customerDevice(env.browser, env.server, viewport, phone);
    const { page } = device;
    const context = page.context();
    const requests = syncRequests(page);
    try {
      // a change that waits for a push
      const text = `Before the full sync on a ${size}`;
      await openDoctor(page, doctor);
      await addNote(page, text);

      await openProfile(page);
      await expect
        .poll(() => visible(page, 'profileCardName').textContent())
        .toBe(`${account.firstName} ${account.lastName}`);
      const contact = visible(page, 'contact:0');
      await expect.poll(() => contact.textContent()).toContain(`${boss.FirstName} ${boss.LastName}`);
      expect(await contact.getByTestId('contactPhone').textContent()).toBe(boss.Phone);
      await visible(page, 'fullSync').waitFor();
      await visible(page, 'syncPendingCloud').waitFor();
      await screenshot(page, `profile-${size}`);

      // offline: the stored profile, and the full sync refuses without touching anything
      await context.setOffline(true);
      await visible(page, 'goBack').click();
      await page.getByTestId('UserProfile').waitFor({ state: 'detached' });
      await openProfile(page);
      await expect
        .poll(() => visible(page, 'profileCardName').textContent())
        .toBe(`${account.firstName} ${account.lastName}`);
      await visible(page, 'fullSync').click();
      await toastShown(page, 'toastDanger', 'No connection');
      await screenshot(page, `profile-offline-${size}`);
      expect(await page.getByTestId('fullSyncConfirm').count()).toBe(0);
      await clearToasts(page);
      await context.setOffline(false);

      await offlineBannerGone(page);
      expect(requests).toEqual([]);

      // the question, then the warning about the waiting change; "Cancel" does nothing
      await visible(page, 'fullSync').click();
      await settled(page, 'fullSyncConfirm');
      await screenshot(page, `profile-confirm-${size}`);
      await visible(page, 'onConfirm').click();
      const warning = page.getByTestId('alertMessage');
      await expect.poll(() => warning.textContent()).toContain('otherwise you may lose your unsynced data');
      await screenshot(page, `profile-warning-${size}`);
      await visible(page, 'alertButton-Cancel').click();
      await warning.waitFor({ state: 'detached' });
      expect(requests).toEqual([]);

      // "Sync": the change goes first, then the whole pull; the modal closes by itself
      await visible(page, 'fullSync').click();
      await settled(page, 'fullSyncConfirm');
      await visible(page, 'onConfirm').click();
      await visible(page, 'alertButton-Sync').click();
      await settled(page, 'fullSyncModal');
      await screenshot(page, `profile-syncing-${size}`);
      await page.getByTestId('fullSyncModal').waitFor({ state: 'detached', timeout: 30_000 });
      expect(requests.map((r) => r.replace(/\d+$/, 't'))).toEqual(['pull t', 'push t', 'pull null']);
      expect(onServer(env.server, [text])).toEqual([text]);
      await expect.poll(() => visible(page, 'syncPendingCloud').count()).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem('@last_full_sync'))).toMatch(/^"\d{4}-\d{2}-\d{2}"$/);
      await screenshot(page, `profile-synced-${size}`);

      // a server that stays not ready: after its bounded tries the modal says so, nothing is
      // emptied, and "Try again" goes through once the server is ready (a minute of waiting,
      // so on one size only)
      if (size === 'phone') {
        const notReady = '**/sync/pull?*last_pulled_at=null*';
        await page.route(notReady, (route) =>
          route.fulfill({ contentType: 'application/json', body: '{"statusCode":300,"message":"Preparing"}' }),
        );
        requests.length = 0;
        await visible(page, 'fullSync').click();
        await settled(page, 'fullSyncConfirm');
        await visible(page, 'onConfirm').click();
        await visible(page, 'fullSyncNotReady').waitFor({ timeout: 90_000 });
        await settled(page, 'fullSyncModal');
        await screenshot(page, `profile-not-ready-${size}`);
        expect(requests).toEqual(Array(6).fill('pull null'));
        await page.unroute(notReady);
        await visible(page, 'fullSyncRetry').click();
        await page.getByTestId('fullSyncModal').waitFor({ state: 'detached', timeout: 30_000 });
        expect(requests).toEqual(Array(7).fill('pull null'));
      }

      // the change is on the device after the reset
      await openDoctor(page, doctor);
      await notes(page).getByText(text).waitFor();
    } finally {
      await device.close();
    }
  }, 240_000);
});
