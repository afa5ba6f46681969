// The co-doctor step's data: the customers of the campaign's type fifteen at a time, a search
// after a pause in typing, and the choice, mirrored into the report.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '@app/store';
import { outletViewDao } from '@db/Helpers';
import { errorText } from '@services/logger';
import { AlertDanger } from '@shared/toast/Toast';
import { addNcaCampaignCoDoctors } from './store/brandCampaign';
import { toggled } from './ncaSteps';
import type { CustomerRow } from './useCampaignOverview';

export const PAGE_SIZE = 15;
export const SEARCH_PAUSE_MS = 500;

export function useCoDoctors(outletTypeId: number) {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<CustomerRow[]>([]);
  const [paging, setPaging] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const [search, setSearch] = useState('');
  const [results, setResults] = useState<CustomerRow[]>([]);
  const [choice, setChoice] = useState<number[]>([]);
  const offset = useRef(0);
  const reading = useRef(false);
  const searchRun = useRef(0);

  const loadPage = useCallback(async () => {
    if (reading.current) return;
    reading.current = true;
    try {
      const page = await outletViewDao.getAllOutletsWithAddressAndOutletType(outletTypeId, offset.current);
      if (page === undefined) throw new Error('the customers could not be read');
      if (page.length) {
        setRows((was) => [...was, ...page]);
        offset.current += PAGE_SIZE;
        setPaging(true);
      } else setPaging(false);
    } catch (error) {
      // An unreadable page ends the placeholder with the failure instead of leaving it.
      setRows([]);
      setPaging(false);
      AlertDanger(`The customers could not be read: ${errorText(error)}`);
    } finally {
      reading.current = false;
      setFirstLoad(false);
    }
  }, [outletTypeId]);

  useEffect(() => {
    void loadPage();
  }, [loadPage]);

  // The report follows the choice, which starts empty: no co-doctors of an earlier report remain.
  useEffect(() => {
    dispatch(addNcaCampaignCoDoctors(choice));
  }, [choice, dispatch]);

  useEffect(() => {
    const run = ++searchRun.current;
    // The empty text shows the paged list at once; its search, after the pause, empties the
    // results, so that an earlier text's never show again.
    const timer = setTimeout(() => {
      if (search === '') return setResults([]);
      void outletViewDao.getAllOutletsBySearchForCoDoctors(outletTypeId, [], search).then((found) => {
        if (run === searchRun.current) setResults(found ?? []);
      });
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [search, outletTypeId]);

  const pick = useCallback((id: number) => setChoice((was) => toggled(was, id)), []);

  const onEnd = useCallback(() => {
    if (search === '' && paging) void loadPage();
  }, [search, paging, loadPage]);

  return {
    rows: search === '' ? rows : results,
    paging: search === '' && paging,
    firstLoad,
    search,
    setSearch,
    choice,
    pick,
    onEnd,
  };
}
