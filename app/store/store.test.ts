/*
 * Drives the real combined reducer with plain action objects and pins down the action type
 * strings, the shape of the state and its starting values. Every test builds its own store, so
 * nothing carries over from one to the next. The table-driven cases go through dispatchOnly, which
 * compares the slices before and after one action and so catches two slices answering to the same
 * type. The later tests send sequences of actions to check replacement, removal and immutability.
 */
import { describe, expect, it } from 'vitest';
import { makeStore, type RootState } from './index';

/**
 * Written out by hand rather than read from rootReducer, so adding, dropping or moving a slice
 * fails the test until this list is changed as well.
 */
const ORDER = [
  'roles',
  'mode',
  'network',
  'isLandscape',
  'googleApi',
  'header',
  'latlong',
  'mtp',
  'POB',
  'Rcpa',
  'teamUnderData',
  'DCRsurvey',
  'SurveyReducer',
  'PropReducer',
  'QRC',
  'customers',
  'inputInventoryReducer',
  'DCR',
  'OfflineOnline',
  'PlannerNew',
  'user',
  'JointWorking',
  'outletTags',
  'EDetailing',
  'ExpenseReducer',
  'constant',
  'brandCampaign',
  'onboarding',
  'EDetailingCustom',
];

// Dispatches one action and checks that only the named slice changed.
function dispatchOnly(slice: keyof RootState, action: { type: string; payload?: unknown }) {
  const store = makeStore();
  const before = store.getState();
  store.dispatch(action);
  const after = store.getState();
  for (const key of Object.keys(before) as (keyof RootState)[]) {
    // toBe compares references. combineReducers passes on the same object for a slice whose
    // reducer did nothing, so even an equal copy counts as a change.
    if (key !== slice) expect(after[key], `${action.type} must not touch ${key}`).toBe(before[key]);
  }
  // The named slice is handed back unchecked, so the caller can demand certain new values or, with
  // toBe, no change at all.
  return { before: before[slice], after: after[slice] as unknown };
}

describe('store', () => {
  it('holds the 29 slices in their order', () => {
    expect(Object.keys(makeStore().getState())).toEqual(ORDER);
  });

  it('starts every app-wide slice at its initial value', () => {
    const s = makeStore().getState();
    expect(s.roles).toEqual({ temporaryPermissions: {}, permission: {} });
    expect(s.mode).toEqual({ mode: 'light' });
    expect(s.network).toEqual({ network: false });
    expect(s.isLandscape).toEqual({ isLandscape: false, isMobile: false });
    expect(s.googleApi).toEqual({ googleApi: true });
    expect(s.header).toEqual({
      headerDate: '',
      attendenceRefresh: false,
      attendanceStatus: '',
      currentVersion: '',
      logoUrl: '',
      logoUrlNew: '',
      needMigration: false,
    });
    expect(s.latlong).toEqual({ latitude: '', longitude: '' });
    expect(s.teamUnderData).toEqual({ teamList: [], fullData: {} });
    expect(s.user).toEqual({ userData: {} });
    // Has to change together with the value in constant.ts.
    expect(s.constant).toEqual({ BUILD_VERSION: '0.7.7' });
  });

  // ADD_TEAM_UNDER uses its payload twice: the team array becomes teamList and the whole object
  // becomes fullData. Without a team, as in the second row for that type, teamList turns undefined
  // while fullData is still replaced.
  const team = { team: [{ EmployeeId: 7 }], daylocked: [7] };
  const profile = { EmployeeId: 1, FirstName: 'Asha' };

  // Each row gives the action type, the payload, the slice and the fields expected afterwards. In
  // the first row the numeric id 3 comes back as the key '3', because putEntry turns keys into
  // text.
  it.each<[string, unknown, keyof RootState, Record<string, unknown>]>([
    [
      'SET_OUTLET_TYPE_TEMPORARY_PERMISSIONS',
      [3, ['place_POB_360']],
      'roles',
      { temporaryPermissions: { '3': ['place_POB_360'] } },
    ],
    [
      'SET_OUTLET_TYPE_PERMISSIONS',
      { '2': ['internal_notes_360'] },
      'roles',
      { permission: { '2': ['internal_notes_360'] } },
    ],
    ['SET_NETWORK', true, 'network', { network: true }],
    ['SET_ORIENTATION', { flag: true, isMobile: true }, 'isLandscape', { isLandscape: true, isMobile: true }],
    ['SET_GOOGLEAPI', 'map-key', 'googleApi', { googleApi: 'map-key' }],
    ['SET_GOOGLEAPI', undefined, 'googleApi', { googleApi: undefined }],
    ['ADD_HEADER_DATE', '2027-03-04', 'header', { headerDate: '2027-03-04' }],
    ['REFRESH_ATTENDANCE', true, 'header', { attendenceRefresh: true }],
    ['ADD_ATTENDANCE_STATUS', 'Day Started', 'header', { attendanceStatus: 'Day Started' }],
    ['ADD_VERSION', '0.7.8', 'header', { currentVersion: '0.7.8' }],
    ['ADD_LOGO_URL', '/docs/image.jpg', 'header', { logoUrl: '/docs/image.jpg' }],
    ['ADD_LOGO_URL_FROM_API', 'http://127.0.0.1/logo.png', 'header', { logoUrlNew: 'http://127.0.0.1/logo.png' }],
    ['ADD_MIGRATION_REQ', true, 'header', { needMigration: true }],
    ['ADD_TEAM_UNDER', team, 'teamUnderData', { teamList: team.team, fullData: team }],
    ['ADD_TEAM_UNDER', { daylocked: [] }, 'teamUnderData', { teamList: undefined, fullData: { daylocked: [] } }],
    ['ADD_USER_DATA', profile, 'user', { userData: profile }],
  ])('%s %j changes only its slice', (type, payload, slice, expected) => {
    const { after } = dispatchOnly(slice, { type, payload });
    // A partial match, so a row names only the fields it is about; the slice's other fields are
    // not compared here.
    expect(after).toMatchObject(expected);
  });

  // The first two rows are payloads the team slice ignores, a missing one and an array; the last
  // is a type that no reducer handles.
  it.each([
    ['ADD_TEAM_UNDER', undefined, 'teamUnderData'],
    ['ADD_TEAM_UNDER', [1, 2], 'teamUnderData'],
    ['AN_UNKNOWN_TYPE', 1, 'network'],
  ] as const)('%s with %j leaves the state as it was', (type, payload, slice) => {
    const { before, after } = dispatchOnly(slice, { type, payload });
    // The very same object is required, so a reducer that rebuilt an equal state would fail.
    expect(after).toBe(before);
  });

  it("replaces a customer type's temporary list and finds numeric ids under their text", () => {
    const store = makeStore();
    store.dispatch({ type: 'SET_OUTLET_TYPE_TEMPORARY_PERMISSIONS', payload: [3, ['a']] });
    // 3 and '3' are one key, so this pair replaces the list: the result is ['b'], not ['a', 'b'].
    store.dispatch({ type: 'SET_OUTLET_TYPE_TEMPORARY_PERMISSIONS', payload: ['3', ['b']] });
    expect(store.getState().roles.temporaryPermissions).toEqual({ '3': ['b'] });
    store.dispatch({ type: 'SET_OUTLET_TYPE_PERMISSIONS', payload: JSON.parse('{"3":["can_show_classification"]}') });
    // The index 3 is read as '3', the form in which JSON.parse delivers the key.
    expect(store.getState().roles.permission[3]).toEqual(['can_show_classification']);
  });

  it('clears the working date and the profile, and takes a new date after', () => {
    const store = makeStore();
    store.dispatch({ type: 'ADD_HEADER_DATE', payload: '2027-01-01' });
    store.dispatch({ type: 'ADD_USER_DATA', payload: profile });
    store.dispatch({ type: 'REMOVE_HEADER_DATE' });
    store.dispatch({ type: 'REMOVE_USER_DATA' });
    expect(store.getState().header.headerDate).toBe('');
    expect(store.getState().user.userData).toEqual({});
    store.dispatch({ type: 'ADD_HEADER_DATE', payload: '2027-01-02' });
    expect(store.getState().header.headerDate).toBe('2027-01-02');
  });

  it('never modifies a slice value in place', () => {
    const store = makeStore();
    // Held from before the dispatch: it must stay empty while the store moves on to a new object.
    const roles = store.getState().roles;
    store.dispatch({ type: 'SET_OUTLET_TYPE_TEMPORARY_PERMISSIONS', payload: [1, ['x']] });
    expect(roles.temporaryPermissions).toEqual({});
    expect(store.getState().roles).not.toBe(roles);
  });
});

describe('keyed feature slices', () => {
  it.each<[keyof RootState, string, string]>([
    ['mtp', 'CUSTOMER', 'customerData'],
    ['inputInventoryReducer', 'SELECTED_DATA', 'selectedBalance'],
    ['JointWorking', 'EMPLOYEE_FEEDBACK', 'EmployeeFeedback'],
    ['customers', 'CUSTOMER_CLASSIFICATION', 'customerFilter'],
    ['customers', 'CUSTOMER_TYPES', 'customerFilterType'],
    ['customers', 'CUSTOMER_PATCHES', 'customerFilterPatch'],
  ])('%s: put, remove one, remove all of %s', (slice, word, field) => {
    const store = makeStore();
    // mtp and customers put entries with ADD_, the other two slices with SET_, while the removal
    // types are formed alike. For mtp, CUSTOMER gives ADD_CUSTOMER, REMOVE_CUSTOMER and
    // REMOVE_ALL_CUSTOMER.
    const add = slice === 'mtp' || slice === 'customers' ? `ADD_${word}` : `SET_${word}`;
    // A function, because each change yields a new state; a map saved once would go on showing the
    // old entries.
    const map = () => (store.getState()[slice] as unknown as Record<string, Record<string, unknown>>)[field];
    store.dispatch({ type: add, payload: [5, { a: 1 }] });
    // The second put under 5 replaces the value whole, so { a: 1 } is gone rather than merged with
    // { b: 2 }.
    store.dispatch({ type: add, payload: [5, { b: 2 }] });
    store.dispatch({ type: add, payload: [6, { c: 3 }] });
    expect(map()).toEqual({ '5': { b: 2 }, '6': { c: 3 } });
    // The numeric 5 has to find the entry stored under '5'.
    store.dispatch({ type: `REMOVE_${word}`, payload: 5 });
    expect(map()).toEqual({ '6': { c: 3 } });
    store.dispatch({ type: `REMOVE_ALL_${word}` });
    expect(map()).toEqual({});
  });

  it('empties the field-work picks that the side menu clears', () => {
    const store = makeStore();
    store.dispatch({ type: 'REMOVE_ALL_CUSTOMERS_TO_THE_FIELDWORK_TEMPORARY' });
    store.dispatch({ type: 'REMOVE_ALL_FIELDWORK_DATA' });
    expect(store.getState().PlannerNew).toMatchObject({
      customersData: {},
      fieldWorkData: {},
      isUpdatePlannerOnDrag: true,
    });
  });

  // The ids keep the order of the payload, so 30, 7 and 12 are not sorted; an empty list and a
  // missing payload both give an empty text.
  it.each([
    [[{ PresentationId: 30 }, { PresentationId: 7 }, { PresentationId: 12 }], '30,7,12'],
    [[], ''],
    [undefined, ''],
  ])('joins the custom playlist %j as "%s"', (payload, text) => {
    const store = makeStore();
    store.dispatch({ type: 'ADD_FINAL_UPDATED_PLAYLIST', payload });
    expect(store.getState().EDetailingCustom.FinalUpdatedPlayList).toBe(text);
  });

  it('starts the call survey with the attention question answered "Yes"', () => {
    const { survey } = makeStore().getState().DCR;
    expect(Object.keys(survey)).toEqual(['Question1', 'Question2', 'Question3', 'Question4', 'Question5']);
    // The wording is compared exactly, so a change to the question's text in the DCR slice has to
    // be repeated here.
    expect(survey.Question1).toEqual({ Question: 'Does doctor given you proper attention?', Answer: 'Yes' });
    expect(survey.Question5).toEqual({ Question: '', Answer: '' });
  });
});
