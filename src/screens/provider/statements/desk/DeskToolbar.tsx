import type { Ref } from 'react';
import { countText, deskRejectsTexts, deskTexts } from '@/i18n';
import { formatNumber } from '@/lib/format';
import { StyleSheet, type TextInput, View } from 'react-native';

import { IconButton } from '@/ui/IconButton';
import { KitButton } from '@/ui/KitButton';
import { KitField } from '@/ui/KitField';
import { KitIcon } from '@/ui/KitIcon';
import { KitText } from '@/ui/KitText';
import { dims, space } from '@/ui/theme/sizes';
import type { DeskView } from './useDeskStatements';

export interface DeskToolbarProps {
  /** What the search and the export cover: the month's title, or the year. */
  scopeTitle: string;
  query: string;
  onQuery: (text: string) => void;
  searchRef: Ref<TextInput>;
  /** How many lines match; undefined while no search runs or it is read. */
  matches: number | undefined;
  view: DeskView;
  onMonthView: () => void;
  onYearView: () => void;
  /** The export of what is on show; none while it cannot run. */
  onExport: (() => void) | undefined;
  /** The rejects view is on show, and the button that turns it on and off. */
  rejectsShown: boolean;
  onRejects: () => void;
}

export function matchCountText(count: number): string {
  if (count === 0) return deskTexts.matchesNone;
  return countText('psLignesTrouvees', count, formatNumber(count));
}

/** Above the table: the search with its count, the month or year view, and the export. */
export function DeskToolbar({ scopeTitle, query, onQuery, searchRef, matches, view, onMonthView, onYearView, onExport, rejectsShown, onRejects }: DeskToolbarProps) {
  const year = view === 'year';
  return (
    <View style={styles.bar}>
      <KitField
        value={query}
        onChangeText={onQuery}
        placeholder={deskTexts.searchHint}
        inputRef={searchRef}
        left={<KitIcon icon="search-outline" size="field" color={'mutedText'} />}
        right={query !== '' ? <IconButton icon="close" size="field" color={'text'} accessibilityLabel={deskTexts.clearSearch} onPress={() => onQuery('')} /> : undefined}
        style={styles.search}
      />
      <View style={styles.actions}>
      <View style={styles.count} accessibilityLiveRegion="polite" aria-live="polite">
        {matches !== undefined ? (
          <KitText variant="small" weight="semibold" testID="desk-match-count">
            {matchCountText(matches)}
          </KitText>
        ) : null}
      </View>
      <KitButton
        title={year ? deskTexts.monthView : deskTexts.yearView}
        variant="white"
        icon={{ icon: 'calendar-outline' }}
        onPress={year ? onMonthView : onYearView}
        style={styles.button}
      />
      <KitButton
        title={rejectsShown ? deskRejectsTexts.allLines : deskRejectsTexts.rejects}
        variant="white"
        icon={{ icon: rejectsShown ? 'close-circle-outline' : 'help-circle-outline' }}
        onPress={onRejects}
        style={styles.button}
      />
      <KitButton
        title={deskTexts.exportCsv}
        icon={{ icon: 'download-outline' }}
        onPress={onExport ?? (() => undefined)}
        disabled={!onExport}
        accessibilityLabel={`${rejectsShown ? deskRejectsTexts.exportRejects : year ? deskTexts.exportYear : deskTexts.exportMonth}${scopeTitle}`}
        style={styles.button}
      />
      </View>
    </View>
  );
}

/**
 * `count` grows to push the buttons to the end of the row; when the row is too narrow, the actions
 * wrap.
 */
const styles = StyleSheet.create({
  bar: { gap: space.v.sm, paddingHorizontal: space.h.md, paddingVertical: space.v.sm },
  search: { maxWidth: dims.desk.search },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.h.sm },
  count: { flexGrow: 1, flexBasis: dims.desk.matchCount },
  button: { minHeight: space.v.xxl + space.v.sm, paddingHorizontal: space.h.md },
});
