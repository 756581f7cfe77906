/*
 * Draws one family member's refund requests from the state that useRefundRequestsScreen returns.
 * The hook reads the family and its requests from the store and cuts the list for the selected id;
 * choosing another member changes that id, and the list follows. The round button only opens the
 * maintenance dialog, so nothing is sent from here. A read error goes to Screen, while the body
 * shows placeholders, the empty picture or the list.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { refundTexts, texts } from '@/i18n';
import type { CareLine } from '@/store/careLines';
import { HeaderBand } from '@/ui/HeaderBand';
import { fills } from '@/ui/theme/roles';
import { MessageDialog } from '@/ui/MessageDialog';
import { Screen } from '@/ui/Screen';
import { BeneficiaryChooser } from '@/screens/shared/beneficiaries/BeneficiaryChooser';
import { CareLineRow } from '@/screens/shared/careLines/CareLineRow';
import { ColumnHeaderRow } from '@/screens/shared/careLines/ColumnHeaderRow';
import { ComplaintHint } from '@/screens/shared/careLines/ComplaintHint';
import { EmptyPicture } from '@/screens/shared/EmptyPicture';
import { FloatingRoundButton } from '@/ui/FloatingRoundButton';
import { PlaceholderList } from '@/ui/placeholders/PlaceholderList';
import { useRefundRequestsScreen } from './useRefundRequestsScreen';

/**
 * Kept outside the component so that FlatList gets the same function on each render and does not
 * redraw its rows for a new one.
 */
const renderRequest: ListRenderItem<CareLine> = ({ item }) => <CareLineRow item={item} />;
/**
 * FlatList wants string keys, and the line ids are numbers.
 */
const keyOf = (line: CareLine) => String(line.id);
/**
 * Built once when the module loads, so its title is the text that was current at that moment.
 */
const listHeader = <ColumnHeaderRow title={texts.rdPrestation} />;

/** The chosen member's newest refund requests; a new request is not possible yet. */
export function RefundRequestsScreen() {
  const navigation = useNavigation();
  // Holds the screen's whole state; only the way back comes from the navigation object.
  const view = useRefundRequestsScreen();

  // The chooser runs under the band, across the column's whole width, as on the statements.
  const header = (
    <View style={styles.top}>
      <HeaderBand
        title={texts.accueilRemboursementLong.replace(/\n/g, ' ')}
        subtitle={texts.rdPlaceholder}
        close={{ onPress: () => navigation.goBack(), label: texts.gExit }}
      />
      {view.beneficiaries.length > 1 ? (
        <BeneficiaryChooser beneficiaries={view.beneficiaries} selectedId={view.selectedId} onSelect={view.choose} scheme="plain" />
      ) : null}
    </View>
  );

  // The screen's own scrolling is off because FlatList scrolls itself: inside a scrolling parent
  // it would lose its bounded height and draw all its rows. A failed read ends isLoading with no
  // requests, so the error then stands with the empty picture and not with endless placeholders.
  return (
    <Screen scroll={false} header={header} error={view.error} overlays={<MessageDialog {...view.maintenance.props} msg={texts.gMaintenance} />}>
      {view.isLoading ? (
        <PlaceholderList />
      ) : (
        <>
          <ComplaintHint />
          {view.shown.length === 0 ? (
            <EmptyPicture />
          ) : (
            <FlatList focusable data={view.shown} keyExtractor={keyOf} renderItem={renderRequest} ListHeaderComponent={listHeader} style={styles.list} testID="refund-requests" />
          )}
        </>
      )}
      {/* Under the list, never over a request's amounts. */}
      <FloatingRoundButton tone="brand" icon="add" accessibilityLabel={refundTexts.newRequest} onPress={view.maintenance.open} docked />
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: fills.brand },
  list: { flex: 1, backgroundColor: fills.surface },
});
