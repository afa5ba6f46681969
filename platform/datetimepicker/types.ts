// The platform's date and time picker, shaped like the community picker of
// React Native: it shows while mounted and answers once through `onChange`.
export type PickerMode = 'date' | 'time';

export type PickerEvent = { type: 'set' | 'dismissed'; nativeEvent: { timestamp?: number } };

export type PlatformDateTimePickerProps = {
  value: Date;
  mode?: PickerMode;
  is24Hour?: boolean;
  display?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
  onChange: (event: PickerEvent, date?: Date) => void;
  [key: string]: unknown;
};
