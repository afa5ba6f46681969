// The campaign step on the real store and model database.
import '@platform/fs/installFakeIndexedDb';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { makeStore } from '@app/store';
import { database } from '@db/index';
import { syncWith } from '@db/testing';
import { AlertWarning } from '@shared/toast/Toast';
import { propsDoctorView } from '@screens/customers/store/PropReducer';
import BrandCampiagnVisitDAO from '@db/Helpers/BrandCampiagnVisitDAO';
import SurveySubmitedDAO from '@db/Helpers/SurveySubmitedDAO';
import DCRCampaign, { SURVEY_NOT_CHECKED } from './DCRCampaign';
import { provideEmbeddedSurvey } from './store/embeddedSurvey';
import { mountStack, quietReset } from './testing';

// The survey feature provides its questionnaire in the app; here a stand-in tells what it got.
provideEmbeddedSurvey(async () => ({
  // The text shows the disable flag it was given, so a test can tell an editable form from a
  // read-only one.
  default: ({ surveyId, disable }) => (
    <Text testID={`embeddedSurvey:${surveyId}`}>{disable ? 'read-only' : 'editable'}</Text>
  ),
}));

// Unmounts the tree, so that the next test's screen queries do not find elements of the last one.
afterEach(cleanup);

/**
 * Ids start at 31 so that the step follows from them: visit 31 is step 1 and reads 'Step 1'. The
 * values are spread last and so replace the defaults, which describe a pending March visit of
 * outlet 5001.
 */
const visit = (id: number, values: Record<string, unknown>) => ({
  id: `v${id}`,
  BrandCampiagnVisitId: id,
  BrandCampiagnId: 3,
  OutletOrgDataId: 5001,
  AgendaType: 'FW',
  StepLevel: id - 30,
  Moye: '03-2026',
  Description: `Step ${id - 30}`,
  IsVisited: false,
  ...values,
});

// Calls recorded on the toast mock are cleared first, since one test expects no warning at all.
// The rows go in after the reset, so each test starts from the same data.
beforeEach(async () => {
  vi.clearAllMocks();
  await quietReset();
  // Each visit stands for one case: 31 can be marked and brings an input and a survey, 32 lies in
  // another month, 33 is done, 34 has null instead of false and no description, and 35 belongs to
  // another outlet and must not be counted.
  await syncWith(database, {
    BrandCampiagnVisit: {
      created: [
        visit(31, { SgpiIdNew: '4', SurveyId: 1 }),
        visit(32, { Moye: '04-2026' }),
        visit(33, { IsVisited: true, UpdatedAt: '2026-02-05 10:00:00' }),
        visit(34, { IsVisited: null, Description: '' }),
        visit(35, { OutletOrgDataId: 5002 }),
      ],
    },
    SGPIBalance: { created: [{ id: 'i4', SgpiId: 4, SgpiName: 'Dosage Card' }] },
    Brands: { created: [{ id: 'b7', BrandId: 7, BrandName: 'Velmora' }] },
    // answered on an earlier day only
    SurveySubmited: {
      created: [{ id: 'a1', OutletId: '1001', SurveyId: '1', SubmitDate: '2026-03-02', SurveyQuestionAnswer: '[]' }],
    },
  });
});

/**
 * Focus brand '7' is text and has to be matched to the Brands row with the number 7. The second
 * campaign has no visits and serves the test that opens and closes a panel.
 */
const CAMPAIGNS = [
  { BrandCampiagnId: 3, CampiagnName: 'Heart Health', FocusBrands: '7', Status: 'Started', Material: '' },
  { BrandCampiagnId: 5, CampiagnName: 'Bone Month' },
];

/**
 * Two ids are in play: the store's outletId 1001 matches the OutletId of the survey answer, while
 * the route's OutletOrgId 5001 matches the visits. Mixing them up would leave the step without its
 * survey or its visits.
 */
function open() {
  const store = makeStore();
  store.dispatch(propsDoctorView({ fetchProps: { outletId: 1001 } }));
  return mountStack(
    [
      { name: 'DoctorView' },
      {
        name: 'DCRCampaign',
        params: {
          item: { OutletOrgId: 5001, OutlettypeId: 1, OutletName: 'Clinic', OutletContactName: 'Asha Rao' },
          campaignData: CAMPAIGNS,
        },
      },
    ],
    { DCRCampaign },
    { store },
  );
}

const next = () => screen.getByTestId('DCRCampaign-Next');
/**
 * Reads the button afresh at each call, so it can be asked again after a click.
 */
const held = () => next().getAttribute('aria-disabled') === 'true';
/**
 * Confines queries to the panel of campaign 3, which the step opens by itself.
 */
const view = async () => within(await screen.findByTestId('campaignView:3'));

describe('DCRCampaign', () => {
  // The input's name comes from the database, so the test waits for it before the direct checks.
  // The plan counts four visits, 31 to 34. April's visit keeps its button but disabled, while 33
  // and 34 have none and make up the two 'Completed' texts, so a null IsVisited is not taken as
  // pending.
  it('shows the visit plan: this month’s pending visits to mark, other months held, done ones without a button', async () => {
    open();
    const v = await view();
    await v.findByText('Dosage Card');
    expect(v.getByText('Campaign Visit Plan - 1/4')).toBeTruthy();
    expect(v.getByTestId('markVisited:32').getAttribute('aria-disabled')).toBe('true');
    expect(v.queryByTestId('markVisited:33')).toBeNull();
    expect(v.queryByTestId('markVisited:34')).toBeNull();
    expect(v.getByText('Feb 5th 26')).toBeTruthy();
    expect(v.getAllByText('Completed')).toHaveLength(2);
    expect(v.getByTestId('campaignDiscriptionCard').textContent).toContain('Focus Brands : Velmora');
    // the open campaign has no mark yet
    expect(held()).toBe(true);
  });

  // Visit 31 asks for survey 1, and the seeded answer of 2 March satisfies it whatever day the
  // call is made, so the step moves on without a warning.
  it('takes the marked visit’s survey answered on an earlier day', async () => {
    const { routeNames } = open();
    const v = await view();
    fireEvent.click(await v.findByTestId('markVisited:31'));
    fireEvent.click(next());
    await waitFor(() => expect(routeNames().at(-1)).toBe('DCRDetailing'));
    expect(AlertWarning).not.toHaveBeenCalled();
  });

  it('shows the marked visit’s survey to fill, and wants it answered before going on', async () => {
    // Takes away the seeded answer, so that survey 1 is open when the visit is marked.
    await database.write(async () => (await database.get('SurveySubmited').find('a1')).destroyPermanently());
    const { routeNames, params } = open();
    const v = await view();
    expect(v.queryByTestId('embeddedSurvey:1')).toBeNull();
    fireEvent.click(await v.findByTestId('markVisited:31'));
    // The mark alone frees Next; whether the survey is answered is checked when the button is
    // pressed, as the warning below shows.
    expect(held()).toBe(false);
    // the survey feature's form, editable here
    expect((await v.findByTestId('embeddedSurvey:1')).textContent).toBe('editable');

    fireEvent.click(next());
    await waitFor(() => expect(AlertWarning).toHaveBeenCalledWith('Please submit survey for marked visits.'));
    expect(routeNames().at(-1)).toBe('DCRCampaign');

    // what the form stores once answered
    await SurveySubmitedDAO.createSurveyQuestionAnswer({
      OutletId: '1001',
      SurveyId: '1',
      SubmitDate: '2026-03-11',
      SurveyQuestionAnswer: '[{"QuestionId":"11","SurveyAnswer":"Evening"}]',
    });
    // The same mounted screen now lets the call through, so the answer is looked up again at each
    // press and not remembered from the first one.
    fireEvent.click(next());
    await waitFor(() => expect(routeNames().at(-1)).toBe('DCRDetailing'));
    // The heading is the contact's name, 'Asha Rao', and not the outlet's name 'Clinic'.
    expect(params()).toEqual({ OutletOrgId: 5001, headingName: 'Asha Rao', canShowInputs: true });
  });

  // Declaring campaign 3 outside the plan removes its mark buttons and is enough to free Next.
  // Campaign 5 then shows that one undecided campaign holds the step, even with the other one
  // settled.
  it('declares the call outside a campaign, and holds Next for a campaign opened and closed without a mark', async () => {
    const { store } = open();
    const v = await view();
    fireEvent.click(v.getByTestId('notCampaignCall:3'));
    expect(v.queryByTestId('markVisited:31')).toBeNull();
    expect(v.getByTestId('notCampaignCall:3').textContent).toContain('Campaign Call');
    expect(held()).toBe(false);

    fireEvent.click(screen.getByTestId('campaignPanel:5-title'));
    await screen.findByTestId('campaignView:5');
    fireEvent.click(screen.getByTestId('campaignPanel:5-title'));
    // Closing leaves an entry with no mark and no declaration instead of removing it, and that
    // entry is what holds Next.
    expect(store.getState().brandCampaign.campaign_data['5']).toEqual({
      enable: false,
      isCampaignCall: false,
      data: {},
    });
    expect(held()).toBe(true);
  });

  // An undefined answer stands for a read that failed. It must not pass for an answered survey,
  // nor bring the message about an unanswered one, so the warning has its own text and the step
  // stays.
  it('holds Next when the survey of a marked visit cannot be checked', async () => {
    vi.spyOn(SurveySubmitedDAO, 'getSurveySurveySubmitedDataForCampaign').mockResolvedValue(undefined);
    const { routeNames } = open();
    const v = await view();
    fireEvent.click(await v.findByTestId('markVisited:31'));
    fireEvent.click(next());
    await waitFor(() => expect(AlertWarning).toHaveBeenCalledWith(SURVEY_NOT_CHECKED));
    expect(routeNames().at(-1)).toBe('DCRCampaign');
  });

  it('shows visits that cannot be read as a failure, and reads them again on request', async () => {
    // Fails the first read alone, so it has to be in place before the screen opens; the retry then
    // reaches the real database. Two calls in total show that nothing was read again before the
    // user asked.
    const read = vi.spyOn(BrandCampiagnVisitDAO, 'getAllCampaignViasitsByCampId').mockResolvedValueOnce(undefined);
    open();
    const v = await view();
    fireEvent.click(await v.findByTestId('visitsFailed:3-retry'));
    expect(await v.findByTestId('markVisited:31')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
