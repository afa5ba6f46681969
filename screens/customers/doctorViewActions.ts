// The three ways out of the customer 360 view into another flow: Start DCR
// (the call report, behind the day and RCPA gates), the joint-working
// rating, and the onboarding edit with the window that allows it.
import dayjs from 'dayjs';
import type { AppDispatch } from '@app/store';
import type { PermissionMap } from '@app/store/roles';
import { logCatch } from '@services/logger';
import { getAllStasusesForOnboarding, getRequiredFeilds } from '@services/serverData';
import { AlertWarning } from '@shared/toast/Toast';
import { removeCampaignStatus } from '@screens/campaigns/store/brandCampaign';
import {
  addPresentationOrdering,
  removeAllInputs,
  removeAllInputSwitches,
  removeAllPresentation,
  removeAllSurvey,
  removePresentationEdSummary,
} from '@screens/dcr/store/DCR';
import { addOutletType } from '@screens/onboarding/store/onboarding';
import { removeAllDataSurveyQueAnswer, removeAllSurveyQueAnswerMedia } from '@screens/survey/store/SurveyReducer';
import { addCustomerHeading } from './store/customers';
import { getOnboardRequestOf, getOnboardWindowByTerritory } from './api';
import { headingOf, isChemistType, type CustomerRow } from './customerKinds';
import type { Navigate, RouteParams } from '@app/navigation/routeTypes';

export const START_DAY_FIRST = 'Please start your day first.';
export const NO_LINKED_DOCTORS = 'No Doctors are linked with this Vadidacy. Hence unable to do DCR.';
export const RCPA_FIRST = 'Please submit RCPA first.';

/**
 * One shape serves both push and navigate, so the two can be handed in side by side.
 */
type Go = Navigate;

/**
 * Everything the gates need is passed in, the RCPA check and the navigation included, so the flow
 * depends on no hook. The two nullable lists count as empty while they are null.
 */
export type StartDcrArgs = {
  dispatch: AppDispatch;
  headerDate: string;
  item: CustomerRow;
  permission: PermissionMap;
  ordersDisabled: boolean;
  linkedDoctors: unknown[];
  pendingFwVisits: unknown[] | null;
  campaigns: unknown[] | null;
  checkRcpa(outletId: number, month: string): Promise<boolean | undefined>;
  push: Go;
  navigate: Go;
};

// "MM-YYYY" of a "YYYY-MM-DD" date.
export const monthOf = (date: string) => `${date.slice(5, 7)}-${date.slice(0, 4)}`;

/**
 * Passes the day gate, then the RCPA gate, then clears the previous call and opens either the
 * campaign step or the detailing step. A refusal ends with a warning and no navigation, but what
 * was dispatched before it stays.
 */
export async function handleClickOnDCR(a: StartDcrArgs): Promise<void> {
  a.dispatch(removeCampaignStatus());
  if (!a.headerDate) {
    AlertWarning(START_DAY_FIRST);
    return;
  }
  try {
    // Survey answers and heading are replaced before the RCPA gate, so a chemist who is refused
    // has already lost the old ones.
    a.dispatch(removeAllDataSurveyQueAnswer({}));
    a.dispatch(removeAllSurveyQueAnswerMedia([]));
    const heading = headingOf(a.permission, a.item);
    a.dispatch(addCustomerHeading(heading));
    const chemist = isChemistType(a.permission, a.item.OutlettypeId);
    // Only a plain true counts as done; undefined from the check is treated like false. The month
    // for 2026-03-11 is "03-2026".
    const rcpaDone = (await a.checkRcpa(a.item.Outlet_Id, monthOf(a.headerDate))) === true;
    // Only a chemist can be stopped here, and only when orders are enabled and the month's RCPA is
    // not done. With no linked doctors the message names that instead of the RCPA.
    if (!(a.ordersDisabled || rcpaDone || !chemist)) {
      AlertWarning(a.linkedDoctors.length === 0 ? NO_LINKED_DOCTORS : RCPA_FIRST);
      return;
    }
    // The last call's presentations, inputs and surveys are cleared only once the gates are
    // passed, so a refused start keeps them. It has to happen before navigating, or the next step
    // would open with the old entries.
    a.dispatch(removeAllPresentation());
    a.dispatch(removeAllInputs());
    a.dispatch(removeAllSurvey());
    a.dispatch(removeAllInputSwitches());
    a.dispatch(removePresentationEdSummary());
    a.dispatch(addPresentationOrdering([]));
    if (a.pendingFwVisits && a.pendingFwVisits.length > 0) {
      // Clears the marks again, because the RCPA check was awaited in between and the store may
      // have changed since the first clearing.
      a.dispatch(removeCampaignStatus());
      const { OutletOrgId, OutlettypeId, OutletName, OutletContactName } = a.item;
      a.push('DCRCampaign', {
        item: { OutletOrgId, OutlettypeId, OutletName, OutletContactName },
        // the campaign rows as the campaign data-access module reads them, untyped
        campaignData: (a.campaigns ?? []) as RouteParams['DCRCampaign']['campaignData'],
      });
    } else {
      a.navigate('DCRDetailing', { OutletOrgId: a.item.OutletOrgId, headingName: heading });
    }
  } catch (error) {
    // The error is logged and not thrown again, so the caller's promise still resolves and the
    // user stays on the view.
    logCatch('handleClickOnDCR', 'DoctorView', 397, error, a.headerDate);
  }
}

export function handleClickOnRateMR(navigate: Go, id: unknown, MrEmp: unknown, MrName: unknown): void {
  try {
    // the joint-working call's columns, read untyped from the call table
    navigate('SurveyBeat', { id, MrEmp, MrName } as RouteParams['SurveyBeat']);
  } catch (error) {
    logCatch('handleClickOnRateMR', 'DoctorView', 415, error);
  }
}

/**
 * The status is worked out on the device from the two dates; the other fields are kept as the
 * server answered them.
 */
export type OnboardWindow = {
  status: boolean;
  StartDate?: string;
  EndDate?: string;
  OnBoardingStatus?: number | string;
  [field: string]: unknown;
};

/**
 * Uses the device's local date, in the form the comparison in withStatus relies on.
 */
const today = () => dayjs().format('YYYY-MM-DD');

// Open when today lies within its dates, both days included.
export function withStatus(window: Record<string, unknown>, day = today()): OnboardWindow {
  // A date that is missing or not a text becomes empty, which closes the window below.
  const start = typeof window.StartDate === 'string' ? window.StartDate : '';
  const end = typeof window.EndDate === 'string' ? window.EndDate : '';
  // Dates written as YYYY-MM-DD sort as text in calendar order, so plain comparison works:
  // "2026-03-11" lies within "2026-03-01" to "2026-03-11". The status is written after the spread,
  // so it replaces a status the server may have sent.
  return { ...window, status: !!start && !!end && day >= start && day <= end };
}

// The window of the customer's territory, held by the 360 view alone: the
// app-wide window the dashboard keeps is never replaced by it. Nothing when
// the request layer gave no answer.
export async function getWindowByTerritory(territory_id: number): Promise<OnboardWindow | undefined> {
  try {
    const answer = await getOnboardWindowByTerritory(territory_id);
    // Callers can tell two cases apart: undefined means that no answer came, while a status code
    // other than 200 gives a closed window.
    if (!answer) return undefined;
    if (answer.statusCode !== 200) return { status: false };
    const window = withStatus(answer.data ?? {});
    // Started without waiting, so the window is returned without delay; its result is not used
    // here.
    void getAllStasusesForOnboarding();
    return window;
  } catch {
    return undefined;
  }
}

/**
 * The code may come as a number or a text, so it is converted first: "3" passes like 3, and a
 * missing code becomes NaN and fails.
 */
export const canEdit = (window: OnboardWindow | undefined, gridAllowed: boolean) =>
  gridAllowed && !!window?.status && [3, 4, 5].includes(Number(window.OnBoardingStatus));

export function editLines(window: OnboardWindow | undefined, chemist: boolean): [string, string] {
  // A missing end date and one that cannot be parsed both end as "NA" in the second line.
  const end = window?.EndDate ? dayjs(window.EndDate) : null;
  return [
    `Edit ${chemist ? 'Chemist' : 'Doctor'}`,
    `accessible until ${end?.isValid() ? end.format('DD MMM YYYY') : 'NA'}`,
  ];
}

/**
 * Loads the required fields of the outlet type, then asks for the customer's request, and
 * navigates only on status 200. Nothing is caught here, so a rejected call reaches the caller.
 */
export async function moveToOnboarding(a: {
  dispatch: AppDispatch;
  navigate: Go;
  outletTypeId: number | string;
  outletId: number;
  territoryId: number | string;
}): Promise<void> {
  await getRequiredFeilds(a.outletTypeId, 3);
  const answer = await getOnboardRequestOf(a.outletId);
  // Without an answer it stops silently; a refusal from the server is shown with its own message.
  if (!answer) return;
  if (answer.statusCode !== 200) {
    AlertWarning(answer.message);
    return;
  }
  // The data may be an object holding the id or the bare id itself. The extra truth test is needed
  // because typeof null is also "object".
  const requestId = typeof answer.data === 'object' && answer.data ? answer.data.OnBoardRequestId : answer.data;
  // The outlet type is stored before navigating, so the onboarding screen finds it in the store
  // when it opens.
  a.dispatch(addOutletType(a.outletTypeId));
  a.navigate('AddOnboardingDoctorChemistDetails', {
    navigateFrom: 'Doctor360',
    data: { OnBoardRequestId: requestId, status: 'Active', territoryId: a.territoryId },
  });
}
