// Surveys in Chromium on a local server of the test's own, on a phone and a tablet: offline from
// the 360 view of a doctor planned today, every answer type with two photos, the edit of the
// day's answers, one master sync that carries the answers and the photos once; then the online
// checklist of a chemist.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { localDay, masterSync, startLocalServer, visible, type LocalServer } from './app';
import { launch, PHONE, screenshot, TABLET } from './browser';
import { dismissToasts, openCustomers, readyDoctor, serverRows } from './customers';
import { dayDevice, inApp } from './dcr';

/**
 * One browser serves both sizes. Each test takes its own context from dayDevice and closes it, so
 * page state doesn't pass from one test to the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when launch() failed: browser is then still undefined, and the
  // launch error stays the one reported.
  await browser?.close();
});

/**
 * An in-memory file for a file chooser. Every photo has the same bytes, so only the name tells
 * them apart, and the server checks below find them by it.
 */
const PHOTO = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
});

/**
 * allTextContents() doesn't wait and gives an empty list while no toast is up, hence the poll.
 * toContain on a list needs one whole entry equal to the text, so a toast with extra words would
 * not match.
 */
const toastSays = (page: Page, id: string, text: string) =>
  expect.poll(() => page.getByTestId(id).allTextContents()).toContain(text);

/**
 * The search narrows the list by contact name, but the click goes by OutletOrgId, so a namesake in
 * the results can't be opened by mistake. Returns once the profile card is up, which
 * openSurveyList relies on.
 */
async function open360(page: Page, doctor: Record<string, unknown>): Promise<void> {
  await openCustomers(page);
  await visible(page, 'searchBarComp').fill(String(doctor.OutletContactName));
  await visible(page, `Customers-${doctor.OutletOrgId}`).click();
  await visible(page, 'DoctorProfileCard').waitFor();
}

/**
 * Needs the 360 view on screen. Returns when survey-1 is visible, so callers can read the rows at
 * once.
 */
async function openSurveyList(page: Page): Promise<void> {
  await visible(page, 'item-Survey').click();
  await visible(page, 'surveyCategory-1').click();
  await visible(page, 'survey-1').waitFor();
}

const button = (page: Page, id: string) => visible(page, id);
/**
 * Reads the attribute once, without polling, and a missing aria-disabled counts as enabled. Wait
 * for the list to be drawn before asking.
 */
const disabled = (page: Page, id: string) =>
  button(page, id).evaluate((e) => e.getAttribute('aria-disabled') === 'true');

// Beside a permanent side menu the table fits the window; a phone's table scrolls and says so.
async function tableFits(page: Page, lastCell: string, size: string): Promise<void> {
  const { width } = page.viewportSize()!;
  if (size === 'phone') {
    await visible(page, 'surveyTableSwipe').waitFor();
    return;
  }
  // count() answers at once, so a table not yet drawn would also give 0. Callers wait for a row of
  // the table first.
  expect(await visible(page, 'surveyTableSwipe').count()).toBe(0);
  // The last cell is measured as well as the table, because a cell can stick out of a table whose
  // own box still fits the window.
  const box = (await visible(page, lastCell).boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  const table = (await visible(page, 'surveyTable').boundingBox())!;
  expect(table.x + table.width).toBeLessThanOrEqual(width);
}

async function takePhoto(page: Page, name: string): Promise<void> {
  // The wait has to start before the click, or the event could fire with nobody listening. It is
  // not awaited here, since the chooser only opens after the click on the next line.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'captureImage_ques_ans').click();
  await (await chooser).setFiles(PHOTO(name));
}

// The whole block runs once per size. The size also goes into the screenshot names, so the
// tablet's pictures don't overwrite the phone's.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('on a %s', (size, viewport) => {
  // A server per size, shared by the two tests below. The exact row counts they expect would not
  // hold if the phone's submissions were still there in the tablet's run.
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server?.close());

  it('answers a doctor’s survey offline, edits it, and one sync delivers it with its photos', async () => {
    const doctor = readyDoctor(server);
    const account = server.ctx.store.accountByPhone('9000000002')!;
    const earlier = new Date();
    // setDate rolls back over a month's start: on 2 March of a common year, 2 - 4 = -2 becomes 26
    // February.
    earlier.setDate(earlier.getDate() - 4);
    // This answer to survey 5 must be on the server before the device is set up, because the
    // device goes offline right afterwards and has to show the survey as submitted from its own
    // data.
    server.ctx.store.insertRows(
      'SurveySubmited',
      [
        {
          id: 'e2e-earlier-perception',
          SurveyId: '5',
          OutletId: String(doctor.Outlet_Id),
          SubmitDate: localDay(earlier),
          SurveyQuestionAnswer: JSON.stringify([{ QuestionId: '40', SurveyAnswer: 'Velmora' }]),
        },
      ],
      { employee: account.employeeId },
      Date.now() - 2000,
    );
    // the device's working day, which its submissions carry even if the run passes midnight
    const today = localDay();
    const { context, page } = await dayDevice(browser, server, viewport);
    try {
      // Offline from here until just before the master sync, so both the first submission and its
      // edit have to be kept on the device.
      await context.setOffline(true);
      await open360(page, doctor);
      await visible(page, 'item-Survey').click();
      await visible(page, 'surveyCategory-1').waitFor();
      await tableFits(page, 'surveyCategory-1', size);
      await dismissToasts(page);
      await screenshot(page, `survey-categories-${size}`);
      await visible(page, 'surveyCategory-1').click();
      await visible(page, 'survey-1').waitFor();
      expect((await button(page, 'survey-1').textContent())?.trim()).toBe('Add');
      expect(await disabled(page, 'survey-1')).toBe(false);
      expect(await disabled(page, 'survey-2')).toBe(true);
      expect(await disabled(page, 'survey-4')).toBe(true);
      // Survey 5 carries the answer inserted above, dated four days back, and stays closed. Survey
      // 1, answered today, will offer Edit instead.
      expect((await button(page, 'survey-5').textContent())?.trim()).toBe('Submitted');
      expect(await disabled(page, 'survey-5')).toBe(true);
      await tableFits(page, 'survey-1', size);
      await dismissToasts(page);
      await screenshot(page, `survey-list-${size}`);

      await button(page, 'survey-1').click();
      await visible(page, 'surveyQuestion-1').waitFor();
      await visible(page, 'q1-text').fill('Beta blockers');
      // Three presses end as the answer '3' in the server's row, so the stepper counts up from
      // zero.
      for (let i = 0; i < 3; i++) await visible(page, 'q2-stepper-plus').click();
      await visible(page, 'q3-option-1').click();
      await visible(page, 'q4-option-2').click();
      await visible(page, 'q5-option-0').click();
      await visible(page, 'q5-option-2').click();
      await visible(page, 'q6-dropdown').getByTestId('toggleDropdown').click();
      await visible(page, 'q6-dropdown').getByTestId('Elderly+1').click();
      await visible(page, 'q7-emoji-1').click();
      await takePhoto(page, 'board-1.png');
      await takePhoto(page, 'board-2.png');
      // Both previews must be there before submitting, as a chosen file is taken in
      // asynchronously.
      await expect.poll(() => visible(page, 'surveyPhoto').count()).toBe(2);
      // the rating is still missing
      await visible(page, 'submitSurvey').click();
      // The refused submit leaves the form as it was: only the rating is added before the next
      // try, and the other answers still arrive.
      await toastSays(page, 'toastWarning', 'Please fill all survey answer.');
      await dismissToasts(page);
      await visible(page, 'q8-rating-4').click();
      await screenshot(page, `survey-answers-${size}`);
      await visible(page, 'submitSurvey').click();
      await visible(page, 'successModal').waitFor();
      await screenshot(page, `survey-done-${size}`);
      await visible(page, 'ThanksAndCloseModal').click();
      await visible(page, 'DoctorProfileCard').waitFor();

      // the day's answers come back for an edit
      await openSurveyList(page);
      expect((await button(page, 'survey-1').textContent())?.trim()).toBe('Edit');
      await button(page, 'survey-1').click();
      // The stored answers are filled in after the question screen appears, so the first check
      // polls. The next one reads once and relies on that load being done.
      await expect.poll(() => visible(page, 'q1-text').inputValue()).toBe('Beta blockers');
      expect(await visible(page, 'q5-option-0').getAttribute('aria-selected')).toBe('true');
      // Only this text changes. The other seven answers expected on the server therefore also
      // prove that the edit restored them.
      await visible(page, 'q1-text').fill('ACE inhibitors');
      await screenshot(page, `survey-edit-${size}`);
      await visible(page, 'submitSurvey').click();
      await visible(page, 'successModal').waitFor();
      await visible(page, 'ThanksAndCloseModal').click();
      await visible(page, 'DoctorProfileCard').waitFor();

      // one master sync carries both submissions (the first as a deletion) and the photo rows
      await context.setOffline(false);
      // Collects the changes of each push, keyed by table. The listener has to be in place before
      // masterSync, or the requests would be missed.
      const pushed: Record<string, { created: { id: string }[]; deleted: string[] }>[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/sync/push')) pushed.push(JSON.parse(r.postData() ?? '{}').changes ?? {});
      });
      await masterSync(page);
      const live = serverRows(
        server,
        `SELECT id, SurveyQuestionAnswer FROM SurveySubmited WHERE OutletId = ? AND SurveyId = '1' AND SubmitDate = ? AND _srv_deleted = 0`,
        String(doctor.Outlet_Id),
        today,
      );
      expect(live).toHaveLength(1);
      // an edit restores the answers, not the photos: the photo rows stay, the list names none
      expect(JSON.parse(String(live[0].SurveyQuestionAnswer))).toEqual([
        { QuestionId: '1', SurveyAnswer: 'ACE inhibitors' },
        { QuestionId: '2', SurveyAnswer: '3' },
        { QuestionId: '3', SurveyAnswer: 'No' },
        { QuestionId: '4', SurveyAnswer: 'Evening' },
        { QuestionId: '5', SurveyAnswer: ['Velmora', 'Calmyra'] },
        { QuestionId: '6', SurveyAnswer: 'Elderly' },
        { QuestionId: '7', SurveyAnswer: 'Good' },
        { QuestionId: '8', SurveyAnswer: '4' },
      ]);
      // Pushes without this table are dropped first. If the first submission is A and the edit B,
      // created must be [B] and deleted must hold one id: A never travels as a new row.
      const surveyPush = pushed.map((c) => c.SurveySubmited).filter(Boolean);
      expect(surveyPush.flatMap((c) => c.created.map((r) => r.id))).toEqual([live[0].id]);
      expect(surveyPush.flatMap((c) => c.deleted)).toHaveLength(1);
      const photos = serverRows(
        server,
        `SELECT id, FileName FROM OfflineMedia WHERE _srv_employee = ? AND FileName LIKE 'board-%'`,
        account.employeeId,
      );
      expect(photos.map((p) => p.FileName).sort()).toEqual(['board-1.png', 'board-2.png']);
      // their files follow the sync, each once, under their rows
      await expect
        .poll(
          () =>
            serverRows(server, 'SELECT row_id FROM srv_offline_media_files ORDER BY row_id')
              .map((r) => r.row_id)
              .filter((id) => photos.some((p) => p.id === id)),
          { timeout: 20_000 },
        )
        .toEqual(photos.map((p) => p.id).sort());
      // Selected by name and without DISTINCT, so a photo uploaded twice would show up as a third
      // entry.
      const uploads = serverRows(server, "SELECT name FROM srv_media WHERE name LIKE 'board-%' ORDER BY name");
      expect(uploads.map((u) => u.name)).toEqual(['board-1.png', 'board-2.png']);
    } finally {
      await context.close();
    }
  }, 180_000);

  it('sends a chemist’s checklist once its required choices are made', async () => {
    const { context, page } = await dayDevice(browser, server, viewport);
    try {
      const account = server.ctx.store.accountByPhone('9000000002')!;
      // The ordering makes the pick the same on every run. The chemist comes from the account's
      // first territory, so that the customer list can find it.
      const [chemist] = serverRows(
        server,
        `SELECT * FROM OutletView WHERE OutlettypeId = 2 AND _srv_territory = ? ORDER BY Outlet_Id LIMIT 1`,
        account.territories[0],
      );
      await openCustomers(page);
      // Searches by outlet name, where open360 uses the contact name, so that helper doesn't fit
      // here.
      await visible(page, 'searchBarComp').fill(String(chemist.OutletName));
      await visible(page, `Customers-${chemist.OutletOrgId}`).click();
      await visible(page, 'DoctorProfileCard').waitFor();
      // nothing in the app opens the checklist: it is reached by its route
      await inApp(page, 'DoctorView', [], ['Checklist', { SurveyCatid: 2, SurveyName: 'Store Checklist' }]);
      await visible(page, 'checklistQuestion-20').waitFor();
      await visible(page, 'completeChecklist').click();
      await toastSays(page, 'toastWarning', 'Please fill the survey');
      await dismissToasts(page);
      await visible(page, 'c20-option-0').click();
      await visible(page, 'completeChecklist').click();
      // With nothing chosen the message was another one. One answer gets past that check, and the
      // required questions still open are now what stops it.
      await toastSays(page, 'toastWarning', 'Required field missing');
      await dismissToasts(page);
      await visible(page, 'c22-option-0').click();
      await visible(page, 'c24-option-1').click();
      await visible(page, 'c26-emoji-0').click();
      await visible(page, 'c27-rating-0-3').click();
      await screenshot(page, `checklist-${size}`);

      // The refusal sits in the body: the HTTP status stays 200 while statusCode is 400, so the
      // app has to read the body to notice. The request never reaches the server, so this attempt
      // leaves no row.
      await page.route(/api\/getsurveyanswer/, (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: '{"statusCode":400,"message":"Checklists are closed.","data":null}',
        }),
      );
      await visible(page, 'completeChecklist').click();
      await toastSays(page, 'toastWarning', 'Checklists are closed.');
      // A refused checklist keeps its choices, which is why the second submit below needs no
      // refilling.
      expect(await visible(page, 'c20-option-0').getAttribute('aria-selected')).toBe('true');
      // Without this the next submit would get the same canned refusal.
      await page.unroute(/api\/getsurveyanswer/);
      await dismissToasts(page);

      await visible(page, 'completeChecklist').click();
      await visible(page, 'successModal').waitFor();
      await visible(page, 'ThanksAndCloseModal').click();
      await toastSays(page, 'toastSuccess', 'Survey Submitted Successfully');
      // back two screens: past the checklist and the 360 view it was opened from
      await visible(page, 'customerList').waitFor();
      await screenshot(page, `checklist-sent-${size}`);
      const kept = serverRows(server, 'SELECT outlet_id, answers FROM srv_checklist_answers');
      // The query has no filter, so this also shows that the refused attempts stored nothing.
      expect(kept).toHaveLength(1);
      expect(kept[0].outlet_id).toBe(chemist.Outlet_Id);
      // Unlike the survey's answers, question ids and the rating are numbers here: the rating is
      // 3, not '3'.
      expect(JSON.parse(String(kept[0].answers))).toEqual([
        { question_id: 20, answer: 'Yes' },
        { question_id: 22, answer: 'Good' },
        { question_id: 24, answer: 'Zenicard' },
        { question_id: 26, answer: 'Happy' },
        { question_id: 27, answer: 3 },
      ]);
    } finally {
      await context.close();
    }
  }, 120_000);
});
