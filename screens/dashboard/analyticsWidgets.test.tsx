// The heat map shows only the answer to its latest request, and the report modal acts only once
// the own employee id is read.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pressUntil, renderWithStore } from '@shared/testUtils';
import { AlertWarning } from '@shared/toast/Toast';

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories use must be created
 * with vi.hoisted to exist by then. Each request is kept here with its parameters and the function
 * that answers it.
 */
const requests = vi.hoisted(() => ({
  held: [] as { params: Record<string, unknown>; answer: (v: unknown) => void }[],
}));
// No request is answered by itself: it stays pending until a test calls its `answer`, so answers
// can come late, out of order or not at all.
vi.mock('@services/request', () => ({
  getData: ({ params }: { params: Record<string, unknown> }) =>
    new Promise((answer) => requests.held.push({ params, answer })),
}));
const session = vi.hoisted(() => ({ employeeId: vi.fn(), positionId: vi.fn() }));
vi.mock('@services/session', () => ({
  getEmployeeId: session.employeeId,
  getPositionId: session.positionId,
  getAppToken: async () => 'token',
}));
// Debit 2 and Credit 4 are the source of the "2 / 4" that the gauges test expects.
vi.mock('@screens/reports/store/useGetSGPIDistribution', () => ({
  useGetSGPIDistribution: () => ({ inputsData: { Credit: 4, Debit: 2 }, loading: false }),
}));
vi.mock('@db/Helpers/BrandCampiagnVisitDAO', () => ({
  BrandCampiagnVisitDAO: { getCampaignNCAVisits: async (visited: boolean) => (visited ? 1 : 2) },
}));
// the dashboard's focus, given by the test
const focus = vi.hoisted(() => ({ effect: undefined as undefined | (() => void | (() => void)) }));
const lists = vi.hoisted(() => ({ specialities: vi.fn(), tags: vi.fn() }));
vi.mock('@services/serverData', () => ({ getSpeciality: lists.specialities, getTerritories: async () => undefined }));
vi.mock('@db/Helpers/OutletTagsDAO', () => ({ OutletTagsDAO: { getAllTags: lists.tags } }));
const nav = vi.hoisted(() => ({ navigate: vi.fn() }));
// Only the two hooks are replaced; the rest of the navigation library stays real.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => nav,
  // Runs the effect on mounting and whenever a new callback is passed, as if the screen had focus,
  // and keeps the latest one so that a test can bring on a further focus by calling it.
  useFocusEffect: (effect: () => void | (() => void)) => {
    focus.effect = effect;
    React.useEffect(effect, [effect]);
  },
}));

import DetailingHeatMap from './components/DetailingHeatMap';
import PrescriberLadder from './components/PrescriberLadder';
import { LISTS_UNREAD } from './usePrescriberLadder';
import ReportsDownloadorViewModal from './components/ReportsDownloadorViewModal';
import VArchChart from './components/VArchChart';
import { ID_UNREAD } from './useReportsModal';

// The held requests are dropped so that index 0 means the current test's first request, and the
// default answers are set again because some tests replace them.
beforeEach(() => {
  requests.held.length = 0;
  lists.specialities.mockResolvedValue([{ id: 3, label: 'Cardiologist' }]);
  lists.tags.mockResolvedValue([{ OutletTagId: 1, TagName: 'KOL' }]);
  session.positionId.mockResolvedValue(202);
  session.employeeId.mockResolvedValue(102);
});

const heatRow = (brand: string) => ({ statusCode: 200, message: '', data: [{ brand, p1: 1, p2: 2, p3: 3, p4: 4 }] });

describe('detailing heat map', () => {
  it('keeps the answer sent with the employee id over the late one sent without it', async () => {
    // the dashboard hands the id on once it has read it
    let setId!: (id: string) => void;
    // Holds the id in state and hands its setter out, so the test can change the prop on a mounted
    // widget as a parent would.
    function Holder() {
      const [id, set] = React.useState('');
      setId = set;
      return <DetailingHeatMap empId={id} />;
    }
    renderWithStore(<Holder />);
    await waitFor(() => expect(requests.held).toHaveLength(2));
    // the tree of positions, then the figures without an id
    const first = requests.held.find((r) => r.params?.emp_id === '')!;
    act(() => setId('102'));
    await waitFor(() => expect(requests.held.some((r) => r.params?.emp_id === '102')).toBe(true));
    const second = requests.held.find((r) => r.params?.emp_id === '102')!;
    // The start must be the first of a month and the end just a string, since both depend on the
    // day the test runs.
    expect(second.params).toEqual({
      start_date: expect.stringMatching(/-01$/),
      end_date: expect.any(String),
      classification: 'All',
      emp_id: '102',
      position_id: 202,
    });
    // Answered in reverse: the newer request first, the older one after it. The older answer must
    // then change nothing, or figures without an id would replace the right ones.
    await act(async () => second.answer(heatRow('With id')));
    await screen.findByText('With id');
    await act(async () => first.answer(heatRow('Without id')));
    expect(screen.queryByText('Without id')).toBeNull();
    expect(screen.getByText('With id')).toBeTruthy();
  });
  it("reads the specialities at each request, and shows none of the previous choice's figures", async () => {
    // The widget also asks for the tree of positions, so the figures' requests are told apart by
    // their `classification`; a request may come without parameters at all.
    const heat = () => requests.held.filter((r) => r.params && 'classification' in r.params);
    renderWithStore(<DetailingHeatMap empId="102" />);
    await waitFor(() => expect(heat()).toHaveLength(1));
    await act(async () => heat()[0].answer(heatRow('This month')));
    await screen.findByText('This month');
    // Changed between the two requests, so finding Dentist further down proves that the list was
    // read again and not kept from the first time.
    lists.specialities.mockResolvedValue([
      { id: 3, label: 'Cardiologist' },
      { id: 4, label: 'Dentist' },
    ]);
    fireEvent.click(screen.getByTestId('heatMapPeriod'));
    fireEvent.click(screen.getByTestId('Last month-1'));
    await waitFor(() => expect(heat()).toHaveLength(2));
    expect(lists.specialities).toHaveBeenCalledTimes(2);
    // Checked while the second request is still unanswered: the old figures must go when the
    // choice changes, not when the new answer arrives.
    expect(screen.queryByText('This month')).toBeNull();
    fireEvent.click(screen.getByTestId('heatMapSpeciality'));
    expect(screen.getByTestId('Dentist-4')).toBeTruthy();
    // refused: the server's word, and still nothing of the month before
    await act(async () => heat()[1].answer({ statusCode: 500, message: 'busy', data: null }));
    expect(AlertWarning).toHaveBeenCalledWith('busy');
    expect(screen.queryByText('This month')).toBeNull();
  });
});

describe('report modal', () => {
  const modal = () =>
    renderWithStore(<ReportsDownloadorViewModal openModal setOpenModal={() => {}} navigateTo="DvpReport" />, {
      header: { headerDate: '2026-03-11' } as never,
    });

  it('asks for nothing while the id is being read, and says so when it cannot be read', async () => {
    let readId!: (v: unknown) => void;
    // The resolver is taken out of the promise, which leaves the id unread for as long as the test
    // wants.
    session.employeeId.mockReturnValue(new Promise((r) => (readId = r)));
    modal();
    fireEvent.click(screen.getByTestId('viewReportModal'));
    expect(nav.navigate).not.toHaveBeenCalled();
    // Undefined stands for an id that could not be read. From then on a press brings the warning,
    // whereas the press before it did nothing visible.
    await act(async () => readId(undefined));
    fireEvent.click(screen.getByTestId('viewReportModal'));
    expect(AlertWarning).toHaveBeenCalledWith(ID_UNREAD);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('opens the DVP page of the working date once the id is read', async () => {
    modal();
    // The id is read asynchronously, so a press made too early has no effect and one press might
    // not be enough.
    await pressUntil(
      () => screen.getByTestId('viewReportModal'),
      () => expect(nav.navigate).toHaveBeenCalled(),
    );
    // Presses made before the id was known must not be saved up and open the page again later.
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    // The session gives the number 102, but the page receives it as the string '102'.
    expect(nav.navigate).toHaveBeenCalledWith('Webview', {
      CameFrom: 'DarReport',
      URL: 'report/DvpReport',
      date: '2026-03-11',
      EmployeeId: '102',
    });
  });
});

describe('prescriber ladder', () => {
  // The 4 of `no_raxers` and the 5 of `raxers` differ from each other, so the last test can tell
  // which cell kept which figure.
  const ladder = {
    statusCode: 200,
    message: '',
    data: {
      total: 9,
      no_raxers: 4,
      months: ['01-2026', '02-2026', '03-2026'],
      data: [{ Cardiolin: [{ BrandId: 7, month: '01-2026', raxers: 5, non_raxers: 4 }] }],
    },
  };

  it('ends its placeholder with a message when the specialities cannot be read', async () => {
    lists.specialities.mockResolvedValue(undefined);
    renderWithStore(<PrescriberLadder />);
    expect((await screen.findByTestId('ladderListsFailed')).textContent).toBe(LISTS_UNREAD);
    expect(screen.getByText('Total Doctors')).toBeTruthy();
    // The request depends on the lists, so a failed reading must end in the message and send
    // nothing.
    expect(requests.held).toHaveLength(0);
  });

  it('empties only the month row when a request brings no answer', async () => {
    renderWithStore(<PrescriberLadder />);
    await waitFor(() => expect(requests.held).toHaveLength(1));
    expect(requests.held[0].params).toEqual({ classification: 'All', outlet_tag_id: 'All' });
    await act(async () => requests.held[0].answer(ladder));
    await screen.findByText('February');
    fireEvent.click(screen.getByTestId('ladderSpeciality'));
    fireEvent.click(screen.getByTestId('Cardiologist-3'));
    await waitFor(() => expect(requests.held).toHaveLength(2));
    // The chosen speciality travels as its id 3, not as its label, while the untouched tag stays
    // 'All'.
    expect(requests.held[1].params).toEqual({ classification: 3, outlet_tag_id: 'All' });
    // Null plays the request without an answer. The months disappear, but the level's 4 and the
    // brand's 5 from the first answer must stay.
    await act(async () => requests.held[1].answer(null));
    await waitFor(() => expect(screen.queryByText('February')).toBeNull());
    expect(screen.getByTestId('ladderLevel-0').textContent).toBe('4');
    expect(screen.getByTestId('ladderBrand-0-0').textContent).toBe('5');
  });
});

describe('gauges', () => {
  // The covered count is the one figure that varies, so the legend shows which run's answer is on
  // screen.
  const kpis = (covered: number) => ({
    statusCode: 200,
    message: '',
    data: { TotalOutlets: 10, OutletsCovered: covered, VfCoverage: 1, RcpaDone: 2 },
  });
  // Gauges carry a test id of their number, a dash and their name. Reading them from the document
  // keeps both order and doubles, which a lookup by a single id would not show.
  const gaugeIds = () =>
    [...document.querySelectorAll('[data-testid]')]
      .map((e) => String(e.getAttribute('data-testid')))
      .filter((id) => /^[1-7]-/.test(id));

  it('never shows two gauges of one id when a focus comes during a run', async () => {
    renderWithStore(<VArchChart />);
    await waitFor(() => expect(requests.held).toHaveLength(1));
    // the screen loses focus and gains it again while the first run waits for its figures
    act(() => {
      const blur = focus.effect!();
      if (typeof blur === 'function') blur();
    });
    await waitFor(() => expect(requests.held).toHaveLength(2));
    // The second run is answered first with 6 covered, and its four gauges must be complete before
    // the first run gets its 3.
    await act(async () => requests.held[1].answer(kpis(6)));
    await waitFor(() =>
      expect(gaugeIds()).toEqual([
        '1- Dr. Coverage Compliance',
        '2- RCPA Compliance',
        '3- SGPI Compliance',
        '4-Campaign NCA (Completed vs Planned)',
      ]),
    );
    // the first run's answer comes last
    await act(async () => requests.held[0].answer(kpis(3)));
    expect(gaugeIds()).toHaveLength(4);
    // 6 / 10 belongs to the second run; 3 / 10 here would mean that the late first answer had
    // overwritten it.
    expect(screen.getByTestId('1- Dr. Coverage Compliance').textContent).toContain('Doctors Coverage : 6 / 10');
    expect(screen.getByTestId('3- SGPI Compliance').textContent).toContain('2 / 4');
  });
});
