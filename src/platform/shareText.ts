import { Share } from 'react-native';

/**
 * How a text offered to the user ended: handed to the share sheet, dismissed there, copied to the
 * clipboard (a browser that has no share sheet), or not offered at all.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** Opens the phone's share sheet with a text message. Never rejects. */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
