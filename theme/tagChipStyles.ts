// The chips of tag and option lists (the e-detailing tag picker, the survey chip lists).
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { FontFamily } from './FontFamily';

/**
 * Styles a chip of fixed size in two looks, white with a border and grey text or solid blue with
 * white text, along with the dot, row and label styles used beside it. This base holds what the
 * two chip texts share, so they differ in colour alone.
 */
const text = { textAlign: 'center' as const, fontFamily: FontFamily.TTCommonsMedium, fontSize: 13 };

/**
 * Both looks measure 90 by 30 with a margin of 5, the border lying inside that size, so switching
 * a chip's look does not move its neighbours.
 */
export const tagChipStyles = StyleSheet.create({
  ButtonView: {
    width: 90,
    height: 30,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    alignItems: 'center',
    margin: 5,
  },
  ButtonViewBlue: {
    width: 90,
    height: 30,
    borderRadius: 10,
    backgroundColor: Colors.bluetheme,
    justifyContent: 'center',
    alignItems: 'center',
    margin: 5,
  },
  TextDark: { ...text, color: Colors.grey },
  TextWhite: { ...text, color: Colors.white },
  PointView: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.bluetheme, marginRight: 6 },
  RadioView: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  RadioText: { fontFamily: FontFamily.TTCommonsRegular, fontSize: 14, color: Colors.black },
  DesignationText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.MRTEXTGREY },
});
