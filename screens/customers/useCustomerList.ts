// The customer list's data: pages of 15 read as the list scrolls, the full
// list for the filter, a search 500 ms after the last keystroke, the filter
// dialog's options, and the save of the day-plan picks.
import { useCallback, useEffect, useRef, useState } from 'react';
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

// The ticked classifications, types and patches.
type Chosen = readonly [string[], string[], string[]];

const filtered = async (all: CustomerRow[], chosen: Chosen) => filterCustomers(all, ...chosen);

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
  // whether the first page has been read, well or not
  const [pageTried, setPageTried] = useState(false);

  const offset = useRef(0);
  const reading = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searchSeq = useRef(0);
  const filterTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // One page at the current offset: at the opening, then at each end of the list; an end-of-list
  // event during a read is ignored.
  const page = useLocalRead(
    () => {
      reading.current = true;
      return outletViewDao
        .getAllOutletsWithAddress(offset.current)
        .then((rows) => {
          if (rows === undefined) throw new Error('the page could not be read');
          return rows;
        })
        .finally(() => {
          reading.current = false;
        });
    },
    [],
    {
      onData: (rows) => {
        setPageTried(true);
        if (rows.length) {
          setRows((before) => [...before, ...rows]);
          offset.current += 15;
          setMoreRows(true);
        } else {
          setMoreRows(false);
        }
        setWait(false);
        setFirstLoad(false);
      },
      onFailed: (error) => {
        setPageTried(true);
        setRows([]);
        logCatch('getAllOutletsFun', 'Customer', 148, error, headerDate);
        // The placeholders stay when the first page failed.
        if (offset.current > 0) setFirstLoad(false);
      },
    },
  );
  const readNextPage = page.reload;
  const getAllOutletsFun = useCallback(() => {
    if (reading.current) return;
    reading.current = true;
    readNextPage();
  }, [readNextPage]);

  // The full list (every customer, for the filter) is read once the first page is in: read
  // together, its 20,000 rows would hold the first page back by a good part of a second.
  const { data: fullList } = useLocalRead(
    () =>
      pageTried
        ? outletViewDao.getAllOutletsFun().then(
            (all) => (all ?? []) as unknown as CustomerRow[],
            // a list that cannot be read counts as empty
            (error: unknown) => {
              console.log('The full customer list could not be read', error);
              return [];
            },
          )
        : undefined,
    [pageTried],
  );

  // The choice as it stood at the last Apply, over the full list once it is in.
  const [applied, setApplied] = useState<{ chosen: Chosen } | undefined>(undefined);
  const waitAfterFilter = () => {
    clearTimeout(filterTimer.current);
    filterTimer.current = setTimeout(() => setWait(false), FILTER_WAIT_MS);
  };
  useLocalRead(() => (applied && fullList ? filtered(fullList, applied.chosen) : undefined), [applied, fullList], {
    onData: (found) => {
      setRows(found);
      setFilterOn(true);
      waitAfterFilter();
    },
    onFailed: (error) => {
      logCatch('handleSubmitOnFilter', 'Customer', 327, error, headerDate);
      waitAfterFilter();
    },
  });

  useEffect(
    () => () => {
      // a search still reading stops with the screen
      searchSeq.current += 1;
      clearTimeout(searchTimer.current);
      clearTimeout(filterTimer.current);
    },
    [],
  );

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
        () => seq === searchSeq.current,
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

  // A later Apply wins, also over one still waiting for the full list.
  const handleSubmitOnFilter = useCallback(() => {
    setWait(true);
    setApplied({
      chosen: [
        Object.keys(filterMaps.customerFilter),
        Object.keys(filterMaps.customerFilterType),
        Object.keys(filterMaps.customerFilterPatch),
      ],
    });
  }, [filterMaps]);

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
        setSaveDisabled(false);
        return;
      }
      dispatch(setCustomersToTheFieldworkPermanent());
      onSaved();
    } catch (error) {
      logCatch('handleClickOnSubmit', 'Customer', 193, error, headerDate);
      AlertDanger(SAVE_FAILED);
      setSaveDisabled(false);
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
