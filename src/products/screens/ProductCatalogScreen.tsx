/*
 * Shows a searchable, filterable product list from which several rows can be ticked, priced and
 * added in one request. Typed text is debounced and joins the applied categories as the query's
 * input; the answer feeds the rows, the paging and the empty states. Ticked records and edited
 * prices live in local state apart from the query, so a new search or filter does not clear them.
 * Sending combines the two in one mutation, and its outcome opens a dialog. Accepting a success
 * leaves the screen, while accepting a failure only closes the dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { CategoryOption } from '@/business';
import { handleApiError } from '@/shell/api/handleApiError';
import { CustomSearchBar } from '@/shell/components/CustomSearchBar';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { EmptyListMessage } from '@/shell/components/EmptyListMessage';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { usePagedListProps } from '@/shell/components/usePagedListProps';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { useDebounce } from '@/shell/helpers/useDebounce';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { CatalogProductItem } from '@/products/components/CatalogProductItem';
import { NO_RESULTS_TEXT, NO_RESULTS_TITLE } from '@/products/components/ProductListEmpty';
import { SelectProductTableHeader } from '@/products/components/SelectProductTableHeader';
import { SelectProductsFilterModal } from '@/products/dialogs/SelectProductsFilterModal';
import { catalogSelectionItems, priceKey, type EditedPrices } from '@/products/forms/catalogPrices';
import { PRODUCT_QUERIES } from '@/products/queries/keys';
import { useProductsCatalog } from '@/products/queries/useProductLists';
import {
  useCreateProductsCatalog,
  useRefreshAfterCreate,
} from '@/products/queries/useProductMutations';
import type { CatalogProductRecord } from '@/products/records';

/**
 * Milliseconds given to the debounce between the search box and the query. A smaller value sends
 * more queries while the user is still typing.
 */
export const CATALOG_SEARCH_DELAY_MS = 500;
export const CATALOG_SEARCH_PLACEHOLDER = 'Buscar productos...';
/**
 * Shown in the list's empty space with a retry button, so it appears only when there are no rows
 * to draw.
 */
export const CATALOG_LOAD_ERROR_TEXT =
  'Ocurrió con el catálogo de productos. Por favor, intenta de nuevo.';
export const CATALOG_ADDED_TEXT = 'Productos agregados correctamente.';
export { NO_RESULTS_TEXT, NO_RESULTS_TITLE };

// The filter button's text: the count of the categories applied, or "Filtros" for none.
export const filterButtonText = (categories: readonly CategoryOption[]) =>
  categories.length > 0 ? `Cat.(${categories.length})` : 'Filtros';

/**
 * Builds the key with the same function that matches ticks, so a row and its selection share one
 * identity. Being outside the component, it stays the same function across renders.
 */
const keyOf = (product: CatalogProductRecord) => priceKey(product.id);

// The generic catalogue: searched, filtered by the categories of the business's type, several
// products ticked with their own prices and added to the shop at once.
export function ProductCatalogScreen() {
  const navigation = useNavigation();
  // The raw text drives the input at once.
  const [searchText, setSearchText] = useState('');
  // Only the delayed copy reaches the query and the title. Typing "co" and then "cola" within 500
  // ms leads to one search, for "cola".
  const search = useDebounce(searchText, CATALOG_SEARCH_DELAY_MS);
  const [categories, setCategories] = useState<CategoryOption[]>([]);
  // Each ticked product's record, in the order ticked: the add sends exactly these, whatever
  // the list shows by then.
  const [selected, setSelected] = useState<CatalogProductRecord[]>([]);
  // The prices edited in the rows, which set them directly. Ticking and unticking in onSelected
  // does not touch them, so they are joined to the ticked records only when the selection is sent.
  const [prices, setPrices] = useState<EditedPrices>({});
  const [filterVisible, setFilterVisible] = useState(false);
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog();

  const {
    products,
    isLoading,
    isError,
    isFetching,
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
    refetch,
  } = useProductsCatalog({
    searchText: search,
    // Always a list, so `categoria` is always sent (empty for none).
    category: categories.map((category) => category.value),
    queryKey: PRODUCT_QUERIES.allProductsCatalog.name,
  });
  // Counts the rows already held, so a later refetch over a filled list still reports data to the
  // veil.
  const hasRows = products.length > 0;
  useFirstLoadVeil({ isLoading, isError, hasData: hasRows });
  const pagedListProps = usePagedListProps({
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
    refetch,
  });

  const add = useCreateProductsCatalog();
  const refreshLists = useRefreshAfterCreate();

  // Toggles one product by its key. With 4 and 9 ticked, pressing 4 leaves [9], and pressing it
  // again gives [9, 4], because a new tick goes to the end.
  const onSelected = useCallback(
    (id: CatalogProductRecord['id']) => {
      const key = priceKey(id);
      // The updater form works on the latest selection, so two quick presses both count and
      // `selected` need not be a dependency of the callback.
      setSelected((chosen) => {
        // Removal is tried first and needs only the key. A product ticked under an earlier search
        // can therefore be unticked even when it is not among the current products.
        if (chosen.some((product) => priceKey(product.id) === key)) {
          return chosen.filter((product) => priceKey(product.id) !== key);
        }
        // Ticking needs the full record, which is why the callback depends on `products`. If no
        // row has the key, the same array is returned and nothing changes.
        const row = products.find((product) => priceKey(product.id) === key);
        return row ? [...chosen, row] : chosen;
      });
    },
    [products],
  );

  const sendSelection = async () => {
    // An empty selection sends no request and opens no dialog.
    if (selected.length === 0) return;
    try {
      const answer = await add.mutateAsync(catalogSelectionItems(selected, prices));
      // With `||`, an empty message falls back to the fixed text just as a missing one does.
      showResult('success', answer?.mensaje || CATALOG_ADDED_TEXT);
      // Runs only after the mutation has succeeded, since a rejected mutateAsync jumps straight to
      // the catch.
      refreshLists();
    } catch (error) {
      // The ticks and prices are left as they were, so the user can close the dialog and send the
      // same selection again.
      showResult('error', handleApiError(error).message);
    }
  };

  const onResultAccepted = () => {
    // Taken before the dialog is hidden, so that the choice to go back rests on the outcome the
    // user has just accepted.
    const succeeded = result.type === 'success';
    hideResult();
    if (succeeded) navigation.goBack();
  };

  // Rebuilt on each render, so it closes over the current selection and prices.
  const renderRow: ListRenderItem<CatalogProductRecord> = ({ item }) => (
    <CatalogProductItem
      product={item}
      selectedProducts={selected}
      onSelected={onSelected}
      productPrices={prices}
      setProductPrices={setPrices}
    />
  );

  // FlatList draws this only while it has no rows. The order of the checks matters: loading and
  // error must be ruled out before an empty list can be read as "no results".
  const emptyBody = () => {
    if (isLoading) return null;
    if (isError) {
      return <ErrorMessage message={CATALOG_LOAD_ERROR_TEXT} onRetry={() => void refetch()} />;
    }
    // A reload of an empty list: nothing until it has answered.
    if (isFetching) return null;
    // Reached only when the query is neither loading, failed nor fetching, so the empty list is a
    // real answer.
    return (
      <EmptyListMessage icon="search" title={NO_RESULTS_TITLE} subtitles={[NO_RESULTS_TEXT]} />
    );
  };

  // The title follows the debounced search, so it changes with the query and not at each
  // keystroke. The add bar needs at least one tick and no load error. The paging props are spread
  // last on the list, so they win over a prop of the same name set above them.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Catálogo de productos' }}>
      <View style={styles.tools}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={filterButtonText(categories)}
          onPress={() => setFilterVisible(true)}
          style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
        >
          <Text style={styles.filterText}>{filterButtonText(categories)}</Text>
          <Icon name="chevronDown" size={16} color={Colors.teal} />
        </Pressable>
        <View style={styles.search}>
          <CustomSearchBar
            placeholder={CATALOG_SEARCH_PLACEHOLDER}
            value={searchText}
            onChange={setSearchText}
            style={styles.searchText}
          />
        </View>
      </View>
      <CustomTitleContainer
        title={search !== '' ? 'Resultados de búsqueda' : 'Productos'}
        fontSize={FontSizes.title}
        style={styles.title}
      />
      <FlatList
        // Takes the room left, so that nothing above it is squeezed.
        style={styles.list}
        testID="catalog-list"
        data={products}
        keyExtractor={keyOf}
        renderItem={renderRow}
        // A row's tick and price follow the selection and the typed prices.
        extraData={[selected, prices]}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={hasRows && !isError ? <SelectProductTableHeader /> : null}
        ListEmptyComponent={emptyBody()}
        contentContainerStyle={[styles.content, !hasRows && styles.grow]}
        keyboardShouldPersistTaps="handled"
        {...pagedListProps}
      />
      {selected.length > 0 && !isError && (
        <View style={styles.bar}>
          <PrimaryButton
            text={`Agregar (${selected.length})`}
            onPress={() => void sendSelection()}
          />
        </View>
      )}
      <SelectProductsFilterModal
        isVisible={filterVisible}
        onClose={() => setFilterVisible(false)}
        onApply={setCategories}
        selectedCategories={categories}
      />
      <ConfirmationModal {...resultDialogProps} onConfirm={onResultAccepted} />
    </MainLayout>
  );
}

/**
 * Kept at module level so the list gets the same component type on each render; an inline function
 * would remount the separators.
 */
const RowGap = () => <View style={styles.rowGap} />;

/**
 * `grow` is applied only while there are no rows, letting the empty message use the list's whole
 * height. `search` takes the width the filter button leaves.
 */
const styles = StyleSheet.create({
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.xl,
  },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    height: 48,
    paddingHorizontal: Spacing.m,
    backgroundColor: Colors.white,
    borderWidth: 1.5,
    borderColor: Colors.teal,
    borderRadius: 12,
  },
  filterText: { color: Colors.teal, fontSize: FontSizes.small, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
  search: { flex: 1 },
  searchText: { fontSize: FontSizes.small },
  title: { marginHorizontal: Spacing.xl, marginTop: Spacing.l, marginBottom: Spacing.m },
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  rowGap: { height: Spacing.s },
  // Below the list, not over it: no row hides under the bar.
  bar: {
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.m,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.gainsboro,
  },
});
