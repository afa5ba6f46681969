// Font sizes of the documents browser, scaled to the window's width against a
// 320-wide screen. The width is read once, when the app starts.
import { Dimensions, PixelRatio, Platform } from 'react-native';

type Screen = { width: number; pixelRatio: number; os: string };

export function makeNormalize({ width, pixelRatio, os }: Screen): (size: number) => number {
  const scale = width / 320;
  return (size) => {
    const onPixels = Math.round(size * scale * pixelRatio) / pixelRatio;
    const whole = Math.round(onPixels);
    return os === 'android' ? whole - 2 : whole;
  };
}

export const normalize = makeNormalize({
  width: Dimensions.get('window').width,
  pixelRatio: PixelRatio.get(),
  os: Platform.OS,
});

export const sizesOf = (scale: (size: number) => number) => ({
  mini: scale(12),
  small: scale(15),
  medium: scale(17),
  large: scale(20),
  xlarge: scale(24),
});

export const fontSize = sizesOf(normalize);
