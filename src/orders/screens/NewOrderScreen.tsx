/*
 * Lets the user pick products for an order from two lists that load independently. Each list has
 * its own gap, error and retry, but only the full list decides on the loading veil, the search
 * field and the empty body. Typed text is kept at once in local state, and a delayed copy of it
 * feeds the product query, so the best sellers are not affected by a search.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomSearchBar } from '@/shell/components/CustomSearchBar';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { EmptyListMessage } from '@/shell/components/EmptyListMessage';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { MainLayout } from '@/shell/components/MainLayout';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { useDebounce } from '@/shell/helpers/useDebounce';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { PRODUCT_QUERIES, useBestSellingProducts, useProducts } from '@/products';
import { NoProductsAvailable } from '@/orders/components/NoProductsAvailable';
import { ProductCardItem } from '@/orders/components/ProductCardItem';
import { gridStyles, ProductGrid, productKey } from '@/orders/components/ProductGrid';
import { useBasketButton } from '@/orders/components/useBasketButton';
import type { OrdersStackParamList } from '@/orders/routes';

export const SEARCH_DELAY_MS = 500;
export const SEARCH_PLACEHOLDER = 'Buscar por nombre o categoría...';
export const BEST_SELLERS_TITLE = 'Productos más vendidos';
export const ALL_PRODUCTS_TITLE = 'Todos los productos';
export const NO_SEARCH_RESULTS_TITLE = 'No se encontraron resultados';
export const NO_SEARCH_RESULTS_TEXT = 'Intenta con términos de búsqueda diferentes.';
// The best sellers shown above all products; with exactly this many, the grid of all of them
// is offered.
const BEST_SELLERS_SHOWN = 4;

type Props = NativeStackScreenProps<OrdersStackParamList, 'NewOrderScreen'>;

/**
 * The styles constant is declared further down. That works because it is read when the component
 * renders, after the module has finished loading.
 */
const SectionTitle = ({ title }: { title: string }) => (
  <CustomTitleContainer title={title} fontSize={FontSizes.subtitle} style={styles.sectionTitle} />
);

const LoadingGap = () => <View style={styles.loadingGap} />;

// A counter sale's product picking: the shop's best sellers above all its products, searched
// by name or category, and the basket button once the basket holds pieces.
export function NewOrderScreen({ route }: Props) {
  const navigation = useNavigation();
  // Missing parameters and a missing flag both count as false, which gives the "Nuevo pedido"
  // header.
  const isAddingToExisting = route.params?.isAddingToExisting === true;
  const businessId = useBusinessId();
  // searchText follows each key so that the field stays responsive, while search lags behind it.
  // Passing searchText to the query instead would start a search for each key.
  const [searchText, setSearchText] = useState('');
  const search = useDebounce(searchText, SEARCH_DELAY_MS);

  const best = useBestSellingProducts({
    businessId,
    limit: BEST_SELLERS_SHOWN,
    queryKey: PRODUCT_QUERIES.bestSellingProducts.name,
  });
  const all = useProducts({
    businessId,
    searchText: search,
    queryKey: PRODUCT_QUERIES.allProductsOrder.name,
  });
  const { products } = all;
  // Only the full list is reported here. Slow best sellers show a gap of their own and do not keep
  // the veil up.
  useFirstLoadVeil({
    isLoading: all.isLoading,
    isError: all.isError,
    hasData: products.length > 0,
  });
  // A hook, so it has to run on each render. Its element is placed after the grid, since later
  // siblings are drawn above earlier ones.
  const basketButton = useBasketButton();

  // The second condition keeps the field when a search finds nothing; without it the user could
  // not clear the text. No rows and no search gives false, so an empty shop has no field, and an
  // error hides it in either case.
  const showSearch = (products.length > 0 || search !== '') && !all.isError;
  const bestSellers = best.bestSellingProducts;

  // Loading and error are handled first, so the null further down stands for a finished load
  // without rows. The section then disappears together with its title, and the full list is
  // unaffected.
  const bestSellersSection = () => {
    if (best.isProductsLoading) return <LoadingGap />;
    if (best.isProductsError) {
      return (
        <ErrorMessage
          message={`Error al cargar ${BEST_SELLERS_TITLE}`}
          onRetry={() => void best.refetchProducts()}
        />
      );
    }
    if (bestSellers.length === 0) return null;
    return (
      <View testID="best-sellers">
        <SectionTitle title={BEST_SELLERS_TITLE} />
        <View style={gridStyles.wrapped}>
          {bestSellers.map((product) => (
            <ProductCardItem key={productKey(product)} product={product} />
          ))}
        </View>
        {bestSellers.length === BEST_SELLERS_SHOWN && (
          <UnderlineButton
            text="Ver todos los más vendidos"
            onPress={() => navigation.navigate('TopSellingProductsScreen')}
            textColor={Colors.teal}
            style={styles.seeAll}
          />
        )}
      </View>
    );
  };

  // Chooses the body for a grid without products. The order matters: a list still loading or
  // failed has no rows either, and must not be reported as an empty search or an empty shop.
  const noProducts = () => {
    if (all.isLoading) return <LoadingGap />;
    if (all.isError) {
      return (
        <ErrorMessage
          message={`Error al cargar ${ALL_PRODUCTS_TITLE}`}
          onRetry={() => void all.refetch()}
        />
      );
    }
    // Text in the field means the search came up empty; with a blank field it is the shop that has
    // no products.
    if (searchText !== '') {
      return (
        <EmptyListMessage
          icon="search"
          title={NO_SEARCH_RESULTS_TITLE}
          subtitles={[NO_SEARCH_RESULTS_TEXT]}
        />
      );
    }
    return <NoProductsAvailable />;
  };

  // The title of the full list is left out when there are no products, so the empty body does not
  // stand under a heading for nothing. The quick form is told through addToCart to put its new
  // product into the basket.
  return (
    <MainLayout
      showHeader={false}
      showBack
      backButtonProps={{ title: isAddingToExisting ? 'Agregar más productos' : 'Nuevo pedido' }}
    >
      <View style={styles.heading}>
        <CustomTitleContainer
          title="Generar pedido"
          fontSize={FontSizes.title}
          style={styles.title}
        />
        <UnderlineButton
          text="Nuevo Producto"
          textColor={Colors.orange}
          textDecorationColor={Colors.orange}
          onPress={() =>
            navigation.navigate('NewFastProductScreen', { showHeader: true, addToCart: true })
          }
        />
      </View>
      {showSearch && (
        <View style={styles.search}>
          <CustomSearchBar
            placeholder={SEARCH_PLACEHOLDER}
            value={searchText}
            onChange={setSearchText}
            style={styles.searchText}
          />
        </View>
      )}
      <ProductGrid
        testID="new-order-list"
        products={products}
        hasNextPage={all.hasNextPage}
        isFetchingNextPage={all.isFetchingNextPage}
        fetchNextPage={all.fetchNextPage}
        header={
          <>
            {bestSellersSection()}
            {products.length > 0 && <SectionTitle title={ALL_PRODUCTS_TITLE} />}
          </>
        }
        empty={noProducts()}
      />
      {basketButton}
    </MainLayout>
  );
}

/**
 * The heading's title may shrink, so a long one gives way instead of pushing the button beside it
 * out of the row.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.m,
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.xl,
    marginBottom: Spacing.m,
  },
  title: { flexShrink: 1 },
  search: { marginHorizontal: Spacing.xl, marginBottom: Spacing.m },
  searchText: { fontSize: FontSizes.small },
  sectionTitle: { marginTop: Spacing.m, marginBottom: Spacing.l },
  seeAll: { marginTop: Spacing.l, marginBottom: Spacing.s },
  loadingGap: { height: 20 },
});
