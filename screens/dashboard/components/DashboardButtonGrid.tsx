// The launch pad of the dashboard and of the customer 360 view: square tiles in rows that wrap.
// The tile list is built from the team size and the device kind, and again when the team grows.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { DashboardButton } from './DashboardButton';
import { tilesFor, type BadgeData, type CustomerRow, type ShowOn, type Tile } from '../tiles';

export type DashboardButtonGridProps = {
  showOn: ShowOn;
  isDisable?: boolean;
  permission?: boolean;
  data?: CustomerRow;
  badgeData?: BadgeData;
  canViewAgenda?: unknown;
  // loads the attendance again
  onRefresh?: () => void;
  testID?: string;
  // passed by the callers, read by nobody
  disable?: string[];
  endDayButton?: unknown;
};

const NO_TEAM: unknown[] = [];

export default function DashboardButtonGrid({
  showOn,
  isDisable = false,
  permission = true,
  data,
  badgeData,
  canViewAgenda,
  onRefresh,
  testID = 'ButtonGrid',
}: DashboardButtonGridProps): React.ReactElement {
  const teamList = useAppSelector((s) => s.teamUnderData.teamList) ?? NO_TEAM;
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // Only the team's size rebuilds the list: the 360 view makes a new grid when it needs one.
  const build = () =>
    tilesFor(showOn, { isManager: teamList.length > 0, isTablet: !isMobile, permission, isDisable, data });
  const [tiles, setTiles] = useState<Tile[]>(build);
  const [builtFor, setBuiltFor] = useState(teamList.length);
  if (builtFor !== teamList.length) {
    setBuiltFor(teamList.length);
    setTiles(build());
  }

  return (
    <View testID={testID} style={styles.grid}>
      {tiles.map((tile) => (
        <View key={tile.title} style={[styles.cell, { width: isMobile ? 110 : 125 }]}>
          <DashboardButton {...tile} badgeData={badgeData} canViewAgenda={canViewAgenda} onRefresh={onRefresh} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: '100%' },
  cell: { margin: 6 },
});
