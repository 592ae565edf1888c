/*
 * Lets the user find one product and leaves it in the store, where the purchase form reads it. The
 * typed text passes through a delay into the query, and the list asks for a further page when its
 * end is reached. The same slice that receives the choice also tells the rows which product is
 * selected now. What an empty list says depends on whether the load failed, a search found nothing
 * or there are no products.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { CustomSearchBar } from '@/shell/components/CustomSearchBar';
import { EmptyListMessage } from '@/shell/components/EmptyListMessage';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { FloatingActionButton } from '@/shell/components/FloatingActionButton';
import { MainLayout } from '@/shell/components/MainLayout';
import { useDebounce } from '@/shell/helpers/useDebounce';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useAppDispatch, useAppSelector } from '@/shell/state/hooks';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { PRODUCT_QUERIES, setSelectedProduct, useProducts, type ProductRecord } from '@/products';
import { PickerList } from '@/purchases/components/PickerList';
import { SelectProductItem } from '@/purchases/components/SelectProductItem';
import type { PurchasesStackParamList } from '@/purchases/routes';

import { pickerStyles } from '@/purchases/components/pickerStyles';

export const PRODUCTS_LOAD_ERROR_TEXT =
  'Ocurrió un error al cargar los productos. Por favor, intenta de nuevo.';
export const NO_PRODUCT_MATCH_TEXT =
  'No se encontraron productos con ese nombre. Revisa la ortografía o intenta con otro.';
export const NO_PRODUCTS_TITLE = 'No se encontraron productos';
export const CREATE_ONE_LINE = 'Presione el botón inferior para crear uno';

const SEARCH_DELAY_MS = 500;

// The purchase form's product picker: the shop's products searched on the server, the quick
// product form for a missing one; a tap chooses a product and goes back.
export function SelectProductScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<PurchasesStackParamList, 'SelectProductScreen'>>();
  const businessId = useBusinessId();
  const selectedProduct = useAppSelector((state) => state.selectedProduct.selectedProduct);
  // Only the starting value: a searchText in the params fills the bar at opening, and the user can
  // then change or clear it.
  const [searchText, setSearchText] = useState(params?.searchText ?? '');
  const search = useDebounce(searchText, SEARCH_DELAY_MS);
  const { products, isLoading, isError, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } =
    useProducts({ businessId, searchText: search, queryKey: PRODUCT_QUERIES.allProductsList.name });
  useFirstLoadVeil({ isLoading, isError, hasData: products.length > 0 });

  // The choice travels through the store, not through navigation. It is set before going back, so
  // the form has the new product by the time it is in front again.
  const choose = (product: ProductRecord) => {
    dispatch(setSelectedProduct(product));
    navigation.goBack();
  };

  // The error goes first, since a failed load says nothing about matches. The search test uses the
  // delayed text, the one given to the query, so the message speaks of the search made and not of
  // letters still being typed.
  const emptyBody = () => {
    if (isError) {
      return <ErrorMessage message={PRODUCTS_LOAD_ERROR_TEXT} onRetry={() => void refetch()} />;
    }
    if (search !== '') return <Text style={pickerStyles.noMatch}>{NO_PRODUCT_MATCH_TEXT}</Text>;
    return (
      <EmptyListMessage icon="boxOpen" title={NO_PRODUCTS_TITLE} subtitles={[CREATE_ONE_LINE]} />
    );
  };

  // The bar also stays for a search without matches, even one that came in through the params, so
  // that its text can be changed. On an error both the bar and the add button are left out.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Selecciona un producto' }}>
      {(products.length > 0 || search !== '') && !isError && (
        <View style={pickerStyles.search}>
          <CustomSearchBar
            placeholder="Buscar producto..."
            value={searchText}
            onChange={setSearchText}
          />
        </View>
      )}
      <PickerList
        testID="select-product-list"
        rows={products}
        keyOf={(product) => String(product.id)}
        renderRow={({ item }) => (
          <SelectProductItem product={item} selectedProduct={selectedProduct} onSelect={choose} />
        )}
        isLoading={isLoading}
        isFetchingNextPage={isFetchingNextPage}
        onEndReached={() => {
          // A list can report its end more than once; the guard keeps a second request from
          // starting while a page is on its way, and ends the paging after the last one.
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
        }}
        emptyBody={emptyBody()}
      />
      {!isError && (
        <FloatingActionButton
          accessibilityLabel="Agregar producto"
          onPress={() =>
            navigation.navigate('NewFastProductScreen', { showHeader: false, addToCart: false })
          }
        />
      )}
    </MainLayout>
  );
}
