/*
 * Shows the family's cards in a sliding panel, or a retry or a loading picture while there are no
 * members. The room measured by the layout callback is kept in state; from it one card size is
 * worked out and handed, with the page's size, to the pager and to every card page. A change of
 * window therefore resizes all the cards together. The panel passes its own `close` to the button,
 * and `onClose` is called only when that closing has ended.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { appTexts, homeTexts } from '@/i18n';
import { DialogCloseButton } from '@/ui/DialogCloseButton';
import { aspectRatios } from '@/ui/images';
import { fills } from '@/ui/theme/roles';
import { LoadingPicture } from '@/ui/LoadingRow';
import { Pager } from '@/ui/Pager';
import { RetryPanel } from '@/ui/RetryPanel';
import { deviceHeight, deviceWidth, dims, space } from '@/ui/theme/sizes';
import { SlideUpPanel } from '@/ui/SlideUpPanel';
import type { CardMember } from '@/screens/shared/memberCard/memberCardModel';
import { CardPage } from './CardPage';
import { cardPageLayout } from './cardPageLayout';

export interface CardViewerProps {
  /** The family, in the home's order; one card each. */
  data: readonly CardMember[] | undefined;
  isOpen: boolean;
  /** Called when a closing has ended. */
  onClose: () => void;
  /** Offered once a run has ended without the family: the viewer says so instead of staying empty. */
  onRetry?: () => void;
}

/**
 * The same margin goes into the card's layout and to `CardPage`, which takes it off both sides
 * again to size the large code.
 */
const MARGIN = space.h.lg;
/**
 * Three times this size is kept free under each page for the dots. The card layout, the
 * `pageHeight` given to `CardPage` and the page style's bottom padding all count it, so they have
 * to change together.
 */
const DOT = dims.dot;

/** The family's insurance cards over the home, one page per member, turned to fill the page. */
export function CardViewer({ data, isOpen, onClose, onRetry }: CardViewerProps) {
  // Undefined data and an empty family are treated alike: the retry if one is offered, else the
  // loading picture.
  const members = data ?? [];
  // Each page is as wide as the viewer, whatever the window; the first drawing uses the column.
  const [page, setPage] = useState({ width: deviceWidth, height: deviceHeight * 0.75 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A zero size would leave no room for a card, so it is ignored. An unchanged size is skipped
    // too, because a new object in state would draw the viewer again for nothing.
    if (width > 0 && height > 0 && (width !== page.width || height !== page.height)) setPage({ width, height });
  };
  // The dots' room comes off before the card is fitted. For example, 390 by 640 left, a margin of
  // 16 and a ratio of 1012/638 give 358 across and 608 down; 358 × 1.586 is about 568, under 608,
  // so the card is about 568 long and 358 high before its turn.
  const { cardWidth, cardHeight } = cardPageLayout(page.width, page.height - DOT * 3, MARGIN, aspectRatios.cardTemplate);
  return (
    <SlideUpPanel isOpen={isOpen} onClose={onClose} accessibilityLabel={homeTexts.cardsTitle} testID="card-viewer">
      {(close) => (
        <View style={styles.content}>
          <View style={styles.pages} onLayout={onLayout}>
            {members.length > 0 ? (
              <Pager
                data={members}
                keyOf={(member) => String(member.id)}
                width={page.width}
                height={page.height}
                controls={{ prevLabel: homeTexts.previousCard, nextLabel: homeTexts.nextCard }}
                dots={{ dotStyle: styles.dot, activeDotStyle: styles.activeDot, bottom: space.v.smPlus }}
                renderPage={(member) => (
                  <View style={styles.page}>
                    <CardPage
                      member={member}
                      pageWidth={page.width}
                      pageHeight={page.height - DOT * 3}
                      cardWidth={cardWidth}
                      cardHeight={cardHeight}
                      margin={MARGIN}
                    />
                  </View>
                )}
              />
            ) : onRetry ? (
              <View style={styles.page}>
                <RetryPanel text={homeTexts.cardsFailed} retryLabel={appTexts.retry} retryAccessibilityLabel={homeTexts.retryCards} onRetry={onRetry} />
              </View>
            ) : (
              <View style={styles.page}>
                <LoadingPicture announced />
              </View>
            )}
          </View>
          <DialogCloseButton onPress={close} style={styles.close} />
        </View>
      )}
    </SlideUpPanel>
  );
}

/**
 * The bottom padding of `page` matches the height taken off for the dots, so what is centred in a
 * page stays clear of them.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignSelf: 'stretch', paddingVertical: space.v.xl },
  pages: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: DOT * 3 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: space.h.xs, backgroundColor: fills.dot },
  activeDot: { backgroundColor: fills.activeDot },
  close: { alignSelf: 'center', marginTop: space.v.md },
});
