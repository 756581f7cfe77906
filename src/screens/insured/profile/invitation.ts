import { CONTACT_SUBJECT, INVITATION_HEAD } from '@/i18n';

export interface StoreLinks {
  android: string;
  ios: string;
}

/** The text shared to invite a friend: the fixed line, then each store's link on its own line. */
export function invitationText(links: StoreLinks): string {
  return [INVITATION_HEAD, `Android ${links.android}`, `IOS ${links.ios}`].join('\n');
}

/**
 * A new mail to the company. The subject is percent-encoded: a mail app may read a bare blank as
 * the end of the link and drop the rest of the subject.
 */
export function contactMailLink(address: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(CONTACT_SUBJECT)}`;
}
