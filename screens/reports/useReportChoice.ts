// A card's view-or-download choice of one server report page: refused offline, the modal
// closed before the page opens or the file is fetched. The address holds the token and is
// written nowhere.
import { useCallback, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { appendTextToFile } from '@services/logger';
import { downloadExcelReport, storedReportAddress, type ReportQuery } from '@services/reportLinks';
import { AlertDanger } from '@shared/toast/Toast';

export type ReportChoice = {
  view: () => Record<string, unknown>;
  download: () => { path: string; query: ReportQuery; fileName: string };
  where: string;
};

export function useReportChoice({ view, download, where }: ReportChoice) {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const network = useAppSelector((s) => s.network.network);
  const [open, setOpen] = useState(false);
  const onClick = useCallback(
    async (action: 'webview' | 'download') => {
      if (!network) {
        AlertDanger('No internet connection.');
        return;
      }
      setOpen(false);
      try {
        if (action === 'webview') navigation.navigate('Webview', view());
        else {
          const { path, query, fileName } = download();
          const address = await storedReportAddress(path, query);
          if (!address) throw new Error('no server address or sign-in');
          await downloadExcelReport(address, fileName);
        }
      } catch (error) {
        const text = error instanceof Error ? error.message : 'failed';
        void appendTextToFile({ text: `Error in catch fun onClick inside ${where} Line 36 ${text}` });
        AlertDanger('The report could not be opened. Please try again.');
      }
    },
    [network, navigation, view, download, where],
  );
  return { open, setOpen, onClick };
}
