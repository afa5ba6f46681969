// The customer list, the global search and the customer 360 view in Chromium, on a local
// server of this file's own, on a phone and on a tablet.
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { localDay, masterSync, openSideMenu, REP_PHONE, startLocalServer, visible, type LocalServer } from './app';
import { launch, PHONE, screenshot, TABLET } from './browser';
import { openPlanner } from './planner';
import {
  customerDevice,
  dismissToasts,
  openRoute,
  readyDoctor,
  scrollListToEnd,
  serverRows,
  settled,
  shotOf,
} from './customers';

let browser: Browser;
let server: LocalServer;
let doctor: Record<string, unknown>;

beforeAll(async () => {
  [browser, server] = await Promise.all([launch(), startLocalServer()]);
  doctor = readyDoctor(server);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const cards = (page: Page) => page.locator('[data-testid^="Customers-"]').filter({ visible: true });

async function openCustomers(page: Page): Promise<void> {
  await openSideMenu(page);
  await visible(page, 'Sidebar-Customers').click();
  await visible(page, 'customerList').waitFor();
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('on a %s', (size, viewport) => {
  it('pages through the list, searches and filters', async () => {
    const { page, close } = await customerDevice(browser, server, viewport);
    const territory = server.ctx.store.accountByPhone(REP_PHONE)!.territories[0];
    const mine = (where = '1', ...args: unknown[]) =>
      serverRows(server, `SELECT * FROM OutletView WHERE _srv_territory = ? AND ${where}`, territory, ...args);
    try {
      await openCustomers(page);
      // a tablet's first page does not fill the window, so the list asks for the next at once
      const first = size === 'phone' ? 15 : 30;
      await expect.poll(() => cards(page).count()).toBe(first);
      expect(await visible(page, 'customerListSpinner').count()).toBe(1);
      await screenshot(page, `customers-list-${size}`);
      const firstCard = await cards(page).first().getAttribute('data-testid');
      await scrollListToEnd(page);
      // the list keeps only a window of its rows drawn: the next page shows as more drawn
      await expect.poll(() => cards(page).count()).toBeGreaterThan(first);

      // typed letter by letter: one search, 500 ms after the last key
      const [someone] = mine('OutlettypeId = 1');
      const last = String(someone.OutletContactName).split(' ')[1];
      await visible(page, 'searchBarComp').pressSequentially(last, { delay: 60 });
      const found = mine(
        '(OutletName LIKE ? OR OutletContactName LIKE ? OR Tags LIKE ?)',
        `%${last}%`,
        `%${last}%`,
        `%${last}%`,
      );
      await expect.poll(() => cards(page).count()).toBe(found.length);
      expect(await visible(page, 'customerListSpinner').count()).toBe(0);
      await screenshot(page, `customers-search-${size}`);
      await visible(page, 'searchBarComp').fill('');
      await expect.poll(() => cards(page).first().getAttribute('data-testid')).toBe(firstCard);
      expect(await cards(page).count()).toBeGreaterThan(found.length);

      // two types in one patch
      const [beat] = serverRows(
        server,
        `SELECT BeatId, count(*) n FROM OutletView WHERE _srv_territory = ? AND OutlettypeId IN (2, 3) GROUP BY BeatId ORDER BY n DESC`,
        territory,
      );
      await visible(page, 'SubHeader-Filter').click();
      await visible(page, 'FilterPopComp').waitFor();
      expect(await visible(page, 'filterApply').getAttribute('aria-disabled')).toBe('true');
      for (const id of ['filter-Type-2', 'filter-Type-3', `filter-Patch-${beat.BeatId}`])
        await visible(page, id).click();
      await settled(page, 'FilterModal');
      await screenshot(page, `customers-filter-${size}`);
      await visible(page, 'filterApply').click();
      const filtered = mine('OutlettypeId IN (2, 3) AND BeatId = ?', beat.BeatId);
      await expect.poll(() => cards(page).count(), { timeout: 8000 }).toBe(filtered.length);
      const shown = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      expect(shown.sort()).toEqual(filtered.map((o) => `Customers-${o.OutletOrgId}`).sort());
      await screenshot(page, `customers-filtered-${size}`);
      // paging has ended with the filter
      await scrollListToEnd(page);
      expect(await cards(page).count()).toBe(filtered.length);
    } finally {
      await close();
    }
  });

  it('picks three customers into the day plan, and finds a customer from the header', async () => {
    const { page, close } = await customerDevice(browser, server, viewport);
    const account = server.ctx.store.accountByPhone(REP_PHONE)!;
    // the day's own field work (joint visits are the joint-working tab's)
    const planned = new Set(
      serverRows(
        server,
        `SELECT OutletOrgDataId AS id FROM DayPlan WHERE TpDate = ? AND Agendacontroltype = 'FW' AND Isjw = 0
           AND _srv_employee = ? AND _srv_deleted = 0`,
        localDay(),
        account.employeeId,
      ).map((r) => `Customers-${r.id}`),
    );
    try {
      // the day planner's "+" opens the list for picking
      await openPlanner(page);
      await visible(page, 'fieldWorkTab').getByTestId('SubHeader-Add').click();
      await visible(page, 'customerList').waitFor();
      await page.getByText('Add Customers To Day Plan').filter({ visible: true }).waitFor();
      await expect.poll(() => cards(page).count()).toBeGreaterThan(5);
      const free = (await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!)))
        .filter((id) => !planned.has(id))
        .slice(0, 3);
      expect(await visible(page, 'customerSave').count()).toBe(0);
      // a customer of the day's own field work stands out and takes no tap
      const shown = await cards(page).evaluateAll((els) =>
        els.map((e) => [e.getAttribute('data-testid'), e.getAttribute('aria-disabled')]),
      );
      for (const [id, off] of shown) expect(off === 'true').toBe(planned.has(String(id)));
      for (const id of free) await visible(page, id).click();
      // a second tap takes a pick out again, a third puts it back
      await visible(page, free[0]).click();
      await visible(page, free[0]).click();
      await visible(page, 'customerSave').waitFor();
      await screenshot(page, `customers-picking-${size}`);
      await visible(page, 'customerSave').click();
      await visible(page, 'BeatRouteNew').waitFor();
      // the planner lists them among the day's field work
      const orgIds = free.map((id) => Number(id.replace('Customers-', '')));
      for (const id of orgIds) {
        const [c] = serverRows(server, 'SELECT * FROM OutletView WHERE OutletOrgId = ?', id);
        const heading = c.OutlettypeId === 1 ? c.OutletContactName : c.OutletName;
        await visible(page, 'fieldWorkTab')
          .getByTestId('cardHeading')
          .getByText(String(heading), { exact: true })
          .first()
          .waitFor();
      }
      await screenshot(page, `customers-picked-planner-${size}`);

      // the rows the planner reads: pending field work of the day, added through the list
      await masterSync(page);
      const rows = serverRows(
        server,
        `SELECT * FROM DayPlan WHERE TpDate = ? AND Reason = 'ADDED_THROUGH_CUSTOMER' AND _srv_employee = ?
           AND OutletOrgDataId IN (${orgIds.join(',')}) ORDER BY OutletOrgDataId`,
        localDay(),
        account.employeeId,
      );
      // each once
      expect(rows.map((r) => r.OutletOrgDataId)).toEqual([...orgIds].sort((x, y) => x - y));
      for (const r of rows)
        expect(r).toMatchObject({
          Agendacontroltype: 'FW',
          Status: 'pending',
          Isjw: 0,
          MtpDayId: 0,
          AgendaId: 1,
          Agendname: 'Field Work',
        });

      // the header's search finds any customer and opens its 360 view
      const [chemist] = serverRows(
        server,
        'SELECT * FROM OutletView WHERE OutlettypeId = 2 AND _srv_territory = ?',
        account.territories[0],
      );
      await visible(page, 'searchHeader').first().click();
      await visible(page, 'SearchHeader').waitFor();
      await visible(page, 'searchBarComp').pressSequentially(String(chemist.OutletName).slice(0, 6), { delay: 40 });
      await visible(page, `searchRow-${chemist.OutletOrgId}`).waitFor();
      await screenshot(page, `search-header-${size}`);
      await visible(page, `searchRow-${chemist.OutletOrgId}`).click();
      await visible(page, 'DoctorProfileCard').waitFor();
      await expect(visible(page, 'profileName').textContent()).resolves.toBe(chemist.OutletName);
      await visible(page, 'widget-LinkedDoctorsTable').getByTestId('linkedDoctorRow').first().waitFor();
      await visible(page, 'widget-CampaignVisitsWidget').waitFor();
      expect(await visible(page, 'widget-RcpaTable').count()).toBe(0);
      await visible(page, 'StartDCRComponent').waitFor();
      await screenshot(page, `chemist360-${size}`);
      await shotOf(page, 'widget-LinkedDoctorsTable', `widget-LinkedDoctorsTable-${size}`);

      // the list opened from the 360 view's reschedule or skip: the back key leaves it alone
      await openRoute(page, 'DoctorView', 'Customer', { navigateFrom: 'DoctorView' });
      await expect.poll(() => visible(page, 'customerList').count()).toBe(1);
      await page.keyboard.press('Escape');
      await expect.poll(() => visible(page, 'customerList').count()).toBe(0);
      await expect(visible(page, 'profileName').textContent()).resolves.toBe(chemist.OutletName);
      expect(await visible(page, 'SearchHeader').count()).toBe(0);
    } finally {
      await close();
    }
  });

  it("opens a doctor's 360 view: every widget with data, notes, the visit report, offline, a call", async () => {
    const { page, close } = await customerDevice(browser, server, viewport);
    const widget = (name: string) => visible(page, `widget-${name}`);
    try {
      await openCustomers(page);
      await visible(page, 'searchBarComp').fill(String(doctor.OutletContactName));
      await visible(page, `Customers-${doctor.OutletOrgId}`).click();
      await visible(page, 'DoctorProfileCard').waitFor();
      await expect(visible(page, 'profileName').textContent()).resolves.toBe(doctor.OutletContactName);

      // every widget with data
      const filled: [string, string][] = [
        ['LastDoctorDetaingReport', 'promotedBrand'],
        ['VisitHistory', 'visitRow'],
        ['RcpaTable', 'tableRow'],
        ['POBTableReport', 'clickOrdersView'],
        ['LinkedVadidaciesTable', 'linkedChemistRow'],
        ['CampaignVisitsWidget', 'tableRow'],
        ['FreqOrderItem', 'freqItem'],
        ['TopFiveBrandsTable', 'topBrandRow'],
        ['ConcurrentMR', 'tableRow'],
      ];
      for (const [name, row] of filled) await widget(name).getByTestId(row).first().waitFor();
      await widget('RcpaPotentialOwnContributionBarChart').getByText('Own Contribution').waitFor();
      await widget('POBHistoryChart').getByTestId('pobPeriod').click();
      await widget('POBHistoryChart').getByTestId('Yearly-5').click();
      await widget('POBHistoryChart').getByTestId('pobBar').first().waitFor();
      await visible(page, 'StartDCRComponent').waitFor();
      await page.locator('[data-testid="item-Survey"]').filter({ visible: true }).waitFor();
      await visible(page, 'DoctorProfileCard').scrollIntoViewIfNeeded();
      await screenshot(page, `doctor360-${size}`);
      for (const w of WIDGETS) await shotOf(page, `widget-${w}`, `widget-${w}-${size}`);

      // an internal note, added and deleted after a confirmation
      const notes = widget('InternalNotesTable');
      await notes.getByText('+ Add').click();
      await visible(page, 'noteTitle').fill('Visit timing');
      await visible(page, 'noteText').fill(`Prefers mornings (${size})`);
      await settled(page, 'noteModal');
      await screenshot(page, `note-form-${size}`);
      await visible(page, 'noteSubmit').click();
      await notes.getByText(`Prefers mornings (${size})`).waitFor();
      await shotOf(page, 'widget-InternalNotesTable', `widget-InternalNotesTable-note-${size}`);
      await notes.locator('[data-testid^="deleteNote-"]').first().click();
      await settled(page, 'deleteNoteConfirm');
      await screenshot(page, `note-delete-confirm-${size}`);
      await visible(page, 'deleteNoteConfirm').getByTestId('onConfirm').click();
      await expect.poll(() => notes.getByText(`Prefers mornings (${size})`).count()).toBe(0);

      // the visit history's report: downloaded under a name of its own, and viewed
      await widget('VisitHistory').getByTestId('visitRow').first().click();
      await settled(page, 'darReportDialog');
      await screenshot(page, `visit-report-dialog-${size}`);
      const [download] = await Promise.all([page.waitForEvent('download'), visible(page, 'downloadDarReport').click()]);
      expect(download.suggestedFilename()).toMatch(/^DARReport_\d{4}-\d\d-\d\d_\d{6}_\d{4}\.csv$/);
      const file = await download.path();
      expect(fs.readFileSync(file, 'utf8')).toContain('Customer,Town,Activity');
      await widget('VisitHistory').getByTestId('visitRow').first().click();
      await visible(page, 'viewDarReport').click();
      await visible(page, 'Webview').waitFor();
      await screenshot(page, `visit-report-view-${size}`);
      await page.goBack();
      await visible(page, 'DoctorProfileCard').waitFor();

      // offline: the local widgets keep their rows, those that need the server say so
      await page.context().setOffline(true);
      await openSideMenu(page);
      await visible(page, 'Sidebar-Customers').click();
      await visible(page, 'searchBarComp').fill(String(doctor.OutletContactName));
      await visible(page, `Customers-${doctor.OutletOrgId}`).click();
      await visible(page, 'DoctorProfileCard').waitFor();
      for (const name of [
        'LastDoctorDetaingReport',
        'POBTableReport',
        'FreqOrderItem',
        'TopFiveBrandsTable',
        'ConcurrentMR',
      ])
        await widget(name).getByTestId('offlineNote').waitFor();
      for (const [name, row] of filled.filter(([n]) =>
        ['VisitHistory', 'RcpaTable', 'LinkedVadidaciesTable'].includes(n),
      ))
        await widget(name).getByTestId(row).first().waitFor();
      await visible(page, 'StartDCRComponent').waitFor();
      await dismissToasts(page);
      await screenshot(page, `doctor360-offline-${size}`);
      await shotOf(page, 'widget-TopFiveBrandsTable', `widget-TopFiveBrandsTable-offline-${size}`);
      await widget('VisitHistory').getByTestId('visitRow').first().click();
      await visible(page, 'viewDarReport').click();
      await page.getByText('No inernet connection').first().waitFor();
      await visible(page, 'darReportDialog').getByTestId('closeReportDialog').click();
      await page.context().setOffline(false);
      await dismissToasts(page);

      // a call, from the day's pending visit: the campaign step comes first
      await visible(page, 'StartDCR').click();
      await visible(page, 'DCRCampaign').waitFor();
      await dismissToasts(page);
      await screenshot(page, `start-call-${size}`);
    } finally {
      await close();
    }
  });
});

const WIDGETS = [
  'LastDoctorDetaingReport',
  'VisitHistory',
  'RcpaPotentialOwnContributionBarChart',
  'RcpaTable',
  'POBTableReport',
  'LinkedVadidaciesTable',
  'CampaignVisitsWidget',
  'FreqOrderItem',
  'POBHistoryChart',
  'InternalNotesTable',
  'TopFiveBrandsTable',
  'ConcurrentMR',
];
