// A card's view-or-download choice of one server report page of the signed-in user: refused
// offline, the modal closed before the page opens or the file is fetched. The page names the
// own employee, so the buttons act once that id is read. The address holds the token and is
// written nowhere.
import { useCallback, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { useLocalRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import { downloadExcelReport, storedReportAddress, type ReportQuery } from '@services/reportLinks';
import { getEmployeeId } from '@services/session';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';

export const ID_UNREAD = 'Your employee id could not be read. Please sign in again.';

// The own employee id: undefined while it is read, null when it cannot be read.
export type OwnId = string | null | undefined;

export const ownIdOf = (id: unknown): string | null =>
  id === undefined || id === null || id === '' ? null : String(id);

// The own employee id, read once; `onFailure` (a stable function) logs a failed read.
export function useOwnId(onFailure?: (error: unknown) => void): OwnId {
  const read = useLocalRead(
    () =>
      getEmployeeId().then(ownIdOf, (error: unknown) => {
        onFailure?.(error);
        return null;
      }),
    [onFailure],
  );
  return read.loading ? undefined : (read.data ?? null);
}

export type ReportChoice = {
  ownId: OwnId;
  view: (ownId: string) => Record<string, unknown>;
  download: (ownId: string) => { path: string; query: ReportQuery; fileName: string };
  where: string;
};

export function useReportChoice({ ownId, view, download, where }: ReportChoice) {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const network = useAppSelector((s) => s.network.network);
  const [open, setOpen] = useState(false);
  const onClick = useCallback(
    async (action: 'webview' | 'download') => {
      if (!network) {
        AlertDanger('No internet connection.');
        return;
      }
      if (!ownId) {
        if (ownId === null) AlertWarning(ID_UNREAD);
        return;
      }
      setOpen(false);
      try {
        if (action === 'webview') navigation.navigate('Webview', view(ownId));
        else {
          const { path, query, fileName } = download(ownId);
          const address = await storedReportAddress(path, query);
          if (!address) throw new Error('no server address or sign-in');
          await downloadExcelReport(address, fileName);
        }
      } catch (error) {
        logCatch('onClick', where, 36, error instanceof Error ? error.message : 'failed');
      }
    },
    [network, navigation, view, download, where, ownId],
  );
  return { open, setOpen, onClick, ready: ownId !== undefined };
}
