// A representative's saved work against the browser's storage: a second tab of the app, and
// storage that refuses to take more. Notes of a doctor's 360 view, in Chromium on a local server
// of this file's own.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAndServer, dashboardFree, masterSync, visible } from './app';
import { PHONE, screenshot } from './browser';
import { customerDevice, dismissToasts, settled } from './customers';
import { addNote, notes, onServer, openDoctor, someDoctor } from './faults';

const env = browserAndServer();

// Chromium's quota override does not reach IndexedDB here, so the storage's refusal is played
// as a browser plays it: a put refused at once with QuotaExceededError, while the page says so.
const FULL_STORAGE = () => {
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
    if ((window as { storageFull?: boolean }).storageFull)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return put.apply(this, args);
  };
};
const setStorageFull = (page: Page, full: boolean) =>
  page.evaluate((full) => ((window as { storageFull?: boolean }).storageFull = full), full);

describe('saved work and the browser storage', () => {
  it('a second tab waits while the first holds the database, and takes over its unsent note', async () => {
    const doctor = someDoctor(env.server, '9000000004');
    const device = await customerDevice(env.browser, env.server, PHONE, '9000000004');
    const first = device.page;
    try {
      const second = await first.context().newPage();
      await second.goto(env.server.url);
      await visible(second, 'storageNotice').waitFor();
      expect(await visible(second, 'storageNotice').textContent()).toContain('already open in another tab');
      await screenshot(second, 'faults-second-tab-phone');
      const text = 'Written while a second tab waited';
      // the tab in front draws and animates
      await first.bringToFront();
      await openDoctor(first, doctor);
      await addNote(first, text);
      await first.close();
      await second.bringToFront();
      await dashboardFree(second);
      await openDoctor(second, doctor);
      await notes(second).getByText(text).waitFor();
      await masterSync(second);
      expect(onServer(env.server, [text])).toEqual([text]);
    } finally {
      await device.close();
    }
  }, 150_000);

  it('storage that refuses more: the user is told, the note is not written twice, and it is sent once the storage takes it', async () => {
    const doctor = someDoctor(env.server, '9000000003');
    const device = await customerDevice(env.browser, env.server, PHONE, '9000000003');
    const page = device.page;
    await page.context().addInitScript(FULL_STORAGE);
    try {
      await page.reload();
      await dashboardFree(page);
      await openDoctor(page, doctor);
      await setStorageFull(page, true);

      const text = 'Written while the storage was full';
      await notes(page).getByText('+ Add').click();
      await visible(page, 'noteTitle').fill('Visit');
      await visible(page, 'noteText').fill(text);
      await settled(page, 'noteModal');
      await visible(page, 'noteSubmit').click();
      // Kept in the database, which the storage's notice says; not a failure to write again.
      await visible(page, 'storageWarning')
        .getByText(/no storage space left/)
        .waitFor();
      await notes(page).getByText(text).waitFor();
      expect(await visible(page, 'noteSubmit').count()).toBe(0);
      await screenshot(page, 'faults-storage-full-phone');

      // The storage tries again by itself (every 5 s) and takes it once there is room.
      await setStorageFull(page, false);
      await page.getByTestId('storageWarning').waitFor({ state: 'detached', timeout: 20_000 });
      await dismissToasts(page);
      await page.reload();
      await dashboardFree(page);
      await openDoctor(page, doctor);
      await expect.poll(() => notes(page).getByText(text).count()).toBe(1);
      await masterSync(page);
      expect(onServer(env.server, [text])).toEqual([text]);
    } finally {
      await device.close();
    }
  }, 150_000);
});
