// A campaign visit's survey inside a call report, in Chromium on a local server of the test's
// own, on a phone and a tablet, offline: the campaign step holds Next until the survey that the
// marked visit asks for is answered there; the preview shows those answers read-only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { localDay, startLocalServer, visible, type LocalServer } from './app';
import { launch, PHONE, screenshot, TABLET } from './browser';
import { dismissToasts } from './customers';
import { dayDevice, readyCampaignVisit, serverRows, settled } from './dcr';
import { openPlanner } from './planner';
import { scrollTo } from './scroll';

/**
 * Runs one offline call report per screen size, from the planner card to the submitted report.
 * Each size gets its own local server, while the browser is shared and each test closes the
 * context it opened. readySurvey writes the survey, its questions and the link from the visit into
 * the server's store, and this has to happen before dayDevice sets up the device, because the page
 * then goes offline. The constants SURVEY and QUESTIONS feed both the seeded rows and the test ids
 * that the steps look for.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // When launch fails, browser stays undefined; the optional call keeps this hook from adding a
  // second error to that one.
  await browser?.close();
});

/**
 * Joins the survey row, its questions and the visit, and names the form in the page as
 * visitSurvey:6.
 */
const SURVEY = 6;
/**
 * Each tuple is id, answer type, text and comma-separated options, or null where there is nothing
 * to choose from. The id and the option's position from 0 form the test ids: q61-option-2 is
 * "Trial summary".
 */
const QUESTIONS: [number, string, string, string | null][] = [
  [60, 'Radio', 'Did the doctor accept the starter samples?', 'Accepted,Declined'],
  [61, 'Checkbox', 'Which materials were discussed?', 'Dosage card,Patient leaflet,Trial summary'],
  [62, 'Attachment', 'Picture of the sample shelf', null],
  [63, 'Rating', 'How interested was the doctor?', null],
];

// The survey the campaign's visit asks for, with one question of four answer types.
function readySurvey(server: LocalServer, visitId: string): void {
  const store = server.ctx.store;
  // One stamp, 2000 ms before now, goes to both inserts and the update, so the three changes carry
  // the same time.
  const stamp = Date.now() - 2000;
  const day = localDay();
  // Survey 1 lends its category, company, outlet type, unit and dates to the new row. The server's
  // data must contain it, or reading any.SurveyCatid throws.
  const [any] = serverRows(server, 'SELECT * FROM Survey WHERE SurveyId = 1');
  store.insertRows(
    'Survey',
    [
      {
        id: 'e2e-campaign-survey',
        SurveyId: SURVEY,
        SurveyName: 'Sample Drop Feedback',
        SurveyCatid: any.SurveyCatid,
        IsMultiple: false,
        Status: 'Active',
        CompanyId: any.CompanyId,
        OutletTypeId: any.OutletTypeId,
        Orgunitid: any.Orgunitid,
        StartDate: any.StartDate,
        EndDate: any.EndDate,
      },
    ],
    {},
    stamp,
  );
  // Questions are numbered by their place in the list: question 60 gets QuestionNumber 1 and
  // question 63 gets 4.
  store.insertRows(
    'SurveyQuestion',
    QUESTIONS.map(([id, type, text, options], i) => ({
      id: `e2e-campaign-question-${id}`,
      Surveyquesid: id,
      Surveyquestype: type,
      Question: text,
      Surveyquestionopt: options,
      Status: 'Active',
      CompanyId: any.CompanyId,
      SurveyId: SURVEY,
      QuestionNumber: i + 1,
      CreatedAt: `${day} 09:00:00`,
      UpdatedAt: `${day} 09:00:00`,
    })),
    {},
    stamp,
  );
  // The row is found by its id, which is not the BrandCampiagnVisitId used in the page's
  // markVisited test id.
  store.updateRowByServer('BrandCampiagnVisit', visitId, { SurveyId: SURVEY }, stamp);
}

/**
 * Polls because a toast may appear some time after the click. An older toast with the same text
 * would also match, so the test dismisses toasts between the warnings.
 */
const warned = (page: Page, text: string) =>
  expect.poll(() => page.getByTestId('toastWarning').allTextContents()).toContain(text);
/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings.
 */
const selected = (page: Page, id: string) => visible(page, id).getAttribute('aria-selected');

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('on a %s', (size, viewport) => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer({ today: localDay() });
  });
  afterAll(() => server?.close());

  it('fills the marked visit’s survey in the campaign step and shows it read-only in the preview', async () => {
    const c = readyCampaignVisit(server);
    // Takes the visit that readyCampaignVisit has just prepared, and must stay ahead of dayDevice.
    readySurvey(server, String(c.visit.id));
    const { context, page } = await dayDevice(browser, server, viewport);
    try {
      await context.setOffline(true);
      await openPlanner(page);
      const card = visible(page, 'ClickOnCard')
        .filter({ hasText: String(c.doctor.OutletContactName) })
        .first();
      await card.getByTestId('cardHeading').click();
      await visible(page, 'StartDCRComponent').waitFor();
      await dismissToasts(page);
      await visible(page, 'StartDCR').click();
      await visible(page, 'DCRCampaign').waitFor();
      const id = c.campaign.BrandCampiagnId;
      // The title is clicked only when the campaign's view is not already drawn.
      if ((await visible(page, `campaignView:${id}`).count()) === 0)
        await visible(page, `campaignPanel:${id}-title`).click();
      const mark = visible(page, `campaignView:${id}`).getByTestId(`markVisited:${c.visit.BrandCampiagnVisitId}`);
      await mark.click();

      // the survey feature's questionnaire, editable, under the marked visit
      const form = visible(page, `visitSurvey:${SURVEY}`);
      await form.getByTestId('surveyQuestion-63').waitFor();
      // The picture question offers its capture control but is left unanswered throughout; the
      // submission further down succeeds without it.
      expect(await form.getByTestId('captureImage_ques_ans').count()).toBe(1);
      // The visit is marked but its survey is open, so Next must warn and leave the campaign step
      // in place.
      await visible(page, 'DCRCampaign-Next').click();
      await warned(page, 'Please submit survey for marked visits.');
      await dismissToasts(page);
      expect(await visible(page, 'DCRCampaign').count()).toBe(1);

      // Picks "Accepted", then "Dosage card" and "Trial summary". Skipping option 1 of question 61
      // gives the preview an unselected choice to check.
      await visible(page, 'q60-option-0').click();
      await visible(page, 'q61-option-0').click();
      await visible(page, 'q61-option-2').click();
      // the rating is still missing
      await visible(page, 'submitSurvey').click();
      await warned(page, 'Please fill all survey answer.');
      await dismissToasts(page);
      await visible(page, 'q63-rating-4').click();
      await scrollTo(page, visible(page, 'submitSurvey'), 'the survey submission');
      await screenshot(page, `survey-call-step-${size}`);
      await visible(page, 'submitSurvey').click();
      await visible(page, 'successModal').waitFor();
      await visible(page, 'ThanksAndCloseModal').click();
      // the step stays, and takes no second submission
      await expect.poll(() => visible(page, 'submitSurvey').getAttribute('aria-disabled')).toBe('true');

      // The same button that was held back before the survey was submitted now leads on to
      // detailing.
      await visible(page, 'DCRCampaign-Next').click();
      await visible(page, 'DCRDetailing').waitFor();
      await visible(page, 'moveToNext:DCR-2/4').click();
      const input = visible(page, `inputCard:${c.visit.SgpiIdNew}`);
      await input.waitFor({ timeout: 5000 });
      await input.getByTestId('incDcrInputs-plus').click();
      for (const group of ['Active - Literature', 'Active - Gift'])
        await visible(page, `switch${group}`).locator('input').click();
      // The single plus click made the value 1; it is read only after both group switches were
      // clicked, so it has to hold through them.
      await expect.poll(() => input.getByTestId('incDcrInputs-value').inputValue()).toBe('1');
      await visible(page, 'DCR-2/4 ClickNext').click();
      await visible(page, "DCRSurvey-EnableManager('NO')").click();
      await visible(page, 'onClickNext-3/4').click();
      await visible(page, 'DcrPreview').waitFor();

      // the preview's campaign tab: the day's answers, read-only, without the picture question
      await visible(page, 'StepperDcrPreview-4').click();
      // The campaign step uses the same visitSurvey test id, so the search is confined to the
      // preview.
      const shown = visible(page, 'previewCampaign').getByTestId(`visitSurvey:${SURVEY}`);
      await shown.getByTestId('surveyQuestion-63').waitFor();
      // Polling gives the stored answers time to appear; the checks after it read the page once.
      await expect.poll(() => selected(page, 'q60-option-0')).toBe('true');
      expect(await selected(page, 'q61-option-1')).toBe('false');
      expect(await selected(page, 'q61-option-2')).toBe('true');
      expect(await shown.getByTestId('surveyQuestion-62').count()).toBe(0);
      expect(await shown.getByTestId('submitSurvey').count()).toBe(0);
      expect(await visible(page, 'q60-option-1').getAttribute('aria-disabled')).toBe('true');
      await scrollTo(page, shown.getByTestId('surveyQuestion-63'), 'the rating question');
      await dismissToasts(page);
      await screenshot(page, `survey-call-preview-${size}`);

      // The context is still offline here, so the report has to be accepted on the device alone.
      await visible(page, 'Submit DCR').click();
      // The confirmation has to come to rest before its button is clicked.
      await settled(page, 'submitDcrConfirmation');
      await visible(page, 'onConfirm').click();
      await visible(page, 'StartDCRComponent').waitFor();
    } finally {
      await context.close();
    }
  }, 180_000);
});
