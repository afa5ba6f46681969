// The ticket list's data: loaded when the screen opens and again on each new filter or reload,
// each ticket joined to its customer on the device; only the latest load is ever shown.
import { useState } from 'react';
import { outletViewDao } from '@db/Helpers/outletViewDao';
import { errorMessage, useServerRead } from '@hooks/useRead';
import { appendTextToFile, errorText, logCatch } from '@services/logger';
import type { RequestResult } from '@services/request';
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

// The answer with its tickets made rows; a refusal keeps the server's message, or says why.
async function ticketLines(filter: string): Promise<RequestResult<TicketLine[]>> {
  try {
    const answer = await getAllTickets(filter);
    if (!answer) return answer;
    if (answer.statusCode !== 200) {
      return { statusCode: answer.statusCode, message: answer.message || LIST_FAILED, data: NO_LINES };
    }
    const tickets = Array.isArray(answer.data) ? answer.data : [];
    const [lines] = await Promise.all([
      Promise.all(tickets.map(lineOf)),
      new Promise((resolve) => setTimeout(resolve, PUBLISH_WAIT_MS)),
    ]);
    return { ...answer, data: lines.filter((l): l is TicketLine => l !== null) };
  } catch (error) {
    void appendTextToFile({ text: `Error in catch QRC Line 95 ${errorText(error)}` });
    return undefined;
  }
}

export type TicketList = {
  rows: TicketLine[];
  shimmer: boolean;
  // The refusal's message shown in the table's place; null while all is well.
  failure: string | null;
  filter: string;
  setFilter: (value: string) => void;
  reload: () => void;
};

export function useTicketList(): TicketList {
  // the filter already in force loads nothing again
  const [filter, setFilter] = useState('');
  const read = useServerRead(() => ticketLines(filter), [filter]);
  // A load starts from an empty table under its shimmer. A lost connection the request layer has
  // told with its own toast, so the table stays empty; a refusal's message takes its place.
  const settled = !read.loading;
  return {
    rows: settled && !read.error ? (read.data ?? NO_LINES) : NO_LINES,
    shimmer: read.loading,
    failure: (settled && errorMessage(read.error)) || null,
    filter,
    setFilter,
    reload: read.reload,
  };
}
