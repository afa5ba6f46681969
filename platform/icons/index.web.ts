// Icon fonts and text faces on the web. The icon components draw glyphs in a
// CSS family named after each font's internal name, so one @font-face per
// family is enough. The text faces that the theme names are not shipped as
// files: each name is mapped onto a local sans-serif face of matching weight.
import featherUrl from '@react-native-vector-icons/feather/fonts/Feather.ttf?url';
import fontAwesomeUrl from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import fontistoUrl from '@react-native-vector-icons/fontisto/fonts/Fontisto.ttf?url';
import ioniconsUrl from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import materialCommunityUrl from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';
import materialIconsUrl from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';
import type { FontsModule } from './types';

export const ICON_FONTS: Record<string, string> = {
  FontAwesome: fontAwesomeUrl,
  MaterialDesignIcons: materialCommunityUrl,
  'MaterialIcons-Regular': materialIconsUrl,
  Ionicons: ioniconsUrl,
  Feather: featherUrl,
  fontisto: fontistoUrl,
};

type Weight = 'light' | 'regular' | 'bold';

const LOCAL_FACES: Record<Weight, { normal: string[]; italic: string[] }> = {
  light: {
    normal: [
      'Roboto Light',
      'Roboto-Light',
      'Segoe UI Light',
      'Helvetica Neue Light',
      'DejaVu Sans ExtraLight',
      'Liberation Sans',
      'Arial',
    ],
    italic: [
      'Roboto Light Italic',
      'Roboto-LightItalic',
      'Liberation Sans Italic',
      'DejaVu Sans Oblique',
      'Arial Italic',
    ],
  },
  regular: {
    normal: [
      'Roboto',
      'Roboto-Regular',
      'Segoe UI',
      'Helvetica Neue',
      'Helvetica',
      'Arial',
      'Liberation Sans',
      'LiberationSans',
      'DejaVu Sans',
      'DejaVuSans',
    ],
    italic: [
      'Roboto Italic',
      'Roboto-Italic',
      'Segoe UI Italic',
      'Arial Italic',
      'Liberation Sans Italic',
      'DejaVu Sans Oblique',
    ],
  },
  bold: {
    normal: [
      'Roboto Bold',
      'Roboto-Bold',
      'Segoe UI Bold',
      'Helvetica Neue Bold',
      'Arial Bold',
      'Liberation Sans Bold',
      'LiberationSans-Bold',
      'DejaVu Sans Bold',
      'DejaVuSans-Bold',
    ],
    italic: [
      'Roboto Bold Italic',
      'Roboto-BoldItalic',
      'Arial Bold Italic',
      'Liberation Sans Bold Italic',
      'DejaVu Sans Bold Oblique',
    ],
  },
};

export function faceWeight(name: string): Weight {
  if (/Thin|ExtraLight|Light/i.test(name)) return 'light';
  if (/Demi|Semi|Bold|Black|GOTHICB/i.test(name)) return 'bold';
  return 'regular';
}

export function iconFontCss(): string {
  return Object.entries(ICON_FONTS)
    .map(
      ([family, url]) => `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block;}`,
    )
    .join('\n');
}

// The text faces are named by the app's theme, which hands them in.
export function textFaceCss(textFaces: Iterable<string>): string {
  const rules: string[] = [];
  for (const face of new Set(textFaces)) {
    const style = /Italic|BI$/i.test(face) ? 'italic' : 'normal';
    const locals = LOCAL_FACES[faceWeight(face)][style].map((n) => `local("${n}")`).join(',');
    rules.push(`@font-face{font-family:"${face}";src:${locals};font-display:swap;}`);
  }
  return rules.join('\n');
}

function addStyle(id: string, css: () => string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css();
  document.head.appendChild(style);
}

export function loadFonts(): void {
  addStyle('app-icon-fonts', iconFontCss);
}

export function loadTextFaces(textFaces: Iterable<string>): void {
  addStyle('app-text-faces', () => textFaceCss(textFaces));
}

loadFonts();

export { Feather } from '@react-native-vector-icons/feather';
export { FontAwesome } from '@react-native-vector-icons/fontawesome';
export { Fontisto } from '@react-native-vector-icons/fontisto';
export { Ionicons } from '@react-native-vector-icons/ionicons';
export { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
export { MaterialIcons } from '@react-native-vector-icons/material-icons';

export default { loadFonts, loadTextFaces } satisfies FontsModule;
