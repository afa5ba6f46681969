// Font faces packed with the app, by the names of their files.
import { loadTextFaces } from '@platform/icons';

/**
 * Maps the keys that styles use to font face names, in two tables, and passes the names of both to
 * `loadTextFaces` as a side effect of the first import. A name added to either table is therefore
 * handed over with no further step, while a face name written straight into a style is not.
 */
export const FontFamily = {
  regular: 'Century Gothic',
  regular1: 'CenturyGothic',
  normal: 'GOTHIC',
  bold: 'GOTHICB',
  bold1: 'gothicb',
  bold0: 'GOTHICB0',
  bolditalic: 'GOTHICBI',
  Popinssemibold: 'Poppins-SemiBold',
  Popinssemibolditalic: 'Poppins-SemiBoldItalic',
  Popinsbold: 'Poppins-Bold',
  Popinsblack: 'Poppins-Black',
  PopinsExtraBold: 'Poppins-ExtraBold',
  PopinsExtraLight: 'Poppins-ExtraLight',
  PopinsMedium: 'Poppins-Medium',
  PopinsThin: 'Poppins-Thin',
  PopinsRegular: 'Poppins-Regular',
  TTCommonsBlack: 'TTCommons-Black',
  TTCommonsBold: 'TTCommons-Bold',
  TTCommonsDemiBold: 'TTCommons-DemiBold',
  TTCommonsExtraBold: 'TTCommons-ExtraBold',
  TTCommonsExtraLight: 'TTCommons-ExtraLight',
  TTCommonsLight: 'TTCommons-Light',
  TTCommonsMedium: 'TTCommons-Medium',
  TTCommonsRegular: 'TTCommons-Regular',
  TTCommonsItalic: 'TTCommons-Italic',
  TTCommonsMediumItalic: 'TTCommons-MediumItalic',
} as const;

/**
 * `as const` keeps the values as read-only literals, so a mistyped key fails at compile time
 * instead of giving an undefined face.
 */
export const FontType = {
  blackFont: 'Lato-Black',
  blackItalicFont: 'Lato-BlackItalic',
  boldFont: 'Lato-Bold',
  boldItalicFont: 'Lato-BoldItalic',
  lightFont: 'Lato-Light',
  lightItalicFont: 'Lato-LightItalic',
  regularFont: 'Lato-Regular',
  regularItalicFont: 'Lato-RegularItalic',
} as const;

// The browser is told which local face stands for each of these names.
loadTextFaces([...Object.values(FontFamily), ...Object.values(FontType)]);
