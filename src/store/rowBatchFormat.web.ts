// How the web's driver takes batches of rows.
import type { RowBatchFormat } from './driver';

/**
 * Each batch one statement's text with its values written in: every bound value would be a field
 * of the message to SQLite's worker and one text encoding in the worker, and a JSON text of the
 * rows is read twice there (json_each, then each value); SQLite writes the rows of a statement of
 * literals in half the time of the JSON text's.
 */
export const ROW_BATCH_FORMAT: RowBatchFormat = 'literals';
