// How the web's driver takes batches of rows.
import type { RowBatchFormat } from './driver';

/**
 * One JSON text per batch: every bound value is a field of the message to SQLite's worker and one
 * text encoding in the worker, so a value per row and field costs far more than the one JSON text.
 */
export const ROW_BATCH_FORMAT: RowBatchFormat = 'json';
