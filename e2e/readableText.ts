// Checks over what a page's texts look like once drawn: none cut, no word split across two lines.
import type { Page } from '@playwright/test';

export interface TextFault {
  text: string;
  fault: string;
}

/**
 * Every visible text of the page that is cut (wider than its box: scroll width over client width)
 * or that has a word split over two lines. A word is a run without blank or hyphen; a word wider
 * than the whole line it sits on cannot be kept whole and is reported as cut instead.
 */
export async function unreadableTexts(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { text: string; fault: string }[] = [];
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const holders = new Set<HTMLElement>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || !text.trim() || !visible(parent)) continue;
      if (parent.closest('input, textarea, script, style')) continue;
      holders.add(parent);
      const words = /[^\s\u00a0\u202f-]+/g;
      for (let match = words.exec(text); match; match = words.exec(text)) {
        if (match[0].length < 2) continue;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.push({ text: text.trim().slice(0, 60), fault: `"${match[0]}" split over ${tops.size} lines` });
      }
    }
    for (const el of holders) {
      if (el.scrollWidth > el.clientWidth + 1) faults.push({ text: (el.textContent ?? '').trim().slice(0, 60), fault: `cut: ${el.scrollWidth} wide in ${el.clientWidth}` });
    }
    return faults;
  });
}
