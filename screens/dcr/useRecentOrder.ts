// One order as the server holds it: read as the screen opens, again on request after a failure.
import { useEffect, useEffectEvent } from 'react';
import { useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import { AlertWarning } from '@shared/toast/Toast';
import { getOrderById, type ServerOrder } from './api';

export type OrderRead = { order: ServerOrder } | { failed: true } | null;

const NO_ORDER: ServerOrder = {};

export function useRecentOrder(orderId: number | undefined): { read: OrderRead; retry: () => void } {
  const order = useServerRead(() => getOrderById(orderId), [orderId], {
    onRefused: (answer) => AlertWarning(answer.message),
  });

  // No usable answer: the request layer has told the user already; the day log keeps it.
  const noAnswer = useEffectEvent(() =>
    logCatch('RecentOrderOverview', 'RecentOrderOverview', 41, new Error('The order could not be read.')),
  );
  useEffect(() => {
    if (order.error?.kind === 'unanswered') noAnswer();
  }, [order.error]);

  let read: OrderRead;
  if (order.loading) read = null;
  else if (order.error) read = order.error.kind === 'unanswered' ? { failed: true } : { order: NO_ORDER };
  else read = { order: order.data?.[0] ?? NO_ORDER };
  return { read, retry: order.reload };
}
