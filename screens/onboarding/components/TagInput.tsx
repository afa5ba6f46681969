// Typed words become removable chips: a blank after some text, or leaving the entry with text
// in it, turns that text into a tag; a tag already held is not added again.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialDesignIcons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';

/**
 * tag is the text still being typed and tagsArray holds the finished tags in the order they were
 * added. The caller keeps both, and each change hands back a whole new state.
 */
export type TagState = { tag: string; tagsArray: string[] };

// The next state for a change of the entry's text; `leaving` when the entry loses focus.
export function nextTags(state: TagState, text: string, leaving = false): TagState {
  // Only whitespace at the very end closes a tag. Typed key by key, "heart care " gives two tags,
  // because the blank after "heart" closes the first; pasted in one go it gives the single tag
  // "heart care".
  const ended = leaving || /\s$/.test(text);
  if (!ended) return { ...state, tag: text };
  const word = text.trim();
  // Blanks alone make no tag; they just empty the entry.
  if (!word) return { ...state, tag: '' };
  // The entry is emptied for a duplicate too, and the old array is passed on unchanged. The
  // comparison is exact, so "ENT" and "ent" are two different tags.
  return { tag: '', tagsArray: state.tagsArray.includes(word) ? state.tagsArray : [...state.tagsArray, word] };
}

type Props = { state: TagState; onChange: (s: TagState) => void; label: string };

/**
 * The component keeps no state, so an entry shows only what the caller passes back after onChange.
 * Leaving the field with an empty entry is skipped, which spares the caller a change without
 * effect. Chips use the tag text as their key and are removed by that text, so both rely on
 * nextTags keeping the tags unique.
 */
export function TagInput({ state, onChange, label }: Props): React.ReactElement {
  return (
    <View style={styles.box}>
      <View style={styles.entry}>
        <MaterialDesignIcons name="plus" size={18} color={Colors.MRTEXTGREY} />
        <TextInput
          testID="addTags"
          placeholder="Add Tags"
          placeholderTextColor={Colors.MRTEXTGREY}
          value={state.tag}
          onChangeText={(t) => onChange(nextTags(state, t))}
          onBlur={() => state.tag && onChange(nextTags(state, state.tag, true))}
          style={styles.input}
        />
      </View>
      <Text style={styles.label}>{label}</Text>
      {state.tagsArray.length ? (
        <View style={styles.chips} testID="tagChips">
          {state.tagsArray.map((t) => (
            <View key={t} style={styles.chip} testID={`tag-${t}`}>
              <Text style={styles.chipText}>{t}</Text>
              <Pressable
                testID={`removeTag-${t}`}
                accessibilityLabel={`Remove ${t}`}
                onPress={() => onChange({ ...state, tagsArray: state.tagsArray.filter((x) => x !== t) })}
              >
                <MaterialDesignIcons name="close-circle" size={16} color={Colors.MRTAG} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * outlineWidth of 0 removes the focus ring a browser would draw inside the bordered box.
 */
const styles = StyleSheet.create({
  box: { width: '100%' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.Textinputbg,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    paddingHorizontal: 8,
    height: 48,
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 6,
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 14,
    outlineWidth: 0,
  },
  label: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 10, color: Colors.MRTEXTGREY, marginTop: 3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.MRTAG,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, color: Colors.black, marginRight: 4 },
});
