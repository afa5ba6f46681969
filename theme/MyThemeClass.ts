// Theme colours by mode word, and the record `Color` chosen once from the
// device's colour scheme.
import { Appearance } from 'react-native';
import { Colors } from './Colors';

/**
 * Turns a mode word into a flat record of colour strings. `THEME` holds a light and a dark value
 * for each key; `MyThemeClass` reduces the mode to a flag, and `getThemeColor` uses it to pick one
 * side of every pair. `systemColors` builds on that record: it passes on a subset of the keys and
 * decides a few colours itself. `Color` is its result for the scheme the device reports at import.
 */
type Pair = readonly [light: string, dark: string];

/**
 * `satisfies` checks that every row is a pair of strings, while `as const` keeps the keys literal.
 * `ThemeKey` follows from the table, so a new row needs no change to the types.
 */
const THEME = {
  // page and box backgrounds
  WHITE: ['#FFFFFF', '#FFFFFF'],
  TRANSPARENT: ['transparent', 'transparent'],
  THEMECOLOR: ['#FFF', '#181818'],
  THEMECOLOR1: ['#FFF', '#181818'],
  THEMEWHITE: ['#FFF', '#000'],
  THEMEBLACK: ['#000', '#FFF'],
  THEMEDARKGREEN: [Colors.darkgreen, '#2ECC71'],
  BOXTHEMECOLOR: ['#FFF', '#3c3e44'],
  BOXBORDERCOLOR: ['#f5f6f7', 'rgba(60, 62, 68, .5)'],
  BOXBORDERCOLOR1: ['#E9E9E9', 'rgba(60, 62, 68, .5)'],
  BOXBORDERCOLORR: ['#DADDE2', 'rgba(60, 62, 68, .8)'],
  LIGHTGREY: [Colors.MRLIGHTGREY, '#2a2a2a'],
  FOOTER: ['#FFF', '#242424'],
  BORDER: [Colors.borderColor1, '#3c3e44'],
  CARD: ['#FFF', '#2b2d31'],
  SEARCHSCREEN: [Colors.mainbg, '#181818'],
  LOGINTHEMECOLOR: ['#FFF', '#181818'],
  HEADERTHEMECOLOR: [Colors.MRSTARTMYDAY, Colors.MRSTARTMYDAY],
  DRAWER: ['#FFF', '#202124'],
  // texts
  TXTGREETING: ['#FFF', '#FFF'],
  TXTWHITE: ['#000', '#FFF'],
  TXTTHEME: [Colors.bluetheme, '#FFF'],
  TXTGREY: ['#808080', '#c8c8c8'],
  TXTGREYS: ['#84817a', '#dcdde1'],
  TXTDARKGREY: ['#555', '#bbb'],
  TXTBLACK: ['#000', '#FFF'],
  TXTBlue: [Colors.bluetheme, '#8ab4f8'],
  BLUEWHITE: [Colors.bluetheme, '#FFF'],
  BLUEWHITETEXT: [Colors.bluetheme, '#FFF'],
  INPUTTXT: [Colors.black, '#FFF'],
  ICON: [Colors.bluetheme, '#FFF'],
  // actions and widgets
  PLACEORDERTHEMECOLOR: [Colors.MRGREEN, Colors.MRGREEN],
  CHECKOUTTHEMECOLOR: [Colors.bluetheme, Colors.bluetheme],
  TRIP: ['#FFF', '#2b2d31'],
  TRIP1: ['#f5f5f5', '#3c3e44'],
  TRIP2: ['#000', '#f5f5f5'],
  RB: ['#FFF', '#3c3e44'],
  RB2: ['white', '#484848'],
  MODAL: ['#FFF', '#2b2d31'],
  MODAL1: ['#f5f6f7', '#3c3e44'],
  MODAL2: ['#E9E9E9', '#484848'],
  TABLE: ['#FFF', '#2b2d31'],
  TABLE1: [Colors.MRTABLESHEADINGBG, '#3c3e44'],
  CHECK: [Colors.bluetheme1, '#FFF'],
  AV: [Colors.bluetheme, '#FFF'],
  AV2: ['#FFF', Colors.bluetheme],
  LOADER: [Colors.bluetheme, '#FFF'],
  OTPBOXCOLOR: [Colors.Textinputbg, '#3c3e44'],
  ChangeDate: ['#37849C', '#37849C'],
} as const satisfies Record<string, Pair>;

export type ThemeKey = keyof typeof THEME;
export type ThemeColors = Record<ThemeKey, string>;

export class MyThemeClass {
  private readonly dark: boolean;

  constructor(mode?: string) {
    // The match is exact: undefined, 'light' or an unknown word all end up light.
    this.dark = mode === 'dark';
  }

  getThemeColor(): ThemeColors {
    const index = this.dark ? 1 : 0;
    const out = {} as ThemeColors;
    // The cast on `out` holds because this loop fills every key of the table. In dark mode TXTGREY
    // takes index 1, '#c8c8c8'; otherwise index 0, '#808080'.
    for (const key of Object.keys(THEME) as ThemeKey[]) out[key] = THEME[key][index];
    return out;
  }
}

// Read once when the theme first loads; a later change of scheme is not followed.
function systemColors(scheme: string | null | undefined) {
  const theme = new MyThemeClass(scheme === 'dark' ? 'dark' : 'light').getThemeColor();
  const dark = scheme === 'dark';
  // THEMECOLOR and HEADERTHEMECOLOR differ here from the theme record: light THEMECOLOR is
  // '#f5f5f5', not '#FFF'. TOUREDITICON has no row in `THEME` at all.
  return {
    WHITE: theme.WHITE,
    TRANSPARENT: theme.TRANSPARENT,
    THEMECOLOR: dark ? '#181818' : '#f5f5f5',
    BOXTHEMECOLOR: theme.BOXTHEMECOLOR,
    BOXBORDERCOLOR: theme.BOXBORDERCOLOR,
    THEMEBLACK: theme.THEMEBLACK,
    THEMEDARKGREEN: theme.THEMEDARKGREEN,
    THEMEWHITE: theme.THEMEWHITE,
    TXTGREETING: theme.TXTGREETING,
    TXTWHITE: theme.TXTWHITE,
    TXTTHEME: theme.TXTTHEME,
    TXTGREY: theme.TXTGREY,
    TXTDARKGREY: theme.TXTDARKGREY,
    TXTBLACK: theme.TXTBLACK,
    TXTBlue: theme.TXTBlue,
    BLUEWHITE: theme.BLUEWHITE,
    BLUEWHITETEXT: theme.BLUEWHITETEXT,
    LOGINTHEMECOLOR: theme.LOGINTHEMECOLOR,
    HEADERTHEMECOLOR: dark ? '#0f3479' : Colors.bluetheme,
    INPUTTXT: theme.INPUTTXT,
    TOUREDITICON: dark ? '#fff' : Colors.bluetheme,
  };
}

/**
 * Gives the record for a chosen scheme, independent of the device's own.
 */
export const makeSystemColors = systemColors;

export const Color = systemColors(Appearance.getColorScheme());
