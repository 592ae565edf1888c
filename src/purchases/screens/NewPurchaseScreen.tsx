/*
 * Builds one purchase from two sources and sends it. The pickers leave the supplier and the
 * product in the store; two effects copy them into the form, where the schema checks them together
 * with the typed price and quantity. The store's records stay in use beside the form: they fill
 * the picker fields and the profit box, and the product also goes into the request. An accepted
 * submit becomes a request body, goes through the mutation and ends in a result dialog, and
 * confirming a success leads back to the tab.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { FormScrollView, useFieldAnchors } from '@/shell/components/FormScrollView';
import { FormTextInput } from '@/shell/components/FormTextInput';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { formatCurrency } from '@/shell/helpers/money';
import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useAppSelector } from '@/shell/state/hooks';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { PickerField } from '@/purchases/components/PickerField';
import {
  productChoice,
  profitBox,
  purchaseFormStart,
  purchaseRequest,
  supplierChoice,
  type PurchaseFormValues,
} from '@/purchases/forms/purchaseForm';
import { purchaseSchema } from '@/purchases/forms/purchaseSchema';
import { useBackToPurchasesTab } from '@/purchases/helpers/startNewPurchase';
import { useCreatePurchase } from '@/purchases/queries/purchaseMutations';
import type { PurchasesStackParamList } from '@/purchases/routes';

export const NEW_PURCHASE_TITLE = 'Nueva compra';
export const SUPPLIER_LABEL = 'Selecciona tu proveedor*';
export const PRODUCT_LABEL = 'Selecciona tu producto*';
export const PURCHASE_CREATED_TEXT = 'Compra creada correctamente.';
export const PURCHASE_FAILED_TEXT = 'Error al crear la compra. Por favor, intenta de nuevo.';

/**
 * The cast switches off the compiler's check that the schema and PurchaseFormValues agree, so a
 * field renamed or retyped in one has to be changed by hand in the other.
 */
const resolver = yupResolver(purchaseSchema) as unknown as Resolver<PurchaseFormValues>;

// Records one purchase: the supplier and the product come from their pickers through the store,
// the price and the quantity are typed; the profit follows them.
export function NewPurchaseScreen() {
  const navigation = useNavigation();
  const backToTab = useBackToPurchasesTab();
  const { params } = useRoute<RouteProp<PurchasesStackParamList, 'NewPurchaseScreen'>>();
  const purchase = params?.purchase;
  const businessId = useBusinessId();
  const supplier = useAppSelector((state) => state.selectedSupplier.selectedSupplier);
  const product = useAppSelector((state) => state.selectedProduct.selectedProduct);
  const anchors = useFieldAnchors();
  // Computed once, at mount, from the earlier purchase if there is one; later renders reuse the
  // same object, and changed params do not rebuild it.
  const [defaultValues] = useState(() => purchaseFormStart(purchase));
  const { control, handleSubmit, setValue, formState } = useForm<PurchaseFormValues>({
    resolver,
    defaultValues,
  });
  // Watching makes the screen render again as these four change: the profit box follows the
  // typing, and openPicker sees the current choices.
  const [purchasePrice, quantity, chosenSupplier, chosenProduct] = useWatch({
    control,
    name: ['purchasePrice', 'quantity', 'selectedSupplier', 'selectedProduct'],
  });
  // formState is a proxy in react-hook-form: reading errors during render is what subscribes the
  // screen to them.
  const { errors } = formState;
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog();
  const create = useCreatePurchase();

  // A pick lands in the form and clears its field's message at once; an empty slice changes
  // nothing.
  useEffect(() => {
    if (supplier) setValue('selectedSupplier', supplierChoice(supplier), { shouldValidate: true });
  }, [supplier, setValue]);
  useEffect(() => {
    if (product) setValue('selectedProduct', productChoice(product), { shouldValidate: true });
  }, [product, setValue]);

  // Runs only with values the schema accepted; on a refusal handleSubmit calls anchors.onInvalid
  // instead. Success does not leave the screen by itself, since that waits for the dialog's
  // confirmation.
  const onSubmit = async (values: PurchaseFormValues) => {
    Keyboard.dismiss();
    const body = purchaseRequest(values, product);
    // The schema has already refused any number that does not read.
    if (body === null) return;
    try {
      // mutateAsync rejects when the request fails, which is what brings the catch below into
      // play; plain mutate would not.
      const answer = await create.mutateAsync({ body, businessId });
      // An empty mensaje falls back to the fixed text too, because of || instead of ??.
      showResult('success', answer?.mensaje || PURCHASE_CREATED_TEXT);
    } catch {
      // Whatever the cause, the one text; every value stays for another try.
      showResult('error', PURCHASE_FAILED_TEXT);
    }
  };
  const submit = handleSubmit(onSubmit, anchors.onInvalid);
  // The field chain and the button both go through submit, so neither gets past the schema.
  const link = useFieldChain(['purchasePrice', 'quantity'], () => void submit());

  // Until a field is chosen, its picker opens with the earlier purchase's name typed in.
  const openPicker = (screen: 'SelectSupplierScreen' | 'SelectProductScreen') => {
    const chosen = screen === 'SelectSupplierScreen' ? chosenSupplier : chosenProduct;
    const name = screen === 'SelectSupplierScreen' ? 'nombreProveedor' : 'nombreProducto';
    // For example, with an earlier purchase whose nombreProveedor is 'Lácteos Sol' and no supplier
    // chosen yet, the supplier picker opens with that text; once a supplier is chosen, or without
    // an earlier purchase, it opens with no params.
    const searchText = purchase && chosen.id === '' ? purchase[name] : undefined;
    navigation.navigate(screen, searchText ? { searchText } : undefined);
  };

  const confirmResult = () => {
    hideResult();
    // The tab in front, and the form and everything above the tabs off the stack.
    if (result.type === 'success') backToTab();
  };

  // Takes the full records from the store but the price and the quantity from the form, as typed
  // so far; when it gives nothing back, the box is not drawn.
  const box = profitBox(supplier, product, purchasePrice, quantity);
  // No product gives no lines rather than blank ones; a product without a sale price shows zero as
  // currency.
  const productLines = product
    ? [
        `${product.nombre ?? ''} (${product.unidad_id ?? ''})`,
        formatCurrency(product.precio_venta ?? 0),
      ]
    : [];

  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: NEW_PURCHASE_TITLE }}>
      <FormScrollView contentContainerStyle={styles.content} anchors={anchors}>
        <PickerField
          name="selectedSupplier"
          label={SUPPLIER_LABEL}
          lines={supplier ? [supplier.nombre] : []}
          error={errors.selectedSupplier?.message}
          onPress={() => openPicker('SelectSupplierScreen')}
          testID="purchase-supplier"
        />
        <PickerField
          name="selectedProduct"
          label={PRODUCT_LABEL}
          lines={productLines}
          error={errors.selectedProduct?.message}
          onPress={() => openPicker('SelectProductScreen')}
          testID="purchase-product"
        />
        <FormTextInput
          control={control}
          name="purchasePrice"
          label="Precio de compra*"
          keyboardType="numeric"
          rightIcon="dollarSign"
          testID="purchase-price"
          {...link('purchasePrice')}
        />
        <FormTextInput
          control={control}
          name="quantity"
          label="Cantidad*"
          keyboardType="numeric"
          rightIcon="boxOpen"
          testID="purchase-quantity"
          {...link('quantity')}
        />
        {box && (
          <View style={styles.profit} testID="purchase-profit">
            <ProfitColumn label="Precio Venta:" value={box.salePrice} />
            <ProfitColumn label="Precio Compra:" value={box.purchasePrice} />
            <ProfitColumn label="Utilidad:" value={box.profit} />
          </View>
        )}
        <PrimaryButton text="Agregar compra" onPress={() => void submit()} style={styles.submit} />
      </FormScrollView>
      <ConfirmationModal
        {...resultDialogProps}
        type={result.type || 'success'}
        onConfirm={confirmResult}
      />
    </MainLayout>
  );
}

/**
 * One of the three columns of the profit box: flex 1 gives them equal width, and a long amount
 * shrinks to fit its one line.
 */
function ProfitColumn({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.profitLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.profitValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.xl, gap: Spacing.l, paddingBottom: 45 },
  profit: {
    flexDirection: 'row',
    gap: Spacing.s,
    padding: Spacing.m,
    borderRadius: 12,
    backgroundColor: Colors.offWhite,
  },
  column: { flex: 1, alignItems: 'center' },
  profitLabel: { color: Colors.grey, fontSize: FontSizes.caption },
  profitValue: { color: Colors.teal, fontSize: FontSizes.body, fontWeight: 'bold' },
  submit: { marginTop: Spacing.m },
});
