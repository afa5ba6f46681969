// The campaign overview's data: the details and visit plan from the server, the tagged
// doctors, the untag of one doctor within its classification's minimum, and the way to a
// doctor's 360 view.
import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store';
import { DCRINputDAO } from '@db/Helpers/DCRINputDAO';
import { outletViewDao } from '@db/Helpers';
import { errorMessage, useLocalRead, useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { getCampaignDetails, tagCampaignDoctors, type CampaignDetailsAnswer, type VisitPlanStep } from './api';
import { detailsOf, type CampaignDetails, type DoctorRow } from './campaignRules';
import { removeOneFromCount } from './store/brandCampaign';
import { useGetAllDoctorsList } from './useGetAllDoctorsList';

/**
 * In order: step level, description, agenda type and input names. All are display text, so the
 * order must match the columns that show them.
 */
export type VisitPlanRow = [string, string, string, string];
export type CustomerRow = Record<string, unknown> & {
  OutletOrgId: number;
  OutletClassification?: number | null;
  OutlettypeId?: number | null;
  Outlet_Id?: number;
  OutletName?: string | null;
  OutletContactName?: string | null;
};

/**
 * Turns a comma-separated id list into names in the same order: '12,15' gives 'Pen, Pad' if those
 * are the two names. It falls back to '-' instead of rejecting, so one bad lookup cannot cost the
 * campaign its entire visit plan.
 */
async function inputNames(sgpiIds: string | null | undefined): Promise<string> {
  if (!sgpiIds) return '-';
  try {
    const names = await Promise.all(
      sgpiIds.split(',').map((id) => DCRINputDAO.getSgpiNameById(Number.parseInt(id, 10))),
    );
    // One undefined name turns the entire cell into '-', whereas a null or empty name is merely
    // left out of the list.
    if (names.some((n) => n === undefined)) return '-';
    const shown = names.filter(Boolean);
    return shown.length ? shown.join(', ') : '-';
  } catch {
    return '-';
  }
}

/**
 * The steps are resolved side by side, yet Promise.all keeps the server's order. A missing plan
 * gives no rows.
 */
const visitPlanRows = (steps: VisitPlanStep[] | undefined): Promise<VisitPlanRow[]> =>
  Promise.all(
    (steps ?? []).map(async (s): Promise<VisitPlanRow> => [
      String(s.StepLevel ?? ''),
      s.Description ? s.Description : '-',
      String(s.AgendaType ?? ''),
      await inputNames(s.SgpiId),
    ]),
  );

type CampaignInfo = { details: CampaignDetails; visitPlan: VisitPlanRow[] };
/**
 * One shared array, so the fallback keeps its identity between renders and does not look like a
 * change to hooks that depend on it.
 */
const NO_VISIT_PLAN: VisitPlanRow[] = [];

// Read while connected; the visit plan's input names come from the device once the answer is in.
export function useGetCampaignInfo(campaignId: number | undefined) {
  // Gives the failure handler the header date of that moment, without re-rendering the hook
  // whenever the date changes.
  const store = useAppStore();
  const network = useAppSelector((s) => s.network.network);
  // First of two chained reads: this one fetches the answer, and its data triggers the local one
  // below. Without a campaign id nothing is requested.
  const answer = useServerRead(() => (campaignId ? getCampaignDetails(campaignId) : undefined), [campaignId], {
    when: network,
    onRefused: (refused) => AlertWarning(refused.message),
  });
  const info = useLocalRead(
    () =>
      answer.data
        ? infoOf(answer.data).catch((error: unknown) => {
            // Logged and then thrown on, because the loader below counts the read's error as an
            // outcome; swallowing it here would hide the failure from that check.
            logCatch('getCampaignInfo', 'CampaignOverview', 60, error, store.getState().header.headerDate);
            throw error;
          })
        : undefined,
    [answer.data, store],
  );
  // Data or an error both count as an outcome. While there is no answer the server read decides
  // the loading flag; once there is one, the local read does, so the loader also covers the lookup
  // of input names.
  const settled = (read: { data?: unknown; error?: unknown }) => read.data !== undefined || read.error !== undefined;
  return {
    // A refusal shows the campaign empty; no answer keeps what there was.
    details: errorMessage(answer.error) ? {} : info.data?.details,
    visitPlan: info.data?.visitPlan ?? NO_VISIT_PLAN,
    // until the first outcome, offline included
    loading: answer.data === undefined ? !settled(answer) : !settled(info),
  };
}

/**
 * Being async, it turns an exception from detailsOf into a rejection, which the caller's catch can
 * log.
 */
async function infoOf(answer: CampaignDetailsAnswer): Promise<CampaignInfo> {
  return { details: detailsOf(answer.campiagn), visitPlan: await visitPlanRows(answer.visit_plan) };
}

type Nav = { navigate(route: string, params?: object): void; push?(route: string, params?: object): void };

export function useCampaignOverview(campaignId: number | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const counts = useAppSelector((s) => s.brandCampaign.taggedCustomersCount);
  const limits = useAppSelector((s) => s.brandCampaign.minMaxDataOnSpeciality);
  const permission = useAppSelector((s) => s.roles.permission);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const info = useGetCampaignInfo(campaignId);
  // Kept apart from the campaign information, with its own loading flag, so an untag can reload
  // the doctors without fetching the details again.
  const tagged = useGetAllDoctorsList(campaignId, true);
  const doctors = (tagged.data ?? []) as DoctorRow[];
  const reloadTagged = tagged.reload;

  const untagOutlets = useCallback(
    async (row: CustomerRow | undefined) => {
      // The card hands over no row when the doctor is missing from the customer master.
      if (!row?.OutletOrgId) return;
      try {
        const classification = String(row.OutletClassification ?? '');
        const count = counts[classification];
        const minimum = limits[classification]?.Minimum;
        // The check is made before the removal, so a count equal to the minimum already blocks:
        // with a minimum of 5, a count of 6 may drop to 5, but 5 may not drop to 4. If either
        // number is unknown, nothing is blocked here and the server decides.
        if (count !== undefined && minimum !== undefined && Number(count) <= Number(minimum)) {
          AlertWarning("You can't remove doctor of this speciality as it's minimum required count is mandatory.");
          return;
        }
        const answer = await tagCampaignDoctors(row.OutletOrgId, campaignId, false);
        if (!answer) return;
        // A refusal shows the server's message and leaves the count and the list untouched.
        if (answer.statusCode !== 200) {
          AlertWarning(answer.message);
          return;
        }
        AlertSuccess(answer.message);
        // Lowered only after the server has agreed, under the same key the minimum was checked
        // with, so the next untag is measured against the new count.
        dispatch(removeOneFromCount(classification));
        reloadTagged();
      } catch (error) {
        logCatch('untagOutlets', 'CampaignOverview', 120, error, headerDate);
      }
    },
    [counts, limits, campaignId, dispatch, reloadTagged, headerDate],
  );

  const moveTo360View = useCallback(
    async (row: CustomerRow | undefined) => {
      try {
        // The lookup only confirms that the customer is in the local master; the view is opened
        // with the card's own row, not with the record found.
        const [found] = row ? ((await outletViewDao.getOutletByOrgId(Number(row.OutletOrgId))) ?? []) : [];
        if (!row || !found) {
          AlertDanger('Customer Not found in customer master');
          return;
        }
        // The customer type's permissions decide which name heads the view. A type without an
        // entry counts as having none and gets the contact name.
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
