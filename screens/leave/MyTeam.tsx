// The manager's team in one table, built from the list the dashboard fetched; "View" opens a
// member's 360 view.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import Header from '@shared/connected/header/Header';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SubHeader } from '@shared/subheader/SubHeader';
import { BasicTable, type TableCell } from '@shared/table/BasicTable';
import { AlertDanger } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { errorText, logCatch } from '@services/logger';
import { useServerAddress } from '@shared/connected/serverUrl';
import { Avatar } from './components/common';
import type { LeaveRouteParams } from './routeParams';
import { lockStatus, memberName, timeCells, type TeamMember } from './teamRows';

/**
 * The order here is shared by three places: these titles, the cells of a row and columnRatio all
 * line up by position. A row supplies five cells itself, so timeCells has to fill the three
 * between Phone and View Profile. Adding a column means changing the titles, the cells and the
 * ratios together.
 */
const HEAD = [
  'Employee Code',
  'Name',
  'Designation',
  'Phone',
  'Start Time',
  'End Time',
  'Last Reporting On',
  'View Profile',
];

/**
 * Keeps the member beside its ready texts, because the drawing still needs the ids and the
 * picture, and carries the errors out to be reported later.
 */
type Built = { rows: { m: TeamMember; name: string; times: string[] }[]; failed: unknown[] };

// A row that cannot be built is left out; the others still show.
function buildRows(members: TeamMember[]): Built {
  const out: Built = { rows: [], failed: [] };
  for (const m of members) {
    // The try sits inside the loop, so a throw costs one member and not the list. Both texts are
    // worked out before push runs, so no half-built row gets in: of three members whose second
    // throws, rows holds two and failed holds one error.
    try {
      out.rows.push({ m, name: memberName(m), times: timeCells(m) });
    } catch (error) {
      out.failed.push(error);
    }
  }
  return out;
}

export default function MyTeam(): React.ReactElement {
  const navigation = useNavigation<NavigationProp<LeaveRouteParams>>();
  const { isLandscape, isMobile } = useAppSelector((s) => s.isLandscape);
  // Taken once per showing: a later change of the list does not reach the table.
  const teamList = useAppSelector((s) => s.teamUnderData.teamList);
  // Read live, unlike the rows: the lock status is worked out when "View" is pressed, from the
  // value of the latest render.
  const daylocked = useAppSelector((s) => s.teamUnderData.fullData?.daylocked);
  // The function form makes the building run at mounting instead of on each render. A missing list
  // becomes an empty one, which gives a table without rows and nothing to report.
  const [built] = React.useState(() => buildRows((teamList ?? []) as TeamMember[]));
  // Alerts and log lines are side effects, so they wait for this effect instead of running while
  // buildRows is called in a render. built keeps its identity, so a re-render does not report the
  // same failures again.
  useEffect(() => {
    for (const error of built.failed) {
      AlertDanger(`Something went wrong!,please try again later.${errorText(error)}`);
      logCatch('getTableData', 'MyTeam', 60, error);
    }
  }, [built]);
  // The loader waits for the address to be read, not for one to exist.
  const address = useServerAddress();
  // Lets the rows be built even while the address is still undefined; they are not drawn until the
  // loader gives way.
  const base = address ?? '';

  // Built again on each render, so the button follows isMobile although the texts stay fixed. The
  // keys are needed because the elements sit in an array, and they have to differ only within
  // their row.
  const rows: TableCell[][] = built.rows.map(({ m, name, times }) => [
    m.EmployeeCode ?? '',
    <View key="n" style={styles.person}>
      <Avatar base={base} mediaId={m.EmployeeMedia} size={32} />
      <Text style={styles.name}>{name}</Text>
    </View>,
    m.Designations?.Designation ?? '',
    m.Phone ?? '',
    ...times,
    <ButtonRoot
      key="v"
      testID={`viewMember:${String(m.EmployeeId)}`}
      title={isMobile ? '' : 'View'}
      preIconName={isMobile ? 'eye' : undefined}
      color={Colors.MRGREEN}
      width={70}
      height={21}
      borderRadius={21}
      fontSize={10}
      onPress={() =>
        navigation.navigate('Team360', {
          empId: m.EmployeeId as number,
          positionId: m.PositionId as number,
          isAccountLocked: m.Islocked,
          isDayLocked: lockStatus(m.EmployeeId, daylocked),
        })
      }
    />,
  ]);
  const cellSize = isMobile ? 10 : 12;

  return (
    <View style={styles.root} testID="MyTeam">
      <Header />
      {address === undefined ? (
        <LoadingFullScreen />
      ) : (
        <View style={styles.main}>
          <SubHeader backArrow onPress={() => navigation.goBack()} name="My Team" />
          {/* where the columns need more than the width, the table scrolls sideways and says so */}
          <View style={isLandscape ? styles.wide : styles.fill} testID="teamTable">
            <BasicTable
              tableHead={HEAD}
              tableData={rows}
              columnRatio={[1, 1.2, 1.4, 1, 0.9, 0.9, 1.2, 0.9]}
              LabelText={isMobile ? 11 : 12}
              LabelText1={cellSize}
              MH={isLandscape ? 15 : 8}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  main: { width: '96%', alignSelf: 'center', flex: 1 },
  fill: { width: '100%' },
  wide: { width: '98%' },
  person: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  name: { marginLeft: 6, fontFamily: FontFamily.TTCommonsMedium, fontSize: 11, color: 'black', width: 75 },
});
