/*
 * Hands the shared form frame its blank start values, the create mutation and the way to the
 * products tab, with the gate wrapped around it.
 */
import { useNavigation } from '@react-navigation/native';

import { ProductFormFrame } from '@/products/components/ProductFormFrame';
import { ProductFormGate } from '@/products/components/ProductFormGate';
import { NEW_PRODUCT_VALUES } from '@/products/forms/productForm';
import { useCreateProduct } from '@/products/queries/useProductMutations';

// A new product from the full form; once saved, the products tab.
export function NewProductScreen() {
  const navigation = useNavigation();
  // Passed on whole as `save`; nothing in this component runs it.
  const create = useCreateProduct();
  return (
    <ProductFormGate>
      <ProductFormFrame
        mode="new"
        start={NEW_PRODUCT_VALUES}
        save={create}
        onSaved={() => navigation.navigate('ProductsScreen')}
      />
    </ProductFormGate>
  );
}
