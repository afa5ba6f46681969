// The customer list's data: pages of 15 read as the list scrolls, the full
// list for the filter, a search 500 ms after the last keystroke, the filter
// dialog's options, and the save of the day-plan picks.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store';
import { useLocalRead } from '@hooks/useRead';
import { BeatsDAO } from '@db/Helpers/BeatsDAO';
import { ClassificationDAO } from '@db/Helpers/ClassificationDAO';
import { DayPlanDAO } from '@db/Helpers/DayPlanDAO';
import { OutletTypeDAO } from '@db/Helpers/OutletTypeDAO';
import { outletViewDao } from '@db/Helpers/outletViewDao';
import { AlertDanger } from '@shared/toast/Toast';
import { setCustomersToTheFieldworkPermanent } from '@screens/planner/store/PlannerNew';
import { logCatch } from '@services/logger';
import { type CustomerRow } from './customerKinds';
import { filterCustomers, savePicks } from './customerList';

export const SEARCH_WAIT_MS = 500;
export const FILTER_WAIT_MS = 2000;

type Row = Record<string, unknown>;

const NO_OPTIONS: { classifications: Row[]; beats: Row[]; types: Row[] } = {
  classifications: [],
  beats: [],
  types: [],
};

export const SAVE_FAILED = 'Some customers could not be added to the day plan. Please press Save again.';

export function useCustomerList({ onSaved }: { onSaved: () => void }) {
  const dispatch = useAppDispatch();
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const picks = useAppSelector((s) => s.PlannerNew.customersData);
  const filterMaps = useAppSelector((s) => s.customers);

  const [rows, setRows] = useState<CustomerRow[]>([]);
  const [moreRows, setMoreRows] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const [wait, setWait] = useState(false);
  const [filterOn, setFilterOn] = useState(false);
  const [searchValue, setSearchText] = useState('');
  const [searchResult, setSearchResult] = useState<CustomerRow[]>([]);
  // the filter dialog's options
  const { data: options = NO_OPTIONS } = useLocalRead(
    () =>
      Promise.all([
        ClassificationDAO.getAllClassification(),
        BeatsDAO.getAllBeats(),
        OutletTypeDAO.getAllOutletTypeRows().catch(() => []),
      ]).then(([classifications, beats, types]) => ({
        classifications: classifications ?? [],
        beats: beats ?? [],
        types,
      })),
    [],
  );
  const [saveDisabled, setSaveDisabled] = useState(false);

  const offset = useRef(0);
  const reading = useRef(false);
  // The full list as it will be once read: an Apply pressed before it is in waits for it.
  const fullList = useRef<Promise<CustomerRow[]>>(Promise.resolve([]));
  const filterSeq = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searchSeq = useRef(0);
  const filterTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  // One page at the current offset; an end-of-list event during a read is ignored.
  const getAllOutletsFun = useCallback(async () => {
    if (reading.current) return;
    reading.current = true;
    try {
      const page = await outletViewDao.getAllOutletsWithAddress(offset.current);
      if (page === undefined) throw new Error('the page could not be read');
      if (!alive.current) return;
      if (page.length) {
        setRows((before) => [...before, ...page]);
        offset.current += 15;
        setMoreRows(true);
      } else {
        setMoreRows(false);
      }
      setWait(false);
      setFirstLoad(false);
    } catch (error) {
      if (!alive.current) return;
      setRows([]);
      logCatch('getAllOutletsFun', 'Customer', 148, error, headerDate);
      // The placeholders stay when the first page failed.
      if (offset.current > 0) setFirstLoad(false);
    } finally {
      reading.current = false;
    }
  }, [headerDate]);

  // Once per opening of the screen. The full list (every customer, for the filter) is read once
  // the first page is in: read together, its 20,000 rows would hold the first page back by a
  // good part of a second.
  const opened = useEffectEvent(() => {
    fullList.current = getAllOutletsFun()
      .then(() => outletViewDao.getAllOutletsFun())
      .then(
        (all) => (all ?? []) as unknown as CustomerRow[],
        // a list that cannot be read counts as empty
        (error: unknown) => {
          console.log('The full customer list could not be read', error);
          return [];
        },
      );
  });
  useEffect(() => {
    alive.current = true;
    opened();
    return () => {
      alive.current = false;
      clearTimeout(searchTimer.current);
      clearTimeout(filterTimer.current);
    };
  }, []);

  const fetchSearchResults = useCallback(async (text: string, seq: number) => {
    if (text === '') {
      setSearchResult([]);
      return;
    }
    try {
      // The first screenful shows at once; a result for a text since changed is dropped.
      await outletViewDao.showSearchOutlet(
        text,
        (found) => setSearchResult(found as unknown as CustomerRow[]),
        () => alive.current && seq === searchSeq.current,
      );
    } catch {
      // a failed search leaves the previous result
    }
  }, []);

  const setSearchValue = useCallback(
    (text: string) => {
      setSearchText(text);
      searchSeq.current += 1;
      const seq = searchSeq.current;
      clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => void fetchSearchResults(text, seq), SEARCH_WAIT_MS);
    },
    [fetchSearchResults],
  );

  // The choice as it stood at Apply, over the full list once it is in; a later Apply wins.
  const handleSubmitOnFilter = useCallback(() => {
    setWait(true);
    filterSeq.current += 1;
    const seq = filterSeq.current;
    const chosen = [
      Object.keys(filterMaps.customerFilter),
      Object.keys(filterMaps.customerFilterType),
      Object.keys(filterMaps.customerFilterPatch),
    ] as const;
    void fullList.current.then((all) => {
      if (!alive.current || seq !== filterSeq.current) return;
      try {
        setRows(filterCustomers(all, ...chosen));
        setFilterOn(true);
      } catch (error) {
        logCatch('handleSubmitOnFilter', 'Customer', 327, error, headerDate);
      }
      clearTimeout(filterTimer.current);
      filterTimer.current = setTimeout(() => {
        if (alive.current) setWait(false);
      }, FILTER_WAIT_MS);
    });
  }, [filterMaps, headerDate]);

  const onEndReached = useCallback(() => {
    if (searchValue === '' && !filterOn) void getAllOutletsFun();
  }, [searchValue, filterOn, getAllOutletsFun]);

  // Writes the picks, waits for every write, then opens the day planner. A
  // failed write keeps the screen, with Save enabled again: the rows already
  // written count as planned at the next Save.
  const handleClickOnSubmit = useCallback(async () => {
    setSaveDisabled(true);
    try {
      const outcome = await savePicks(picks, headerDate, {
        plannedCustomerIds: async (date) =>
          (await DayPlanDAO.getAllFieldWorkPlannedDays({ headerDate: date }))?.map((r) => r.OutletOrgDataId),
        createDayPlan: (row) => DayPlanDAO.createDayPlan(row),
      });
      if (outcome.failed.length) {
        AlertDanger(SAVE_FAILED);
        if (alive.current) setSaveDisabled(false);
        return;
      }
      dispatch(setCustomersToTheFieldworkPermanent());
      onSaved();
    } catch (error) {
      logCatch('handleClickOnSubmit', 'Customer', 193, error, headerDate);
      AlertDanger(SAVE_FAILED);
      if (alive.current) setSaveDisabled(false);
    }
  }, [picks, headerDate, dispatch, onSaved]);

  return {
    rows,
    moreRows,
    firstLoad,
    wait,
    setWait,
    filterOn,
    searchValue,
    setSearchValue,
    searchResult,
    options,
    saveDisabled,
    picks,
    getAllOutletsFun,
    onEndReached,
    handleSubmitOnFilter,
    handleClickOnSubmit,
  };
}
