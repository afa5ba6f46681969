// Questions and answers of the call survey.
import { createReducer } from '@reduxjs/toolkit';

export type DCRsurveyState = {
  attentionQues: string;
  attentionAns: string;
  rateQues: string;
  rateAns: string;
  smileeQues: string;
  smileeAns: string;
  teamMemberQues: string;
  teamMemberAns: unknown[];
  teamMemberID: string;
  remarkQues: string;
  remarkAns: string;
  DCRProducts: unknown[];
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

export default createReducer(initialState, () => {});
