// A wide button centred in its row, with optional glyphs around the title.
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';
import { MaterialDesignIcons, MaterialIcons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';

// Worked out once, from the window width when the control first loads.
const DEFAULT_WIDTH = Dimensions.get('window').width * 0.9;

/**
 * The two glyph names come from different sets: RightIcon is looked up in MaterialDesignIcons and
 * drawn before the title, Icon in MaterialIcons and drawn after it. A name from the wrong set will
 * not do.
 */
export type FullsizeButtonProps = {
  title?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  BRadius?: number;
  titlecolor?: string;
  backgroundColor?: string;
  fontsize?: number;
  RightIcon?: string;
  Icon?: string;
  onPress?: () => void;
  testID?: string;
};

/**
 * The default width is nine tenths of the window at load, so 400 gives 360, and turning the device
 * later does not change it.
 */
export function FullsizeButton({
  title = 'Submit',
  width = DEFAULT_WIDTH,
  height = 45,
  BRadius = 10,
  titlecolor = '#FFF',
  backgroundColor = Colors.bluetheme,
  fontsize,
  RightIcon,
  Icon,
  onPress,
  testID = 'fullsizeButton',
}: FullsizeButtonProps): React.ReactElement {
  // The style is a function so that it can follow the pressed state. fontsize is compared with
  // undefined, so the text gets a size only when one is given, and the glyphs share it. The blanks
  // around the title keep it off the glyphs and are there without them too.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width, height, borderRadius: BRadius, backgroundColor },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.title, { color: titlecolor }, fontsize !== undefined && { fontSize: fontsize }]}>
        {RightIcon ? <MaterialDesignIcons name={RightIcon as never} size={fontsize} color={titlecolor} /> : null}
        {` ${title} `}
        {Icon ? <MaterialIcons name={Icon as never} size={fontsize} color={titlecolor} /> : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  title: { fontFamily: FontFamily.TTCommonsMedium },
});

export default FullsizeButton;
