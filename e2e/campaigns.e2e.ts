// Brand campaigns in Chromium on a local server of this file's own, on a phone and on a tablet:
// the dashboard's table by period and status, a campaign's information, material and visit
// plan, a tagged doctor's 360 view, tagging within the limits and untagging, offline, and a
// campaign NCA reported offline through its steps and sent by a master sync.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { dashboardFree, masterSync, REP_PHONE, startLocalServer, visible, type LocalServer } from './app';
import { launch, PHONE, screenshot, TABLET } from './browser';
import { customerDevice, serverRows, settled, shotOf } from './customers';
import { openPlanner, openTab, settled as modalSettled } from './planner';
import { scrollTo, scrollToEnd } from './scroll';

/**
 * Both sizes share this one browser, while `server` is assigned anew by the `beforeAll` inside
 * `describe.each`. The helpers below read `server` at the moment they are called, so they must not
 * run before that hook has finished.
 */
let browser: Browser;
// A server for each size, since each walk changes the tags it starts from.
let server: LocalServer;

beforeAll(async () => {
  browser = await launch();
});
// The optional call lets the clean-up pass when the launch itself failed and `browser` was left
// unset, so that the launch error stays the one reported.
afterAll(async () => {
  await browser?.close();
});

/**
 * One classification of doctors with its tagging limits. The walk compares `Outlets.length` with
 * `Minimum` to find doctors who may or may not be untagged. The shape is a cast on the server's
 * JSON, not checked at run time.
 */
type Group = { ClassificationId: number; Minimum: number; Maximum: number; Outlets: { OutletOrgDataId: number }[] };

// The campaign's doctors as the representative's token sees them.
async function doctorGroups(page: Page, selected: boolean): Promise<Group[]> {
  // The request below is sent by the test process and not by the page, so the token has to be
  // carried over by hand from the page's storage. It also means that the answer does not depend on
  // the browser context being online.
  const token = await page.evaluate(() => localStorage.getItem('@updated_token'));
  // The campaign is fixed to id 1, the same one that the later `tags(1)` checks read from the
  // database. Asking for another campaign here would make the two disagree.
  const answer = await fetch(`${server.url}api/doctor_list?campiagn_id=1&selected=${selected}`, {
    headers: { apptoken: String(token) },
  });
  // `Object.values` drops the keys of `data` and keeps the groups, so callers look a group up by
  // its `ClassificationId` and not by its position.
  return Object.values((await answer.json()).data) as Group[];
}

// Taps the toasts away (a tap hides one), or waits them out, so that a picture shows the screen.
const TOASTS = ['toastDanger', 'toastWarning', 'toastSuccess', 'toastSuccessBottom'];
async function dismissToasts(page: Page): Promise<void> {
  // `all()` takes a snapshot, and a toast may fade before its turn comes. The short timeout and
  // the swallowed error keep such a toast from stopping the walk; the poll below is what decides
  // whether the screen is clear.
  for (const id of TOASTS)
    for (const shown of await visible(page, id).all()) await shown.click({ timeout: 1000 }).catch(() => {});
  // Adds up the visible toasts over the four kinds. With one warning and two successes it gives 3,
  // and the poll ends when the sum is 0.
  const left = async () =>
    (await Promise.all(TOASTS.map((id) => visible(page, id).count()))).reduce((a, b) => a + b, 0);
  await expect.poll(left, { timeout: 10_000 }).toBe(0);
}

/**
 * `kind` completes the test id, so "Warning" looks for `toastWarning`. The returned promise
 * settles once a matching toast is visible and must be awaited, because a toast that fades unseen
 * cannot be checked later.
 */
const toast = (page: Page, kind: 'Warning' | 'Success' | 'Danger', text: string) =>
  visible(page, `toast${kind}`).filter({ hasText: text }).first().waitFor();

// A press on the header while the list still slides shut keeps it shutting: the choice ends once
// the list is shut.
async function choose(page: Page, dropdown: string, option: string) {
  await visible(page, dropdown).click();
  await visible(page, option).click();
  // The list's test id is derived from the dropdown's: `campaignPeriod` gives
  // `campaignPeriod-list`. Any dropdown passed to this helper has to follow that naming.
  await expect.poll(() => visible(page, `${dropdown}-list`).count()).toBe(0);
}

// The "View" of the table row that names the campaign.
async function viewCampaign(page: Page, name: string, loaded = true) {
  // The row is found by the campaign's name, so the table's filters must let that campaign through
  // first. Pass `loaded` as false when the device is offline: the overview opens then, but its
  // description card has nothing to show yet.
  const row = visible(page, 'campaignTable').getByTestId('tableRow').filter({ hasText: name });
  await row.getByTestId(/^viewCampaign-/).click();
  await visible(page, 'CampaignOverview').waitFor();
  if (loaded) await visible(page, 'campaignDiscriptionCard').waitFor();
}

// Every row the device pushes, counted by table and id.
function recordPushes(page: Page) {
  // Counting starts when this is called, so it has to be called before the first push of interest.
  // The listener hangs on the page and survives reloads. A request counts when it is issued,
  // whether or not it succeeds.
  const seen = new Map<string, number>();
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.endsWith('/sync/push')) return;
    const body = request.postDataJSON() as { changes?: Record<string, { created?: []; updated?: [] }> };
    // Created and updated rows share one key, such as `Dailycalls:abc`. A row created in one push
    // and updated in a later one therefore counts 2, which is how a count of 1 proves a single
    // delivery. Deletions are not counted, and a request without a body adds nothing.
    for (const [table, change] of Object.entries(body?.changes ?? {}))
      for (const row of [...(change.created ?? []), ...(change.updated ?? [])] as { id: string }[])
        seen.set(`${table}:${row.id}`, (seen.get(`${table}:${row.id}`) ?? 0) + 1);
  });
  return { count: (table: string, id: string) => seen.get(`${table}:${id}`) ?? 0 };
}

/**
 * The name matters beyond the upload: the end of the walk finds the picture's row in
 * `OfflineMedia` by this file name.
 */
const PHOTO = {
  name: 'cme-room.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * Reads the stored tags straight from the server's database, so a check on them shows what was
 * saved and not just what the screen says. The ids become numbers because `toContain` would not
 * match "12" with 12.
 */
const tags = (campaign: number) =>
  serverRows(server, 'SELECT outlet_org_id FROM srv_campaign_tags WHERE campaign_id = ?', campaign).map((r) =>
    Number(r.outlet_org_id),
  );

// `size` goes into the screenshot names, which keeps the phone's pictures from overwriting the
// tablet's.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('on a %s', (size, viewport) => {
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(async () => {
    await server?.close();
  });

  // One long test, because its parts lean on each other: the untag at the end of the online part
  // needs the tagging before it, and the final sync sends what was entered offline. The limit is
  // 300,000 ms, five minutes, in place of the runner's default.
  it('lists, opens, downloads, tags and untags brand campaigns, and waits offline', async () => {
    const { page, close } = await customerDevice(browser, server, viewport);
    const context = page.context();
    try {
      // the table by period and status
      const table = visible(page, 'campaignTable');
      await scrollTo(page, table, 'the campaign table');
      await table.getByTestId('tableRow').first().waitFor();
      await shotOf(page, 'campaignTable', `campaign-table-${size}`);
      await choose(page, 'campaignPeriod', 'Current month-0');
      await choose(page, 'campaignStatus', 'Published-2');
      await expect
        .poll(async () => (await table.getByTestId('tableRow').allTextContents()).map((t) => t.split(/\d/)[0]))
        .toEqual(['Heart Health Month', 'Bone Health Drive']);
      // `choose` has already waited for the list to shut, so this wait is for the picture's sake;
      // if it fails, the walk goes on.
      await visible(page, 'campaignStatus-list')
        .waitFor({ state: 'hidden' })
        .catch(() => {});
      await shotOf(page, 'campaignTable', `campaign-table-published-${size}`);
      await choose(page, 'campaignStatus', 'Started-3');
      await expect
        .poll(() => table.getByTestId('tableRow').allTextContents())
        .toEqual([expect.stringContaining('Diabetes CME')]);
      // With "Started" left on, the table would hold just "Diabetes CME", and the `viewCampaign`
      // calls below would find no row for the two published campaigns.
      await choose(page, 'campaignStatus', 'All-All');
      await choose(page, 'campaignPeriod', 'Yearly-3');

      // a locked campaign: no tagging
      await viewCampaign(page, 'Bone Health Drive');
      await screenshot(page, `campaign-locked-info-${size}`);
      await visible(page, 'campaignTab-1').click();
      await visible(page, 'CampaignTaggedDoctorList')
        .getByTestId(/^campaignDoctor-/)
        .first()
        .waitFor();
      // `count()` does not wait, and a list that has not loaded yet would also give 0. The wait
      // for a first doctor card above is what gives these two zeros their meaning.
      await expect(visible(page, 'addCustomer').count()).resolves.toBe(0);
      await expect(visible(page, 'untagDoctor').count()).resolves.toBe(0);
      await screenshot(page, `campaign-locked-customers-${size}`);
      await visible(page, 'CampaignOverview').getByTestId('goBack').first().click();
      await visible(page, 'Dashboard').waitFor();

      // the open campaign: card, visit plan, material
      await viewCampaign(page, 'Heart Health Month');
      await expect(visible(page, 'campaignStatus').first().textContent()).resolves.toBe('Published');
      await visible(page, 'campaignVisitPlan').getByTestId('tableRow').first().waitFor();
      await expect(visible(page, 'campaignPicture').first().getAttribute('src')).resolves.toBeDefined();
      await screenshot(page, `campaign-info-${size}`);
      // The wait for the download is set up together with the click, not after it, since a
      // download that starts at once would otherwise be missed.
      const [download] = await Promise.all([page.waitForEvent('download'), visible(page, 'downloadMaterial').click()]);
      expect(download.suggestedFilename()).toBe('Heart_Health_Leaflet.pdf');
      await settled(page, 'DownloadConfirmation');
      await screenshot(page, `campaign-material-downloaded-${size}`);
      await visible(page, 'downloadThankYou').click();

      // tagged doctors: the 360 view, and an untag refused at the minimum
      const tagged = await doctorGroups(page, true);
      const free = await doctorGroups(page, false);
      // A classification that holds exactly its minimum, for example 2 tagged with a minimum of 2,
      // so taking one away must be refused. The sample data has to contain such a group, since the
      // `!` would otherwise let an undefined value through.
      const atMinimum = tagged.find((g) => g.Minimum > 0 && g.Outlets.length === g.Minimum)!;
      // Untagged doctors of that same classification. The walk needs two of them and room for
      // exactly one more: `spare[0]` is accepted and `spare[1]` goes over the maximum.
      const spare = free.find((g) => g.ClassificationId === atMinimum.ClassificationId)!.Outlets;
      // A classification whose minimum is not reached by its tagged doctors. One that has no
      // tagged group at all counts as 0, so a minimum of 1 is enough to be picked.
      const unmet = free.find(
        (g) => g.Minimum > (tagged.find((t) => t.ClassificationId === g.ClassificationId)?.Outlets.length ?? 0),
      )!;
      // The total the tab label starts from. If it is 4, the label goes from "Customer - 4" to 6
      // after two doctors are tagged and to 5 after one is untagged.
      const count = tagged.reduce((n, g) => n + g.Outlets.length, 0);
      await expect(visible(page, 'campaignTab-1').textContent()).resolves.toBe(`Customer - ${count}`);
      await visible(page, 'campaignTab-1').click();
      const card = (id: number) => visible(page, `campaignDoctor-${id}`);
      // The same doctor serves twice: the untag is refused now, while the group is at its minimum,
      // and accepted after `spare[0]` has joined the group.
      const held = atMinimum.Outlets[0].OutletOrgDataId;
      await card(held).getByTestId('lastVisited').waitFor();
      await dismissToasts(page);
      await screenshot(page, `campaign-customers-${size}`);
      await card(held).getByTestId('untagDoctor').click();
      await toast(page, 'Warning', "You can't remove doctor of this speciality");
      expect(tags(1)).toContain(held);
      await card(held).getByTestId('campaignDoctorBody').click();
      await visible(page, 'DoctorProfileCard').waitFor();
      await screenshot(page, `campaign-doctor-360-${size}`);
      await page.goBack();
      await visible(page, 'CampaignTaggedDoctorList').waitFor();

      // tagging: over a maximum, under a minimum, then accepted
      await visible(page, 'addCustomer').click();
      await visible(page, 'ALLDoctorsListCampaign').waitFor();
      const section = (id: number) => visible(page, `classification-${id}`);
      if (
        (await section(atMinimum.ClassificationId)
          .getByTestId(/^campaignDoctor-/)
          .count()) === 0
      )
        await section(atMinimum.ClassificationId)
          .getByTestId(`classification-${atMinimum.ClassificationId}-title`)
          .click();
      // The choice stays on this screen until `addToCampaign` accepts it. It is tapped too early
      // on purpose below, while the `unmet` classification still lacks a doctor.
      await card(spare[0].OutletOrgDataId).getByTestId('campaignDoctorBody').click();
      await expect(visible(page, 'addToCampaign').textContent()).resolves.toContain('1 Doctors selected');
      await card(spare[1].OutletOrgDataId).getByTestId('campaignDoctorBody').click();
      await toast(page, 'Warning', 'Sorry max limit reached for this speciality');
      await visible(page, 'addToCampaign').click();
      await toast(page, 'Warning', 'Please fullfill the minimum criteria for all the classifications.');
      await section(unmet.ClassificationId).getByTestId(`classification-${unmet.ClassificationId}-title`).click();
      await card(unmet.Outlets[0].OutletOrgDataId).getByTestId('campaignDoctorBody').click();
      // The 2 stands for `spare[0]` and the doctor just chosen, so it also shows that the refused
      // `spare[1]` was not added to the choice.
      await expect(visible(page, 'addToCampaign').textContent()).resolves.toContain('2 Doctors selected');
      await dismissToasts(page);
      await screenshot(page, `campaign-tagging-${size}`);
      // a warning of this step does not follow the outcome to the overview
      await card(spare[1].OutletOrgDataId).getByTestId('campaignDoctorBody').click();
      await toast(page, 'Warning', 'Sorry max limit reached for this speciality');
      await visible(page, 'addToCampaign').click();
      await toast(page, 'Success', 'Doctors added to the campaign successfully.');
      await visible(page, 'CampaignTaggedDoctorList').waitFor();
      // This count does not wait, so it comes after the overview is visible: the warning raised
      // just before the tagging must be gone by then.
      expect(await visible(page, 'toastWarning').count()).toBe(0);
      // the toast of the tagging, over the overview it returned to
      await screenshot(page, `campaign-tagged-${size}`);
      expect(tags(1)).toEqual(expect.arrayContaining([spare[0].OutletOrgDataId, unmet.Outlets[0].OutletOrgDataId]));
      await expect.poll(() => visible(page, 'campaignTab-1').textContent()).toBe(`Customer - ${count + 2}`);

      // now above its minimum, the held doctor can go
      await card(held).getByTestId('untagDoctor').click();
      await toast(page, 'Success', 'Doctor removed from the campaign successfully.');
      await expect.poll(() => tags(1).includes(held)).toBe(false);
      await expect.poll(() => visible(page, 'campaignTab-1').textContent()).toBe(`Customer - ${count + 1}`);

      // offline: the material says so; the table and the overview wait for the connection
      await visible(page, 'campaignTab-0').click();
      // Cuts off the browser context alone. The test process still reaches the server and its
      // database.
      await context.setOffline(true);
      await visible(page, 'downloadMaterial').click();
      await toast(page, 'Warning', 'No internet connection.');
      await screenshot(page, `campaign-offline-material-${size}`);
      await visible(page, 'CampaignOverview').getByTestId('goBack').first().click();
      await visible(page, 'Dashboard').waitFor();
      await viewCampaign(page, 'Heart Health Month', false);
      await visible(page, 'campaignOverviewLoading').waitFor();
      await dismissToasts(page);
      await screenshot(page, `campaign-overview-offline-${size}`);
      // Nothing is tapped or reloaded between this line and the wait for the card, so the overview
      // has to load by itself once the connection is back.
      await context.setOffline(false);
      await visible(page, 'campaignDiscriptionCard').waitFor();
      await visible(page, 'CampaignOverview').getByTestId('goBack').first().click();
      // The reload throws away what the page held in memory. The app then has to start without a
      // network, and the table shows its placeholder rows until the connection returns.
      await context.setOffline(true);
      await page.reload();
      await visible(page, 'Dashboard').waitFor();
      await visible(page, 'campaignTable').getByTestId('simmerCampaign').waitFor();
      await shotOf(page, 'campaignTable', `campaign-table-offline-${size}`);
      await context.setOffline(false);
      await visible(page, 'campaignTable').getByTestId('tableRow').first().waitFor();

      // Offline, a campaign NCA reported through its steps, then sent by a master sync.
      const pushes = recordPushes(page);
      // The page's console is collected quietly and printed only if ending the NCA fails.
      const logged: string[] = [];
      page.on('console', (m) => logged.push(m.text()));
      await context.setOffline(true);
      await page.reload();
      await openPlanner(page);
      await openTab(page, 'NCA');
      await visible(page, 'ncaTab').waitFor();
      // the day's own NCAs make way for the campaign one, planned here as a user does
      for (let n = await visible(page, 'deleteNCA').count(); n > 0; n--)
        await visible(page, 'deleteNCA').first().click();
      await expect.poll(() => visible(page, 'deleteNCA').count()).toBe(0);
      await visible(page, 'ncaTab').getByTestId('SubHeader-Add').click();
      await modalSettled(page, 'ncaTypeModal');
      await visible(page, 'ncaTypeModal-card').getByText('Diabetes CME - Evening CME', { exact: true }).click();
      await modalSettled(page, 'townModal');
      await visible(page, 'townOption').first().click();
      const nca = visible(page, 'ncaRow').filter({ hasText: 'Evening CME' });
      await nca.first().waitFor();
      await nca.getByTestId('EndNCAOpenPopup').click();
      await modalSettled(page, 'attendeesModal');
      await visible(page, 'attendee').first().waitFor();
      // This choice becomes `plannedOutlet` in the stored call, which is compared at the end with
      // the campaign's own doctors.
      await visible(page, 'selectAllAttendees').click();
      await screenshot(page, `nca-attendees-${size}`);
      await visible(page, 'nextAttendees').click();
      await modalSettled(page, 'coDoctorQuestion');
      await screenshot(page, `nca-codoctor-question-${size}`);
      await visible(page, 'coDoctorQuestion').getByTestId('onConfirm').click();

      // co-doctors: a second page, a search, two picked; the campaign's own doctors greyed
      await visible(page, 'NCACampaignCoDoctors').waitFor();
      const coCards = () => visible(page, 'coDoctorList').locator('[data-testid^="Customers-"]');
      await coCards().first().waitFor();
      // a scroll to the list's end asks for the next page
      await expect
        .poll(async () => {
          // The scroll is repeated in every try, because the end of the list moves down as further
          // cards are added.
          await scrollToEnd(page, visible(page, 'coDoctorList'), 'the co-doctor list');
          return coCards().count();
        })
        .toBeGreaterThan(15);
      const enrolled = serverRows(server, 'SELECT "OutletId" FROM "BrandCampiagn" WHERE "BrandCampiagnId" = 2')[0];
      // One column holds the ids as text with commas: "4,7,9" becomes [4, 7, 9]. The order is
      // kept, and the check of `plannedOutlet` relies on it.
      const campaignDoctors = String(enrolled.OutletId).split(',').map(Number);
      const others = serverRows(
        server,
        `SELECT "OutletOrgId", "OutletContactName" FROM "OutletView" WHERE "OutlettypeId" = 1 AND _srv_territory = ?
         ORDER BY rowid`,
        server.ctx.store.accountByPhone(REP_PHONE)!.territories[0],
      ).filter((r) => !campaignDoctors.includes(Number(r.OutletOrgId)));
      // The first and the last doctor outside the campaign, in the order of the query. The
      // territory needs at least two of them, or both names would mean the same doctor.
      const [first, second] = [others[0], others[others.length - 1]];
      // Unlike `others`, this takes customers of every outlet type. It is used to tell which of
      // the campaign's doctors could be offered to this representative as attendees.
      const ownDoctors = new Set(
        serverRows(
          server,
          'SELECT "OutletOrgId" FROM "OutletView" WHERE _srv_territory = ?',
          server.ctx.store.accountByPhone(REP_PHONE)!.territories[0],
        ).map((r) => Number(r.OutletOrgId)),
      );
      // Picked before any search, while the second doctor is picked after two. Finding both in the
      // stored call shows that changing the search text does not lose an earlier choice.
      await visible(page, `Customers-${first.OutletOrgId}`).click();
      const [enrolledDoctor] = serverRows(
        server,
        'SELECT "OutletContactName" FROM "OutletView" WHERE "OutletOrgId" = ?',
        campaignDoctors[0],
      );
      await visible(page, 'searchBarComp').fill(String(enrolledDoctor.OutletContactName));
      await expect
        .poll(() => visible(page, `Customers-${campaignDoctors[0]}`).getAttribute('aria-disabled'))
        .toBe('true');
      await visible(page, 'searchBarComp').fill(String(second.OutletContactName));
      await visible(page, `Customers-${second.OutletOrgId}`).click();
      await screenshot(page, `nca-codoctors-${size}`);
      await visible(page, 'coDoctorsNext').click();

      // inputs: the visit's own input, the other groups switched off
      await visible(page, 'NCACampaignSGPIs').waitFor();
      // The 3 in the test id is the `SgpiId` expected in the stored `SgpiOut`, and the single
      // press on "+" is its quantity of 1.
      const input = visible(page, 'inputCard:3');
      await input.waitFor({ timeout: 10_000 });
      await scrollTo(page, input.getByTestId('incDcrInputs-plus'), "the visit's input's +");
      await input.getByTestId('incDcrInputs-plus').click();
      await expect.poll(() => input.getByTestId('incDcrInputs-value').inputValue()).toBe('1');
      // A group that contains the visit's input is left alone; the others are flipped by their
      // switch.
      for (const group of await visible(page, 'NCACampaignSGPIs').locator('[data-testid^="inputGroup:Active"]').all())
        if ((await group.getByTestId('inputCard:3').count()) === 0) {
          const flip = group.locator('[data-testid^="switch"]').locator('input');
          await scrollTo(page, flip, 'a group switch');
          await flip.click();
        }
      // the switches' knobs at rest
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              document.getAnimations().filter((a) => a instanceof CSSTransition && a.playState === 'running').length,
          ),
        )
        .toBe(0);
      await screenshot(page, `nca-inputs-${size}`);
      await visible(page, 'NCACampaignSGPIs').getByTestId('StepperDcrPreview-2').click();
      await screenshot(page, `nca-inputs-previous-${size}`);
      await visible(page, 'DCR-2/4 ClickNext').click();

      // the visit's feedback survey: every answer type and a picture
      await visible(page, 'CampaignNCASurvey').waitFor();
      await visible(page, 'campaignQuestion-9').waitFor();
      await visible(page, 'cq1-text').fill('Titration charts');
      // Two presses give the "2 " read in the preview and the "2" stored for question 2. The other
      // answers are tied in the same way to the list checked after the sync.
      for (let i = 0; i < 2; i++) await visible(page, 'cq2-stepper-plus').click();
      await visible(page, 'cq3-option-0').click();
      await visible(page, 'cq4-option-2').click();
      await visible(page, 'cq5-option-1').click();
      await visible(page, 'cq6-dropdown').getByTestId('toggleDropdown').click();
      await visible(page, 'cq6-dropdown').getByTestId('Adults+0').click();
      await visible(page, 'cq7-emoji-0').click();
      // The listener must exist before the tap, since the file dialog opens as a result of it.
      const chooser = page.waitForEvent('filechooser');
      await visible(page, 'captureImage_ques_ans').click();
      await (await chooser).setFiles(PHOTO);
      await visible(page, 'campaignSurveyPicture').waitFor();
      // the rating is still missing
      await visible(page, 'campaignSurveyNext').click();
      await toast(page, 'Warning', 'Please fill all survey answer.');
      await visible(page, 'cq8-rating-5').click();
      await dismissToasts(page);
      await screenshot(page, `nca-survey-${size}`);
      await visible(page, 'campaignSurveyNext').click();
      await settled(page, 'successModal');
      await screenshot(page, `nca-survey-done-${size}`);
      await visible(page, 'ThanksAndCloseModal').click();

      // the preview's four tabs, then End NCA
      await visible(page, 'NCACampaignPreview').waitFor();
      for (const tab of [1, 2, 3, 4]) {
        await visible(page, 'NCACampaignPreview').getByTestId(`StepperDcrPreview-${tab}`).click();
        // the visit's last change, as in "Mar 1st 27"
        if (tab === 1)
          expect(await visible(page, 'NCACampaignPreview').getByTestId('tableRow').first().textContent()).toMatch(
            /Pending[A-Z][a-z]{2} \d{1,2}(st|nd|rd|th) \d{2}$/,
          );
        if (tab === 2)
          await visible(page, 'NCACampaignPreview').getByTestId(`campaignDoctor-${second.OutletOrgId}`).waitFor();
        if (tab === 3) await visible(page, 'ncaInput').first().waitFor();
        if (tab === 4) {
          await visible(page, 'NCACampaignPreview').getByTestId('campaignQuestion-8').waitFor();
          expect(await visible(page, 'cq1-text').inputValue()).toBe('Titration charts');
          // The comparison is exact, including the space after the number that the read-only view
          // shows.
          expect(await visible(page, 'cq2-number').textContent()).toBe('2 ');
          // no picture question in the read-only answers
          await expect(visible(page, 'campaignQuestion-9').count()).resolves.toBe(0);
        }
        await screenshot(page, `nca-preview-${tab}-${size}`);
      }
      await visible(page, 'Submit DCR').click();
      await settled(page, 'confirmationModal');
      await screenshot(page, `nca-end-confirm-${size}`);
      await visible(page, 'confirmationModal').getByTestId('onConfirm').click();
      await visible(page, 'BeatRouteNew')
        .waitFor()
        .catch(async (error: unknown) => {
          // The picture and the matching console lines are saved for whoever reads the failed run.
          // The error is then thrown again, so the test still fails.
          await screenshot(page, `nca-end-failed-${size}`);
          console.log(logged.filter((l) => /NCA|failed|Error/i.test(l)).join('\n'));
          throw error;
        });
      // `nca` is looked up afresh on each use, so it finds the row again after the walk through
      // the other screens.
      await expect.poll(async () => (await nca.getByTestId('ncaStatus').textContent())?.trim()).toBe('Completed');
      await screenshot(page, `nca-ended-${size}`);

      // online: one master sync delivers each row once
      await context.setOffline(false);
      // Loads the app again with the connection back. The database checks below have to wait for
      // the master sync, because the NCA was entered offline.
      await page.goto(server.url);
      await dashboardFree(page);
      await masterSync(page);
      const [call] = serverRows(server, `SELECT * FROM "Dailycalls" WHERE "CampiagnId" = '2'`);
      // Both values are compared as text, so order counts. With campaign doctors [4, 7, 9], of
      // whom 4 and 9 are the representative's own, `plannedOutlet` is "4,9". `unplannedOutlet`
      // lists the co-doctors in the order they were picked.
      expect(JSON.parse(String(call.NcaAttendees))).toEqual({
        // every attendee offered: the campaign's doctors in the representative's own customers
        plannedOutlet: campaignDoctors.filter((id) => ownDoctors.has(id)).join(','),
        unplannedOutlet: `${String(first.OutletOrgId)},${String(second.OutletOrgId)}`,
      });
      expect(JSON.parse(String(call.SgpiOut))).toEqual([{ SgpiId: 3, qty: 1 }]);
      expect(pushes.count('Dailycalls', String(call.id))).toBe(1);
      const visit = serverRows(
        server,
        `SELECT id, "IsVisited" FROM "BrandCampiagnVisit" WHERE "BrandCampiagnId" = 2 AND "IsVisited" = 1`,
      );
      expect(visit).toHaveLength(1);
      expect(pushes.count('BrandCampiagnVisit', String(visit[0].id))).toBe(1);
      const plan = serverRows(server, `SELECT id, "Status" FROM "DayPlan" WHERE "CampaignVisitPlanId" IS NOT NULL`);
      // The single expected entry also proves that no second plan was made for a campaign visit.
      // The stored status is lower case, while the screen shows "Completed".
      expect(plan.map((r) => r.Status)).toEqual(['completed']);
      // the survey's answers without a customer, and its picture with its file, each once
      const [answers, ...more] = serverRows(
        server,
        `SELECT id, "OutletId", "SurveyQuestionAnswer" FROM "SurveySubmited" WHERE "SurveyId" = '1' AND "OutletId" IS NULL`,
      );
      expect(more).toHaveLength(0);
      // The picture question comes first, with an empty answer and a numeric id, while the others
      // have text ids. `toEqual` tells 9 from "9", so the types matter here. The picture itself
      // travels as an `OfflineMedia` row.
      expect(JSON.parse(String(answers.SurveyQuestionAnswer))).toEqual([
        { QuestionId: 9, SurveyAnswer: '' },
        { QuestionId: '1', SurveyAnswer: 'Titration charts' },
        { QuestionId: '2', SurveyAnswer: '2' },
        { QuestionId: '3', SurveyAnswer: 'Yes' },
        { QuestionId: '4', SurveyAnswer: 'Evening' },
        { QuestionId: '5', SurveyAnswer: ['Zenicard'] },
        { QuestionId: '6', SurveyAnswer: 'Adults' },
        { QuestionId: '7', SurveyAnswer: 'Very Good' },
        { QuestionId: '8', SurveyAnswer: '5' },
      ]);
      expect(pushes.count('SurveySubmited', String(answers.id))).toBe(1);
      const pictures = serverRows(
        server,
        `SELECT id, "ModulePrimaryKey" FROM "OfflineMedia" WHERE "FileName" = ?`,
        PHOTO.name,
      );
      // The picture's row points to question 9, the one whose answer is empty above.
      expect(pictures.map((p) => Number(p.ModulePrimaryKey))).toEqual([9]);
      expect(pushes.count('OfflineMedia', String(pictures[0].id))).toBe(1);
      // The row's arrival does not prove that the file has arrived too, so the file's own table is
      // polled for up to 20 seconds.
      await expect
        .poll(
          () =>
            serverRows(server, 'SELECT row_id FROM srv_offline_media_files WHERE row_id = ?', pictures[0].id).length,
          {
            timeout: 20_000,
          },
        )
        .toBe(1);
    } finally {
      // A failure midway can leave the context offline, so it is put back online before the device
      // is closed.
      await context.setOffline(false);
      await close();
    }
  }, 300_000);
});
