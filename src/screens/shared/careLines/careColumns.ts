import { StyleSheet, type ViewStyle } from 'react-native';

import { useRoomIsShort } from '@/ui/textScale';
import { space } from '@/ui/theme/sizes';

/**
 * The three columns of a care line and of its header row: who and when, billed, refunded (6 : 2 : 2),
 * the two amounts side by side in `amounts`.
 */
export const careColumns = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  main: { flex: 6, paddingVertical: space.v.sm, paddingHorizontal: space.h.md },
  // Grows as two columns of weight 2 would: from the room of their paddings.
  amounts: { flexGrow: 4, flexShrink: 1, flexBasis: 4 * space.h.xs, flexDirection: 'row' },
  amount: { flex: 1, justifyContent: 'center', paddingVertical: space.v.sm, paddingHorizontal: space.h.xs },
});

/** Short of room: who and when on the whole width, the two amounts under it, half the width each. */
const stackedColumns = StyleSheet.create({
  row: { flexDirection: 'column', alignItems: 'stretch' },
  main: { paddingVertical: space.v.sm, paddingHorizontal: space.h.md },
  amounts: { flexDirection: 'row' },
  amount: careColumns.amount,
});

export type CareColumns = Readonly<Record<'row' | 'main' | 'amounts' | 'amount', ViewStyle>>;

/**
 * The columns of the lines, their header rows and the member's band. Short of room (large texts,
 * a zoomed page) they stack, the same in every row, so that nothing is cut or broken inside a word.
 */
export function useCareColumns(): CareColumns {
  return useRoomIsShort() ? stackedColumns : careColumns;
}
