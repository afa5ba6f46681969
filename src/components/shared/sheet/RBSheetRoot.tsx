// The bottom sheet: slides up over the screen without dimming it; a press
// outside leaves it open, a drag down on it closes it.
import React from 'react';
import { Dimensions, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { Colors } from '@theme';
import { Sheet, type SheetHandle } from './Sheet';

// Measured once at start.
const HALF_SCREEN = Dimensions.get('screen').height / 2;

export type RBSheetRootProps = {
  refRBSheet?: React.Ref<SheetHandle>;
  content?: React.ReactNode;
  height?: DimensionValue;
};

export function RBSheetRoot({ refRBSheet, content, height = HALF_SCREEN }: RBSheetRootProps): React.ReactElement {
  return (
    <Sheet
      refRBSheet={refRBSheet}
      side="bottom"
      size={height}
      maskColor="transparent"
      closeOnPressMask={false}
      dragHandle
      testID="rbSheetRoot"
      panelStyle={styles.panel}
    >
      <View style={styles.body}>{content ?? <Text>Please pass content to show inside the sheet</Text>}</View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  body: { flex: 1 },
});

export type { SheetHandle };
export default RBSheetRoot;
