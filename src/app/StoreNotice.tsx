import { useEffect } from 'react';

import { appTexts } from '@/i18n';
import { useAppState } from '@/state/AppStateProvider';
import { MessageDialog } from '@/ui/MessageDialog';
import { useOverlay } from '@/ui/useOverlay';

/**
 * The notice the app owes the user over whatever screen is on show: the data saved on the device
 * was damaged, cleared, and the user signed out; or the service ended the session. Closing it says
 * it was seen.
 */
export function StoreNotice() {
  const { state, dispatch } = useAppState();
  const notice = state.sNotice;
  const overlay = useOverlay({ onClosed: () => dispatch({ type: 'noticeSeen' }) });
  const { open } = overlay;
  useEffect(() => {
    if (notice) open();
  }, [notice, open]);
  return <MessageDialog {...overlay.props} msg={notice === 'sessionEnded' ? appTexts.sessionEnded : appTexts.storeRebuilt} />;
}
