import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from './IconButton';
import { KitText, type TextWeight } from './KitText';
import { useRoomIsShort } from './textScale';
import { useHighContrast } from './theme/Contrast';
import { fills } from './theme/roles';
import { iconSizes, space } from './theme/sizes';

export interface HeaderBandProps {
  /** One line, cut at the end. */
  title?: string;
  /** Under the title, at half opacity. */
  subtitle?: string;
  /** bold by default; the stack's header bar writes its title in regular weight. */
  titleWeight?: TextWeight;
  /** primary: the app's colour; accent: the dark teal of the insurer's band. Default primary. */
  tone?: 'primary' | 'accent';
  /** A close control at the right (a white circled cross): what it runs and what it announces. */
  close?: { onPress: () => void; label: string };
  /** Before the title (a back control, an avatar). */
  left?: ReactNode;
  /** After the title, before the close control (a refresh control, an avatar). */
  right?: ReactNode;
  /** Under the title row, on the band (a strip that the band carries). */
  children?: ReactNode;
}

/**
 * The band across the top of a screen: the stack's header bar over a pushed route, and the top
 * band of the routes that draw their own header.
 */
export function HeaderBand({ title, subtitle, titleWeight = 'bold', tone = 'primary', close, left, right, children }: HeaderBandProps) {
  // The half-opacity subtitle would not stand out enough from the band for high contrast.
  const highContrast = useHighContrast();
  // Short of room (large texts, a zoomed page) a title wraps rather than being cut.
  const oneLine = useRoomIsShort() ? undefined : 1;
  return (
    <View style={[styles.band, tone === 'accent' ? styles.accent : styles.primary]}>
      <View style={styles.row}>
        {left ? <View style={styles.left}>{left}</View> : null}
        <View style={styles.titles}>
          {title !== undefined ? (
            <KitText variant="heading" weight={titleWeight} color={tone === 'accent' ? 'text' : 'onBrand'} numberOfLines={oneLine} accessibilityRole="header">
              {title}
            </KitText>
          ) : null}
          {subtitle ? (
            <KitText variant="note" color="onBrand" numberOfLines={oneLine} style={[styles.subtitle, !highContrast && styles.veiled]}>
              {subtitle}
            </KitText>
          ) : null}
        </View>
        {right ? <View style={styles.right}>{right}</View> : null}
        {close ? (
          <IconButton icon="close-circle-outline" color="onBrand" size="header" accessibilityLabel={close.label} onPress={close.onPress} />
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: space.h.md + space.h.xxs, paddingVertical: space.v.sm + space.v.xxs },
  primary: { backgroundColor: fills.brand },
  accent: { backgroundColor: fills.accent },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: iconSizes.header },
  left: { marginRight: space.h.md },
  titles: { flex: 1 },
  subtitle: { marginTop: space.v.xxs },
  veiled: { opacity: 0.5 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: space.h.sm },
});
