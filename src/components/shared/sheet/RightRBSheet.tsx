// The right-hand sheet: a full-height panel along the right edge; a tap on the
// dimmed area beside it or a downward drag closes it.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useResponsiveDimensions } from '../layout/useResponsiveDimensions';
import { useThemeColors } from '../storeState';
import { Sheet, type SheetHandle } from './Sheet';

export type RightRBSheetProps = {
  refRBSheet?: React.Ref<SheetHandle>;
  content?: React.ReactNode;
};

const MASK = 'rgba(0,0,0,0.4)';

/**
 * Keeps no open flag: the ref goes straight to Sheet, and the caller opens the panel through the
 * handle it receives there.
 */
export function RightRBSheet({ refRBSheet, content }: RightRBSheetProps): React.ReactElement {
  // Pairs are [landscape, portrait]. A portrait phone gives the panel '95%', which leaves a strip
  // of 5% to tap for closing; a landscape tablet gives it '40%'.
  const [width] = useResponsiveDimensions({ mobile: ['60%', '95%'], tab: ['40%', '75%'] });
  const theme = useThemeColors();
  return (
    <Sheet
      refRBSheet={refRBSheet}
      side="right"
      size={width as `${number}%`}
      maskColor={MASK}
      closeOnPressMask
      testID="rightRBSheet"
      panelStyle={[styles.panel, { backgroundColor: theme.RB2 }]}
    >
      <View style={styles.gap} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.row}>
          {content ?? (
            <View>
              <Text>Please use content prop to put component inside the sheet</Text>
            </View>
          )}
        </View>
      </ScrollView>
    </Sheet>
  );
}

/**
 * overflow 'hidden' clips the content to the rounded left corners. flexGrow lets short content
 * fill the panel's height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10, overflow: 'hidden' },
  gap: { height: 1 },
  scroll: { flexGrow: 1 },
  row: { flex: 1, width: '100%', flexDirection: 'row', justifyContent: 'center' },
});

/**
 * Passed on so that a caller can type its ref without importing Sheet.
 */
export type { SheetHandle };
export default RightRBSheet;
