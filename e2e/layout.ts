import { type Locator, type Page } from '@playwright/test';
import { expect } from './journeyTest';

export interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where each element is drawn on the page, after scrolling it into view. */
export async function boxesOf(items: Record<string, Locator>): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const [name, locator] of Object.entries(items)) {
    await locator.scrollIntoViewIfNeeded();
    await expect(locator, `${name} can be brought into view`).toBeInViewport();
    const box = await locator.boundingBox();
    if (!box) throw new Error(`${name} is not drawn`);
    boxes.push({ name, ...box });
  }
  return boxes;
}

/** The pairs of boxes that cover each other (a pixel of slack for rounding). */
export function overlaps(boxes: readonly Box[]): string[] {
  const found: string[] = [];
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i];
      const b = boxes[j];
      const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (across > 1 && down > 1) found.push(`${a.name} / ${b.name}`);
    }
  }
  return found;
}

/** Whether `inner` lies inside `outer`. */
export function holds(outer: Box, inner: Box): boolean {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

/** The parts of the connection screen that must all show, none over another. */
export function connectionItems(page: Page) {
  return {
    call: page.getByRole('button', { name: 'Appeler' }),
    logo: page.getByTestId('logo').locator('visible=true'),
    heading: page.getByText('Choisissez votre catégorie'),
    insured: page.getByRole('button', { name: 'Assuré' }),
    provider: page.getByRole('button', { name: 'Prestataire' }),
    insurer: page.getByRole('button', { name: 'Assureur' }),
    fourth: page.getByRole('button', { name: 'KELD' }),
  };
}
