// The player's rules without a screen: what is offered, what plays, how the
// position moves, what the recording keeps, and how swipes are read.
import { describe, expect, it } from 'vitest';
import fs from '@platform/fs';
import { escapeHtml, welcomePage } from './pages';
import {
  applyBuild,
  handleBack,
  handleNext,
  handlePrev,
  handleSetSlide,
  initialPlayerState,
  selectPlaylist,
  selectTab,
  type Outcome,
  type PlayerState,
} from './playerState';
import {
  buildPlaylists,
  compareStr,
  customerTagsOf,
  orderPlaylists,
  tilesOfType,
  type PlaylistRow,
  type PresentationRow,
} from './playlists';
import { SlideViews } from './recording';
import { gestureOf, swipeAction } from './swipe';

/**
 * buildPlaylists is given no root by these tests, so it has to arrive at this same path itself;
 * with any other, listSlides below would reject every folder.
 */
const root = `${fs.DownloadDirectoryPath}/Corvane`;

/**
 * The number is taken from the digits of the id: 'p7' gives 7, while 'local-a' has none and gives
 * 0. The defaults carry no tags and list presentation 1, and overrides are spread last so that
 * they win.
 */
const playlist = (id: string, overrides: Partial<PlaylistRow> = {}): PlaylistRow => ({
  id,
  PlaylistId: Number(id.replace(/\D/g, '')) || 0,
  PlaylistName: id,
  Presentations: '1',
  PlaylistMedia: null,
  PlaylistTypeId: 1,
  OutletTags: null,
  Iscustom: false,
  ...overrides,
});
/**
 * With id 'd2' and version '1' the package folder is expected to be d2_1, which is why the keys of
 * the folder map end in _1.
 */
const deck = (PresentationId: number, id = `d${PresentationId}`): PresentationRow => ({
  id,
  PresentationId,
  BrandId: PresentationId * 10,
  PresentationVersionId: '1',
});

// Folders of the file store as a listing gives them; a folder not in the map fails.
const folders: Record<string, string[]> = {
  [`${root}/d1_1`]: ['a', 'b'],
  [`${root}/d2_1`]: ['x'],
  [`${root}/d3_1`]: [],
  [`${root}/d6_1`]: ['x', 'y'],
};
/**
 * Being async, it turns the throw into a rejected promise, as a failed directory read would be. An
 * empty folder is different: it resolves to an empty list. Names gain their extension here, so 'a'
 * in d1_1 becomes d1_1/a.html.
 */
const listSlides = async (folder: string) => {
  const names = folders[folder];
  if (!names) throw new Error(`ENOENT: ${folder}`);
  return names.map((n) => `${folder}/${n}.html`);
};

describe('the tag rule', () => {
  // One shared tag is enough, but it must match exactly: case and a leading space both count. A
  // playlist with empty or null tags is offered to everyone, while one with tags is refused to a
  // customer who has none.
  it.each([
    ['a,b', ['b'], true],
    ['a,b', ['B'], false],
    ['a,b', [' b'], false],
    ['a,b', [], false],
    ['', [], true],
    [null, ['x'], true],
  ])('playlist tags %j against %j: %s', (tags, customer, offered) => {
    expect(compareStr(tags, customer)).toBe(offered);
  });

  // The first argument tells the two sources apart: true means the second is the comma-separated
  // text of picked names, false means it is a customer record. Null Tags become an empty list,
  // which matches untagged playlists only.
  it('takes the picked names from the dashboard, the Tags of the customer otherwise', () => {
    expect(customerTagsOf(true, 'x,y')).toEqual(['x', 'y']);
    expect(customerTagsOf(false, { Tags: 'KOL' })).toEqual(['KOL']);
    expect(customerTagsOf(false, { Tags: null })).toEqual([]);
  });
});

describe('building the offered playlists', () => {
  // The text also holds a space before 1, which is tolerated, and a 99 that no presentation has,
  // which is skipped. Deck 2 has one slide and deck 1 two, so 2, 1, 2 gives four slides.
  it('plays presentations in the order of the text, a presentation twice when listed twice', async () => {
    const { offered, foundSlides } = await buildPlaylists({
      playlists: [playlist('p1', { Presentations: '2, 1,2,99' })],
      presentations: [deck(1), deck(2)],
      customerTags: [],
      listSlides,
    });
    expect(offered[0].slides.map((s) => `${s.presentation.PresentationId}:${s.name}`)).toEqual([
      '2:x',
      '1:a',
      '1:b',
      '2:x',
    ]);
    // The thumbnail is the slide's own path with .png in place of .html; the listing here returns
    // no image, so the path is derived and not looked up.
    expect(offered[0].slides[0]).toMatchObject({
      uri: `file://${root}/d2_1/x.html`,
      folderUri: `file://${root}/d2_1`,
      thumbnail: `file://${root}/d2_1/x.png`,
    });
    expect(foundSlides).toBe(true);
  });

  // Deck 4 has no folder in the map, so its listing rejects and is reported once. The empty text
  // of p2 names no presentation, so nothing is listed for it and nothing is reported.
  it('offers a playlist whose packages are missing without slides, and reports the listing', async () => {
    const failures: string[] = [];
    const { offered, foundSlides } = await buildPlaylists({
      playlists: [playlist('p1', { Presentations: '4' }), playlist('p2', { Presentations: '' })],
      presentations: [deck(4)],
      customerTags: [],
      listSlides,
      onListFailure: (_p, folder) => failures.push(folder),
    });
    expect(offered.map((p) => p.slides.length)).toEqual([0, 0]);
    expect(failures).toEqual([`${root}/d4_1`]);
    expect(foundSlides).toBe(false);
  });

  // The cast puts a number where the rule expects text. The failure must be caught for each
  // playlist separately, otherwise p1 would take p2 down with it.
  it('drops a playlist whose tags cannot be compared and reports it; the others stay', async () => {
    const failed: string[] = [];
    const { offered } = await buildPlaylists({
      playlists: [playlist('p1', { OutletTags: 7 as unknown as string }), playlist('p2', { OutletTags: 'KOL' })],
      presentations: [deck(1)],
      customerTags: ['KOL'],
      listSlides,
      onTagRuleFailure: (p) => failed.push(p.id),
    });
    expect(offered.map((p) => p.key)).toEqual(['p2']);
    expect(failed).toEqual(['p1']);
  });

  // Both local playlists have PlaylistId 0, so a key made from that number would merge them. The
  // expected order is by type first, and within a type the first argument's playlists come before
  // the second's: local-b and p3 are type 1, local-a and p7 type 2.
  it('keys playlists by record id: two custom playlists not yet synced both stay', async () => {
    const sorted = orderPlaylists(
      [
        playlist('local-a', { PlaylistId: 0, Iscustom: true, PlaylistTypeId: 2 }),
        playlist('local-b', { PlaylistId: 0, Iscustom: true }),
      ],
      [playlist('p7', { PlaylistTypeId: 2 }), playlist('p3')],
    );
    expect(sorted.map((p) => p.id)).toEqual(['local-b', 'p3', 'local-a', 'p7']);
    const { offered } = await buildPlaylists({
      playlists: sorted,
      presentations: [deck(1)],
      customerTags: [],
      listSlides,
    });
    expect(offered.map((p) => p.key)).toEqual(['local-b', 'p3', 'local-a', 'p7']);
    expect(tilesOfType(offered, 2).map((p) => p.key)).toEqual(['local-a', 'p7']);
  });

  it('leaves out playlists that fail the tag rule', async () => {
    const { offered } = await buildPlaylists({
      playlists: [playlist('p1', { OutletTags: 'KOL' }), playlist('p2', { OutletTags: 'New' })],
      presentations: [deck(1)],
      customerTags: ['New'],
      listSlides,
    });
    expect(offered.map((p) => p.key)).toEqual(['p2']);
  });
});

// A built player: type 1 offers p1 (slides a, b of deck 1) and p2 (x, y of deck 6); type 2 offers p3.
async function built(): Promise<PlayerState> {
  const { offered } = await buildPlaylists({
    playlists: [
      playlist('p1', { Presentations: '1' }),
      playlist('p2', { Presentations: '6' }),
      playlist('p3', { PlaylistTypeId: 2 }),
    ],
    presentations: [deck(1), deck(6)],
    customerTags: [],
    listSlides,
  });
  // The types are handed over with 2 before 1 on purpose for the order check below: type 1 must
  // come out as the first tab, and its first playlist as the one that plays.
  return applyBuild(initialPlayerState, offered, [
    { EdPlaylistTypeId: 2, PlaylistTypeName: 'Second' },
    { EdPlaylistTypeId: 1, PlaylistTypeName: 'First' },
  ]);
}

/**
 * Feeds each move the state left by the one before and flattens the effects into a log. An entry
 * such as 'start b#1' is the slide's name and its view order. The log starts empty at each call,
 * but the order lives in the state, so numbering goes on across calls.
 */
function run(state: PlayerState, ...moves: ((s: PlayerState) => Outcome)[]): { state: PlayerState; log: string[] } {
  const log: string[] = [];
  for (const move of moves) {
    const o = move(state);
    if (o.effects.end) log.push('end');
    if (o.effects.start) log.push(`start ${o.effects.start.slide.name}#${o.effects.start.order}`);
    if (o.thanksNext) log.push('thanks-next');
    state = o.state;
  }
  return { state, log };
}

describe('moving between slides', () => {
  // Index -1 stands before slide 0, so the first Next lands on slide a. The count of 2 for the
  // first type is p1 and p2.
  it('starts before the first slide of the first type, on the welcome page', async () => {
    const s = await built();
    expect(s.types.map((t) => t.PlaylistTypeName)).toEqual(['First', 'Second']);
    expect(s).toMatchObject({
      position: { index: -1, playlist: 'p1' },
      selected: 'p1',
      initial: 'p1',
      firstTypeCount: 2,
    });
    expect(s.page.kind).toBe('welcome');
  });

  // The third Next only ends b, since the end of p1 leads to the thank-you page and not into p2.
  // Previous then shows b again as #2: the order counts views, not slides. The last Next is
  // pressed on the thank-you page itself, where no view is open, so it gives thanks-next without
  // another end.
  it('goes through the slides to the thank-you page, and back to the last slide', async () => {
    const { state, log } = run(await built(), handleNext, handleNext, handleNext, handlePrev, handleNext, handleNext);
    expect(log).toEqual(['start a#0', 'end', 'start b#1', 'end', 'start b#2', 'end', 'thanks-next']);
    expect(state.page.kind).toBe('thanks');
    expect(state.penOffered).toBe(false);
  });

  // On slide a the log has no 'end' after the ignored Previous, so the view already open simply
  // goes on.
  it('does nothing for Previous on the welcome page and on the first slide', async () => {
    const first = run(await built(), handlePrev);
    expect(first.log).toEqual([]);
    const onA = run(await built(), handleNext, handlePrev);
    expect(onA.log).toEqual(['start a#0']);
    expect(onA.state.page).toMatchObject({ slide: { name: 'a' } });
  });

  it('shows the thank-you page at once when nothing was built', () => {
    const { state, log } = run(initialPlayerState, handleNext);
    expect(state.page.kind).toBe('thanks');
    expect(log).toEqual([]);
  });

  // Two Nexts reach b, index 1 of p1, as view 1. The jump to x is view 2, y is view 3, and the
  // return to b is view 4. Although a Next moved from x to y, the return point stays at b, and
  // using it hides the control again.
  it('returns by the back control to the slide reached by the last Next before a jump', async () => {
    let s = (await built()) as PlayerState;
    s = run(s, handleNext, handleNext).state;
    s = selectPlaylist(s, 'p2');
    const jumped = run(s, (x) => handleSetSlide(x, 0));
    expect(jumped.state.backShown).toBe(true);
    expect(jumped.state.page).toMatchObject({ slide: { name: 'x' } });
    // moving on from the jump keeps the return point
    const back = run(jumped.state, handleNext, handleBack);
    expect(back.log).toEqual(['end', 'start y#3', 'end', 'start b#4']);
    expect(back.state).toMatchObject({ backShown: false, position: { index: 1, playlist: 'p1' } });
  });

  it('shows no back control after a jump made before any Next', async () => {
    const { state } = run(await built(), (x) => handleSetSlide(x, 1));
    expect(state.backShown).toBe(false);
  });

  // selectTab takes the tab's index, not the type id: index 1 is type 2. Leaving for tab 0 and
  // coming back must restore p3, and tab 0 must still hold p1.
  it('remembers the playlist chosen per tab; a tab never visited selects none', async () => {
    let s = await built();
    s = selectTab(s, 1);
    expect(s).toMatchObject({ currentType: 2, selected: null });
    s = selectPlaylist(s, 'p3');
    s = selectTab(selectTab(s, 0), 1);
    expect(s.selected).toBe('p3');
    expect(selectTab(s, 0).selected).toBe('p1');
  });
});

describe('slide views', () => {
  // The injected clock is in milliseconds. Going to the background closes a at 10 s, and returning
  // at 310 s opens a second stretch with the same order 0, so 300 s go uncounted. Beginning b
  // closes that stretch at 315 s without a call to end, and the second end adds no row.
  it('does not count the time in the background; the view goes on with its order', () => {
    let now = 0;
    const views = new SlideViews(() => now);
    views.begin({ PresentationId: 7, BrandId: 1, PlaylistId: null, PresentationName: 'a', EdOrder: 0 });
    now = 10_000;
    views.background();
    now = 310_000;
    views.active();
    now = 315_000;
    views.begin({ PresentationId: 5, BrandId: 1, PlaylistId: null, PresentationName: 'b', EdOrder: 1 });
    now = 316_000;
    views.end();
    views.end();
    expect(views.ended.map((v) => [v.PresentationName, v.EdOrder, Number(v.endedAt) - Number(v.startedAt)])).toEqual([
      ['a', 0, 10_000],
      ['a', 0, 5_000],
      ['b', 1, 1_000],
    ]);
  });
});

describe('swipes', () => {
  // Distance, speed and direction all have to fit. At the same speed 30 to the left is too short
  // but 50 counts; 200 at a speed of 0.2 is too slow; 200 across with 90 down is too slanted.
  // Upward opens the sheet and downward closes it.
  it.each([
    [{ dx: -50, dy: 5, vx: -1, vy: 0 }, 'next'],
    [{ dx: -30, dy: 5, vx: -1, vy: 0 }, null],
    [{ dx: 60, dy: 0, vx: 0.5, vy: 0 }, 'previous'],
    [{ dx: 200, dy: 90, vx: 2, vy: 0.1 }, null],
    [{ dx: -200, dy: 0, vx: -0.2, vy: 0 }, null],
    [{ dx: 0, dy: -200, vx: 0, vy: -1 }, 'openSheet'],
    [{ dx: 10, dy: 200, vx: 0, vy: 1 }, 'closeSheet'],
  ] as const)('%j means %s', (gesture, action) => {
    expect(swipeAction(gesture)).toBe(action);
  });

  // Slides post messages of their own through the same channel, so another type, a distance sent
  // as text and a message that is not JSON must each give null and not throw.
  it.each([['{"type":"slide","event":"shown"}'], ['{"type":"swipe","dx":"1","dy":0,"vx":0,"vy":0}'], ['not json']])(
    'takes no swipe from %s',
    (message) => {
      expect(gestureOf(message)).toBeNull();
    },
  );
});

// The ampersand must be escaped in the same pass as the rest, or the &lt; just produced would be
// escaped again. With no doctor the whole heading is left out, not just the name.
it('writes the doctor into the welcome page as text', () => {
  expect(escapeHtml(`<img src=x onerror="a()">&'`)).toBe('&lt;img src=x onerror=&quot;a()&quot;&gt;&amp;&#39;');
  expect(welcomePage('<b>Rao</b>')).toContain('<h2>Dr. &lt;b&gt;Rao&lt;/b&gt;</h2>');
  expect(welcomePage(null)).not.toContain('Dr.');
});
