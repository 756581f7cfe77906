import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BRAND_NAME, BRAND_PLACE, texts } from '@/i18n';
import { images } from '@/ui/images';
import { KitButton } from '@/ui/KitButton';
import { KitText } from '@/ui/KitText';
import { LoadingRow } from '@/ui/LoadingRow';
import { fills } from '@/ui/theme/roles';
import { deviceHeight, radius, space } from '@/ui/theme/sizes';
import { getMaskedEmail } from '@/lib/format';

export interface PanelFrameProps {
  /** Title at the left of the header; none: empty. */
  title?: string;
  /** The header's one button at the right (close or cancel); none in some modes. */
  action?: { title: string; onPress: () => void };
  showBrand?: boolean;
  /** The introduction, shown above the error line. */
  intro?: string;
  /** One red line; a step that has its own introduction shows it under this line. */
  error?: string;
  children: ReactNode;
}

/** The white card of the connection screen's panels: header, brand row, introduction, error line. */
export function PanelFrame({ title, action, showBrand = true, intro, error, children }: PanelFrameProps) {
  return (
    <View style={styles.card}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <KitText variant="subtitle" weight="bold" color="brand" style={styles.title}>
            {title ?? ''}
          </KitText>
          {action ? <KitButton variant="link" title={action.title} onPress={action.onPress} /> : null}
        </View>
        {showBrand ? <BrandRow /> : null}
        {intro ? (
          <KitText color="mutedText" align="center" style={styles.intro}>
            {intro}
          </KitText>
        ) : null}
        {error ? (
          <KitText color="error" align="center" style={styles.error} accessibilityRole="alert">
            {error}
          </KitText>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

function BrandRow() {
  return (
    <View style={styles.brand}>
      <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View>
        <KitText variant="title" weight="bold" color="brand">
          {BRAND_NAME}
        </KitText>
        <KitText variant="small" color="mutedText">
          {BRAND_PLACE}
        </KitText>
      </View>
    </View>
  );
}

/** A step's own introduction, under the error line. */
export function StepIntro({ text, bold }: { text: string; bold?: boolean }) {
  return (
    <KitText weight={bold ? 'bold' : 'regular'} color="mutedText" align="center" style={styles.intro}>
      {text}
    </KitText>
  );
}

/** "The code was sent to:" and the address, masked; nothing of the address when none is known. */
export function SentCodeIntro({ mail }: { mail: string }) {
  return (
    <>
      <StepIntro text={texts.profilResetTelMail} bold />
      {mail !== '' ? (
        <KitText color="brand" align="center">
          {getMaskedEmail(mail)}
        </KitText>
      ) : null}
    </>
  );
}

export interface StepButtonProps {
  title: string;
  onPress: () => void;
  busy: boolean;
}

/** A step's button: disabled while busy, with the loading row under it. */
export function StepButton({ title, onPress, busy }: StepButtonProps) {
  return (
    <>
      <KitButton title={title} onPress={onPress} disabled={busy} style={styles.button} />
      {busy ? (
        <View style={styles.busy}>
          <LoadingRow />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: space.v.xl },
  busy: { marginTop: space.v.md },
  card: {
    maxHeight: deviceHeight * 0.9,
    backgroundColor: fills.surface,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
  },
  content: { paddingHorizontal: space.h.xl, paddingTop: space.v.md + space.v.xxs, paddingBottom: space.v.xxl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: space.v.xxl + space.v.xs },
  title: { flex: 1 },
  brand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: space.v.md },
  logo: { width: space.h.xxxl, height: space.h.xxxl, marginRight: space.h.md },
  intro: { marginTop: space.v.sm },
  error: { marginTop: space.v.sm },
});
