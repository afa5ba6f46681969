// The day's status badge, who created it and when.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { ButtonRoot } from '@shared';
import { Colors, FontFamily } from '@theme';
import type { ExpenseRecord } from '../expenseRules';

/**
 * Keyed by the exact status name. A name not listed, or no status yet, falls through to yellow.
 */
const BADGE: Record<string, string> = {
  Rejected: 'tomato',
  Submit: Colors.MRSTARTMYDAY,
  Approved: Colors.MRGREEN,
};

export function StatusLogsCard({
  expStatus,
  logs,
}: {
  expStatus: string | undefined;
  logs: ExpenseRecord | undefined;
}) {
  // An absent date has to be caught before dayjs, because dayjs(undefined) means the present
  // moment and would print as a creation time.
  const created = logs?.CreatedAt?.date;
  // The badge is a button only for its looks, so its press does nothing. With no employee the name
  // line reads as a lone dash; an empty last name gives the dash too, since || also replaces ''.
  return (
    <View style={styles.card} testID="StatusLogsCard">
      <ButtonRoot
        testID="statusBadge"
        title={`Status : ${expStatus ?? ''}`}
        height={32}
        width={180}
        fontSize={14}
        color={BADGE[expStatus ?? ''] ?? Colors.yellowcircle}
        onPress={() => {}}
      />
      <Text style={styles.line}>
        <Text style={styles.black}>Created By :</Text>{' '}
        <Text style={styles.name}>{`${logs?.Employee?.FirstName ?? ''} ${logs?.Employee?.LastName || '-'}`}</Text>
      </Text>
      <Text style={styles.when}>{created ? dayjs(created).format('DD MMM YYYY, hh:mm A') : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 12, marginBottom: 10, gap: 8 },
  line: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14 },
  black: { color: Colors.black },
  name: { color: Colors.MRSTARTMYDAY, fontFamily: FontFamily.TTCommonsBold },
  when: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, color: Colors.darkgray },
});
