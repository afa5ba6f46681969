/*
 * Drives the reducers through a real store: each test dispatches actions and compares the state
 * they leave, so action types, payload shapes and the mounting of the slices are exercised
 * together. Each test makes its own store, so nothing carries over between them and their order
 * does not matter. The order of dispatches inside a test does matter, since the later expectations
 * build on the earlier state.
 */
import { describe, expect, it } from 'vitest';
import { makeStore } from '@app/store';
import {
  changeCampaignStatus,
  changeCampaignStatusNotInCampaign,
  markVisit,
  removeCampaignStatus,
} from '@screens/campaigns/store/brandCampaign';
import {
  addInputs,
  addPresentation,
  addSurvey,
  addInputSwitches,
  initialSurvey,
  removeAllSurvey,
  removePresentation,
  type DetailedBrand,
  type InputEntry,
} from './DCR';
import { addOutletCart, addOutletCartCategory, removeOutletCartCategory, type CartLine } from './POB';
import { addRcpa, addRcpaTotalValue, rcpaKey, type RcpaCell } from './Rcpa';
import { removeAllEmployeeFeedback, setEmployeeFeedback } from './JointWorking';

const brand = (BrandId: number): DetailedBrand => ({
  BrandId,
  PresentationId: BrandId * 10,
  PresentationName: `B${BrandId}`,
  PresentationMedia: null,
  Order: 999,
});
const input = (SgpiId: number): InputEntry => ({
  SgpiId,
  qty: 1,
  SgpiMedia: null,
  SgpiName: 'x',
  SgpiType: 'A',
  Balance: 1,
});

describe('the call report state', () => {
  it('lists brands and inputs by ascending id, and input groups by first use', () => {
    const store = makeStore();
    // Put out of order on purpose: the keys 30, 4, 12 read as integers, so the object lists them
    // 4, 12, 30.
    for (const id of [30, 4, 12]) store.dispatch(addInputs([id, input(id)]));
    for (const id of [40, 9]) store.dispatch(addPresentation([id, brand(id)]));
    // These keys are not integers, so they keep insertion order; 'Previous - Gift' stays first
    // although it sorts after 'Active - Sample'.
    for (const group of ['Previous - Gift', 'Active - Sample']) store.dispatch(addInputSwitches([group, true]));
    const { DCR } = store.getState();
    expect(Object.values(DCR.Inputs).map((i) => i.SgpiId)).toEqual([4, 12, 30]);
    expect(Object.values(DCR.EDPresentation).map((b) => b.BrandId)).toEqual([9, 40]);
    expect(Object.keys(DCR.InputSwitches)).toEqual(['Previous - Gift', 'Active - Sample']);
  });

  it('finds a brand put with a number key by its text key, and ignores one that is not there', () => {
    const store = makeStore();
    store.dispatch(addPresentation([7, brand(7)]));
    const before = store.getState().DCR;
    store.dispatch(removePresentation(8));
    // `toBe` compares references: removing the absent key 8 must leave the very same state object,
    // so that selectors on it see no change.
    expect(store.getState().DCR).toBe(before);
    // The entry was put under the number 7; object keys are text, so '7' reaches the same one.
    store.dispatch(removePresentation('7'));
    expect(store.getState().DCR.EDPresentation).toEqual({});
  });

  it('restores the five first answers, the first one "Yes"', () => {
    const store = makeStore();
    // The first and the last question are both changed, so a reset that covered only part of the
    // record would show.
    store.dispatch(addSurvey(['Question1', { Question: 'Does doctor given you proper attention?', Answer: 'No' }]));
    store.dispatch(addSurvey(['Question5', { Question: 'Remark', Answer: 'busy' }]));
    store.dispatch(removeAllSurvey());
    expect(store.getState().DCR.survey).toEqual(initialSurvey);
    // `toEqual` ignores key order, so the order of the questions is checked separately.
    expect(Object.keys(store.getState().DCR.survey)).toEqual([
      'Question1',
      'Question2',
      'Question3',
      'Question4',
      'Question5',
    ]);
  });
});

describe('the campaign marks', () => {
  // The campaign defaults to 3, so mark(31) and mark(32) are two visits competing for the single
  // mark of one campaign.
  const mark = (visit: number, campaign = 3) => ({
    id: `v${visit}`,
    BrandCampiagnId: campaign,
    BrandCampiagnVisitId: visit,
  });

  it('opens and closes a campaign, keeps one mark per campaign, and takes the mark back on a second press', () => {
    const store = makeStore();
    store.dispatch(markVisit(mark(31)));
    // A mark for a campaign that has not been opened is ignored and creates no entry.
    expect(store.getState().brandCampaign.campaign_data).toEqual({});
    store.dispatch(changeCampaignStatus(3));
    store.dispatch(markVisit(mark(31)));
    store.dispatch(markVisit(mark(32)));
    // Visit 32 has replaced 31 instead of joining it.
    expect(Object.keys(store.getState().brandCampaign.campaign_data['3'].data)).toEqual(['32']);
    // The same visit marked again removes its mark, which leaves `data` empty below.
    store.dispatch(markVisit(mark(32)));
    // The second change of status closes the campaign: its entry stays, with `enable` false, and
    // is not deleted.
    store.dispatch(changeCampaignStatus(3));
    expect(store.getState().brandCampaign.campaign_data['3']).toEqual({
      enable: false,
      isCampaignCall: false,
      data: {},
    });
  });

  it('declares the call outside the campaign, dropping its mark, and a mark takes the declaration back', () => {
    const store = makeStore();
    store.dispatch(changeCampaignStatus(3));
    store.dispatch(markVisit(mark(31)));
    store.dispatch(changeCampaignStatusNotInCampaign(3));
    expect(store.getState().brandCampaign.campaign_data['3']).toMatchObject({ isCampaignCall: true, data: {} });
    // Marking a visit again after the declaration turns `isCampaignCall` from true back to false.
    store.dispatch(markVisit(mark(31)));
    expect(store.getState().brandCampaign.campaign_data['3'].isCampaignCall).toBe(false);
    store.dispatch(removeCampaignStatus());
    expect(store.getState().brandCampaign.campaign_data).toEqual({});
  });
});

describe('order booking, RCPA and assessment state', () => {
  it('keys categories by integer, replaces a product’s cart line, and sets an amount only on an entry there', () => {
    const store = makeStore();
    // Added under the text '12' and removed with the number 12: both are parsed to the integer 12
    // before the map is touched.
    store.dispatch(addOutletCartCategory(['12', { categoryId: 12, categoryName: 'Cardio' }]));
    store.dispatch(removeOutletCartCategory(12));
    expect(store.getState().POB.categories).toEqual({});
    store.dispatch(addOutletCartCategory([5, { categoryId: 5, categoryName: 'Gastro' }]));
    expect(Object.keys(store.getState().POB.categories)).toEqual(['5']);

    const line = (quantity: number) => ({ Products_Id: 8, quantity }) as CartLine;
    store.dispatch(addOutletCart([8, line(1)]));
    // The same key 8 again: the line is replaced whole, so the quantity ends at 4, not at 1 + 4 =
    // 5.
    store.dispatch(addOutletCart([8, line(4)]));
    expect(Object.values(store.getState().POB.OutletCart)).toEqual([line(4)]);

    // No entry exists under '5-0' yet, so the amount is dropped and no partial entry is created.
    store.dispatch(addRcpaTotalValue([rcpaKey(5, 0), 40]));
    expect(store.getState().Rcpa.RcpaData).toEqual({});
    store.dispatch(addRcpa([rcpaKey(5, 0), { RcpaValue: '4', RcpaAmt: 0 } as RcpaCell]));
    // The same action now finds its entry and changes `RcpaAmt` from 0 to 40.
    store.dispatch(addRcpaTotalValue([rcpaKey(5, 0), 40]));
    expect(store.getState().Rcpa.RcpaData[rcpaKey(5, 0)].RcpaAmt).toBe(40);
    // two pairs never share a key
    expect(rcpaKey(1, 23)).not.toBe(rcpaKey(12, 3));
  });

  it('keeps the last rating of a criterion until emptied', () => {
    const store = makeStore();
    store.dispatch(setEmployeeFeedback([6, { Question: 'Handling objective', Answer: 2 }]));
    // Same criterion key, so the answer 3 takes the place of 2 and one entry remains.
    store.dispatch(setEmployeeFeedback([6, { Question: 'Handling objective', Answer: 3 }]));
    expect(store.getState().JointWorking.EmployeeFeedback).toEqual({
      6: { Question: 'Handling objective', Answer: 3 },
    });
    store.dispatch(removeAllEmployeeFeedback());
    expect(store.getState().JointWorking.EmployeeFeedback).toEqual({});
  });
});
