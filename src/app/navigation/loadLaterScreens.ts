import { loadOnce } from '@/lib/loadOnce';

/** The screens after the welcome, loaded once when the first of them is needed. */
export const loadLaterScreens = loadOnce(() => import('./laterScreens'));
