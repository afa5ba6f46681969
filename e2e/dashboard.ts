// What a user does on the dashboard, for the browser tests of any feature: wait for it, close
// or use the working-date list, start and end the day.
import { expect } from 'vitest';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { drawnAt, localDay, openSideMenu, visible } from './app';
import { scrollTo, scrollToEnd } from './scroll';

export { closeDateListIfOpen, dashboardAtRest, dashboardReady } from './app';

// A modal slides in from below: wait until its card has come to rest inside the window.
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

// Opens the list from the header when it is not open already.
export async function openDateList(page: Page): Promise<void> {
  if ((await visible(page, 'DateListModal').count()) > 0) return;
  await visible(page, 'openDateList').click();
  await visible(page, 'DateListModal').waitFor();
}

// Marks the date's row and presses its button.
export async function chooseWorkingDate(page: Page, date = localDay()): Promise<void> {
  await openDateList(page);
  await settled(page, 'DateListModal');
  await visible(page, `radio-${date}`).click();
  await visible(page, `datelist-${date}`).click();
}

// Starts the day of the header date at the planned or the first offered town; ends on the
// planner, which the punch-in opens.
export async function startDay(page: Page): Promise<void> {
  await visible(page, 'punchinBtn').click();
  await settled(page, 'StartDayModal');
  if ((await visible(page, 'startTownText').count()) === 0) {
    await visible(page, 'toggleDropdown').click();
    await page.getByTestId(/\+0$/).filter({ visible: true }).first().click();
  }
  await pressStart(page);
  await visible(page, 'BeatRouteNew').waitFor({ timeout: 15_000 });
}

// The start-day dialog's Start (or End) button, scrolled to first: on a phone it may lie below
// the window's fold.
export async function pressStart(page: Page): Promise<void> {
  await scrollTo(page, visible(page, 'clickStartDay'), "the start-day dialog's button");
  await visible(page, 'clickStartDay').click();
}

// On a phone the side menu lies over the screen until it is closed (the back key).
export async function closeSideMenu(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  if (width >= 600) return;
  await page.keyboard.press('Escape');
  await expect.poll(() => drawnAt(page, 'drawerPanel', width - 5, Math.round(height / 2))).toBe(false);
}

// The dashboard's end, reached as a user does after a look at the side menu: the menu opened and
// closed must leave the screen scrolling.
export async function scrollDashboardToEnd(page: Page): Promise<void> {
  await openSideMenu(page);
  await closeSideMenu(page);
  await scrollToEnd(page, visible(page, 'Dashboard'), 'the dashboard');
}

// A change recorded on the device and not yet pushed: a field-work visit of one of the user's
// customers, written into the stored model database while the app is closed. The app opens
// again on it.
export async function addUnsyncedVisit(page: Page, origin: string, outletOrgId: number, date: string): Promise<void> {
  // an address the app's service worker leaves to the server: the app is gone, its files stay
  await page.goto(`${origin}media/qr.png`);
  const stored = await page.evaluate(readStoredFile, MODEL_FILE);
  const db = new Database(Buffer.from(stored, 'base64'));
  const now = Date.now();
  db.prepare(
    'INSERT INTO DayPlan (id, _status, _changed, DayplanId, TpDate, Agendacontroltype, OutletOrgDataId, Status, ' +
      "Reason, IsPlanned, created_at, updated_at) VALUES (?, 'created', '', 0, ?, 'FW', ?, 'pending', " +
      "'ADDED_THROUGH_CUSTOMER', 0, ?, ?)",
  ).run(`e2e${now}`, date, outletOrgId, now, now);
  const changed = db.serialize().toString('base64');
  db.close();
  await page.evaluate(writeStoredFile, [MODEL_FILE, changed] as const);
  await page.goto(origin);
}

export const MODEL_FILE = '/Vendaro_ZI_VIZAVE_DB.db';

// The app keeps each file as a manifest in "files" and its bytes in 64 KB parts in "chunks"
// (or, as older builds did, whole in "files"); both run in the page.
export function readStoredFile(key: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('sqlite-files');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction(['files', 'chunks']);
      const got = tx.objectStore('files').get(key);
      const parts = tx.objectStore('chunks').getAll(IDBKeyRange.bound([key, 0], [key, Infinity]));
      tx.oncomplete = () => {
        const value = got.result as Uint8Array | { size: number; chunkSize: number } | undefined;
        if (!value) return reject(new Error(`no stored file ${key}`));
        let bytes: Uint8Array;
        if (value instanceof Uint8Array) bytes = value;
        else {
          bytes = new Uint8Array(value.size);
          (parts.result as Uint8Array[]).forEach((part, c) =>
            bytes.set(part.subarray(0, Math.min(part.length, value.size - c * value.chunkSize)), c * value.chunkSize),
          );
        }
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        open.result.close();
        resolve(btoa(text));
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

// Stores the file whole, in the older form, which the app reads and then keeps in parts again.
export function writeStoredFile([key, b64]: readonly [string, string]): Promise<void> {
  return new Promise((resolve, reject) => {
    const text = atob(b64);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    const open = indexedDB.open('sqlite-files');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction(['files', 'chunks'], 'readwrite');
      tx.objectStore('chunks').delete(IDBKeyRange.bound([key, 0], [key, Infinity]));
      tx.objectStore('files').put(bytes, key);
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}
