import { StyleSheet } from 'react-native';

import { space } from '../../../ui/theme/sizes';

/** The three columns of a care line and of its header row: who and when, billed, refunded (6 : 2 : 2). */
export const careColumns = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  main: { flex: 6, paddingVertical: space.v.sm, paddingHorizontal: space.h.md },
  amount: { flex: 2, justifyContent: 'center', paddingVertical: space.v.sm, paddingHorizontal: space.h.xs },
});
