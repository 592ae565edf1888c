import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBusinessId } from '@/shell/session/useBusinessId';
import { CustomSearchBar } from '@/shell/components/CustomSearchBar';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { EmptyState } from '@/shell/components/EmptyState';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { FloatingActionButton } from '@/shell/components/FloatingActionButton';
import { MainLayout } from '@/shell/components/MainLayout';
import { CalendarModal, type DateRange } from '@/shell/dialogs/CalendarModal';
import { useDebounce } from '@/shell/helpers/useDebounce';
import { usePullToRefresh } from '@/shell/helpers/usePullToRefresh';
import { useAppDispatch } from '@/shell/state/hooks';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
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
  const [calendarVisible, setCalendarVisible] = useState(false);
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

  const onConfirmDates = ({ fechaDesde, fechaHasta }: DateRange) => {
    setCalendarVisible(false);
    navigation.navigate('FilteredOrdersScreen', { fechaDesde, fechaHasta });
  };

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
      <View style={styles.header}>
        <CustomTitleContainer title="Pedidos" fontSize={FontSizes.title} style={styles.title} />
        {showTools && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filtrar por fecha"
            onPress={() => setCalendarVisible(true)}
            style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
          >
            <Icon name="calendarAlt" size={20} color={Colors.orange} />
            <Text style={styles.filterText}>Filtrar por fecha</Text>
          </Pressable>
        )}
      </View>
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
      <CalendarModal
        instructionText="pedidos"
        isVisible={calendarVisible}
        onClose={() => setCalendarVisible(false)}
        onConfirm={onConfirmDates}
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.m,
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.xl,
    marginBottom: Spacing.m,
    minHeight: 44,
  },
  title: { flexShrink: 1 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    paddingHorizontal: 14,
    height: 44,
    backgroundColor: Colors.white,
    borderWidth: 1.5,
    borderColor: Colors.teal,
    borderRadius: 12,
  },
  filterText: { color: Colors.teal, fontSize: 15 },
  pressed: { opacity: 0.6 },
  search: { marginHorizontal: Spacing.xl, marginBottom: Spacing.m },
  // The kit's outlined field's height.
  searchRoom: { height: 56 },
  // The whole placeholder fits a 360-point-wide phone.
  searchText: { fontSize: FontSizes.small },
});
