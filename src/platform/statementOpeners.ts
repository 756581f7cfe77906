// Handing a stored statement to the phone's own PDF viewer.
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';

export const PDF_TYPE = 'application/pdf';
const VIEW_ACTION = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file through its content URI.
export const GRANT_READ_URI_PERMISSION = 0x00000001;

export interface StoredStatement {
  /** file:// URI in the app's own storage. */
  uri: string;
  /** content:// URI of the same file (Android), readable by the app the view intent reaches. */
  contentUri: string;
}

/**
 * Android: a view intent on the file's content URI (a file:// URI would crash the app from Android 7
 * on). Settles when the viewer is left; fails at once when no app can show a PDF.
 */
export async function openOnAndroid(file: StoredStatement): Promise<void> {
  await startActivityAsync(VIEW_ACTION, { data: file.contentUri, type: PDF_TYPE, flags: GRANT_READ_URI_PERMISSION });
}

/** iOS: the system's preview and share sheet on the file. */
export async function openOnIos(file: StoredStatement): Promise<void> {
  await shareAsync(file.uri, { mimeType: PDF_TYPE, UTI: 'com.adobe.pdf' });
}
