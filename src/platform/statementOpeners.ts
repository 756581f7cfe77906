// Handing a stored statement to the phone's own PDF viewer.
//
// The view intent goes straight to expo-intent-launcher's native module (Android only; an empty
// object elsewhere): the package's index holds a table of some two hundred settings actions this
// app never opens, and its `startActivityAsync` only checks its arguments and hands them on.
import type { IntentLauncherParams, IntentLauncherResult } from 'expo-intent-launcher';
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
// As in exportFile.ts, the share sheet without the hook for files shared to the app.
import { shareAsync } from 'expo-sharing/build/Sharing';

export const PDF_TYPE = 'application/pdf';
const VIEW_ACTION = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file through its content URI.
export const GRANT_READ_URI_PERMISSION = 0x00000001;

/** The native module's one call used here, as expo-intent-launcher types it; missing off Android. */
interface IntentLauncherModule {
  startActivity?: (action: string, params: IntentLauncherParams) => Promise<IntentLauncherResult>;
}

const launcher: IntentLauncherModule = ExpoIntentLauncher;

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
  if (!launcher.startActivity) throw new Error('IntentLauncher.startActivityAsync is not available on this platform');
  await launcher.startActivity(VIEW_ACTION, { data: file.contentUri, type: PDF_TYPE, flags: GRANT_READ_URI_PERMISSION });
}

/** iOS: the system's preview and share sheet on the file. */
export async function openOnIos(file: StoredStatement): Promise<void> {
  await shareAsync(file.uri, { mimeType: PDF_TYPE, UTI: 'com.adobe.pdf' });
}
