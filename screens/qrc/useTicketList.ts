// The ticket list's data: loaded when the screen opens and again on each new filter or reload,
// each ticket joined to its customer on the device; only the latest load is ever shown.
import { useState } from 'react';
import { outletViewDao } from '@db/Helpers/outletViewDao';
import { useServerRead } from '@hooks/useRead';
import { appendTextToFile, errorText, logCatch } from '@services/logger';
import type { RequestResult } from '@services/request';
import { AlertWarning } from '@shared/toast/Toast';
import { getAllTickets } from './api';
import { ticketLine, type QrcTicket, type TicketLine } from './tickets';

// The rows show no sooner than this after the answer, so the shimmer never flickers.
export const PUBLISH_WAIT_MS = 500;

export const LIST_FAILED = 'The tickets could not be loaded.';

const NO_LINES: TicketLine[] = [];

async function lineOf(ticket: QrcTicket): Promise<TicketLine | null> {
  try {
    const customer = (await outletViewDao.getOutletById(Number(ticket.OutletId)))?.[0];
    if (!customer) throw new Error(`No customer ${ticket.OutletId} on this device`);
    return ticketLine(ticket, customer);
  } catch (error) {
    logCatch('getAllTicket', 'QRC', 24, error);
    return null;
  }
}

// The answer with its tickets made rows; a refusal or no answer as it came.
async function ticketLines(filter: string): Promise<RequestResult<TicketLine[]>> {
  const answer = await getAllTickets(filter);
  if (!answer) return answer;
  if (answer.statusCode !== 200) return { ...answer, data: NO_LINES };
  const tickets = Array.isArray(answer.data) ? answer.data : [];
  const [lines] = await Promise.all([
    Promise.all(tickets.map(lineOf)),
    new Promise((resolve) => setTimeout(resolve, PUBLISH_WAIT_MS)),
  ]);
  return { ...answer, data: lines.filter((l): l is TicketLine => l !== null) };
}

export type TicketList = {
  rows: TicketLine[];
  shimmer: boolean;
  filter: string;
  setFilter: (value: string) => void;
  reload: () => void;
};

export function useTicketList(): TicketList {
  // the filter already in force loads nothing again
  const [filter, setFilter] = useState('');
  // A failed load is told (a lost connection the request layer has told with its own toast) and
  // leaves the table in its empty state.
  const read = useServerRead(() => ticketLines(filter), [filter], {
    onRefused: (answer) => AlertWarning(answer.message || LIST_FAILED),
    onFailed: (error) => {
      void appendTextToFile({ text: `Error in catch QRC Line 95 ${errorText(error)}` });
      AlertWarning(LIST_FAILED);
    },
  });
  // A load starts from an empty table under its shimmer.
  return {
    rows: read.loading || read.error ? NO_LINES : (read.data ?? NO_LINES),
    shimmer: read.loading,
    filter,
    setFilter,
    reload: read.reload,
  };
}
