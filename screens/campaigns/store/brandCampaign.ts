// Campaign tagging, campaign visits and the NCA campaign report.
import { createReducer } from '@reduxjs/toolkit';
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

export default createReducer(initialState, () => {});
