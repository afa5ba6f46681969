// The questionnaire as the call report embeds it, reached the way the call report reaches it:
// through what this feature's route table provides, on the real store and model database.
import '@platform/fs/installFakeIndexedDb';
import React, { Suspense } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { setOrientation } from '@app/store/isLandscape';
import { database, resetDataBase } from '@db/index';
import { rawRows, syncWith } from '@db/testing';
import { propsDoctorView } from '@screens/customers/store/PropReducer';
import { embeddedSurveyOf } from '@screens/dcr/store/embeddedSurvey';
import { hideAllToasts } from '@platform/toast';
import { AlertWarning } from '@shared/toast/Toast';
import './routes';

afterEach(cleanup);

// The lazily loaded form, fetched before the tests: on a cold start its first import alone can
// take seconds, which no test here measures.
beforeAll(() => import('./QuesAnsSurvey'), 30_000);

/**
 * Used both as the header date and as the stored row's SubmitDate, which makes that row the day's
 * submission.
 */
const DAY = '2026-03-11';
/**
 * The record id is a text such as "q11", while the stored answers refer to the question by its
 * number, 11. All questions belong to survey 1.
 */
const question = (id: number, type: string, options: string | null = null) => ({
  id: `q${id}`,
  Surveyquesid: id,
  SurveyId: 1,
  Surveyquestype: type,
  Question: `Question ${id}`,
  Surveyquestionopt: options,
});

beforeEach(async () => {
  // Forgets the toast calls of earlier tests, so the expectations on them count this test's calls
  // alone.
  vi.clearAllMocks();
  // Console output is silenced just for the database reset and restored straight after, so that
  // messages from the test itself stay visible.
  const said = vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  said.mockRestore();
  // Seeded after the reset, which would otherwise wipe it. The day's row answers question 11 with
  // "Evening" and question 13 with "Fine"; question 12, the attachment, has no stored answer.
  await syncWith(database, {
    SurveyQuestion: {
      created: [question(11, 'Radio', 'Morning,Evening'), question(12, 'Attachment'), question(13, 'TextBox')],
    },
    SurveySubmited: {
      created: [
        {
          id: 'today',
          OutletId: '1001',
          SurveyId: '1',
          SubmitDate: DAY,
          SurveyQuestionAnswer:
            '[{"QuestionId":"11","SurveyAnswer":"Evening"},{"QuestionId":"13","SurveyAnswer":"Fine"}]',
        },
      ],
    },
  });
});

/**
 * Renders the form inside a navigator, with a screen that stands for the call report. The flag
 * decides between the read-only and the editable form.
 */
function mount(disable: boolean) {
  // Filled by importing ./routes above; without that import nothing is provided, and the error
  // says so instead of leaving an obscure render failure.
  const Form = embeddedSurveyOf();
  if (!Form) throw new Error('the route table provides no embedded survey');
  const store = makeStore();
  // Date, orientation and outlet are put in the store before rendering, so the form has them from
  // its first render on.
  store.dispatch(addHeaderDate(DAY));
  store.dispatch(setOrientation({ flag: false, isMobile: true }));
  store.dispatch(propsDoctorView({ fetchProps: { outletId: 1001 } }));
  const Stack = createStackNavigator();
  // The form is loaded lazily and may suspend, so it needs this boundary; until it arrives the
  // screen is empty.
  const Host = () => (
    <Suspense fallback={null}>
      <Form surveyId={1} disable={disable} />
    </Suspense>
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DcrPreview" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Rows marked as deleted are left out, so a replaced submission that is still in the table does
 * not count.
 */
const live = () => rawRows(database, 'SurveySubmited', "select * from SurveySubmited where _status != 'deleted'");

describe('the embedded questionnaire', () => {
  it('read-only, shows the day’s answers without the attachment card or a submit button', async () => {
    mount(true);
    // Option 1 is "Evening", the second of "Morning,Evening". Once it is selected the stored
    // answers have been loaded, and the checks that follow need no waiting of their own.
    await waitFor(() => expect(screen.getByTestId('q11-option-1').getAttribute('aria-selected')).toBe('true'));
    expect((screen.getByTestId('q13-text') as HTMLInputElement).value).toBe('Fine');
    expect(screen.getByTestId('q13-text').hasAttribute('readonly')).toBe(true);
    expect(screen.queryByTestId('surveyQuestion-12')).toBeNull();
    expect(screen.queryByTestId('submitSurvey')).toBeNull();
  });

  it('editable, checks the answers, then replaces the day’s row with the new one', async () => {
    mount(false);
    const text = await screen.findByTestId('q13-text');
    // Waits for the stored "Fine" before editing, so the test changes a loaded answer and not a
    // field that is still to be filled.
    await waitFor(() => expect((text as HTMLInputElement).value).toBe('Fine'));
    // Question 11 still has its answer, so one emptied text is enough to stop the submission with
    // the warning.
    fireEvent.change(text, { target: { value: '' } });
    fireEvent.click(screen.getByTestId('submitSurvey'));
    expect(AlertWarning).toHaveBeenCalledWith('Please fill all survey answer.');

    // Text and radio answers are now complete while question 12 still has no photo. The submission
    // goes through all the same, and the saved answers have no entry for question 12.
    fireEvent.change(text, { target: { value: 'Busy' } });
    await act(async () => fireEvent.click(screen.getByTestId('submitSurvey')));
    await screen.findByText('Good Job! Well Done.');
    const rows = await live();
    // Exactly one row may remain. The untouched "Evening" is saved again along with the edited
    // "Busy", because the new row holds the complete set of answers.
    expect(rows).toEqual([
      expect.objectContaining({
        OutletId: '1001',
        SurveyId: '1',
        SubmitDate: DAY,
        SurveyQuestionAnswer:
          '[{"QuestionId":"11","SurveyAnswer":"Evening"},{"QuestionId":"13","SurveyAnswer":"Busy"}]',
      }),
    ]);
    // A new id shows that a new row was written and that the old one was not edited in place.
    expect(rows[0].id).not.toBe('today');
    // the host screen stays, and the form takes no second submission
    fireEvent.click(screen.getByTestId('ThanksAndCloseModal'));
    // Closing the thanks message leaves the form on the screen, with its button there but
    // disabled.
    expect(screen.getByTestId('submitSurvey').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the routed questionnaire', () => {
  it('goes back past the lists to the 360 view, without the warnings over its headings', async () => {
    // Imported directly rather than through the provided form, since here the questionnaire is
    // itself a screen of the stack and gets its values from route params.
    const { default: QuesAnsSurvey } = await import('./QuesAnsSurvey');
    const store = makeStore();
    store.dispatch(addHeaderDate(DAY));
    store.dispatch(setOrientation({ flag: false, isMobile: true }));
    store.dispatch(propsDoctorView({ fetchProps: { outletId: 1001 } }));
    // The stack starts at index 3, on the questionnaire, with the 360 view and both lists below
    // it. That gives the form real screens to go back past.
    const Stack = createStackNavigator();
    // Makes an empty screen that can be recognised by its name as the test id.
    const Screen = (name: string) => () => <div data-testid={name} />;
    // No earlier submission is passed in, so the test gives both the radio and the text answer
    // itself.
    const params = { SurveyId: 1, SurveyName: 'Doctor Satisfaction', submitedData: [] };
    render(
      <Provider store={store}>
        <NavigationContainer
          initialState={{
            index: 3,
            routes: [
              { name: 'DoctorView' },
              { name: 'SurveyCategory' },
              { name: 'SurveyMaster' },
              { name: 'QuesAnsSurvey', params },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="DoctorView" component={Screen('DoctorView')} />
            <Stack.Screen name="SurveyCategory" component={Screen('SurveyCategory')} />
            <Stack.Screen name="SurveyMaster" component={Screen('SurveyMaster')} />
            <Stack.Screen name="QuesAnsSurvey" component={QuesAnsSurvey} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Option 0 is "Morning". As in the embedded form, the attachment question is left without a
    // photo.
    fireEvent.click(await screen.findByTestId('q11-option-0'));
    fireEvent.change(screen.getByTestId('q13-text'), { target: { value: 'Busy' } });
    await act(async () => fireEvent.click(screen.getByTestId('submitSurvey')));
    fireEvent.click(await screen.findByTestId('ThanksAndCloseModal'));
    // Closing the thanks message is what clears the toasts, before the screens below come into
    // view.
    expect(hideAllToasts).toHaveBeenCalled();
    // The questionnaire has to be gone too: finding the 360 view alone would prove little, as a
    // screen lower in the stack can stay mounted.
    await waitFor(() => expect(screen.queryByTestId('QuesAnsSurvey')).toBeNull());
    expect(screen.getByTestId('DoctorView')).toBeTruthy();
  });
});
