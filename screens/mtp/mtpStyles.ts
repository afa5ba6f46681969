// The colours the tour plan's screens give its states and day tiles.
import { Colors } from '@theme';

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
