// The route map is checked by the compiler: these lines fail the type-check, not the run,
// when a route's parameters stop being checked.
import { describe, expect, it, vi } from 'vitest';
import type { Navigate } from './routeTypes';

describe('route parameters', () => {
  it('refuse a wrong, missing or unknown parameter at compile time', () => {
    const go = vi.fn() as unknown as Navigate;
    // @ts-expect-error: the order id is a number
    go('RecentOrderOverview', { orderId: '7' });
    // @ts-expect-error: RCPA needs its doctor and chemist
    go('Rcpa');
    // @ts-expect-error: a route the stack does not declare
    go('NoSuchRoute');
    // @ts-expect-error: the dashboard takes no parameters
    go('Dashboard', { navigateFrom: 'Login' });
    go('Rcpa', { doctorOutletId: 1, chemistOutletId: 2 });
    go('Customer');
    expect(vi.mocked(go).mock.calls.length).toBe(6);
  });
});
