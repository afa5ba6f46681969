/*
 * Renders the card inside a fresh store and reads its cells back by test id, first for a record
 * with only a name and then for a filled one.
 */
import React from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { makeStore } from '@app/store';
import { ProfileCard } from './ProfileCard';

afterEach(cleanup);

const mount = (data: Parameters<typeof ProfileCard>[0]['data']) =>
  render(
    <Provider store={makeStore()}>
      <ProfileCard data={data} serverUrl="http://127.0.0.1:1/" />
    </Provider>,
  );
const text = (id: string) => screen.getByTestId(id).textContent;

describe('ProfileCard', () => {
  it('shows "NA" for what the profile lacks, empty contacts, and the stand-in photo', () => {
    mount({ name: 'Asha Rao' });
    expect(
      ['profileCardDivision', 'profileCardHQ', 'profileCardDob', 'profileCardJoining', 'profileCardAddress'].map(text),
    ).toEqual(['NA', 'NA', 'NA', 'NA', 'NA']);
    // These three do not fall back to "NA": a missing address or phone gives empty text, and a
    // missing joining date gives "-".
    expect([text('profileCardEmail'), text('profileCardPhone'), text('profileCardTenure')]).toEqual(['', '', '-']);
    expect(screen.getByTestId('userDummyImage')).toBeTruthy();
  });

  it('shows the server photo and the values given', () => {
    mount({ name: 'Asha Rao', profilePicture: '42', division: 'Cardio', HQ: 'Pune', dateOfJoining: '2020-01-01' });
    expect(screen.getByTestId('personPicture')).toBeTruthy();
    expect([text('profileCardDivision'), text('profileCardHQ')]).toEqual(['Cardio', 'Pune']);
    // Tenure runs to the real current date, so only a lower bound holds: from 2020-01-01 it
    // reaches 61 on 2025-02-01 and grows from there.
    expect(Number(text('profileCardTenure'))).toBeGreaterThan(60);
  });
});
