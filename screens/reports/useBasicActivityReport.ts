// The basic activity card's figures and report links. Only the answer to the latest
// request is shown: a slower answer to an earlier month never replaces a later one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { downloadExcelReport, storedReportAddress } from '@services/reportLinks';
import { getEmployeeId } from '@services/session';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { zeroKpis, type ActivityKpis } from '@services/activityKpis';
import { activityTiles, type ReportKind } from './activityTiles';
import { getActivityKpisDashboard } from './BasicActivityHelper';
import { monthText } from './months';
import { ID_UNREAD, ownIdOf, type OwnId } from './useReportChoice';

const NO_TEAM: unknown[] = [];

export type Shown = { figures: ActivityKpis } | { refused: string };

export function useBasicActivityReport(positionId: string) {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const isManager = (useAppSelector((s) => s.teamUnderData.teamList) ?? NO_TEAM).length > 0;
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const network = useAppSelector((s) => s.network.network);
  const [month, setMonth] = useState(() => monthText(0));
  const [shown, setShown] = useState<Shown | null>(null);
  const [ownId, setOwnId] = useState<OwnId>(undefined);
  const [modal, setModal] = useState<ReportKind | null>(null);
  const latest = useRef(0);
  // connectivity is read at the time of each fetch; a change of it alone fetches nothing
  const networkNow = useRef(network);
  useEffect(() => {
    networkNow.current = network;
  }, [network]);

  useEffect(() => {
    let live = true;
    getEmployeeId().then(
      (id) => live && setOwnId(ownIdOf(id)),
      (error: unknown) => {
        if (live) setOwnId(null);
        void appendTextToFile({
          text: `Error in catch fun getEmp inside BasicActivityReport Line 40 ${String(error)}`,
        });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!positionId) return;
    const ticket = ++latest.current;
    void getActivityKpisDashboard({ moye: month, network: networkNow.current, positionId }).then((result) => {
      if (ticket !== latest.current) return;
      // offline with no copy of the month: the zero figures
      setShown(result ?? { figures: zeroKpis() });
    });
  }, [month, positionId]);

  const handleFilter = useCallback((monthsBack: number) => {
    try {
      setMonth(monthText(monthsBack));
    } catch (error) {
      void appendTextToFile({
        text: `Error in catch fun handleFilter inside BasicActivityReport Line 58 ${String(error)}`,
      });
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
        const text = error instanceof Error ? error.message : 'failed';
        void appendTextToFile({ text: `Error in catch fun onClick inside BasicActivityReport Line 88 ${text}` });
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
