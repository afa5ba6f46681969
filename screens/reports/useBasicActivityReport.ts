// The basic activity card's figures and report links. Only the answer to the latest
// request is shown: a slower answer to an earlier month never replaces a later one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { useLocalRead } from '@hooks/useRead';
import { API } from '@services/api';
import { logCatch } from '@services/logger';
import { downloadExcelReport, storedReportAddress } from '@services/reportLinks';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { zeroKpis, type ActivityKpis } from '@services/activityKpis';
import { activityTiles, type ReportKind } from './activityTiles';
import { getActivityKpisDashboard } from './BasicActivityHelper';
import { monthText } from './months';
import { ID_UNREAD, useOwnId } from './useReportChoice';

const NO_TEAM: unknown[] = [];

const SCREEN = 'BasicActivityReport';

const logEmp = (error: unknown) => logCatch('getEmp', SCREEN, 40, String(error));

export type Shown = { figures: ActivityKpis } | { refused: string };

export function useBasicActivityReport(positionId: string) {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const isManager = (useAppSelector((s) => s.teamUnderData.teamList) ?? NO_TEAM).length > 0;
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const network = useAppSelector((s) => s.network.network);
  const [month, setMonth] = useState(() => monthText(0));
  const ownId = useOwnId(logEmp);
  const [modal, setModal] = useState<ReportKind | null>(null);
  // connectivity is read at the time of each fetch; a change of it alone fetches nothing
  const networkNow = useRef(network);
  useEffect(() => {
    networkNow.current = network;
  }, [network]);

  // the server's figures, or offline its copy of the month
  const shown: Shown | null =
    useLocalRead(
      () =>
        positionId
          ? getActivityKpisDashboard({ moye: month, network: networkNow.current, positionId }).then(
              // offline with no copy of the month: the zero figures
              (result): Shown => result ?? { figures: zeroKpis() },
            )
          : undefined,
      [month, positionId],
    ).data ?? null;

  const handleFilter = useCallback((monthsBack: number) => {
    try {
      setMonth(monthText(monthsBack));
    } catch (error) {
      logCatch('handleFilter', SCREEN, 58, String(error));
    }
  }, []);

  // The DVP page names the own employee: its buttons act once the id is read, so that no page is
  // asked for with an empty id.
  const dvpReady = modal !== 'DVP' || ownId !== undefined;

  const act = useCallback(
    async (action: 'view' | 'download') => {
      if (!network) {
        AlertDanger('No internet connection.');
        return;
      }
      const kind = modal;
      if (kind === 'DVP' && !ownId) {
        if (ownId === null) AlertWarning(ID_UNREAD);
        return;
      }
      setModal(null);
      try {
        if (action === 'view' && kind === 'MAS')
          navigation.navigate('Webview', { URL: API.MasReport, month: monthText(0), CameFrom: 'MasReport' });
        else if (action === 'view' && kind === 'DVP')
          navigation.navigate('Webview', {
            URL: API.DvpReport,
            date: headerDate,
            EmployeeId: ownId,
            CameFrom: 'DarReport',
          });
        else if (kind) {
          const [path, query, name] =
            kind === 'MAS'
              ? [API.MasReport, { month, action: 'download' }, 'MASReport']
              : [API.DvpReport, { employee_id: String(ownId), date: headerDate, action: 'download' }, 'DVPReport'];
          const address = await storedReportAddress(path, query);
          if (!address) throw new Error('no server address or sign-in');
          await downloadExcelReport(address, name);
        }
      } catch (error) {
        // the address is not written: it holds the token
        logCatch('onClick', SCREEN, 88, error instanceof Error ? error.message : 'failed');
      }
    },
    [network, modal, navigation, headerDate, ownId, month],
  );

  const tiles = shown && 'figures' in shown ? activityTiles(shown.figures, isManager) : [];
  return {
    month,
    shown,
    tiles,
    refused: shown && 'refused' in shown ? shown.refused : undefined,
    handleFilter,
    modal,
    dvpReady,
    openModal: setModal,
    closeModal: () => setModal(null),
    act,
  };
}
