// The documents browser's data: one folder's listing from the server, and the
// opening of a file (downloaded, or shown in the web view).
import { useCallback, useEffect, useState } from 'react';
import { useAppSelector } from '@app/store';
import downloads from '@platform/download';
import { showAlert } from '@platform/alert';
import { AlertDanger } from '@shared';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import { SERVER_URL } from '@services/session';
import { openingOf, type FileEntry, type FolderEntry, type LibraryEntry } from './material/documents';

export type MaterialParams = { navigateFrom?: string; FolderId?: number; subHeaderTitle?: string };

type Listing = { folders?: FolderEntry[]; files?: FileEntry[] };

export function useMaterial(params: MaterialParams) {
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<LibraryEntry[]>([]);
  const [documentAddress, setDocumentAddress] = useState('');
  const [confirmation, setConfirmation] = useState(false);
  const [base, setBase] = useState<string | null>(null);
  const folder = params.navigateFrom === 'Folder' ? Number(params.FolderId ?? 0) : 0;

  useEffect(() => {
    SERVER_URL().then(setBase, () => setBase(null));
  }, []);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const answer = await getData<Listing>({ url: API.getFoldersAndFiles, params: { folder_id: folder } });
        if (!live || !answer) return;
        if (answer.statusCode === 200) {
          setEntries([...(answer.data?.folders ?? []), ...(answer.data?.files ?? [])]);
          setLoading(false);
        } else if (answer.statusCode === 404) {
          setLoading(false);
        }
      } catch (error) {
        void appendTextToFile({
          text: `Error in catch fun getFoldersAndFilesFun inside Material Line 41 ${String(error)}`,
          headerDate,
        });
      }
    })();
    return () => {
      live = false;
    };
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
        void appendTextToFile({
          text: `Error in catch fun handleOpenModal inside Material Line 104 ${String(error)}`,
          headerDate,
        });
      }
    },
    [headerDate],
  );

  return { loading, entries, base, documentAddress, confirmation, setConfirmation, handleOpenModal };
}
