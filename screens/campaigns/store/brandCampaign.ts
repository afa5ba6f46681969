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

export const removeCampaignStatus = createAction('REMOVE_CAMPAIGN_STATUS');

export default createReducer(initialState, (builder) => {
  builder.addCase(removeCampaignStatus, (state) => {
    state.campaign_data = {};
  });
});
