// Placeholder of a circular chart while its figures load.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '@theme';
import { Bone, Shimmer } from './Shimmer';

export type AttendanceReportShimmerProps = { size?: number; borderWidth?: number };

/**
 * The circle is a square Bone whose radius is half its side: the default size of 250 gives a 250
 * by 250 box with a radius of 125. A new size changes the circle alone, as the card keeps the full
 * width.
 */
export function AttendanceReportShimmer({
  size = 250,
  borderWidth = 1,
}: AttendanceReportShimmerProps): React.ReactElement {
  return (
    <Shimmer testID="attendanceReportShimmer" style={[styles.card, { borderWidth }]}>
      <Bone style={{ width: size, height: size, borderRadius: size / 2, alignSelf: 'center' }} />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderColor: Colors.borderColor1,
    paddingVertical: 20,
  },
});

export default AttendanceReportShimmer;
