// A framed text field with an optional character filter, floating caption and
// leading glyph.
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
} from 'react-native';
import { MaterialDesignIcons } from '@platform/icons';
import { Colors, FontFamily, FontSize } from '@theme';

/**
 * The trailing string widens this to any text, so the compiler accepts unknown names too;
 * filterText then returns their text unchanged.
 */
export type InputFilter = 'alphabate' | 'number' | 'alphanum' | 'both' | string;

/**
 * Letter filters put a blank in place of each refused character, so the length stays the same:
 * "ab1c" becomes "ab c". The number filter drops them instead, so "12 34-56" becomes "123456".
 */
export function filterText(type: InputFilter, text: string): string {
  switch (type) {
    case 'alphabate':
      return text.replace(/[^A-Za-z]/g, ' ');
    case 'number':
      return text.replace(/[^0-9]/g, '');
    // Only lower-case letters and digits pass, so capitals turn into blanks as well: "AB12" gives
    // two blanks followed by 12.
    case 'alphanum':
      return text.replace(/[^a-z0-9]/g, ' ');
    default:
      return text;
  }
}

/**
 * A value of false means that the caller does not hold the text, which differs from an empty
 * string: the latter keeps the box controlled and empty.
 */
export type InputProps = {
  value?: string | false;
  onChangeText?: (text: string) => void;
  type?: InputFilter;
  placeholder?: string;
  placeholderColor?: string;
  showPlaceholderOnTop?: boolean;
  topPlaceHolderLeftPosition?: number;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  LENGTH?: number;
  MULTILINE?: boolean;
  TextTop?: 'auto' | 'top' | 'bottom' | 'center';
  HeightInputBox?: DimensionValue;
  /**
   * Only its truthiness counts: any truthy value lowers the text by the fixed 5 of styles.lowered,
   * whatever number is given.
   */
  TOPS?: unknown;
  icon?: boolean;
  iconName?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  borderColor?: string;
  backgroundColor?: string;
  iconColor?: string;
  textColor?: string;
  testID?: string;
};

export function Input({
  value = false,
  onChangeText = () => {},
  type = 'both',
  placeholder = '',
  placeholderColor,
  showPlaceholderOnTop = false,
  topPlaceHolderLeftPosition = 15,
  editable = true,
  keyboardType,
  LENGTH,
  MULTILINE,
  TextTop,
  HeightInputBox,
  TOPS,
  icon = false,
  iconName = 'account-arrow-right-outline',
  width = '80%',
  height = 30,
  borderRadius = 10,
  borderColor = '#FFF',
  backgroundColor = 'rgba(0,0,0,0.1)',
  testID = 'input',
}: InputProps): React.ReactElement {
  // Held separately from value so that the caption also works when the caller passes no value, and
  // can outlast a value the caller has emptied.
  const [lastText, setLastText] = useState('');

  // A non-empty value from the caller becomes the last text; an emptied one
  // leaves it until the next edit.
  const [seenValue, setSeenValue] = useState<string | false>(false);
  // State is set during rendering here, which React allows for a component's own state and answers
  // by rendering again at once. Recording seenValue first is what ends the cycle: on the next pass
  // the two are equal. Without that guard the component would render without end.
  if (value !== seenValue) {
    setSeenValue(value);
    if (typeof value === 'string' && value !== '') setLastText(value);
  }
  // The caption is decided by the last text, on every change and on focus alike.
  const caption = lastText !== '';

  // The caller and lastText both receive the filtered text, so a caption never floats over
  // characters that the number filter removed: typing "-" there leaves lastText empty.
  const onChange = (text: string) => {
    const filtered = filterText(type, text);
    onChangeText(filtered);
    setLastText(filtered);
  };

  // A controlled box gets its value property; otherwise the property is left out altogether and
  // TextInput keeps its own text.
  const floating = showPlaceholderOnTop && caption;
  const controlled = typeof value === 'string';

  // In the frame, the multiline style comes last so that its automatic height with a minimum of
  // 100 overrides the height property. The glyph takes 12% of the row and the text 88%, so the two
  // must change together.
  return (
    <KeyboardAvoidingView behavior="padding" style={{ width }}>
      <View
        style={[
          styles.frame,
          { height, borderRadius, borderColor, backgroundColor: editable ? backgroundColor : Colors.borderColor },
          MULTILINE ? styles.multiline : null,
        ]}
      >
        {icon ? (
          <View style={styles.icon}>
            <MaterialDesignIcons name={iconName as never} size={22} color={Colors.black} />
          </View>
        ) : null}
        <TextInput
          testID={testID}
          {...(controlled ? { value } : {})}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          editable={editable}
          keyboardType={keyboardType}
          maxLength={LENGTH}
          multiline={MULTILINE}
          numberOfLines={MULTILINE ? 5 : undefined}
          textAlignVertical={TextTop}
          style={[
            styles.text,
            { width: icon ? '88%' : '100%', height: HeightInputBox },
            floating || TOPS ? styles.lowered : null,
          ]}
        />
        {floating ? (
          <View style={[styles.caption, { left: topPlaceHolderLeftPosition }]} testID={`${testID}-caption`}>
            <Text style={styles.captionText}>{placeholder}</Text>
          </View>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The caption is positioned absolutely, so it takes no room in the row and sits across the frame's
 * upper edge; its white background covers the border line behind it.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', borderWidth: 0.5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  multiline: { height: 'auto', minHeight: 100 },
  icon: { width: '12%', alignItems: 'center' },
  text: { color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, fontSize: 14 },
  lowered: { top: 5 },
  caption: {
    position: 'absolute',
    top: -9,
    backgroundColor: Colors.white,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    borderRadius: 10,
    paddingHorizontal: 6,
  },
  captionText: { fontSize: FontSize.labelText, fontFamily: FontFamily.TTCommonsMedium, color: Colors.black },
});

export default Input;
