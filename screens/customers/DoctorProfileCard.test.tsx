/*
 * Renders the profile card in a real store and checks what a user would read on it. Each test
 * passes a customer row and a type id to a shared mount helper, which fills in the type
 * permissions first, since these decide between the doctor and the chemist layout. One base row is
 * varied by spreading it, and the last test follows a press on the e-mail address through to the
 * link that is opened.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setOutletTypePermissions } from '@app/store/roles';
import { DoctorProfileCard } from './DoctorProfileCard';

afterEach(() => {
  // Unmounts the card so that the next test's queries do not find two, then puts back the real
  // anchor click that the mail test replaces.
  cleanup();
  vi.restoreAllMocks();
});

function mount(data: Record<string, unknown>, typeId = 1) {
  const store = makeStore();
  // Type 1 renders as a doctor and type 2 as a chemist. The permissions must be in the store
  // before the render, as the card picks its layout from them.
  store.dispatch(setOutletTypePermissions({ '1': ['profile_card_image'], '2': ['can_show_top_on_outlet_name'] }));
  render(
    <Provider store={store}>
      <DoctorProfileCard data={data} outletTypeId={typeId} />
    </Provider>,
  );
}

const doctor = {
  OutletName: 'Rao Clinic',
  OutletContactName: 'Asha Rao',
  OutletSalutation: 'DR',
  Classification: 'Cardiologist',
  VisitFq: 2,
  OutletContactNo: null,
  OutletEmail: null,
  OutletContactAnniversary: '2004-06-09',
  BrandFocus: 'Osteviq,Calmyra',
  OutletCode: 'LEG1',
};

describe('the profile card', () => {
  it('shows the placeholder until the row comes', () => {
    mount({});
    expect(screen.getByTestId('Simmer_DoctorProfileCard')).toBeTruthy();
  });

  it("shows a doctor's speciality, frequency, dates, focus brands and codes, NA where empty", () => {
    mount(doctor);
    expect(screen.getByTestId('profileName').textContent).toBe('Asha Rao');
    for (const text of [
      'Cardiologist',
      '2 Visit Frequency',
      'DOB : NA',
      'Anniversary:09-06-2004',
      'Legacy Code : LEG1',
      'P Code : NA',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Exact matching leaves out "DOB : NA" and "P Code : NA", so the two hits are the phone and
    // the e-mail.
    expect(screen.getAllByText('NA')).toHaveLength(2);
    // The default normalizer trims the text and would drop the trailing space that the line ends
    // with, so an identity function is used instead.
    expect(screen.getAllByText('P1 : Osteviq | P2 : Calmyra ', { normalizer: (t) => t }).length).toBeGreaterThan(0);
  });

  it("shows a chemist's outlet name and contact, without frequency or focus brands", () => {
    mount({ ...doctor, OutletName: 'Care Pharmacy', OutletSalutation: 'mR' }, 2);
    expect(screen.getByTestId('profileName').textContent).toBe('Care Pharmacy');
    expect(screen.getByText('Mr Asha Rao')).toBeTruthy();
    expect(screen.queryByText('2 Visit Frequency')).toBeNull();
    expect(screen.queryByText(/^P1 :/)).toBeNull();
  });

  it('opens a mail to the address from the server, percent-encoded into the link', async () => {
    const opened: string[] = [];
    // A regular function is needed here, because an arrow function would not receive the clicked
    // anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.getAttribute('href') ?? '');
    });
    mount({ ...doctor, OutletEmail: 'asha?cc=all@x.com&body=hi@example.com' });
    await act(async () => fireEvent.click(screen.getByTestId('profileEmail')));
    // The ?, = and & come out as %3F, %3D and %26, so the whole value stays one recipient and adds
    // no cc or body field to the mail. The @ signs remain as they are.
    expect(opened).toEqual(['mailto:asha%3Fcc%3Dall@x.com%26body%3Dhi@example.com']);
  });
});
