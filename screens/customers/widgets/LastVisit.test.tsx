// The last visit widget opened offline: no placeholder, "No Data" at once, and
// once online the pie takes the place of "No Data", never the placeholder.
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setNetwork } from '@app/store/network';
import { LastDoctorDetaingReport } from './LastDoctorDetaingReport';

const answer = vi.hoisted(() => ({ resolve: (_value: unknown) => {} }));
vi.mock('@services/request', () => ({
  getData: vi.fn(() => new Promise((resolve) => (answer.resolve = resolve))),
}));
vi.mock('react-native-gifted-charts', () => ({ PieChart: () => null }));

afterEach(cleanup);

describe('last visit details', () => {
  it('opened offline shows "No Data" and, online later, the brands without the placeholder', async () => {
    const store = makeStore();
    store.dispatch(setNetwork(false));
    render(
      <Provider store={store}>
        <LastDoctorDetaingReport outletOrgId={501} />
      </Provider>,
    );
    expect(screen.queryByTestId('RcpaOwnVsCompetitorPieShimmer')).toBeNull();
    expect(screen.getByText('No Data')).toBeTruthy();

    act(() => void store.dispatch(setNetwork(true)));
    // the request is out: "No Data" stays until rows arrive
    expect(screen.queryByTestId('RcpaOwnVsCompetitorPieShimmer')).toBeNull();
    expect(screen.getByText('No Data')).toBeTruthy();
    await act(async () =>
      answer.resolve({
        statusCode: 200,
        message: 'ok',
        data: { last_visit: '2026-03-01', data: [{ brand: 'Velmora', secs: 40 }] },
      }),
    );
    expect(await screen.findByTestId('promotedBrand')).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();
  });
});
