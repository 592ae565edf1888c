/*
 * Lets a purchase take its supplier. useSuppliers brings the list in pages, filterSuppliers
 * narrows what is already loaded, and PickerList draws the result. Further pages come from the
 * list's end event and, when a search leaves no row, from a timer in an effect. A tap writes the
 * record to the selectedSupplier slice, so the choice outlives this screen, and then goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { CustomSearchBar } from '@/shell/components/CustomSearchBar';
import { FloatingActionButton } from '@/shell/components/FloatingActionButton';
import { MainLayout } from '@/shell/components/MainLayout';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useAppDispatch, useAppSelector } from '@/shell/state/hooks';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { PickerList } from '@/purchases/components/PickerList';
import { SelectSupplierItem } from '@/purchases/components/SelectSupplierItem';
import { SupplierListEmpty } from '@/purchases/components/SupplierListEmpty';
import { ModalNewSupplier } from '@/purchases/dialogs/ModalNewSupplier';
import { filterSuppliers } from '@/purchases/helpers/filterSuppliers';
import { SEARCH_PAGE_INTERVAL_MS, useNextPageOnEnd } from '@/purchases/helpers/useNextPageOnEnd';
import { PURCHASE_QUERIES } from '@/purchases/queries/keys';
import { useSuppliers } from '@/purchases/queries/useSuppliers';
import type { SupplierRecord } from '@/purchases/records';
import type { PurchasesStackParamList } from '@/purchases/routes';
import { setSelectedSupplier } from '@/purchases/state/selectedSupplierSlice';

import { pickerStyles } from '@/purchases/components/pickerStyles';

// The purchase form's supplier picker: the loaded suppliers filtered by name on the device, and
// the quick dialog for a missing one; a tap chooses a supplier and goes back.
export function SelectSupplierScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<PurchasesStackParamList, 'SelectSupplierScreen'>>();
  const businessId = useBusinessId();
  const selectedSupplier = useAppSelector((state) => state.selectedSupplier.selectedSupplier);
  // The route's text only seeds the field: a later change of the param doesn't reach this state,
  // and a missing param starts with no search.
  const [searchText, setSearchText] = useState(params?.searchText ?? '');
  const [creating, setCreating] = useState(false);
  const list = useSuppliers(businessId, PURCHASE_QUERIES.suppliers.key[0]);
  const { suppliers, isLoading, isError, isFetchingNextPage, refetch } = list;
  const onEndReached = useNextPageOnEnd(list, searchText);
  useFirstLoadVeil({ isLoading, isError, hasData: suppliers.length > 0 });

  // Worked out on each render from all loaded pages, so a page that lands while a search is set is
  // filtered at once.
  const rows = filterSuppliers(suppliers, searchText);

  // A name no loaded supplier holds (as buying again types one in) leaves no row to scroll to
  // the list's end: the next pages are asked, one a second, until one matches or none is left.
  const searching = searchText.trim() !== '';
  const { hasNextPage, isFetching, fetchNextPage } = list;
  // One timer at most is pending. Once it fires, isFetching turns true and the effect stands
  // still; if the page lands without a match, isFetching turns false and a new timer starts.
  // searchText itself is not a dependency, so keystrokes that still match nothing don't push the
  // pending request back.
  useEffect(() => {
    if (!searching || rows.length > 0 || !hasNextPage || isFetching) return undefined;
    const later = setTimeout(() => void fetchNextPage(), SEARCH_PAGE_INTERVAL_MS);
    // Drops the wait when a match turns up, the search is emptied or the screen closes, so no page
    // is asked for a search that is over.
    return () => clearTimeout(later);
  }, [searching, rows.length, hasNextPage, isFetching, fetchNextPage]);

  const choose = (supplier: SupplierRecord) => {
    dispatch(setSelectedSupplier(supplier));
    navigation.goBack();
  };

  // The unfiltered count goes in, so a search without a match can be told from a list with no
  // supplier at all.
  const emptyBody = () => (
    <SupplierListEmpty
      isError={isError}
      hasSuppliers={suppliers.length > 0}
      onRetry={() => void refetch()}
    />
  );

  // Row keys join the id and the position, as in "7-0", so two rows with the same id still get
  // distinct keys.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Selecciona un proveedor' }}>
      {suppliers.length > 0 && !isError && (
        <View style={pickerStyles.search}>
          <CustomSearchBar
            placeholder="Buscar proveedor..."
            value={searchText}
            onChange={setSearchText}
          />
        </View>
      )}
      <PickerList
        testID="select-supplier-list"
        rows={rows}
        keyOf={(supplier, index) => `${String(supplier.idProveedor)}-${index}`}
        renderRow={({ item }) => (
          <SelectSupplierItem
            supplier={item}
            selectedSupplier={selectedSupplier}
            onSelect={choose}
          />
        )}
        isLoading={isLoading}
        isFetchingNextPage={isFetchingNextPage}
        onEndReached={onEndReached}
        emptyBody={emptyBody()}
      />
      {!isError && (
        <FloatingActionButton
          accessibilityLabel="Agregar proveedor"
          onPress={() => setCreating(true)}
        />
      )}
      <ModalNewSupplier visible={creating} hideModal={() => setCreating(false)} />
    </MainLayout>
  );
}
