import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { texts } from '@/i18n';
import { SearchField } from '@/ui/SearchField';
import { KitButton } from '@/ui/KitButton';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { SlideUpPanel } from '@/ui/SlideUpPanel';
import { radius, space } from '@/ui/theme/sizes';
import { createEntrySearch, entryKey, type ListEntry } from './entrySearch';
import { ListOverlayRow, ListOverlaySeparator } from './ListOverlayRow';
import { NoResult } from './NoResult';

export interface ListOverlayProps<T extends ListEntry> {
  /** What is listed, in this order. */
  data: readonly T[];
  titleHeader?: string;
  /** Given: every row carries a choose button; called once with the chosen entry as the closing starts. */
  onSelect?: (entry: T) => void;
  /** A search field under the list. */
  isSearch?: boolean;
  /** The card may take the whole height of the screen instead of three quarters of it. */
  isMax?: boolean;
  /** The owner's wish that the overlay be open. */
  isOpen: boolean;
  /** Called when a closing has ended (the search text is emptied just before). */
  onClose: () => void;
  testID?: string;
}

/**
 * A white card that slides up from the bottom with a title, a cancel link, a list of entries,
 * optional choose buttons and an optional search field. The list is virtualized, and the search
 * filters behind the typing (a long list never holds the keyboard back).
 */
export function ListOverlay<T extends ListEntry>({ data, titleHeader, onSelect, isSearch, isMax, isOpen, onClose, testID }: ListOverlayProps<T>) {
  const [search, setSearch] = useState('');
  const searched = useDeferredValue(search);
  const finder = useMemo(() => createEntrySearch(data), [data]);
  const shown = useMemo(() => finder.find(searched), [finder, searched]);

  // One choice per opening: a second press during the closing chooses nothing more.
  const chosen = useRef(false);
  useEffect(() => {
    if (isOpen) chosen.current = false;
  }, [isOpen]);

  const closed = useCallback(() => {
    setSearch('');
    onClose();
  }, [onClose]);

  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const cardHeight = isMax ? height - insets.top : height * 0.75;

  return (
    <SlideUpPanel isOpen={isOpen} onClose={closed} align="bottom" accessibilityLabel={titleHeader ?? texts.gSearch} testID={testID}>
      {(close) => (
        <OverlayCard
          titleHeader={titleHeader}
          shown={shown}
          search={isSearch ? { text: search, onChange: setSearch } : undefined}
          onCancel={close}
          onChoose={
            onSelect
              ? (entry: T) => {
                  if (chosen.current) return;
                  chosen.current = true;
                  close();
                  onSelect(entry);
                }
              : undefined
          }
          maxHeight={cardHeight}
          bottomInset={insets.bottom}
        />
      )}
    </SlideUpPanel>
  );
}

interface OverlayCardProps<T extends ListEntry> {
  titleHeader?: string;
  shown: readonly T[];
  search?: { text: string; onChange: (text: string) => void };
  onCancel: () => void;
  onChoose?: (entry: T) => void;
  maxHeight: number;
  bottomInset: number;
}

function OverlayCard<T extends ListEntry>({ titleHeader, shown, search, onCancel, onChoose, maxHeight, bottomInset }: OverlayCardProps<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(({ item }) => <ListOverlayRow entry={item} onChoose={onChoose} />, [onChoose]);
  return (
    // The search field comes first for the keyboard (and takes the focus at the opening) though it
    // is drawn under the list: the card lays its parts out from the bottom up.
    <View style={[styles.card, { maxHeight, paddingBottom: bottomInset + space.v.md }]}>
      {search ? (
        <SearchField value={search.text} onChangeText={search.onChange} style={styles.search} />
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={entryKey}
        renderItem={renderItem}
        ItemSeparatorComponent={ListOverlaySeparator}
        // Only a search can find nothing; a list without entries shows none.
        ListEmptyComponent={search?.text ? NoResult : undefined}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        windowSize={7}
        style={styles.list}
        testID="list-overlay-list"
      />
      <View style={styles.header}>
        <KitText variant="subtitle" weight="bold" color="text" numberOfLines={2} style={styles.title} accessibilityRole="header">
          {titleHeader ?? ''}
        </KitText>
        <KitButton variant="link" title={texts.gAnnule} onPress={onCancel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'column-reverse',
    backgroundColor: fills.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: space.v.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.h.lg, paddingBottom: space.v.sm },
  title: { flex: 1, marginRight: space.h.md },
  list: { flexGrow: 0, flexShrink: 1 },
  search: { marginHorizontal: space.h.lg, marginTop: space.v.sm },
});
