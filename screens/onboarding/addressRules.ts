// The address form's record, its checks and its save parameters.
export type AddressForm = {
  /**
   * Ids are kept as text, and the matching name fields serve display alone: addressParams sends
   * the ids and none of the names.
   */
  selectedAddressType: string;
  selectedAddressTypeName: string;
  address: string;
  landMark: string;
  city: string;
  cityname: string;
  town: string;
  townname: string;
  state: string;
  statename: string;
  /**
   * Kept as text so that a leading zero survives and the length check counts characters.
   */
  pincode: string;
  patch: string;
  patchname: string;
  selectedSpeciality: string;
  selectedSpecialityname: string;
  selectedBrandFocus: string;
  selectedBrandFocusname: string;
  selectedVisitFrequency: string;
  potential: string;
  /**
   * The entries are saved as one comma-joined text and split on commas when read back, so an entry
   * must not contain a comma itself.
   */
  supportingDoc: string[];
};

/**
 * This one object is shared by everyone who starts from it, and a spread copies only the reference
 * to supportingDoc. Replace that array in a form; pushing into it would change the empty form too.
 */
export const EMPTY_ADDRESS: AddressForm = {
  selectedAddressType: '',
  selectedAddressTypeName: '',
  address: '',
  landMark: '',
  city: '',
  cityname: '',
  town: '',
  townname: '',
  state: '',
  statename: '',
  pincode: '',
  patch: '',
  patchname: '',
  selectedSpeciality: '',
  selectedSpecialityname: '',
  selectedBrandFocus: '',
  selectedBrandFocusname: '',
  selectedVisitFrequency: '',
  potential: '',
  supportingDoc: [],
};

// The checks of a save in order; the listed ones go by the required list alone, whichever
// fields the form shows.
export function addressRefusal(f: AddressForm, required: string[], doctor: boolean): string | null {
  const req = (name: string) => required.includes(name);
  // The order decides which message is shown, as only the first failure is reported. City, town
  // and patch are demanded whatever the required list says, and the address type only of a doctor.
  // A pincode is measured whenever one is given: '1234' is refused even if optional, while an
  // empty one passes unless it is required.
  const checks: [boolean, string][] = [
    [doctor && !f.selectedAddressType, 'Please select address type.'],
    [req('Address') && !f.address, 'Please enter address'],
    [req('Landmark') && !f.landMark, 'Please enter landmark.'],
    [req('Pincode') && !f.pincode, 'Please enter pincode.'],
    [!!f.pincode && f.pincode.length < 6, 'Please enter valid pincode.'],
    [!f.city, 'City not found. Please contact admin or chooose another town.'],
    [!f.town, 'Please select town'],
    [req('State') && !f.state, 'Please select state'],
    [!f.patch, 'Please select patch.'],
    [req('Speciality') && !f.selectedSpeciality, 'Please selected Speciality'],
    [req('FocusBrand') && !f.selectedBrandFocus, 'Please select brand.'],
    [req('VisitFrequency') && !f.selectedVisitFrequency, 'Please enter selectedVisitFrequency'],
    [req('Potential') && !f.potential, 'Please enter potential'],
    [req('SpportDocuments') && f.supportingDoc.length === 0, 'Please upload the supporting document.'],
  ];
  // Null means the form may be saved. With both city and town empty the city message is returned,
  // since it stands first.
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

export function addressParams(
  f: AddressForm,
  requestId: string | number,
  doctor: boolean,
  addressId: number | undefined,
): Map<string, string> {
  // These keys are present on each save, with an empty text for a field left blank. The form's
  // patch travels as beat_id.
  const p = new Map<string, string>([
    ['on_board_request_id', String(requestId)],
    ['address', f.address],
    ['landmark', f.landMark],
    ['city_id', f.city],
    ['town_id', f.town],
    ['state_id', f.state],
    ['pincode', f.pincode],
    ['beat_id', f.patch],
    ['speciality', f.selectedSpeciality],
    ['visit_frequency', f.selectedVisitFrequency],
    ['potential', f.potential],
    ['supporting_documents', f.supportingDoc.join(',')],
    ['focus_brand', f.selectedBrandFocus],
  ]);
  // Mirrors the check above: the type is demanded of a doctor alone, and is sent for a doctor
  // alone.
  if (doctor) p.set('outlet_sub_type_id', f.selectedAddressType);
  // Tested against undefined and not for truth, so an id of 0 would still be sent. Without an id
  // the key is absent, not empty.
  if (addressId !== undefined) p.set('on_board_request_address_id', String(addressId));
  return p;
}

// Options of an object answer: whole-number keys first in rising order, then the rest as given.
export function objectOptions(data: Record<string, unknown>, label: (v: unknown) => string) {
  // The keys '10', 'x' and '2' come out as '2', '10', 'x'. Comparing as numbers matters, because
  // as text '10' would sort before '2'. A key such as '-1' is not all digits and goes with the
  // rest.
  const keys = Object.keys(data);
  const numeric = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  const other = keys.filter((k) => !/^\d+$/.test(k));
  return [...numeric, ...other].map((k) => ({ label: label(data[k]), value: k }));
}

/**
 * Only null and undefined become empty; 0 stays '0', which a plain || would have lost.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

// A fetched address in the form's fields; every missing value is the empty text.
export function formOfAddress(a: Record<string, unknown>, types: Record<string, string>): AddressForm {
  // Anything that is not an object becomes {}, so reading a field of a missing city, town or patch
  // gives undefined, and text turns that into ''.
  const o = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});
  // Speciality and brand arrive as lists, but the form holds one of each, so the first entry is
  // taken. A missing or empty list leaves the fields blank.
  const speciality = o((a.Speciality as unknown[] | undefined)?.[0]);
  const brand = o((a.FocusBrand as unknown[] | undefined)?.[0]);
  // Tested before the split because ''.split(',') gives [''], a list of length 1, which would
  // count as an uploaded document in addressRefusal.
  const docs = text(a.SpportDocuments);
  return {
    selectedAddressType: text(a.OutletSubTypeId),
    selectedAddressTypeName: text(types[text(a.OutletSubTypeId)]),
    address: text(a.Address),
    landMark: text(a.Landmark),
    city: text(a.Icityid),
    cityname: text(o(a.GeoCity).Scityname),
    town: text(a.Itownid),
    townname: text(o(a.GeoTowns).Stownname),
    state: text(a.Istateid),
    statename: text(o(a.GeoState).Sstatename),
    pincode: text(a.Pincode),
    patch: text(o(a.Beats).BeatId),
    patchname: text(o(a.Beats).BeatName),
    selectedSpeciality: text(speciality.Id),
    selectedSpecialityname: text(speciality.Classification),
    selectedBrandFocus: text(brand.BrandId),
    selectedBrandFocusname: text(brand.BrandName),
    selectedVisitFrequency: text(a.VisitFrequency),
    potential: text(a.Potential),
    supportingDoc: docs ? docs.split(',') : [],
  };
}
