import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as db from '@db/db';
import { startUp } from './startUp';
import { makeStore } from './store';

vi.mock('@db/db', () => ({
  createSalesOrderTable: vi.fn(async () => {}),
  createSalesOrderLineItemTable: vi.fn(async () => {}),
  createDayPlannerTable: vi.fn(async () => {}),
}));

beforeEach(() => {
  localStorage.clear();
});

async function start() {
  const store = makeStore();
  const sent: string[] = [];
  const dispatch = vi.fn((action: { type: string; payload?: unknown }) => {
    sent.push(action.type);
    return store.dispatch(action);
  });
  await startUp(dispatch as unknown as typeof store.dispatch);
  await vi.waitFor(() => expect(sent).toContain('ADD_HEADER_DATE'));
  // Give the profile read its turn as well.
  await new Promise((r) => setTimeout(r, 0));
  return { state: store.getState(), sent };
}

describe('start-up restores', () => {
  it('creates the three tables in order before restoring, even when one fails', async () => {
    const calls: string[] = [];
    vi.mocked(db.createSalesOrderTable).mockImplementation(async () => void calls.push('SalesOrder'));
    vi.mocked(db.createSalesOrderLineItemTable).mockImplementation(async () => {
      calls.push('SalesOrderLineItem');
      throw new Error('disk');
    });
    vi.mocked(db.createDayPlannerTable).mockImplementation(async () => void calls.push('DayPlannerTable'));
    localStorage.setItem('@headerDate', '"2027-01-05"');
    const { state } = await start();
    expect(calls).toEqual(['SalesOrder', 'SalesOrderLineItem', 'DayPlannerTable']);
    expect(state.header.headerDate).toBe('2027-01-05');
  });

  it.each([
    ['absent', null, ''],
    ['an empty text', '""', ''],
    ['not JSON', '2027-01-05', ''],
    ['an earlier day', '"2020-02-03"', '2020-02-03'],
  ])('restores a working date that is %s', async (_name, raw, expected) => {
    if (raw !== null) localStorage.setItem('@headerDate', raw);
    const { state, sent } = await start();
    expect(sent.filter((t) => t === 'ADD_HEADER_DATE')).toHaveLength(1);
    expect(state.header.headerDate).toBe(expected);
  });

  it('sends no profile on a first start', async () => {
    const { state, sent } = await start();
    expect(sent).not.toContain('ADD_USER_DATA');
    expect(state.user.userData).toEqual({});
  });

  it('restores the stored profile whole', async () => {
    const profile = { EmployeeId: 9, FirstName: 'Meena', EmployeeMedia: 12 };
    localStorage.setItem('@userProfile', JSON.stringify(profile));
    const { state } = await start();
    expect(state.user.userData).toEqual(profile);
  });
});
