/*
 * Draws the band over one group of rejected lines, with the reason as a heading and one line of
 * figures below it. It does no counting itself: the caller passes the sums, and shared helpers
 * format them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { rejectsTexts } from '@/i18n';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { space } from '@/ui/theme/sizes';
import { amountWithUnit } from '@/screens/shared/careLines/careLineModel';
import { rejectLineCount } from '@/screens/shared/rejectLineCount';

/** A reason over its lines: the reason, how many lines it holds and what it left unrefunded. */
export const RejectReasonHeader = memo(function RejectReasonHeader({ reason, count, notRefunded }: { reason: string | undefined; count: number; notRefunded: number }) {
  // Replaces the first {amount} only, so the template must hold it once.
  const amount = rejectsTexts.notRefundedTotal.replace('{amount}', amountWithUnit(notRefunded));
  // Only an undefined reason falls back to the "no reason" words; an empty string would leave the
  // heading blank. A count of 1250 with 0 unrefunded reads "1 250 lignes · 0 F non remboursés".
  return (
    <View style={styles.band} testID="reject-reason">
      <KitText variant="note" weight="bold" color="memberShare" accessibilityRole="header">
        {reason ?? rejectsTexts.noReason}
      </KitText>
      <KitText variant="small" color="text" testID="reject-reason-figures">
        {`${rejectLineCount(count)} · ${amount}`}
      </KitText>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    backgroundColor: fills.memberShareTint,
    paddingVertical: space.v.sm,
    paddingHorizontal: space.h.md,
    marginTop: space.v.xs,
  },
});
