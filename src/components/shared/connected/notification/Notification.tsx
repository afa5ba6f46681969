// The workflow items that wait for the signed-in user on the server. Built
// each time its sheet opens, so every opening fetches the list afresh (useNotifications).
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { navigate } from '@app/navigation/NavigationService';
import { MaterialIcons } from '@platform/icons';
import { formatText } from '@services/formatting';
import { Colors, FontFamily } from '@theme';
import { Spacer } from '@shared/layout/Spacer';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import type { SheetHandle } from '@shared/sheet/Sheet';
import { UserDummyImage } from '@shared/UserDummyImage';
import { useNotifications, type NotificationItem } from './useNotifications';

// 5 March 2024 reads 5th Mar, 2024.
export function createdOn(value: string | undefined): string {
  const d = dayjs(value);
  // The value is tested as well as the parsed date, because dayjs(undefined) is the current moment
  // and counts as valid. Without that test an item with no date would show today's.
  if (!value || !d.isValid()) return '';
  const day = d.date();
  // The last digit picks the suffix, except for 11 to 13: 21 gives 21 % 10 = 1 and "st", while 11
  // is held back from the first branch and falls through to "th".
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

/**
 * Opens the originator's leave screen for a leave request and does nothing for another kind of
 * item. The row is disabled by the same test on WfEntityName, so a new kind that should open a
 * screen has to be added in both places.
 */
export function redirectToPage(item: NotificationItem): void {
  if (item.WfEntityName !== 'LeaveRequest') return;
  // Several employees may match, and the first is taken. With no match the screen still opens with
  // `empId`, which comes from the item itself, and the other details stay undefined.
  const emp = item.employeeData?.[0];
  // A phone number such as 900 is passed on as the text '900'; null and undefined become
  // undefined, so String never turns them into the words "null" or "undefined".
  navigate('LeaveDashboard', {
    empId: item.WfOriginEmployee,
    picture: emp?.ProfilePicture as string | number | null | undefined,
    mobile: emp?.Phone === undefined || emp?.Phone === null ? undefined : String(emp.Phone),
    name: emp ? `${emp.FirstName ?? ''} ${emp.LastName ?? ''}` : undefined,
    navigateFrom: 'Notification',
  });
}

/**
 * The ref of the sheet around the panel. It is optional, and without it the close button does
 * nothing.
 */
export type NotificationProps = { rbRef?: React.RefObject<SheetHandle | null> };

export function Notification({ rbRef }: NotificationProps): React.ReactElement {
  const { loading, items } = useNotifications();

  // Opened offline, the hook reports loading for as long as the panel stays mounted, so this
  // branch also covers that case.
  if (loading) return <LoadingFullScreen />;

  // An empty list stands for no items, a refusal and a failed read alike; the hook tells the last
  // two through a toast or the log.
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
            // The same first match redirectToPage takes, so the row names the person whose leave
            // screen it opens.
            const emp = item.employeeData?.[0];
            const name = emp ? formatText(`${emp.FirstName ?? ''} ${emp.LastName ?? ''}`) : '-';
            // Items carry no id of their own, so the index serves as key. That holds because the
            // list is read once per mount and is not reordered.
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

/**
 * `texts` takes the width left between the avatar and the date. The avatar's radius is half its 50
 * point side, and the hidden overflow cuts the picture to that circle.
 */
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
