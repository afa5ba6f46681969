// One day's expense: its header and activity, receipts of the chosen head, status, and heads.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import Header from '@shared/connected/header/Header';
import { LoadingFullScreen, SubHeader } from '@shared';
import { Colors } from '@theme';
import { BasicExpenseDetails } from './components/BasicExpenseDetails';
import { ExpenseLineItemsCard } from './components/ExpenseLineItemsCard';
import { LineItemDetailsCard } from './components/LineItemDetailsCard';
import { StatusLogsCard } from './components/StatusLogsCard';
import type { ExpenseRouteParams } from './routeParams';
import { useExpenseOverview } from './useExpenseOverview';

type Props = { route: { params?: ExpenseRouteParams['ExpenseOverview'] } };

/**
 * The two halves of the screen meet in `selectedHead`: the heads card sets it, and the receipts
 * card gets it back as `ExpListId`. Both cards also receive the same `reload`, so a change made in
 * either can refresh the one record they share.
 */
export default function ExpenseOverview({ route }: Props): React.ReactElement {
  // A route without params still renders: both flags fall back to false, so manager and verify
  // rights must be passed explicitly, and `expId` goes to the hook as undefined.
  const { expId, manager = false, canDoVerify = false } = route.params ?? {};
  const navigation = useNavigation();
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const o = useExpenseOverview(expId);
  // This early return has to stay below the hook calls, since React needs the same hooks in the
  // same order on each render.
  if (o.loading) {
    return (
      <View style={styles.root} testID="ExpenseOverview">
        <LoadingFullScreen testID="expenseOverviewLoading" />
      </View>
    );
  }
  // May be undefined, hence the optional reads below: the title is then blank and the heads card
  // gets no status.
  const e = o.record.expenses;
  return (
    <View style={styles.root} testID="ExpenseOverview">
      <Header />
      <SubHeader
        name={e?.ExpenseDate ? dayjs(e.ExpenseDate).format('DD MMM YYYY') : ''}
        onPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} testID="expenseOverviewBody">
        <View style={styles.row}>
          <View style={isMobile ? styles.full : styles.left}>
            <BasicExpenseDetails masterData={o.record} dayType={o.record.DayType || 'NA'} />
          </View>
          <View style={isMobile ? styles.full : styles.right}>
            <LineItemDetailsCard
              ExpListId={o.selectedHead}
              manager={manager}
              expStatus={o.statusName}
              reloadDay={o.reload}
            />
            <StatusLogsCard expStatus={o.statusName} logs={e} />
          </View>
        </View>
        <ExpenseLineItemsCard
          masterData={o.record}
          manager={manager}
          canDoVerify={canDoVerify}
          expStatus={e?.ExpenseStatus}
          reloadDay={o.reload}
          setExpListId={o.setSelectedHead}
          selectedHead={o.selectedHead}
        />
      </ScrollView>
    </View>
  );
}

/**
 * On wide screens 69% and 30% leave 1% between the columns; a sum above 100% would wrap the right
 * one below. On mobile both take 100%, so they stack.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.Textinputbg },
  body: { width: '96%', alignSelf: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  full: { width: '100%' },
  left: { width: '69%' },
  right: { width: '30%' },
});
