import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusinessId } from '@/shell/session/useBusinessId';
import { CustomSearchBar } from '@/shell/components/CustomSearchBar';
import { EmptyState } from '@/shell/components/EmptyState';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { FloatingActionButton } from '@/shell/components/FloatingActionButton';
import { ListHeader, useDateFilter } from '@/shell/components/ListHeader';
import { MainLayout } from '@/shell/components/MainLayout';
import { useDebounce } from '@/shell/helpers/useDebounce';
import { usePullToRefresh } from '@/shell/helpers/usePullToRefresh';
import { useAppDispatch } from '@/shell/state/hooks';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { PICTURES } from '@/shell/theme/pictures';
import { NoOrderResults, OrdersSectionList } from '@/orders/components/OrdersSectionList';
import { ORDER_QUERIES } from '@/orders/queries/keys';
import { useGetOrders } from '@/orders/queries/useGetOrders';
import { clearBasket } from '@/orders/state/basketSlice';

export const ORDERS_LOAD_ERROR_TEXT =
  'Ocurrió un error al cargar los pedidos. Por favor, intenta de nuevo.';
export const NO_ORDERS_TEXT =
  'Aún no tienes pedidos registrados. Agrega algunas para ver tu progreso.';
export const NO_FOLIO_RESULTS_TEXT =
  'Revisa la ortografía de tu número de folio o intenta con otro.';

export { NO_RESULTS_TITLE } from '@/orders/components/OrdersSectionList';

const SEARCH_DELAY_MS = 500;

// The "Pedidos" tab: every order of the business by day, the folio search, the date filter and
// the start of a new counter sale.
export function OrdersScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const businessId = useBusinessId();
  const [searchText, setSearchText] = useState('');
  // The calendar's code is fetched on the first press of the filter, not with the landing tab.
  const folio = useDebounce(searchText, SEARCH_DELAY_MS);

  const { orders, isLoading, isError, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } =
    useGetOrders({ queryKey: ORDER_QUERIES.orders.name, folio, businessId });

  const hasRows = orders.length > 0;
  const showTools = (hasRows || folio !== '') && !isError;

  const openNewOrder = () => navigation.navigate('NewOrderScreen', { isAddingToExisting: false });

  // Every new counter sale from the list starts from an empty basket.
  const startNewSale = () => {
    dispatch(clearBasket());
    openNewOrder();
  };

  // The list first, then every cached single order goes stale, then the spinner goes.
  const { refreshing, onRefresh } = usePullToRefresh(async () => {
    await refetch();
    await queryClient.invalidateQueries({ queryKey: ORDER_QUERIES.order.prefix });
  });

  const { filterButton, calendar } = useDateFilter('pedidos', ({ fechaDesde, fechaHasta }) =>
    navigation.navigate('FilteredOrdersScreen', { fechaDesde, fechaHasta }),
  );

  const emptyBody = () => {
    if (isError) {
      return <ErrorMessage message={ORDERS_LOAD_ERROR_TEXT} onRetry={() => void refetch()} />;
    }
    if (folio !== '') return <NoOrderResults hint={NO_FOLIO_RESULTS_TEXT} />;
    return (
      <EmptyState
        imageSource={PICTURES['no-ventas']}
        emptyMessage={NO_ORDERS_TEXT}
        onButtonPress={openNewOrder}
      />
    );
  };

  return (
    <MainLayout>
      <ListHeader title="Pedidos">{showTools && filterButton}</ListHeader>
      {/* While the first page loads, the search field's room is kept: the rows and the field
          that come together then do not push the list down. */}
      {isLoading && !hasRows && !isError && <View style={[styles.search, styles.searchRoom]} />}
      {showTools && (
        <View style={styles.search}>
          <CustomSearchBar
            placeholder="Buscar pedido por número de folio..."
            value={searchText}
            onChange={setSearchText}
            style={styles.searchText}
          />
        </View>
      )}
      <OrdersSectionList
        testID="orders-list"
        orders={orders}
        isLoading={isLoading}
        isError={isError}
        hasNextPage={hasNextPage}
        isFetchingNextPage={isFetchingNextPage}
        fetchNextPage={fetchNextPage}
        refreshing={refreshing}
        onRefresh={onRefresh}
        emptyBody={hasRows ? null : emptyBody()}
      />
      {hasRows && !isError && <FloatingActionButton onPress={startNewSale} />}
      {calendar}
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: Spacing.xl, marginBottom: Spacing.m },
  // The kit's outlined field's height.
  searchRoom: { height: 56 },
  // The whole placeholder fits a 360-point-wide phone.
  searchText: { fontSize: FontSizes.small },
});
