// The ticket list's data: loaded when the screen opens and again on each new filter or refresh,
// each ticket joined to its customer on the device; only the latest load is ever shown.
import { useCallback, useEffect, useState } from 'react';
import { outletViewDao } from '@db/Helpers/outletViewDao';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import { ticketLine, type QrcTicket, type TicketCustomer, type TicketLine } from './tickets';

// The rows show no sooner than this after the answer, so the shimmer never flickers.
export const PUBLISH_WAIT_MS = 500;

export const LIST_FAILED = 'The tickets could not be loaded.';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function lineOf(ticket: QrcTicket): Promise<TicketLine | null> {
  try {
    const found = (await outletViewDao.getOutletById(Number(ticket.OutletId))) as TicketCustomer[] | undefined;
    const customer = found?.[0];
    if (!customer) throw new Error(`No customer ${ticket.OutletId} on this device`);
    return ticketLine(ticket, customer);
  } catch (error) {
    void appendTextToFile({ text: `Error in catch fun getAllTicket inside QRC Line 24 ${errorText(error)}` });
    return null;
  }
}

export type TicketList = {
  rows: TicketLine[];
  shimmer: boolean;
  // The refusal's message shown in the table's place; null while all is well.
  failure: string | null;
  filter: string;
  setFilter: (value: string) => void;
  refresh: boolean;
  setRefresh: (value: boolean) => void;
};

export function useTicketList(): TicketList {
  const [filter, setFilterValue] = useState('');
  const [refresh, setRefreshValue] = useState(false);
  const [rows, setRows] = useState<TicketLine[]>([]);
  const [shimmer, setShimmer] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);

  // A new load starts from an empty table under its shimmer.
  const clear = useCallback(() => {
    setRows([]);
    setShimmer(true);
    setFailure(null);
  }, []);
  const setFilter = useCallback(
    (value: string) => {
      if (value === filter) return;
      clear();
      setFilterValue(value);
    },
    [filter, clear],
  );
  const setRefresh = useCallback(
    (value: boolean) => {
      clear();
      setRefreshValue(value);
    },
    [clear],
  );

  useEffect(() => {
    // A load that the next one (or the screen's closing) supersedes publishes nothing.
    let superseded = false;
    void (async () => {
      try {
        const answer = await getData<QrcTicket[]>({
          url: API.getAllTicket,
          params: filter ? { filter } : undefined,
        });
        if (superseded) return;
        // The shimmer never stays for good. A lost connection the request layer has told with its
        // own toast, so the table stays empty; a refusal it leaves to us.
        if (!answer || answer.statusCode !== 200) {
          if (answer) setFailure(answer.message || LIST_FAILED);
          setShimmer(false);
          return;
        }
        const tickets = Array.isArray(answer.data) ? answer.data : [];
        const [lines] = await Promise.all([
          Promise.all(tickets.map(lineOf)),
          new Promise((resolve) => setTimeout(resolve, PUBLISH_WAIT_MS)),
        ]);
        if (superseded) return;
        setRows(lines.filter((l): l is TicketLine => l !== null));
        setShimmer(false);
      } catch (error) {
        void appendTextToFile({ text: `Error in catch QRC Line 95 ${errorText(error)}` });
      }
    })();
    return () => {
      superseded = true;
    };
  }, [filter, refresh]);

  return { rows, shimmer, failure, filter, setFilter, refresh, setRefresh };
}
