// The offered playlists: built from the stored playlists, presentations and
// the packages' slides, the custom playlist button of the current type, and
// the rebuild after a custom playlist is deleted.
import { useCallback, useState, type MutableRefObject } from 'react';
import EdPlaylistDAO from '@db/Helpers/EdPlaylistDAO';
import EdPlaylistTypesDAO from '@db/Helpers/EdPlaylistTypesDAO';
import EdPresentationsDAO from '@db/Helpers/EdPresentationsDAO';
import OrgUnitDAO from '@db/Helpers/OrgUnitDAO';
import { listSlides } from '@services/presentationPackages';
import { downloadedFlag } from './downloadedFlag';
import { logPlayer } from './playerLog';
import { applyBuild, playlistOf, type PlayerState } from './playerState';
import { buildPlaylists, customerTagsOf, orderPlaylists, type PlaylistRow, type Slide } from './playlists';

/**
 * Null stands for no button. The first form carries the record id of an existing custom playlist;
 * the second has none to carry.
 */
export type CustomButton = { title: 'Custom Playlist'; playlistId: string } | { title: 'Create Playlist' } | null;

type Mode = { rehearse: boolean; fromDashboard: boolean; customer: { OutletOrgId: number } | null; data: unknown };

/**
 * Writes its results into the caller's state through stateRef and commit, and keeps only the
 * button, the overlay and the built flag itself.
 */
export function usePlaylistBuild(
  { rehearse, fromDashboard, customer, data }: Mode,
  stateRef: MutableRefObject<PlayerState>,
  commit: (next: PlayerState) => void,
  readLikeState: (slide: Slide) => void,
) {
  const [customButton, setCustomButton] = useState<CustomButton>(null);
  const [loadingOverlay, setLoadingOverlay] = useState(false);
  const [built, setBuilt] = useState(false);

  // The custom playlist button of the current type.
  const decideCustomButton = useCallback(
    async (tabIndex: number | null) => {
      try {
        // The button needs a rehearsal with a customer, not from the dashboard, and the first tab.
        // A null tabIndex, which a build without types gives, also hides it.
        if (!rehearse || !customer || fromDashboard || tabIndex !== 0) return setCustomButton(null);
        const units = await OrgUnitDAO.getOrgUnitData();
        if (units.length === 0) return setCustomButton(null);
        const own = (await EdPlaylistDAO.getAllCustomPlayListByPlayListTypeId(customer.OutletOrgId)) ?? [];
        setCustomButton(
          own.length > 0 ? { title: 'Custom Playlist', playlistId: own[0].id } : { title: 'Create Playlist' },
        );
      } catch (error) {
        console.log('The custom playlist button could not be decided', error);
        setCustomButton(null);
      }
    },
    [customer, fromDashboard, rehearse],
  );

  // Reads the stored rows, lets buildPlaylists filter them and list their slides, then applies the
  // result to the player state. It catches its own failures, so callers can await it without a
  // try.
  const build = useCallback(async () => {
    try {
      const company = ((await EdPlaylistDAO.getAllPlaylistWithoutCustom()) ?? []) as unknown as PlaylistRow[];
      let custom: PlaylistRow[] = [];
      if (customer) {
        // A failed read counts as no units: the custom playlists are left out and the company's
        // are still built.
        const units = await OrgUnitDAO.getOrgUnitData().catch(() => []);
        if (units.length > 0) {
          custom = ((await EdPlaylistDAO.getAllCustomPlayList(customer.OutletOrgId)) ?? []) as unknown as PlaylistRow[];
        }
      }
      const sorted = orderPlaylists(custom, company);
      const presentations = (await EdPresentationsDAO.getAllEdRepresentation()) ?? [];
      // Left unawaited here so that the folders are listed while the types are read.
      const building = buildPlaylists({
        playlists: sorted,
        presentations,
        customerTags: customerTagsOf(fromDashboard, data),
        listSlides,
        // Called once per folder in a build, since listings are shared; the playlist given is the
        // one that asked first. A custom one gets a second line.
        onListFailure: (playlist, folder, error) => {
          logPlayer('createPlayList', fromDashboard ? 1116 : 553, `${folder}: ${String(error)}`);
          if (playlist.Iscustom) logPlayer('createPlayList', 930, `${folder}: ${String(error)}`);
        },
        // The playlist is then left out, and the others go on.
        onTagRuleFailure: (_playlist, error) => logPlayer('CompareStr', 812, error),
      });
      const types = await EdPlaylistTypesDAO.getAllPlayListTypes();
      const { offered, foundSlides } = await building;
      if (customer && foundSlides) downloadedFlag.set(true);
      // The ref is read after the awaits, so moves made during the build are kept. The position
      // becomes -1, so the next Next shows slide 0.
      const next = applyBuild(stateRef.current, offered, types);
      commit(next);
      void decideCustomButton(next.tabIndex);
      // Reads the like state of the slide that Next will show first, ahead of its view.
      const first = playlistOf(next, next.initial)?.slides[0];
      if (first) readLikeState(first);
    } catch (error) {
      logPlayer('getAllPlayListData', 753, error);
    } finally {
      // Also set after a failure, so built means the attempt has finished, not that playlists
      // exist.
      setBuilt(true);
    }
  }, [commit, customer, decideCustomButton, fromDashboard, data, readLikeState, stateRef]);

  const rebuildAfterDelete = useCallback(
    async (playlistId: string, before: () => void) => {
      before();
      setLoadingOverlay(true);
      try {
        // A failed deletion does not stop the rebuild, so the list shows what is stored either
        // way.
        await EdPlaylistDAO.deleteCustomPlayListNew(playlistId);
      } catch (error) {
        console.log('The custom playlist was not deleted', error);
      }
      // The overlay stays up until the new list is committed, and comes down after a failed build
      // too.
      await build();
      setLoadingOverlay(false);
    },
    [build],
  );

  return { built, build, customButton, decideCustomButton, loadingOverlay, rebuildAfterDelete };
}
