/*
 * Shows a short form, has the yup schema check it, and then sends one or two requests in a row
 * under the global loader, with one dialog for the outcome. The created product is kept in state
 * between sends: it decides whether the first request is needed and whether its fields are locked.
 * A ref keeps two sends from overlapping. The screen is left from the dialog, and just after a
 * success.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { handleApiError } from '@/shell/api/handleApiError';
import type { ChoiceFieldHandle } from '@/shell/components/ChoiceSheet';
import { FormScrollView } from '@/shell/components/FormScrollView';
import { FormTextInput } from '@/shell/components/FormTextInput';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { readWhole } from '@/shell/helpers/numberText';
import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import type { AppState } from '@/shell/state/appState';
import { useLoaderTask } from '@/shell/state/globalLoader';
import { Colors } from '@/shell/theme/colors';
import { PICTURES } from '@/shell/theme/pictures';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { useBasket } from '@/orders';
import { buildQuickProductBody } from '@/products/forms/productForm';
import { productFastSchema, type ProductFastValues } from '@/products/forms/productFastSchema';
import { UnitOfMeasureField } from '@/products/components/UnitOfMeasureField';
import { useCreateQuickProduct, type CreatedProduct } from '@/products/queries/useProductMutations';
import type { ProductsStackParamList } from '@/products/routes';

export const ADDED_TO_BASKET_TEXT = 'Producto creado y agregado a la canasta correctamente';
export const QUICK_CREATED_TEXT = 'Producto creado exitosamente';

type Props = NativeStackScreenProps<ProductsStackParamList, 'NewFastProductScreen'>;

/**
 * The cast through unknown stops the compiler from comparing the schema with ProductFastValues, so
 * a field changed in one must be changed by hand in the other. Built once, outside the component,
 * it stays the same object over all renders.
 */
const resolver = yupResolver(productFastSchema) as unknown as Resolver<ProductFastValues>;

/**
 * Every value is text, as the inputs deliver it. Numbers are made from it when sending.
 */
const EMPTY: ProductFastValues = {
  name: '',
  salePrice: '',
  stock: '',
  quantity: '',
  unitOfMeasure: '',
};

// Creates a product from five fields and, when asked, puts it into the open basket (opening one
// when none is). A product created before a refused basket line is kept: its fields lock and the
// next send only adds the line, so a retry never creates the product twice.
export function NewFastProductScreen({ route, navigation }: Props) {
  // Both params are optional: opened without them, the screen shows the introduction and leaves
  // the basket alone.
  const showHeader = route.params?.showHeader ?? true;
  const addToCart = route.params?.addToCart ?? false;
  // The store itself, not a selector: the basket id is read at the moment of sending, and basket
  // changes do not render the form again.
  const store = useStore<AppState>();
  const { control, handleSubmit } = useForm<ProductFastValues>({
    resolver,
    defaultValues: EMPTY,
  });
  const create = useCreateQuickProduct();
  const basket = useBasket();
  const underLoader = useLoaderTask();
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog();
  // Set when the creation has succeeded and not reset by anything in this component, so the form
  // serves one product for as long as it is mounted.
  const [created, setCreated] = useState<CreatedProduct | null>(null);
  // A ref changes at once, whereas state would show its new value in the next render; a second
  // press before that would still get through.
  const sending = useRef(false);
  const unitField = useRef<ChoiceFieldHandle>(null);

  // Runs once handleSubmit has found the values valid. The quantity is read anew at each send, so
  // a retry uses what is typed now: 3 refused and then changed to 4 sends 4.
  const onSubmit = async (values: ProductFastValues) => {
    if (sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    // Text that gives no whole number counts as 0, and 0 skips the basket step.
    const quantity = readWhole(values.quantity) ?? 0;
    try {
      // One veil from the product request to the dialog, over both requests.
      await underLoader(async () => {
        try {
          // The local variable carries the new product to the basket step, since `created` keeps
          // this render's value even after setCreated.
          let product = created;
          if (!product) {
            product = await create.mutateAsync(buildQuickProductBody(values));
            // Has to come before the basket request: if that one throws, control jumps to the
            // catch, and a later call here would be skipped, losing the product for the retry.
            setCreated(product);
          }
          // The basket id is taken from the store inside this step, so the line goes to the basket
          // that is open now and not to the one at the last render.
          if (addToCart && quantity > 0) {
            // The basket writes its id and the quantity into the slice once the line is in.
            await basket.mutateAsync({
              negocio_id: product.negocio_id,
              canasta_id: store.getState().basket.orderId,
              producto_id: product.id,
              cantidad: quantity,
            });
          }
          showResult('success', addToCart ? ADDED_TO_BASKET_TEXT : QUICK_CREATED_TEXT);
        } catch (error) {
          // Caught inside the loader task, so a failure of either request ends in the same dialog
          // and does not reject the task.
          showResult('error', handleApiError(error).message);
        }
      });
    } finally {
      // Released on every way out; otherwise the button would do nothing after a failure.
      sending.current = false;
    }
  };
  // With invalid values onSubmit is not called at all, and the messages appear at the fields.
  const submit = () => void handleSubmit(onSubmit)();

  // The unit is chosen from a sheet and not typed, so the chain ends by opening it. The quantity
  // input sets its own onSubmitEditing after the spread, and the later prop wins: change both
  // together.
  const link = useFieldChain(['name', 'salePrice', 'stock', 'quantity'], () =>
    unitField.current?.open(),
  );
  // Locks the fields that went into the product request. The quantity stays open, because it
  // belongs to the basket line that may still have to be sent.
  const locked = created !== null;

  // After an error this just closes the dialog: the form stays mounted with its values and the
  // created product, ready for another send.
  const confirmResult = () => {
    const succeeded = result.type === 'success';
    hideResult();
    if (succeeded) navigation.goBack();
  };

  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Agregar nuevo producto' }}>
      <FormScrollView contentContainerStyle={styles.content}>
        {showHeader && (
          <View style={styles.intro} testID="quick-product-intro">
            <Image
              source={PICTURES['icon-no-productos']}
              style={styles.picture}
              accessible={false}
              aria-hidden
            />
            <Text style={styles.introLine}>Agrega un producto de manera rápida.</Text>
            <Text style={styles.introLine}>Después podrás editarlo.</Text>
          </View>
        )}
        <FormTextInput
          control={control}
          name="name"
          label="Nombre del producto*"
          rightIcon="boxOpen"
          disabled={locked}
          testID="quick-product-name"
          {...link('name')}
        />
        <FormTextInput
          control={control}
          name="salePrice"
          label="Precio de venta*"
          rightIcon="dollarSign"
          keyboardType="decimal-pad"
          disabled={locked}
          testID="quick-product-sale-price"
          {...link('salePrice')}
        />
        <FormTextInput
          control={control}
          name="stock"
          label="Unidades disponibles*"
          rightIcon="warehouse"
          keyboardType="number-pad"
          disabled={locked}
          // The quantity is checked against it.
          rules={{ deps: ['quantity'] }}
          testID="quick-product-stock"
          {...link('stock')}
        />
        <FormTextInput
          control={control}
          name="quantity"
          label="Cantidad a vender*"
          rightIcon="boxOpen"
          keyboardType="number-pad"
          testID="quick-product-quantity"
          {...link('quantity')}
          returnKeyType="next"
          onSubmitEditing={() => unitField.current?.open()}
        />
        <UnitOfMeasureField
          control={control}
          fieldRef={unitField}
          disabled={locked}
          testID="quick-product-unit"
        />
        <PrimaryButton text="Crear producto" onPress={submit} />
      </FormScrollView>
      <ConfirmationModal
        {...resultDialogProps}
        type={result.type || 'success'}
        onConfirm={confirmResult}
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.xl, gap: Spacing.l, paddingBottom: 45 },
  intro: { alignItems: 'center', gap: Spacing.xs },
  picture: { width: 160, height: 160, marginBottom: Spacing.m },
  introLine: { color: Colors.grey, fontSize: FontSizes.body, textAlign: 'center' },
});
