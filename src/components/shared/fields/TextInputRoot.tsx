// A framed text field whose border changes colour on focus.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { FontAwesome } from '@platform/icons';
import { Colors, FontFamily } from '@theme';

/**
 * The usual value and onChangeText are taken out of the type so that text travels only through
 * input, setInput and onTextChange. Other TextInput properties, testID among them, pass through
 * rest to the inner field.
 */
export type TextInputRootProps = Omit<TextInputProps, 'onChangeText' | 'value'> & {
  input?: string;
  setInput?: (text: string) => void;
  onTextChange?: (text: string) => void;
  placeholder?: string;
  icon?: boolean;
  OnFocusColor?: string;
  OnBlurColor?: string;
  borderColor?: string;
  borderWidth?: number;
  height?: number;
  backgroundColor?: string;
  KeyType?: KeyboardTypeOptions;
  PH?: number;
  textMarginLeft?: number;
  TEXTTOP?: 'auto' | 'top' | 'bottom' | 'center';
  // accepted; the frame always spans its parent
  width?: unknown;
  left?: unknown;
};

/**
 * width and left are picked out under unused names just to keep them out of rest, which would
 * otherwise carry them on to TextInput.
 */
export function TextInputRoot({
  input,
  setInput = () => {},
  onTextChange = () => {},
  placeholder = 'Enter text',
  icon = false,
  OnFocusColor = 'blue',
  OnBlurColor = 'grey',
  borderColor = Colors.borderColor1,
  borderWidth = 0.5,
  height = 45,
  backgroundColor = 'rgba(0,0,0,0.1)',
  KeyType,
  PH = 5,
  textMarginLeft = 0,
  TEXTTOP,
  width: _width,
  left: _left,
  ...rest
}: TextInputRootProps): React.ReactElement {
  // Taken from the properties once; afterwards only focus changes the border.
  const [frame, setFrame] = useState(() => ({ height, backgroundColor, borderRadius: 8, borderWidth, borderColor }));

  // rest is spread first, so the properties written after it win. That includes style, so a
  // caller's style does not reach the inner field.
  return (
    <View style={[styles.frame, frame]} testID="textInputRootFrame">
      {icon ? (
        <View style={styles.icon}>
          <FontAwesome name="search" size={15} color={Colors.MRTEXTGREY} />
        </View>
      ) : null}
      <TextInput
        {...rest}
        value={input}
        placeholder={placeholder}
        keyboardType={KeyType}
        textAlignVertical={TEXTTOP}
        onChangeText={(text) => {
          // Both callbacks run on each edit, setInput first, so onTextChange can rely on the
          // caller's setter having been called already.
          setInput(text);
          onTextChange(text);
        }}
        onFocus={(e) => {
          // The update copies the earlier frame, keeping height, background and radius. The
          // caller's own onFocus must be called by hand because this handler takes its place.
          setFrame((f) => ({ ...f, borderColor: OnFocusColor, borderWidth: 1 }));
          rest.onFocus?.(e);
        }}
        onBlur={(e) => {
          // Blur applies OnBlurColor, not the borderColor of the start, and keeps the width at 1,
          // so the first look of the border (0.5 wide by default) is not restored.
          setFrame((f) => ({ ...f, borderColor: OnBlurColor, borderWidth: 1 }));
          rest.onBlur?.(e);
        }}
        style={[styles.text, { width: icon ? '94%' : '100%', paddingHorizontal: PH, marginLeft: textMarginLeft }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  icon: { width: '6%', alignItems: 'center' },
  text: { height: '100%', color: Colors.black, textAlign: 'left', fontFamily: FontFamily.TTCommonsMedium },
});

export default TextInputRoot;
