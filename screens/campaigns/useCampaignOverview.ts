// The campaign overview's data: the details and visit plan from the server, the tagged
// doctors, the untag of one doctor within its classification's minimum, and the way to a
// doctor's 360 view.
import { useCallback, useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { DCRINputDAO } from '@db/Helpers/DCRINputDAO';
import { outletViewDao } from '@db/Helpers';
import { API } from '@services/api';
import { getData } from '@services/request';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { detailsOf, type CampaignDetails, type DoctorRow, type ServerCampaign } from './campaignRules';
import { logCatch } from './campaignLog';
import { removeOneFromCount } from './store/brandCampaign';
import { useGetAllDoctorsList } from './useGetAllDoctorsList';

type Step = { StepLevel?: number | string; Description?: string | null; AgendaType?: string; SgpiId?: string | null };
export type VisitPlanRow = [string, string, string, string];
export type CustomerRow = Record<string, unknown> & {
  OutletOrgId: number;
  OutletClassification?: number | null;
  OutlettypeId?: number | null;
  Outlet_Id?: number;
  OutletName?: string | null;
  OutletContactName?: string | null;
};

async function inputNames(sgpiIds: string | null | undefined): Promise<string> {
  if (!sgpiIds) return '-';
  try {
    const names = await Promise.all(
      sgpiIds.split(',').map((id) => DCRINputDAO.getSgpiNameById(Number.parseInt(id, 10))),
    );
    if (names.some((n) => n === undefined)) return '-';
    const shown = names.filter(Boolean);
    return shown.length ? shown.join(', ') : '-';
  } catch {
    return '-';
  }
}

export function useGetCampaignInfo(campaignId: number | undefined) {
  const network = useAppSelector((s) => s.network.network);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const [details, setDetails] = useState<CampaignDetails | Record<string, never> | undefined>(undefined);
  const [visitPlan, setVisitPlan] = useState<VisitPlanRow[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!network || !campaignId) return;
    let live = true;
    const load = async () => {
      try {
        const answer = await getData<{ campiagn: ServerCampaign; visit_plan: Step[] }>({
          url: API.campaign_details,
          params: { campiagn_id: campaignId },
        });
        if (!live) return;
        if (!answer) return setLoading(false);
        if (answer.statusCode !== 200) {
          AlertWarning(answer.message);
          setDetails({});
          return setLoading(false);
        }
        const record = detailsOf(answer.data.campiagn);
        const rows = await Promise.all(
          (answer.data.visit_plan ?? []).map(async (s): Promise<VisitPlanRow> => [
            String(s.StepLevel ?? ''),
            s.Description ? s.Description : '-',
            String(s.AgendaType ?? ''),
            await inputNames(s.SgpiId),
          ]),
        );
        if (!live) return;
        setDetails(record);
        setVisitPlan(rows);
        setLoading(false);
      } catch (error) {
        if (!live) return;
        setLoading(false);
        logCatch('getCampaignInfo', 'CampaignOverview', 60, error, headerDate);
      }
    };
    void load();
    return () => {
      live = false;
    };
  }, [network, campaignId, headerDate]);

  return { details, visitPlan, loading };
}

type Nav = { navigate(route: string, params?: object): void; push?(route: string, params?: object): void };

export function useCampaignOverview(campaignId: number | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const counts = useAppSelector((s) => s.brandCampaign.taggedCustomersCount);
  const limits = useAppSelector((s) => s.brandCampaign.minMaxDataOnSpeciality);
  const permission = useAppSelector((s) => s.roles.permission);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const [refresh, setRefresh] = useState(false);
  const info = useGetCampaignInfo(campaignId);
  const tagged = useGetAllDoctorsList(campaignId, true, refresh);
  const doctors = (tagged.data ?? []) as DoctorRow[];

  const untagOutlets = useCallback(
    async (row: CustomerRow | undefined) => {
      // The card hands over no row when the doctor is missing from the customer master.
      if (!row?.OutletOrgId) return;
      try {
        const classification = String(row.OutletClassification ?? '');
        const count = counts[classification];
        const minimum = limits[classification]?.Minimum;
        if (count !== undefined && minimum !== undefined && Number(count) <= Number(minimum)) {
          AlertWarning("You can't remove doctor of this speciality as it's minimum required count is mandatory.");
          return;
        }
        const answer = await getData({
          url: API.add_doctor,
          params: { outlet_org_ids: row.OutletOrgId, campiagn_id: campaignId, selected: false },
        });
        if (!answer) return;
        if (answer.statusCode !== 200) {
          AlertWarning(answer.message);
          return;
        }
        AlertSuccess(answer.message);
        dispatch(removeOneFromCount(classification));
        setRefresh((r) => !r);
      } catch (error) {
        logCatch('untagOutlets', 'CampaignOverview', 120, error, headerDate);
      }
    },
    [counts, limits, campaignId, dispatch, headerDate],
  );

  const moveTo360View = useCallback(
    async (row: CustomerRow | undefined) => {
      try {
        const [found] = row ? ((await outletViewDao.getOutletByOrgId(Number(row.OutletOrgId))) ?? []) : [];
        if (!row || !found) {
          AlertDanger('Customer Not found in customer master');
          return;
        }
        const byName = (permission[String(row.OutlettypeId)] ?? []).includes('can_show_top_on_outlet_name');
        navigation.navigate('DoctorView', {
          item: row,
          headingName: byName ? row.OutletName : row.OutletContactName,
          outletId: row.Outlet_Id,
          outletOrgId: row.OutletOrgId,
          outletTypeId: row.OutlettypeId,
          navigateFrom: 'FromCampaign',
        });
      } catch (error) {
        logCatch('moveTo360View', 'CampaignOverview', 150, error, headerDate);
      }
    },
    [permission, navigation, headerDate],
  );

  return { ...info, doctors, doctorsLoading: tagged.loading, untagOutlets, moveTo360View };
}
