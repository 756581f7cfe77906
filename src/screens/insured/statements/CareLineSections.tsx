import type { ReactElement } from 'react';
import { SectionList, type SectionListRenderItem, StyleSheet } from 'react-native';

import type { CareLine } from '@/store/careLines';
import { fills } from '@/ui/theme/roles';

export interface CareLineSectionsProps<S extends { key: string; data: CareLine[] }> {
  sections: S[];
  renderItem: SectionListRenderItem<CareLine, S>;
  renderSectionHeader: (info: { section: S }) => ReactElement;
  /** What scrolls over the sections. */
  header?: ReactElement;
  /** What shows when there is no section. */
  empty?: ReactElement;
  testID: string;
}

const keyOf = (line: CareLine) => String(line.id);

/**
 * A year's care lines in sections, on white, drawn as they come into view (a family's year may hold
 * many). A keyboard reaches the list to scroll it (its rows hold no control of their own).
 */
export function CareLineSections<S extends { key: string; data: CareLine[] }>({ sections, renderItem, renderSectionHeader, header, empty, testID }: CareLineSectionsProps<S>) {
  return (
    <SectionList
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      focusable
      initialNumToRender={20}
      windowSize={7}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: fills.surface },
});
