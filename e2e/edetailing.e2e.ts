// E-detailing in the browser, on a server of this file's own: presentation packages
// downloaded and unpacked at tablet size, a playlist played to a doctor with swipes,
// a like and a sketch, the session saved and found on the server after a sync, the
// player again offline, a custom playlist, the packages deleted; the documents
// browser; what a phone shows; and a slide that tries to reach the app's storage.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  deviceWithData,
  masterSync,
  openSideMenu,
  REP_PHONE,
  startLocalServer,
  visible,
  type LocalServer,
} from './app';
import { launch, PHONE, screenshot, TABLET } from './browser';
import {
  addProbePresentation,
  doubleTap,
  allowRoutes,
  doctorOf,
  keepPresentations,
  popRoute,
  pushRoute,
  serverRows,
  settled,
  slideFrame,
  startDay,
  swipe,
} from './edetailing';

/**
 * One browser serves all three groups of tests. What keeps them apart is the context that
 * `deviceWithData` gives each device and the server that each group starts for itself.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
// The `?.` matters when `launch()` fails: `browser` is then still undefined, and closing it would
// add a second error on top of the real one.
afterAll(async () => {
  await browser?.close();
});

/**
 * Gives a signed-on device with its day started and routes allowed, which `pushRoute` and
 * `popRoute` in the tests rely on. The caller owns the context and has to close it.
 */
async function device(server: LocalServer, viewport: typeof TABLET): Promise<{ context: BrowserContext; page: Page }> {
  const d = await deviceWithData(browser, server.url, REP_PHONE, viewport);
  await allowRoutes(d.context);
  await startDay(d.context, d.page, server, REP_PHONE);
  return d;
}

/**
 * Returns a function, not a value, so that `expect.poll` can call it again and again. The slide
 * frame is looked up afresh on each call, so a poll begun on one slide does not hold on to that
 * slide's frame after a swipe.
 */
const slideOf = (page: Page) => async () => (await slideFrame(page)).locator('body').getAttribute('data-slide');
const headingOf = (page: Page) => async () => (await slideFrame(page)).locator('h1').textContent();

/**
 * Waits for the screen itself, so callers can go straight on to its list or buttons.
 */
async function openUpdate(page: Page): Promise<void> {
  await openSideMenu(page);
  await visible(page, 'Sidebar-eDetailingUpdate').click();
  await visible(page, 'EDUpdate').waitFor();
}

// These tests share one server, context and page and must run in order. The first downloads the
// packages the player needs, the second saves the session that makes the third one's save a
// repeat, and the last deletes the packages.
describe('presentation packages and the player on a tablet', () => {
  let server: LocalServer;
  let context: BrowserContext;
  let page: Page;
  let doctor: Record<string, unknown>;

  beforeAll(async () => {
    server = await startLocalServer();
    // Leaves two presentations on the server. The package counts of 2 and the playlist ids 1 and 2
    // expected further down rest on this.
    keepPresentations(server, 2);
    doctor = doctorOf(server, REP_PHONE);
    ({ context, page } = await device(server, TABLET));
    // Puts the page's time under the test's control, so that seconds spent on a slide and a long
    // press can be jumped over instead of waited for.
    await page.clock.install();
  });
  afterAll(async () => {
    await context?.close();
    await server?.close();
  });

  it('lists the two missing packages and downloads them with the progress shown', async () => {
    await openUpdate(page);
    // The placeholder has to be seen before the button: the screen shows that it is loading before
    // it offers a download.
    await visible(page, 'ListShimmer').waitFor();
    await visible(page, 'downloadAll').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'packageList').locator('[data-testid^="package-"]').count()).toBe(2);
    await screenshot(page, 'edetailing-update-tablet');

    await visible(page, 'downloadAll').click();
    await visible(page, 'downloadProgress').waitFor();
    await screenshot(page, 'edetailing-update-progress-tablet');
    await visible(page, 'noFilesToDownload').waitFor({ timeout: 20_000 });
    await screenshot(page, 'edetailing-update-done-tablet');
  });

  it('plays a playlist to a doctor: swipes, a like, a sketch, and the saved session on the server', async () => {
    // as the 360 view opens it: the presentation-mode choice, by route
    await pushRoute(page, 'E_DetailingModal', { data: doctor });
    await visible(page, 'Detailing Mode').click();
    await visible(page, 'EdetailingTask').waitFor();
    // `getByTestId` also counts hidden elements, so zero means the mode choice has left the page
    // and is not lying underneath the player.
    expect(await page.getByTestId('E_DetailingModal').count()).toBe(0);
    await expect.poll(headingOf(page)).toBe('Welcome');
    // The welcome slide is filled in with the doctor that was passed in the route.
    expect(await (await slideFrame(page)).locator('h2').textContent()).toBe(`Dr. ${doctor.OutletContactName}`);
    await screenshot(page, 'edetailing-player-welcome-tablet');

    const slide = slideOf(page);
    await swipe(page, -300);
    await expect.poll(slide).toBe('slide1');
    // Puts at least 4 seconds on slide1. The check of `seconds[0]` after the sync reads them back
    // from the server.
    await page.clock.fastForward(4000);
    // a short sideways swipe changes nothing
    await swipe(page, -30);
    // Reaching slide2 also proves that the swipe of 30 pixels did not count: had it turned the
    // page, this one would end on slide3.
    await swipe(page, -300);
    await expect.poll(slide).toBe('slide2');

    // a like, stored at once
    await page.getByLabel('like', { exact: true }).filter({ visible: true }).click();
    await visible(page, 'icon-like1').waitFor();
    // Spends 7 seconds on slide2, after the like, for the check of `seconds[1]`.
    await page.clock.fastForward(7000);
    await screenshot(page, 'edetailing-player-slide-tablet');

    // a sketch over the slide, in black and red
    await visible(page, 'openSketch').click();
    // The mouse works in page coordinates, so every point of the sketch is offset from the
    // canvas's own corner.
    const canvas = (await visible(page, 'sketchCanvas').boundingBox())!;
    await page.mouse.move(canvas.x + 200, canvas.y + 200);
    await page.mouse.down();
    // Draws one zigzag with the button held: x runs from 230 to 500 while y steps through 25, 50
    // and 0 below the start. However many moves it takes, it counts as a single stroke until the
    // button is released.
    for (let i = 1; i <= 10; i++) await page.mouse.move(canvas.x + 200 + i * 30, canvas.y + 200 + (i % 3) * 25);
    await page.mouse.up();
    await visible(page, 'sketchColour-#FF0000').click();
    await page.mouse.move(canvas.x + 250, canvas.y + 380);
    await page.mouse.down();
    await page.mouse.move(canvas.x + 500, canvas.y + 330, { steps: 8 });
    await page.mouse.up();
    // Two presses of the mouse make two strokes, the black zigzag and the red line. Undo then
    // takes away just one of them.
    expect(await visible(page, 'sketchCanvas').locator('svg').getAttribute('data-strokes')).toBe('2');
    await screenshot(page, 'edetailing-player-sketch-tablet');
    await visible(page, 'sketchUndo').click();
    expect(await visible(page, 'sketchCanvas').locator('svg').getAttribute('data-strokes')).toBe('1');
    await visible(page, 'closeSketch').click();

    // Going on to slide3 and back makes a second view of slide2, which the server must later hold
    // as a row of its own.
    await swipe(page, -300);
    await expect.poll(slide).toBe('slide3');
    await swipe(page, 300);
    await expect.poll(slide).toBe('slide2');
    // the like stays with its slide
    await visible(page, 'icon-like1').waitFor();

    // the sheet: the playlist's slides; then the end of the session
    await visible(page, 'bottomSheetRef').click();
    await settled(page, 'playlistSheet-panel');
    // Four slides have been on screen so far, Welcome and slide1 to slide3. Needing at least five
    // shows that the strip lists the playlist and not just what was viewed.
    expect(await visible(page, 'slideStrip').locator('[data-testid^="presentations-"]').count()).toBeGreaterThan(4);
    await screenshot(page, 'edetailing-player-sheet-tablet');
    await visible(page, 'endDetailing').click();
    await visible(page, 'coDoctorQuestion').waitFor();
    // Cancel declines the co-doctor question only. It does not abandon the session: the question
    // about saving comes next.
    await visible(page, 'Cancel').click();
    await visible(page, 'saveQuestion').waitFor();
    await screenshot(page, 'edetailing-player-save-tablet');
    await visible(page, 'saveDetailing').click();
    // The player was opened on top of the update screen, where the download test left the page, so
    // saving leads back there.
    await visible(page, 'EDUpdate').waitFor();

    // after a sync the server holds the session: a row per slide view with its times
    await masterSync(page);
    // Sorted here because the checks below compare whole arrays, and the order in which the server
    // returns rows is not relied on.
    const stats = serverRows(server, 'EdStats', 'OutletOrgId = ?', [doctor.OutletOrgId]).sort(
      (a, b) => Number(a.EdOrder) - Number(b.EdOrder),
    );
    // The welcome slide leaves no row, and slide2 appears twice because each view is recorded and
    // not each slide.
    expect(stats.map((r) => r.PresentationName)).toEqual(['slide1', 'slide2', 'slide3', 'slide2']);
    expect(stats.map((r) => r.EdOrder)).toEqual([0, 1, 2, 3]);
    const seconds = stats.map(
      (r) => (Date.parse(String(r.DeviceEndTime)) - Date.parse(String(r.DeviceStartTime))) / 1000,
    );
    // Lower bounds only: the clock jumps give 4 and 7 seconds, and the time the test itself takes
    // on a slide comes on top.
    expect(seconds[0]).toBeGreaterThanOrEqual(4);
    expect(seconds[1]).toBeGreaterThanOrEqual(7);
    const [session] = serverRows(server, 'EdSession', 'OutletOrgId = ?', [doctor.OutletOrgId]);
    const summary = JSON.parse(String(session.EdSummary)) as { Duration: string; PresentationId: number }[];
    // The summary has one entry per presentation, not per view: all four rows fall under the same
    // `PresentationId`.
    expect(summary.map((s) => s.PresentationId)).toEqual([Number(stats[0].PresentationId)]);
    const sum = seconds.reduce((a, b) => a + b, 0);
    // Allows a difference of one second per view, 4 for these four rows, which leaves room for
    // times rounded to whole seconds.
    expect(Math.abs(Number(summary[0].Duration) - sum)).toBeLessThanOrEqual(stats.length);
    // The whole array is compared, so the second view of slide2 must not have added another
    // feedback row.
    expect(serverRows(server, 'EdFeedbacks', 'OutletOrgDataId = ?', [doctor.OutletOrgId])).toEqual([
      expect.objectContaining({ SlideName: 'slide2', Ilike: 1 }),
    ]);
  });

  it('refuses a second save of the same doctor and day, and says so', async () => {
    // With `rehearse: false` the player asks to save at the end. The doctor is the one whose
    // session the test before has already saved today.
    await pushRoute(page, 'EdetailingTask', { rehearse: false, data: doctor, navigateFrom: 'doctor' });
    await expect.poll(headingOf(page)).toBe('Welcome');
    await swipe(page, -300);
    await expect.poll(slideOf(page)).toBe('slide1');
    await swipe(page, -300);
    await expect.poll(slideOf(page)).toBe('slide2');
    await visible(page, 'bottomSheetRef').click();
    await visible(page, 'endDetailing').click();
    await visible(page, 'Cancel').click();
    await visible(page, 'saveDetailing').click();
    await expect.poll(() => visible(page, 'toastDanger').textContent()).toContain('was not saved');
    // The player closes even though the save was refused, so the user is not held in it.
    await expect.poll(() => page.getByTestId('EdetailingTask').count()).toBe(0);
  });

  it('plays again offline, after the app is opened anew', async () => {
    // The network goes before the reload, so the app, its data and the slides must all come from
    // what the device has stored.
    await context.setOffline(true);
    await page.reload();
    await visible(page, 'Dashboard').waitFor({ timeout: 15_000 });
    await pushRoute(page, 'EdetailingTask', { rehearse: true, data: doctor, navigateFrom: 'doctor' });
    await expect.poll(headingOf(page)).toBe('Welcome');
    await swipe(page, -300);
    await expect.poll(slideOf(page)).toBe('slide1');
    await swipe(page, -300);
    await expect.poll(slideOf(page)).toBe('slide2');
    const picture = (await slideFrame(page)).locator('img');
    // A picture that failed to load has a natural width of 0, so this shows that the package's
    // image files are readable offline, not just its HTML.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await screenshot(page, 'edetailing-player-offline-tablet');
    await visible(page, 'bottomSheetRef').click();
    // A rehearsal ends at once: neither the co-doctor question nor the one about saving comes up,
    // and the dashboard follows.
    await visible(page, 'endDetailing').click();
    await visible(page, 'Dashboard').waitFor();
    // The context is shared, and the tests after this one need the server again.
    await context.setOffline(false);
  });

  it('composes a custom playlist for the doctor and rehearses it', async () => {
    await pushRoute(page, 'EdetailingTask', { rehearse: true, data: doctor, navigateFrom: 'doctor' });
    await expect.poll(headingOf(page)).toBe('Welcome');
    // a swipe up opens the sheet and hands the playlist to the editor
    await swipe(page, 0, -300);
    await visible(page, 'Create Playlist').click();
    await visible(page, 'CustomPlayList').waitFor();
    const strip = visible(page, 'playlistStrip');
    await strip.locator('[data-testid^="playlistItem-"]').first().waitFor();
    // Reads the ids in document order, so comparing the arrays checks the order of the playlist as
    // well as what is in it.
    const ids = () =>
      strip
        .locator('[data-testid^="playlistItem-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(await ids()).toEqual(['playlistItem-1', 'playlistItem-2']);
    await visible(page, 'removeFromPlaylist-1').click();
    await expect.poll(ids).toEqual(['playlistItem-2']);
    await visible(page, 'library-1').waitFor();
    await screenshot(page, 'edetailing-editor-tablet');
    await visible(page, 'library-1').click();
    // An item added from the library goes to the end: [1, 2] without 1 is [2], and adding 1 again
    // gives [2, 1].
    await expect.poll(ids).toEqual(['playlistItem-2', 'playlistItem-1']);
    await visible(page, 'saveCustomPlaylist').click();
    await expect.poll(headingOf(page), { timeout: 10_000 }).toBe('Welcome');
    await swipe(page, -300);
    // The first slide after Welcome carries the name of brand 2, so the player follows the saved
    // order and not the original one, which began with 1.
    await expect
      .poll(async () => (await slideFrame(page)).locator('h1').textContent())
      .toBe(serverRows(server, 'Brands', 'BrandId = 2')[0].BrandName);
    // End Detailing returns past the editor to where the first player was opened from
    await visible(page, 'bottomSheetRef').click();
    await visible(page, 'endDetailing').click();
    await expect.poll(() => page.getByTestId('EdetailingTask').count()).toBe(0);
    expect(await page.getByTestId('CustomPlayList').count()).toBe(0);
  });

  it('shows the two demonstration screens', async () => {
    await pushRoute(page, 'Webviews');
    const sample = await (await visible(page, 'sampleWebview-frame').elementHandle())!.contentFrame();
    await expect.poll(() => sample!.locator('h1').textContent()).toBe('Sample slide');
    // the page keeps its own storage, apart from the app's
    await sample!.locator('#count').click();
    await expect.poll(() => sample!.locator('#count').textContent()).toBe('Tapped 1 time');
    // `page.evaluate` runs in the app's own frame, so null here means that the tap counted inside
    // the sample page was not written to the app's storage.
    expect(await page.evaluate(() => localStorage.getItem('taps'))).toBeNull();
    await screenshot(page, 'edetailing-webviews-tablet');

    await pushRoute(page, 'CustomPlayListFlatList');
    const rows = () =>
      visible(page, 'sampleList')
        .locator('[data-testid^="row-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    await expect.poll(rows).toEqual(['row-1', 'row-2', 'row-3']);
    const first = (await visible(page, 'row-1').boundingBox())!;
    await page.mouse.move(first.x + 20, first.y + first.height / 2);
    await page.mouse.down();
    // Holds the press for 600 ms of page time before moving, so that it is taken as a long press
    // that picks the row up.
    await page.clock.runFor(600);
    // The drag starts in the middle of row-1, at half a row height, and ends at 3.5, three rows
    // further down. That is past row-3, so the order becomes 2, 3, 1.
    await page.mouse.move(first.x + 20, first.y + first.height * 3.5, { steps: 6 });
    await page.mouse.up();
    await expect.poll(rows).toEqual(['row-2', 'row-3', 'row-1']);
    await visible(page, 'row-2').click();
    await expect.poll(() => visible(page, 'alertTitle').textContent()).toBe('Hello');
    await screenshot(page, 'edetailing-flatlist-tablet');
    await visible(page, 'alertButton-OK').click();
    await visible(page, 'sampleBackdrop').click({ position: { x: 5, y: 5 } });
    await expect.poll(() => page.getByTestId('sampleList').count()).toBe(0);
    await popRoute(page);
    await popRoute(page);
    await expect.poll(() => page.getByTestId('Webviews').count()).toBe(0);
  });

  it('deletes every package through the hidden area, and lists them again', async () => {
    await openUpdate(page);
    await visible(page, 'noFilesToDownload').waitFor({ timeout: 10_000 });
    // Ten taps must show nothing; the eleventh, after the count, opens the dialog.
    for (let i = 0; i < 10; i++) await visible(page, 'hiddenDelete').click();
    expect(await page.getByTestId('alertDialog').count()).toBe(0);
    await visible(page, 'hiddenDelete').click();
    await visible(page, 'alertDialog').waitFor();
    await visible(page, 'alertButton-Delete').click();
    await visible(page, 'goBack').click();
    // The old screen has to be gone first. Otherwise `openUpdate` could be satisfied by it, and
    // the list would not have been built again after the deletion.
    await expect.poll(() => page.getByTestId('EDUpdate').count()).toBe(0);
    await openUpdate(page);
    await visible(page, 'downloadAll').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'packageList').locator('[data-testid^="package-"]').count()).toBe(2);
  });
});

describe('a slide runs apart from the app', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
    keepPresentations(server, 1);
    // Adds a slide that tries each way out of its frame and writes what it got into `#found` as
    // JSON.
    addProbePresentation(server, 77);
  });
  afterAll(async () => {
    await server?.close();
  });

  it("cannot read the app's storage, files or token, nor navigate the app", async () => {
    const { context, page } = await device(server, TABLET);
    await openUpdate(page);
    await visible(page, 'downloadAll').click();
    await visible(page, 'noFilesToDownload').waitFor({ timeout: 20_000 });
    const token = await page.evaluate(() => localStorage.getItem('@updated_token'));
    // The token has to exist in the app first, or the null that the slide reports for it would
    // prove nothing.
    expect(token).toBeTruthy();

    await pushRoute(page, 'EdetailingTask', {
      rehearse: true,
      data: doctorOf(server, REP_PHONE),
      navigateFrom: 'doctor',
    });
    await expect.poll(headingOf(page)).toBe('Welcome');
    await swipe(page, -300);
    await expect.poll(headingOf(page)).toBe('Probe');
    const frame = await slideFrame(page);
    // The probe's attempts take time, so its report is parsed only once it says that it is done.
    await expect.poll(() => frame.locator('#found').textContent()).toContain('"done": true');
    const found = JSON.parse((await frame.locator('#found').textContent())!);
    expect(found).toMatchObject({
      token: null,
      user: null,
      parentStorage: expect.stringMatching(/^refused/),
      cookie: expect.stringMatching(/^refused/),
      indexedDB: expect.stringMatching(/^refused/),
      parentDocument: expect.stringMatching(/^refused/),
      navigateApp: expect.stringMatching(/^refused/),
      otherFiles: expect.stringMatching(/^refused/),
    });
    // Searches the whole report, so a token that turned up under a field not listed above would be
    // caught too.
    expect(JSON.stringify(found)).not.toContain(String(token));
    // the app is where it was
    expect(new URL(page.url()).pathname).toBe('/');
    await visible(page, 'EdetailingTask').waitFor();
    await screenshot(page, 'edetailing-probe-tablet');
    await context.close();
  });
});

// The tablet and phone runs share this server, but each opens a device of its own. They use
// `deviceWithData` directly, since nothing here needs a started day or pushed routes.
describe('documents, and what a phone shows', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(async () => {
    await server?.close();
  });

  it.each([
    ['tablet', TABLET],
    ['phone', PHONE],
  ])('browses the library of documents on a %s', async (name, viewport) => {
    const { context, page } = await deviceWithData(browser, server.url, REP_PHONE, viewport);
    await openSideMenu(page);
    if (name === 'phone') {
      // E-Detailing Update is for tablets: grey and inert on a phone
      await screenshot(page, 'edetailing-sidemenu-phone');
      // the entry takes no press: the click lands on the menu around it
      await visible(page, 'Sidebar-eDetailingUpdate').click({ force: true });
      expect(await page.getByTestId('EDUpdate').count()).toBe(0);
    }
    await visible(page, 'Sidebar-Material').click();
    await visible(page, 'ProductCategoryList').waitFor();
    await visible(page, 'DocumentsProduct Monographs').waitFor();
    await screenshot(page, `edetailing-documents-${name}`);
    // a quick double tap on a folder opens one level: the second tap, landing where the first
    // did, does not open the new level's first folder
    await doubleTap(
      page,
      name === 'phone',
      visible(page, 'DocumentsProduct Monographs'),
      visible(page, 'DocumentsCardiology'),
    );
    await visible(page, 'DocumentsCardiology').waitFor();
    expect(await visible(page, 'subHeader').textContent()).toContain('Documents > Product Monographs');
    // The path must stop at the folder that was tapped: a second level opened by the double tap
    // would add Cardiology to it.
    expect(await visible(page, 'subHeader').textContent()).not.toContain('Cardiology');
    await visible(page, 'DocumentsCardiology').click();
    await visible(page, 'DocumentsHeart health leaflet.png').waitFor();
    expect(await visible(page, 'subHeader').textContent()).toContain('Documents > Product Monographs > Cardiology');
    // The wait is set up before the click and awaited after it, so a download that starts at once
    // is not missed.
    const download = page.waitForEvent('download');
    await visible(page, 'DocumentsHeart health leaflet.png').click();
    expect((await download).suggestedFilename()).toBe('Heart health leaflet.png');
    await visible(page, 'DownloadConfirmation').waitFor();
    await settled(page, 'DownloadConfirmation-card');
    await screenshot(page, `edetailing-documents-download-${name}`);
    await visible(page, 'downloadThankYou').click();

    await visible(page, 'goBack').click();
    await visible(page, 'DocumentsCardiology').waitFor();
    // Each press of back climbs one level: from Cardiology to Product Monographs, then to the top,
    // where the formulary page is listed.
    await visible(page, 'goBack').click();
    await visible(page, 'DocumentsHospital formulary.html').click();
    // An HTML document opens inside the app in a frame, unlike the PNG above, which is handed over
    // as a download.
    const doc = await (await visible(page, 'documentWebview-frame').elementHandle())!.contentFrame();
    await expect.poll(() => doc!.locator('h1').textContent()).toBe('Hospital formulary');
    await screenshot(page, `edetailing-documents-page-${name}`);
    await context.close();
  });
});
