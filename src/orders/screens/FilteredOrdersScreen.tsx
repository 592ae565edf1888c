/*
 * Lists the orders between two dates taken from the route and offers them as an Excel download.
 * The same two dates and business id go into the list query and into the export link, so both ask
 * for the same span. The query's rows and paging state are handed to the sectioned list, while its
 * refetch serves both pull to refresh and the retry button of the error body.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusinessId } from '@/shell/session/useBusinessId';
import { CircularButton } from '@/shell/components/CircularButton';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { MainLayout } from '@/shell/components/MainLayout';
import { usePullToRefresh } from '@/shell/helpers/usePullToRefresh';
import { NoOrderResults, OrdersSectionList } from '@/orders/components/OrdersSectionList';
import { dateRangeTitle, EXCEL_EXPORTS } from '@/shell/helpers/excelExports';
import { useExcelDownload } from '@/shell/helpers/useExcelDownload';
import { ORDER_QUERIES } from '@/orders/queries/keys';
import { useGetOrders } from '@/orders/queries/useGetOrders';
import type { OrdersStackParamList } from '@/orders/routes';
import { ordersService } from '@/orders/services/ordersService';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

export const FILTER_LOAD_ERROR_TEXT =
  'Ocurrió un error al filtrar los pedidos. Por favor, intenta de nuevo.';
export const NO_DATE_RESULTS_TEXT = 'Revisa la fecha o fechas seleccionadas.';

type Props = NativeStackScreenProps<OrdersStackParamList, 'FilteredOrdersScreen'>;

// The orders of one day or a range of days, and their Excel export.
export function FilteredOrdersScreen({ route }: Props) {
  const { fechaDesde, fechaHasta } = route.params;
  const businessId = useBusinessId();

  const { orders, isLoading, isError, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } =
    useGetOrders({
      queryKey: ORDER_QUERIES.filteredOrders.queryKey(fechaDesde, fechaHasta),
      fromDate: fechaDesde,
      toDate: fechaHasta,
      businessId,
    });

  // Keeps one object while the dates stay the same. The export settings below are memoised on this
  // object, so a fresh literal on each render would rebuild them each time.
  const range = useMemo(() => ({ fechaDesde, fechaHasta }), [fechaDesde, fechaHasta]);
  const title = dateRangeTitle('Pedidos', range);
  const exportUse = useMemo(() => EXCEL_EXPORTS.orders(range), [range]);
  // Handed over as a function, so no link is requested while rendering. Its identity changes only
  // with a date or the business.
  const getLink = useCallback(
    () =>
      ordersService.getDownloadExcelOrders({
        fromDate: fechaDesde,
        toDate: fechaHasta,
        businessId,
      }),
    [fechaDesde, fechaHasta, businessId],
  );
  // getLink comes after the spread, so it wins should the export settings hold a property of that
  // name.
  const { askToDownload, downloadDialogs } = useExcelDownload({ ...exportUse, getLink });

  const { refreshing, onRefresh } = usePullToRefresh(refetch);

  // Tells a failed load from a span without orders: the first can be retried, the second hints at
  // the dates.
  const emptyBody = isError ? (
    <ErrorMessage message={FILTER_LOAD_ERROR_TEXT} onRetry={() => void refetch()} />
  ) : (
    <NoOrderResults hint={NO_DATE_RESULTS_TEXT} />
  );

  // The download button needs at least one row and no error, so a failed refetch hides it even
  // when earlier rows are still held.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Filtrar por fecha' }}>
      <View style={styles.header}>
        <CustomTitleContainer
          title={title}
          fontSize={FontSizes.title}
          numberOfLines={2}
          style={styles.title}
        />
        {orders.length > 0 && !isError && (
          <CircularButton
            icon="download"
            onPress={askToDownload}
            accessibilityLabel="Descargar Excel"
          />
        )}
      </View>
      <OrdersSectionList
        testID="filtered-orders-list"
        orders={orders}
        isLoading={isLoading}
        isError={isError}
        hasNextPage={hasNextPage}
        isFetchingNextPage={isFetchingNextPage}
        fetchNextPage={fetchNextPage}
        refreshing={refreshing}
        onRefresh={onRefresh}
        emptyBody={emptyBody}
      />
      {downloadDialogs}
    </MainLayout>
  );
}

/**
 * The minimum height holds the header at 50 or more when the button is absent, and the title's
 * flex takes the width the button leaves.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.xl,
    marginBottom: Spacing.m,
    minHeight: 50,
  },
  title: { flex: 1 },
});
