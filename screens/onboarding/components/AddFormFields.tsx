// The pieces of the add-doctor and add-chemist forms: a card of fields three to a row in
// landscape and one to a row in portrait, whose controls keep what they show to themselves.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { DateTimePicker } from '@shared/fields/DateTimePicker';
import { Dropdown } from '@shared/dropdown/Dropdown';
import { Input } from '@shared/fields/Input';
import { Colors, FontFamily } from '@theme';

/**
 * The kind decides which other fields count: height is read for 'text' only and node for 'node'
 * only, while FieldCard draws the hint under any kind.
 */
export type FieldSpec = {
  kind: 'text' | 'choice' | 'date' | 'node';
  label: string;
  height?: number;
  hint?: string;
  node?: React.ReactNode;
};

/**
 * The hint comes before the height, so a tall field without a hint needs a placeholder argument:
 * text('Remarks', undefined, 90) gives a height of 90 and no hint.
 */
export const text = (label: string, hint?: string, height?: number): FieldSpec => ({
  kind: 'text',
  label,
  hint,
  height,
});
export const choice = (label: string, hint?: string): FieldSpec => ({ kind: 'choice', label, hint });
export const date = (label: string): FieldSpec => ({ kind: 'date', label });
/**
 * The label of a node is never drawn, so the content has to bring its own caption.
 */
export const node = (label: string, content: React.ReactNode): FieldSpec => ({ kind: 'node', label, node: content });

/**
 * Turns one spec into its control. No value or change handler is passed to any of them, so nothing
 * typed here travels back up.
 */
function Field({ spec, id }: { spec: FieldSpec; id: string }): React.ReactElement {
  // The content is returned as it is and the id is dropped, so a node needs test ids of its own.
  if (spec.kind === 'node') return <>{spec.node}</>;
  // The id goes on a View around the dropdown, so a test finds the wrapper rather than the
  // control.
  if (spec.kind === 'choice')
    return (
      <View testID={id}>
        <Dropdown placeholder={spec.label} width="100%" height={48} backroundColor={Colors.Textinputbg} />
      </View>
    );
  if (spec.kind === 'date')
    return (
      <DateTimePicker
        testID={id}
        mode="date"
        placeholder={spec.label}
        width="100%"
        height={48}
        backgroundColor={Colors.Textinputbg}
      />
    );
  // Whatever matched no branch above lands here, so a new kind would show as a text input until it
  // gets its own branch. Without a height the field is 48 high, like the other controls.
  return (
    <Input
      testID={id}
      placeholder={spec.label}
      showPlaceholderOnTop
      width="100%"
      height={spec.height ?? 48}
      backgroundColor={Colors.Textinputbg}
    />
  );
}

export function FieldCard({
  title,
  fields,
  prefix,
  children,
}: {
  title: string;
  /**
   * Cells are keyed by position and the controls hold their own state, so reordering or inserting
   * specs while the form is open would leave typed text at the old position. Keep the list's order
   * stable.
   */
  fields: FieldSpec[];
  /**
   * Ids count from 1: the prefix 'addForm' gives 'addForm-1' for the first field.
   */
  prefix: string;
  /**
   * Children follow the last cell in the same wrapping row but get no cell style, so they must set
   * their own width.
   */
  children?: React.ReactNode;
}): React.ReactElement {
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  // One style serves all cells, so a rotation changes only their width; keys and position stay the
  // same.
  const cell = isLandscape ? styles.third : styles.full;
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.fields}>
        {fields.map((spec, i) => (
          // Later cells sit under the lists that open above them.
          <View key={i} style={[cell, { zIndex: fields.length - i }]}>
            <Field spec={spec} id={`${prefix}-${i + 1}`} />
            {spec.hint ? <Text style={formStyles.hint}>{spec.hint}</Text> : null}
          </View>
        ))}
        {children}
      </View>
    </View>
  );
}

/**
 * Exported so that form pages can share one look. The 33.33% matters: three cells add up to 99.99%
 * and fit one row, while a rounding up to 34% would push the third onto the next line.
 */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MRSTARTMYDAYCARD },
  body: { alignItems: 'center', paddingVertical: 10, paddingBottom: 30 },
  third: { width: '33.33%', padding: 6 },
  full: { width: '100%', padding: 6 },
  caption: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 14, color: Colors.black, marginTop: 6 },
  note: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 11, color: Colors.MRTEXTGREY, marginTop: 4 },
  hint: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 9, color: Colors.MRTEXTGREY, marginTop: 3 },
  camera: {
    width: 55,
    height: 55,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    backgroundColor: Colors.Textinputbg,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '95%', marginTop: 10 },
});

/**
 * Borrows two entries from formStyles as the module loads, so this block has to stay below that
 * one.
 */
const styles = StyleSheet.create({
  card: { width: '95%', backgroundColor: Colors.white, borderRadius: 10, padding: 8, marginBottom: 10 },
  heading: { fontFamily: FontFamily.TTCommonsBold, fontSize: 15, color: Colors.MRSTARTMYDAY, margin: 6 },
  fields: { flexDirection: 'row', flexWrap: 'wrap' },
  third: formStyles.third,
  full: formStyles.full,
});
