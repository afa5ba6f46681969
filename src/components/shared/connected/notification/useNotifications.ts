// The notification panel's list: the workflow items that wait for the signed-in user on the
// server, each with its originator. Read once per opening of the panel, online.
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { useServerRead } from '@hooks/useRead';
import { appendTextToFile } from '@services/logger';
import type { RequestResult } from '@services/request';
import { selectHeaderDate, selectNetwork } from '@shared/storeState';
import { AlertWarning } from '@shared/toast/Toast';
import { getNotifications, type NotificationAction, type NotificationAnswer, type NotificationEmployee } from './api';

export type NotificationItem = NotificationAction & { employeeData?: NotificationEmployee[] };

// Ids compare as values: the number 12 and the text "12" match.
export function filterEmp(emps: NotificationEmployee[], id: unknown): NotificationEmployee[] {
  return emps.filter((e) => String(e.EmployeeId) === String(id));
}

function itemsOf(data: NotificationAnswer | null | undefined): NotificationItem[] {
  const actions = data?.Actions?.actions;
  if (!actions) return [];
  const emps = data?.Actions?.emps;
  if (actions.length > 0 && !Array.isArray(emps)) throw new Error('no employees in the answer');
  return actions.map((a) => ({ ...a, employeeData: filterEmp(emps ?? [], a.WfOriginEmployee) }));
}

const NONE: NotificationItem[] = [];

async function readItems(): Promise<RequestResult<NotificationItem[]>> {
  const answer = await getNotifications();
  // a refusal's data is never read
  return answer && { ...answer, data: answer.statusCode === 200 ? itemsOf(answer.data) : NONE };
}

// `loading` holds until the opening's read has an outcome; offline there is none.
export function useNotifications(): { loading: boolean; items: NotificationItem[] } {
  const headerDate = useSelector(selectHeaderDate);
  const network = useSelector(selectNetwork);
  // the network as the panel opened: coming online later does not read
  const [online] = useState(network);
  const logFailure = (error: unknown) =>
    void appendTextToFile({
      text: `Error in catch fun getNotification inside Notifications Line 105 ${String(error)}`,
      headerDate,
    });
  const read = useServerRead(readItems, [], {
    when: online,
    onRefused: (answer) => AlertWarning(answer.message),
    onNoAnswer: () => logFailure(new Error('no answer')),
    onFailed: logFailure,
  });
  // read once: a failed read leaves the list empty
  return { loading: !online || read.loading, items: read.data ?? NONE };
}
