import { type ReactNode, useContext } from 'react';
import { RefreshControl, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type BannerRetry, ErrorBanner } from './ErrorBanner';
import { fills } from './theme/roles';
import { SplashBackground } from './SplashBackground';
import { useRoomIsShort } from './textScale';

export type ScreenBackground = 'plain' | 'primary' | 'splash';

export interface ScreenProps {
  /** plain: the page grey; primary: the app's colour; splash: the splash picture. Default plain. */
  background?: ScreenBackground;
  /** With the splash picture: the app's colour at 85 % over it (welcome and connection screens). */
  veiled?: boolean;
  /**
   * The sides kept clear of the phone's notches and bars. The app's frame already keeps the top
   * clear (the status bar sits on the app's colour), so the default is the three others.
   */
  edges?: readonly Edge[];
  /**
   * The content scrolls when it is taller than the screen (a short window, a large font, a zoomed
   * page). Off for a screen whose content is a list that scrolls itself.
   */
  scroll?: boolean;
  /**
   * Drawn above the content, outside the scrolling: a header band. Short of room (texts past
   * 150 %, a window under 500 high) it scrolls away with a scrolling content instead.
   */
  header?: ReactNode;
  /** Shown in the error banner under the header while not empty. */
  error?: string | null;
  /** Offered in the error banner: the failure can be tried again. */
  retry?: BannerRetry;
  /** Pull-to-refresh on the phones (a scrolling screen only). */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** Panels and dialogs, drawn last over the whole screen. */
  overlays?: ReactNode;
  /** The content's frame: paddings, alignment. Its content fills at least the screen's height. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
const DEFAULT_EDGES: readonly Edge[] = ['left', 'right', 'bottom'];

/** The padding that keeps these edges clear of the phone's notches and bars. */
function insetPadding(edges: readonly Edge[], insets: typeof NO_INSETS): ViewStyle {
  const clear = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0);
  return { paddingTop: clear('top'), paddingBottom: clear('bottom'), paddingLeft: clear('left'), paddingRight: clear('right') };
}

/**
 * The frame of every screen: background, safe-area edges, header, error banner, content that
 * scrolls rather than being cut off, and the screen's overlays over everything.
 */
export function Screen({
  background = 'plain',
  veiled,
  edges = DEFAULT_EDGES,
  scroll = true,
  header,
  error,
  retry,
  refresh,
  overlays,
  contentStyle,
  testID,
  children,
}: ScreenProps) {
  // No insets outside a safe-area provider (a widget drawn alone in a test).
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const inset = insetPadding(edges, insets);
  const headerScrolls = useRoomIsShort() && scroll;
  const top = (
    <>
      {header}
      {error ? <ErrorBanner text={error} retry={retry} /> : null}
    </>
  );
  const body = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.grow, inset, contentStyle]}
      keyboardShouldPersistTaps="handled"
      refreshControl={refresh ? <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} /> : undefined}
    >
      {headerScrolls ? top : null}
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, inset, contentStyle]}>{children}</View>
  );
  const page = (
    <>
      {headerScrolls ? null : top}
      {body}
    </>
  );
  return (
    <View style={[styles.fill, backgrounds[background]]} testID={testID}>
      {background === 'splash' ? <SplashBackground veiled={veiled}>{page}</SplashBackground> : page}
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});

const backgrounds = StyleSheet.create({
  plain: { backgroundColor: fills.page },
  primary: { backgroundColor: fills.brand },
  splash: { backgroundColor: fills.brand },
});
