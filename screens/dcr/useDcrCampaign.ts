// The campaign step's "Next": the survey of every marked visit must have been answered by the
// customer, on any day, before the detailing step opens.
import { useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import SurveySubmitedDAO from '@db/Helpers/SurveySubmitedDAO';
import { logCatch } from '@services/logger';
import { AlertWarning } from '@shared/toast/Toast';
import { canShowInputs, markedSurveys } from './campaign';
import type { AppNavigation } from '@app/navigation/routeTypes';
import type { DcrRouteParams } from './routeParams';

export const SUBMIT_SURVEY_FIRST = 'Please submit survey for marked visits.';
export const SURVEY_NOT_CHECKED = 'The surveys of the marked visits could not be checked. Please try again.';

export function useDcrCampaign(item: DcrRouteParams['DCRCampaign']['item']) {
  const navigation = useNavigation<AppNavigation>();
  const campaigns = useAppSelector((s) => s.brandCampaign.campaign_data);
  const permission = useAppSelector((s) => s.roles.permission);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const outletId = useAppSelector(
    (s) => (s.PropReducer.PropsDocView as { fetchProps?: { outletId?: number } }).fetchProps?.outletId,
  );
  const secondaryOutletId = useAppSelector((s) => s.POB.secondaryOutlet.Outlet_Id) as number | undefined;
  // A ref, not state: it changes at once, so a second press before the next render is already
  // stopped.
  const checking = useRef(false);

  const goToDCRDetailing = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      // The same marks decide which surveys are checked and whether inputs can be shown, even if
      // the store changes during the awaits.
      const marks = campaigns;
      // The viewed outlet comes first; the secondary outlet counts only when that id is null or
      // undefined.
      const customer = outletId ?? secondaryOutletId;
      const checks = await Promise.all(
        markedSurveys(marks).map((id) =>
          SurveySubmitedDAO.getSurveySurveySubmitedDataForCampaign(Number(customer), id),
        ),
      );
      // Must come before the next test: undefined is falsy too, so a check that could not be read
      // would be reported as an unanswered survey.
      if (checks.some((answered) => answered === undefined)) {
        AlertWarning(SURVEY_NOT_CHECKED);
        return;
      }
      // With no marked surveys the list is empty, neither test matches and the step opens.
      if (checks.some((answered) => !answered)) {
        AlertWarning(SUBMIT_SURVEY_FIRST);
        return;
      }
      // An outlet type without a permission list counts as not having the permission, so the
      // heading is the contact's name.
      const byName = (permission[String(item.OutlettypeId)] ?? []).includes('can_show_top_on_outlet_name');
      navigation.navigate('DCRDetailing', {
        OutletOrgId: item.OutletOrgId,
        headingName: byName ? item.OutletName : item.OutletContactName,
        canShowInputs: canShowInputs(marks),
      });
    } catch (error) {
      logCatch('goToDCRDetailing', 'DCRCampaign', 97, error, headerDate);
    } finally {
      // Runs after the early returns and after errors as well, so the button works again for
      // another try.
      checking.current = false;
    }
  };

  return { campaigns, goToDCRDetailing };
}
