// The documents browser's data: one folder's listing from the server, and the
// opening of a file (downloaded, or shown in the web view).
import { useCallback, useMemo, useState } from 'react';
import { useAppSelector, useAppStore } from '@app/store';
import { useServerRead } from '@hooks/useRead';
import downloads from '@platform/download';
import { showAlert } from '@platform/alert';
import { AlertDanger } from '@shared';
import { useServerUrl } from '@shared/connected/serverUrl';
import { logCatch } from '@services/logger';
import { getFoldersAndFiles } from './api';
import { openingOf, type LibraryEntry } from './material/documents';
import type { MaterialParams } from './routeParams';

export function useMaterial(params: MaterialParams) {
  const store = useAppStore();
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const [documentAddress, setDocumentAddress] = useState('');
  const [confirmation, setConfirmation] = useState(false);
  // A folder the server does not know ends the placeholders empty; any other refusal keeps them.
  const [notFound, setNotFound] = useState(false);
  const base = useServerUrl();
  const folder = params.navigateFrom === 'Folder' ? Number(params.FolderId ?? 0) : 0;

  const listing = useServerRead(
    () =>
      getFoldersAndFiles(folder).catch((error: unknown) => {
        // These lines have always carried the error's own text form ("Error: ...").
        logCatch('getFoldersAndFilesFun', 'Material', 41, String(error), store.getState().header.headerDate);
        return null;
      }),
    [folder, store],
    { onRefused: (answer) => setNotFound(answer.statusCode === 404) },
  );
  const entries = useMemo<LibraryEntry[]>(
    () => [...(listing.data?.folders ?? []), ...(listing.data?.files ?? [])],
    [listing.data],
  );

  const handleOpenModal = useCallback(
    async (address: string) => {
      const opening = openingOf(address);
      if (opening.kind === 'refused') return showAlert('Error', 'Unsupported file.');
      if (opening.kind === 'web') return setDocumentAddress(opening.url);
      try {
        await downloads.download({ url: opening.url, fileName: opening.fileName, description: 'Download complete' });
        setConfirmation(true);
      } catch (error) {
        AlertDanger('Something went wrong!, please try again later.');
        logCatch('handleOpenModal', 'Material', 104, String(error), headerDate);
      }
    },
    [headerDate],
  );

  return {
    loading: listing.data === undefined && !notFound,
    entries,
    base,
    documentAddress,
    confirmation,
    setConfirmation,
    handleOpenModal,
  };
}
