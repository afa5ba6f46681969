// Questions and answers of the call survey's team-member list; only that list writes here.
import { createAction, createReducer } from '@reduxjs/toolkit';

export type TeamMemberRow = { index: unknown; isChecked?: boolean; FirstName?: string; LastName?: string };
export type DcrProduct = { SgpiId: unknown; qtyValue: unknown };

export type DCRsurveyState = {
  attentionQues: string;
  attentionAns: string;
  rateQues: string;
  rateAns: string;
  smileeQues: string;
  smileeAns: string;
  teamMemberQues: string;
  teamMemberAns: TeamMemberRow[];
  teamMemberID: string;
  remarkQues: string;
  remarkAns: string;
  DCRProducts: DcrProduct[];
};

const initialState: DCRsurveyState = {
  attentionQues: '',
  attentionAns: '',
  rateQues: '',
  rateAns: '',
  smileeQues: '',
  smileeAns: '',
  teamMemberQues: '',
  teamMemberAns: [],
  teamMemberID: '',
  remarkQues: '',
  remarkAns: '',
  DCRProducts: [],
};

/**
 * The two list fields are left out so that `state[field] = payload` type-checks with a string
 * payload; a new state field that is not a string must be excluded here too.
 */
type TextField = Exclude<keyof DCRsurveyState, 'teamMemberAns' | 'DCRProducts'>;

const setter = (type: string, field: TextField) => ({ action: createAction<string>(type), field });

const TEXT_SETTERS = [
  setter('ADD_ATTENTATION_QUES', 'attentionQues'),
  setter('ADD_ATTENTATION_ANS', 'attentionAns'),
  setter('ADD_RATE_QUES', 'rateQues'),
  setter('ADD_RATE_ANS', 'rateAns'),
  setter('ADD_SMILEE_QUES', 'smileeQues'),
  setter('ADD_SMILEE_ANS', 'smileeAns'),
  setter('ADD_TEAM_MEMBER_QUES', 'teamMemberQues'),
  setter('ADD_TEAM_MEMBER_ID', 'teamMemberID'),
  setter('ADD_REMARK_QUES', 'remarkQues'),
  setter('ADD_REMARK_ANS', 'remarkAns'),
] as const;

/**
 * Names are bound by position, so this list must keep the order of TEXT_SETTERS. The creators all
 * share one type, so a row inserted or swapped on one side only would compile and write answers
 * into the wrong field.
 */
export const [
  addAttentationQues,
  addAttentationAns,
  addRateQues,
  addRateAns,
  addSmileeQues,
  addSmileeAns,
  addTeamMemberQues,
  addTeamMemberId,
  addRemarkQues,
  addRemarkAns,
] = TEXT_SETTERS.map((s) => s.action);
export const removeTeamMemberQues = createAction('REMOVE_TEAM_MEMBER_QUES');
export const addTeamMemberAns = createAction<TeamMemberRow[]>('ADD_TEAM_MEMBER_ANS');
export const removeTeamMemberAns = createAction<unknown>('REMOVE_TEAM_MEMBER_ANS');
export const addProducts = createAction<DcrProduct>('ADD_PRODUCTS');
export const removeProducts = createAction<DcrProduct>('REMOVE_PRODUCTS');

export default createReducer(initialState, (builder) => {
  // One case per table row. Each action type may appear only once, because addCase throws on a
  // duplicate.
  for (const { action, field } of TEXT_SETTERS)
    builder.addCase(action, (state, { payload }) => {
      state[field] = payload;
    });
  builder
    .addCase(removeTeamMemberQues, (state) => {
      // Clears the question text alone; the member rows and teamMemberID stay as they were.
      state.teamMemberQues = '';
    })
    .addCase(addTeamMemberAns, (state, { payload }) => {
      // Replaces the whole list rather than appending, so the payload must carry every row to be
      // kept.
      state.teamMemberAns = payload;
    })
    // Same kind and value only: the number 1 is not the text "1".
    .addCase(removeTeamMemberAns, (state, { payload }) => {
      // The filter builds a new array even when no row matches, so selectors of this list see a
      // change either way.
      state.teamMemberAns = state.teamMemberAns.filter((m) => m.index !== payload);
    })
    .addCase(addProducts, (state, { payload }) => {
      const held = state.DCRProducts.find((p) => p.SgpiId === payload.SgpiId);
      // Keeps one row per SgpiId: adding id 7 with quantity 2 and then id 7 with quantity 5 leaves
      // a single row holding 5, in its old place.
      if (held) held.qtyValue = payload.qtyValue;
      else state.DCRProducts.push(payload);
    })
    .addCase(removeProducts, (state, { payload }) => {
      // Matches on SgpiId alone; the payload's qtyValue plays no part.
      state.DCRProducts = state.DCRProducts.filter((p) => p.SgpiId !== payload.SgpiId);
    });
});
