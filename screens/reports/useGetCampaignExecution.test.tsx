// The campaign execution card has no screen of its own: its data hook is driven here.
import '@platform/fs/installFakeIndexedDb';
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getData } from '@services/request';
import { useGetCampaignExecution } from './useGetCampaignExecution';

// Vitest lifts these mocks above the imports, so the hook loads with them in place. This accepted
// one-row answer serves each request unless a test queues another.
vi.mock('@services/request', () => ({
  getData: vi.fn(() =>
    Promise.resolve({ statusCode: 200, message: '', data: [{ month: 'Mar 26', planned: 9, done: 2 }] }),
  ),
}));
vi.mock('@db/Helpers/BrandsDao', () => ({
  BrandsDao: {
    getAllBrandsForFilter: () =>
      Promise.resolve([
        { id: 'All', label: 'All Brands' },
        { id: 3, label: 'Velmora' },
      ]),
  },
}));
// The numeric id 7 comes out as '7' in the options, because the hook turns tag ids into strings.
vi.mock('@db/Helpers/OutletTagsDAO', () => ({
  OutletTagsDAO: { getAllTags: () => Promise.resolve([{ OutletTagId: 7, TagName: 'KOL' }]) },
}));
vi.mock('@services/serverData', () => ({ getSpeciality: vi.fn(), getTerritories: vi.fn() }));

/**
 * Object.keys also lists a key whose value is undefined, so a filter counts as dropped only when
 * its key is absent.
 */
const queries = () => vi.mocked(getData).mock.calls.map(([args]) => Object.keys(args.params as object));

// Clears the recorded calls but keeps the mocked answers, so the count of three below covers one
// test.
beforeEach(() => vi.clearAllMocks());
afterEach(() => cleanup());

describe('the campaign execution figures', () => {
  it('ask for the period alone first, add tag and brand when chosen, and drop the tag for "All Tags"', async () => {
    type Args = [string, string, string | undefined, string | undefined];
    const hook = renderHook((args: Args) => useGetCampaignExecution(...args), {
      initialProps: ['2026-01-01', '2026-03-31', undefined, undefined] as Args,
    });
    await vi.waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.data).toEqual([{ month: 'Mar 26', planned: 9, done: 2 }]);
    expect(hook.result.current.filterTagOptions).toEqual([
      { id: '', label: 'All Tags' },
      { id: '7', label: 'KOL' },
    ]);
    // Brand comes before tag in the arguments: '3' is the brand, '7' the tag. Separate act calls
    // let each choice send its own request.
    act(() => hook.rerender(['2026-01-01', '2026-03-31', '3', '7']));
    act(() => hook.rerender(['2026-01-01', '2026-03-31', '3', '']));
    // Waits on the call count, since loading stays false once the first request has ended.
    await vi.waitFor(() => expect(getData).toHaveBeenCalledTimes(3));
    expect(queries()).toEqual([
      ['start_date', 'end_date'],
      ['start_date', 'end_date', 'tag_id', 'brand_id'],
      ['start_date', 'end_date', 'brand_id'],
    ]);
  });

  it('ends the placeholder after a refusal, with no figures', async () => {
    // Refuses one request only; later ones would get the default answer again.
    vi.mocked(getData).mockResolvedValueOnce({ statusCode: 500, message: 'down', data: null });
    const hook = renderHook(() => useGetCampaignExecution('2026-01-01', '2026-03-31'));
    await vi.waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.data).toBeUndefined();
  });
});
