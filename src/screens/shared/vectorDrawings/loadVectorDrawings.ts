import { loadOnce } from '@/lib/loadOnce';

export type VectorDrawings = typeof import('./VectorDrawings');

/**
 * The drawings (the QR code, the chart's bars) and the QR code's generator, fetched on the web when
 * one is first shown. Every screen that draws one loads it through here, so the generator stays in
 * a single piece of code apart from the first screen's.
 */
export const loadVectorDrawings = loadOnce<VectorDrawings>(() => import('./VectorDrawings'));
