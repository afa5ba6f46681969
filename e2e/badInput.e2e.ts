// Awkward input through the app's own screens, in Chromium on a local server of this file's own:
// SQL metacharacters typed into the customer searches are only text and "%" and "_" act as the
// wildcards they are, names with emoji, right-to-left text and markup are shown as the text they
// are, and a 10,000-character note with emoji and Arabic is stored, shown back and sent intact.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  dashboardFree,
  deviceWithData,
  masterSync,
  openSideMenu,
  REP_PHONE,
  startLocalServer,
  visible,
  type LocalServer,
} from './app';
import { strToU8, zipSync } from 'fflate';
import { launch, PHONE, screenshot, TABLET } from './browser';
import { customerDevice, openCustomers, serverRows, settled } from './customers';
import { keepPresentations } from './edetailing';
import { notes, openDoctor } from './faults';

let browser: Browser;
let server: LocalServer;

// Names given to doctors of the representative's territory before the device's first pull.
const NAMES = {
  percent: "Asha 50%_Off O'Neil",
  underscore: 'Ravi x_y',
  // found by "x_y" too: "_" stands for any one character
  letter: 'Ravi xAy',
  rtl: 'Layla 🩺 ليلى حسن',
  markup: '<img src=x onerror="window.pwned=1">Zed <script>window.pwned=2</script>',
};
type Key = keyof typeof NAMES;
const ids = {} as Record<Key, number>;

beforeAll(async () => {
  [browser, server] = await Promise.all([launch(), startLocalServer()]);
  const territory = server.ctx.store.accountByPhone(REP_PHONE)!.territories[0];
  const doctors = serverRows(
    server,
    'SELECT id, OutletOrgId FROM OutletView WHERE OutlettypeId = 1 AND _srv_territory = ? ORDER BY Outlet_Id LIMIT 5 OFFSET 3',
    territory,
  );
  // The one presentation left is a package with entries that climb out of its folder.
  const [deck] = keepPresentations(server, 1);
  const stamp = server.ctx.clock.now();
  const zip = zipSync({ 'slide1.html': strToU8('<h1>1</h1>'), '../../Documents/escaped.html': strToU8('x') });
  const media = server.ctx.store.addMedia('climbing.zip', 'application/zip', Buffer.from(zip), stamp);
  server.ctx.store.updateRowByServer(
    'EdPresentations',
    String(deck.id),
    { PresentationZipUrl: `media?id=${media}` },
    stamp,
  );
  (Object.keys(NAMES) as Key[]).forEach((key, i) => {
    ids[key] = doctors[i].OutletOrgId as number;
    server.ctx.store.db
      .prepare('UPDATE OutletView SET OutletContactName = ? WHERE id = ?')
      .run(NAMES[key], doctors[i].id);
  });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const cards = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true });
const shownIds = (page: Page, prefix: string) =>
  cards(page, prefix).evaluateAll(
    (els, prefix) => els.map((e) => Number(e.getAttribute('data-testid')!.slice(prefix.length))).sort(),
    prefix,
  );

// The doctors a search for `text` must find: those whose name matches it as a LIKE pattern
// between two "%": "%" stands for any text, "_" for any one character.
const holding = (text: string) => {
  const pattern = text
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    .replace(/%/g, '.*')
    .replace(/_/g, '.');
  return (Object.keys(NAMES) as Key[])
    .filter((k) => new RegExp(pattern, 'i').test(NAMES[k]))
    .map((k) => ids[k])
    .sort();
};

const SEARCHES: [string, Key[]][] = [
  ['50%Off', ['percent']],
  ['%_Off', ['percent']],
  ['x_y', ['underscore', 'letter']],
  ["O'Neil", ['percent']],
  ['ليلى', ['rtl']],
  ['🩺', ['rtl']],
  ['<script>', ['markup']],
];

describe('awkward input through the screens', () => {
  it('searches take "%" and "_" as wildcards and SQL as text, and show names of every kind as they are', async () => {
    const { page, close } = await customerDevice(browser, server, PHONE);
    try {
      await openCustomers(page);
      const search = visible(page, 'searchBarComp');
      for (const [text, keys] of SEARCHES) {
        expect(holding(text)).toEqual(keys.map((k) => ids[k]).sort());
        await search.fill(text);
        await expect.poll(() => shownIds(page, 'Customers-'), { timeout: 8000 }).toEqual(holding(text));
        if (text === '50%Off') await screenshot(page, 'bad-input-search-percent-phone');
      }
      // a statement in the text is only text, and the list still works after it
      await search.fill("'; DROP TABLE OutletView; --");
      await expect.poll(() => shownIds(page, 'Customers-'), { timeout: 8000 }).toEqual([]);
      await search.fill('ليلى');
      await expect.poll(() => shownIds(page, 'Customers-'), { timeout: 8000 }).toEqual([ids.rtl]);
      await visible(page, `Customers-${ids.rtl}`).getByText(`Dr. ${NAMES.rtl}`, { exact: true }).first().waitFor();
      await search.fill('<script>');
      await visible(page, `Customers-${ids.markup}`)
        .getByText(`Dr. ${NAMES.markup}`, { exact: true })
        .first()
        .waitFor();
      await screenshot(page, 'bad-input-markup-name-phone');

      // the header's search, the same way
      await visible(page, 'searchHeader').first().click();
      await visible(page, 'SearchHeader').waitFor();
      for (const [text] of SEARCHES.slice(0, 3)) {
        await visible(page, 'searchBarComp').fill(text);
        await expect.poll(() => shownIds(page, 'searchRow-'), { timeout: 8000 }).toEqual(holding(text));
      }
      await visible(page, 'searchBarComp').fill('<img');
      await visible(page, `searchRow-${ids.markup}`).click();
      await visible(page, 'DoctorProfileCard').waitFor();
      await expect(visible(page, 'profileName').textContent()).resolves.toContain(NAMES.markup);
      await screenshot(page, 'bad-input-markup-360-phone');
      // nothing of the markup ran
      expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
      expect(await page.locator('img[src="x"]').count()).toBe(0);
    } finally {
      await close();
    }
  });

  it('a 10,000-character note with emoji and Arabic is stored, shown back and sent intact', async () => {
    const { page, close } = await customerDevice(browser, server, PHONE, '9000000003');
    const territory = server.ctx.store.accountByPhone('9000000003')!.territories[0];
    const [doctor] = serverRows(
      server,
      'SELECT OutletOrgId, OutletContactName FROM OutletView WHERE OutlettypeId = 1 AND _srv_territory = ? LIMIT 1',
      territory,
    ) as { OutletOrgId: number; OutletContactName: string }[];
    // 20 UTF-16 units a piece: no emoji cut in half at the end
    const piece = 'ملاحظة 🩺 note 🙂 «»';
    expect(piece.length).toBe(20);
    const text = piece.repeat(500);
    try {
      await openDoctor(page, doctor);
      await notes(page).getByText('+ Add').click();
      await visible(page, 'noteTitle').fill('طويل 🩺');
      await visible(page, 'noteText').fill(text);
      await settled(page, 'noteModal');
      await visible(page, 'noteSubmit').click();
      await visible(page, 'noteModal-card').waitFor({ state: 'detached' });
      const shown = () =>
        notes(page).evaluate((el, text) => [...el.querySelectorAll('div')].some((d) => d.textContent === text), text);
      await expect.poll(shown).toBe(true);
      await page.reload();
      await dashboardFree(page);
      await openDoctor(page, doctor);
      await expect.poll(shown).toBe(true);
      await masterSync(page);
      const stored = serverRows(server, 'SELECT Note, NoteTitle FROM OutletOrgNotes WHERE Note = ?', text);
      expect(stored).toEqual([{ Note: text, NoteTitle: 'طويل 🩺' }]);
    } finally {
      await close();
    }
  });

  it('a presentation package with "../" entries is refused whole: nothing of it is written, and the list says so', async () => {
    const { context, page } = await deviceWithData(browser, server.url, '9000000004', TABLET);
    try {
      await openSideMenu(page);
      await visible(page, 'Sidebar-eDetailingUpdate').click();
      await visible(page, 'downloadAll').waitFor({ timeout: 10_000 });
      await visible(page, 'downloadAll').click();
      await visible(page, 'packageFailed').waitFor({ timeout: 20_000 });
      await screenshot(page, 'bad-input-climbing-package-tablet');
      // the app's file store holds nothing of the package, inside its folder or out of it
      const paths = await page.evaluate(
        () =>
          new Promise<string[]>((resolve, reject) => {
            const open = indexedDB.open('device-files');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const keys = open.result.transaction('nodes').objectStore('nodes').getAllKeys();
              keys.onsuccess = () => resolve(keys.result.map(String));
            };
          }),
      );
      expect(paths.filter((p) => /escaped|slide1/.test(p))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
