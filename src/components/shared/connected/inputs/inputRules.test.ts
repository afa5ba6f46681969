/*
 * Checks the plain rules behind the inputs step with literal values; no store or screen is
 * rendered. Switch maps and chosen inputs go into nextStep, offline call rows are summed by
 * unsyncedUse into the kind of stock map that maximumOf takes off a balance, and balance rows are
 * sorted by day into card groups. The cases hold down the edges: nothing switched on, more given
 * than in stock, and call text that is missing or not JSON.
 */
import { describe, expect, it } from 'vitest';
import type { DailyCallRow } from '@db/Helpers/units/DailycallsDAO';
import type { BalanceRow } from '@db/Helpers/units/DCRINputDAO';
import { campaignInputs, cardGroups, maximumOf, nextStep, unsyncedUse } from './inputRules';
import type { InputEntry } from '@screens/dcr/store/DCR';

const input = (SgpiId: number, SgpiType: string): InputEntry => ({
  SgpiId,
  qty: 1,
  SgpiMedia: null,
  SgpiName: 'x',
  SgpiType,
  Balance: 5,
});

describe('moving on from the inputs step', () => {
  it.each([
    ['no group and no input', {}, {}, 'ask'],
    ['every group switched off and no input', { 'Active - Sample': false }, {}, 'ask'],
    // no group on: the question is asked, also with an input of the previous period
    ['no group on, a previous input chosen', {}, { 4: input(4, 'Previous - Gift') }, 'ask'],
    ['a group on and nothing chosen', { 'Active - Sample': true }, {}, 'pick'],
    [
      'two groups on, an input in one only',
      { 'Active - Sample': true, 'Active - Gift': true },
      { 4: input(4, 'Active - Sample') },
      'pick',
    ],
    [
      'every group on has an input',
      { 'Active - Sample': true, 'Active - Gift': false },
      { 4: input(4, 'Active - Sample') },
      'go',
    ],
  ])('%s: %s', (_case, switches, inputs, step) => {
    // The cast gives the table's differently keyed literals the one map type nextStep takes.
    expect(nextStep(switches, inputs as Record<string, InputEntry>)).toBe(step);
  });
});

describe('what may still be given', () => {
  it.each([
    [10, 5, 5],
    [10, 0, 10],
    // more given than in stock: none, never a negative amount
    [4, 6, 0],
  ])('a balance of %i less an unsynced use of %i leaves %i', (Balance, used, left) => {
    // A use of 0 passes an empty map, so that row also covers an input no unsynced call gave. In
    // the last row 4 - 6 = -2 is raised to 0.
    expect(maximumOf({ SgpiId: 7, Balance }, used ? { 7: used } : {})).toBe(left);
  });

  it('sums the unsynced calls per input and keeps each call with its quantity', () => {
    const call = (id: string, SgpiOut: string | null) => ({ id, SgpiOut, DcrDate: '2026-03-10' }) as DailyCallRow;
    // Input 7 gets 2 from call a and the text '3', parsed to 3, from call b: 5 in all. Calls c and
    // d are skipped without stopping the count.
    const counted = unsyncedUse([
      call('a', JSON.stringify([{ SgpiId: 7, qty: 2 }])),
      call(
        'b',
        JSON.stringify([
          { SgpiId: 7, qty: '3' },
          { SgpiId: 4, qty: 1 },
        ]),
      ),
      call('c', null),
      call('d', 'not json'),
    ]);
    expect(counted.stock).toEqual({ 7: 5, 4: 1 });
    expect(counted.withDcr['7'].map((c) => [c.id, c.distributedQTY])).toEqual([
      ['a', 2],
      ['b', 3],
    ]);
    // The total is logged after the loop, so it comes last. Input 4 is printed before 7 because
    // JavaScript lists integer-like keys in ascending order, not in the order they were added.
    expect(counted.log.at(-1)).toBe('Offline DCRSGPI Line 154 {"4":1,"7":5}');
  });
});

describe('the cards of a call', () => {
  const row = (id: string, SgpiType: string, UseStartDate: string, UseEndDate: string) =>
    ({ id, SgpiId: Number(id), SgpiType, UseStartDate, UseEndDate, Balance: 3 }) as BalanceRow;

  it('puts rows into active and previous groups by the day, a window not yet begun among the previous', () => {
    // On 2026-03-11 row 1 is in its last day and row 3 in its first, and both are active: the
    // window includes both ends, and the 18:00 start does not delay it. Row 2 starts a day later.
    const { active, previous } = cardGroups(
      [
        row('1', 'Sample', '2026-03-01T00:00:00.000Z', '2026-03-11'),
        row('2', 'Gift', '2026-03-12', '2026-04-30'),
        row('3', 'Sample', '2026-03-11T18:00:00.000Z', '2026-03-31'),
      ],
      '2026-03-11',
    );
    expect(active.map((g) => [g.title, g.rows.map((r) => [r.id, r.SgpiType, r.switch])])).toEqual([
      [
        'Active - Sample',
        [
          ['1', 'Active - Sample', true],
          ['3', 'Active - Sample', true],
        ],
      ],
    ]);
    expect(previous.map((g) => g.title)).toEqual(['Previous - Gift']);
  });

  it('marks the inputs of every visit marked in the campaign step', () => {
    // '4, 9' is split at the comma, and parseInt skips the space before 9. Campaign 5 has no visit
    // marked and campaign 6 plans no input, so neither adds an id.
    expect(
      campaignInputs({
        3: {
          enable: true,
          isCampaignCall: false,
          data: { 31: { id: 'v', BrandCampiagnId: 3, BrandCampiagnVisitId: 31, SgpiIdNew: '4, 9' } },
        },
        5: { enable: false, isCampaignCall: true, data: {} },
        6: {
          enable: true,
          isCampaignCall: false,
          data: { 61: { id: 'w', BrandCampiagnId: 6, BrandCampiagnVisitId: 61, SgpiIdNew: '' } },
        },
      }),
    ).toEqual([4, 9]);
  });
});
