// The workflow items that wait for the signed-in user on the server. Built
// each time its sheet opens, so every opening fetches the list afresh.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useSelector } from 'react-redux';
import { navigate } from '@app/navigation/NavigationService';
import { MaterialIcons } from '@platform/icons';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import { formatText } from '@services/formatting';
import { Colors, FontFamily } from '@theme';
import { Spacer } from '@shared/layout/Spacer';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import type { SheetHandle } from '@shared/sheet/Sheet';
import { selectHeaderDate, selectNetwork } from '@shared/storeState';
import { AlertWarning } from '@shared/toast/Toast';
import { UserDummyImage } from '@shared/UserDummyImage';

export type NotificationEmployee = {
  EmployeeId?: number | string;
  FirstName?: string;
  LastName?: string;
  ProfilePicture?: unknown;
  Phone?: unknown;
};

export type NotificationItem = {
  WfEntityName?: string;
  WfDesc?: string;
  WfOriginEmployee?: number | string;
  CreatedAt?: string;
  employeeData?: NotificationEmployee[];
};

type Answer = { Actions?: { actions?: NotificationItem[]; emps?: NotificationEmployee[] } };

// Ids compare as values: the number 12 and the text "12" match.
export function filterEmp(emps: NotificationEmployee[], id: unknown): NotificationEmployee[] {
  return emps.filter((e) => String(e.EmployeeId) === String(id));
}

// 5 March 2024 reads 5th Mar, 2024.
export function createdOn(value: string | undefined): string {
  const d = dayjs(value);
  if (!value || !d.isValid()) return '';
  const day = d.date();
  const suffix =
    day % 10 === 1 && day !== 11
      ? 'st'
      : day % 10 === 2 && day !== 12
        ? 'nd'
        : day % 10 === 3 && day !== 13
          ? 'rd'
          : 'th';
  return `${day}${suffix} ${d.format('MMM')}, ${d.format('YYYY')}`;
}

export function redirectToPage(item: NotificationItem): void {
  if (item.WfEntityName !== 'LeaveRequest') return;
  const emp = item.employeeData?.[0];
  navigate('LeaveDashboard', {
    empId: item.WfOriginEmployee,
    picture: emp?.ProfilePicture as string | number | null | undefined,
    mobile: emp?.Phone === undefined || emp?.Phone === null ? undefined : String(emp.Phone),
    name: emp ? `${emp.FirstName ?? ''} ${emp.LastName ?? ''}` : undefined,
    navigateFrom: 'Notification',
  });
}

export type NotificationProps = { rbRef?: React.RefObject<SheetHandle | null> };

export function Notification({ rbRef }: NotificationProps): React.ReactElement {
  const network = useSelector(selectNetwork);
  const headerDate = useSelector(selectHeaderDate);
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<NotificationItem[]>([]);

  useEffect(() => {
    if (!network) return;
    let alive = true;
    const getNotification = async () => {
      try {
        const answer = await getData<Answer>({ url: API.getNotification, params: { sort_by: 0 } });
        if (!alive) return;
        if (!answer) throw new Error('no answer');
        if (answer.statusCode !== 200) {
          AlertWarning(answer.message);
        } else {
          const actions = answer.data?.Actions?.actions;
          if (!actions) {
            setItems([]);
          } else {
            const emps = answer.data?.Actions?.emps;
            if (actions.length > 0 && !Array.isArray(emps)) throw new Error('no employees in the answer');
            setItems(actions.map((a) => ({ ...a, employeeData: filterEmp(emps ?? [], a.WfOriginEmployee) })));
          }
        }
      } catch (error) {
        appendTextToFile({
          text: `Error in catch fun getNotification inside Notifications Line 105 ${String(error)}`,
          headerDate,
        });
      } finally {
        if (alive) setLoading(false);
      }
    };
    void getNotification();
    return () => {
      alive = false;
    };
    // one load per opening of the panel
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) return <LoadingFullScreen />;

  return (
    <View style={styles.panel} testID="notificationPanel">
      <View style={styles.titleBar}>
        <Text style={styles.title}>Notifications</Text>
        <Pressable testID="closeNotification" onPress={() => rbRef?.current?.close()}>
          <MaterialIcons name="close" size={22} color={Colors.black} />
        </Pressable>
      </View>
      <Spacer />
      {items.length === 0 ? (
        <Text style={styles.none}>No Notifications</Text>
      ) : (
        <ScrollView>
          {items.map((item, i) => {
            const emp = item.employeeData?.[0];
            const name = emp ? formatText(`${emp.FirstName ?? ''} ${emp.LastName ?? ''}`) : '-';
            return (
              <Pressable
                key={i}
                testID={`notification-${i}`}
                disabled={item.WfEntityName !== 'LeaveRequest'}
                onPress={() => redirectToPage(item)}
                style={styles.row}
              >
                <View style={styles.avatar}>
                  <UserDummyImage />
                </View>
                <View style={styles.texts}>
                  <Text style={styles.name}>{name}</Text>
                  <Text style={styles.kind}>{item.WfEntityName}</Text>
                  <Text style={styles.desc}>{`- ${item.WfDesc ?? ''}`}</Text>
                </View>
                <View style={styles.when}>
                  <Text style={styles.createdLabel}>Created On :</Text>
                  <Text style={styles.created}>{createdOn(item.CreatedAt)}</Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, width: '100%' },
  titleBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.borderColor1,
  },
  title: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, color: Colors.black },
  none: { textAlign: 'center', fontFamily: FontFamily.TTCommonsMedium, color: Colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.borderColor1,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 8 },
  name: { fontWeight: 'bold', color: Colors.black, fontFamily: FontFamily.TTCommonsBold },
  kind: { fontSize: 12, color: Colors.black, fontFamily: FontFamily.TTCommonsMedium },
  desc: { fontSize: 10.5, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium },
  when: { alignItems: 'flex-end' },
  createdLabel: { fontSize: 11, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium },
  created: { fontSize: 12, color: Colors.black, fontFamily: FontFamily.TTCommonsMedium },
});

export default Notification;
