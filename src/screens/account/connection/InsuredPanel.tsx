import { texts } from '@/i18n';
import { useAppState } from '@/state/AppStateProvider';
import { SlideUpPanel } from '@/ui/SlideUpPanel';
import { InsuredReset } from './InsuredReset';
import { InsuredSignIn } from './InsuredSignIn';
import { InsuredSignUp } from './InsuredSignUp';
import { PanelFrame } from './PanelFrame';
import { useInsuredPanel } from './useInsuredPanel';

export interface InsuredPanelProps {
  isOpen: boolean;
  /** Called when a closing has ended. */
  onClose: () => void;
}

/**
 * The insured member's panel: sign-in, sign-up and password reset over one form. It keeps what was
 * typed and the password flag across closings; a closing ends in the sign-in mode with no error
 * and nothing under way.
 */
export function InsuredPanel({ isOpen, onClose }: InsuredPanelProps) {
  const panel = useInsuredPanel(isOpen, onClose);
  const { dispatch } = useAppState();
  const { mode, error } = panel.state;

  return (
    <SlideUpPanel isOpen={isOpen} onClose={panel.closed} align="bottom" accessibilityLabel={mode === 'signUp' ? texts.sessionSignUp : texts.sessionAssure} testID="insured-panel">
      {(close) => {
        const entry = { dispatch, close };
        if (mode === 'signUp') {
          return (
            <PanelFrame title={texts.sessionSignUp} action={{ title: texts.gAnnule, onPress: panel.cancel }} error={error}>
              <InsuredSignUp panel={panel} entry={entry} />
            </PanelFrame>
          );
        }
        if (mode === 'reset') {
          return (
            <PanelFrame action={{ title: texts.gAnnule, onPress: panel.cancel }} error={error}>
              <InsuredReset panel={panel} entry={entry} />
            </PanelFrame>
          );
        }
        return (
          <PanelFrame action={{ title: texts.gExit, onPress: close }} intro={texts.sessionSignInPlaceholder} error={error}>
            <InsuredSignIn panel={panel} entry={entry} />
          </PanelFrame>
        );
      }}
    </SlideUpPanel>
  );
}
