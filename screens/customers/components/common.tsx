// What the 360 view's widgets share: their frame and title, the note that a
// widget needs the server while the device is offline, and the months their
// filters offer.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { FilterDropdown, Label, type FilterOption } from '@shared';
import { Colors, FontFamily } from '@theme';

export const OFFLINE_NOTE = 'Offline: this needs an internet connection.';

// Half the row in landscape, the whole row in portrait.
export function WidgetFrame({
  testID,
  children,
  half = true,
}: {
  testID: string;
  children: React.ReactNode;
  half?: boolean;
}): React.ReactElement {
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  return (
    <View testID={testID} style={[styles.frame, half && isLandscape ? styles.half : styles.whole]}>
      {children}
    </View>
  );
}

export function WidgetTitle(props: React.ComponentProps<typeof Label>): React.ReactElement {
  return (
    <View style={styles.title}>
      <Label Size={14} Family={FontFamily.TTCommonsMedium} {...props} />
    </View>
  );
}

// A title with a drop-down filter at its right end, the full row wide so the
// drop-down's label never wraps.
export function TitleWithFilter({
  title,
  options,
  onChange,
  titleWidth = '50%',
  testKey,
}: {
  title: string;
  options: FilterOption[];
  onChange: (option: FilterOption) => void;
  titleWidth?: `${number}%`;
  testKey: string;
}): React.ReactElement {
  return (
    <View style={styles.filterRow}>
      <Text style={[styles.filterTitle, { width: titleWidth }]}>{title}</Text>
      <FilterDropdown
        options={options}
        defaultSelected={options[0]?.label ?? false}
        onValueChange={onChange}
        right={0}
        topp={2}
        testKeyOpenDropdowm={testKey}
      />
    </View>
  );
}

export function OfflineNote({ shown }: { shown: boolean }): React.ReactElement | null {
  if (!shown) return null;
  return (
    <Text testID="offlineNote" style={styles.offline}>
      {OFFLINE_NOTE}
    </Text>
  );
}

// The month options of a filter, newest first: this month and the `before`
// months before it, or with a negative count the months after it.
export function monthOptions(count: number, direction: 1 | -1 = -1, now = dayjs()): FilterOption[] {
  return Array.from({ length: count }, (_, k) => {
    const m = now.startOf('month').add(direction * k, 'month');
    return { id: m.format('MM-YYYY'), label: m.format('MMM YYYY') };
  });
}

export const widgetStyles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, color: Colors.greyheading },
  text: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.black },
});

const styles = StyleSheet.create({
  frame: { marginBottom: 12 },
  half: { width: '49.5%' },
  whole: { width: '100%' },
  title: { marginBottom: 6, minHeight: 28, justifyContent: 'center', zIndex: 10 },
  filterRow: { width: '100%', minHeight: 34, marginBottom: 6, justifyContent: 'center', zIndex: 10 },
  filterTitle: { fontSize: 14, fontFamily: FontFamily.TTCommonsMedium, color: Colors.black },
  offline: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 11, color: Colors.red, marginBottom: 4 },
});
