// The leave balance cards of the employee shown: one card per leave type but leave without
// pay, each with its ring of days available.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { ProgressBar } from '@shared/progress/ProgressBar';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
import { Colors, FontFamily } from '@theme';
import { balanceShare, balanceText, type LeaveBalance, type LeaveTypes } from '../leaveRules';
import type { LeaveBalances } from '../useLeaveBalances';

/**
 * Only the list and the loading flag are asked for, so a caller can supply these two without the
 * rest of the hook's result.
 */
type Props = {
  balances: Pick<LeaveBalances, 'list' | 'loading'>;
  leaveTypes: LeaveTypes;
};

/**
 * Draws one of three states, and their order matters: loading is tested before the empty list, or
 * "No Leave Balance" would flash up before the first answer. The list is shown as it comes,
 * without filtering or sorting here.
 */
export function LeaveComponent({ balances, leaveTypes }: Props): React.ReactElement {
  const { isLandscape, isMobile } = useAppSelector((s) => s.isLandscape);
  const { list, loading } = balances;

  // Two cards per row only on a larger screen held upright. Twice 49% leaves 2%, which the
  // wrapper's space-between turns into the gap between them.
  const width = isMobile || isLandscape ? '100%' : '49%';
  if (loading)
    return (
      <View style={styles.wrap} testID="leaveBalanceLoading">
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ width }}>
            <LeaveBalanceShimmer />
          </View>
        ))}
      </View>
    );
  if (list.length === 0)
    return (
      <Text style={styles.none} testID="noLeaveBalance">
        No Leave Balance
      </Text>
    );
  // LeaveType is the React key, so the list may hold each type only once.
  return (
    <View style={styles.wrap} testID="leaveBalances">
      {list.map((item) => (
        <View key={item.LeaveType} style={{ width }}>
          <LeaveManagementCart item={item} leaveTypes={leaveTypes} />
        </View>
      ))}
    </View>
  );
}

/**
 * The ring and the number inside it come from separate helpers: balanceShare sets how far it is
 * filled, balanceText what is written. A type missing from leaveTypes shows its raw id as the
 * title.
 */
export function LeaveManagementCart({ item, leaveTypes }: { item: LeaveBalance; leaveTypes: LeaveTypes }) {
  // A missing or null reward counts as 0 and hides the line, and so does text that is not a
  // number, since NaN > 0 is false. A reward of "2" passes the test and is printed as received.
  const reward = Number(item.Reward ?? 0);
  return (
    <View style={styles.card} testID={`leaveBalance:${item.LeaveType}`}>
      <ProgressBar
        size={55}
        circleWidth={10}
        color={Colors.MRSTARTMYDAY}
        shadowColor="lightgrey"
        fillPercent={balanceShare(item)}
        percentage={balanceText(item.Balance)}
        fontSize={26}
        circleTitle="Available"
        circleTitleSize={10}
      />
      <View style={styles.facts}>
        <Text style={styles.title}>{leaveTypes[item.LeaveType] ?? item.LeaveType}</Text>
        <View style={styles.line} />
        <Text style={styles.fact}>Opening: {String(item.Opening)}</Text>
        <Text style={styles.fact}>Entitled: {String(item.Accuration)}</Text>
        <Text style={styles.fact}>Consumed: {String(item.Consumed)}</Text>
        {reward > 0 ? <Text style={styles.fact}>Reward: {String(item.Reward)}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Reuses the real card's style, so border, padding and row layout stay the same when the balances
 * replace it.
 */
export function LeaveBalanceShimmer(): React.ReactElement {
  return (
    <View style={[styles.card, styles.placeholder]}>
      <Shimmer style={styles.shimmerRow}>
        <Bone style={styles.circle} />
        <View>
          <Bone style={styles.bar1} />
          <Bone style={styles.bar2} />
          <Bone style={styles.bar2} />
        </View>
      </Shimmer>
    </View>
  );
}

/**
 * The placeholder's height of 130 leaves room for its 100-high circle plus 10 of padding above and
 * below and the borders, 122 in all. `facts` takes the width beside the ring, so long type names
 * wrap inside the card.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  none: { textAlign: 'center', fontFamily: FontFamily.TTCommonsMedium, color: 'black', marginVertical: 20 },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  placeholder: { height: 130 },
  facts: { marginLeft: 14, flex: 1 },
  title: { fontFamily: FontFamily.TTCommonsBold, fontSize: 14, color: 'black' },
  line: { height: 1, backgroundColor: Colors.borderColor1, marginVertical: 5 },
  fact: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: 'black', marginVertical: 1 },
  shimmerRow: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50, marginRight: 14 },
  bar1: { width: 150, height: 20, borderRadius: 4, marginBottom: 8 },
  bar2: { width: 100, height: 10, borderRadius: 4, marginBottom: 8 },
});
