/*
 * Shows the best-selling products of the signed-in business in a grid that loads 10 at a time. One
 * query feeds everything: its rows go to the grid, its first load to the veil, and its loading and
 * error flags decide what stands in for an empty grid. A pull waits a moment, then invalidates
 * that same query and keeps the spinner until the new answer is in.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { RefreshControl, StyleSheet } from 'react-native';

import { EmptyState } from '@/shell/components/EmptyState';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { MainLayout } from '@/shell/components/MainLayout';
import { usePullToRefresh } from '@/shell/helpers/usePullToRefresh';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { Colors } from '@/shell/theme/colors';
import { PICTURES } from '@/shell/theme/pictures';
import { PRODUCT_QUERIES, useBestSellingProducts } from '@/products';
import { ProductGrid } from '@/orders/components/ProductGrid';
import { useBasketButton } from '@/orders/components/useBasketButton';

export const TOP_SELLING_ERROR_TEXT =
  'Ocurrió un error al cargar los productos más vendidos. Inténtalo de nuevo.';
export const NO_TOP_SELLING_TEXT =
  'Aún no hay productos más vendidos. Incrementa tus pedidos para que tus productos aparezcan aquí.';
// The pull's pause before the grid is asked again.
export const REFRESH_PAUSE_MS = 200;

/**
 * A promise form of setTimeout, so that the refresh can await it.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Every best seller of the shop in a paged grid of sale cards.
export function TopSellingProductsScreen() {
  const navigation = useNavigation();
  const businessId = useBusinessId();
  const queryClient = useQueryClient();
  // The query key must belong to the same entry of PRODUCT_QUERIES whose prefix the pull
  // invalidates. With another entry here, a pull would no longer reach this grid.
  const grid = useBestSellingProducts({
    businessId,
    limit: 10,
    queryKey: PRODUCT_QUERIES.bestSellingProductsFull.name,
  });
  const rows = grid.bestSellingProducts;
  // hasData tells a load with nothing to show yet from one that runs while rows are already on
  // screen.
  useFirstLoadVeil({
    isLoading: grid.isProductsLoading,
    isError: grid.isProductsError,
    hasData: rows.length > 0,
  });
  const basketButton = useBasketButton();

  // Even a fresh grid is asked again; the spinner stays until it is back.
  const { refreshing, onRefresh } = usePullToRefresh(async () => {
    await pause(REFRESH_PAUSE_MS);
    // Matches queries by the start of their key and refetches those in use, however recent their
    // data. The promise settles after the refetch, so awaiting it is what holds the spinner;
    // without the await it would stop right after the pause.
    await queryClient.invalidateQueries({
      queryKey: PRODUCT_QUERIES.bestSellingProductsFull.prefix,
    });
  });

  const emptyGrid = () => {
    // The order of the checks matters: with no rows yet, a running load would otherwise read as
    // "no best sellers", and so would a failed one without the next check.
    if (grid.isProductsLoading) return null;
    if (grid.isProductsError) {
      return (
        <ErrorMessage
          message={TOP_SELLING_ERROR_TEXT}
          onRetry={() => void grid.refetchProducts()}
        />
      );
    }
    return (
      <EmptyState
        imageSource={PICTURES['no-productos']}
        emptyMessage={NO_TOP_SELLING_TEXT}
        onButtonPress={() => navigation.navigate('NewProductScreen')}
      />
    );
  };

  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Productos más vendidos' }}>
      <ProductGrid
        testID="top-selling-list"
        products={rows}
        hasNextPage={grid.hasNextPage}
        isFetchingNextPage={grid.isFetchingNextPage}
        fetchNextPage={grid.fetchNextPage}
        empty={emptyGrid()}
        contentStyle={[styles.top, rows.length === 0 && styles.grow]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Colors.teal]}
            tintColor={Colors.teal}
          />
        }
      />
      {basketButton}
    </MainLayout>
  );
}

/**
 * `grow` is added only when there are no rows: it stretches the content to the height of the list,
 * which gives the empty state or the error the full space. With rows, the content keeps its
 * natural height.
 */
const styles = StyleSheet.create({
  top: { paddingTop: 20 },
  grow: { flexGrow: 1 },
});
