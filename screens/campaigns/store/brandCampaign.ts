// Campaign tagging, campaign visits and the NCA campaign report.
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { KeyedMap } from '@app/store/keyedMap';

// A visit marked as carried out by the call: its BrandCampiagnVisit row (with
// the local id) over the campaign's name and id.
export type CampaignMark = {
  id: string;
  BrandCampiagnId: number;
  BrandCampiagnVisitId: number;
  CampiagnName?: string | null;
  [column: string]: unknown;
};

// One campaign of the call report's campaign step: its panel open, the call
// declared outside it, and its mark (at most one, keyed by the visit id).
export type CampaignEntry = { enable: boolean; isCampaignCall: boolean; data: KeyedMap<CampaignMark> };

export type BrandCampaignState = {
  doctors: KeyedMap;
  campaign_visits: KeyedMap;
  campaign_data: KeyedMap<CampaignEntry>;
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

export const changeCampaignStatus = createAction<string | number>('CHANGE_CAMPAIGN_STATUS');
export const changeCampaignStatusNotInCampaign = createAction<string | number>(
  'CHANGE_CAMPAIGN_STATUS_NOT_IN_CAMPAIGN',
);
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

export default createReducer(initialState, (builder) => {
  builder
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
    })
    .addCase(changeCampaignStatus, (state, action) => {
      const key = String(action.payload);
      const entry = state.campaign_data[key];
      if (entry) entry.enable = !entry.enable;
      else state.campaign_data[key] = { enable: true, isCampaignCall: false, data: {} };
    })
    .addCase(changeCampaignStatusNotInCampaign, (state, action) => {
      const key = String(action.payload);
      const entry = state.campaign_data[key];
      if (entry) {
        entry.isCampaignCall = !entry.isCampaignCall;
        entry.data = {};
      } else state.campaign_data[key] = { enable: true, isCampaignCall: true, data: {} };
    })
    .addCase(markVisit, (state, action) => {
      const mark = action.payload;
      const entry = mark ? state.campaign_data[String(mark.BrandCampiagnId)] : undefined;
      if (!entry) return;
      const visit = String(mark.BrandCampiagnVisitId);
      if (entry.data[visit]) delete entry.data[visit];
      else {
        entry.data = { [visit]: mark };
        entry.isCampaignCall = false;
      }
    })
    .addCase(removeCampaignStatus, (state) => {
      state.campaign_data = {};
    });
});
