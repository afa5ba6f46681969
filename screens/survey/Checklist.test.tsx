// Leaving the checklist after it was sent takes the warnings of its earlier steps away: the
// screen it goes back to shows only the success toast over its headings.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setNetwork } from '@app/store/network';
import { propsDoctorView } from '@screens/customers/store/PropReducer';
import { addSurveyQueAns } from './store/SurveyReducer';

/**
 * Canned server answers keyed by request url. The stub below looks only at the url, so a url with
 * no entry here resolves to undefined. Survey 3 holds the single question 20, and the test's test
 * id and its dispatched answer both depend on that number.
 */
const ANSWERS: Record<string, unknown> = {
  'api/getsurvey': { statusCode: 200, message: '', data: [{ SurveyId: 3 }] },
  'api/surveyquestions': {
    statusCode: 200,
    message: '',
    data: [{ Surveyquesid: 20, SurveyId: 3, Question: 'Remarks', Surveyquestype: 'TextBox', Surveyquestionopt: '' }],
  },
  'api/getsurveyanswer': { statusCode: 200, message: 'Saved', data: null },
};
// vi.mock is hoisted above the imports, yet the factory may mention ANSWERS because it is read
// only when a request is made, by which time the constant has its value.
vi.mock('@services/request', () => {
  // Reads and sends share one stub, and params, body and headers are ignored, so this test does
  // not check what is sent.
  const answer = async ({ url }: { url: string }) => ANSWERS[url];
  return { getData: answer, postData: answer };
});
vi.mock('@shared/connected/header/Header', () => ({ default: () => null }));

const { hideAllToasts } = await vi.hoisted(() => import('@services/testing/mocks').then((m) => m.toast));
const { AlertSuccess } = await vi.hoisted(() => import('@services/testing/mocks').then((m) => m.toasts));
const { default: Checklist } = await import('./Checklist');

describe('the checklist sent', () => {
  it('hides the earlier steps’ toasts before its success toast', async () => {
    const store = makeStore();
    // The network flag and the customer are in the store before the first render, so the screen
    // never renders without them.
    store.dispatch(setNetwork(true));
    store.dispatch(propsDoctorView({ fetchProps: { outletId: 1001, outletTypeId: 2 } }));
    const Stack = createStackNavigator();
    // The stack starts three deep with index 2 on top, because leaving the checklist pops two
    // screens: from position 2 to position 0, Customers. With fewer routes beneath it, the last
    // assertions could not tell one step back from two.
    render(
      <Provider store={store}>
        <NavigationContainer
          initialState={{
            index: 2,
            routes: [
              { name: 'Customers' },
              { name: 'DoctorView' },
              { name: 'Checklist', params: { SurveyCatid: 2, SurveyName: 'Store' } },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Customers">{() => <div data-testid="Customers" />}</Stack.Screen>
            <Stack.Screen name="DoctorView">{() => <div data-testid="DoctorView" />}</Stack.Screen>
            <Stack.Screen name="Checklist" component={Checklist} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The questions arrive through promises, so the test waits for question 20 before it answers.
    await screen.findByTestId('checklistQuestion-20');
    // The answer goes straight into the store instead of through the text box. The void makes the
    // callback return nothing, so act runs synchronously and flushes the re-render before the
    // button is pressed.
    act(() => void store.dispatch(addSurveyQueAns({ question_id: 20, answer: 'Clean shelves' })));
    fireEvent.click(screen.getByTestId('completeChecklist'));
    fireEvent.click(await screen.findByTestId('ThanksAndCloseModal'));
    expect(hideAllToasts).toHaveBeenCalled();
    expect(AlertSuccess).toHaveBeenCalledWith('Survey Submitted Successfully');
    // Vitest numbers calls with one counter shared by all mocks, so the positions of two different
    // spies can be compared: a hide numbered 5 and a success toast numbered 6 pass, the reverse
    // fails.
    expect(vi.mocked(hideAllToasts).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(AlertSuccess).mock.invocationCallOrder[0],
    );
    // back past the 360 view it was opened from
    await waitFor(() => expect(screen.queryByTestId('Checklist')).toBeNull());
    expect(screen.getByTestId('Customers')).toBeTruthy();
  });
});
