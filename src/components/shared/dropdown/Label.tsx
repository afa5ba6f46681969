// The title row of a section: a title at the left and, at the right, up to
// two filter drop-downs and one small button.
import React from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { Colors, FontFamily } from '@theme';
import { ButtonRoot } from '../buttons/ButtonRoot';
import { FilterDropdown, type FilterOption } from './FilterDropdown';

export type LabelProps = {
  /**
   * Renamed to `title` when unpacked, since `Label` is already the name of the component.
   */
  Label?: string;
  Size?: number;
  Family?: string;
  LEFT?: DimensionValue;
  TOP?: DimensionValue;
  WIDTHTEXT?: DimensionValue;
  WRAP?: 'wrap' | 'nowrap';
  /**
   * Tested for being truthy: `false` or leaving it out removes the drop-down, while an empty list
   * still shows its header with nothing to pick.
   */
  lastFilterData?: FilterOption[] | false;
  onValueChange1?: (option: FilterOption) => void;
  /**
   * Left out, it reaches `FilterDropdown` as undefined and that component's default applies, so
   * the header reads "Option 1". Pass `false` for an empty header.
   */
  defaultSelected1?: string | false;
  /**
   * Distance from the right edge of the box that holds the controls.
   */
  lastPosition?: DimensionValue;
  PV?: number;
  secondLastFilterData?: FilterOption[] | false;
  onValueChange2?: (option: FilterOption) => void;
  defaultSelected2?: string | false;
  /**
   * The drop-downs are positioned absolutely and do not push each other aside. The defaults 0 and
   * 100 put this one 100 units further left, so a wider last drop-down needs a larger value here.
   */
  secondLastPosition?: DimensionValue;
  PVL?: number;
  /**
   * Shared by both drop-downs; left out, each uses its own default of -2.
   */
  TPSS?: DimensionValue;
  btn?: boolean;
  btnTitle?: string;
  onPressBtn?: () => void;
  btnWidth?: DimensionValue;
  btnHeight?: DimensionValue;
  btnRadius?: number;
  TOPSB?: DimensionValue;
  // accepted; they change nothing
  fontSize?: number;
  color?: string;
};

export function Label({
  Label: title,
  Size,
  Family = FontFamily.TTCommonsMedium,
  LEFT,
  TOP,
  WIDTHTEXT,
  WRAP,
  lastFilterData = false,
  onValueChange1,
  defaultSelected1,
  lastPosition = 0,
  PV,
  secondLastFilterData = false,
  onValueChange2,
  defaultSelected2,
  secondLastPosition = 100,
  PVL,
  TPSS,
  btn = false,
  btnTitle = '+ Add',
  onPressBtn = () => {},
  btnWidth = 'auto',
  btnHeight = 25,
  btnRadius = 20,
  TOPSB,
}: LabelProps): React.ReactElement {
  // Neither drop-down is given a test key, so with both shown the id "opendropdown" occurs twice
  // and a query for a single element would fail.
  return (
    <View style={styles.row} testID="sectionLabel">
      <Text
        style={[
          styles.title,
          { fontSize: Size, fontFamily: Family, left: LEFT, top: TOP, width: WIDTHTEXT, flexWrap: WRAP },
        ]}
      >
        {title}
      </Text>
      <View style={styles.right}>
        {lastFilterData ? (
          <FilterDropdown
            options={lastFilterData}
            onValueChange={onValueChange1}
            defaultSelected={defaultSelected1}
            right={lastPosition}
            paddingVertical={PV}
            topp={TPSS}
          />
        ) : null}
        {secondLastFilterData ? (
          <FilterDropdown
            options={secondLastFilterData}
            onValueChange={onValueChange2}
            defaultSelected={defaultSelected2}
            right={secondLastPosition}
            paddingVertical={PVL}
            topp={TPSS}
            backgroundColor={Colors.MRMTP}
          />
        ) : null}
        {btn ? (
          <ButtonRoot
            title={btnTitle}
            onPress={onPressBtn}
            width={btnWidth}
            height={btnHeight}
            borderRadius={btnRadius}
            padding={5}
            TOPSS={TOPSB}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The row's `zIndex` lets an open list lie over the siblings that follow. Absolute children add no
 * height, so `minHeight` 25 reserves the space of a closed drop-down header, whose own minimum is
 * also 25.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 10 },
  title: { color: Colors.black },
  right: { flexDirection: 'row', alignItems: 'center', minHeight: 25 },
});

export default Label;
