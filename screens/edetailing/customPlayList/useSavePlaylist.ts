// The editor's Save: the playlist as it stands after a short pause, stored as the customer's
// custom playlist of the type, then rehearsed at once.
import { useRef, useState } from 'react';
import dayjs from 'dayjs';
import { useAppStore } from '@app/store';
import EdPlaylistDAO from '@db/Helpers/EdPlaylistDAO';
import { showAlert } from '@platform/alert';
import { pauses } from '@services/sync/pauses';
import { getCompanyId } from '@services/session';
import { useCustomPlayListState } from './state';

export const NO_PRESENTATION_CHOSEN = 'Please add at least one brand/page, before saving';
export const PLAYLIST_NOT_SAVED = 'The playlist could not be saved, please try again.';
export const SAVE_DELAY_MS = 1000;

/**
 * The title goes down to the day only, so two saves on the same day get the same name.
 */
export const playlistTitle = (at: Date = new Date()) => `CP_${dayjs(at).format('DD-MMM-YYYY')}`;

export function useSavePlaylist() {
  const store = useAppStore();
  const { navigation, data, playListTypeId } = useCustomPlayListState();
  const [busy, setBusy] = useState(false);
  // The ref guards the handler and the state drives the button. A ref changes at once, while
  // `busy` keeps the value of the render in which `save` was created.
  const busyRef = useRef(false);

  const save = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const companyId = await getCompanyId();
      await pauses.wait(SAVE_DELAY_MS);
      // the list as it stands after the wait, not as it was when Save was pressed
      const text = store.getState().EDetailingCustom.FinalUpdatedPlayList;
      // Nothing is stored on this path, and the editor stays open so that a page can still be
      // added.
      if (text === '') {
        setBusy(false);
        return showAlert(NO_PRESENTATION_CHOSEN);
      }
      // One moment serves both the title and DeviceTime, so the two can't name different days when
      // a save runs over midnight.
      const now = new Date();
      const saved = await EdPlaylistDAO.saveEditedPlaylist({
        PlaylistName: playlistTitle(now),
        OutletOrgId: data.OutletOrgId,
        Presentations: text,
        PlaylistMedia: null,
        PlaylistVersionId: '1',
        CompanyId: typeof companyId === 'number' ? companyId : null,
        OrgunitId: data.OrgUnitId ?? null,
        OutletTags: null,
        Iscustom: true,
        DeviceTime: now.toDateString(),
        PlaylistTypeId: playListTypeId,
      });
      setBusy(false);
      // A falsy result keeps the user in the editor; the rehearsal is pushed only once the
      // playlist has been stored.
      if (!saved) return showAlert(PLAYLIST_NOT_SAVED);
      navigation.push('EdetailingTask', { rehearse: true, data, navigateFrom: 'customPlayList' });
    } finally {
      // Runs after the early returns and after a throw too; without it one failed save would block
      // every later press.
      busyRef.current = false;
      setBusy(false);
    }
  };

  return { busy, save, cancel: () => navigation.goBack() };
}
