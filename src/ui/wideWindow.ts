// The desk layout: a window at least this wide (in CSS pixels on the web, points on a tablet) is
// laid out for a desk, narrower ones keep the phone's column. A browser zoomed to 200 % on a
// 1280 px screen is 640 px wide and gets the phone's layout.
import { useEffect, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

export const DESK_MIN_WIDTH = 960;

/** From this width the desk shows a list and the detail of one of its rows side by side. */
export const DESK_SPLIT_WIDTH = 1200;

/** Whether the desk has room for a list and a row's detail side by side. */
export function useDeskSplit(): boolean {
  return useWindowDimensions().width >= DESK_SPLIT_WIDTH;
}

/** Whether the window is wide enough for a desk layout. */
export function useDeskWindow(): boolean {
  return useWindowDimensions().width >= DESK_MIN_WIDTH;
}

// How many shown screens draw over the whole window instead of the phone's column.
let claims = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** While `active`, the app's frame gives the screen the whole window's width. */
export function useWholeWindow(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    claims += 1;
    notify();
    return () => {
      claims -= 1;
      notify();
    };
  }, [active]);
}

/** Whether a shown screen asked for the whole window. */
export function useWholeWindowClaimed(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => claims > 0,
  );
}
