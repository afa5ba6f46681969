export { Colors } from './Colors';
export type { ColorKey } from './Colors';
export { MyThemeClass, Color } from './MyThemeClass';
export type { ThemeColors, ThemeKey } from './MyThemeClass';
export { FontFamily, FontType } from './FontFamily';
export { FontSize } from './FontSize';
export { SharedStyles } from './SharedStyles';
export { ImageWidth, ImageHeight } from './ImageSize';
