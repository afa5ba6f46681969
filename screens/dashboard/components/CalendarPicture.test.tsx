/*
 * Renders the calendar picture over a real store and reads the day drawn in it, for working dates
 * given and for none. The last case computes its expected day from the clock, as the picture does.
 */
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { makeStore } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { CalendarPicture } from './CalendarPicture';

afterEach(cleanup);

describe('the attendance calendar picture', () => {
  it.each([
    ['2026-03-17', '17'],
    ['2026-02-01', '1'],
    ['', String(dayjs().date())],
  ])('for the working date "%s" shows the day %s', (headerDate, day) => {
    const store = makeStore();
    // The empty case dispatches nothing, so it tests the store's initial working date and not an
    // empty string put there.
    if (headerDate) store.dispatch(addHeaderDate(headerDate));
    render(
      <Provider store={store}>
        <CalendarPicture width={110} height={90} />
      </Provider>,
    );
    expect(screen.getByTestId('calendarDay').textContent).toBe(day);
  });
});
