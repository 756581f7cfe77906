import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { careTexts } from '@/i18n';
import { arrowKeyProps } from '@/ui/arrowKeys';
import { space } from '@/ui/theme/sizes';
import { BeneficiaryChip } from './BeneficiaryChip';

/** What the chooser shows of a beneficiary (a `User` row fits as is). */
export interface ChooserMember {
  id: number;
  nom: string;
  pre: string;
  photo?: string | null;
}

export interface BeneficiaryChooserProps {
  beneficiaries: readonly ChooserMember[];
  /** The chosen one's id; none chosen: every chip is drawn as not selected. */
  selectedId: number | undefined;
  onSelect: (id: number) => void;
  /** plain: over the app's colour; coloured: over white. */
  scheme: 'plain' | 'coloured';
}

/** A row of one chip per beneficiary that scrolls sideways; pressing a chip chooses that member. */
export function BeneficiaryChooser({ beneficiaries, selectedId, onSelect, scheme }: BeneficiaryChooserProps) {
  const renderItem = useCallback<ListRenderItem<ChooserMember>>(
    ({ item }) => (
      <BeneficiaryChip
        icon={item.photo}
        titre={`${item.nom} ${item.pre}`}
        isSelect={item.id === selectedId}
        isSelectColor={scheme === 'coloured'}
        onSelect={() => onSelect(item.id)}
      />
    ),
    [onSelect, scheme, selectedId],
  );
  return (
    // As in a radio group, Tab reaches the chosen chip only and the arrow keys move between the chips.
    <View accessibilityRole="radiogroup" accessibilityLabel={careTexts.beneficiaries} {...arrowKeyProps('radio')}>
      <FlatList
        horizontal
        data={beneficiaries}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        extraData={selectedId}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.h.md, paddingVertical: space.v.sm },
  gap: { width: space.h.sm },
});
