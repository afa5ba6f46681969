// A manager's entry to leave: the team members with leave requests, each opening that member's
// leave dashboard, and the way to the manager's own.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { formatText } from '@services/formatting';
import Header from '@shared/connected/header/Header';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SubHeader } from '@shared/subheader/SubHeader';
import { BasicTable } from '@shared/table/BasicTable';
import { Colors, FontFamily } from '@theme';
import { useServerUrl } from '@shared/connected/serverUrl';
import { Avatar } from './components/common';
import type { LeaveRouteParams } from './routeParams';
import { useLeaveManagerDashboard } from './useLeaveManagerDashboard';

/**
 * Members and status names come from useLeaveManagerDashboard, and each member becomes one row
 * whose button carries that person's details to LeaveDashboard as route parameters. The manager's
 * own button goes to the same route with undefined, and that difference is how the dashboard tells
 * the two uses apart. The cells follow HEAD by position, as do the column ratios, where Name takes
 * 2 parts of 7.
 */
const HEAD = ['Employee ID', 'Name', 'Designation', 'Requests', 'Status', 'View'];

export default function LeaveManagerDashboard(): React.ReactElement {
  // The route types let the compiler check both the screen name and the parameters of the navigate
  // calls below.
  const navigation = useNavigation<NavigationProp<LeaveRouteParams>>();
  const { isLandscape, isMobile } = useAppSelector((s) => s.isLandscape);
  const base = useServerUrl();
  const { members, statuses, loading } = useLeaveManagerDashboard();

  // A count of 0 is shown as '0', since only null and undefined turn into an empty cell. An
  // unknown status also leaves its cell blank. A null picture is passed on as undefined, so the
  // parameter is simply absent for the dashboard.
  const rows = members.map((m) => {
    // A missing part still leaves the joining space, so a member with no last name gets a trailing
    // one. The dashboard receives this raw text; formatText is applied only to the name in the
    // table.
    const full = `${m.FirstName ?? ''} ${m.LastName ?? ''}`;
    return [
      String(m.EmployeeId),
      <View key="n" style={styles.person}>
        <Avatar base={base} mediaId={m.EmployeeMedia} size={30} />
        <Text style={styles.name}>{formatText(full) ?? ''}</Text>
      </View>,
      m.Designations?.Designation ?? '',
      String(m.TotalLeaveCount ?? ''),
      <Text key="s" style={styles.status}>
        {statuses[String(m.Status)] ?? ''}
      </Text>,
      <ButtonRoot
        key="v"
        title="View"
        testID={`LeaveDashboardOf${m.FirstName ?? ''} ${m.LastName ?? ''}`}
        color={Colors.MRGREEN}
        width={60}
        height={24}
        fontSize={11}
        onPress={() =>
          navigation.navigate('LeaveDashboard', {
            empId: m.EmployeeId,
            picture: m.EmployeeMedia ?? undefined,
            mobile: m.Phone,
            name: full,
            navigateFrom: 'ManagerLeaveDash',
          })
        }
      />,
    ];
  });

  // While loading, the back arrow and the button to the manager's own leave are hidden along with
  // the table; the header alone remains. A phone held sideways gives the table 80% of the height
  // instead of 90%.
  return (
    <View style={styles.root} testID="LeaveManagerDashboard">
      <Header />
      {loading ? (
        <LoadingFullScreen />
      ) : (
        <View style={styles.main}>
          <View style={styles.head}>
            <View style={styles.sub}>
              <SubHeader backArrow onPress={() => navigation.goBack()} name="Leave Requests" />
            </View>
            <ButtonRoot
              title="My Leave Dashboard"
              testID="ManagerLeaveDashboard"
              width={170}
              height={34}
              onPress={() => navigation.navigate('LeaveDashboard', undefined)}
            />
          </View>
          {/* where the columns need more than the width, the table scrolls sideways and says so */}
          <View style={styles.table} testID="leaveMembers">
            <BasicTable
              tableHead={HEAD}
              tableData={rows}
              columnRatio={[1, 2, 1, 1, 1, 1]}
              HT={isMobile && isLandscape ? '80%' : '90%'}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The status is orange whatever its value, unlike on the dashboard, where the colour follows the
 * status. The side margin of 15 is shared by person and status, which keeps their contents in line
 * with each other's inset.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  main: { width: '96%', alignSelf: 'center', flex: 1 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sub: { flex: 1 },
  table: { width: '100%' },
  person: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
  name: { marginLeft: 6, fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: 'black' },
  status: { color: 'orange', fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, marginHorizontal: 15 },
});
