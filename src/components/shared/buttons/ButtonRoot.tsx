// The standard push button.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';
import { FontAwesome, MaterialDesignIcons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';

export type ButtonRootProps = {
  title?: string;
  subTitle?: string;
  subTitleFontSize?: number;
  /**
   * Moves the subtitle line alone; `TOPSS` is the one that moves the whole button.
   */
  TOPS?: number;
  /**
   * The returned value is dropped, so a handler may be async, but the button doesn't wait for it.
   */
  onPress?: () => unknown;
  color?: string;
  textColor?: string;
  fontSize?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  borderColor?: string;
  borderWidth?: number;
  /**
   * Applied to the left and right sides only; the height stays what `height` says.
   */
  padding?: number;
  alignSelf?: 'auto' | 'flex-start' | 'flex-end' | 'center' | 'stretch' | 'baseline';
  LEFT?: DimensionValue;
  Right?: DimensionValue;
  TOPSS?: DimensionValue;
  /**
   * Replaces the whole text block: with an icon set, the title, the subtitle and the pre and post
   * icons are not drawn. It is a FontAwesome name at size 18, whatever `iconType` says.
   */
  icon?: string;
  /**
   * Colours `icon` only; the pre and post icons take `textColor`.
   */
  iconColor?: string;
  preIconName?: string;
  postIconName?: string;
  preIconSize?: number;
  postIconSize?: number;
  preIconStyle?: StyleProp<TextStyle>;
  postIconStyle?: StyleProp<TextStyle>;
  /**
   * 'FA' draws the pre and post icons from FontAwesome, and any other value from
   * MaterialDesignIcons.
   */
  iconType?: string;
  isdisable?: boolean;
  testID?: string;
  // accepted for callers' sake; they change nothing
  withoutDebounce?: boolean;
  fontWeight?: string;
};

type GlyphProps = { name: string; size: number; color: string; style?: StyleProp<TextStyle> };

/**
 * `iconType` is split off here so that it picks the icon set without being passed on to the icon
 * component as a prop.
 */
function Glyph({ iconType, ...props }: GlyphProps & { iconType: string }): React.ReactElement {
  return iconType === 'FA' ? (
    <FontAwesome {...props} name={props.name as never} />
  ) : (
    <MaterialDesignIcons {...props} name={props.name as never} />
  );
}

export function ButtonRoot({
  title = 'Submit',
  subTitle = '',
  subTitleFontSize = 8,
  TOPS,
  onPress = () => {},
  color = Colors.MRGREEN,
  textColor = 'white',
  fontSize = 12,
  width = '100%',
  height = 50,
  borderRadius = 10,
  borderColor = Colors.borderColor1,
  borderWidth = 1,
  padding,
  alignSelf = 'center',
  LEFT,
  Right,
  TOPSS,
  icon,
  iconColor = 'white',
  preIconName,
  postIconName,
  preIconSize = 15,
  postIconSize = 15,
  preIconStyle,
  postIconStyle,
  iconType = 'FA',
  isdisable = false,
  testID = 'ButtonRoot',
}: ButtonRootProps): React.ReactElement {
  // A ref rather than state: the change is visible at once to the next call of `handlePress` and
  // causes no render.
  const busy = useRef(false);

  const handlePress = () => {
    // `busy` is set only while `onPress` itself is running, so it stops a press raised from inside
    // the handler. Two presses in a row both get through, because the first has cleared the flag
    // by then.
    if (isdisable || busy.current) return;
    busy.current = true;
    try {
      // Not awaited: work it starts goes on after the flag is cleared.
      onPress();
    } catch (error) {
      console.log('Error processing click:', error);
    } finally {
      // In `finally`, so that a handler that throws clears the flag too; otherwise the button
      // would ignore each later press.
      busy.current = false;
    }
  };

  // The default '' replaces only undefined, so a null from an untyped caller still arrives here
  // and needs its own test. The result also decides whether the title is raised by 2 to make room.
  const showSub = subTitle !== '' && subTitle !== undefined && subTitle !== null;

  return (
    <Pressable
      testID={testID}
      disabled={isdisable}
      aria-disabled={isdisable}
      onPress={handlePress}
      style={({ pressed }) => [
        styles.button,
        {
          width,
          height,
          borderRadius,
          borderColor,
          borderWidth,
          alignSelf,
          backgroundColor: isdisable ? 'lightgrey' : color,
          paddingHorizontal: padding,
          left: LEFT,
          right: Right,
          top: TOPSS,
        },
        pressed && !isdisable && styles.pressed,
      ]}
    >
      {icon ? (
        <FontAwesome name={icon as never} size={18} color={iconColor} />
      ) : (
        <View style={styles.texts}>
          {showSub ? (
            <Text style={[styles.sub, { fontSize: subTitleFontSize, color: textColor, top: TOPS }]}>{subTitle}</Text>
          ) : null}
          <Text style={[styles.title, { fontSize, color: textColor }, showSub && styles.raised]}>
            {preIconName ? (
              <Glyph iconType={iconType} name={preIconName} size={preIconSize} color={textColor} style={preIconStyle} />
            ) : null}
            {` ${title} `}
            {postIconName ? (
              <Glyph
                iconType={iconType}
                name={postIconName}
                size={postIconSize}
                color={textColor}
                style={postIconStyle}
              />
            ) : null}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center', zIndex: -1 },
  pressed: { opacity: 0.7 },
  texts: { alignItems: 'center' },
  sub: { fontFamily: FontFamily.TTCommonsMedium },
  title: { fontFamily: FontFamily.TTCommonsDemiBold, textAlign: 'center' },
  raised: { top: -2 },
});

export default ButtonRoot;
