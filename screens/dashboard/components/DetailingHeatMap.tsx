// Minutes of detailing per brand in the parts "P1" to "P4" of a chosen period, for a speciality
// and, for a manager, a position picked in the position tree.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { Ionicons } from '@platform/icons';
import { FilterDropdown } from '@shared/dropdown/FilterDropdown';
import { SimmerCampaign } from '@shared/shimmer/SimmerCampaign';
import { BasicTable } from '@shared/table/BasicTable';
import { Colors, FontFamily } from '@theme';
import { periodOptions } from '../heatMapPeriods';
import { useDetailingHeatMap } from '../useDetailingHeatMap';
import { useGetPositionData } from '../usePrescriberData';
import LostPrescriberModal from './LostPrescriberModal';

/**
 * Five headings, in the order in which each row's cells are built below: the brand, then p1 to p4.
 */
const HEAD = ['Brand Name', 'P1', 'P2', 'P3', 'P4'];
const NO_TEAM: unknown[] = [];
/**
 * Widths reserved for the "Position" button and for one dropdown, used only to work out whether
 * they fit on one line. They do not size the controls, so a wider label or picker needs its number
 * changed here too.
 */
const BUTTON_WIDTH = 90;
const PICKER = 125;

export type DetailingHeatMapProps = { empId: string | number; testID?: string };

export default function DetailingHeatMap({ empId }: DetailingHeatMapProps): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // A manager is anyone with at least one team member. A list not yet in the store counts as
  // empty, so the position button stays hidden until a team is there.
  const isManager = (useAppSelector((s) => s.teamUnderData.teamList) ?? NO_TEAM).length > 0;
  const tree = useGetPositionData();
  // The hook holds the rows, the picks and the open state of the position picker; this component
  // only draws them and passes each choice back.
  const h = useDetailingHeatMap(empId);
  const periods = periodOptions(isMobile);
  // the button stands on the title row where the pickers leave it room, else under the title
  const [rowWidth, setRowWidth] = useState(0);
  const buttonLeft = isMobile ? 200 : 160;
  // On a phone the row must hold 200 + 90 + 125 = 415, since the speciality picker sits lower
  // down; on a tablet 160 + 90 + 130 + 125 = 505, as both pickers share the line. A phone row of
  // 390 puts the button below, a tablet row of 600 keeps it beside the title. Until the first
  // layout the width is 0 and the button counts as fitting.
  const buttonBelow = rowWidth > 0 && rowWidth < buttonLeft + BUTTON_WIDTH + (isMobile ? PICKER : 130 + PICKER);
  // the table's own cell padding makes the row about 30 high; a long name wraps between words
  const text = (v: unknown) => <Text style={styles.cell}>{String(v ?? '')}</Text>;
  // The title row waits for the pickers, while the table or its placeholder shows independently of
  // them. The position button needs both a manager and a loaded tree, so the picker never opens
  // from it on an empty list. Moving the button changes the row's height and not its width, so
  // onLayout does not set off a loop of renders. The picker is mounted only while open and gets
  // the same setter to close itself.
  return (
    <View testID="DetailingHeatMap" style={styles.root}>
      <View style={styles.spacer} />
      {h.pickersReady ? (
        <View
          style={[styles.titleRow, isMobile ? styles.titleRowPhone : null, buttonBelow ? styles.titleRowTall : null]}
          onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
        >
          <Text style={styles.title}>Detailing Heat Map (In Min)</Text>
          {isManager && tree.data.length > 0 ? (
            <Pressable
              testID="heatMapPosition"
              style={[styles.position, buttonBelow ? styles.positionBelow : { left: buttonLeft }]}
              onPress={() => h.setPickerOpen(true)}
            >
              <Text style={styles.positionText}>Position</Text>
              <Ionicons name="search" size={12} color={Colors.white} />
            </Pressable>
          ) : null}
          {/* drawn first: the period's list opens over it on a phone */}
          <FilterDropdown
            testKeyOpenDropdowm="heatMapSpeciality"
            options={h.specialities}
            defaultSelected="All Specialities"
            onValueChange={h.chooseSpeciality}
            right={isMobile ? 0 : 130}
            topp={isMobile ? 25 : -2}
            backgroundColor={Colors.MRMTP}
          />
          <FilterDropdown
            testKeyOpenDropdowm="heatMapPeriod"
            options={periods}
            defaultSelected="Current month"
            onValueChange={(o) => h.handleFilter(Number(o.id))}
            right={0}
          />
        </View>
      ) : null}
      <View style={isMobile ? styles.phoneGap : null}>
        {h.loading ? (
          <SimmerCampaign />
        ) : (
          <BasicTable
            tableHead={HEAD}
            // narrow margins leave a brand's name the width of its column on a phone
            MH={4}
            HT={220}
            RowBorderColor={Colors.borderColor1}
            RowBorderWidth={1}
            tableData={h.rows.map((r) => [text(r.brand), text(r.p1), text(r.p2), text(r.p3), text(r.p4)])}
          />
        )}
      </View>
      {h.pickerOpen ? (
        <LostPrescriberModal
          DATA={tree.data}
          handlePress={h.handlePress}
          showModal={h.pickerOpen}
          setShowModal={h.setPickerOpen}
        />
      ) : null}
    </View>
  );
}

/**
 * Order matters where these are combined: titleRowTall comes after titleRowPhone, so its 64
 * replaces 58, and positionBelow replaces the top of 2 with 40, which leaves 24 of the tall row
 * for the button. The row's zIndex keeps opened lists above the table that follows.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  spacer: { height: 6 },
  titleRow: { minHeight: 32, justifyContent: 'center', zIndex: 10, marginBottom: 6 },
  titleRowPhone: { minHeight: 58, justifyContent: 'flex-start' },
  titleRowTall: { minHeight: 64, justifyContent: 'flex-start' },
  positionBelow: { top: 40, left: 0 },
  title: { fontSize: 14, fontFamily: FontFamily.TTCommonsDemiBold, color: Colors.black, maxWidth: 150 },
  position: {
    position: 'absolute',
    top: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.MRGREEN,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  positionText: { color: Colors.white, fontSize: 12, fontFamily: FontFamily.TTCommonsDemiBold },
  phoneGap: { marginTop: 20 },
  cell: { fontSize: 12, color: Colors.black, textAlign: 'center' },
});
