/*
 * Pins the onboarding and address rules by calling the rule functions directly with plain objects
 * and comparing what they return. The card tests share one request builder and one table of state
 * names, while the two form tests each start from a filled form and spread a single change over
 * it, so that a refusal can be traced to that change. Messages, parameter names and their order
 * are compared literally, so rewording a text or moving a parameter in the rules fails here.
 */
import { describe, expect, it } from 'vitest';
import { addressParams, addressRefusal, EMPTY_ADDRESS, formOfAddress, objectOptions } from './addressRules';
import {
  cardOf,
  cardTarget,
  edmParams,
  edmRefusal,
  EMPTY_EDM,
  filterOptions,
  toggleOption,
  isMail,
  labelColor,
  loadedText,
  repeatsEight,
  searchRows,
  showsAddNew,
  withStatus,
  type OnBoardRequest,
} from './onboardingRules';

/**
 * Keyed by state code, as the rules look names up. Colours and card targets go by these names
 * rather than the codes, so a renamed state changes both.
 */
const STATES = { 1: 'Draft', 2: 'Submitted', 4: 'Approve', 5: 'Rejected' };
/**
 * Overrides are spread last and win over the defaults. CreatedBy 20 makes viewer 20 the owner of a
 * card and viewer 21 somebody else.
 */
const row = (o: Partial<OnBoardRequest> = {}): OnBoardRequest => ({
  OnBoardRequestId: 7,
  Salutation: 'Dr.',
  FirstName: 'Asha',
  LastName: null,
  OutletTypeId: 1,
  Mobile: '9800000000',
  Status: 1,
  CreatedBy: 20,
  ...o,
});

describe('the onboarding window', () => {
  // The dates are compared as text, which works because year-month-day order sorts like the
  // calendar. The first two rows put 2026-03-11 on the start and on the end, proving both ends
  // count; a missing start date closes the window.
  it.each([
    [{ StartDate: '2026-03-11', EndDate: '2026-03-20' }, true],
    [{ StartDate: '2026-03-01', EndDate: '2026-03-11' }, true],
    [{ StartDate: '2026-03-12', EndDate: '2026-03-20' }, false],
    [{ EndDate: '2026-03-20' }, false],
    [undefined, false],
  ])('%o is open on 2026-03-11: %s', (w, open) => {
    expect(withStatus(w, '2026-03-11').status).toBe(open);
  });

  // Code 5 counts only from the screen's own window and code 2 only from the slice: the second row
  // passes through the slice's 2, not its own. The last row has the slice's 2 but a closed own
  // window, and the closed window wins.
  it.each([
    [{ status: true, OnBoardingStatus: 5 }, {}, true],
    [{ status: true, OnBoardingStatus: 2 }, { OnBoardingStatus: 2 }, true],
    [{ status: true, OnBoardingStatus: 3 }, { OnBoardingStatus: 3 }, false],
    [{ status: true, OnBoardingStatus: 4 }, { OnBoardingStatus: 4 }, false],
    [{ status: false, OnBoardingStatus: 5 }, { OnBoardingStatus: 2 }, false],
  ])('Add New for own %o and slice %o: %s', (own, slice, shown) => {
    expect(showsAddNew(own, slice)).toBe(shown);
  });
});

describe('the request cards', () => {
  it('names, labels and colours a card as the list shows it', () => {
    const card = cardOf(
      row({ Speciaality: [{ Classification: 'Ortho' }, { Classification: 'ENT' }] }),
      { 1: 'Doctor' },
      STATES,
    );
    // The name ends in a blank because a null last name becomes empty text and is still joined.
    // Fields not listed here, such as the mobile, are not compared.
    expect(card).toMatchObject({
      name: 'Dr. Asha ',
      speciality: 'Ortho,ENT',
      address: 'NA',
      outletType: 'Doctor',
      status: 'Draft',
    });
    // a manager's own request shows its state after a blank; another's waits for him
    expect(cardOf(row(), {}, STATES, 20).status).toBe(' Draft');
    expect(cardOf(row(), {}, STATES, 21).status).toBe('Pending to approve');
    // The leading blank of an owner's label does not matter, since the colour is found by a
    // contained word. The small "a" in "Pending to approve" keeps it from matching "Approve" and
    // turning green.
    expect(['Draft', ' Submitted', 'Approve', 'Pending to approve', 'Rejected'].map(labelColor)).toEqual([
      '#ffbc62',
      'blue',
      'green',
      'red',
      'red',
    ]);
  });

  // Without a viewer the state name decides, and "Approve" is not among the names that open.
  // Viewer 21 did not create the card, so it opens as pending before its state is looked at;
  // viewer 20 did, and falls back to the state rule, which gives nothing.
  it.each([
    [1, undefined, 'Draft'],
    [2, undefined, 'Submitted'],
    [5, undefined, 'Rejected'],
    [4, undefined, null],
    [4, 21, 'Pending to approve'],
    [4, 20, null],
  ])('a card in state %s for viewer %s opens with %s', (Status, viewer, status) => {
    expect(cardTarget(row({ Status }), STATES, viewer)?.status ?? null).toBe(status);
  });

  it('searches names ignoring case and the mobile as typed', () => {
    const rows = [row({ FirstName: 'Asha' }), row({ FirstName: 'Ravi', Mobile: '9711111111' })];
    expect(searchRows(rows, 'ASH').map((r) => r.FirstName)).toEqual(['Asha']);
    expect(searchRows(rows, '9711').map((r) => r.FirstName)).toEqual(['Ravi']);
    // Every text contains the empty text, so an empty search keeps all rows.
    expect(searchRows(rows, '')).toHaveLength(2);
  });
});

describe('the EDM details', () => {
  const filled = { ...EMPTY_EDM, selectedsalutation: 'Dr.', full_name: 'Asha', mobileno: '9800000001' };

  // The domain loses its first and last character before the dot is sought: "b.c" leaves "." and
  // passes, while "bc." leaves "c" and ".bc" leaves "b", so both fail.
  it.each([
    ['a@b.c', true],
    ['a@bc.', false],
    ['a@.bc', false],
    ['a@bc', false],
    ['a b@c.d', false],
    ['a@@c.d', false],
  ])('%s is a mail: %s', (mail, ok) => {
    expect(isMail(mail)).toBe(ok);
  });

  // Five digits fail two checks, and the order picks the message: with Mobile required the
  // "correct" text comes first, otherwise the "valid" one. A malformed mail is refused even when
  // no mail is required.
  it.each([
    [{ mobileno: '98000' }, ['Mobile'], 'Please enter correct mobile number.'],
    [{ mobileno: '98000' }, [], 'Please enter valid mobile number.'],
    [{ email: 'x@y' }, [], 'Please enter a valid mail.'],
    [{ selectedGender: '' }, ['Gender'], 'Please select gender.'],
    [{}, ['ProfilePic'], 'Please upload profile picture.'],
  ])('%o with %o is refused: %s', (change, required, message) => {
    expect(edmRefusal({ ...filled, ...change }, required)).toBe(message);
  });

  it.each([
    ["a pharmacy name, which a doctor's form lacks", ['OutletName'], 'Please enter pharmacy name.'],
    ["a registration number, which a chemist's form lacks", ['RegistrationNo'], 'Please enter registration Number.'],
  ])('goes by the required list alone: %s', (_name, required, message) => {
    // The function is given no outlet type, so it cannot excuse a field that the form does not
    // show.
    expect(edmRefusal({ ...filled, pharmacyName: '', registrationNo: '' }, required)).toBe(message);
  });

  it('sends every parameter in order, the pharmacy name only off the doctor form', () => {
    // A Map lists its keys in insertion order, so this checks the sending order too. The undefined
    // territory still yields a key with empty text, whereas the undefined request id yields no
    // key.
    const chemist = [...edmParams({ ...EMPTY_EDM, mobileno: '9800000001' }, 2, undefined, false, undefined).entries()];
    expect(chemist.map(([k]) => k)).toEqual([
      'outlet_id',
      'outlet_type_id',
      'salutation',
      'first_name',
      'email',
      'phone_no',
      'gender',
      'date_of_birth',
      'marital_status',
      'date_of_anniversary',
      'registration_no',
      'qualification',
      'profile_pic',
      'territory_id',
      'outlet_name',
    ]);
    const doctor = edmParams(filled, 1, 5, true, 42);
    expect([doctor.has('outlet_name'), doctor.get('onboard_request_id'), doctor.get('territory_id')]).toEqual([
      false,
      '42',
      '5',
    ]);
  });

  it('reads missing, empty and "null" as nothing, and finds eight repeats in a row', () => {
    expect([undefined, null, 'null', ''].map(loadedText)).toEqual(['', '', '', '']);
    // The first number has eight ones between 9 and 5; in the second a 2 breaks the run after six.
    expect([repeatsEight('9111111115'), repeatsEight('9111111215')]).toEqual([true, false]);
  });
});

describe('the address form', () => {
  // Each refusal case below empties or spoils part of this form, or leaves it whole and adds a
  // required name.
  const ready = { ...EMPTY_ADDRESS, selectedAddressType: '4', city: '3', town: '3', patch: '9' };

  it.each([
    [{ selectedAddressType: '' }, [], 'Please select address type.'],
    [{ pincode: '41100' }, [], 'Please enter valid pincode.'],
    [{ city: '', town: '' }, [], 'City not found. Please contact admin or chooose another town.'],
    [{ patch: '' }, [], 'Please select patch.'],
    [{}, ['Speciality'], 'Please selected Speciality'],
  ])('%o with %o is refused: %s', (change, required, message) => {
    expect(addressRefusal({ ...ready, ...change }, required, true)).toBe(message);
  });

  it("asks a chemist for the doctor's lists only when they are required", () => {
    // The same empty address type is refused in the table above, where the doctor flag is true.
    expect(addressRefusal({ ...ready, selectedAddressType: '' }, [], false)).toBeNull();
    expect(addressRefusal({ ...ready, selectedAddressType: '' }, ['FocusBrand'], false)).toBe('Please select brand.');
    const params = addressParams(ready, 8, false, undefined);
    expect([params.has('outlet_sub_type_id'), params.has('on_board_request_address_id')]).toEqual([false, false]);
    expect(addressParams(ready, 8, true, 3).get('on_board_request_address_id')).toBe('3');
  });

  it('fills the form from a fetched address and orders object options by numeric key', () => {
    // Fetched numbers become text, the comma-separated documents become a list, and an empty
    // speciality list becomes empty text.
    const f = formOfAddress(
      { Itownid: 3, GeoTowns: { Stownname: 'Rampur' }, SpportDocuments: '11,12', Speciality: [] },
      {},
    );
    expect([f.town, f.townname, f.supportingDoc, f.selectedSpeciality]).toEqual(['3', 'Rampur', ['11', '12'], '']);
    // Sorting the keys as text would put "10" before "2".
    expect(objectOptions({ b: 'x', 10: 'ten', 2: 'two' }, String).map((o) => o.value)).toEqual(['2', '10', 'b']);
  });
});

describe('the multi-select list', () => {
  it('toggles by strict identity and filters labels in any case', () => {
    // Both occurrences of 1 go at once; below, the text "1" is not the number 1 and is added
    // beside it.
    expect(toggleOption([1, 2, 1], 1)).toEqual([2]);
    expect(toggleOption([1], '1')).toEqual([1, '1']);
    expect(
      filterOptions(
        [
          { label: 'Agarwal Medico', value: 1 },
          { label: 'Banerjee', value: 2 },
        ],
        'MED',
      ),
    ).toHaveLength(1);
  });
});
