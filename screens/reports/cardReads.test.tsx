// What the cards show between their requests: the placeholder of each card ends as its own rule
// says, and an answer that brings nothing new leaves the figures as that rule wants them.
import '@platform/fs/installFakeIndexedDb';
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Reply = { statusCode: number; message: string; data: unknown } | null;
const pending: ((reply: Reply) => void)[] = [];
vi.mock('@services/request', () => ({
  getData: () => new Promise((resolve) => pending.push(resolve)),
}));
vi.mock('./filterSources', () => ({
  readBrands: async () => [
    { id: 'All', label: 'All Brands' },
    { id: 3, label: 'Velmora' },
  ],
  readSpecialities: async () => [{ id: 'All', label: 'All Specialities' }],
  readTags: async () => [],
  readTerritories: async () => [],
}));
vi.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: vi.fn() }) }));

const toasts = await vi.hoisted(() => import('@services/testing/mocks').then((m) => m.toasts));
const { useAttendanceReport } = await import('./useAttendanceReport');
const { useGetCampaignExecution } = await import('./useGetCampaignExecution');
const { useRcpaBifurcation } = await import('./useRcpaBifurcation');
const { useRcpaAudit } = await import('./useRcpaAudit');

const ok = (data: unknown): Reply => ({ statusCode: 200, message: '', data });
const refused: Reply = { statusCode: 403, message: 'Not your team', data: null };

// Answers the oldest request still open.
async function reply(r: Reply) {
  await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
  await act(async () => pending.shift()!(r));
}

beforeEach(() => {
  pending.length = 0;
});

describe('the card placeholders', () => {
  it('attendance: stays up without an answer, and a refusal ends it with nothing of another month', async () => {
    const { result } = renderHook(() => useAttendanceReport('501', '102'));
    await reply(ok({ Present: 3 }));
    expect(result.current.loading).toBe(false);
    act(() => result.current.setMonth('02-2026'));
    await reply(null);
    expect(result.current.loading).toBe(true);
    act(() => result.current.setMonth('01-2026'));
    await reply(refused);
    expect(toasts.AlertWarning).toHaveBeenCalledWith('Not your team');
    expect(result.current.loading).toBe(false);
    expect(result.current.segments).toEqual([]);
  });

  it('campaign execution: ends with the first request and never shows again', async () => {
    const { result, rerender } = renderHook((brand?: string) =>
      useGetCampaignExecution('2026-01-01', '2026-03-31', brand),
    );
    await reply(refused);
    expect(result.current.loading).toBe(false);
    rerender('3');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(result.current.loading).toBe(false);
    await reply(ok({ planned: 1 }));
    // an answer without a list keeps the rows as they were: none yet
    expect(result.current.data).toBeUndefined();
  });

  it('bifurcation: a refusal keeps it up, no answer ends it', async () => {
    const { result } = renderHook(() => useRcpaBifurcation(false));
    await reply(refused);
    expect(result.current.loading).toBe(true);
    act(() => result.current.setMonth('02-2026'));
    await reply(null);
    expect(result.current.loading).toBe(false);
    expect(result.current.shown).toBeNull();
  });

  it('RCPA audit: a refusal shows no figures, also while the next request runs', async () => {
    const { result } = renderHook(() => useRcpaAudit('102'));
    await reply(ok({ own: [{ month: '03-2026', value: 4 }] }));
    expect(result.current.ownCount).toBe(1);
    act(() => result.current.setSpeciality('Cardiology'));
    await reply(refused);
    expect(result.current.ownCount).toBe(0);
    act(() => result.current.setSpeciality('All'));
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect([result.current.loading, result.current.ownCount]).toEqual([false, 0]);
  });
});
