// The answer of a download: on success its `data` holds the rows, as a list or as an object whose
// members are the rows, taken in the order of the answer's text.
import { orderedValues } from '@/lib/orderedJson';
import { type CallResult, type Decoder, isRecord } from './answers';
import { postInSession, type RequestOptions } from './request';

/**
 * `rows` is undefined when a success answer holds no rows (no `data`, or a `data` that is neither
 * a list nor an object); the store then fails the download as it does for a row it refuses.
 * The rows themselves are checked by the store's row checks.
 */
export interface DownloadedRows {
  rows: readonly unknown[] | undefined;
}

const downloadedRows: Decoder<DownloadedRows> = (body) => {
  const { data } = body;
  if (Array.isArray(data)) return { rows: data };
  return { rows: isRecord(data) ? orderedValues(data) : undefined };
};

/** Posts a download's body; a signed-out status is "out" whatever the body says. */
export function postDownload(path: string, body: object, options?: DownloadCallOptions): Promise<CallResult<DownloadedRows>> {
  return postInSession(path, body, downloadedRows, options);
}

/** `signal`: once aborted, the call is abandoned (a failure, with no answer read). */
export type DownloadCallOptions = Pick<RequestOptions, 'signal'>;
