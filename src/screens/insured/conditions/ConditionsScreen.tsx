/*
 * Joins three stored lists to three sections, each opening its own overlay. The lists come from
 * one hook, while each `useOverlay` call holds the open state of one overlay. A section's button
 * calls that overlay's `open`, and its `props` go to the matching `ListOverlay`.
 */
import { StyleSheet } from 'react-native';

import { texts } from '@/i18n';
import { fills } from '@/ui/theme/roles';
import { Screen } from '@/ui/Screen';
import { useOverlay } from '@/ui/useOverlay';
import { ComplaintHint } from '@/screens/shared/careLines/ComplaintHint';
import { ListOverlay } from '@/screens/shared/listOverlay/ListOverlay';
import { ConditionSection } from './ConditionSection';
import { useConditionsScreen } from './useConditionsScreen';

/** The general conditions: the prior agreements, the general exclusions and the excluded drugs. */
export function ConditionsScreen() {
  const lists = useConditionsScreen();
  // One overlay state per list: sharing one would open all three lists at once.
  const agreements = useOverlay();
  const exclusions = useOverlay();
  const drugs = useOverlay();

  // Each overlay takes the same text for its header as its section has on its button, so the two
  // must be changed together.
  return (
    <Screen
      contentStyle={styles.content}
      overlays={
        <>
          <ListOverlay {...agreements.props} titleHeader={texts.conditionActeSoumis} data={lists.agreements} isSearch testID="agreements-list" />
          <ListOverlay {...exclusions.props} titleHeader={texts.conditionExclusion} data={lists.exclusions} isSearch testID="exclusions-list" />
          <ListOverlay {...drugs.props} titleHeader={texts.conditionProduit} data={lists.drugs} isSearch testID="drugs-list" />
        </>
      }
    >
      <ComplaintHint />
      <ConditionSection title={texts.conditionActeSoumisTitre} button={texts.conditionActeSoumis} note={texts.conditionActeSoumisTitreSous} onOpen={agreements.open} />
      <ConditionSection title={texts.conditionExclusionTitre} button={texts.conditionExclusion} onOpen={exclusions.open} />
      <ConditionSection title={texts.conditionProduitTitre} button={texts.conditionProduit} onOpen={drugs.open} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: fills.page, paddingBottom: 0 },
});
