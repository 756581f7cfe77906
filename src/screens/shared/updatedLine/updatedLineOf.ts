import { updatedTexts } from '@/i18n';
import { lg } from '@/lib/language';
import type { QuietState } from '@/state/downloadRun';
import type { StoreRead } from '@/state/useStoreRead';
import { updatedAtText } from './updatedAt';
import type { UpdatedState } from './UpdatedLine';

/**
 * A space's updated line: the quiet refresh under way or how it failed, else when its data was
 * last brought up to date; with `reserve`, its place kept while that moment is read.
 */
export function updatedLineOf(quiet: QuietState | undefined, preparedAt: StoreRead<Date | undefined>, reserve: boolean): UpdatedState | undefined {
  if (quiet) return quiet;
  if (preparedAt.data) return { kind: 'at', text: updatedAtText(preparedAt.data, updatedTexts.updatedAt, lg) };
  return reserve && preparedAt.loading ? { kind: 'reserved' } : undefined;
}
