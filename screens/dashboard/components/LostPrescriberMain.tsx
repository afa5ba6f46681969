// The dashboard's "Grow Prescriber Analysis": the prescriber tally by SGPI brand with its
// status, RCPA, visit and position choices.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Spacer } from '@shared/layout/Spacer';
import { LostPrescriberStateProvider } from './LostPrescriberState';
import PositionAndFilterDropdown from './PositionAndFilterDropdown';
import PositionModal from './PositionModal';
import PrescriberTally from './PrescriberTally';

export default function LostPrescriberMain(): React.ReactElement {
  return (
    <LostPrescriberStateProvider>
      <View style={styles.body} testID="LostPrescriberMain">
        <Spacer />
        <PositionAndFilterDropdown />
        <Spacer />
        <PrescriberTally />
        <PositionModal />
      </View>
    </LostPrescriberStateProvider>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
