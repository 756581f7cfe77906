/*
 * Lays out the rejects of a month or a year as cards: the totals first, then the reasons over all
 * insurers, then one card per insurer with its own reasons. The figures arrive computed in the
 * rejects prop, and nothing is summed or sorted here. Both kinds of card use the same row, which
 * hands its reason object back through onOpen, so the parent can show the lines that object
 * carries.
 */
import { StyleSheet, View } from 'react-native';

import { deskRejectsTexts, deskTexts, texts } from '@/i18n';
import { formatNumber } from '@/lib/format';
import { KitIcon } from '@/ui/KitIcon';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { PlaceholderList } from '@/ui/placeholders/PlaceholderList';
import { fills } from '@/ui/theme/roles';
import { dims, space } from '@/ui/theme/sizes';
import { totalAmount } from '@/screens/provider/statements/statementAmounts';
import type { RejectReason, ScopeRejects } from './rejectsModel';
import { DeskCard, DeskCards, DeskFigure, DeskFigures } from './DeskCards';
import { rejectLineCount } from '@/screens/shared/rejectLineCount';

/**
 * Undefined and empty rejects differ: the first draws a placeholder, the second the totals card
 * and a text saying there are none.
 */
export interface RejectsViewProps {
  /** The month's title or the year. */
  scopeTitle: string;
  /** Undefined while they are read. */
  rejects: ScopeRejects | undefined;
  /**
   * Gets the reason alone, without its owner: a row of the all-insurers card and a row of an
   * insurer's card are told apart only by the object passed.
   */
  onOpen: (reason: RejectReason) => void;
}

/** A reason with its count and excluded amount; pressed, it opens its lines. */
function ReasonRow({ owner, reason, onOpen, testID = 'desk-rejects-reason' }: { owner: string; reason: RejectReason; onOpen: (reason: RejectReason) => void; testID?: string }) {
  // Lines rejected without a stated reason still form a row, under a fixed wording; the fallback
  // applies to null and undefined only.
  const name = reason.reason ?? deskRejectsTexts.noReason;
  // Used for the spoken label alone, where the count and the amount are read in one go; the row
  // draws them as separate texts to keep them in columns.
  const figures = `${rejectLineCount(reason.lines.length)} · ${totalAmount(reason.excluded)}`;
  // The whole row is one button, so its label must carry all that tells it from the others. The
  // same reason can appear under several insurers and in the all-insurers card, which is why the
  // owner is spoken though the row does not draw it.
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel={`${deskRejectsTexts.openReason}${owner}, ${name}, ${figures}`}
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
  // Everything below reads the rejects' fields, so this return has to come first.
  if (!rejects) return <PlaceholderList />;
  // The card by reason is left out when there are no reasons, as it would hold a heading only. The
  // "none" text depends on the insurers instead, and the totals card is drawn in both cases.
  // Reason keys need to be unique only within their own card, since each card maps its own list.
  return (
    <DeskCards testID="desk-rejects">
      <DeskCard testID="desk-rejects-total">
        <KitText variant="subtitle" weight="bold" accessibilityRole="header">
          {`${deskRejectsTexts.rejectsOf}${scopeTitle}`}
        </KitText>
        <DeskFigures>
          <DeskFigure caption={deskTexts.lines} value={formatNumber(rejects.lines)} color="text" />
          <DeskFigure caption={texts.psTtExclu} value={totalAmount(rejects.excluded)} color="spent" testID="desk-rejects-excluded" />
        </DeskFigures>
      </DeskCard>
      {rejects.reasons.length > 0 ? (
        <DeskCard testID="desk-rejects-by-reason">
          <KitText weight="semibold" accessibilityRole="header">
            {deskRejectsTexts.byReason}
          </KitText>
          {rejects.reasons.map((reason) => (
            <ReasonRow key={reason.key} owner={deskRejectsTexts.allInsurers} reason={reason} onOpen={onOpen} testID="desk-rejects-any-reason" />
          ))}
        </DeskCard>
      ) : null}
      {rejects.insurers.length === 0 ? (
        <KitText color="mutedText" align="center" style={styles.none}>
          {deskRejectsTexts.none}
        </KitText>
      ) : null}
      {rejects.insurers.map((insurer) => (
        <DeskCard key={insurer.assureur} testID="desk-rejects-insurer">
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
        </DeskCard>
      ))}
    </DeskCards>
  );
}

/**
 * The name grows to fill the row while the count and the amount have minimum widths, which lines
 * these figures up from row to row. On a narrow screen the row wraps rather than squeezing them.
 */
const styles = StyleSheet.create({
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
