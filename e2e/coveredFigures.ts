// Whether a control drawn over a page covers a figure or a heading: the boxes of every amount, every
// heading and every named column head in view, compared with the control's own box.
import type { Locator, Page } from '@playwright/test';

import { type Box, overlaps } from './layout';

/** An amount as the app writes it: "15 000 F", "-4 500F", "120 000 FCFA". */
const AMOUNT = /^-?\s*[\d\u00a0\u202f ]+\s?F(CFA)?\)?$/;

/** The boxes in view of every heading, every amount and every text among `heads`, each named by its text. */
export async function figureBoxes(page: Page, heads: readonly string[]): Promise<Box[]> {
  return page.evaluate(
    ({ amount, heads }) => {
      const pattern = new RegExp(amount);
      const boxes: { name: string; x: number; y: number; width: number; height: number }[] = [];
      // What shows of an element: its box cut by the window and by every ancestor that clips (a scrolled list).
      const shown = (element: HTMLElement) => {
        const r = element.getBoundingClientRect();
        let [left, top, right, bottom] = [Math.max(r.left, 0), Math.max(r.top, 0), Math.min(r.right, window.innerWidth), Math.min(r.bottom, window.innerHeight)];
        for (let up = element.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = up.getBoundingClientRect();
          [left, top, right, bottom] = [Math.max(left, c.left), Math.max(top, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom)];
        }
        return right - left > 0 && bottom - top > 0 ? { x: left, y: top, width: right - left, height: bottom - top } : undefined;
      };
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        if (element.closest('[aria-hidden="true"]')) continue;
        const own = element.children.length === 0 ? (element.textContent ?? '').trim() : '';
        const isHeading = element.getAttribute('role') === 'heading';
        if (!isHeading && !pattern.test(own) && !heads.includes(own)) continue;
        const r = shown(element);
        if (!r || getComputedStyle(element).visibility === 'hidden') continue;
        boxes.push({ name: `${isHeading ? 'heading' : 'figure'} "${(element.textContent ?? '').trim()}"`, ...r });
      }
      return boxes;
    },
    { amount: AMOUNT.source, heads },
  );
}

/** The figures and headings in view that the control's box covers. */
export async function coveredBy(page: Page, control: Locator, name: string, heads: readonly string[]): Promise<string[]> {
  const box = await control.boundingBox();
  if (!box) throw new Error(`${name} is not drawn`);
  const figures = await figureBoxes(page, heads);
  return overlaps([{ name, ...box }, ...figures]).filter((pair) => pair.startsWith(`${name} /`));
}

/**
 * Scrolls the list under the pointer from its top to its end, a screenful at a time, and gathers
 * whatever the control covers at any of those places.
 */
export async function coveredWhileScrolling(page: Page, list: Locator, control: Locator, name: string, heads: readonly string[]): Promise<string[]> {
  const found = new Set<string>();
  const listBox = await list.boundingBox();
  if (!listBox) throw new Error('the list is not drawn');
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + Math.min(listBox.height / 2, 40));
  for (let step = 0; step < 40; step += 1) {
    for (const pair of await coveredBy(page, control, name, heads)) found.add(pair);
    const before = await list.evaluate((el) => {
      const scroller = [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
      if (!scroller) return -1;
      const top = scroller.scrollTop;
      scroller.scrollTop = top + scroller.clientHeight * 0.6;
      return scroller.scrollTop === top ? -1 : scroller.scrollTop;
    });
    if (before < 0) break;
    await page.waitForTimeout(50);
  }
  return [...found];
}
