// Order booking's last step: the order and its lines stored for the next upload, shown as
// placed only once all of them are.
import { useRef, useState } from 'react';
import SalesOrderDAO from '@db/Helpers/SalesOrderDAO';
import { logCatch } from '@services/logger';
import { getEmployeeId } from '@services/session';
import { AlertDanger } from '@shared/toast/Toast';
import { orderRows } from './pob';
import type { CartLine } from './store/POB';
import type { DcrRouteParams } from './routeParams';

export const ORDER_NOT_SAVED = 'The order could not be saved. Nothing was stored; please place it again.';

type Outlet = Record<string, unknown>;

export function usePobOverview(
  pharmacy: Outlet,
  customer: Outlet,
  lines: CartLine[],
  params: DcrRouteParams['POBOverview'] | undefined,
) {
  // placing is for the screen to show, while busy below is what blocks a second order.
  const [placing, setPlacing] = useState(false);
  const [placed, setPlaced] = useState(false);
  // A ref changes at once, so two quick presses cannot both get past the test before a render and
  // store the order twice.
  const busy = useRef(false);

  const handleClickOnPlacePOB = async () => {
    if (busy.current) return;
    busy.current = true;
    setPlacing(true);
    try {
      const EmployeeId = await getEmployeeId();
      // Without route parameters the totals are taken as zero.
      const { order, lines: rows } = orderRows(
        { pharmacy, customer, lines, EmployeeId },
        params ?? { Total: 0, ptrMargin: 0, subTotal: 0 },
      );
      // Awaited before setPlaced: if it rejects, control goes to the catch and placed stays as it
      // was.
      await SalesOrderDAO.placeOrder(order, rows);
      setPlaced(true);
    } catch (error) {
      AlertDanger(ORDER_NOT_SAVED);
      logCatch('handleClickOnPlacePOB', 'POBOverview', 255, error);
    } finally {
      // Released after success and failure alike, so a failed order can be placed again.
      busy.current = false;
      setPlacing(false);
    }
  };

  return { placing, placed, setPlaced, handleClickOnPlacePOB };
}
