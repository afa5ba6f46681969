// What the customer 360 view reads when it opens: the customer with its default
// address, its addresses, linked chemists and doctors, today's joint-working
// call, the organisation's exposure flag, the orders scope, campaigns, the
// onboarding window, and on every focus its field-work row of the working date.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { getCustomerAddress, getLinkedDoctors, getLinkedVadidacies } from '@db/Helpers/CustomerView';
import { DailycallsDAO } from '@db/Helpers/DailycallsDAO';
import { DayPlanDAO } from '@db/Helpers/DayPlanDAO';
import { OrgUnitDAO } from '@db/Helpers/OrgUnitDAO';
import { outletViewDao } from '@db/Helpers/outletViewDao';
import { getDatafromAsync } from '@services/asyncStorage';
import { appendTextToFile } from '@services/logger';
import { StorageKeys } from '@services/storageKeys';
import { setDayPlanData } from '@screens/dcr/store/DCR';
import { setSecondaryOutlet } from '@screens/dcr/store/POB';
import { propsDoctorView } from './store/PropReducer';
import { logCatch, type CustomerRow, type DoctorViewParams } from './customerKinds';
import { getWindowByTerritory, type OnboardWindow } from './doctorViewActions';
import { useGetCampaignOffline } from './useGetCampaignOffline';

type Row = Record<string, unknown>;
const LOADING_MS = 100;

const rawOf = (rows: { _raw?: unknown }[]) => rows.map((r) => (r._raw ?? r) as Row);

// The outlets a list of mappings points at, looked up one by one; a mapping
// whose outlet is not on the device adds nothing.
async function outletsOf(ids: unknown[]): Promise<CustomerRow[]> {
  const found = await Promise.all(ids.map((id) => outletViewDao.getOutletById(Number(id))));
  return found.flatMap((rows) => (rows?.[0] ? [rawOf([rows[0]])[0] as CustomerRow] : []));
}

export function useDoctorView(params: DoctorViewParams) {
  const dispatch = useAppDispatch();
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const online = useAppSelector((s) => s.network.network);
  const { outletId, outletOrgId, navigateFrom } = params;

  const [loading, setLoading] = useState(true);
  const [customer, setCustomer] = useState<Row>({});
  const [dayPlan, setDayPlan] = useState<Row>({});
  const [dayPlanRead, setDayPlanRead] = useState(false);
  const [reads, setReads] = useState(0);
  const [addresses, setAddresses] = useState<Row[]>([]);
  const [linkedChemists, setLinkedChemists] = useState<CustomerRow[]>([]);
  const [linkedDoctors, setLinkedDoctors] = useState<CustomerRow[]>([]);
  const [jointCall, setJointCall] = useState<Row | undefined>(undefined);
  const [exposed, setExposed] = useState(false);
  const [ordersDisabled, setOrdersDisabled] = useState(false);
  const [windowRead, setWindowRead] = useState<{ key: string; window?: OnboardWindow }>({ key: '' });
  const campaigns = useGetCampaignOffline(outletOrgId);
  const alive = useRef(true);

  // Later screens take the current customer from the 360 view drawn last.
  useEffect(() => {
    dispatch(propsDoctorView({ fetchProps: params }));
  });

  useEffect(() => {
    alive.current = true;
    dispatch(setSecondaryOutlet(params.item));
    const timer = setTimeout(() => setLoading(false), LOADING_MS);
    void getDatafromAsync(StorageKeys.user).then((user) => {
      if (Array.isArray(user?.scope) && user.scope.includes('disable_orders')) setOrdersDisabled(true);
    });
    OrgUnitDAO.getAllOrgUnits()
      .then((units) => setExposed(!!units[0]?.IsExposed))
      .catch((error) => logCatch('getOrgUnitTable', 'DoctorView', 328, error));
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another customer in the same view starts from empty.
  const [readFor, setReadFor] = useState(`${outletId}|${outletOrgId}`);
  if (readFor !== `${outletId}|${outletOrgId}`) {
    setReadFor(`${outletId}|${outletOrgId}`);
    setCustomer({});
    setLinkedChemists([]);
    setLoading(true);
  }

  // The customer's own reads, again only for another customer.
  useEffect(() => {
    const set =
      <T>(setter: (v: T) => void) =>
      (v: T) => {
        if (alive.current) setter(v);
      };
    void (async () => {
      try {
        set(setAddresses)(rawOf((await getCustomerAddress({ outletId })?.fetch()) ?? []));
      } catch {
        // the card stays as it was
      }
    })();
    void (async () => {
      try {
        const maps = rawOf((await getLinkedVadidacies({ outletId })?.fetch()) ?? []);
        set(setLinkedChemists)(await outletsOf(maps.map((m) => m.PrimaryOutletId)));
      } catch (error) {
        logCatch('getLinkedVadidaciesFun', 'DoctorView', 217, error, headerDate);
      }
    })();
    void (async () => {
      try {
        const rows = await outletViewDao.getOutletsWithAddressByOrgId(outletOrgId);
        if (rows === undefined) throw new Error('the customer could not be read');
        set(setCustomer)((rows[0] ?? {}) as Row);
      } catch (error) {
        logCatch('getOutletDetailsByOrgId', 'DoctorView', 265, error, headerDate);
      } finally {
        set(setLoading)(false);
      }
    })();
    void (async () => {
      const calls = await DailycallsDAO.getDailyCallByOutletOrgId({ headerDate, OutletOrgDataId: outletOrgId });
      if (calls === undefined)
        void appendTextToFile({ text: 'Error in catch inside DoctorView Line 177 the joint calls could not be read' });
      set(setJointCall)(calls?.[0] as Row | undefined);
    })();
    void (async () => {
      try {
        const maps = rawOf((await getLinkedDoctors({ outletId })?.fetch()) ?? []);
        set(setLinkedDoctors)(await outletsOf(maps.map((m) => m.SecondaryOutletId)));
      } catch (error) {
        logCatch('getLinkedDoctorsFun', 'DoctorView', 244, error, headerDate);
      } finally {
        set(setLoading)(false);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outletId, outletOrgId]);

  // Every focus reads the day's row again and rebuilds the action grid.
  const readDayPlan = useCallback(() => {
    setDayPlanRead(false);
    void (async () => {
      const rows = await DayPlanDAO.getOutletWithDayPlan({ headerDate, OutletOrgId: outletOrgId });
      if (!alive.current) return;
      if (rows === undefined) {
        logCatch('getOutletWithDayPlan', 'DoctorView', 149, 'the day plan could not be read', headerDate);
        return;
      }
      const row = rows[0] ? ({ ...rows[0], navigateFrom } as Row) : {};
      if (rows[0]) dispatch(setDayPlanData(row));
      setDayPlan(row);
      setReads((n) => n + 1);
      setDayPlanRead(true);
    })();
  }, [headerDate, outletOrgId, navigateFrom, dispatch]);
  useFocusEffect(readDayPlan);

  // The onboarding window of the customer's territory, whenever it or the connection changes.
  const territory = customer.TerritoryId as number | null | undefined;
  useEffect(() => {
    if (!territory || !online) return;
    let live = true;
    void getWindowByTerritory(territory).then((window) => {
      if (live && alive.current) setWindowRead({ key: `${territory}`, window });
    });
    return () => {
      live = false;
    };
  }, [territory, online]);

  // Emptied while another territory's window is read; going offline keeps it.
  const onboardWindow = windowRead.key === `${territory}` ? windowRead.window : undefined;

  return {
    loading,
    customer,
    dayPlan,
    dayPlanRead,
    reads,
    addresses,
    linkedChemists,
    linkedDoctors,
    jointCall,
    exposed,
    ordersDisabled,
    onboardWindow,
    campaigns,
  };
}
