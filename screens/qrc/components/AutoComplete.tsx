// A text box that searches as it is typed, with the matches listed under it.
import React from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { MaterialIcons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';

/**
 * The caller owns both the text and the matches: `onSearch` hands it the typed text, and the box
 * shows what comes back as `selectedValue`.
 */
export type AutoCompleteProps<T> = {
  filteredData: T[];
  onSearch: (text: string) => void;
  renderItem: (item: T) => React.ReactNode;
  selectedValue: string;
  // accepted; the list drawn is `filteredData`
  data?: T[];
};

/**
 * Keeps no state. Choosing a match is not reported from here, so `renderItem` must draw a row that
 * handles its own press, and the caller closes the list by passing an empty `filteredData`.
 */
export function AutoComplete<T>({
  filteredData,
  onSearch,
  renderItem,
  selectedValue,
}: AutoCompleteProps<T>): React.ReactElement {
  // Without `keyboardShouldPersistTaps` the first tap on a match would only put the keyboard away.
  // Rows are keyed by index, since nothing is known of `T`, so a row can be given another item as
  // the matches change and should hold no state of its own.
  return (
    <View style={styles.box}>
      <View style={styles.inputRow}>
        <TextInput
          testID="autoCompleteInput"
          value={selectedValue}
          onChangeText={onSearch}
          placeholder="Search & Select"
          placeholderTextColor={Colors.darkgray}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
        <MaterialIcons name="search" size={22} color={Colors.darkgray} />
      </View>
      {filteredData.length > 0 ? (
        // One letter can match thousands of customers: rows are drawn as they scroll into view.
        <FlatList
          testID="autoCompleteList"
          style={styles.list}
          data={filteredData}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <View>{renderItem(item)}</View>}
          initialNumToRender={8}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        />
      ) : null}
    </View>
  );
}

/**
 * The 200 limit on `list` makes a long list scroll within itself; having no top border, it joins
 * the box above.
 */
const styles = StyleSheet.create({
  box: { width: '100%' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.darkgray,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
  },
  input: { flex: 1, height: 44, fontFamily: FontFamily.TTCommonsMedium, fontSize: 15, color: Colors.black },
  list: {
    maxHeight: 200,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.darkgray,
    backgroundColor: Colors.white,
  },
});

export default AutoComplete;
