// The cards' report pages of the signed-in user wait for the own employee id, say so when it
// cannot be read, and a link that cannot be opened goes to the daily log with no toast of its own.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pressUntil, renderWithStore } from '@shared/testUtils';

// Answers depend on the url alone: the two named urls get list answers, and any other request
// falls through to the object of totals, so a card asking a new url gets that object too.
vi.mock('@services/request', () => ({
  getData: async ({ url }: { url: string }) => {
    if (url.includes('getTopOutlets'))
      return { statusCode: 200, message: '', data: [{ Name: 'Iyer Hospital', Potential: 3, Own: 2, Brands: [] }] };
    if (url.includes('getSgpiTrend')) return { statusCode: 200, message: '', data: [] };
    return { statusCode: 200, message: '', data: { TotalCalls: 7, AttendanceDays: 2, TotalOutlets: 9 } };
  },
}));
/**
 * Vitest lifts vi.mock above the file's ordinary declarations, so what a factory uses must be made
 * in vi.hoisted.
 */
const session = vi.hoisted(() => ({ employeeId: vi.fn() }));
vi.mock('@services/session', () => ({
  getEmployeeId: session.employeeId,
  getPositionId: async () => 501,
  getAppToken: async () => 'token',
  SERVER_URL: async () => 'http://127.0.0.1:1/',
}));
vi.mock('react-native-gifted-charts', () => ({ BarChart: () => null }));
vi.mock('@db/Helpers/OutletTagsDAO', () => ({ OutletTagsDAO: { getAllTags: async () => [] } }));
// the daily log's entries, each caught failure by its function, screen, line and error
const logged = vi.hoisted(() => [] as unknown[]);
// Appended text arrives as a string and a caught failure as the array of its arguments, both in
// one list, so an entry of either sort shows up in the log comparison below.
vi.mock('@services/logger', () => ({
  appendTextToFile: async ({ text }: { text: string }) => void logged.push(text),
  logCatch: (...caught: unknown[]) => void logged.push(caught),
}));
const nav = vi.hoisted(() => ({ navigate: vi.fn() }));
// The rest of the navigation library stays real. The hook returns one shared object, so the tests
// and the card see the same navigate.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => nav,
}));

const toasts = await vi.hoisted(() => import('@services/testing/mocks').then((m) => m.toasts));
const { default: BasicActivityReport } = await import('./components/BasicActivityReport');
const { default: Top10Customers } = await import('./components/Top10Customers');
const { default: InputTrendReport } = await import('./components/InputTrendReport');
const { ID_UNREAD } = await import('./useReportChoice');

const DAY = '2026-03-11';

/**
 * The three tests below run once per row. `card` is also the name expected in the log entry, and
 * `page` lists just the params that must be present, so extra ones do not fail a row.
 */
const CARDS = [
  {
    card: 'BasicActivityReport',
    draw: () => <BasicActivityReport positionId="501" />,
    opener: 'activityTile-RCPA Compliance',
    view: 'viewReport',
    page: { URL: 'report/DvpReport', date: DAY, EmployeeId: '102', CameFrom: 'DarReport' },
  },
  {
    card: 'Top10Customers',
    draw: () => <Top10Customers />,
    opener: 'topRow-0',
    view: 'topReportModal-view',
    page: { URL: 'report/DvpReport', date: DAY, EmployeeId: '102', CameFrom: 'DarReport' },
  },
  {
    card: 'InputTrendReport',
    draw: () => <InputTrendReport empId="102" />,
    opener: 'inputTrendChart',
    view: 'trendReportModal-view',
    page: { URL: 'report/sgpiBrnadWiseDistribution', EmployeeId: '102', CameFrom: 'SGPIReport' },
  },
];

beforeEach(() => {
  vi.clearAllMocks();
  logged.length = 0;
});

/**
 * Waits for the opener, which may appear after the card's data arrives, but expects the view
 * button right after the click.
 */
async function open(c: (typeof CARDS)[number]) {
  renderWithStore(c.draw(), { header: { headerDate: DAY } as never });
  fireEvent.click(await screen.findByTestId(c.opener));
  return screen.getByTestId(c.view);
}

describe.each(CARDS)('the report page of $card', (c) => {
  it('asks for nothing until the own id is read, then names it', async () => {
    // A promise's executor runs at once, so readId is set before the card asks for the id, and the
    // test decides when the id arrives.
    let readId!: (id: unknown) => void;
    session.employeeId.mockReturnValue(new Promise((r) => (readId = r)));
    // This press falls while the id is still pending, so it must lead nowhere.
    fireEvent.click(await open(c));
    expect(nav.navigate).not.toHaveBeenCalled();
    await act(async () => readId(102));
    // The button is passed as a lookup, not as an element, because the card may have redrawn since
    // the id came in.
    await pressUntil(
      () => screen.getByTestId(c.view),
      () => expect(nav.navigate).toHaveBeenCalled(),
    );
    // `page` holds the id as the text '102', so a number 102 in the params would fail the match.
    expect(nav.navigate).toHaveBeenCalledWith('Webview', expect.objectContaining(c.page));
  });

  it('says so when the own id cannot be read', async () => {
    // The unreadable id is a promise that resolves to undefined, not one that rejects.
    session.employeeId.mockResolvedValue(undefined);
    const view = await open(c);
    await pressUntil(
      () => view,
      () => expect(toasts.AlertWarning).toHaveBeenCalledWith(ID_UNREAD),
    );
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('logs a page that cannot be opened, with no toast of its own', async () => {
    session.employeeId.mockResolvedValue(102);
    // Throws on the first call alone; a further press would meet the plain mock and add no second
    // log entry.
    nav.navigate.mockImplementationOnce(() => {
      throw new Error('no route');
    });
    const view = await open(c);
    await pressUntil(
      () => view,
      () => expect(nav.navigate).toHaveBeenCalled(),
    );
    // The whole log is compared, so a second entry or a stray appended text fails the test. The
    // line number may be any number, as it moves with edits to the card.
    await waitFor(() => expect(logged).toEqual([['onClick', c.card, expect.any(Number), 'no route']]));
    expect(toasts.AlertDanger).not.toHaveBeenCalled();
  });
});
