// What the customer 360 view reads when it opens: the customer with its default
// address, its addresses, linked chemists and doctors, today's joint-working
// call, the organisation's exposure flag, the orders scope, campaigns, the
// onboarding window, and on every focus its field-work row of the working date.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { useLocalRead } from '@hooks/useRead';
import { BrandRcpaDao } from '@db/Helpers/BrandRcpaDao';
import { getCustomerAddress, getLinkedDoctors, getLinkedVadidacies } from '@db/Helpers/CustomerView';
import { DailycallsDAO } from '@db/Helpers/DailycallsDAO';
import { DayPlanDAO } from '@db/Helpers/DayPlanDAO';
import { OrgUnitDAO } from '@db/Helpers/OrgUnitDAO';
import { outletViewDao } from '@db/Helpers/outletViewDao';
import { recordRows } from '@db/Helpers/units/sql';
import { getDatafromAsync } from '@services/asyncStorage';
import { appendTextToFile, logCatch } from '@services/logger';
import { StorageKeys } from '@services/storageKeys';
import { setDayPlanData } from '@screens/dcr/store/DCR';
import { setSecondaryOutlet } from '@screens/dcr/store/POB';
import { propsDoctorView } from './store/PropReducer';
import type { CustomerRow, DoctorViewParams } from './customerKinds';
import { getWindowByTerritory } from './doctorViewActions';
import { useGetCampaignOffline } from './useGetCampaignOffline';

type Row = Record<string, unknown>;
const LOADING_MS = 100;
const NO_ROW: Row = {};
const NO_ROWS: Row[] = [];
const NO_OUTLETS: CustomerRow[] = [];

const rawOf = recordRows;

// The outlets a list of mappings points at, looked up one by one; a mapping
// whose outlet is not on the device adds nothing.
async function outletsOf(ids: unknown[]): Promise<CustomerRow[]> {
  const found = await Promise.all(ids.map((id) => outletViewDao.getOutletById(Number(id))));
  return found.flatMap((rows) => (rows?.[0] ? [rawOf([rows[0]])[0] as CustomerRow] : []));
}

// Whether the chemist's RCPA of the month is still to be made, for Start DCR.
export const checkRcpa = (outletId: number, month: string) =>
  BrandRcpaDao.checkRCPAPendingOrNot({ outletId, RcpaMoye: month });

export function useDoctorView(params: DoctorViewParams) {
  const dispatch = useAppDispatch();
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const online = useAppSelector((s) => s.network.network);
  const focused = useIsFocused();
  const { outletId, outletOrgId, navigateFrom } = params;
  const campaigns = useGetCampaignOffline(outletOrgId);
  // the working date of a read that is not repeated when it changes, and of a late log entry
  const date = useRef(headerDate);
  useEffect(() => {
    date.current = headerDate;
  });

  // Later screens take the current customer from the 360 view drawn last.
  useEffect(() => {
    dispatch(propsDoctorView({ fetchProps: params }));
  });

  // Once per opening: the call report's customer, and the loading screen for at most a moment.
  const [waited, setWaited] = useState(false);
  const opened = useEffectEvent(() => dispatch(setSecondaryOutlet(params.item)));
  useEffect(() => {
    opened();
    const timer = setTimeout(() => setWaited(true), LOADING_MS);
    return () => clearTimeout(timer);
  }, []);
  const { data: ordersDisabled = false } = useLocalRead(
    () =>
      getDatafromAsync(StorageKeys.user).then(
        (user) => Array.isArray(user?.scope) && user.scope.includes('disable_orders'),
      ),
    [],
  );
  const { data: exposed = false } = useLocalRead(
    () =>
      OrgUnitDAO.getAllOrgUnits().then(
        (units) => !!units[0]?.IsExposed,
        (error: unknown) => {
          logCatch('getOrgUnitTable', 'DoctorView', 328, error);
          return false;
        },
      ),
    [],
  );

  // The customer's own reads, again only for another customer.
  const addressesRead = useLocalRead(
    // a failed read leaves the card as it was
    async () => rawOf((await getCustomerAddress({ outletId })?.fetch()) ?? []),
    [outletId],
  );
  const chemistsRead = useLocalRead(async () => {
    try {
      const maps = rawOf((await getLinkedVadidacies({ outletId })?.fetch()) ?? []);
      return await outletsOf(maps.map((m) => m.PrimaryOutletId));
    } catch (error) {
      logCatch('getLinkedVadidaciesFun', 'DoctorView', 217, error, date.current);
      throw error;
    }
  }, [outletId]);
  const customerRead = useLocalRead(async () => {
    try {
      const rows = await outletViewDao.getOutletsWithAddressByOrgId(outletOrgId);
      if (rows === undefined) throw new Error('the customer could not be read');
      return (rows[0] ?? NO_ROW) as Row;
    } catch (error) {
      logCatch('getOutletDetailsByOrgId', 'DoctorView', 265, error, date.current);
      throw error;
    }
  }, [outletOrgId]);
  const { data: jointCall } = useLocalRead(async () => {
    const calls = await DailycallsDAO.getDailyCallByOutletOrgId({
      headerDate: date.current,
      OutletOrgDataId: outletOrgId,
    });
    if (calls === undefined)
      void appendTextToFile({ text: 'Error in catch inside DoctorView Line 177 the joint calls could not be read' });
    return calls?.[0] as Row | undefined;
  }, [outletOrgId]);
  const doctorsRead = useLocalRead(async () => {
    try {
      const maps = rawOf((await getLinkedDoctors({ outletId })?.fetch()) ?? []);
      return await outletsOf(maps.map((m) => m.SecondaryOutletId));
    } catch (error) {
      logCatch('getLinkedDoctorsFun', 'DoctorView', 244, error, date.current);
      throw error;
    }
  }, [outletId]);

  // Another customer in the same view starts from empty, and waits for its own reads.
  const [readFor, setReadFor] = useState(`${outletId}|${outletOrgId}`);
  const [changed, setChanged] = useState(false);
  if (readFor !== `${outletId}|${outletOrgId}`) {
    setReadFor(`${outletId}|${outletOrgId}`);
    setChanged(true);
  }
  const customer = customerRead.loading || customerRead.error ? NO_ROW : (customerRead.data ?? NO_ROW);
  const linkedChemists = chemistsRead.loading || chemistsRead.error ? NO_OUTLETS : (chemistsRead.data ?? NO_OUTLETS);
  const loading = customerRead.loading && doctorsRead.loading && !(waited && !changed);

  // Every focus reads the day's row again and rebuilds the action grid.
  const planRead = useLocalRead(
    () =>
      DayPlanDAO.getOutletWithDayPlan({ headerDate, OutletOrgId: outletOrgId }).then((rows) => {
        if (rows === undefined) {
          logCatch('getOutletWithDayPlan', 'DoctorView', 149, 'the day plan could not be read', headerDate);
          throw new Error('the day plan could not be read');
        }
        return rows[0] ? ({ ...rows[0], navigateFrom } as Row) : NO_ROW;
      }),
    [headerDate, outletOrgId, navigateFrom],
    { when: focused },
  );
  const dayPlan = planRead.data ?? NO_ROW;
  const dayPlanRead = !planRead.loading && !planRead.error && planRead.data !== undefined;
  const [planSeen, setPlanSeen] = useState(planRead.data);
  const [reads, setReads] = useState(0);
  if (planRead.data !== planSeen) {
    setPlanSeen(planRead.data);
    setReads((n) => n + 1);
  }
  // the call report takes the day's row of the customer last read
  useEffect(() => {
    if (dayPlan !== NO_ROW) dispatch(setDayPlanData(dayPlan));
  }, [dayPlan, dispatch]);

  // The onboarding window of the customer's territory, whenever it or the connection changes:
  // emptied while another territory's window is read; going offline keeps it.
  const territory = customer.TerritoryId as number | null | undefined;
  const windowRead = useLocalRead(
    () => (territory ? getWindowByTerritory(territory).then((window) => ({ key: `${territory}`, window })) : undefined),
    [territory],
    { when: online },
  );
  const onboardWindow = windowRead.data?.key === `${territory}` ? windowRead.data.window : undefined;

  return {
    loading,
    customer,
    dayPlan,
    dayPlanRead,
    reads,
    addresses: addressesRead.data ?? NO_ROWS,
    linkedChemists,
    linkedDoctors: doctorsRead.data ?? NO_OUTLETS,
    jointCall,
    exposed,
    ordersDisabled,
    onboardWindow,
    campaigns,
    checkRcpa,
  };
}
