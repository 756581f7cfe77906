import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { IconButton } from './IconButton';
import { fills, type TextRole } from './theme/roles';
import { dims, type IconSize, iconSizes, space } from './theme/sizes';

export interface PagerControls {
  /** Announced texts of the two buttons. */
  prevLabel: string;
  nextLabel: string;
  color?: TextRole;
  /** Size of the chevrons: a size of the icon scale, or already scaled. */
  size?: IconSize | number;
  style?: StyleProp<ViewStyle>;
}

export interface PagerDots {
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** Distance of the row of dots from the bottom of the pager. */
  bottom?: number;
}

export interface PagerProps<T> {
  data: readonly T[];
  renderPage: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** Width of one page (and of the pager). */
  width: number;
  height?: number;
  /** The page shown first. */
  startPage?: number;
  /** Previous past the first page shows the last one, and next past the last shows the first. */
  loop?: boolean;
  /** Previous and next buttons at the sides; none when not given. */
  controls?: PagerControls;
  /** A row of dots, one per page; none when not given. */
  dots?: PagerDots;
  /**
   * The page on show changed: `by` says whether a control (a chevron, an arrow key) chose it, or
   * the user's swipe brought it.
   */
  onPageChange?: (page: number, by: PageChange) => void;
  /**
   * What the pages are, announced for the scrolling area. On web the area takes the keyboard's focus
   * and the Left and Right arrows move it one page.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export type PageChange = 'control' | 'swipe';

/** How long the scroll that a control started may take before the scrolling counts as the user's again. */
const CONTROL_SCROLL_MS = 800;

/** The web's key press, as react-native-web hands it over. */
interface WebKeyEvent {
  key: string;
  preventDefault: () => void;
}

/** A horizontal carousel, one page at a time. It keeps the current page itself. */
export function Pager<T>({
  data,
  renderPage,
  keyOf,
  width,
  height,
  startPage = 0,
  loop = false,
  controls,
  dots,
  onPageChange,
  accessibilityLabel,
  style,
}: PagerProps<T>): ReactElement {
  const count = data.length;
  const first = count === 0 ? 0 : Math.min(Math.max(startPage, 0), count - 1);
  const [page, setPage] = useState(first);
  const pageRef = useRef(first);
  const list = useRef<FlatList<T>>(null);
  // The browser reports one last scroll, at offset 0, for a list being taken off the page: a pager
  // that is gone reports nothing.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const settle = useCallback(
    (next: number, by: PageChange) => {
      if (!mounted.current || pageRef.current === next) return;
      pageRef.current = next;
      setPage(next);
      onPageChange?.(next, by);
    },
    [onPageChange],
  );

  // The scroll a control started passes the pages between: they are not the page on show.
  const controlScroll = useRef<{ offset: number; until: number }>(undefined);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset.x;
      const scrolling = controlScroll.current;
      if (scrolling) {
        if (Math.abs(offset - scrolling.offset) >= 1 && Date.now() < scrolling.until) return;
        controlScroll.current = undefined;
      }
      const next = Math.round(offset / width);
      if (next >= 0 && next < count) settle(next, 'swipe');
    },
    [count, settle, width],
  );

  const goTo = (target: number) => {
    const next = pageWithin(target, count, loop);
    controlScroll.current = { offset: next * width, until: Date.now() + CONTROL_SCROLL_MS };
    list.current?.scrollToOffset({ offset: next * width, animated: true });
    settle(next, 'control');
  };

  const onKeyDown = (e: WebKeyEvent) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    goTo(e.key === 'ArrowLeft' ? pageRef.current - 1 : pageRef.current + 1);
  };
  // A region that scrolls must be reachable by the keyboard on web; on the phones the pages'
  // own contents stay what assistive technologies read.
  const webFocus =
    Platform.OS === 'web' && count > 0
      ? ({ focusable: true, tabIndex: 0, role: 'group', 'aria-label': accessibilityLabel, onKeyDown } as object)
      : {};

  return (
    <View style={[{ width, height }, style]}>
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <View style={{ width, height }}>{renderPage(item, index)}</View>}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={count > 0 ? first : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...webFocus}
      />
      {controls && count > 1 ? (
        <PagerChevrons controls={controls} atStart={!loop && page <= 0} atEnd={!loop && page >= count - 1} onMove={(by) => goTo(pageRef.current + by)} />
      ) : null}
      {dots && count > 0 ? <PagerDotRow data={data} keyOf={keyOf} page={page} dots={dots} /> : null}
    </View>
  );
}

/** The page a control moves to from `target`: past either end, the other end with `loop`, else the end itself. */
function pageWithin(target: number, count: number, loop: boolean): number {
  if (target < 0) return loop ? count - 1 : 0;
  if (target >= count) return loop ? 0 : count - 1;
  return target;
}

/** The previous and next buttons at the pager's sides. */
function PagerChevrons({ controls, atStart, atEnd, onMove }: { controls: PagerControls; atStart: boolean; atEnd: boolean; onMove: (by: -1 | 1) => void }) {
  const color = controls.color ?? 'onBrand';
  const size = controls.size ?? 'pager';
  return (
    <>
      <IconButton
        icon="chevron-back-circle"
        accessibilityLabel={controls.prevLabel}
        color={color}
        size={size}
        disabled={atStart}
        onPress={() => onMove(-1)}
        style={[styles.control, styles.prev, controls.style]}
      />
      <IconButton
        icon="chevron-forward-circle"
        accessibilityLabel={controls.nextLabel}
        color={color}
        size={size}
        disabled={atEnd}
        onPress={() => onMove(1)}
        style={[styles.control, styles.next, controls.style]}
      />
    </>
  );
}

/** One dot per page, the current one marked. */
function PagerDotRow<T>({ data, keyOf, page, dots }: { data: readonly T[]; keyOf: (item: T, index: number) => string; page: number; dots: PagerDots }) {
  return (
    <View style={[styles.dots, { bottom: dots.bottom ?? space.v.smPlus }]} pointerEvents="none">
      {data.map((item, index) => (
        <View
          key={keyOf(item, index)}
          testID={index === page ? 'pager-dot-current' : 'pager-dot'}
          style={[styles.dot, dots.dotStyle, index === page && [styles.activeDot, dots.activeDotStyle]]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { position: 'absolute', top: '50%', marginTop: -iconSizes.pager / 2 },
  prev: { left: space.h.xsPlus },
  next: { right: space.h.xsPlus },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: dims.dot, height: dims.dot, borderRadius: dims.dot / 2, marginHorizontal: space.h.xs, backgroundColor: fills.dot },
  activeDot: { backgroundColor: fills.activeDot },
});
