// What the day planner reads and writes: the visits of the header date on each
// focus, the slots, NCA types, towns, campaign visits and NCAs once when it
// opens (the NCAs again after each change), and the NCA the picker makes.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useLocalRead } from '@hooks/useRead';
import { useAppDispatch, useAppSelector } from '@app/store';
import BrandCampiagnVisitDAO from '@db/Helpers/BrandCampiagnVisitDAO';
import DayPlanDAO from '@db/Helpers/DayPlanDAO';
import TerritoryTownsDao from '@db/Helpers/TerritoryTownsDao';
import { readPlannerSlots } from '@db/dayPlannerTable';
import { flushLocalDatabases } from '@db/index';
import { appendTextToFile } from '@services/logger';
import { getCompanyId, getPositionId } from '@services/session';
import { AlertDanger, AlertWarning } from '@shared';
import type { CampaignMark } from './FieldWorkCard';
import { campaignMarks, readNcaTypeEntries, type CampaignVisit, type NcaTypeEntry, type TownRow } from './ncaTypes';
import { setFieldworkData, type VisitRow } from './store/PlannerNew';
import { standsOnTimeLine, type Slot } from './store/slots';
import { addVisitToTimeLine, placeSlots } from './store/timeLine';
import { countsTowardLimit, NCA_LIMIT_TEXT } from './useNcaCard';

const NO_ROWS: VisitRow[] = [];
const NO_TYPES: NcaTypeEntry[] = [];

export const TIME_LINE_FULL = 'Every quarter hour of the day is planned.';

export function useBeatRouteNew() {
  const dispatch = useAppDispatch();
  const headerDate = useAppSelector((st) => st.header.headerDate);
  const plannerData = useAppSelector((st) => st.PlannerNew.plannerData) as Slot[];
  const fieldWorkData = useAppSelector((st) => st.PlannerNew.fieldWorkData);

  const [selectedTab, setSelectedTab] = useState(0);
  const [allDayPlanData, setAllDataPlanData] = useState<Slot[]>(plannerData);
  const [showNonCallActivity, setShowNonCallActivity] = useState(false);
  const [selectTown, setSelectTown] = useState(false);
  const chosen = useRef<{ type: NcaTypeEntry | null; visit: CampaignVisit | null }>({ type: null, visit: null });
  const adding = useRef(false);

  // The time line shows the stored slots whenever they change.
  const [seenPlannerData, setSeenPlannerData] = useState(plannerData);
  if (seenPlannerData !== plannerData) {
    setSeenPlannerData(plannerData);
    setAllDataPlanData(plannerData);
  }

  // The field-work map, on each focus. A failed read keeps the map and the loading look.
  const focused = useIsFocused();
  const fieldWork = useLocalRead(
    async () => {
      const rows = await DayPlanDAO.getAllFieldWorkPlannedDays({ headerDate });
      if (!rows) throw new Error('the field-work visits could not be read');
      return rows as unknown as VisitRow[];
    },
    [headerDate],
    {
      when: focused,
      onData: (rows) => {
        const map: Record<string, VisitRow> = {};
        for (const row of rows) map[String(row.OutletOrgDataId)] = row;
        dispatch(setFieldworkData(map));
      },
      onFailed: (error) =>
        void appendTextToFile({
          text: `Error in catch fun getPlannedFielWorksPendingData inside BeatRouteNew Line 103 ${String(error)}`,
          headerDate,
        }),
    },
  );
  const fieldWorkLoading = fieldWork.data === undefined;

  // The joint-work visits and the NCAs, on each focus too (a campaign NCA finished in the
  // campaign screens comes back completed and is not offered for a second report), and again
  // after each change of either. Both come together, so the tabs never move under a finger.
  const visits = useLocalRead(
    () =>
      Promise.all([DayPlanDAO.getAllJWPlannedDays({ headerDate }), DayPlanDAO.getAllNCAPlannedDays({ headerDate })]),
    [headerDate],
    { when: focused, onFailed: (error) => console.log('Error reading the joint-working visits and NCAs', error) },
  );
  const [jwRead, ncaRead] = visits.data ?? [];
  // Whatever the read gives replaces the joint-work visits, an empty day included; a failed
  // read empties them.
  const jwRows: VisitRow[] = (!visits.error && jwRead) || NO_ROWS;
  // A failed read keeps the NCAs shown.
  const [ncaRows, setNcaRows] = useState<VisitRow[]>(NO_ROWS);
  if (ncaRead && ncaRead !== ncaRows) setNcaRows(ncaRead);
  const getJWOutlets = visits.reload;
  const getPlannedNCAData = visits.reload;

  // The date's slots, the picker's lists and the campaign marks, once for the date. A failed
  // read is written to the debug output: the time line keeps its loading look, the lists stay
  // empty.
  const slots = useLocalRead(() => readPlannerSlots(headerDate), [headerDate], {
    onData: (stored) => dispatch(placeSlots(headerDate, stored)),
    onFailed: (error) => console.log('Error reading the time line of', headerDate, error),
  });
  const timeLineLoading = slots.data === undefined;
  const ncaTypes = useLocalRead(() => readNcaTypeEntries(headerDate), [headerDate], {
    onFailed: (error) => console.log('Error reading the NCA types', error),
  });
  const towns = useLocalRead(() => TerritoryTownsDao.getAllTerritoryTowns(), [], {
    onFailed: (error) => console.log('Error reading the towns', error),
  });
  const townData = useMemo(
    () => (towns.data ?? []).map((t) => ({ Itownid: t.Itownid, Stownname: t.Stownname })),
    [towns.data],
  );
  const campaigns = useLocalRead(() => BrandCampiagnVisitDAO.getAllCampaignOutlets(headerDate), [headerDate], {
    onFailed: (error) => console.log('Error reading the campaign visits', error),
  });
  const campaignDoctorsList: CampaignMark[] = useMemo(() => campaignMarks(campaigns.data ?? []), [campaigns.data]);

  const handlePlanner = useCallback(
    (row: VisitRow) => {
      if (standsOnTimeLine(allDayPlanData, row.OutletOrgId)) {
        AlertDanger('Already planned');
        return;
      }
      if (!allDayPlanData.some((slot) => Number(slot.isHide) === 1)) {
        AlertWarning(TIME_LINE_FULL);
        return;
      }
      void dispatch(addVisitToTimeLine({ ...row, isHide: 0 }, headerDate));
    },
    [allDayPlanData, dispatch, headerDate],
  );

  const handleSelectNCAType = (entry: NcaTypeEntry) => {
    try {
      chosen.current = { type: entry, visit: entry.visit ?? null };
      setSelectTown(true);
    } catch (error) {
      void appendTextToFile({
        text: `Error in catch fun handleSelectNCAType inside BeatRouteNew Line 300 ${String(error)}`,
        headerDate,
      });
    }
  };

  const handleSubmitTown = async (town: TownRow) => {
    const { type, visit } = chosen.current;
    setSelectTown(false);
    // a second tap while the first row is written, or a day already full
    if (!type || adding.current) return;
    if (countsTowardLimit(ncaRows) >= 2) {
      AlertDanger(NCA_LIMIT_TEXT);
      return;
    }
    adding.current = true;
    try {
      const made = await DayPlanDAO.createDayPlan({
        DayplanId: null,
        TpDate: headerDate,
        TpId: null,
        CompanyId: await getCompanyId(),
        PositionId: await getPositionId(),
        Agendacontroltype: type.Agendacontroltype,
        AgendaId: type.Agendaid,
        Agendname: type.Agendname,
        BeatId: null,
        Itownid: town.Itownid,
        Stownname: town.Stownname,
        Isjw: false,
        OutletOrgDataId: null,
        MtpDayId: 0,
        Status: 'pending',
        CampaignVisitPlanId: visit ? Number(visit.BrandCampiagnVisitPlanId) : null,
      });
      // the write tells its failure to the user itself; the log must have it too
      if (!made) throw new Error('the NCA row was not written');
      void flushLocalDatabases();
    } catch (error) {
      void appendTextToFile({
        text: `Error in catch fun handleSubmitTown inside BeatRouteNew Line 343 ${String(error)}`,
        headerDate,
      });
    } finally {
      adding.current = false;
      getPlannedNCAData();
    }
  };

  const fieldWorkCount = Object.keys(fieldWorkData).length;
  const tabs = useMemo(() => {
    const labels = [`Field Work - ${fieldWorkCount}`];
    if (jwRows.length > 0) labels.push(`Joint Working - ${jwRows.length}`);
    labels.push(`NCA - ${ncaRows.length}`);
    return labels;
  }, [fieldWorkCount, jwRows.length, ncaRows.length]);

  // A tab that is gone (the joint-working rows emptied) leaves the NCA tab shown.
  const tabIndex = Math.min(selectedTab, tabs.length - 1);
  const content: 'fieldWork' | 'jointWorking' | 'nca' =
    tabIndex === 0 ? 'fieldWork' : tabIndex === 1 && jwRows.length > 0 ? 'jointWorking' : 'nca';

  return {
    headerDate,
    tabs,
    tabIndex,
    setSelectedTab,
    content,
    allDayPlanData,
    setAllDataPlanData,
    ncaRows,
    jwRows,
    ncaTypes: ncaTypes.data ?? NO_TYPES,
    townData,
    campaignDoctorsList,
    showNonCallActivity,
    setShowNonCallActivity,
    selectTown,
    setSelectTown,
    // the NCAs are read again after each change of one
    refreshNca: getPlannedNCAData,
    fieldWorkLoading,
    timeLineLoading,
    getJWOutlets,
    handlePlanner,
    handleSelectNCAType,
    handleSubmitTown,
  };
}
