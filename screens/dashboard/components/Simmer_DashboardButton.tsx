// A tile's first second on screen.
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { Shimmer } from '@shared/shimmer/Shimmer';
import { SHIMMER_BASE } from '@shared/shimmer/Shimmer';
import { selectIsMobile } from '@shared/storeState';

/**
 * Draws a shimmering block in the shape of a tile, 110 high and 110 wide on a phone or 125
 * elsewhere; it runs no timer, so its parent decides how long it stays.
 */
export default function Simmer_DashboardButton(): React.ReactElement {
  const isMobile = useSelector(selectIsMobile);
  return <Shimmer testID="Simmer_DashboardButton" style={[styles.tile, { width: isMobile ? 110 : 125 }]} />;
}

const styles = StyleSheet.create({
  tile: { height: 110, borderRadius: 12, backgroundColor: SHIMMER_BASE },
});
