// Campaign tagging, campaign visits and the NCA campaign report.
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { KeyedMap } from '@app/store/keyedMap';

export type BrandCampaignState = {
  doctors: KeyedMap;
  campaign_visits: KeyedMap;
  campaign_data: KeyedMap;
  toBeUntaggedDoctors: KeyedMap;
  taggedCustomersCount: KeyedMap;
  minMaxDataOnSpeciality: KeyedMap;
  reportNCAVisit: KeyedMap;
};

const initialState: BrandCampaignState = {
  doctors: {},
  campaign_visits: {},
  campaign_data: {},
  toBeUntaggedDoctors: {},
  taggedCustomersCount: {},
  minMaxDataOnSpeciality: {},
  reportNCAVisit: {},
};

// The campaign marks of the call under way, emptied before each call.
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

export default createReducer(initialState, (builder) => {
  builder
    .addCase(removeCampaignStatus, (state) => {
      state.campaign_data = {};
    })
    .addCase(addNcaCampaignVisit, (state, action) => {
      state.reportNCAVisit.campaignInfo = action.payload;
    })
    .addCase(removeNcaCampaignVisit, (state) => {
      state.reportNCAVisit.campaignInfo = null;
    })
    .addCase(addVisitplanInCampaignNca, (state, action) => {
      state.reportNCAVisit.visitPlan = action.payload;
    })
    .addCase(removeVisitplanInCampaignNca, (state) => {
      state.reportNCAVisit.visitPlan = null;
    })
    .addCase(addDayplanCampaignVisit, (state, action) => {
      state.reportNCAVisit.dayPlan = action.payload;
    })
    .addCase(addNcaCampaignAttendees, (state, action) => {
      state.reportNCAVisit.selectedAttendees = action.payload;
    })
    .addCase(removeNcaCampaignAttendees, (state) => {
      state.reportNCAVisit.selectedAttendees = [];
    })
    .addCase(addNcaCampaignCoDoctors, (state, action) => {
      state.reportNCAVisit.selectedCoDoctors = action.payload;
    })
    .addCase(removeNcaCampaignCoDoctors, (state) => {
      state.reportNCAVisit.selectedCoDoctors = [];
    });
});
