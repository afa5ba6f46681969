// The customer card's sheet, shared with the campaign co-doctor card.
import { StyleSheet } from 'react-native';
import { Colors, FontFamily } from '@theme';

/**
 * `clr` holds nothing but a colour, so in a style array it has to follow `newstyle2` or
 * `newstyle3`; placed before them, their black would win.
 */
export const customerCardStyles = StyleSheet.create({
  newstyle2: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 12 },
  newstyle3: { color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, marginLeft: 4 },
  clr: { color: Colors.MRGREEN },
  flexs: { flexDirection: 'row', alignItems: 'center' },
  view4: { flexDirection: 'row', alignItems: 'center', width: '96%' },
  marg3: { height: 2 },
});

export default customerCardStyles;
