// Date and time picker on the web: a small dialog around the browser's own
// <input type="date"> or <input type="time">. "OK" answers with the chosen
// value, "Cancel" (or Escape) answers that the picker was dismissed.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PickerEvent, PlatformDateTimePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Builds the text from local date fields, since the input has no time zone; toISOString could land
 * on the neighbouring day. getMonth counts from zero, so 5 March 2024 at 9:07 gives "2024-03-05"
 * or "09:07".
 */
export function toInputValue(date: Date, mode: 'date' | 'time'): string {
  return mode === 'time'
    ? `${pad(date.getHours())}:${pad(date.getMinutes())}`
    : `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Applies the input's text to a copy of `base`, in local time.
export function fromInputValue(text: string, mode: 'date' | 'time', base: Date): Date | undefined {
  // Works on a copy, so `base` is untouched and the parts the text does not name (the day in time
  // mode, the time of day in date mode) carry over.
  const out = new Date(base.getTime());
  if (mode === 'time') {
    // The pattern is open at its end, so "14:30:15" is accepted too; setHours then zeroes seconds
    // and milliseconds.
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m) return undefined;
    out.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return out;
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  // Year, month and day go in with one call. Set one by one, a base of 31 January moved to
  // February would roll over into March before the day was applied.
  out.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return out;
}

/**
 * Compares full timestamps, not just days: with a minimum of 10 May 12:00 and a chosen 10 May
 * 09:00, the result is 10 May 12:00. A limit is returned as a copy, so the receiver cannot change
 * the caller's Date.
 */
function clamp(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return new Date(min.getTime());
  if (max && date > max) return new Date(max.getTime());
  return date;
}

export default function PlatformDateTimePicker({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  testID = 'dateTimePicker',
  onChange,
}: PlatformDateTimePickerProps): React.ReactElement {
  // The initializer runs on mount only; a later change of `value` or `mode` does not rewrite what
  // the user has typed.
  const [text, setText] = useState(() => toInputValue(value, mode));
  const [answered, setAnswered] = useState(false);

  const answer = (type: PickerEvent['type'], date?: Date) => {
    // The dialog stays visible until its owner unmounts it, so presses that come after the answer
    // has rendered are dropped here.
    if (answered) return;
    setAnswered(true);
    onChange({ type, nativeEvent: { timestamp: date?.getTime() } }, date);
  };
  const confirm = () => {
    // A cleared input has empty text, which parses to undefined; OK then answers with `value`
    // itself, without clamping.
    const chosen = fromInputValue(text, mode, value);
    answer('set', chosen ? clamp(chosen, minimumDate, maximumDate) : value);
  };

  // The limits reach the input only in date mode, and even there typed text can lie outside them,
  // so confirm clamps the result in both modes.
  const input = React.createElement('input', {
    type: mode,
    value: text,
    min: minimumDate && mode === 'date' ? toInputValue(minimumDate, mode) : undefined,
    max: maximumDate && mode === 'date' ? toInputValue(maximumDate, mode) : undefined,
    'data-testid': `${testID}-input`,
    autoFocus: true,
    onChange: (e: React.ChangeEvent<HTMLInputElement>) => setText(e.target.value),
    style: { fontSize: 18, padding: 8, border: '1px solid #ccc', borderRadius: 6 },
  });

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => answer('dismissed')}>
      <View style={styles.dim} testID={testID}>
        <View style={styles.card}>
          {input}
          <View style={styles.row}>
            <Pressable testID={`${testID}-cancel`} onPress={() => answer('dismissed')} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable testID={`${testID}-ok`} onPress={confirm} style={styles.button}>
              <Text style={styles.ok}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export type { PlatformDateTimePickerProps, PickerEvent };

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 20, minWidth: 260 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  cancel: { color: '#555', fontSize: 15 },
  ok: { color: '#1E5AA8', fontSize: 15, fontWeight: 'bold' },
});
