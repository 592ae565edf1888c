/*
 * Shows the purchases of the business and narrows them by supplier as the user types. The typed
 * text drives the search bar, while a copy delayed by half a second drives the query and the
 * choice of what an empty list says. Picking dates opens FilteredPurchasesScreen instead of
 * changing this list. A new purchase starts from the empty state when there are none, and from the
 * floating button when there are rows.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusinessId } from '@/shell/session/useBusinessId';
import { CustomSearchBar } from '@/shell/components/CustomSearchBar';
import { EmptyListMessage, NO_RESULTS_TITLE } from '@/shell/components/EmptyListMessage';
import { EmptyState } from '@/shell/components/EmptyState';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { FloatingActionButton } from '@/shell/components/FloatingActionButton';
import { ListHeader, useDateFilter } from '@/shell/components/ListHeader';
import { MainLayout } from '@/shell/components/MainLayout';
import { useDebounce } from '@/shell/helpers/useDebounce';
import { usePullToRefresh } from '@/shell/helpers/usePullToRefresh';
import { Spacing } from '@/shell/theme/tokens';
import { PICTURES } from '@/shell/theme/pictures';
import { PurchasesSectionList } from '@/purchases/components/PurchasesSectionList';
import { useStartNewPurchase } from '@/purchases/helpers/startNewPurchase';
import { PURCHASE_QUERIES } from '@/purchases/queries/keys';
import { usePurchases } from '@/purchases/queries/usePurchases';

export const PURCHASES_LOAD_ERROR_TEXT =
  'Ocurrió un error al cargar los compras. Por favor, intenta de nuevo.';
export const NO_PURCHASES_TEXT = 'No has hecho ninguna compra aún. Empieza ahora.';
/**
 * Re-exported because the filtered screen takes this title from here.
 */
export { NO_RESULTS_TITLE };
export const NO_SUPPLIER_RESULTS_TEXT = 'Revisa la ortografía de tu proveedor o intenta con otro.';

const SEARCH_DELAY_MS = 500;

// The "Compras" tab: every purchase of the business by day, the search by supplier, the date
// filter and the start of a new purchase.
export function PurchasesScreen() {
  const navigation = useNavigation();
  const businessId = useBusinessId();
  const startNewPurchase = useStartNewPurchase();
  const [searchText, setSearchText] = useState('');
  // Only this delayed text reaches the query, so typing a name does not start a request per
  // letter.
  const supplierName = useDebounce(searchText, SEARCH_DELAY_MS);

  const list = usePurchases({
    businessId,
    queryKey: PURCHASE_QUERIES.allPurchases.name,
    searchText: supplierName,
  });
  const { purchases, isError, refetch } = list;
  const { refreshing, onRefresh } = usePullToRefresh(refetch);

  const hasRows = purchases.length > 0;
  // The tools stay while a search is active even if it finds nothing; hidden then, the user could
  // not correct or clear the text. With no rows, no search and no error, they are left out.
  const showTools = (hasRows || supplierName !== '') && !isError;

  const { filterButton, calendar } = useDateFilter('compras', ({ fechaDesde, fechaHasta }) =>
    navigation.navigate('FilteredPurchasesScreen', { fechaDesde, fechaHasta }),
  );

  // The order matters: error, then a search without matches, then no purchases at all. A failed
  // search must not claim that nothing matched, and a fruitless one must not claim that nothing
  // was ever bought.
  const emptyBody = () => {
    if (isError) {
      return <ErrorMessage message={PURCHASES_LOAD_ERROR_TEXT} onRetry={() => void refetch()} />;
    }
    if (supplierName !== '') {
      return (
        <EmptyListMessage
          icon="search"
          title={NO_RESULTS_TITLE}
          subtitles={[NO_SUPPLIER_RESULTS_TEXT]}
        />
      );
    }
    // The arrow keeps whatever the button passes, such as a press event, from reaching
    // startNewPurchase, which can take an earlier purchase as its argument.
    return (
      <EmptyState
        imageSource={PICTURES['no-compras']}
        emptyMessage={NO_PURCHASES_TEXT}
        onButtonPress={() => startNewPurchase()}
      />
    );
  };

  return (
    <MainLayout>
      <ListHeader title="Compras">{showTools && filterButton}</ListHeader>
      {showTools && (
        <View style={styles.search}>
          <CustomSearchBar
            placeholder="Buscar compra por proveedor..."
            value={searchText}
            onChange={setSearchText}
          />
        </View>
      )}
      <PurchasesSectionList
        {...list}
        testID="purchases-list"
        refreshing={refreshing}
        onRefresh={onRefresh}
        emptyBody={hasRows ? null : emptyBody()}
      />
      {hasRows && !isError && (
        <FloatingActionButton
          accessibilityLabel="Agregar compra"
          onPress={() => startNewPurchase()}
        />
      )}
      {calendar}
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: Spacing.xl, marginBottom: Spacing.m },
});
