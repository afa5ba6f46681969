// A read-only field that opens the platform's date or time picker and hands
// the choice to the caller as text: "YYYY-MM-DD" for dates, "hh:mm A" for times.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import dayjs from 'dayjs';
import PlatformDateTimePicker, { type PickerEvent } from '@platform/datetimepicker';
import { Ionicons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';

/**
 * The index signature lets a caller pass properties not listed here. The whole object is spread
 * onto the platform picker, and that is how minimumDate and maximumDate take effect: nothing in
 * this component reads them.
 */
export type DateTimePickerProps = {
  mode?: 'date' | 'time';
  setDate?: (value: string) => void;
  onChangeDate?: (value: string) => void;
  defaultdate?: Date | string | number | false;
  placeholderNew?: unknown;
  placeholder?: React.ReactNode;
  editable?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  backgroundColor?: string;
  borderColor?: string;
  format?: string;
  testID?: string;
  [key: string]: unknown;
};

/**
 * The two date forms differ by the blank after the comma, so the text shifts slightly once a
 * choice is made: "Tue,05 Mar 2024" at the start, "Tue, 05 Mar 2024" afterwards.
 */
const START_DATE_FORM = 'ddd,DD MMM YYYY';
const CHOSEN_DATE_FORM = 'ddd, DD MMM YYYY';
const TIME_FORM = 'hh:mm A';

/**
 * The order of the tests matters: a default date wins over placeholderNew, and the present moment
 * is used only when both are falsy. Since truthiness decides, a defaultdate of 0 or an empty
 * string counts as none given.
 */
export function startText(
  mode: 'date' | 'time',
  defaultdate: DateTimePickerProps['defaultdate'],
  placeholderNew: unknown,
  now: Date,
): string {
  const form = mode === 'time' ? TIME_FORM : START_DATE_FORM;
  if (defaultdate) return dayjs(defaultdate).format(form);
  if (!placeholderNew) return dayjs(now).format(form);
  return 'Select Date';
}

export function DateTimePicker(props: DateTimePickerProps): React.ReactElement {
  const {
    mode = 'date',
    setDate = () => {},
    onChangeDate = () => {},
    defaultdate = false,
    placeholderNew = false,
    placeholder = '',
    editable = true,
    width = '100%',
    height = 40,
    borderRadius = 8,
    backgroundColor = 'white',
    testID = 'dateField',
  } = props;

  // Worked out once, when the field first shows.
  const [current, setCurrent] = useState<Date>(() => (defaultdate ? dayjs(defaultdate).toDate() : new Date()));
  // Kept apart from current because "Select Date" stands for no date at all, while the picker
  // still needs one to open at. Later changes of defaultdate leave both states as they are.
  const [shown, setShown] = useState(() => startText(mode, defaultdate, placeholderNew, new Date()));
  const [open, setOpen] = useState(false);

  // Both callbacks get the same text, setDate first. Formatting uses local time, so 23:30 on 5
  // March is handed on as 2024-03-05 whatever the UTC date is.
  const onChange = (_event: PickerEvent, date?: Date) => {
    // A dismissed picker counts as choosing the current value.
    const chosen = date ?? current;
    setOpen(false);
    setCurrent(chosen);
    const value = dayjs(chosen).format(mode === 'time' ? TIME_FORM : 'YYYY-MM-DD');
    setDate(value);
    onChangeDate(value);
    setShown(dayjs(chosen).format(mode === 'time' ? TIME_FORM : CHOSEN_DATE_FORM));
  };

  // The picker is mounted only while open. The spread of props comes first so that the value,
  // mode, testID and onChange written after it win over entries of the same name from the caller.
  return (
    <View>
      <Pressable
        testID={testID}
        disabled={!editable}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { width, height, borderRadius, backgroundColor: editable ? backgroundColor : Colors.borderColor },
        ]}
      >
        <Text style={styles.text} testID={`${testID}-text`}>
          {shown}
        </Text>
        <View style={styles.right}>
          {placeholder ? <Text style={styles.caption}>{placeholder}</Text> : null}
          <Ionicons name="calendar-sharp" size={17} color={Colors.black} />
        </View>
      </Pressable>
      {open ? (
        <PlatformDateTimePicker
          {...props}
          testID="dateTimePicker"
          value={current}
          mode={mode}
          is24Hour={false}
          display="default"
          onChange={onChange}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  text: { fontFamily: FontFamily.TTCommonsMedium, color: Colors.black },
  right: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontFamily: FontFamily.TTCommonsMedium, color: Colors.MRTEXTGREY, marginRight: 6, fontSize: 12 },
});

export default DateTimePicker;
