import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';

import { hasId } from '@/shell/api/guards';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { MainLayout } from '@/shell/components/MainLayout';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useLoaderWhile } from '@/shell/state/globalLoader';
import { ProductFormFrame } from '@/products/components/ProductFormFrame';
import { ProductFormGate } from '@/products/components/ProductFormGate';
import { editProductValues } from '@/products/forms/productForm';
import { PRODUCT_FORM_MODES } from '@/products/forms/useProductForm';
import { useProductById } from '@/products/queries/useProductById';
import { useUpdateProduct } from '@/products/queries/useProductMutations';
import type { ProductId, ProductListRoute, ProductRecord } from '@/products/records';
import type { ProductsStackParamList } from '@/products/routes';

export const PRODUCT_LOAD_ERROR_TEXT =
  'Ocurrió un error al cargar los detalles del producto. Por favor, intenta de nuevo.';

type Props = NativeStackScreenProps<ProductsStackParamList, 'EditProductScreen'>;

const LIST_ROUTES: readonly ProductListRoute[] = ['ProductsScreen', 'InventoryScreen'];

// The list the edit returns to: the one it was opened from, else the products tab.
export const listRouteOf = (origin: unknown): ProductListRoute =>
  LIST_ROUTES.find((route) => route === origin) ?? 'ProductsScreen';

function EditForm({
  product,
  productId,
  origin,
}: {
  product: ProductRecord;
  productId: ProductId;
  origin: ProductListRoute;
}) {
  const navigation = useNavigation();
  const update = useUpdateProduct(productId, origin);
  return (
    <ProductFormFrame
      mode="edit"
      start={editProductValues(product)}
      save={update}
      onSaved={() => navigation.navigate(origin)}
    />
  );
}

// Changes one product. The form starts from the product as the server holds it (at once from
// the cache when the details have just read it), never from the record the opener had, which
// may be an inventory row with a few fields: nothing can be saved until it is there.
export function EditProductScreen({ route }: Props) {
  const productId = route.params?.productId;
  const origin = listRouteOf(route.params?.origin);
  const businessId = useBusinessId();
  const { product, isLoading, isError, refetch } = useProductById(productId, businessId);
  const readable = hasId(productId) && hasId(businessId);
  useLoaderWhile(!product && isLoading);

  return (
    <ProductFormGate>
      {product && readable ? (
        <EditForm product={product} productId={String(productId)} origin={origin} />
      ) : (
        <MainLayout
          showHeader={false}
          showBack
          backButtonProps={{
            title: PRODUCT_FORM_MODES.edit.title,
            showRightButton: true,
            iconRight: 'floppy-disk',
            rightButtonLabel: PRODUCT_FORM_MODES.edit.submitText,
            rightButtonDisabled: true,
          }}
        >
          {(isError || !readable) && (
            <ErrorMessage message={PRODUCT_LOAD_ERROR_TEXT} onRetry={() => void refetch()} />
          )}
        </MainLayout>
      )}
    </ProductFormGate>
  );
}
