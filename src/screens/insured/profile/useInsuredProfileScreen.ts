import { useCallback, useEffect, useRef, useState } from 'react';

import { profileTexts } from '@/i18n';
import { contactMailLink, invitationText } from './invitation';
import { type ProfileSignOut, useProfileSignOut } from '@/screens/shared/profile/useProfileSignOut';
import { useAppState } from '@/state/AppStateProvider';
import { type Overlay, useOverlay } from '@/ui/useOverlay';
import { settings } from '@/config/settings';
import { openLink } from '@/platform/links';
import { shareText } from '@/platform/shareText';

export interface InsuredProfileScreenModel {
  phoneDialog: Overlay;
  mailDialog: Overlay;
  passwordDialog: Overlay;
  /** Shares the invitation to install the app. */
  invite: () => void;
  /** The line that says the invitation went to the clipboard, once it did. */
  notice: string | undefined;
  /** Opens a mail to the company's contact address. */
  contact: () => void;
  signOut: ProfileSignOut;
}

/** What the member's profile reads and does: its three dialogs, the invitation, the contact mail and the sign-out. */
export function useInsuredProfileScreen(): InsuredProfileScreenModel {
  const { state } = useAppState();
  const phoneDialog = useOverlay();
  const mailDialog = useOverlay();
  const passwordDialog = useOverlay();
  const signOut = useProfileSignOut();
  // The one line that tells a browser user the invitation went to the clipboard.
  const [notice, setNotice] = useState<string | undefined>();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const invite = useCallback(() => {
    setNotice(undefined);
    shareText(invitationText({ android: settings.STORE_LINK_ANDROID, ios: settings.STORE_LINK_IOS })).then((outcome) => {
      if (shown.current && outcome === 'copied') setNotice(profileTexts.inviteCopied);
    });
  }, []);

  const contact = useCallback(() => openLink(contactMailLink(state.sCONTACT_Mail)), [state.sCONTACT_Mail]);

  return { phoneDialog, mailDialog, passwordDialog, invite, notice, contact, signOut };
}
