// The month's loads: on focus, after a reset, and once more when the answer says the month can
// no longer be edited.
import React, { useEffect } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';

const asked: string[] = [];
let month = '01-2020';
// Vitest lifts this mock above the imports. The factory can still use asked and month because they
// are read when a request is made, after both have been set up.
vi.mock('@services/request', () => {
  const ask = async ({ url }: { url: string }) => {
    asked.push(url);
    return url === 'api/getMtpById'
      ? { statusCode: 200, message: '', data: { mtp: { MtpId: 7, Month: month, MtpStatus: 'draft' } } }
      : { statusCode: 200, message: 'Reset done', data: null };
  };
  return { getData: ask, postData: ask };
});
// The focus effect is replaced by a plain effect, so mounting the hook counts as the screen's
// first focus.
vi.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: { mtpId: 7 } }),
  useNavigation: () => ({ goBack: () => {} }),
  useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
}));

const { useMtpCalendar } = await import('./useMtpCalendar');

const loads = () => asked.filter((u) => u === 'api/getMtpById').length;
/**
 * Built from the running clock, so the editable case stays editable whenever the test runs.
 */
const thisMonth = () => {
  const now = new Date();
  return `${String(now.getMonth() + 1).padStart(2, '0')}-${now.getFullYear()}`;
};

describe('the month', () => {
  it.each([
    ['a past month, no longer editable: twice', '01-2020', 2, false],
    ['this month: once', thisMonth(), 1, true],
  ])('loads %s on opening, and again after a reset', async (_, shown, times, editable) => {
    asked.length = 0;
    month = shown;
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={makeStore()}>{children}</Provider>
    );
    const { result } = renderHook(() => useMtpCalendar(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The hook starts out taking the month as editable. The answer for 01-2020 turns that to false
    // and causes the second load; for this month nothing changes and one load is enough.
    await waitFor(() => expect(loads()).toBe(times));
    expect(result.current.canEditMonth).toBe(editable);
    await act(() => result.current.resetMtp());
    await waitFor(() => expect(loads()).toBe(times + 1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Counted again after loading has ended, to catch an extra load that starts late.
    expect(loads()).toBe(times + 1);
  });
});
