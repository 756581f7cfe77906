import { ScrollView, StyleSheet, View } from 'react-native';

import { texts } from '@/i18n';
import { KitIcon } from '@/ui/KitIcon';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { PlaceholderList } from '@/ui/placeholders/PlaceholderList';
import { fills, type TextRole } from '@/ui/theme/roles';
import { dims, radius, space } from '@/ui/theme/sizes';
import { totalAmount } from '@/screens/provider/statements/statementAmounts';
import type { RejectReason, ScopeRejects } from './rejectsModel';
import { rejectLineCount, rejectsTexts } from './rejectsTexts';
import { deskTexts } from './deskTexts';

export interface RejectsViewProps {
  /** The month's title or the year. */
  scopeTitle: string;
  /** Undefined while they are read. */
  rejects: ScopeRejects | undefined;
  onOpen: (reason: RejectReason) => void;
}

function Figure({ caption, value, color, testID }: { caption: string; value: string; color: TextRole; testID?: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${caption} ${value}`} testID={testID}>
      <KitText variant="small" color="mutedText">
        {caption}
      </KitText>
      <KitText weight="bold" color={color}>
        {value}
      </KitText>
    </View>
  );
}

/** A reason with its count and excluded amount; pressed, it opens its lines. */
function ReasonRow({ owner, reason, onOpen, testID = 'desk-rejects-reason' }: { owner: string; reason: RejectReason; onOpen: (reason: RejectReason) => void; testID?: string }) {
  const name = reason.reason ?? rejectsTexts.noReason;
  const figures = `${rejectLineCount(reason.lines.length)} · ${totalAmount(reason.excluded)}`;
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel={`${rejectsTexts.openReason}${owner}, ${name}, ${figures}`}
      onPress={() => onOpen(reason)}
      style={({ pressed }) => [styles.reason, pressed && styles.pressed]}
      testID={testID}
    >
      <KitText variant="note" color="error" style={styles.grow}>
        {name}
      </KitText>
      <KitText variant="note" style={styles.count}>
        {rejectLineCount(reason.lines.length)}
      </KitText>
      <KitText variant="note" weight="semibold" color="spent" align="right" style={styles.amount} testID={`${testID}-excluded`}>
        {totalAmount(reason.excluded)}
      </KitText>
      <KitIcon icon="chevron-forward" size="field" color="faintText" />
    </KitPressable>
  );
}

/** The rejected lines of the month or the year by reason and by insurer and reason; a reason opens its lines. */
export function RejectsView({ scopeTitle, rejects, onOpen }: RejectsViewProps) {
  if (!rejects) return <PlaceholderList />;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="desk-rejects">
      <View style={styles.card} testID="desk-rejects-total">
        <KitText variant="subtitle" weight="bold" accessibilityRole="header">
          {`${rejectsTexts.rejectsOf}${scopeTitle}`}
        </KitText>
        <View style={styles.figures}>
          <Figure caption={deskTexts.lines} value={String(rejects.lines)} color="text" />
          <Figure caption={texts.psTtExclu} value={totalAmount(rejects.excluded)} color="spent" testID="desk-rejects-excluded" />
        </View>
      </View>
      {rejects.reasons.length > 0 ? (
        <View style={styles.card} testID="desk-rejects-by-reason">
          <KitText weight="semibold" accessibilityRole="header">
            {rejectsTexts.byReason}
          </KitText>
          {rejects.reasons.map((reason) => (
            <ReasonRow key={reason.key} owner={rejectsTexts.allInsurers} reason={reason} onOpen={onOpen} testID="desk-rejects-any-reason" />
          ))}
        </View>
      ) : null}
      {rejects.insurers.length === 0 ? (
        <KitText color="mutedText" align="center" style={styles.none}>
          {rejectsTexts.none}
        </KitText>
      ) : null}
      {rejects.insurers.map((insurer) => (
        <View key={insurer.assureur} style={styles.card} testID="desk-rejects-insurer">
          <View style={styles.insurerHead}>
            <KitText weight="semibold" accessibilityRole="header" style={styles.grow}>
              {insurer.garant}
            </KitText>
            <KitText variant="small" weight="semibold" color="spent" testID="desk-rejects-insurer-figures">
              {`${rejectLineCount(insurer.lines)} · ${texts.psTtExclu} ${totalAmount(insurer.excluded)}`}
            </KitText>
          </View>
          {insurer.reasons.map((reason) => (
            <ReasonRow key={reason.key} owner={insurer.garant} reason={reason} onOpen={onOpen} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: space.h.md, gap: space.v.md },
  card: { backgroundColor: fills.surface, borderRadius: radius.md, padding: space.h.md, gap: space.v.xs },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.h.xl },
  figure: { minWidth: dims.desk.figure },
  none: { paddingVertical: space.v.xl },
  insurerHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.h.sm },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: dims.desk.name },
  reason: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.h.sm,
    paddingVertical: space.v.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: fills.rowLine,
  },
  count: { minWidth: dims.desk.count },
  amount: { minWidth: dims.desk.amount },
  pressed: { backgroundColor: fills.pressed },
});
