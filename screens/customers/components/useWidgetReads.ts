// The server reads of the 360 view's widgets. Each is asked for when first shown online and each
// time the device comes online (the campaign visits whatever the connection), and keeps what it
// had offline and after a failed request. Only the latest request's answer counts.
import { useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { useServerRead, type Read } from '@hooks/useRead';
import { API } from '@services/api';
import { logCatch } from '@services/logger';
import type { RequestResult } from '@services/request';
import type { Answer } from '@services/wire';
import { AlertWarning } from '@shared/toast/Toast';
import {
  getCampaignVisits,
  getConcurrentMrs,
  getFrequentOrders,
  getLastDetailing,
  getRecentOrders,
  getTopBrands,
  type BrandMonths,
  type CampaignVisit,
  type ConcurrentVisit,
  type LastDetailing,
  type OrderedItem,
  type RecentOrder,
} from '../api';

type Failure = { fn: string; screen: string; url: string };

// A request whose missing answer reaches the daily log. The widgets ask only online, so a missing
// answer is told (the alert flag is set).
function logged<T>(request: Promise<RequestResult<T>>, failure: Failure): Promise<RequestResult<T>> {
  return request.then((answer) => {
    if (!answer) logCatch(failure.fn, failure.screen, 0, new Error(`no answer from ${failure.url}`));
    return answer;
  });
}

// What the answers give (`accept` sees refusals too): the last one that gave something.
function useAccepted<T, V>(accept: (answer: Answer<T>) => V | undefined, failure: Failure) {
  const [value, setValue] = useState<V | undefined>(undefined);
  const [took, setTook] = useState(false);
  const take = (answer: Answer<T>) => {
    setTook(true);
    try {
      const next = accept(answer);
      if (next !== undefined) setValue(next);
    } catch (error) {
      logCatch(failure.fn, failure.screen, 0, error);
    }
  };
  return { value, took, handlers: { onData: (_data: T, answer: Answer<T>) => take(answer), onRefused: take } };
}

// Once an answer has come, or a request found none, for good: the offline note shows until then.
function useAnswered(read: Read<unknown>, took: boolean): boolean {
  const [lost, setLost] = useState(false);
  if (!lost && !read.loading && read.error !== undefined) setLost(true);
  return took || lost;
}

const useOnline = () => useAppSelector((s) => s.network.network);

const CONCURRENT: Failure = { fn: 'getConcurrentMrs', screen: 'ConcurrentMR', url: API.doctor360medlane };

export function useConcurrentMrs(outletId: number, outletOrgId: number) {
  const online = useOnline();
  const { value, took, handlers } = useAccepted<ConcurrentVisit[], string[][]>((answer) => {
    if (answer.statusCode !== 200) {
      AlertWarning(answer.message);
      return undefined;
    }
    return (answer.data ?? []).map((v) => [
      String(v.division ?? ''),
      String(v.name ?? ''),
      String(v.phone_number ?? ''),
      v.visiting_date && dayjs(v.visiting_date).isValid() ? dayjs(v.visiting_date).format('DD MMM YYYY') : '',
    ]);
  }, CONCURRENT);
  const read = useServerRead(
    () => logged(getConcurrentMrs(outletOrgId, outletId, true), CONCURRENT),
    [outletOrgId, outletId],
    { ...handlers, when: online },
  );
  return { value, answered: useAnswered(read, took), online };
}

const FREQUENT: Failure = { fn: 'getFrequentOrders', screen: 'FreqOrderItem', url: API.getFreqOrdered };

export function useFrequentOrders(outletId: number) {
  const online = useOnline();
  const { value, took, handlers } = useAccepted<OrderedItem[], OrderedItem[]>(
    (answer) => (answer.statusCode !== 200 ? undefined : Array.isArray(answer.data) ? answer.data : []),
    FREQUENT,
  );
  const read = useServerRead(() => logged(getFrequentOrders(outletId, true), FREQUENT), [outletId], {
    ...handlers,
    when: online,
  });
  return { value, answered: useAnswered(read, took), online };
}

const RECENT: Failure = { fn: 'getRecentOrders', screen: 'POBTableReport', url: API.getOutletRecentOrders };

export function useRecentOrders(outletId: number) {
  const online = useOnline();
  const { value, took, handlers } = useAccepted<RecentOrder[], RecentOrder[]>((answer) => {
    if (answer.statusCode !== 200) return undefined;
    if (!Array.isArray(answer.data)) throw new Error('the orders are not a list');
    return answer.data;
  }, RECENT);
  const read = useServerRead(() => logged(getRecentOrders(outletId, true), RECENT), [outletId], {
    ...handlers,
    when: online,
  });
  return { value, answered: useAnswered(read, took), online };
}

const TOP_BRANDS: Failure = { fn: 'getTopBrandsFun', screen: 'TopFiveBrands', url: API.getTopBrands };

export function useTopBrands(outletOrgId: number) {
  const online = useOnline();
  const { value, took, handlers } = useAccepted<BrandMonths, BrandMonths>(
    (answer) => (answer.statusCode === 200 && answer.data && typeof answer.data === 'object' ? answer.data : {}),
    TOP_BRANDS,
  );
  const read = useServerRead(() => logged(getTopBrands(outletOrgId, true), TOP_BRANDS), [outletOrgId], {
    ...handlers,
    when: online,
  });
  return { value, answered: useAnswered(read, took), online };
}

const LAST_DETAILING: Failure = {
  fn: 'getDoctorDetailing',
  screen: 'LastDoctorDetailingReport',
  url: API.lastDoctorDetail,
};

// `show`: what the widget draws of an answer that holds brands.
export function useLastDetailing(outletOrgId: number, show: (detail: LastDetailing) => void) {
  const online = useOnline();
  const { took, handlers } = useAccepted<LastDetailing | null, true>((answer) => {
    const detail = answer.data;
    if (answer.statusCode !== 200 || !Array.isArray(detail?.data) || detail.data.length === 0) return true;
    show(detail);
    return true;
  }, LAST_DETAILING);
  const read = useServerRead(() => logged(getLastDetailing(outletOrgId, true), LAST_DETAILING), [outletOrgId], {
    ...handlers,
    when: online,
  });
  return { answered: useAnswered(read, took), online };
}

const CAMPAIGN_VISITS: Failure = {
  fn: 'getCampaignVisits',
  screen: 'CampaignVisitsWidget',
  url: API.getCampaignVisitByOutletId,
};

// Asked whatever the connection, and not again when it changes; a failed request empties it.
export function useCampaignVisits(month: string, outletOrgId: number) {
  const online = useOnline();
  // Offline, the screen's offline note says it all: no raw request error beside it.
  const alertNow = useRef(online);
  useEffect(() => {
    alertNow.current = online;
  });
  const { value, handlers } = useAccepted<CampaignVisit[], CampaignVisit[]>(
    (answer) => (answer.statusCode === 200 && Array.isArray(answer.data) ? answer.data : []),
    CAMPAIGN_VISITS,
  );
  const read = useServerRead(
    () => logged(getCampaignVisits(month, outletOrgId, alertNow.current), CAMPAIGN_VISITS),
    [month, outletOrgId],
    handlers,
  );
  return { value: read.error ? undefined : value };
}
