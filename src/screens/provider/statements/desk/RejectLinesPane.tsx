/*
 * Shows the lines behind one reject reason under a header with the reason's count and excluded
 * total. Both the count and the table come from the reason's own lines, while the excluded total
 * is taken as already computed. It keeps no state: the parent decides when it is shown, and the
 * button only calls onClose.
 */
import { StyleSheet, View } from 'react-native';

import { deskRejectsTexts, texts } from '@/i18n';
import { KitButton } from '@/ui/KitButton';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { space } from '@/ui/theme/sizes';
import { totalAmount } from '@/screens/provider/statements/statementAmounts';
import { LinesTable } from './LinesTable';
import type { RejectReason } from './rejectsModel';
import { rejectLineCount } from '@/screens/shared/rejectLineCount';

/** One insurer's (or every insurer's) lines rejected for one reason, in the rejects' place until "Retour aux rejets". */
export function RejectLinesPane({ garant, reason, acrossInsurers, onClose }: { garant: string; reason: RejectReason; acrossInsurers: boolean; onClose: () => void }) {
  // A null or undefined reason gets the "no reason" wording. Across insurers the rows can belong
  // to different ones, so the table is asked for its insurer column; for a single insurer the
  // header's name is enough.
  return (
    <View style={styles.pane} testID="desk-reject-lines">
      <View style={styles.head}>
        <View style={styles.titles}>
          <KitText variant="subtitle" weight="semibold" accessibilityRole="header">
            {`${garant} · ${reason.reason ?? deskRejectsTexts.noReason}`}
          </KitText>
          <KitText variant="note" color="mutedText">
            {`${rejectLineCount(reason.lines.length)} · ${texts.psTtExclu} ${totalAmount(reason.excluded)}`}
          </KitText>
        </View>
        <KitButton title={deskRejectsTexts.backToRejects} variant="white" icon={{ icon: 'close' }} onPress={onClose} style={styles.back} />
      </View>
      <LinesTable lines={reason.lines} rejects withInsurer={acrossInsurers} empty={deskRejectsTexts.none} />
    </View>
  );
}

/**
 * The header wraps, letting the button drop under the titles when the width is short, and the
 * pane's flex gives the table the height that is left.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: fills.surface },
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: space.h.md, paddingVertical: space.v.sm, gap: space.h.sm },
  titles: { flexGrow: 1, flexShrink: 1 },
  back: { minHeight: space.v.xxl + space.v.sm, paddingHorizontal: space.h.md },
});
