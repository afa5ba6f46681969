// The campaign survey card: the read-only forms the preview shows, the picture limit of an
// attachment question, and a cancelled picker.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeStore, useAppSelector } from '@app/store';
import { showAlert } from '@platform/alert';
import { launchImageLibrary } from '@platform/camera';
import type { SurveyAnswerMap } from '@screens/survey/store/SurveyReducer';
import type { CampaignSurveyQuestion } from '../campaignSurvey';
import { RenderQuestionsItemCampSurvey } from './RenderQuestionsItemCampSurvey';

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';
// The two pickers stand for the two outcomes: the camera hands over a picture each time, the
// gallery is cancelled each time.
vi.mock('@platform/camera', () => ({
  launchCamera: vi.fn(async () => ({ assets: [{ uri: PNG, type: 'image/png', fileName: 'p.png' }] })),
  launchImageLibrary: vi.fn(async () => ({ didCancel: true })),
}));

/**
 * Builds a question of survey 1, titled by its id so that a test can look for "Q1". The options
 * stay null unless given, and the cast covers the fields left out.
 */
const q = (Surveyquesid: number, Surveyquestype: string, Surveyquestionopt: string | null = null) =>
  ({
    Surveyquesid,
    SurveyId: 1,
    Question: `Q${Surveyquesid}`,
    Surveyquestype,
    Surveyquestionopt,
  }) as CampaignSurveyQuestion;

/**
 * Feeds the card from the store, so that a picture taken or deleted comes back to it as new props.
 * The read-only tests pass fixed props instead and need no such loop.
 */
function Live({ item }: { item: CampaignSurveyQuestion }) {
  const media = useAppSelector((s) => s.SurveyReducer.QuesAnswerMedia);
  const answers = useAppSelector((s) => s.SurveyReducer.QuestionsAnswersNew);
  return <RenderQuestionsItemCampSurvey item={item} outletId={0} reduxAnswersData={answers} QuesAnswerMedia={media} />;
}

afterEach(() => cleanup());

describe('the campaign survey card', () => {
  // Answers are held under "outlet-survey", here "0-1", and then by question id. The three maps
  // tell apart no answers at all, answers without this question, and a held 0, which must not be
  // taken for a missing answer.
  it.each([
    ['an empty answers map', {}, '0 '],
    ['answers to other questions', { '0-1': { '9': 'x' } }, ' '],
    ['an answer of 0', { '0-1': { '5': 0 } }, '0 '],
  ])('read-only, a numeric question with %s shows %j', (_, map, shown) => {
    render(
      <Provider store={makeStore()}>
        <RenderQuestionsItemCampSurvey
          item={q(5, 'Numeric')}
          outletId={0}
          reduxAnswersData={map as SurveyAnswerMap}
          QuesAnswerMedia={[]}
          disable
        />
      </Provider>,
    );
    // The trailing space belongs to the expected text: numberText appends it in each case, even
    // when the number itself is blank.
    expect(screen.getByTestId('cq5-number').textContent).toBe(shown);
  });

  it('read-only, draws nothing for an attachment and shows the held choice unchangeable', () => {
    const map = { '0-1': { '2': 'Ok' } };
    // Both cards share one answer map: the attachment must vanish in read-only form, while "Ok",
    // the third option and so index 2, must stay visible as the selected one.
    render(
      <Provider store={makeStore()}>
        <RenderQuestionsItemCampSurvey
          item={q(1, 'Attachment')}
          outletId={0}
          reduxAnswersData={map}
          QuesAnswerMedia={[]}
          disable
        />
        <RenderQuestionsItemCampSurvey
          item={q(2, 'Emoji', 'Very Good,Good,Ok,Bad,Very Bad,Worst')}
          outletId={0}
          reduxAnswersData={map}
          QuesAnswerMedia={[]}
          disable
        />
      </Provider>,
    );
    expect(screen.queryByText('Q1')).toBeNull();
    expect(screen.getByTestId('cq2-emoji-2').getAttribute('aria-selected')).toBe('true');
    // Being selected is not enough: the tile must also be marked disabled, so the preview cannot
    // change the answer.
    expect(screen.getByTestId('cq2-emoji-2').getAttribute('aria-disabled')).toBe('true');
    // a sixth option has no picture
    expect(screen.queryByTestId('cq2-emoji-4-picture')).not.toBeNull();
    expect(screen.queryByTestId('cq2-emoji-5-picture')).toBeNull();
  });

  it('takes at most three pictures a question; a deleted one frees a place; a cancel adds none', async () => {
    render(
      <Provider store={makeStore()}>
        <Live item={q(7, 'Attachment')} />
      </Provider>,
    );
    // The cancelled gallery comes first, while no picture exists, so an empty list afterwards
    // proves that the cancel added nothing. It must also raise no alert.
    await act(async () => fireEvent.click(screen.getByTestId('openGallery')));
    expect(vi.mocked(launchImageLibrary)).toHaveBeenCalled();
    expect(screen.queryAllByTestId('campaignSurveyPicture')).toHaveLength(0);
    expect(vi.mocked(showAlert)).not.toHaveBeenCalled();
    // Each round waits for its picture before the next press, because the capture is asynchronous
    // and the button's presence depends on how many pictures are already held.
    for (let n = 1; n <= 3; n++) {
      await act(async () => fireEvent.click(screen.getByTestId('captureImage_ques_ans')));
      await waitFor(() => expect(screen.getAllByTestId('campaignSurveyPicture')).toHaveLength(n));
    }
    // At three pictures both ways of adding go, not only the camera just used.
    expect(screen.queryByTestId('captureImage_ques_ans')).toBeNull();
    expect(screen.queryByTestId('openGallery')).toBeNull();
    // Deleting one of three leaves two, which is below the limit, so the camera button has to
    // return.
    await act(async () => fireEvent.click(screen.getAllByTestId('delete')[0]));
    expect(screen.getAllByTestId('campaignSurveyPicture')).toHaveLength(2);
    expect(screen.getByTestId('captureImage_ques_ans')).toBeTruthy();
  });
});
