import { texts } from '@/i18n';
import { HeaderBand } from '@/ui/HeaderBand';
import { Screen } from '@/ui/Screen';
import { useInsurerHomeScreen } from './useInsurerHomeScreen';

/** The insurer's home: its header band while the sign-in of that kind is ended. */
export function InsurerHomeScreen() {
  const { error } = useInsurerHomeScreen();

  // A wipe that failed leaves the record, and this screen, which says why.
  return (
    <Screen header={<HeaderBand title={texts.sessionAssureur} tone="accent" />} error={error}>
      {null}
    </Screen>
  );
}
