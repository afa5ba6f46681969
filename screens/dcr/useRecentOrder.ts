// One order as the server holds it: read as the screen opens, again on request after a failure.
import { useServerRead } from '@hooks/useRead';
import { errorText, logCatch } from '@services/logger';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { getOrderById, type ServerOrder } from './api';

export type OrderRead = { order: ServerOrder } | { failed: true } | null;

const NO_ORDER: ServerOrder = {};

const logFailure = (error: unknown) => logCatch('RecentOrderOverview', 'RecentOrderOverview', 41, error);

export function useRecentOrder(orderId: number | undefined): { read: OrderRead; retry: () => void } {
  const order = useServerRead(() => getOrderById(orderId), [orderId], {
    onRefused: (answer) => AlertWarning(answer.message),
    // the request layer has told the user already; the day log keeps it
    onNoAnswer: () => logFailure(new Error('The order could not be read.')),
    onFailed: (error) => {
      AlertDanger(`The order could not be read: ${errorText(error)}`);
      logFailure(error);
    },
  });

  let read: OrderRead;
  if (order.loading) read = null;
  // the server's refusal is told and shows the empty frame; any other failure can be tried again
  else if (order.error) read = order.error.kind === 'refused' ? { order: NO_ORDER } : { failed: true };
  else read = { order: order.data?.[0] ?? NO_ORDER };
  return { read, retry: order.reload };
}
