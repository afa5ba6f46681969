// The search field of the customer lists and pickers; typed text only.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Ionicons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';

/**
 * The caller owns the text: whatever it stores in response to setSearchValue has to come back as
 * searchValue for the box to show it.
 */
export type SearchBarProps = {
  searchValue?: string;
  setSearchValue?: (text: string) => void;
  placeholder?: string;
  placetextcolor?: string;
  LeftIcon?: string;
  lefticoncolor?: string;
  TOPS?: number;
  height?: number;
  // accepted; they change nothing
  titlecolor?: string;
  BRadius?: number;
  RightMicIcon?: unknown;
  RightCloseIcon?: unknown;
};

/**
 * No state is kept here and the text is not filtered or delayed, so setSearchValue runs on every
 * edit with the full text.
 */
export function SearchBar({
  searchValue,
  setSearchValue,
  placeholder = 'Search',
  placetextcolor,
  LeftIcon,
  lefticoncolor,
  TOPS,
  height = 45,
}: SearchBarProps): React.ReactElement {
  // TOPS moves the glyph only, and height sizes the text entry only; the frame keeps its own
  // height of 45. Without LeftIcon no glyph is drawn and the entry starts at the frame's padding.
  return (
    <View style={styles.frame}>
      {LeftIcon ? (
        <Ionicons name={LeftIcon as never} size={14} color={lefticoncolor} style={[styles.icon, { top: TOPS }]} />
      ) : null}
      <TextInput
        testID="searchBarComp"
        value={searchValue}
        onChangeText={setSearchValue}
        placeholder={placeholder}
        placeholderTextColor={placetextcolor}
        style={[styles.entry, { height }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    paddingHorizontal: 10,
  },
  icon: { marginRight: 8 },
  entry: { flex: 1, fontFamily: FontFamily.TTCommonsMedium, color: Colors.black },
});

export default SearchBar;
