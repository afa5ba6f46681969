// The notification panel's server calls.
import { API } from '@services/api';
import { getData } from '@services/request';

export type NotificationEmployee = {
  EmployeeId?: number | string;
  FirstName?: string;
  LastName?: string;
  ProfilePicture?: unknown;
  Phone?: unknown;
};

export type NotificationAction = {
  WfEntityName?: string;
  WfDesc?: string;
  WfOriginEmployee?: number | string;
  CreatedAt?: string;
};

export type NotificationAnswer = { Actions?: { actions?: NotificationAction[]; emps?: NotificationEmployee[] } };

// The workflow items waiting for the signed-in user, newest first, with their originators.
export function getNotifications() {
  return getData<NotificationAnswer>({ url: API.getNotification, params: { sort_by: 0 } });
}
