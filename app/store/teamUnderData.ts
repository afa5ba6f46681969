// The signed-in manager's team; a non-empty list makes the user a manager.
import { createAction, createReducer } from '@reduxjs/toolkit';

export type TeamMember = Record<string, unknown>;

export type TeamAnswer = { team?: TeamMember[]; daylocked?: unknown[]; [key: string]: unknown };

export type TeamUnderState = {
  teamList: TeamMember[] | undefined;
  fullData: TeamAnswer;
};

const initialState: TeamUnderState = { teamList: [], fullData: {} };

export const addTeamUnder = createAction<TeamAnswer | undefined>('ADD_TEAM_UNDER');

export default createReducer(initialState, (builder) => {
  builder.addCase(addTeamUnder, (state, action) => {
    const data = action.payload;
    // Without a record the sender counts the call as failed: keep what we have.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    state.teamList = data.team;
    state.fullData = data;
  });
});
