// A sheet that the caller opens and closes through a handle: a panel sliding in
// from the right or the bottom edge, closed also by a downward drag and by the
// back button.
import React, { useCallback, useImperativeHandle, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * The caller's only control over the sheet; it offers no way to ask whether the sheet is open.
 */
export type SheetHandle = { open: () => void; close: () => void };

export type SheetProps = {
  refRBSheet?: React.Ref<SheetHandle>;
  side: 'right' | 'bottom';
  size: DimensionValue;
  // colour of the area beside the panel; a press there closes the sheet when set
  maskColor: string;
  closeOnPressMask: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  dragHandle?: boolean;
  children?: React.ReactNode;
  testID: string;
};

/**
 * A release at exactly 60 springs back; the drag must go beyond it to close.
 */
const DRAG_CLOSE_DISTANCE = 60;

export function Sheet({
  refRBSheet,
  side,
  size,
  maskColor,
  closeOnPressMask,
  panelStyle,
  dragHandle,
  children,
  testID,
}: SheetProps): React.ReactElement | null {
  const [visible, setVisible] = useState(false);
  // The initialiser function makes each animated value once, and it outlives every closing, which
  // is why open has to reset both.
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  // Resets come before showing: a sheet dragged shut leaves drag at, say, 80 and slide at 1, and
  // would otherwise reopen displaced and without sliding in.
  const open = useCallback(() => {
    drag.setValue(0);
    slide.setValue(0);
    setVisible(true);
    Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [drag, slide]);
  // Hides at once, with no slide out. The children unmount with the panel, so state they hold
  // themselves is lost.
  const close = useCallback(() => setVisible(false), []);
  // Must stay above the early return, or a closed sheet would have no handle to open it with.
  useImperativeHandle(refRBSheet, () => ({ open, close }), [open, close]);

  // Built once, so its callbacks keep the first render's variables. That works because drag and
  // setVisible stay the same; a prop read in here would go stale.
  const [pan] = useState(() =>
    PanResponder.create({
      // Takes over only after more than 5 downward and when the move is more vertical than
      // sideways, so taps and sideways swipes are left to the content.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 5 && Math.abs(g.dy) > Math.abs(g.dx),
      // An upward move counts as 0, so the panel can't be pulled past its resting place.
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE) setVisible(false);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  if (!visible) return null;

  // slide runs from 0 to 1 while the offset runs from 400 to 0, so halfway it is 200. On the
  // right, entry and drag use different axes; at the bottom both are vertical and have to be
  // added.
  const enter = side === 'right'
    ? { transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }, { translateY: drag }] }
    : { transform: [{ translateY: Animated.add(slide.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }), drag) }] };

  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <View style={[styles.root, side === 'right' ? styles.rootRight : styles.rootBottom]} testID={testID}>
        <Pressable
          testID={`${testID}-mask`}
          style={[StyleSheet.absoluteFill, { backgroundColor: maskColor }]}
          onPress={closeOnPressMask ? close : undefined}
        />
        <Animated.View
          testID={`${testID}-panel`}
          style={[side === 'right' ? { width: size, height: '100%' } : { height: size, width: '100%' }, panelStyle, enter]}
          {...pan.panHandlers}
        >
          {dragHandle ? (
            <View style={styles.handleRow}>
              <View style={styles.handle} testID={`${testID}-handle`} />
            </View>
          ) : null}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The right-hand root is a row, so flex-end pushes the panel to the right; in the default column
 * it pushes it to the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  rootRight: { flexDirection: 'row', justifyContent: 'flex-end' },
  rootBottom: { justifyContent: 'flex-end' },
  handleRow: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#000' },
});
