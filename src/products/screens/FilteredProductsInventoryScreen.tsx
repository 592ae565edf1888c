/*
 * Shows the inventory rows of one category and lets the user move to another without leaving the
 * screen. The route only supplies the first category; from then on `selected` decides what is
 * asked for and what the heading says. A chip press changes `selected` and a counter together, the
 * render hands the new category to the list hook, and the effect on the counter then asks for the
 * rows. Deleting a row goes through the same helper as in the full inventory.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { EmptyListMessage } from '@/shell/components/EmptyListMessage';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { FooterLoader } from '@/shell/components/FooterLoader';
import { MainLayout } from '@/shell/components/MainLayout';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useLoaderWhile } from '@/shell/state/globalLoader';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import {
  InventoryCategoriesFilter,
  type SelectedCategory,
} from '@/products/components/InventoryCategoriesFilter';
import { InventoryProductRow } from '@/products/components/InventoryProductRow';
import { useInventoryDeletion } from '@/products/helpers/useInventoryDeletion';
import { PRODUCT_QUERIES } from '@/products/queries/keys';
import { useProductsInventory } from '@/products/queries/useProductLists';
import type { InventoryItemRecord } from '@/products/records';
import type { ProductsStackParamList } from '@/products/routes';

import { NO_RESULTS_TITLE } from './ProductsScreen';
import { inventoryListStyles, useBusinessCategories } from './InventoryScreen';

export const FILTER_LOAD_ERROR_TEXT =
  'Ocurrió un error al filtrar productos. Por favor, intenta de nuevo.';
export const NO_CATEGORY_RESULTS_TEXT = 'Intenta con una categoría diferente.';

type Props = NativeStackScreenProps<ProductsStackParamList, 'FilteredProductsInventoryScreen'>;

const keyOf = (product: InventoryItemRecord) => String(product.id);
/**
 * Has to name the same query as the `queryKey` given to the list hook below, since the effect
 * reads that query's state to learn whether a load is under way.
 */
const FILTERED_KEY = PRODUCT_QUERIES.allProductsInventoryListFiltered.key();

// The inventory of one product category, with chips to switch to another. The list's key names
// no category, so the list reloads on opening and after every chip press, once the new category
// is in force.
export function FilteredProductsInventoryScreen({ route }: Props) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const businessId = useBusinessId();
  // Ids are numbers on both sides, so the chosen chip is found after a press as on opening.
  const [selected, setSelected] = useState<SelectedCategory>(() => {
    // "12" becomes 12, while "abc" or a missing id gives NaN and so 0. This runs for the first
    // render only; later changes of the route's params don't move the selection.
    const value = Number(route.params?.categoryId);
    // An address without a readable id names no category.
    return { value: Number.isFinite(value) ? value : 0, label: route.params?.categoryName ?? '' };
  });
  // Counts presses instead of watching the category, so pressing the chip already chosen reloads
  // the list as well.
  const [presses, setPresses] = useState(0);
  const categories = useBusinessCategories();

  const {
    products,
    isLoading,
    isError,
    hasNextPage,
    isFetching,
    isFetchingNextPage,
    fetchNextPage,
    refetch,
  } = useProductsInventory({
    businessId,
    categoryId: selected.value,
    queryKey: PRODUCT_QUERIES.allProductsInventoryListFiltered.name,
  });
  const hasRows = products.length > 0;
  // Covers the first load and each reload; a further page is left out because the list's footer
  // shows its own loader.
  useLoaderWhile(isFetching && !isFetchingNextPage);

  // Runs after the render that put the category in force, so the request names it. On opening,
  // a first load already under way is for the route's category and stands.
  useEffect(() => {
    // A query not yet in the cache has no state; it then counts as not loading, and the list is
    // asked for.
    const loading = queryClient.getQueryState(FILTERED_KEY)?.fetchStatus === 'fetching';
    // On opening, `presses` is 0 and only an idle query is reloaded, for example when rows of an
    // earlier category are still cached. After a press it is 1 or more, and the reload happens
    // even if another load is running.
    if (presses > 0 || !loading) void refetch();
    // Only an opening and a press reload; the rest is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presses]);

  const selectCategory = (value: number, label: string) => {
    // Both updates are made in one press handler, so React applies them in a single render; the
    // effect that follows the counter therefore finds the new category in place.
    setSelected({ value, label });
    setPresses((count) => count + 1);
  };

  const { handleDeleteProduct, deletionDialogs } = useInventoryDeletion({ fromCategory: true });

  const renderRow: ListRenderItem<InventoryItemRecord> = ({ item }) => (
    <InventoryProductRow
      product={item}
      navigation={navigation}
      onDelete={() => handleDeleteProduct(item.id)}
    />
  );

  // The order matters: while anything is loading the space stays blank, so neither an old error
  // nor "no results" flashes during a retry or a change of category. Only a finished load without
  // error may say that the category has no products.
  const emptyBody = () => {
    if (isFetching) return null;
    if (isError) {
      return <ErrorMessage message={FILTER_LOAD_ERROR_TEXT} onRetry={() => void refetch()} />;
    }
    return (
      <EmptyListMessage
        icon="filter"
        iconSize={84}
        title={NO_RESULTS_TITLE}
        subtitles={[NO_CATEGORY_RESULTS_TEXT]}
      />
    );
  };

  // The empty body is drawn only when there are no rows, and `grow` then stretches the content so
  // the message has the full height. The cross in the heading goes back like the back button, and
  // doesn't clear the category.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Filtrar por categoría' }}>
      <View style={styles.head}>
        <CustomTitleContainer
          title={`Productos en la categoría: ${selected.label}`}
          fontSize={FontSizes.title}
          numberOfLines={2}
          style={styles.title}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <Icon name="times" size={28} color={Colors.teal} />
        </Pressable>
      </View>
      <View>
        <InventoryCategoriesFilter
          categories={categories}
          selectedCategory={selected}
          onSelectCategory={selectCategory}
        />
      </View>
      <FlatList
        style={inventoryListStyles.list}
        testID="filtered-inventory-list"
        data={products}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListEmptyComponent={isLoading ? null : emptyBody()}
        ListFooterComponent={<FooterLoader loading={isFetchingNextPage} />}
        contentContainerStyle={[inventoryListStyles.content, !hasRows && inventoryListStyles.grow]}
        onEndReached={() => {
          // The list may report its end several times; the check stops a second request while a
          // page is on its way, and any request after the last page.
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
        }}
        onEndReachedThreshold={0.3}
      />
      {deletionDialogs}
    </MainLayout>
  );
}

/**
 * The title is limited to 80% of the row, which leaves space for the cross beside a long category
 * name.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.m,
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.l,
  },
  title: { width: '80%' },
});
