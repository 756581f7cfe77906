// How the phone's driver takes batches of rows.
import type { RowBatchFormat } from './driver';

/**
 * Bound values: the phone's SQLite binds in-process, where the Node driver (its stand-in in the
 * benchmarks) writes the wide tables two to three times faster with them than with JSON batches.
 */
export const ROW_BATCH_FORMAT: RowBatchFormat = 'values';
