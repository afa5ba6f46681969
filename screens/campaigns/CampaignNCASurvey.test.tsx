// The campaign NCA's feedback survey on the app's real model database: what "Next" stores (one
// answers row, a row per picture of its own questions), that success follows the write only,
// and that a second "Next" of the same report replaces its row instead of adding one.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { database, resetDataBase } from '@db/index';
import { SurveySubmitedDAO } from '@db/Helpers/SurveySubmitedDAO';
import { createRow, rawRows } from '@db/testing';
import { Tables } from '@db/tables';
import { addSurveyQueAnsOfflineNew, surveyQueAnswerMedia } from '@screens/survey/store/SurveyReducer';
import { addDayplanCampaignVisit } from './store/brandCampaign';
import CampaignNCASurvey from './CampaignNCASurvey';
import { forgetWrittenSurveys, INCOMPLETE, SURVEY_NOT_SAVED } from './useCampaignNcaSurvey';
import * as toast from '@shared/toast/Toast';

/**
 * Vitest lifts vi.mock calls above the imports, so an object their factories use has to come from
 * vi.hoisted to exist in time. The tests set route.params before mounting to choose the survey,
 * and read route.navigate afterwards.
 */
const route = vi.hoisted(() => ({ params: { SurveyId: 1 as unknown }, navigate: vi.fn() }));
vi.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: route.params }),
  useNavigation: () => ({ navigate: route.navigate, goBack: () => {} }),
}));
vi.mock('@shared/connected/header/Header', () => ({ default: () => null }));
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';
// PNG is a plain const, yet this lifted factory may use it, because it is read only when
// launchCamera is called, long after the module has loaded. The library picker answers with a
// cancel, so the pictures in these tests come from the camera.
vi.mock('@platform/camera', () => ({
  launchCamera: vi.fn(async () => ({ assets: [{ uri: PNG, type: 'image/png', fileName: 'board.png' }] })),
  launchImageLibrary: vi.fn(async () => ({ didCancel: true })),
}));

const TYPES = ['TextBox', 'Checkbox', 'Rating', 'Attachment'];
/**
 * Question ids are the survey id times ten plus the position: survey 1 with four types gets 11 to
 * 14, survey 2 with two gets 21 and 22. The test ids below rely on this. An eleventh question of
 * survey 1 would take id 21 and collide with survey 2.
 */
async function seedSurvey(surveyId: number, types: string[]) {
  for (const [i, type] of types.entries())
    await createRow(database, Tables.SurveyQuestion, {
      Surveyquesid: surveyId * 10 + i + 1,
      SurveyId: surveyId,
      Question: `Question ${i + 1}`,
      Surveyquestype: type,
      Surveyquestionopt: type === 'Checkbox' ? '"Velmora","Zenicard"' : null,
    });
}

let store: ReturnType<typeof makeStore>;
function mount() {
  render(
    <Provider store={store}>
      <CampaignNCASurvey />
    </Provider>,
  );
}
/**
 * The async act lets the state updates and promises started by the click settle before the next
 * step looks at the screen.
 */
const tap = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
/**
 * A replaced row may stay in the table marked 'deleted', so it is filtered out here. `is not` also
 * keeps rows whose _status is null, which `<>` would drop.
 */
const liveAnswers = () =>
  rawRows(database, Tables.SurveySubmited, `select * from SurveySubmited where _status is not 'deleted'`);
/**
 * Unfiltered on purpose of the checks below: deleted rows count too, which shows whether a
 * picture's row was kept, added or marked.
 */
const pictureRows = () => rawRows(database, Tables.OfflineMedia);

// The database and the remembered surveys are cleared together, before anything mounts, so that no
// test sees a row or a memory of the one before. The header date comes back as SubmitDate in the
// stored row, and the params are reset because the first test moves on to survey 2.
beforeEach(async () => {
  await resetDataBase();
  forgetWrittenSurveys();
  store = makeStore();
  store.dispatch(addHeaderDate('2024-05-20'));
  store.dispatch(addDayplanCampaignVisit({ id: 'plan-1' }));
  route.params = { SurveyId: 1 };
  route.navigate.mockClear();
});
afterEach(() => {
  cleanup();
  // Undoes the spy on replaceSurveySubmission, so that its forced failure cannot reach another
  // test.
  vi.restoreAllMocks();
});

describe('the campaign feedback survey', () => {
  it('says "No Survey Available" without questions, and offers no "Next" when only pictures are asked', async () => {
    mount();
    await screen.findByText('No Survey Available');
    cleanup();
    // Survey 2 has picture questions only. Id 22 is the second of them, so waiting for it below
    // means that both are drawn, and index 0 of the capture buttons is the first question's.
    await seedSurvey(2, ['Attachment', 'Attachment']);
    route.params = { SurveyId: 2 };
    mount();
    await screen.findByTestId('campaignQuestion-22');
    await act(async () => fireEvent.click(screen.getAllByTestId('captureImage_ques_ans')[0]));
    await screen.findByTestId('campaignSurveyPicture');
    expect(screen.queryByTestId('campaignSurveyNext')).toBeNull();
  });

  it('stores the answers and its own pictures only once written, and replaces them on a second "Next"', async () => {
    // The picture dispatched next belongs to question 40, which is none of 11 to 14, so it must
    // not appear among the stored rows later.
    await seedSurvey(1, TYPES);
    // a picture left from another survey of this run
    store.dispatch(
      surveyQueAnswerMedia({
        id: '101-5-40',
        uri: '/x.jpg',
        FileName: 'other.jpg',
        FilePath: '{}',
        ModuleName: 'Survey',
        ModulePrimaryKey: 40,
        uniqueId: 'other',
        SurveyQuesId: 40,
        type: 'image/jpeg',
      }),
    );
    mount();
    await screen.findByTestId('campaignQuestion-14');
    fireEvent.change(screen.getByTestId('cq11-text'), { target: { value: 'Good talk' } });
    // The second option is tapped first, and the stored answer is expected as Zenicard, Velmora:
    // the order of the taps, not that of the options.
    await tap('cq12-option-1');
    await tap('cq12-option-0');
    await tap('captureImage_ques_ans');
    await screen.findByTestId('campaignSurveyPicture');
    // the rating is missing
    await tap('campaignSurveyNext');
    expect(toast.AlertWarning).toHaveBeenCalledWith(INCOMPLETE);
    // The refused "Next" must leave the table empty, not just show the warning.
    expect(await liveAnswers()).toHaveLength(0);

    await tap('cq13-rating-4');
    await tap('campaignSurveyNext');
    await screen.findByTestId('ThanksAndCloseModal');
    const [row] = await liveAnswers();
    expect(row).toMatchObject({ OutletId: null, SurveyId: '1', SubmitDate: '2024-05-20' });
    // The picture question comes first, with a numeric id and an empty answer, while the others
    // carry their ids as text. The check of the second write below depends on this order.
    expect(JSON.parse(String(row.SurveyQuestionAnswer))).toEqual([
      { QuestionId: 14, SurveyAnswer: '' },
      { QuestionId: '11', SurveyAnswer: 'Good talk' },
      { QuestionId: '12', SurveyAnswer: ['Zenicard', 'Velmora'] },
      { QuestionId: '13', SurveyAnswer: '4' },
    ]);
    expect((await pictureRows()).map((p) => [p.FileName, p.ModulePrimaryKey])).toEqual([['board.png', 14]]);
    await tap('ThanksAndCloseModal');
    expect(route.navigate).toHaveBeenCalledWith('NCACampaignPreview', {
      quesAnswerData: expect.arrayContaining([expect.objectContaining({ Surveyquesid: 14 })]),
    });

    // back from the preview: a changed answer and a second picture, "Next" again
    store.dispatch(addSurveyQueAnsOfflineNew({ id: '0-1-11', answer: 'Better talk' }));
    await tap('captureImage_ques_ans');
    await waitFor(() => expect(screen.getAllByTestId('campaignSurveyPicture')).toHaveLength(2));
    await tap('campaignSurveyNext');
    // Two rows in all, deleted ones included, mean that the first picture's row was kept and only
    // the second was added; writing both again would leave three.
    await waitFor(async () => expect((await pictureRows()).length).toBe(2));
    const live = await liveAnswers();
    expect(live).toHaveLength(1);
    // A different id shows that the answers were stored as a new row and not changed in place.
    expect(live[0].id).not.toBe(row.id);
    // Index 1 is question 11, since the picture question holds index 0.
    expect(JSON.parse(String(live[0].SurveyQuestionAnswer))[1]).toEqual({
      QuestionId: '11',
      SurveyAnswer: 'Better talk',
    });

    // the first picture removed, "Next" once more: its row goes with it
    fireEvent.click(screen.getAllByTestId('delete')[0]);
    await waitFor(() => expect(screen.getAllByTestId('campaignSurveyPicture')).toHaveLength(1));
    await tap('campaignSurveyNext');
    // The removed picture's row stays in the table as 'deleted' and the other is still 'created',
    // so this "Next" added no row of its own.
    await waitFor(async () => expect((await pictureRows()).map((p) => p._status)).toEqual(['deleted', 'created']));
    expect(await liveAnswers()).toHaveLength(1);
  });

  it('tells a failed write and shows no success', async () => {
    await seedSurvey(1, ['TextBox']);
    // The failure is told by a resolved false, not by a rejected promise. A single text question
    // is enough to get past the completeness check and reach the write.
    vi.spyOn(SurveySubmitedDAO, 'replaceSurveySubmission').mockResolvedValue(false);
    mount();
    await screen.findByTestId('campaignQuestion-11');
    fireEvent.change(screen.getByTestId('cq11-text'), { target: { value: 'x' } });
    await tap('campaignSurveyNext');
    await waitFor(() => expect(toast.AlertDanger).toHaveBeenCalledWith(SURVEY_NOT_SAVED));
    // Looked up only after the error toast has come; before that, a missing modal would prove
    // nothing.
    expect(screen.queryByTestId('ThanksAndCloseModal')).toBeNull();
  });
});
