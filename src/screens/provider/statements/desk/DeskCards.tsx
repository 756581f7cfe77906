import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KitText } from '@/ui/KitText';
import type { TextRole } from '@/ui/theme/roles';
import { fills } from '@/ui/theme/roles';
import { dims, radius, space } from '@/ui/theme/sizes';

/** The frame of a desk view made of cards (the year, the rejects): a scrolling column of them. */
export function DeskCards({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={testID}>
      {children}
    </ScrollView>
  );
}

/** One card of a desk view. */
export function DeskCard({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** A row of figures in a card, wrapping when the card is narrow. */
export function DeskFigures({ children }: { children: ReactNode }) {
  return <View style={styles.figures}>{children}</View>;
}

/** A caption over its figure, read as one. */
export function DeskFigure({ caption, value, color, testID }: { caption: string; value: string; color: TextRole; testID?: string }) {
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

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: space.h.md, gap: space.v.md },
  card: { backgroundColor: fills.surface, borderRadius: radius.md, padding: space.h.md, gap: space.v.xs },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space.h.xl },
  figure: { minWidth: dims.desk.figure },
});
