// The attendee choice of a campaign NCA on a real model database: a card per customer the
// device holds, named by the type's permissions; "Select All" appends in the candidates' order
// after the hand-picked ones and its box keeps its own state.
import '@platform/fs/installFakeIndexedDb';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setOrientation } from '@app/store/isLandscape';
import { setOutletTypePermissions } from '@app/store/roles';
import { database, resetDataBase } from '@db/index';
import { fixtures } from '@db/Helpers/units/testing';
import { CampaignAttendees } from './CampaignAttendees';

function Host({ outletIds }: { outletIds: string[] }) {
  const [chosen, setChosen] = useState<number[]>([]);
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text testID="chosen">{chosen.join(',')}</Text>
      {open ? (
        <CampaignAttendees
          outletIds={outletIds}
          selectedAttendees={chosen}
          setSelectedAttendees={setChosen}
          setOpenAttendeesModal={setOpen}
          setShowConfmModal={() => {}}
        />
      ) : null}
    </>
  );
}

function show(outletIds: string[]) {
  const store = makeStore();
  store.dispatch(setOrientation({ flag: false, isMobile: true }));
  store.dispatch(setOutletTypePermissions({ 1: ['can_show_top_on_outlet_name', 'profile_card_image'], 2: [] }));
  render(
    <Provider store={store}>
      <Host outletIds={outletIds} />
    </Provider>,
  );
}

const chosen = () => screen.getByTestId('chosen').textContent;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await resetDataBase();
  const f = fixtures(database);
  await f.makeOutlet({ OutletOrgId: 12, OutlettypeId: 1, OutletName: 'Rao Clinic', OutletContactName: 'Asha Rao' });
  await f.makeOutlet({
    OutletOrgId: 15,
    OutlettypeId: 2,
    OutletName: 'Das Pharmacy',
    OutletSalutation: 'Mr.',
    OutletContactName: 'Ravi Das',
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the attendees of a campaign NCA', () => {
  it('shows a card per customer held, named by its type, and appends "Select All" after a hand pick', async () => {
    // an empty piece, and a customer of another territory the device does not hold
    show(['12', '', '15', '99']);
    await waitFor(() => expect(screen.getAllByTestId('attendee')).toHaveLength(2));
    expect(screen.queryByTestId('Simmer_DoctorProfileCard')).toBeNull();
    expect(screen.getByText('Rao Clinic')).toBeTruthy();
    expect(screen.getByText('Mr. Ravi Das')).toBeTruthy();

    fireEvent.click(screen.getByText('Mr. Ravi Das'));
    expect(chosen()).toBe('15');
    fireEvent.click(screen.getByTestId('selectAllAttendees'));
    expect(chosen()).toBe('15,12');
    // a card taken out by hand leaves the box ticked; its next press empties the choice
    fireEvent.click(screen.getByText('Rao Clinic'));
    expect(chosen()).toBe('15');
    fireEvent.click(screen.getByTestId('selectAllAttendees'));
    expect(chosen()).toBe('');
    expect(screen.queryByTestId('nextAttendees')).toBeNull();
  });

  it('says "No Attendees Found" without candidates, and offers no "Select All"', async () => {
    show(['']);
    expect(await screen.findByText('No Attendees Found')).toBeTruthy();
    expect(screen.queryByTestId('selectAllAttendees')).toBeNull();
  });
});
