/*
 * Lays out rejected care lines grouped by reason, under a summary of their count and unrefunded
 * sum. The groups arrive ready made in rejects; they are reshaped into sections and handed to
 * CareLineSections with one callback for the reason bands and one for the rows. Each row is
 * completed from lookups by member id or line id, so the lines themselves stay untouched.
 */
import { type ReactElement, useCallback, useMemo } from 'react';
import { type SectionListRenderItem, StyleSheet, View } from 'react-native';

import { rejectsTexts } from '@/i18n';
import type { CareLine } from '@/store/careLines';
import { KitButton } from '@/ui/KitButton';
import { KitText } from '@/ui/KitText';
import { space } from '@/ui/theme/sizes';
import { amountWithUnit } from '@/screens/shared/careLines/careLineModel';
import { EmptyPicture } from '@/screens/shared/EmptyPicture';
import { rejectLineCount } from '@/screens/shared/rejectLineCount';
import { CareLineSections } from './CareLineSections';
import type { RejectsByReason } from './rejectsModel';
import { RejectLineRow } from './RejectLineRow';
import { RejectReasonHeader } from './RejectReasonHeader';
import { reasonInWords } from './rejectWords';

/**
 * One reason's group in the shape the section list needs, where the lines must be called data.
 */
interface Section {
  key: string;
  reason: string | undefined;
  notRefunded: number;
  data: CareLine[];
}

export interface RejectsListProps {
  rejects: RejectsByReason<CareLine>;
  /** One member's rejects are shown: a button goes back to the family's. */
  onWholeFamily: (() => void) | undefined;
  /**
   * Keyed by the line's benef; a member without an entry leaves the row with its date alone.
   */
  memberNames: ReadonlyMap<number, string>;
  /** The excluded drug each line names, by line id. */
  drugs: ReadonlyMap<number, string>;
  /**
   * Ids of the lines to mark as new, which get an outline and a mark.
   */
  newIds: ReadonlySet<number>;
  /**
   * Passed to each row; undefined removes the question button from them.
   */
  onAsk: ((line: CareLine) => void) | undefined;
  /** What scrolls over the reasons (the totals, short of room). */
  top?: ReactElement;
}

/** The rejected and partly paid lines by reason, with what each reason left unrefunded. */
export function RejectsList({ rejects, onWholeFamily, memberNames, drugs, newIds, onAsk, top }: RejectsListProps) {
  // Rebuilt only when rejects is another object, so a group list changed in place would not reach
  // the screen.
  const sections = useMemo<Section[]>(
    () => rejects.groups.map((group) => ({ key: group.key, reason: group.reason, notRefunded: group.notRefunded, data: group.lines })),
    [rejects],
  );
  // Uses nothing but its argument, hence the empty dependencies. The count is the section's own
  // length, while the summary shows rejects.lineCount: the two agree only if lineCount is the sum
  // of the groups.
  const renderHeader = useCallback(
    ({ section }: { section: Section }) => <RejectReasonHeader reason={section.reason} count={section.data.length} notRefunded={section.notRefunded} />,
    [],
  );
  // RejectLineRow is memoised, so an onAsk that changes on each render would redraw the rows each
  // time.
  const renderLine = useCallback<SectionListRenderItem<CareLine, Section>>(
    ({ item, section }) => {
      // With no drug for the line, detail stays undefined and the row shows no extra reason.
      const drug = drugs.get(item.id);
      return (
        <RejectLineRow
          item={item}
          member={memberNames.get(item.benef)}
          detail={drug ? reasonInWords(section.reason, drug) : undefined}
          isNew={newIds.has(item.id)}
          onAsk={onAsk}
        />
      );
    },
    [drugs, memberNames, newIds, onAsk],
  );
  // Scrolls with the list and stays when there are no groups: an empty year still reads "0 ligne ·
  // 0 F non remboursés" above the words that there are no rejects.
  const head = (
    <>
      {top}
      <View style={styles.summary}>
        <KitText variant="small" weight="semibold" color="spent" style={styles.summaryText} testID="rejects-summary">
          {`${rejectLineCount(rejects.lineCount)} · ${rejectsTexts.notRefundedTotal.replace('{amount}', amountWithUnit(rejects.notRefunded))}`}
        </KitText>
        {onWholeFamily ? (
          <KitButton variant="link" title={rejectsTexts.wholeFamily} accessibilityLabel={rejectsTexts.wholeFamilySpoken} onPress={onWholeFamily} style={styles.family} />
        ) : null}
      </View>
    </>
  );
  return (
    <CareLineSections
      header={head}
      empty={<EmptyPicture text={rejectsTexts.noRejectsFor} />}
      sections={sections}
      renderItem={renderLine}
      renderSectionHeader={renderHeader}
      testID="rejects-by-reason"
    />
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.h.md,
    paddingVertical: space.v.xs,
    gap: space.h.sm,
  },
  summaryText: { flexShrink: 1 },
  family: { paddingHorizontal: 0 },
});
