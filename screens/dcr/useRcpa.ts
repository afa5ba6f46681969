// The data of RCPA entry: the audit of the doctor, chemist and month as
// stored, the products open to it, and its submission.
import { useCallback, useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store';
import BrandRcpaDao, { rcpaMonth } from '@db/Helpers/BrandRcpaDao';
import outletViewDao from '@db/Helpers/outletViewDao';
import ProductsDAO from '@db/Helpers/ProductsDAO';
import type { DetailedCustomer } from '@db/Helpers/units/DayPlanDAO';
import type { ProductsModel } from '@db/models/ProductsModel';
import { getDatafromAsync } from '@services/asyncStorage';
import { errorText, logCatch } from '@services/logger';
import { markRcpaDone } from '@services/rcpaDone';
import { getCompanyId, getEmployeeId, getPositionId } from '@services/session';
import { StorageKeys } from '@services/storageKeys';
import { AlertWarning } from '@shared/toast/Toast';
import {
  addBrandRcpaInitial,
  addRcpaInitial,
  rcpaKey,
  removeAllRcpa,
  removeBrandRcpa,
  type RcpaCell,
} from './store/Rcpa';
import type { AppNavigation } from '@app/navigation/routeTypes';

/**
 * In milliseconds, counted from the arrival of the opened data, not from the start of the read.
 */
export const LOADER_MS = 1500;
export const START_DAY_FIRST = 'Please start your day first';
export const BLANK_RCPA = 'Sorry Can not submit blank. please fill RCPA';
export const NOT_IN_DAY_PLAN =
  'The RCPA is saved, but the customer could not be added to the day plan: no field-work agenda is stored.';

/**
 * What one successful open found. The ids may be null and the names empty, since only an
 * unreadable audit makes open fail.
 */
type Opened = {
  products: ProductsModel[];
  EmployeeId: number | null;
  CompanyId: number | null;
  doctorName: string;
  chemistName: string;
  stored: Record<string, RcpaCell>;
};

export function useRcpa(doctorOutletId: number, chemistOutletId: number) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<AppNavigation>();
  const headerDate = useAppSelector((s) => s.header.headerDate);
  // The selector gives a boolean, so typing redraws the screen only when the first quantity
  // appears or the last one goes.
  const anyQuantity = useAppSelector((s) => Object.keys(s.Rcpa.RcpaData).length > 0);
  const primaryOutlet = useAppSelector((s) => s.POB.primaryOutlet);
  const secondaryOutlet = useAppSelector((s) => s.POB.secondaryOutlet);
  // Three states: 'loading', null when the audit could not be read, and the data itself.
  const [opened, setOpened] = useState<Opened | null | 'loading'>('loading');
  const [loaderOn, setLoaderOn] = useState(true);
  const [saving, setSaving] = useState(false);
  const month = rcpaMonth(headerDate);

  const open = useCallback(async (): Promise<Opened | null> => {
    // Cleared before the read, so quantities of another doctor, chemist or month are not left in
    // the store while it runs or if it fails.
    dispatch(removeAllRcpa());
    dispatch(removeBrandRcpa());
    const [rows, CompanyId, EmployeeId, products, doctors, chemists] = await Promise.all([
      BrandRcpaDao.getAllRcpaBrands(doctorOutletId, chemistOutletId, month),
      getCompanyId(),
      getEmployeeId(),
      ProductsDAO.getAllEnableProducts(),
      outletViewDao.getOutletById(doctorOutletId),
      outletViewDao.getOutletById(chemistOutletId),
    ]);
    // a stored audit that cannot be read is offered again, not taken as empty: a submit would drop it
    if (rows === undefined) {
      logCatch('getBrandRcpaDataofCurrentMonth', 'RcpaNew', 535, new Error('The audit could not be read.'), headerDate);
      return null;
    }
    // Not fatal, unlike the audit: it is logged and the screen opens with an empty product list.
    if (products === undefined) {
      logCatch('getProducts', 'RcpaNew', 449, new Error('The products could not be read.'), headerDate);
    }
    // Pairs each id with its own result so that the log names the right customer. An unread
    // customer only leaves an empty name.
    for (const [customer, found] of [
      [doctorOutletId, doctors],
      [chemistOutletId, chemists],
    ] as const) {
      if (found === undefined) {
        logCatch('getOutletName', 'RcpaNew', 483, new Error(`The customer ${customer} could not be read.`), headerDate);
      }
    }
    const stored: Record<string, RcpaCell> = {};
    for (const row of rows) {
      // Keyed by product and competitor, so of two rows with the same pair the later one wins.
      // EmployeeId and CompanyId come from the session, not from the row.
      stored[rcpaKey(row.ProductId!, row.CompetitorId!)] = {
        OutletId: doctorOutletId,
        RetailOutletId: chemistOutletId,
        EmployeeId: EmployeeId ?? null,
        CompanyId: CompanyId ?? null,
        RcpaMoye: month,
        RcpaValue: String(row.RcpaValue ?? ''),
        BrandId: row.BrandId,
        ProductId: row.ProductId!,
        CompetitorId: row.CompetitorId!,
        id: row.id,
        RcpaAmt: 0,
      };
    }
    // The same map goes to both actions, matching the two removals at the start.
    dispatch(addBrandRcpaInitial(stored));
    dispatch(addRcpaInitial(stored));
    return {
      products: products ?? [],
      EmployeeId: EmployeeId ?? null,
      CompanyId: CompanyId ?? null,
      doctorName: doctors?.[0]?.OutletContactName ?? '',
      chemistName: chemists?.[0]?.OutletName ?? '',
      stored,
    };
  }, [dispatch, doctorOutletId, chemistOutletId, month, headerDate]);

  const take = useCallback((found: Opened | null) => {
    setOpened(found);
    // On a failed read loaderOn is left alone; only found data starts the timer that ends it.
    if (found) setTimeout(() => setLoaderOn(false), LOADER_MS);
  }, []);

  useEffect(() => {
    // Runs again when the doctor, the chemist or the date changes, because open is then a new
    // function.
    void open().then(take);
  }, [open, take]);

  const retry = () => {
    // Set by hand, as open does not touch this state and the failure would stay on screen during
    // the new read.
    setOpened('loading');
    void open().then(take);
  };

  // The cell of an own product or competitor, as typed.
  const cellOf = (
    ProductId: number,
    CompetitorId: number,
    BrandId: number | null,
    RcpaValue: string,
    RcpaAmt: number,
  ) => {
    // typeof null is 'object' too, so the second test is needed to sort out a failed read;
    // 'loading' fails the first one.
    const known = typeof opened === 'object' && opened ? opened : null;
    return {
      OutletId: doctorOutletId,
      RetailOutletId: chemistOutletId,
      EmployeeId: known?.EmployeeId ?? null,
      CompanyId: known?.CompanyId ?? null,
      RcpaMoye: month,
      ProductId,
      CompetitorId,
      BrandId,
      RcpaValue,
      RcpaAmt,
    } satisfies RcpaCell;
  };

  // Whether the confirmation may open.
  const canSubmit = (): boolean => {
    // Comes first because the month of the audit is derived from this date.
    if (!headerDate) {
      AlertWarning(START_DAY_FIRST);
      return false;
    }
    // Counts the cells only, not what they hold. submitRcpa can still be refused as 'empty' and
    // then shows the same warning.
    if (!anyQuantity) {
      AlertWarning(BLANK_RCPA);
      return false;
    }
    return true;
  };

  // The old audit replaced and both customers put into the day plan, in one write.
  const submitRcpa = async (): Promise<void> => {
    setSaving(true);
    try {
      // getState: every quantity as typed up to the press; followed by a selector, the screen would redraw on each keystroke
      const { RcpaData } = store.getState().Rcpa;
      const firstFieldWork = await getDatafromAsync(StorageKeys.firstFW);
      // The two outlets of the order-booking state. One without an OutletOrgId is left out, so the
      // list may hold two, one or none. The test is for null and undefined, so an id of 0 would
      // pass.
      const customers = [primaryOutlet, secondaryOutlet]
        .filter((o) => o && o.OutletOrgId !== undefined && o.OutletOrgId !== null)
        .map(
          (o) =>
            ({
              OutletOrgId: Number(o.OutletOrgId),
              BeatId: o.BeatId ?? null,
              Itownid: o.Itownid ?? null,
            }) as DetailedCustomer,
        );
      // The audit uses the ids found when the screen opened, while the day plan's company and
      // position are read again at the press.
      const result = await BrandRcpaDao.submitRcpa({
        OutletId: doctorOutletId,
        RetailOutletId: chemistOutletId,
        RcpaMoye: month,
        EmployeeId: typeof opened === 'object' && opened ? opened.EmployeeId : null,
        CompanyId: typeof opened === 'object' && opened ? opened.CompanyId : null,
        entries: Object.values(RcpaData),
        dayPlan: {
          headerDate,
          CompanyId: (await getCompanyId()) ?? null,
          PositionId: (await getPositionId()) ?? null,
          firstFieldWork: firstFieldWork ?? null,
          customers,
        },
      });
      // Nothing was replaced, so the screen stays open with its quantities and the user can submit
      // again.
      if (!result.replaced) {
        if (result.reason === 'empty') AlertWarning(BLANK_RCPA);
        else {
          AlertWarning(errorText(result.error));
          logCatch('submitRcpa', 'RcpaNew', 675, result.error);
        }
        return;
      }
      // A warning without a return: the audit itself is saved, so the steps below must still run.
      if (result.notPlaced.length > 0) AlertWarning(NOT_IN_DAY_PLAN);
      // Awaited before the quantities are cleared. If it throws, the catch shows the error and the
      // screen stays open with them, although the audit is already stored.
      await markRcpaDone(doctorOutletId, chemistOutletId, headerDate);
      // Clears the typed quantities only after a successful save, just before leaving the screen.
      dispatch(removeAllRcpa());
      navigation.goBack();
    } catch (error) {
      AlertWarning(errorText(error));
      logCatch('submitRcpa', 'RcpaNew', 675, error);
    } finally {
      // Also reached by the return for a refused audit, so the saving state cannot stay on.
      setSaving(false);
    }
  };

  return { opened, loaderOn, saving, retry, cellOf, canSubmit, submitRcpa };
}
