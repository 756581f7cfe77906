/*
 * Drives a three-page carousel through its buttons, scroll events and arrow keys, and checks which
 * page ends up current and what the change callback receives. The tests share one render helper
 * with pages 300 wide and read the current page from the dots, since the pager keeps that state
 * itself. Scroll events are made by hand, so a test decides which offsets the list reports and in
 * what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { KitText } from './KitText';
import { Pager } from './Pager';

const pages = ['Awa', 'Koffi', 'Yao'];

/**
 * The given props are spread last, so a test overrides only what it is about; without them the
 * pager starts at page 0 and does not loop.
 */
async function renderPager(props: { loop?: boolean; startPage?: number; accessibilityLabel?: string }) {
  const onPageChange = jest.fn();
  render(
    <Pager
      data={pages}
      keyOf={(name) => name}
      renderPage={(name) => <KitText>{name}</KitText>}
      width={300}
      controls={{ prevLabel: 'Précédent', nextLabel: 'Suivant' }}
      dots={{}}
      onPageChange={onPageChange}
      {...props}
    />,
  );
  // Let the icons' font finish loading.
  await act(async () => {});
  return onPageChange;
}

/** The index of the current page, as the row of dots shows it. */
function currentDot(): number {
  // The pattern matches both the plain and the current dot's id, so the position found is the page
  // index; it is -1 if no dot is marked.
  const dots = screen.getAllByTestId(/^pager-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'pager-dot-current');
}

describe('the pager', () => {
  it('shows its start page first and one dot per page', async () => {
    await renderPager({ startPage: 1 });
    expect(screen.getAllByTestId(/^pager-dot/)).toHaveLength(3);
    expect(currentDot()).toBe(1);
  });

  it('without looping stops at both ends', async () => {
    const onPageChange = await renderPager({});
    expect(screen.getByRole('button', { name: 'Précédent' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(currentDot()).toBe(2);
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeDisabled();
    expect(onPageChange.mock.calls).toEqual([
      [1, 'control'],
      [2, 'control'],
    ]);
  });

  // From page 2 of 3, next asks for page 3 and wraps to 0; previous then asks for -1 and wraps to
  // 2.
  it('with looping goes from the last page to the first and back', async () => {
    await renderPager({ loop: true, startPage: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(currentDot()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Précédent' }));
    expect(currentDot()).toBe(2);
  });

  // The content is 900 wide, three pages of 300, so offset 600 rounds to page 2.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 900, height: 100 }, layoutMeasurement: { width: 300, height: 100 } },
    });

  it('follows a swipe to another page', async () => {
    const onPageChange = await renderPager({});
    scrollTo(600);
    expect(currentDot()).toBe(2);
    expect(onPageChange.mock.calls).toEqual([[2, 'swipe']]);
  });

  // The press aims at offset 300. Offsets 560 and 340 are still away from it and are ignored;
  // otherwise 560 would round to page 2 and report a swipe back. Reaching 300 ends the control's
  // scroll, so offset 10 counts as a swipe to page 0.
  it("does not report the pages that a control's scroll passes, and follows swipes again once it is over", async () => {
    const onPageChange = await renderPager({ startPage: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Précédent' }));
    scrollTo(560);
    scrollTo(340);
    expect(currentDot()).toBe(1);
    scrollTo(300);
    scrollTo(10);
    expect(currentDot()).toBe(0);
    expect(onPageChange.mock.calls).toEqual([
      [1, 'control'],
      [0, 'swipe'],
    ]);
  });

  it('reports nothing once it is gone, not even the scroll back to the start that the browser sends as the list leaves the page', async () => {
    const onPageChange = await renderPager({ startPage: 2 });
    // The handler is taken before unmounting, as the list can't be looked up afterwards. Offset 0
    // means page 0 while the current page is 2, so a mounted pager would report this scroll.
    const { onScroll } = screen.UNSAFE_getByType(FlatList).props as { onScroll: (e: unknown) => void };
    screen.unmount();
    onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 900, height: 100 }, layoutMeasurement: { width: 300, height: 100 } } });
    expect(onPageChange).not.toHaveBeenCalled();
  });
});

describe('the pager on web', () => {
  beforeEach(() => {
    // The pager reads the platform while rendering, so this must be set before each render.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('is a labelled area the keyboard can focus', async () => {
    await renderPager({ accessibilityLabel: 'Cartes' });
    const area = screen.getByLabelText('Cartes');
    expect(area.props.tabIndex).toBe(0);
    expect(area.props.focusable).toBe(true);
    expect(area.props.role).toBe('group');
  });

  it('moves one page with the Left and Right arrows', async () => {
    await renderPager({ accessibilityLabel: 'Cartes' });
    const area = screen.getByLabelText('Cartes');
    const preventDefault = jest.fn();
    fireEvent(area, 'keyDown', { key: 'ArrowRight', preventDefault });
    expect(currentDot()).toBe(1);
    fireEvent(area, 'keyDown', { key: 'ArrowLeft', preventDefault });
    expect(currentDot()).toBe(0);
    fireEvent(area, 'keyDown', { key: 'Tab', preventDefault });
    expect(currentDot()).toBe(0);
    // Only the two arrows are held back from the browser; Tab keeps its default action, so focus
    // can leave the area.
    expect(preventDefault).toHaveBeenCalledTimes(2);
  });
});
