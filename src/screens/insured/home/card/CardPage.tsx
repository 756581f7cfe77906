import { type Ref, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { memberCodeTexts, texts } from '@/i18n';
import { focusView } from '@/ui/focusView';
import { KitButton } from '@/ui/KitButton';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { radius, space } from '@/ui/theme/sizes';
import { MemberCard } from '@/screens/shared/memberCard/MemberCard';
import { type CardMember, isActive } from '@/screens/shared/memberCard/memberCardModel';
import { useLoadOnce } from '@/state/useLoadOnce';
import { loadVectorDrawings, type VectorDrawings } from '@/screens/shared/vectorDrawings/loadVectorDrawings';

import { MemberQrCode } from './MemberQrCode';

type QrDrawing = VectorDrawings['QrDrawing'];

export interface CardPageProps {
  member: CardMember;
  /** The page's room, and the card's size before its quarter turn. */
  pageWidth: number;
  pageHeight: number;
  cardWidth: number;
  cardHeight: number;
  margin: number;
}

// The small code on the card: a part of the card's height, in its lower right corner, under the texts.
const SMALL_CODE = 0.28;
const SMALL_CODE_SIDE = 0.045;
const SMALL_CODE_BOTTOM = 0.05;
// The room between the code and the texts beside it, as a part of the card's width.
const SMALL_CODE_GAP = 0.015;

/**
 * One member's page: the card turned to fill the page, with a small QR code in its corner that
 * opens the code as large as the page allows, for a clinic's scanner at arm's length. A suspended
 * member's card has no code.
 */
export function CardPage({ member, pageWidth, pageHeight, cardWidth, cardHeight, margin }: CardPageProps) {
  const [codeShown, setCodeShown] = useState(false);
  // The control pressed goes away with the switch: the focus goes to the one that switches back.
  const switched = useRef(false);
  const smallCode = useRef<View>(null);
  const showCard = useRef<View>(null);
  const toggle = (shown: boolean) => {
    switched.current = true;
    setCodeShown(shown);
  };
  useEffect(() => {
    if (!switched.current) return;
    switched.current = false;
    focusView(codeShown ? showCard.current : smallCode.current);
  }, [codeShown]);
  const active = isActive(member);
  // The code's drawing (the QR library and its vector drawing) comes when a card is first shown; when
  // it could not come (offline before it was ever loaded) the code's corner says so and tries again.
  const drawings = useLoadOnce(active ? loadVectorDrawings : undefined);
  const QrDrawing = drawings.kind === 'ready' ? drawings.value.QrDrawing : undefined;
  if (codeShown && QrDrawing) {
    return (
      <LargeCode member={member} QrDrawing={QrDrawing} width={pageWidth - 2 * margin} height={pageHeight - 2 * margin} onBack={() => toggle(false)} backRef={showCard} />
    );
  }
  const small = cardHeight * SMALL_CODE;
  const corner = { right: cardWidth * SMALL_CODE_SIDE, bottom: cardHeight * SMALL_CODE_BOTTOM };
  // The texts keep off the code's corner, or from the corner of its retry.
  const codeRoom =
    QrDrawing || drawings.kind === 'failed'
      ? { width: corner.right + small + cardWidth * SMALL_CODE_GAP, height: corner.bottom + small + cardWidth * SMALL_CODE_GAP }
      : undefined;
  return (
    <View style={styles.page}>
      {/* The turned card takes the room of its short side across and its long side down. */}
      <View style={{ width: cardHeight, height: cardWidth }}>
        <View
          style={[styles.turned, { width: cardWidth, height: cardHeight, left: (cardHeight - cardWidth) / 2, top: (cardWidth - cardHeight) / 2 }]}
        >
          <MemberCard member={member} width={cardWidth} height={cardHeight} withValidity corner={codeRoom} />
          {QrDrawing ? (
            <KitPressable
              ref={smallCode}
              accessibilityRole="button"
              accessibilityLabel={memberCodeTexts.showCode.replace('{number}', String(member.id))}
              onPress={() => toggle(true)}
              style={[styles.smallCode, corner]}
            >
              <MemberQrCode memberNumber={member.id} size={small} QrDrawing={QrDrawing} />
            </KitPressable>
          ) : drawings.kind === 'failed' ? (
            <KitPressable
              accessibilityRole="button"
              accessibilityLabel={memberCodeTexts.retryCode.replace('{number}', String(member.id))}
              onPress={drawings.retry}
              style={[styles.smallCode, styles.codeRetry, corner, { width: small, height: small }]}
            >
              <KitText variant="note" align="center" color="text">
                {memberCodeTexts.codeNotLoaded}
              </KitText>
            </KitPressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

interface LargeCodeProps {
  member: CardMember;
  QrDrawing: QrDrawing;
  width: number;
  height: number;
  onBack: () => void;
  backRef: Ref<View>;
}

/** The code alone on white, as wide as the page lets it be, with whose code it is. */
function LargeCode({ member, QrDrawing, width, height, onBack, backRef }: LargeCodeProps) {
  // Room under the code for the name, the number, the hint and the button.
  const side = Math.max(Math.min(width - 2 * space.h.lg, height * 0.6), 0);
  return (
    <View style={styles.page}>
      <View style={[styles.largePanel, { width }]}>
        <KitText variant="subtitle" weight="bold" align="center" color="text" numberOfLines={2}>
          {`${member.nom} ${member.pre}`}
        </KitText>
        <KitText align="center" color="mutedText" style={styles.number}>
          {`${texts.carteMatricule} : ${member.id}`}
        </KitText>
        <MemberQrCode memberNumber={member.id} size={side} QrDrawing={QrDrawing} />
        <KitText variant="note" align="center" color="mutedText" style={styles.hint}>
          {memberCodeTexts.codeHint}
        </KitText>
        <KitButton ref={backRef} title={memberCodeTexts.showCard} onPress={onBack} style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  turned: { position: 'absolute', transform: [{ rotate: '90deg' }] },
  smallCode: { position: 'absolute', borderRadius: radius.sm, overflow: 'hidden' },
  codeRetry: { alignItems: 'center', justifyContent: 'center', padding: space.h.xs, backgroundColor: fills.surface },
  largePanel: {
    alignItems: 'center',
    paddingHorizontal: space.h.lg,
    paddingVertical: space.v.lg,
    borderRadius: radius.lg,
    backgroundColor: fills.surface,
  },
  number: { marginTop: space.v.xs, marginBottom: space.v.md },
  hint: { marginTop: space.v.md },
  back: { alignSelf: 'stretch', marginTop: space.v.lg },
});
