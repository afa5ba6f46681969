// The analytics widgets' rules: which report a figure leads to, the gauges' figures and their
// runs, the ladder's rows, the heat map's periods, the position tree and the tally's rows.
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { GaugeRuns, type GaugeSources } from './gaugeRun';
import { campaignGauge, coverageGauges, percentage, sgpiGauge, type Gauge } from './gauges';
import { periodOf } from './heatMapPeriods';
import { ladderRows, monthName, territoryOptions } from './ladder';
import { INITIAL_TREE, pressIcon } from './positionTree';
import { focusBrands } from '@services/focusSgpi';
import { headMonths, statusEntries, tallyRows } from './prescriberTally';
import { buttonTitles, downloadTarget, viewTarget } from './reportModal';

/**
 * What the modal knows apart from the tapped figure. The expected targets below take the month,
 * the working date and the own id from here when the parameters are empty.
 */
const CONTEXT = { month: '03-2026', headerDate: '2026-03-11', ownId: '102' };

describe('report modal', () => {
  // Compared with toMatchObject, so further fields are allowed. Two traps are fixed here:
  // PrescriberTallyAll turns the given BrandId 5 into 'All', and the own id is named `EmployeeId`
  // for some pages but `employee_id` for the ladder's. A null territory is passed on as null.
  it.each([
    ['MassReport', {}, { CameFrom: 'MasReport', URL: 'report/MasReport', month: '03-2026' }],
    ['DvpReport', {}, { CameFrom: 'DarReport', URL: 'report/DvpReport', date: '2026-03-11', EmployeeId: '102' }],
    [
      'SGPIReport',
      {},
      { CameFrom: 'SGPIReport', URL: 'report/sgpiBrnadWiseDistribution', month: '03-2026', EmployeeId: '102' },
    ],
    [
      'PrescriberTallyAll',
      { PositionId: 202, BrandId: 5, Moye: '02-2026' },
      { CameFrom: 'PrescriberTallyAll', URL: 'report/prescriberDataReport', position_id: 202, brand_id: 'All' },
    ],
    [
      'PrescriberLadderRXer',
      { prescriberLevel: 'nonrax', territoryId: null, Moye: '03-2026' },
      { CameFrom: 'PrescriberLadderRXer', URL: 'report/DvpReport', territoryId: null, employee_id: '102' },
    ],
  ])('views %s', (kind, params, expected) => {
    expect(viewTarget(kind, params, CONTEXT)).toMatchObject(expected);
  });

  it('refuses a DVP page without a working date, and a tally download without a position', () => {
    // The functions have three kinds of result: an object to act on, a string naming the refusal,
    // and undefined for a kind they do not know. Callers must tell them apart.
    expect(viewTarget('DvpReport', {}, { ...CONTEXT, headerDate: '' })).toBe('no date');
    expect(downloadTarget('PrescriberTally', { BrandId: 1 }, CONTEXT)).toBe('no position');
    // the view step does not test the position
    expect(viewTarget('PrescriberTally', { BrandId: 1 }, CONTEXT)).toMatchObject({ brand_id: 1 });
    expect(viewTarget('Other', {}, CONTEXT)).toBeUndefined();
    expect(buttonTitles('Other')).toBeUndefined();
    expect(buttonTitles('PrescriberLadder')).toEqual(['View DVP Report', 'Download DVP Report']);
  });

  it('downloads each kind with its fields in order', () => {
    // Flattens a target's fields to "name=value" so that order and content are compared together.
    // A refusal or undefined comes back as it is and so shows up in the failed comparison.
    const names = (kind: string, p = {}) => {
      const t = downloadTarget(kind, p, CONTEXT);
      return typeof t === 'object' ? t.fields.map(([n, v]) => `${n}=${v}`) : t;
    };
    // The list must match exactly, so this also proves that the given Status 'Gain' is left out of
    // this kind's fields.
    expect(names('PrescriberTallyAll', { PositionId: 202, Moye: '02-2026', Status: 'Gain' })).toEqual([
      'position_id=202',
      'moye=02-2026',
      'brand_id=All',
      'action=download',
    ]);
    // The null territory stays in the list and prints as "null"; it is not dropped. Here Status is
    // sent, unlike for the tally above.
    expect(names('PrescriberLadder', { BrandId: 3, territoryId: null, Moye: '01-2026', Status: 'raxers' })).toEqual([
      'employee_id=102',
      'BrandId=3',
      'territoryId=null',
      'Moye=01-2026',
      'Status=raxers',
      'action=download',
    ]);
    expect(names('DvpReport')).toEqual(['date=2026-03-11', 'employee_id=102', 'action=download']);
  });
});

describe('gauges', () => {
  // Per cents are cut, not rounded: 2 of 3 is 66.67 and gives 66. A whole of zero gives 0 instead
  // of a division by zero, a missing part counts as 0, and values above the whole are not capped,
  // so 12 of 10 is 120.
  it.each([
    [2, 3, 66],
    [5, 0, 0],
    [undefined, 10, 0],
    [12, 10, 120],
  ])('%s of %s is %s per cent', (part, whole, expected) => {
    expect(percentage(part, whole)).toBe(expected);
  });

  it('titles and counts the gauges of a representative and a manager', () => {
    const rep = coverageGauges({ TotalOutlets: 0, OutletsCovered: 5 }, false);
    // The leading space is part of the name: it is what remains when the word "Team" of a
    // manager's gauge is absent. Other tests look gauges up by this exact text.
    expect(rep.map((g) => g.name)).toEqual([' Dr. Coverage Compliance', ' RCPA Compliance']);
    // With no outlets the gauge stands at 0, yet its legend still reports the raw 5 / 0.
    expect(rep[0]).toMatchObject({ number: 0, ladgents: 'Doctors Coverage : 5 / 0', canNavigate: 'DvpReport' });
    const team = coverageGauges({ TotalOutlets: 3, OutletsCovered: 2, VfCoverage: 1 }, true);
    // VfCoverage 1 of 3 outlets is 33 per cent, cut as in `percentage`.
    expect(team[0]).toMatchObject({ name: 'Team Dr. Coverage Compliance', canNavigate: 'MassReport', fillyellow: 33 });
    expect(sgpiGauge(null, false)).toMatchObject({ number: 0, ladgents: 'SGPI Compliant DRs/Tagged DRs : 0 / 0' });
    // The plan comes first and the completed visits second, the reverse of the legend's order: 1
    // of 3 gives 33.
    expect(campaignGauge(3, 1)).toMatchObject({ number: 33, ladgents: 'Completed/Plan: 1/3' });
    // Without a plan there is no gauge at all, which differs from the coverage gauges, where a
    // zero total still gives one standing at 0.
    expect(campaignGauge(0, 0)).toBeUndefined();
    expect(campaignGauge(undefined, undefined)).toBeUndefined();
  });

  // sources whose answers the test lets out one by one
  function heldSources(nca = 3) {
    // One function per unanswered request, in the order of asking, so the head of the queue
    // belongs to the oldest request.
    const waiting: (() => void)[] = [];
    // The promise stays pending until its function is taken from `waiting` and called, which lets
    // a test choose the order in which answers arrive.
    const held = <T>(value: T) => new Promise<T>((resolve) => waiting.push(() => resolve(value)));
    // Only the two requests for figures are held back; the token and the visits answer at once, so
    // a run stops nowhere else.
    const sources: GaugeSources = {
      token: async () => 'token',
      kpis: () => held({ figures: { TotalOutlets: 10, OutletsCovered: 4 } }),
      fourMonths: () => held({ figures: { TotalOutlets: 10, OutletsCovered: 8 } }),
      ncaVisits: async (visited) => (visited ? 1 : nca),
    };
    // until `count` answers are held
    const asked = (count: number) =>
      vi.waitFor(() => expect(waiting.length).toBeGreaterThanOrEqual(count), { interval: 1 });
    // lets every held answer out, as each is asked for, until the runs end
    const releaseAll = async (...runs: Promise<void>[]) => {
      // Releasing all answers in one go would not do, since a run may ask for more after an
      // answer. Each round frees the oldest one, then waits until another is held or the runs have
      // ended.
      let done = false;
      void Promise.all(runs).then(() => (done = true));
      while (!done) {
        waiting.shift()?.();
        await vi.waitFor(() => expect(done || waiting.length > 0).toBe(true), { interval: 1 });
      }
    };
    return { sources, waiting, asked, releaseAll };
  }

  it('builds the manager`s seven gauges in order, and a representative`s three without campaign visits', async () => {
    const { sources, releaseAll } = heldSources();
    let shown: Gauge[] = [];
    const runs = new GaugeRuns(sources, (g) => (shown = g));
    await releaseAll(runs.run(true, { Credit: 4, Debit: 1 }, true));
    expect(shown.map((g) => g.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Debit 1 of Credit 4 is 25 per cent.
    expect(shown[2]).toMatchObject({ name: 'Team SGPI Compliance', number: 25 });
    // With 0 for the visits asked with `visited` false, the representative's fourth gauge is left
    // out and three remain.
    const noCampaign = heldSources(0);
    const repRuns = new GaugeRuns(noCampaign.sources, (g) => (shown = g));
    await noCampaign.releaseAll(repRuns.run(false, null, true));
    expect(shown.map((g) => g.id)).toEqual([1, 2, 3]);
  });

  it('never shows two gauges of one id when a focus overlaps a run', async () => {
    const { sources, waiting, asked, releaseAll } = heldSources();
    let shown: Gauge[] = [];
    // Keeps the ids of each list handed out, not just the last, so that a double which appears
    // briefly is caught too.
    const seen: number[][] = [];
    const runs = new GaugeRuns(sources, (g) => {
      shown = g;
      seen.push(g.map((x) => x.id));
    });
    // the first run waits for its figures while the second starts; the first one's answer comes last
    const first = runs.run(true, null, true);
    // Waiting here makes sure that the first held answer belongs to the first run before the
    // second one starts asking.
    await asked(1);
    const second = runs.run(true, null, true);
    await asked(2);
    // Taken out of the queue so that `releaseAll(second)` cannot let it go; it is answered by hand
    // after the second run has ended.
    const firstAnswer = waiting.shift()!;
    await releaseAll(second);
    firstAnswer();
    await first;
    expect(shown.map((g) => g.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // A Set drops repeats, so its size equals the list's length only when no id occurs twice.
    for (const ids of seen) expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('prescriber ladder', () => {
  it('orders territories by id and sends the tapped cell`s parameters', () => {
    // The object's keys are strings, while the options carry numbers as ids. An empty answer gives
    // undefined instead of an empty list.
    expect(territoryOptions({ 12: 'North', 5: 'East' })).toEqual([
      { id: 5, label: 'East' },
      { id: 12, label: 'North' },
    ]);
    expect(territoryOptions({})).toBeUndefined();
    const rows = ladderRows(
      {
        total: 10,
        no_raxers: 4,
        months: ['01-2026', '02-2026', '03-2026'],
        data: [
          {
            Cardiolin: [
              { BrandId: 7, month: '01-2026', raxers: 1, non_raxers: 9 },
              { BrandId: 7, month: '02-2026', raxers: 2, non_raxers: 8 },
            ],
          },
        ],
      },
      null,
      '03-2026',
    );
    expect(rows.months).toEqual(['January', 'February', 'March']);
    // The month comes from the third argument, '03-2026', and not from the list of months.
    expect(rows.levels[0].params).toEqual({
      CameFrom: 'PrescriberLadderRXer',
      prescriberLevel: 'nonrax',
      territoryId: null,
      Moye: '03-2026',
    });
    // the second month's non-prescribers
    expect(rows.brands[0].cells[3]).toEqual({
      count: 8,
      params: { CameFrom: 'PrescriberLadder', BrandId: 7, Status: 'non_raxers', Moye: '02-2026', territoryId: null },
    });
    expect(monthName('12-2025')).toBe('December');
  });
});

describe('heat map periods', () => {
  // Choice 0 is the whole current month, days to come included; choice 1 the whole month before;
  // choice 2 starts two months back and ends today. The days at the end of March check that
  // stepping back from a 31st lands in the right month, with 29 February in the leap year 2024.
  it.each([
    [0, '2026-12-20', '2026-12-01', '2026-12-31'],
    [2, '2026-12-20', '2026-10-01', '2026-12-20'],
    [1, '2024-03-31', '2024-02-01', '2024-02-29'],
    [2, '2026-03-31', '2026-01-01', '2026-03-31'],
  ])('choice %s on %s runs from %s to %s', (id, today, start, end) => {
    expect(periodOf(id, dayjs(today))).toEqual({ start_date: start, end_date: end });
  });
});

describe('position tree', () => {
  it('unfolds and folds under one root and folds the others on turning to another', () => {
    // The arguments are the tree, the root and the pressed position's id.
    let t = pressIcon(INITIAL_TREE, 0, 1);
    t = pressIcon(t, 0, 2);
    expect(t.expanded).toEqual([1, 2]);
    // folding keeps the children's ids, so unfolding shows them as before
    t = pressIcon(t, 0, 1);
    expect(t.expanded).toEqual([2]);
    t = pressIcon(t, 0, 1);
    // An unfolded id is appended, so the order of `expanded` follows the presses and not the ids:
    // after [2], pressing 1 gives [2, 1].
    expect(t.expanded).toEqual([2, 1]);
    // Another root discards the whole list and starts with the pressed id alone.
    expect(pressIcon(t, 1, 9)).toEqual({ expanded: [9], root: 1 });
    // after the close cross no root is remembered
    expect(pressIcon({ expanded: [], root: null }, 0, 1)).toEqual({ expanded: [1], root: 0 });
  });
});

describe('prescriber tally', () => {
  it('forms the count cell by status and the row`s report parameters', () => {
    const asked = { status: 'Loss', position: 202, rcpa: 'All', visits: 'No' };
    // Brand and month of the report parameters come from the row, the rest from what was asked
    // for. The brand's name and the minimum value are not passed on.
    const [row] = tallyRows([{ brand_name: 'A', BrandId: 3, COUNT: 2, min_value: 50, Moye: '01-2026' }], asked);
    expect(row.COUNT).toEqual({ caret: 'caret-down', color: 'red', count: 2 });
    expect(row.ViewBtnPramas).toEqual({
      PositionId: 202,
      BrandId: 3,
      Status: 'Loss',
      Moye: '01-2026',
      rcpa: 'All',
      visits: 'No',
    });
    expect(tallyRows([{ COUNT: 1 }], { ...asked, status: '2_Months_Rxer' })[0].COUNT.color).toBe('#FF8C00');
    // The given month and the one before it; January has to step back over the year's start to
    // December.
    expect(headMonths('01-2026')).toEqual(['January', 'December']);
    // The ids are the object's keys in the order they were written, not the captions: '2 Months
    // Rxer' keeps its underscored key.
    expect(statusEntries({ Gain: 'Gain', Loss: 'Loss', '2_Months_Rxer': '2 Months Rxer' }).map((s) => s.id)).toEqual([
      'Gain',
      'Loss',
      '2_Months_Rxer',
    ]);
  });

  // A piece is split at its commas: the first part is the brand and the second the flag, both
  // without quotes and outer spaces. So a brand with a comma in it, "Brand, X", gives the brand
  // 'Brand' and the flag 'X', and the 'Y' after it is not read.
  it.each([
    [
      "{A,'Y'},{B,'NP'}",
      [
        { brand: 'A', flag: 'Y' },
        { brand: 'B', flag: 'NP' },
      ],
    ],
    ["{A,'Y'}", [{ brand: 'A', flag: 'Y' }]],
    ["{Brand, X,'Y'}", [{ brand: 'Brand', flag: 'X' }]],
    [
      "{Osteviq,'Y'},{Calmyra ,'NP'}",
      [
        { brand: 'Osteviq', flag: 'Y' },
        { brand: 'Calmyra', flag: 'NP' },
      ],
    ],
  ])('reads the focus brands of %s', (text, expected) => {
    expect(focusBrands(text)).toEqual(expected);
  });

  it('fails on a piece without a flag', () => {
    // The call is wrapped in a function so that expect can catch the error. A missing flag stops
    // the whole reading and gives no half-filled entry.
    expect(() => focusBrands('{A}')).toThrow();
  });
});
