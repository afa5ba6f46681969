// The grow prescriber analysis's header: its title, the manager's "Position" button and the
// status, RCPA and visit drop-downs.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { Ionicons } from '@platform/icons';
import { FilterDropdown } from '@shared/dropdown/FilterDropdown';
import { Colors, FontFamily } from '@theme';
import { useGetPositionData, useGetpresciberStatus } from '../usePrescriberData';
import { useLostPrescriberState } from './LostPrescriberState';

/**
 * Draws the title and the controls that write into the shared state; it never reads a choice back
 * from there. The Position button only raises the showModal flag, and the picker itself is drawn
 * elsewhere. Each drop-down stores the id of the picked option as a string. The two fixed lists
 * are drawn at once, while the status list waits for its options to arrive.
 */
const NO_TEAM: unknown[] = [];
/**
 * The ids go into the shared state and from there into the tally request and the report params;
 * the labels are only shown. The defaultSelected text below has to match one of these labels.
 */
const RCPA = [
  { label: 'RCPA-YES', id: 'Yes' },
  { label: 'RCPA-NO', id: 'No' },
  { label: 'RCPA-ALL', id: 'All' },
];
const VISITS = [
  { label: 'Visit-YES', id: 'Yes' },
  { label: 'Visit-NO', id: 'No' },
  { label: 'Visit-ALL', id: 'All' },
];

export default function PositionAndFilterDropdown(): React.ReactElement {
  // A team list that is null or undefined counts as empty, so the user is not treated as a manager
  // and gets no Position button.
  const isManager = (useAppSelector((s) => s.teamUnderData.teamList) ?? NO_TEAM).length > 0;
  const s = useLostPrescriberState();
  const positions = useGetPositionData();
  // The status drop-down is drawn only once this list has an entry, because its default label is
  // read from the first one. The default is just a label: the shared value stays empty until
  // onValueChange fires.
  const statuses = useGetpresciberStatus();
  return (
    <View style={styles.header}>
      <Text style={styles.title}>Grow Prescriber Analysis</Text>
      {isManager && positions.data.length > 0 ? (
        <Pressable testID="tallyPosition" style={styles.position} onPress={() => s.setShowModal(true)}>
          <Text style={styles.positionText}>Position</Text>
          <Ionicons name="search" size={12} color={Colors.white} />
        </Pressable>
      ) : null}
      <View style={styles.filters}>
        {statuses.data.length > 0 ? (
          <FilterDropdown
            testKeyOpenDropdowm="tallyStatus"
            options={statuses.data}
            defaultSelected={statuses.data[0].label}
            onValueChange={(o) => s.setSelectedFilterValue(String(o.id))}
            right={0}
          />
        ) : null}
        <FilterDropdown
          testKeyOpenDropdowm="tallyRcpa"
          options={RCPA}
          defaultSelected="RCPA-YES"
          onValueChange={(o) => s.setSelectedFilterRCPAValue(String(o.id))}
          right={130}
          backgroundColor={Colors.MRMTP}
        />
        <FilterDropdown
          testKeyOpenDropdowm="tallyVisits"
          options={VISITS}
          defaultSelected="Visit-YES"
          onValueChange={(o) => s.setSelectedFilterVisitValue(String(o.id))}
          right={230}
        />
      </View>
    </View>
  );
}

/**
 * The filters strip is taken out of the flow, from 35 to 61 below the top, so the header's
 * minHeight of 64 is what reserves its room. The zIndex keeps lists that open downwards above the
 * tally that follows.
 */
const styles = StyleSheet.create({
  header: { width: '100%', minHeight: 64, zIndex: 10 },
  title: { fontSize: 15, fontFamily: FontFamily.TTCommonsDemiBold, color: Colors.black, marginTop: 2 },
  position: {
    position: 'absolute',
    top: 10,
    right: 5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.MRGREEN,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  positionText: { color: Colors.white, fontSize: 12, fontFamily: FontFamily.TTCommonsDemiBold },
  filters: { position: 'absolute', top: 35, right: 0, left: 0, height: 26, zIndex: 10 },
});
