// Each return to step 2 reads the request's addresses again: the table starts empty, and a
// refused or failed read leaves it empty while "Next" still counts the last list read.
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RequestAddress } from './api';

/**
 * Hoisted because the mock factories run before ordinary constants exist. Raising the count stands
 * for a return to the screen.
 */
const focus = vi.hoisted(() => ({ count: 1 }));
/**
 * Holds the resolver of each pending read, so the test decides when and with what a read ends.
 */
const answers = vi.hoisted(() => [] as ((value: unknown) => void)[]);
vi.mock('@hooks/useFocusCount', () => ({ useFocusCount: () => focus.count }));
vi.mock('./api', () => ({
  getRequestAddresses: () => new Promise((resolve) => answers.push(resolve)),
}));
const { useRequestAddresses } = await import('./useRequestAddresses');

const address = (id: number, Status: string): RequestAddress => ({ OnBoardRequestAddressId: id, Status });

describe('the addresses of step 2', () => {
  it.each([
    ['refused', { statusCode: 400, message: 'Request is closed.', data: null }],
    ['unanswered', undefined],
  ])('keep the live count of the last list when a return read is %s', async (_, answer) => {
    // Both cases share these two objects, so each starts by resetting them.
    focus.count = 1;
    answers.length = 0;
    const { result, rerender } = renderHook(() => useRequestAddresses(41));
    await waitFor(() => expect(answers).toHaveLength(1));
    const list = [address(1, 'Active'), address(2, 'Delete'), address(3, 'Active')];
    await act(async () => answers[0]({ statusCode: 200, message: 'ok', data: list }));
    // Two of the three count as live: the one marked 'Delete' stays in the rows but not in the
    // count.
    expect(result.current).toMatchObject({ rows: list, liveCount: 2, loading: false });

    focus.count = 2;
    // The mocked count is read only during a render, so the change needs one to be noticed.
    rerender();
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(result.current.rows).toEqual([]);
    await act(async () => answers[1](answer));
    expect(result.current).toMatchObject({ rows: [], liveCount: 2 });
  });
});
