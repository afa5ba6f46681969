// The customer list (pages, search, filter, day-plan picking) and the header's search in
// Chromium, on a local server of this file's own, on a phone and on a tablet.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAndServer, dashboardFree, localDay, masterSync, REP_PHONE, visible } from './app';
import { PHONE, screenshot, TABLET } from './browser';
import { scrollTo } from './scroll';
import { openPlanner } from './planner';
import { customerDevice, openCustomers, openRoute, scrollListToEnd, serverRows, settled, shotOf } from './customers';

const env = browserAndServer();

const cards = (page: Page) => page.locator('[data-testid^="Customers-"]').filter({ visible: true });

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('on a %s', (size, viewport) => {
  it('pages through the list, searches and filters', async () => {
    const { page, close } = await customerDevice(env.browser, env.server, viewport);
    const territory = env.server.ctx.store.accountByPhone(REP_PHONE)!.territories[0];
    const mine = (where = '1', ...args: unknown[]) =>
      serverRows(env.server, `SELECT * FROM OutletView WHERE _srv_territory = ? AND ${where}`, territory, ...args);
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
        env.server,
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
      // every card can be reached: the last one by swiping down to it
      await scrollTo(page, cards(page).last(), 'the last filtered customer');
      await screenshot(page, `customers-filtered-last-${size}`);
      // paging has ended with the filter
      await scrollListToEnd(page);
      expect(await cards(page).count()).toBe(filtered.length);
    } finally {
      await close();
    }
  });

  it('picks three customers into the day plan, and finds a customer from the header', async () => {
    const { page, close } = await customerDevice(env.browser, env.server, viewport);
    const account = env.server.ctx.store.accountByPhone(REP_PHONE)!;
    // the day's own field work (joint visits are the joint-working tab's)
    const planned = new Set(
      serverRows(
        env.server,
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
        const [c] = serverRows(env.server, 'SELECT * FROM OutletView WHERE OutletOrgId = ?', id);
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
      // the sync builds the dashboard anew: a tablet's package alert would take the back key below
      await dashboardFree(page);
      const rows = serverRows(
        env.server,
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
        env.server,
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
  }, 150_000);
});
