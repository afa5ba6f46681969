// The card styles the customer 360 view shares with the day planner's cards:
// the white card box, its heading, the label rows and the green chips.
import { StyleSheet } from 'react-native';
import { Colors, FontFamily, FontSize } from '@theme';

/**
 * One sheet for several cards, so a change to an entry shows wherever that entry is used. The row
 * styles differ mainly in spacing: `FLVIEW` has no top margin, `FLVIEW2` adds 4, and `FLVIEW3`
 * also wraps. The small negative left margins pull their rows 2 to 6 units to the left. `TagView`
 * carries its own top margin so that wrapped chips keep apart; inside `FLVIEW3` the first line
 * thus sits 4 + 4 = 8 below what precedes it.
 */
export const customer_360_style = StyleSheet.create({
  FLMAINView: {
    backgroundColor: Colors.white,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    borderRadius: 10,
    padding: 10,
  },
  FLHeadText: { fontSize: 14, fontFamily: FontFamily.TTCommonsDemiBold, color: Colors.black },
  MobileText: {
    fontSize: FontSize.labelText,
    fontFamily: FontFamily.TTCommonsMedium,
    color: Colors.black,
    marginLeft: 5,
  },
  SmallHeading: { fontSize: 10, fontFamily: FontFamily.TTCommonsMedium, color: Colors.greyheading },
  FLVIEW: { flexDirection: 'row', alignItems: 'center' },
  FLVIEW2: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  FLVIEW3: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  MPVIew: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  FL1: { flexDirection: 'row', alignItems: 'center', marginLeft: -5 },
  CalendarView: { flexDirection: 'row', alignItems: 'center', marginLeft: -2 },
  RingView: { flexDirection: 'row', alignItems: 'center', marginLeft: -6 },
  TagView: {
    backgroundColor: Colors.MRGREEN,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 4,
    marginTop: 4,
  },
  TagText: { color: Colors.white, fontSize: 10, fontFamily: FontFamily.TTCommonsMedium },
});

export default customer_360_style;
