import { loadOnce } from '@/screens/shared/lazy/loadOnce';

export type VectorDrawings = typeof import('./VectorDrawings');

/**
 * The vector drawings (the QR code, the chart's bars) and their library, fetched on the web when
 * one is first shown. Every screen that draws one loads it through here, so the library stays in
 * a single piece of code apart from the first screen's.
 */
export const loadVectorDrawings = loadOnce<VectorDrawings>(() => import('./VectorDrawings'));
