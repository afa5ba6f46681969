// Campaign tagging, campaign visits and the NCA campaign report.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

// A visit marked as carried out by the call: its BrandCampiagnVisit row (with
// the local id) over the campaign's name and id.
export type CampaignMark = {
  id: string;
  BrandCampiagnId: number;
  BrandCampiagnVisitId: number;
  /**
   * Widens the row to take whatever other columns it carries; the reducer itself reads only the
   * campaign and visit ids.
   */
  CampiagnName?: string | null;
  [column: string]: unknown;
};

// One campaign of the call report's campaign step: its panel open, the call
// declared outside it, and its mark (at most one, keyed by the visit id).
export type CampaignEntry = { enable: boolean; isCampaignCall: boolean; data: KeyedMap<CampaignMark> };

export type BrandCampaignState = {
  /**
   * In these maps the key is always a string, since the reducer passes numeric ids through String
   * or object keys turn them into strings, so 3 and '3' address the same entry.
   */
  doctors: KeyedMap<string>;
  /**
   * Holds at most one visit for each campaign: the key is the campaign id, and a second choice for
   * it replaces the first.
   */
  campaign_visits: KeyedMap;
  campaign_data: KeyedMap<CampaignEntry>;
  toBeUntaggedDoctors: KeyedMap;
  /**
   * Shares its keys with minMaxDataOnSpeciality. The overview's untag looks up a customer's
   * classification in both, so the two maps must be filled with the same key form.
   */
  taggedCustomersCount: KeyedMap<number>;
  minMaxDataOnSpeciality: KeyedMap<CampaignLimits>;
  /**
   * Starts without its parts, and the remove actions set null or an empty list, so a reader must
   * cope with both undefined and null.
   */
  reportNCAVisit: KeyedMap;
};

// A classification's limits for the campaign on view; a Maximum of 0 sets none.
export type CampaignLimits = { Minimum: number; Maximum: number };

const initialState: BrandCampaignState = {
  doctors: {},
  campaign_visits: {},
  campaign_data: {},
  toBeUntaggedDoctors: {},
  taggedCustomersCount: {},
  minMaxDataOnSpeciality: {},
  reportNCAVisit: {},
};

// Tagging: the doctors picked, the tagged count and the limits per classification.
export const addDoctorToCampaign = createAction<Pair<string>>('ADD_DOCTOR_TO_CAMPAIGN');
export const removeDoctorFromCampaign = createAction<string | number>('REMOVE_DOCTOR_FROM_CAMPAIGN');
export const removeAllDoctorsFromCampaign = createAction('REMOVE_ALL_DOCTORS_FROM_CAMPAIGN');
export const addMinmaxSpecialitywise = createAction<Pair<CampaignLimits>>('ADD_MINMAX_SPECIALITYWISE');
export const removeMinmaxSpecialitywise = createAction('REMOVE_MINMAX_SPECIALITYWISE');
export const addCountForCampaign = createAction<Pair<number>>('ADD_COUNT_FOR_CAMPAIGN');
export const removeCountForCampaign = createAction<string | number>('REMOVE_COUNT_FOR_CAMPAIGN');
export const removeAllCountForCampaign = createAction('REMOVE_ALL_COUNT_FOR_CAMPAIGN');
export const addOneInCount = createAction<string | number>('ADD_ONE_IN_COUNT');
export const removeOneFromCount = createAction<string | number>('REMOVE_ONE_FROM_COUNT');
export const addDoctorToUntag = createAction<Pair>('ADD_DOCTOR_TO_UNTAG');
export const removeDoctorFromUntag = createAction<string | number>('REMOVE_DOCTOR_FROM_UNTAG');

// A campaign's chosen visit, toggled; the DCR campaign step empties them on back.
export type CampaignVisitChoice = { BrandCampiagnId: number | string; BrandCampiagnVisitId: number | string };
/**
 * The whole payload becomes the stored value, not just the ids, so it should stay plain
 * serialisable data.
 */
export const addCampaignVisits = createAction<CampaignVisitChoice>('ADD_CAMPAIGN_VISITS');
export const removeAllCampaignVisits = createAction('REMOVE_ALL_CAMPAIGN_VISITS');

/**
 * Opens or closes a campaign's panel, creating its entry on first use; markVisit depends on that
 * entry being there.
 */
export const changeCampaignStatus = createAction<string | number>('CHANGE_CAMPAIGN_STATUS');
/**
 * Toggles the declaration that the call was made outside the campaign. This and a mark exclude
 * each other: declaring drops the mark, and marking withdraws the declaration.
 */
export const changeCampaignStatusNotInCampaign = createAction<string | number>(
  'CHANGE_CAMPAIGN_STATUS_NOT_IN_CAMPAIGN',
);
/**
 * Toggles the mark: dispatching the same visit twice leaves the campaign without one.
 */
export const markVisit = createAction<CampaignMark>('MARK_VISIT');
export const removeCampaignStatus = createAction('REMOVE_CAMPAIGN_STATUS');

// The campaign NCA being reported: its campaign, visit plan, day-plan row,
// attendees and co-doctors.
export const addNcaCampaignVisit = createAction<unknown>('ADD_NCA_CAMPAIGN_VISIT');
export const removeNcaCampaignVisit = createAction('REMOVE_NCA_CAMPAIGN_VISIT');
export const addVisitplanInCampaignNca = createAction<unknown>('ADD_VISITPLAN_IN_CAMPAIGN_NCA');
export const removeVisitplanInCampaignNca = createAction('REMOVE_VISITPLAN_IN_CAMPAIGN_NCA');
export const addDayplanCampaignVisit = createAction<unknown>('ADD_DAYPLAN_CAMPAIGN_VISIT');
export const addNcaCampaignAttendees = createAction<unknown[]>('ADD_NCA_CAMPAIGN_ATTENDEES');
export const removeNcaCampaignAttendees = createAction('REMOVE_NCA_CAMPAIGN_ATTENDEES');
export const addNcaCampaignCoDoctors = createAction<unknown[]>('ADD_NCA_CAMPAIGN_CO_DOCTORS');
export const removeNcaCampaignCoDoctors = createAction('REMOVE_NCA_CAMPAIGN_CO_DOCTORS');

/**
 * Copies the top level only, so nested objects are still shared with the caller. Null, undefined
 * and primitives pass through unchanged.
 */
const copyOf = (row: unknown) => (row && typeof row === 'object' ? { ...(row as object) } : row);

/**
 * The cases change an Immer draft in place. Those written as a bare expression also return what
 * putEntry or deleteEntry returns, and Immer takes a returned value as the entire next state, so
 * these helpers must edit the map they are given and return nothing.
 */
export default createReducer(initialState, (builder) => {
  builder
    .addCase(addDoctorToCampaign, (state, action) => putEntry(state.doctors, action.payload))
    .addCase(removeDoctorFromCampaign, (state, action) => deleteEntry(state.doctors, action.payload))
    .addCase(removeAllDoctorsFromCampaign, (state) => {
      state.doctors = {};
    })
    .addCase(addMinmaxSpecialitywise, (state, action) => putEntry(state.minMaxDataOnSpeciality, action.payload))
    .addCase(removeMinmaxSpecialitywise, (state) => {
      state.minMaxDataOnSpeciality = {};
    })
    .addCase(addCountForCampaign, (state, action) => putEntry(state.taggedCustomersCount, action.payload))
    .addCase(removeCountForCampaign, (state, action) => deleteEntry(state.taggedCustomersCount, action.payload))
    .addCase(removeAllCountForCampaign, (state) => {
      state.taggedCustomersCount = {};
    })
    .addCase(addOneInCount, (state, action) => {
      const key = String(action.payload);
      // A classification not counted yet, or one whose count is not a number, starts from 0, so
      // its first doctor makes it 1.
      state.taggedCustomersCount[key] = (Number(state.taggedCustomersCount[key]) || 0) + 1;
    })
    .addCase(removeOneFromCount, (state, action) => {
      // A classification without a count (missing from the server's answer) reads 0.
      const key = String(action.payload);
      const count = state.taggedCustomersCount[key];
      // A count of 3 becomes 2. A missing one is written as 0 rather than left out, so from then
      // on the classification has a count.
      state.taggedCustomersCount[key] = count === undefined ? 0 : Number(count) - 1;
    })
    .addCase(addDoctorToUntag, (state, action) => putEntry(state.toBeUntaggedDoctors, action.payload))
    .addCase(removeDoctorFromUntag, (state, action) => deleteEntry(state.toBeUntaggedDoctors, action.payload))
    .addCase(addCampaignVisits, (state, action) => {
      const { BrandCampiagnId, BrandCampiagnVisitId } = action.payload;
      // Without this throw a missing id would be filed under the key 'undefined'. The error
      // surfaces in the caller's dispatch and the state stays as it was.
      if (BrandCampiagnId === undefined || BrandCampiagnVisitId === undefined) throw new TypeError('visit ids missing');
      const campaign = String(BrandCampiagnId);
      // Ids may arrive as numbers or strings, so both sides are compared as text.
      const chosen = Object.values(state.campaign_visits).some(
        (v) => String((v as CampaignVisitChoice).BrandCampiagnVisitId) === String(BrandCampiagnVisitId),
      );
      // With visit 7 stored for campaign 3, choosing 7 again removes the entry, while choosing 8
      // overwrites it, so campaign 3 goes from 7 to 8 in one step.
      if (state.campaign_visits[campaign] && chosen) delete state.campaign_visits[campaign];
      else state.campaign_visits[campaign] = action.payload;
    })
    .addCase(removeAllCampaignVisits, (state) => {
      state.campaign_visits = {};
    })
    // Copies: the store freezes what it holds, and a record's own row must stay writable.
    .addCase(addNcaCampaignVisit, (state, action) => {
      // Setting the campaign leaves the visit plan, day plan and people of the report alone; each
      // part has its own action.
      state.reportNCAVisit.campaignInfo = copyOf(action.payload);
    })
    .addCase(removeNcaCampaignVisit, (state) => {
      state.reportNCAVisit.campaignInfo = null;
    })
    .addCase(addVisitplanInCampaignNca, (state, action) => {
      state.reportNCAVisit.visitPlan = copyOf(action.payload);
    })
    .addCase(removeVisitplanInCampaignNca, (state) => {
      state.reportNCAVisit.visitPlan = null;
    })
    .addCase(addDayplanCampaignVisit, (state, action) => {
      // The survey hook builds its key for a report's stored answers from this row's id, so the
      // row must be in place before the survey is submitted.
      state.reportNCAVisit.dayPlan = copyOf(action.payload);
    })
    .addCase(addNcaCampaignAttendees, (state, action) => {
      // The list is kept as handed over, without a copy, so the dispatcher must not change the
      // array afterwards.
      state.reportNCAVisit.selectedAttendees = action.payload;
    })
    .addCase(removeNcaCampaignAttendees, (state) => {
      state.reportNCAVisit.selectedAttendees = [];
    })
    .addCase(addNcaCampaignCoDoctors, (state, action) => {
      // Replaces the entire list. The co-doctor hook dispatches its full choice after each change,
      // starting with an empty one.
      state.reportNCAVisit.selectedCoDoctors = action.payload;
    })
    .addCase(removeNcaCampaignCoDoctors, (state) => {
      state.reportNCAVisit.selectedCoDoctors = [];
    })
    .addCase(changeCampaignStatus, (state, action) => {
      const key = String(action.payload);
      const entry = state.campaign_data[key];
      // Only the panel flips here. An existing mark and the outside-campaign flag survive closing
      // and reopening it.
      if (entry) entry.enable = !entry.enable;
      else state.campaign_data[key] = { enable: true, isCampaignCall: false, data: {} };
    })
    .addCase(changeCampaignStatusNotInCampaign, (state, action) => {
      const key = String(action.payload);
      const entry = state.campaign_data[key];
      if (entry) {
        entry.isCampaignCall = !entry.isCampaignCall;
        // The mark is dropped in both directions, so withdrawing the declaration does not bring an
        // earlier mark back.
        entry.data = {};
      } else state.campaign_data[key] = { enable: false, isCampaignCall: true, data: {} };
    })
    .addCase(markVisit, (state, action) => {
      const mark = action.payload;
      const entry = mark ? state.campaign_data[String(mark.BrandCampiagnId)] : undefined;
      // A mark for a campaign without an entry is ignored, as is an empty payload; one of the two
      // status actions must have created the entry first.
      if (!entry) return;
      const visit = String(mark.BrandCampiagnVisitId);
      if (entry.data[visit]) delete entry.data[visit];
      else {
        // A fresh map instead of an added key keeps the limit of one mark: with visit 7 marked,
        // marking 8 leaves only 8. Marking 8 once more takes the delete branch and leaves none.
        entry.data = { [visit]: mark };
        entry.isCampaignCall = false;
      }
    })
    .addCase(removeCampaignStatus, (state) => {
      // Clears panels, declarations and marks together, for all campaigns; the choices in
      // campaign_visits are separate and stay.
      state.campaign_data = {};
    });
});
