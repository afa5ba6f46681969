// A looping, muted-by-choice video player for short animations.
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoProps = {
  source: { uri: string } | number;
  style?: StyleProp<ViewStyle>;
  muted?: boolean;
  repeat?: boolean;
  rate?: number;
  paused?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'none';
  // the device's silent switch: a browser has none, so it is accepted and ignored
  ignoreSilentSwitch?: 'ignore' | 'obey';
  testID?: string;
};
