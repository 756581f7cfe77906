/*
 * Draws what useNetworkScreen returns; apart from the handles of its two list overlays it holds no
 * state. The body moves through stages: placeholders while the provider count is read, two large
 * selectors with a search button, then a bar with the same selectors above the results. A pick in
 * an overlay goes to the model, which reads the providers for the new pair. After the first
 * search, changing a criterion therefore replaces the results without another press of the button.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { filled, listTexts, networkTexts, texts } from '@/i18n';
import { HeaderBand } from '@/ui/HeaderBand';
import { SearchField } from '@/ui/SearchField';
import { KitButton } from '@/ui/KitButton';
import { fills } from '@/ui/theme/roles';
import { Screen } from '@/ui/Screen';
import { radius, space } from '@/ui/theme/sizes';
import { useOverlay } from '@/ui/useOverlay';
import { EmptyPicture } from '@/screens/shared/EmptyPicture';
import { ListOverlay } from '@/screens/shared/listOverlay/ListOverlay';
import { NoResult } from '@/screens/shared/listOverlay/NoResult';
import { SelectorButton } from '@/screens/shared/listOverlay/SelectorButton';
import { PlaceholderList } from '@/ui/placeholders/PlaceholderList';
import type { ProviderDistance } from './distanceOrder';
import { NearestOrderBar } from './NearestOrderBar';
import { ProviderRow } from './ProviderRow';
import { type Provider, useNetworkScreen } from './useNetworkScreen';

/**
 * Kept outside the component so that its identity is the same on every render; a new function each
 * time would make FlatList render again while the member types.
 */
const renderRow: ListRenderItem<ProviderDistance<Provider>> = ({ item }) => <ProviderRow provider={item.provider} km={item.km} />;
/**
 * The list entries have no key or id of their own, so without this FlatList would fall back to the
 * index. Keyed by provider, a row keeps its state, including its drawn badge colour, when the
 * order changes.
 */
const keyOf = (item: ProviderDistance<Provider>) => item.provider.id;

/** The provider network: choose a commune and a specialty, then narrow, call and locate providers. */
export function NetworkScreen() {
  const navigation = useNavigation();
  // The search field shows filterText at once, while rows follow a deferred copy of it, so the
  // list may lag a moment behind the typing.
  const view = useNetworkScreen();
  const communeList = useOverlay();
  const specialtyList = useOverlay();
  const close = useCallback(() => navigation.goBack(), [navigation]);

  // Until something is chosen, the button shows the field's own name in place of a value.
  const communeTitle = view.commune?.lib ?? texts.reseauCommune;
  const specialtyTitle = view.specialty?.lib ?? texts.reseauSpecialite;
  // Once a commune is chosen the visible title no longer says which field it belongs to, so the
  // spoken label carries both the field's name and the value.
  const communeLabel = filled(listTexts.choiceOf, texts.reseauCommune, view.commune?.lib ?? networkTexts.nothingChosen);
  const specialtyLabel = filled(listTexts.choiceOf, texts.reseauSpecialite, view.specialty?.lib ?? networkTexts.nothingChosen);

  // The order of the tests matters: hasResults is also false while a search is being read, so
  // resultsPending comes first, or "none found" would flash up. hasResults ignores the name
  // filter: a filter that matches nothing leaves the search field in place to be cleared, and the
  // list shows NoResult. Screen scrolling is off because the FlatList scrolls itself. The overlays
  // sit outside the stages, as both sets of selectors open them.
  return (
    <Screen
      scroll={false}
      header={<HeaderBand title={texts.accueilReseau.replace(/\n/g, ' ')} subtitle={view.countLine} close={{ onPress: close, label: networkTexts.close }} />}
      overlays={
        <>
          <ListOverlay {...communeList.props} titleHeader={texts.reseauCommune} data={view.communes} isSearch onSelect={view.chooseCommune} testID="commune-list" />
          <ListOverlay {...specialtyList.props} titleHeader={texts.reseauSpecialite} data={view.specialties} isSearch onSelect={view.chooseSpecialty} testID="specialty-list" />
        </>
      }
    >
      {view.isLoading ? (
        <PlaceholderList />
      ) : !view.searched ? (
        <View style={styles.criteria}>
          <SelectorButton title={communeTitle} handlePress={communeList.open} accessibilityLabel={communeLabel} isStyle={styles.bigChoice} titleColor="text" />
          <SelectorButton title={specialtyTitle} handlePress={specialtyList.open} accessibilityLabel={specialtyLabel} isStyle={styles.bigChoice} titleColor="text" />
          <KitButton title={texts.gSearch} icon={{ icon: 'search-outline' }} onPress={view.search} disabled={!view.canSearch} style={styles.searchButton} />
        </View>
      ) : (
        <>
          <View style={styles.bar}>
            <SelectorButton title={communeTitle} handlePress={communeList.open} accessibilityLabel={communeLabel} isStyle={styles.barChoice} titleColor="onBrand" />
            <SelectorButton title={specialtyTitle} handlePress={specialtyList.open} accessibilityLabel={specialtyLabel} isStyle={styles.barChoice} titleColor="onBrand" />
          </View>
          {view.resultsPending ? (
            <PlaceholderList />
          ) : !view.hasResults ? (
            <EmptyPicture text={networkTexts.noProvider} />
          ) : (
            <>
              <NearestOrderBar state={view.order.state} askNearest={view.order.askNearest} byName={view.order.byName} />
              <FlatList
                data={view.rows}
                keyExtractor={keyOf}
                renderItem={renderRow}
                ItemSeparatorComponent={Separator}
                ListEmptyComponent={NoResult}
                keyboardShouldPersistTaps="handled"
                initialNumToRender={12}
                windowSize={7}
                style={styles.list}
                testID="provider-list"
              />
              <SearchField value={view.filterText} onChangeText={view.setFilterText} style={styles.filter} />
            </>
          )}
        </>
      )}
    </Screen>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The list's flex gives it the height left between the order bar and the filter field.
 */
const styles = StyleSheet.create({
  criteria: { flex: 1, padding: space.h.lg, gap: space.v.lg, justifyContent: 'center' },
  bigChoice: { backgroundColor: fills.surface, borderRadius: radius.md, borderWidth: 1, borderColor: fills.border, minHeight: space.v.xxxl * 1.25 },
  searchButton: { marginTop: space.v.md },
  bar: { flexDirection: 'row', gap: space.h.sm, padding: space.h.sm, backgroundColor: fills.brand },
  barChoice: { flex: 1 },
  list: { flex: 1, backgroundColor: fills.surface },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: fills.border },
  filter: { marginHorizontal: space.h.md, marginVertical: space.v.sm },
});
