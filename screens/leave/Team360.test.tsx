// The member's 360 view hands the reports' cards the member and their sizes.
import React from 'react';
import { Provider } from 'react-redux';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  // Replaces just the two hooks that would need a navigator around the screen; the spread keeps
  // the library's other exports real.
  useNavigation: () => ({ goBack: vi.fn() }),
  // The ids are numbers here while the expected props hold '12' and '34', so the cases also prove
  // the conversion to text.
  useRoute: () => ({ params: { empId: 12, positionId: 34, isAccountLocked: 0, isDayLocked: false } }),
}));
vi.mock('@shared/connected/header/Header', () => ({ default: () => null }));
// No profile arrives, so the cards must show without one.
vi.mock('@services/request', () => ({ getData: vi.fn(async () => null), postData: vi.fn() }));

const { makeStore } = await import('@app/store');
const { provideMemberReportCards } = await import('./store/memberReportCards');
const { default: Team360 } = await import('./Team360');

// Each stand-in card shows the props it was given.
const card = (name: string) => async () => ({
  default: (props: object) => <div data-testid={name}>{JSON.stringify(props)}</div>,
});
// Has to run before the render: Team360 asks for the cards while rendering and leaves their column
// out when there are none.
provideMemberReportCards({
  AttendenceReport: card('attendance'),
  BasicActivityReport: card('activity'),
  RcpaValuePerscriberCard: card('rcpa'),
  InputConsistencyReport: card('inputs'),
});

afterEach(cleanup);

describe('the cards of a member', () => {
  it.each([
    ['activity', { positionId: '34', container_padding: 3, box_fontSize: 10, box_padding: 5 }],
    ['attendance', { empId: '12', positionId: '34', circleSize: 280 }],
    ['rcpa', { empId: '12' }],
    ['inputs', { positionId: '34' }],
  ])('gives the %s card its props', async (name, props) => {
    render(
      <Provider store={makeStore()}>
        <Team360 />
      </Provider>,
    );
    // findByTestId waits for the card to load. The whole object is compared, so an extra prop
    // fails the case as a missing one does.
    expect(JSON.parse(String((await screen.findByTestId(name)).textContent))).toEqual(props);
  });
});
