/*
 * Shows the shop's products as a paged list with a search field, and opens the product form and
 * the catalogue. Typed text goes into searchText at once and reaches useProducts after a delay, so
 * the query follows pauses in typing and not keystrokes. The products and flags that come back
 * decide which parts are rendered: the search bar, the heading, the empty body and the buttons.
 * Paging and pull-to-refresh are handed to the list through usePagedListProps.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CustomSearchBar } from '@/shell/components/CustomSearchBar';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import {
  FLOATING_BUTTON_ROOM,
  FloatingActionButton,
} from '@/shell/components/FloatingActionButton';
import { MainLayout } from '@/shell/components/MainLayout';
import { usePagedListProps } from '@/shell/components/usePagedListProps';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { useDebounce } from '@/shell/helpers/useDebounce';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { Colors } from '@/shell/theme/colors';
import { PICTURES } from '@/shell/theme/pictures';
import { ProductListEmpty } from '@/products/components/ProductListEmpty';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { ProductCard } from '@/products/components/ProductCard';
import { PRODUCT_QUERIES } from '@/products/queries/keys';
import { useProducts } from '@/products/queries/useProductLists';
import type { ProductRecord } from '@/products/records';

/**
 * Typing "caf" without a pause costs one request, 500 ms after the last letter, in place of one
 * for each letter.
 */
export const SEARCH_DELAY_MS = 500;
export const PRODUCTS_SEARCH_PLACEHOLDER = 'Buscar por nombre o categoría...';
export const PRODUCTS_LOAD_ERROR_TEXT =
  'Ocurrió un error al cargar los productos. Por favor, intenta de nuevo.';
export { NO_RESULTS_TEXT, NO_RESULTS_TITLE } from '@/products/components/ProductListEmpty';
export const NO_PRODUCTS_TEXT =
  'Aún no tienes ningún producto a la venta. Agrega algunos para empezar a vender.';

const renderCard: ListRenderItem<ProductRecord> = ({ item }) => <ProductCard product={item} />;
/**
 * FlatList needs string keys, whatever type the id has.
 */
const keyOf = (product: ProductRecord) => String(product.id);
/**
 * Defined outside the screen: a component created during render would be a new type each time, and
 * React would remount the gaps. styles is declared further down, which works because it is read at
 * render, after the module has loaded.
 */
const CardGap = () => <View style={styles.gap} />;

// The "Productos" tab: the shop's products page by page, searched on the server, and the ways
// to a product's details, a new product and the generic catalogue.
export function ProductsScreen() {
  const navigation = useNavigation();
  const businessId = useBusinessId();
  // The field is bound to this immediate text; bound to the delayed one, it would lag behind the
  // typing.
  const [searchText, setSearchText] = useState('');
  const search = useDebounce(searchText, SEARCH_DELAY_MS);
  const { products, isLoading, isError, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } =
    useProducts({ businessId, searchText: search, queryKey: PRODUCT_QUERIES.allProductsList.name });
  // Can be true together with isError: when a next page fails, the rows already loaded stay.
  const hasRows = products.length > 0;
  // A new search text's first page shows under the veil too; a next page or a reload does not.
  useFirstLoadVeil({ isLoading, isError, hasData: hasRows });
  const pagedListProps = usePagedListProps({
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
    refetch,
  });

  const openNewProduct = () => navigation.navigate('NewProductScreen');
  // Based on the delayed text, so the heading does not switch to search results while the user is
  // still typing.
  const searching = search !== '';

  // Called to give an element, not passed as a component: a function created in each render would
  // be a new type and lose the state below it. The list shows it when there are no rows.
  const emptyBody = () => (
    <ProductListEmpty
      isLoading={isLoading}
      isError={isError}
      searching={searching}
      errorText={PRODUCTS_LOAD_ERROR_TEXT}
      onRetry={() => void refetch()}
      picture={PICTURES['icon-no-productos']}
      emptyText={NO_PRODUCTS_TEXT}
      onAdd={openNewProduct}
    />
  );

  // A fruitless search has no rows but keeps the search bar, so the text can be changed. An error
  // removes the bar and the floating button even when rows remain.
  return (
    <MainLayout>
      <View style={styles.header}>
        <CustomTitleContainer title="Productos" fontSize={FontSizes.title} style={styles.title} />
        {hasRows && (
          <UnderlineButton
            text="Productos del catálogo"
            textColor={Colors.orange}
            textDecorationColor={Colors.orange}
            onPress={() => navigation.navigate('ProductCatalogScreen')}
          />
        )}
      </View>
      {(hasRows || searching) && !isError && (
        <View style={styles.search}>
          <CustomSearchBar
            placeholder={PRODUCTS_SEARCH_PLACEHOLDER}
            value={searchText}
            onChange={setSearchText}
            style={styles.searchText}
          />
        </View>
      )}
      <FlatList
        // Takes the room left, so that nothing above it is squeezed.
        style={styles.list}
        testID="products-list"
        data={products}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={
          hasRows ? (
            <CustomTitleContainer
              title={searching ? 'Resultados de búsqueda' : 'Todos los productos'}
              fontSize={FontSizes.title}
              style={styles.listTitle}
            />
          ) : null
        }
        ListEmptyComponent={emptyBody()}
        contentContainerStyle={[styles.content, !hasRows && styles.grow]}
        keyboardShouldPersistTaps="handled"
        {...pagedListProps}
      />
      {hasRows && !isError && (
        <FloatingActionButton onPress={openNewProduct} accessibilityLabel="Agregar producto" />
      )}
    </MainLayout>
  );
}

/**
 * The header's minHeight keeps it from shrinking when the catalogue button is absent. grow is
 * applied without rows, so that the empty body can use the full height.
 */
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
  search: { marginHorizontal: Spacing.xl, marginBottom: Spacing.m },
  // The whole placeholder fits a 360-point-wide phone.
  searchText: { fontSize: FontSizes.small },
  listTitle: { marginBottom: Spacing.l },
  // Room at the end for the floating button.
  content: {
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.s,
    paddingBottom: FLOATING_BUTTON_ROOM,
  },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  gap: { height: 20 },
});
