// The survey step on the real store.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreDatatoAsync } from '@services/asyncStorage';
import { StorageKeys } from '@services/storageKeys';
import { AlertWarning } from '@shared/toast/Toast';
import React from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeStore } from '@app/store';
import { DCRRSurveyReview } from './components/DCRRSurveyReview';
import { addSurvey } from './store/DCR';
import DcrSurvey from './DcrSurvey';
import { mountStack, settle } from './testing';

afterEach(cleanup);

/**
 * The two managers carry their designation in different shapes, one nested under Designations and
 * one directly on the person, so both forms pass through the screen.
 */
const REPORTING = [
  { EmployeeId: 12, FirstName: 'Meera', LastName: 'Iyer', Designations: { Designation: 'Area Manager' } },
  { EmployeeId: 7, FirstName: 'Ravi', LastName: 'Kumar', Designation: 'Regional Manager' },
];

// The stored profile is the source of the manager list, so it has to be written before a screen is
// mounted.
beforeEach(async () => {
  vi.clearAllMocks();
  await AsyncStorage.clear();
  await StoreDatatoAsync(StorageKeys.userProfile, { EmployeeId: 3, Reporting: REPORTING });
});

/**
 * The managers come from an asynchronous read of the profile, so the helper waits for the first
 * one; a tap before that would find nothing.
 */
async function open() {
  const mounted = mountStack([{ name: 'DcrInputs' }, { name: 'DcrSurvey' }], { DcrSurvey });
  await screen.findByTestId('Managers-Meera Iyer');
  return mounted;
}
/**
 * Next is looked up on each use, so held reads the state of the button as it is after the latest
 * tap.
 */
const next = () => screen.getByTestId('onClickNext-3/4');
const held = () => next().getAttribute('aria-disabled') === 'true';
const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-selected') === 'true';

describe('DcrSurvey', () => {
  it('holds Next until a manager is chosen or none worked along, and keeps the chosen in tap order', async () => {
    const { store } = await open();
    // Yes is the starting answer to the manager question, and with nobody chosen yet that alone is
    // enough to hold Next.
    expect(selected('yes')).toBe(true);
    expect(held()).toBe(true);

    fireEvent.click(screen.getByTestId('Managers-Meera Iyer'));
    fireEvent.click(screen.getByTestId('Managers-Ravi Kumar'));
    // The ids are stored as strings although the profile has numbers. 12 stands before 7 because
    // it was tapped first, so the list is not sorted.
    expect(store.getState().DCR.survey.Question4).toEqual({
      Question: 'Was manager working with you?',
      Answer: ['12', '7'],
    });
    // A second tap takes the manager out again; the other one stays, and one is enough to release
    // Next.
    fireEvent.click(screen.getByTestId('Managers-Meera Iyer'));
    expect(store.getState().DCR.survey.Question4.Answer).toEqual(['7']);
    expect(held()).toBe(false);

    // Answering No empties the list at once instead of only hiding it, so no manager can reach the
    // call record unseen.
    fireEvent.click(screen.getByTestId("DCRSurvey-EnableManager('NO')"));
    expect(store.getState().DCR.survey.Question4.Answer).toEqual([]);
    expect(screen.queryByTestId('Managers-Ravi Kumar')).toBeNull();
    expect(held()).toBe(false);

    // Going back to Yes does not bring the earlier choice back: the user has to choose again, and
    // Next is held until then.
    fireEvent.click(screen.getByTestId("DCR-Survey:EnableManager('YES')"));
    expect(selected('Managers-Ravi Kumar')).toBe(false);
    expect(held()).toBe(true);
  });

  it('stores the attention, stars, face and remark, and keeps the remark when coming back', async () => {
    const { store, routeNames, nav } = await open();
    // This NO belongs to the question about attention; the one about managers has its own longer
    // test id.
    fireEvent.click(screen.getByTestId('NO'));
    fireEvent.click(screen.getByTestId('startRating-4'));
    fireEvent.click(screen.getByLabelText('Neutral'));
    fireEvent.change(screen.getByTestId('doctorRemark'), { target: { value: 'Asked for samples' } });
    fireEvent.click(screen.getByTestId("DCRSurvey-EnableManager('NO')"));
    fireEvent.click(next());
    await waitFor(() => expect(routeNames().at(-1)).toBe('DcrPreview'));

    const { survey } = store.getState().DCR;
    // The remark was typed before the manager question was answered, yet it comes last: the
    // answers keep the order of the questions. The rating is stored as a number, the others as
    // text or a list.
    expect(Object.values(survey)).toEqual([
      { Question: 'Does doctor given you proper attention?', Answer: 'No' },
      { Question: "Rate as per overall doctor's interest towards the products", Answer: 4 },
      { Question: "How was doctor's reponse towards the presentation?", Answer: 'Neutral' },
      { Question: 'Was manager working with you?', Answer: [] },
      { Question: 'Remark', Answer: 'Asked for samples' },
    ]);

    // Going back shows whether the answers are taken from the store again, for the text field as
    // well as for the chosen face.
    act(() => nav.goBack());
    await settle();
    expect(screen.getByTestId('doctorRemark')).toHaveProperty('value', 'Asked for samples');
    expect(selected('Smilee-3')).toBe(false);
    expect(screen.getByLabelText('Neutral').getAttribute('aria-selected')).toBe('true');
  });

  it('without managers in the profile lets only "No" move on', async () => {
    await StoreDatatoAsync(StorageKeys.userProfile, { EmployeeId: 3 });
    // The stack is mounted directly because open waits for a manager who is not in this profile
    // and would run into its time limit.
    mountStack([{ name: 'DcrInputs' }, { name: 'DcrSurvey' }], { DcrSurvey });
    await settle(10);
    expect(screen.queryAllByTestId(/^Managers-/)).toEqual([]);
    // The held button swallows the press, so neither a warning nor a move follows. With no manager
    // to choose, No is the only way to release it.
    fireEvent.click(next());
    expect(AlertWarning).not.toHaveBeenCalled();
    expect(held()).toBe(true);
    fireEvent.click(screen.getByTestId("DCRSurvey-EnableManager('NO')"));
    expect(held()).toBe(false);
  });
});

describe('the survey as the preview shows it', () => {
  // Each case gives a title, the stored answer and the chips expected from it. The second answer
  // is ['7', '12'] while the chips come as 12, then 7: the review follows the order of the
  // profile, not that of the answer.
  it.each([
    ['"No"', [], []],
    ['two chosen', ['7', '12'], ['Managers-Meera Iyer', 'Managers-Ravi Kumar']],
  ])('with the manager question answered %s lists only the chosen team members', async (_case, answer, shown) => {
    const store = makeStore();
    store.dispatch(addSurvey(['Question4', { Question: 'Was manager working with you?', Answer: answer }]));
    render(
      <Provider store={store}>
        <DCRRSurveyReview />
      </Provider>,
    );
    // The profile has to be read before the check. Without the wait, the case that expects no
    // chips would pass simply because none had been loaded yet.
    await settle(10);
    const chips = screen.queryAllByTestId(/^Managers-/);
    expect(chips.map((chip) => chip.dataset.testid)).toEqual(shown);
    // every is true for an empty list, so in the first case it is the comparison above that does
    // the checking; in the second, both chips have to be shown as selected.
    expect(chips.every((chip) => chip.getAttribute('aria-selected') === 'true')).toBe(true);
  });
});
