// The view-or-download modal's work: the own employee id, read once, and its two buttons.
// The buttons act only once the id is read, so that no report is asked for with an empty id.
import { useCallback } from 'react';
import dayjs from 'dayjs';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { useLocalRead } from '@hooks/useRead';
import { appendTextToFile, errorText } from '@services/logger';
import { downloadExcelReport, storedReportAddress } from '@services/reportLinks';
import { getEmployeeId } from '@services/session';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { downloadTarget, viewTarget, type ModalParams } from './reportModal';

export const ID_UNREAD = 'Your employee id could not be read. Please sign in again.';

// undefined while reading; null when it could not be read
type OwnId = string | null | undefined;

export function useReportsModal(kind: string, params: ModalParams | undefined, close: () => void) {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const network = useAppSelector((s) => s.network.network);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const { data: ownId } = useLocalRead<OwnId>(
    () =>
      getEmployeeId().then(
        (id) => (id === undefined || id === null ? null : String(id)),
        (error: unknown) => {
          void appendTextToFile({
            text: `Error in catch fun ReportsDownloadorViewModal inside ReportsDownloadorViewModal Line 30 ${errorText(error)}`,
          });
          return null;
        },
      ),
    [],
  );

  // the id is needed before either button may act
  const idReady = useCallback((): string | undefined => {
    if (ownId === null) AlertWarning(ID_UNREAD);
    return ownId ?? undefined;
  }, [ownId]);

  const context = (id: string) => ({ month: dayjs().format('MM-YYYY'), headerDate, ownId: id });

  const view = () => {
    if (!network) {
      AlertDanger('No internet connection');
      return;
    }
    const id = idReady();
    if (id === undefined) return;
    try {
      const target = viewTarget(kind, params ?? {}, context(id));
      if (target === 'no date') {
        close();
        AlertWarning('please choose date');
        return;
      }
      close();
      if (target) navigation.navigate('Webview', target);
    } catch (error) {
      void appendTextToFile({
        text: `Error in catch fun onClick inside ReportsDownloadorViewModal Line 60 ${errorText(error)}`,
      });
    }
  };

  const download = async () => {
    const id = idReady();
    if (id === undefined) return;
    close();
    try {
      const target = downloadTarget(kind, params ?? {}, context(id));
      if (target === 'no position') {
        AlertWarning('Position not Found.');
        return;
      }
      if (!target) return;
      // the address holds the token: it goes to the download only
      const address = await storedReportAddress(target.path, Object.fromEntries(target.fields));
      if (!address) throw new Error('no server address or sign-in');
      await downloadExcelReport(address, kind);
    } catch (error) {
      void appendTextToFile({
        text: `Error in catch fun ReportsDownloadorViewModal inside ReportsDownloadorViewModal Line 80 ${errorText(error)}`,
      });
    }
  };

  return { ready: ownId !== undefined, view, download };
}
