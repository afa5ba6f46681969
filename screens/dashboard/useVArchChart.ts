// The gauges' runs and taps: a run each time the dashboard gains focus and, while it has
// focus, each time the input figures finish or start loading.
import { useCallback, useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { useFocusEffect } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { BrandCampiagnVisitDAO } from '@db/Helpers/BrandCampiagnVisitDAO';
import { getAppToken } from '@services/session';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { getActivityKpisDashboard, getActivityKpisManagerFourMonths } from '@services/activityKpis';
import { GaugeRuns } from './gaugeRun';
import type { Gauge, InputsData } from './gauges';

/**
 * One shared array keeps the fallback the same reference from render to render, and its length of
 * 0 makes isManager false while the store has no team list.
 */
const NO_TEAM: unknown[] = [];

export function useVArchChart(sgpi: { inputsData: InputsData | null | undefined; loading: boolean }) {
  const network = useAppSelector((s) => s.network.network);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const teamList = useAppSelector((s) => s.teamUnderData.teamList) ?? NO_TEAM;
  const [gauges, setGauges] = useState<Gauge[]>([]);
  const [openModal, setOpenModal] = useState(false);
  const [navigateTo, setNavigateTo] = useState('');

  // what a run reads when it starts
  const now = useRef({ network, isManager: teamList.length > 0, sgpi });
  // Without a dependency list this runs after each render. It must stay above the focus and
  // loading effects: effects run in the order they are declared, so those two then find the values
  // of the render they belong to.
  useEffect(() => {
    now.current = { network, isManager: teamList.length > 0, sgpi };
  });

  // The initializer runs once per mount, so the runs of one dashboard share a single GaugeRuns,
  // and run below keeps its identity.
  const [runs] = useState(() => {
    // Worked out at each call, so a dashboard left open past the end of a month asks for the new
    // one.
    const month = () => dayjs().format('MM-YYYY');
    return new GaugeRuns(
      {
        token: getAppToken,
        kpis: (option, isManager, network) => getActivityKpisDashboard({ moye: month(), network, option, isManager }),
        fourMonths: (network) => getActivityKpisManagerFourMonths({ moye: month(), network }),
        // A null answer is turned into undefined.
        ncaVisits: async (visitedOnly) =>
          (await BrandCampiagnVisitDAO.getCampaignNCAVisits(visitedOnly, month())) ?? undefined,
      },
      setGauges,
    );
  });

  const run = useCallback(() => {
    // Figures still loading start nothing; the loading effect below calls again once they are in,
    // if the dashboard still has focus.
    if (now.current.sgpi.loading) return;
    void runs.run(now.current.isManager, now.current.sgpi.inputsData, now.current.network);
  }, [runs]);

  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      run();
      return () => {
        focused.current = false;
      };
    }, [run]),
  );
  const firstLoading = useRef(true);
  // The first pass is skipped, or mounting would start two runs. Later, a change to loading
  // returns early in run, and the change back starts the gauges with the new figures.
  useEffect(() => {
    // the focus above runs the first time
    if (firstLoading.current) {
      firstLoading.current = false;
      return;
    }
    if (focused.current) run();
  }, [sgpi.loading, run]);

  // Being offline is checked before the kind of report, and the report name is set before the
  // modal opens. The date is required for DvpReport alone; a gauge with another canNavigate value
  // does nothing when tapped.
  const openPopup = (g: Gauge) => {
    if (!network) {
      AlertDanger('No internet connection.');
      return;
    }
    if (g.canNavigate === 'MassReport' || g.canNavigate === 'SGPIReport') {
      setNavigateTo(g.canNavigate);
      setOpenModal(true);
    } else if (g.canNavigate === 'DvpReport') {
      if (!headerDate) {
        AlertWarning('please choose date');
        return;
      }
      setNavigateTo('DvpReport');
      setOpenModal(true);
    }
  };

  return { gauges, openPopup, openModal, setOpenModal, navigateTo };
}
