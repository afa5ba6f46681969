// The detailing step on the real store and model database.
import '@platform/fs/installFakeIndexedDb';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { database } from '@db/index';
import { syncWith } from '@db/testing';
import EdSessionDAO from '@db/Helpers/EdSessionDAO';
import EdPresentationsDAO from '@db/Helpers/EdPresentationsDAO';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { addInputs, addPresentation } from './store/DCR';
import DCRDetailing from './DCRDetailing';
import { mountStack, ownPlaceholderClock, pastPlaceholder, quietReset } from './testing';
import { PLACEHOLDER_MS } from './useDetailing';

// Registered ahead of the seeding below, and such hooks run in the order they are defined, so the
// clock is set before any rows are written.
beforeEach(ownPlaceholderClock);
// The tree is unmounted while the test's clock is still in place; real timers return after that.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Session s1 carries this day and s2 the day before, both for outlet 5001, so a lookup that
 * ignored the date could come up with the wrong one.
 */
const DAY = '2026-03-11';
/**
 * Brand 7 appears twice, to show that its times are added up in one tile. The entries are out of
 * order on purpose: brand 3 has Order 1 and must come before brand 7 with Order 2.
 */
const summary = [
  { BrandId: 7, Duration: '10.50', PresentationId: 70, Order: 2 },
  { BrandId: 3, Duration: '4.00', PresentationId: 30, Order: 1 },
  { BrandId: 7, Duration: '5.75', PresentationId: 71, Order: 3 },
  // its presentation is not on the device
  { BrandId: 9, Duration: '8.00', PresentationId: 91, Order: 0 },
];

beforeEach(async () => {
  await quietReset();
  // The summary is stored as JSON text. Brand 40 has two decks and must be offered once, brand 12
  // has a deck but no Brands row, and brand 9 has a Brands row but no deck, so it can be neither
  // shown nor added.
  await syncWith(database, {
    EdSession: {
      created: [
        { id: 's1', EdSessionCode: 'abc123', EdDate: DAY, OutletOrgId: 5001, EdSummary: JSON.stringify(summary) },
        { id: 's2', EdSessionCode: 'old', EdDate: '2026-03-10', OutletOrgId: 5001, EdSummary: '[]' },
      ],
    },
    EdPresentations: {
      created: [
        { id: 'p70', PresentationId: 70, BrandId: 7, PresentationName: 'Velmora deck', PresentationMedia: 0 },
        { id: 'p30', PresentationId: 30, BrandId: 3, PresentationName: 'Calmyra deck', PresentationMedia: 5 },
        { id: 'p40', PresentationId: 40, BrandId: 40, PresentationName: 'Zenicard deck' },
        { id: 'p41', PresentationId: 41, BrandId: 40, PresentationName: 'Zenicard second deck' },
        { id: 'p12', PresentationId: 12, BrandId: 12, PresentationName: 'Ortiva deck' },
      ],
    },
    Brands: {
      created: [
        { id: 'b7', BrandId: 7, BrandName: 'Velmora' },
        { id: 'b3', BrandId: 3, BrandName: 'Calmyra' },
        { id: 'b40', BrandId: 40, BrandName: 'Zenicard' },
        { id: 'b9', BrandId: 9, BrandName: 'Nobrand' },
      ],
    },
  });
});

/**
 * The ids come in document order, so comparing the list checks the order of the tiles as well. The
 * query does not wait, so loading has to be over before it is called.
 */
const tiles = () => screen.queryAllByTestId(/^brandTile:/).map((el) => el.getAttribute('data-testid'));
const open = (params: object = { OutletOrgId: 5001 }) =>
  mountStack([{ name: 'DoctorView' }, { name: 'DCRDetailing', params }], { DCRDetailing });

/**
 * Takes the test's clock past the placeholder's time and waits until the placeholder is gone.
 * Tests call this before they look at tiles.
 */
async function shown() {
  await pastPlaceholder(PLACEHOLDER_MS, () => expect(screen.queryByTestId('SimmerDCRDetailing')).toBeNull());
}

describe('DCRDetailing', () => {
  // The placeholder is checked before any waiting, because it has to be there from the first
  // render.
  it('starts from the day’s session: one locked tile per brand, by order, with its whole seconds', async () => {
    const { store } = open();
    expect(screen.getByTestId('SimmerDCRDetailing')).toBeTruthy();
    await shown();

    expect(tiles()).toEqual(['brandTile:3', 'brandTile:7']);
    // Each time is cut to whole seconds before adding: 10.50 gives 10 and 5.75 gives 5, which
    // makes 15. Adding first would give 16.25 and show 16.
    expect(screen.getByTestId('brandTile:7').textContent).toContain('Velmora15 sec');
    expect(screen.queryByTestId('cross-icon:7')).toBeNull();
    const { EDPresentation, EDPresentationEdSummary } = store.getState().DCR;
    // The summary is kept whole, brand 9 included, although that brand gets no tile.
    expect(EDPresentationEdSummary).toEqual(summary);
    // The entry takes its PresentationId and Order from the brand's first deck, 70, and its name
    // from the Brands row instead of 'Velmora deck'. A media value of 0 has to come through as 0
    // and not be taken for a missing one.
    expect(EDPresentation['7']).toEqual({
      BrandId: 7,
      PresentationId: 70,
      Duration: 15,
      Order: 2,
      PresentationName: 'Velmora',
      PresentationMedia: 0,
      EdSessionCode: 'abc123',
    });
  });

  // Choices are made in the dialog and reach the tiles on submit. The four brands on offer are 3,
  // 7, 12 and 40.
  it('adds brands by hand after the tiles, keeps session brands locked, and drops a removed tile', async () => {
    const { store } = open();
    await shown();
    fireEvent.click(screen.getByTestId('Select-Brands'));
    await screen.findByTestId('selectBrand:12');
    // the session's brand is chosen and cannot be deselected
    expect(screen.getByTestId('selectBrand:7').getAttribute('aria-disabled')).toBe('true');
    // the first presentation of a brand stands for it; a brand without a row keeps the deck's name
    expect(screen.queryAllByTestId(/^selectBrand:/)).toHaveLength(4);
    expect(screen.getByTestId('selectBrand:12').textContent).toBe('Ortiva deck');
    fireEvent.click(screen.getByTestId('selectBrand:40'));
    fireEvent.click(screen.getByTestId('selectBrand:12'));
    // deselected and chosen again in the same opening: still one tile
    fireEvent.click(screen.getByTestId('selectBrand:12'));
    // The third click on brand 12: chosen, deselected, chosen again.
    fireEvent.click(screen.getByTestId('selectBrand:12'));
    fireEvent.click(screen.getByTestId('DCR>Detailing>ClickSubmit'));

    // Brands added by hand have Order 999 and so follow the session's brands. Brand 12 stands
    // before 40 although 40 was clicked first, so the order of clicks does not decide.
    expect(tiles()).toEqual(['brandTile:3', 'brandTile:7', 'brandTile:12', 'brandTile:40']);
    expect(store.getState().DCR.EDPresentation['40']).toMatchObject({ PresentationId: 40, Order: 999 });
    // No session time exists for a brand added by hand, so the field is absent and not 0.
    expect(store.getState().DCR.EDPresentation['40']).not.toHaveProperty('Duration');

    fireEvent.click(screen.getByTestId('cross-icon:12'));
    // Removing a tile takes the brand out of the store too, as the next check confirms.
    expect(tiles()).toEqual(['brandTile:3', 'brandTile:7', 'brandTile:40']);
    expect(Object.keys(store.getState().DCR.EDPresentation)).toEqual(['3', '7', '40']);
  });

  // Brand 40 is clicked but not submitted. The store is checked along with the tiles, since a
  // choice written there too early would be carried into the later steps.
  it('leaves the tiles as they were when the dialog is closed by its close button', async () => {
    const { store } = open();
    await shown();
    fireEvent.click(screen.getByTestId('Select-Brands'));
    fireEvent.click(await screen.findByTestId('selectBrand:40'));
    fireEvent.click(screen.getByTestId('SelectEDetailingModal-close'));
    expect(tiles()).toEqual(['brandTile:3', 'brandTile:7']);
    expect(Object.keys(store.getState().DCR.EDPresentation)).toEqual(['3', '7']);
  });

  // Inputs come next unless canShowInputs is explicitly false; leaving it out counts the same as
  // true.
  it.each([
    [{ OutletOrgId: 5001 }, 'DcrInputs'],
    [{ OutletOrgId: 5001, canShowInputs: true }, 'DcrInputs'],
    [{ OutletOrgId: 5001, canShowInputs: false }, 'DcrSurvey'],
  ])('moves on with %j to %s and empties the inputs chosen before', async (params, next) => {
    const { store, routeNames } = open(params);
    // Puts an input in first, or the empty check at the end would pass without anything having
    // been cleared.
    store.dispatch(addInputs([4, { SgpiId: 4, qty: 1, SgpiMedia: null, SgpiName: 'x', SgpiType: 'A', Balance: 3 }]));
    await shown();
    fireEvent.click(screen.getByTestId('moveToNext:DCR-2/4'));
    await waitFor(() => expect(routeNames().at(-1)).toBe(next));
    expect(store.getState().DCR.Inputs).toEqual({});
  });

  it('without a session shows only "Add Brands", and keeps the brands added by hand when shown again', async () => {
    // Outlet 5002 has no session among the rows, so whatever tile appears comes from the store.
    const { store } = mountStack([{ name: 'DoctorView' }, { name: 'DCRDetailing', params: { OutletOrgId: 5002 } }], {
      DCRDetailing,
    });
    // Stands for a brand chosen on an earlier visit to this step. Loading finds no session and
    // must leave this entry alone instead of starting from an empty set.
    store.dispatch(
      addPresentation([
        12,
        { BrandId: 12, PresentationId: 12, PresentationName: 'Ortiva', PresentationMedia: null, Order: 999 },
      ]),
    );
    await shown();
    expect(tiles()).toEqual(['brandTile:12']);
    expect(screen.getByTestId('Select-Brands').textContent).toContain('Add Brands');
  });

  // Each row gives a failure to set up and the way to where it shows: a failed session read
  // appears on the screen itself, while a failed read of the brands appears once the dialog is
  // opened.
  it.each([
    [
      'the session',
      () => vi.spyOn(EdSessionDAO, 'getAllEdSessionByOutletId').mockResolvedValueOnce(undefined),
      async () => {},
    ],
    [
      'the brands to add',
      () => vi.spyOn(EdPresentationsDAO, 'getAllEdRepresentation').mockResolvedValueOnce(undefined),
      async () => {
        await shown();
        fireEvent.click(screen.getByTestId('Select-Brands'));
      },
    ],
  ])('shows a failed read of %s with a way to try again', async (_what, fail, reach) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Set before the screen opens, because the reads start with it. The failure applies to one
    // call, so the retry gets the real rows.
    fail();
    open();
    await reach();
    fireEvent.click(await screen.findByTestId('readFailed-retry'));
    await shown();
    expect(tiles()).toEqual(['brandTile:3', 'brandTile:7']);
    // Checked in both cases: after the retry the dialog must offer its four brands, whichever of
    // the two reads had failed.
    fireEvent.click(screen.getByTestId('Select-Brands'));
    expect(await screen.findAllByTestId(/^selectBrand:/)).toHaveLength(4);
  });

  // The dialog is not opened here, yet the failed read of the brands is logged, so that read
  // starts with the screen too. The expected texts are compared whole, including the function and
  // line named in them.
  it.each([
    [
      'the session',
      () => vi.spyOn(EdSessionDAO, 'getAllEdSessionByOutletId').mockResolvedValueOnce(undefined),
      'Error in catch fun getAllEdStats inside DCRDetailing Line 313 The e-detailing session could not be read.',
    ],
    [
      'the brands to add',
      () => vi.spyOn(EdPresentationsDAO, 'getAllEdRepresentation').mockResolvedValueOnce(undefined),
      'Error in catch fun getAllPresentation inside DCRDetailing Line 388 The brands could not be read.',
    ],
  ])('logs a failed read of %s', async (_what, fail, entry) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Entries left from earlier tests would break the comparison below, which expects exactly one.
    await clearLogs();
    fail();
    open();
    // The log is read again until the entry is there, because it is written without the screen
    // waiting for it.
    await waitFor(async () => expect((await logEntries()).map((e) => e.info)).toEqual([entry]));
  });
});
