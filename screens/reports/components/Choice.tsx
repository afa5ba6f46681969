// A drop-down that takes its place in the layout: the shared control floats, so it stands in
// a box of its own size and its list opens over what lies below.
import React from 'react';
import { View, type DimensionValue } from 'react-native';
import { FilterDropdown, type FilterDropdownProps } from '@shared/dropdown/FilterDropdown';

export default function Choice({
  boxWidth = 150,
  ...props
}: FilterDropdownProps & { boxWidth?: DimensionValue }): React.ReactElement {
  return (
    <View style={{ width: boxWidth, height: 30, zIndex: 20 }}>
      <FilterDropdown left={0} right={0} {...props} />
    </View>
  );
}
