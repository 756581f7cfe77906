import { useCallback, useEffect, useRef, useState } from 'react';

import { contactMailLink, invitationText } from './invitation';
import { profileTexts } from './profileTexts';
import { useProfileSignOut } from '../../shared/profile/useProfileSignOut';
import { useAppState } from '../../../state/AppStateProvider';
import { useOverlay } from '../../../ui/useOverlay';
import { settings } from '../../../config/settings';
import { openLink } from '../../../platform/links';
import { shareText } from '../../../platform/shareText';

/** What the member's profile reads and does: its three dialogs, the invitation, the contact mail and the sign-out. */
export function useInsuredProfileScreen() {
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
