/*
 * Lists the shop's inventory page by page, with a search done by the server, a category picker, an
 * Excel export and deletion of rows. Typed text goes through a delay before it reaches the list
 * query, and the same delayed text decides which empty state is shown. Choosing a category doesn't
 * filter here; it opens the filtered screen, which also borrows the category hook and list styles
 * exported from here. Rows, paging, errors and reloads all come from the one list query.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useBusiness, useCategories, type CategoryOption } from '@/business';
import { EXCEL_EXPORTS } from '@/shell/helpers/excelExports';
import { useExcelDownload } from '@/shell/helpers/useExcelDownload';
import { CircularButton } from '@/shell/components/CircularButton';
import { CustomSearchBar } from '@/shell/components/CustomSearchBar';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { FLOATING_BUTTON_ROOM } from '@/shell/components/FloatingActionButton';
import { FooterLoader } from '@/shell/components/FooterLoader';
import { MainLayout } from '@/shell/components/MainLayout';
import { useDebounce } from '@/shell/helpers/useDebounce';
import { usePullToRefresh } from '@/shell/helpers/usePullToRefresh';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { PICTURES } from '@/shell/theme/pictures';
import { ProductListEmpty } from '@/products/components/ProductListEmpty';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { InventoryProductRow } from '@/products/components/InventoryProductRow';
import { InventoryTableHeader } from '@/products/components/InventoryTableHeader';
import { CategoryFilterModal } from '@/products/dialogs/CategoryFilterModal';
import { useInventoryDeletion } from '@/products/helpers/useInventoryDeletion';
import { PRODUCT_QUERIES } from '@/products/queries/keys';
import { useProductsInventory } from '@/products/queries/useProductLists';
import type { InventoryItemRecord } from '@/products/records';
import { productsService } from '@/products/services/productsService';

import { PRODUCTS_SEARCH_PLACEHOLDER, SEARCH_DELAY_MS } from './ProductsScreen';

export const INVENTORY_LOAD_ERROR_TEXT =
  'Ocurrió un error al cargar los productos del inventario. Por favor, intenta de nuevo.';
export const NO_INVENTORY_TEXT = 'Aún no tienes ningún producto en tu inventario. Agrega algunos.';

/**
 * One array for the whole module: while the categories are missing, each render hands out the same
 * reference instead of a new empty list.
 */
const NO_CATEGORIES: CategoryOption[] = [];
const keyOf = (product: InventoryItemRecord) => String(product.id);

// The business's category options (none while they are not loaded).
export const useBusinessCategories = () => {
  // The options depend on the type of the business, so until the business is loaded the type
  // passed on is undefined.
  const { business } = useBusiness();
  const { categories } = useCategories(business?.tipo_id);
  return categories ?? NO_CATEGORIES;
};

// The drawer's "Inventario": every product with its sales switch, searched on the server, with
// the category sheet and the Excel export.
export function InventoryScreen() {
  const navigation = useNavigation();
  const businessId = useBusinessId();
  const [searchText, setSearchText] = useState('');
  // Two texts are kept on purpose: `searchText` follows each key so the field stays responsive,
  // and `search` follows after the delay, so a word typed quickly doesn't cause a request per
  // letter.
  const search = useDebounce(searchText, SEARCH_DELAY_MS);
  const { products, isLoading, isError, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } =
    useProductsInventory({
      businessId,
      searchText: search,
      queryKey: PRODUCT_QUERIES.allProductsInventoryList.name,
    });
  const hasRows = products.length > 0;
  // Data means at least one row here, so a loaded but empty inventory still counts as having none.
  useFirstLoadVeil({ isLoading, isError, hasData: hasRows });
  // The reload is awaited, so the promise given to the pull-to-refresh helper settles only once
  // the reload has.
  const { refreshing, onRefresh } = usePullToRefresh(async () => {
    await refetch();
  });

  const categories = useBusinessCategories();
  const [isFilterOpen, setFilterOpen] = useState(false);
  // The sheet is closed before leaving, because this screen stays mounted under the next one and
  // would otherwise still have it open on return. The name travels with the id to serve as heading
  // there.
  const handleSelectCategory = (categoryId: CategoryOption['value'], categoryName: string) => {
    setFilterOpen(false);
    navigation.navigate('FilteredProductsInventoryScreen', { categoryId, categoryName });
  };

  // Built once for the life of the screen, so the export's settings keep the same identity between
  // renders.
  const exportUse = useMemo(() => EXCEL_EXPORTS.inventory(), []);
  // Renewed when the business changes; with a fixed function the export would go on asking for the
  // business that was current at first.
  const getLink = useCallback(
    () => productsService.getDownloadExcelInventory({ businessId }),
    [businessId],
  );
  const { askToDownload, downloadDialogs } = useExcelDownload({ ...exportUse, getLink });

  // The flag tells the shared deletion helper which list it serves; the filtered screen passes
  // true.
  const { handleDeleteProduct, deletionDialogs } = useInventoryDeletion({ fromCategory: false });

  const renderRow: ListRenderItem<InventoryItemRecord> = ({ item }) => (
    <InventoryProductRow
      product={item}
      navigation={navigation}
      onDelete={() => handleDeleteProduct(item.id)}
    />
  );

  // Follows the delayed text, in step with the rows on screen: while a first letter is still
  // waiting out the delay, the list isn't treated as a search.
  const searching = search !== '';
  const openNewProduct = () => navigation.navigate('NewProductScreen');

  // The three flags let one component tell loading, failure, a search without matches and an
  // inventory with no products apart. The last two need different words: only an empty inventory
  // should suggest adding a first product.
  const emptyBody = () => (
    <ProductListEmpty
      isLoading={isLoading}
      isError={isError}
      searching={searching}
      errorText={INVENTORY_LOAD_ERROR_TEXT}
      onRetry={() => void refetch()}
      picture={PICTURES['no-inventario']}
      emptyText={NO_INVENTORY_TEXT}
      onAdd={openNewProduct}
    />
  );

  // The search bar must stay when a search finds nothing, or the user couldn't clear the text:
  // with 0 rows and "xyz" as the search, `searching` keeps it in place. With 0 rows and no search
  // there is nothing to filter or export, so the whole top part is left out, as it is after an
  // error.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Inventario' }}>
      {(hasRows || searching) && !isError && (
        <View style={styles.top}>
          <View style={styles.topLine}>
            <CustomTitleContainer
              title="Inventario"
              fontSize={FontSizes.title}
              style={styles.title}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Filtrar categoría"
              onPress={() => setFilterOpen(true)}
              style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
            >
              <Text style={styles.filterText} numberOfLines={1}>
                Filtrar categoría
              </Text>
              <Icon name="caretDown" size={16} color={Colors.orange} />
            </Pressable>
            <CircularButton
              icon="download"
              onPress={askToDownload}
              accessibilityLabel="Descargar Excel"
            />
          </View>
          <CustomSearchBar
            placeholder={PRODUCTS_SEARCH_PLACEHOLDER}
            value={searchText}
            onChange={setSearchText}
            style={styles.searchText}
          />
        </View>
      )}
      <FlatList
        style={styles.list}
        testID="inventory-list"
        data={products}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={hasRows && !isError ? <InventoryTableHeader /> : null}
        ListEmptyComponent={emptyBody()}
        ListFooterComponent={<FooterLoader loading={isFetchingNextPage} />}
        contentContainerStyle={[styles.content, !hasRows && styles.grow]}
        keyboardShouldPersistTaps="handled"
        onEndReached={() => {
          // Asks for one page at a time: the end can be reported again while a page is loading,
          // and after the last page there is nothing more to ask for. The threshold of 0.3 starts
          // this when less than a third of the visible height is left below.
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
        }}
        onEndReachedThreshold={0.3}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Colors.teal]}
            tintColor={Colors.teal}
          />
        }
      />
      <CategoryFilterModal
        isVisible={isFilterOpen}
        onClose={() => setFilterOpen(false)}
        categories={categories}
        onSelectCategory={handleSelectCategory}
      />
      {downloadDialogs}
      {deletionDialogs}
    </MainLayout>
  );
}

/**
 * Shared with the filtered screen, so a change here alters both lists. `grow` is added only when
 * there are no rows, to let the empty message use the full height.
 */
export const inventoryListStyles = StyleSheet.create({
  list: { flex: 1 },
  // Room at the end for a floating button.
  content: { paddingHorizontal: Spacing.l, paddingBottom: FLOATING_BUTTON_ROOM },
  grow: { flexGrow: 1 },
});

/**
 * The shared styles are spread in while the module loads, so their constant has to be declared
 * above this one. A key added here under the name `list`, `content` or `grow` would override the
 * shared style for this screen alone.
 */
const styles = StyleSheet.create({
  ...inventoryListStyles,
  top: { marginHorizontal: Spacing.l, marginTop: Spacing.l, gap: Spacing.m },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  title: { flex: 1 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderWidth: 1,
    borderColor: Colors.teal,
    borderRadius: 20,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.6 },
  filterText: { color: Colors.teal, fontSize: FontSizes.small, fontWeight: 'bold' },
  searchText: { fontSize: FontSizes.small },
});
