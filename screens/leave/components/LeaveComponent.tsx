// The leave balance cards of the employee shown: one card per leave type but leave without
// pay, each with its ring of days available. Every load also keeps the list for the request
// sheet's balance checks.
import React, { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { StoreDatatoAsync } from '@services/asyncStorage';
import { getData } from '@services/request';
import { StorageKeys } from '@services/storageKeys';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { balanceShare, balanceText, LWP, type LeaveBalance, type LeaveTypes } from '../leaveRules';
import { logCatch } from './common';
import { ProgressBar } from '@shared/progress/ProgressBar';

type Props = {
  empId: string;
  leaveTypes: LeaveTypes;
  refresh: boolean;
  setRefresh?: (v: boolean) => void;
};

const valuesOf = (data: unknown): LeaveBalance[] =>
  data && typeof data === 'object' ? (Object.values(data) as LeaveBalance[]) : [];

export function LeaveComponent({ empId, leaveTypes, refresh }: Props): React.ReactElement {
  const { isLandscape, isMobile } = useAppSelector((s) => s.isLandscape);
  const [list, setList] = useState<LeaveBalance[]>([]);
  const [loading, setLoading] = useState(true);

  // At each focus of the dashboard and after each change of the sheet.
  useFocusEffect(
    useCallback(() => {
      // A toggle of the sheet's refresh flag loads again.
      void refresh;
      if (!empId) return undefined;
      let live = true;
      const getLeaveBalances = async () => {
        setLoading(true);
        try {
          const answer = await getData<unknown>({
            url: API.getEmployeeLeaveBalance,
            params: { employee_id: empId, year: new Date().getFullYear() },
          });
          if (!answer) throw new Error('No answer from the server.');
          if (answer.statusCode === 200) {
            const kept = valuesOf(answer.data).filter((b) => b.LeaveType !== LWP);
            await StoreDatatoAsync(StorageKeys.leaveBalance, kept);
            if (live) setList(kept);
          } else {
            await StoreDatatoAsync(StorageKeys.leaveBalance, valuesOf(answer.data));
            AlertWarning(answer.message);
          }
        } catch (error) {
          // The sheet then finds no balance for any type.
          await StoreDatatoAsync(StorageKeys.leaveBalance, []);
          logCatch('getLeaveBalances', 'ApplyLeaveComponent', 60, error);
        } finally {
          if (live) setLoading(false);
        }
      };
      void getLeaveBalances();
      return () => {
        live = false;
      };
    }, [empId, refresh]),
  );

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

export function LeaveManagementCart({ item, leaveTypes }: { item: LeaveBalance; leaveTypes: LeaveTypes }) {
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
