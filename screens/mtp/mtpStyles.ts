// The colours the tour plan's screens give its states and day tiles, and the line that says a
// phone's summary card scrolls sideways.
import { StyleSheet } from 'react-native';
import { Colors, FontFamily } from '@theme';

export const SWIPE_HINT = 'Swipe the card sideways for every figure';

export const mtpText = StyleSheet.create({
  swipe: { fontSize: 12, color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium, marginBottom: 4 },
});

export const MTP_COLORS = {
  reject: 'red',
  requested: 'blue',
  draft: 'tomato',
  approved: 'green',
  weekOff: 'violet',
  leave: 'orange',
  planned: 'yellowgreen',
  falling: Colors.orange,
  rising: Colors.red,
  deletable: 'tomato',
  locked: 'grey',
} as const;

// The status line of the day planner's sub-header.
export function statusColor(status: string): string {
  if (status === 'REQUESTED') return 'blue';
  if (status === 'DRAFT') return 'orange';
  if (status === 'APPROVED') return 'green';
  return 'black';
}
