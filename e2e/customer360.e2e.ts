// The customer 360 view of a doctor in Chromium, on a local server of this file's own, on a
// phone and on a tablet: every widget with data, notes, the visit report, offline, a call, and
// the action grid's dialogs.
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { openSideMenu, startLocalServer, visible, type LocalServer } from './app';
import { launch, PHONE, screenshot, TABLET } from './browser';
import { scrollTo } from './scroll';
import { customerDevice, openCustomers, dismissToasts, readyDoctor, settled, shotOf } from './customers';

/**
 * One browser and one server serve both the phone and the tablet run, while each test asks for a
 * device of its own and closes it. What a run writes to the server can therefore still be there
 * for the next, so data a test creates needs a name that tells the runs apart.
 */
let browser: Browser;
let server: LocalServer;
let doctor: Record<string, unknown>;

// The browser and the server don't need each other and start side by side; the doctor is looked up
// only afterwards, because the lookup takes the running server.
beforeAll(async () => {
  [browser, server] = await Promise.all([launch(), startLocalServer()]);
  doctor = readyDoctor(server);
});
// If the setup failed, either variable may still be unset; the optional calls let the teardown
// pass over it.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

// The const assertion keeps each row a pair, so size stays a string for file names and viewport
// stays the very object that was imported, which the tablet check further down compares by
// identity.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('on a %s', (size, viewport) => {
  // The steps form one chain on one page, and their order matters: notes and reports come while
  // online, the call and the tiles after the network is back, and the skip last because it ends
  // the visit the other tiles work on.
  it("opens a doctor's 360 view: every widget with data, notes, the visit report, offline, a call, its tiles", async () => {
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
      // Waiting on a locator that matches several rows is an error in Playwright, hence first():
      // one drawn row is enough to show that the widget has data.
      for (const [name, row] of filled) await widget(name).getByTestId(row).first().waitFor();
      await widget('RcpaPotentialOwnContributionBarChart').getByText('Own Contribution').waitFor();
      await widget('POBHistoryChart').getByTestId('pobPeriod').click();
      await widget('POBHistoryChart').getByTestId('Yearly-5').click();
      await widget('POBHistoryChart').getByTestId('pobBar').first().waitFor();
      await visible(page, 'StartDCRComponent').waitFor();
      await page.locator('[data-testid="item-Survey"]').filter({ visible: true }).waitFor();
      await scrollTo(page, visible(page, 'DoctorProfileCard'), 'the profile card');
      await screenshot(page, `doctor360-${size}`);
      // WIDGETS is declared below the suite, which works because this callback runs only after the
      // whole module has been evaluated.
      for (const w of WIDGETS) await shotOf(page, `widget-${w}`, `widget-${w}-${size}`);

      // an internal note, added and deleted after a confirmation
      const notes = widget('InternalNotesTable');
      await notes.getByText('+ Add').click();
      await visible(page, 'noteTitle').fill('Visit timing');
      // The size keeps the text unique per run: the phone looks for "Prefers mornings (phone)" and
      // cannot match a note from the tablet.
      await visible(page, 'noteText').fill(`Prefers mornings (${size})`);
      await settled(page, 'noteModal');
      await screenshot(page, `note-form-${size}`);
      await visible(page, 'noteSubmit').click();
      await notes.getByText(`Prefers mornings (${size})`).waitFor();
      await shotOf(page, 'widget-InternalNotesTable', `widget-InternalNotesTable-note-${size}`);
      // The button is found by its prefix, as the note's id isn't known here. The first one has to
      // belong to the note just added, or the poll for its text below never reaches zero.
      await notes.locator('[data-testid^="deleteNote-"]').first().click();
      await settled(page, 'deleteNoteConfirm');
      await screenshot(page, `note-delete-confirm-${size}`);
      await visible(page, 'deleteNoteConfirm').getByTestId('onConfirm').click();
      // count() answers at once without waiting, so it is polled until the deletion shows.
      await expect.poll(() => notes.getByText(`Prefers mornings (${size})`).count()).toBe(0);

      // the visit history's report: downloaded under its own name, and viewed
      await widget('VisitHistory').getByTestId('visitRow').first().click();
      await settled(page, 'darReportDialog');
      await screenshot(page, `visit-report-dialog-${size}`);
      // The wait for the event is set up before the click; the other way round, a quick download
      // could be missed.
      const [download] = await Promise.all([page.waitForEvent('download'), visible(page, 'downloadDarReport').click()]);
      expect(download.suggestedFilename()).toBe('DARReport.csv');
      // path() resolves once the download has finished, so the file can be read right away.
      const file = await download.path();
      expect(fs.readFileSync(file, 'utf8')).toContain('Customer,Town,Activity');
      await widget('VisitHistory').getByTestId('visitRow').first().click();
      await visible(page, 'viewDarReport').click();
      await visible(page, 'Webview').waitFor();
      // the server's page of that day, in the viewer's frame
      await page.frameLocator('[data-testid="reportPage-frame"]').locator('h1').waitFor();
      await expect.poll(() => visible(page, 'LoadingIndicatorView').count()).toBe(0);
      await screenshot(page, `visit-report-view-${size}`);
      await visible(page, 'closeWebview').click();
      await visible(page, 'DoctorProfileCard').waitFor();

      // offline: the local widgets keep their rows, those that need the server say so
      await page.context().setOffline(true);
      // The doctor is reached through the menu and the list again, so searching and opening the
      // view are tried without a network too.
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
      // Row ids are reused from the online list, for instance visitRow for VisitHistory, so both
      // passes wait for the same rows.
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
      // The failed view leaves the dialog up, and it is closed by hand before the network returns.
      await visible(page, 'darReportDialog').getByTestId('closeReportDialog').click();
      await page.context().setOffline(false);
      await dismissToasts(page);

      // a call, from the day's pending visit: the campaign step comes first
      await visible(page, 'StartDCR').click();
      await visible(page, 'DCRCampaign').waitFor();
      await dismissToasts(page);
      await screenshot(page, `start-call-${size}`);

      // the action grid: the tiles open their features' dialogs for the day's visit
      await page.goBack();
      await visible(page, 'DoctorProfileCard').waitFor();
      const tile = (title: string) => visible(page, `item-${title}`);
      if (viewport === TABLET) {
        await tile('E-Detailing').click();
        await visible(page, 'Rehearse Mode').waitFor();
        await screenshot(page, `doctor360-edetailing-mode-${size}`);
        await visible(page, 'closeCustTypeModal').click();
        await expect.poll(() => visible(page, 'Rehearse Mode').count()).toBe(0);
      } else {
        expect(await tile('E-Detailing').count()).toBe(0);
      }
      // Reschedule is only opened and closed, never submitted, so the visit is still there to be
      // skipped. Waiting for the card to detach keeps it from covering the next tile.
      await tile('Reschedule').click();
      await settled(page, 'reschedule-modal');
      await expect.poll(() => visible(page, 'reschedule-modal-card').textContent()).toContain('Reschedule Call');
      await screenshot(page, `doctor360-reschedule-${size}`);
      await visible(page, 'reschedule-modal-card').getByTestId('closeModal').click();
      await visible(page, 'reschedule-modal-card').waitFor({ state: 'detached' });

      // a skip with a reason leaves for the customer list, and the visit is over
      await tile('Skip Visit').click();
      await settled(page, 'skipModal');
      await visible(page, 'skipModal-card').getByTestId('toggleDropdown').click();
      // Any element with a test id inside the list counts as a reason, so the test doesn't depend
      // on the reasons' names.
      await visible(page, 'skipModal-card').getByTestId('dropdownList').locator('[data-testid]').first().click();
      await screenshot(page, `doctor360-skip-${size}`);
      await visible(page, 'SubmitSkip').click();
      await visible(page, 'customerList').waitFor();
      await visible(page, 'searchBarComp').fill(String(doctor.OutletContactName));
      await visible(page, `Customers-${doctor.OutletOrgId}`).click();
      await visible(page, 'DoctorProfileCard').waitFor();
      // The tile may be drawn before the visit's state reaches it, so the attribute is read
      // repeatedly.
      await expect.poll(() => tile('Reschedule').getAttribute('aria-disabled')).toBe('true');
      await dismissToasts(page);
      await screenshot(page, `doctor360-skipped-${size}`);
    } finally {
      // Runs after a failure as well, even one that strikes while the device is offline.
      await close();
    }
  }, 150_000);
});

/**
 * Names go without the "widget-" prefix, which the screenshot loop adds. Besides the nine checked
 * for rows, the list holds the two charts and the notes, which the test handles separately.
 */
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
