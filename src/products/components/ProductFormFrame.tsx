/*
 * Draws the whole product form and leaves its rules to `useProductForm`, whose single result is
 * passed down to the sections. Fields bind to the form's `control` by name, so values go to the
 * form without passing through this component's own state. Within each section the keyboard's
 * "next" moves along a chain of fields, and the last one opens a choice menu through a ref. Both
 * save buttons call the same `submit`, and the dialogs drawn after the scroll view show the photo
 * steps and the result.
 */
import { useRef } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import type { ChoiceFieldHandle } from '@/shell/components/ChoiceSheet';
import { CustomRadio } from '@/shell/components/CustomRadio';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { FormTextInput } from '@/shell/components/FormTextInput';
import { FormScrollView } from '@/shell/components/FormScrollView';
import { MainLayout } from '@/shell/components/MainLayout';
import { FormMultiSelectField } from '@/shell/components/FormChoiceFields';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { PhotoFormDialogs } from '@/shell/dialogs/PhotoFormDialogs';
import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { TYPES_DISCOUNT } from '@/products/forms/priceRules';
import {
  PRODUCT_PHOTO_TITLE,
  useProductForm,
  type ProductFormUse,
  type UseProductFormOptions,
} from '@/products/forms/useProductForm';

import { PhotoSelector } from './PhotoSelector';
import { UnitOfMeasureField } from './UnitOfMeasureField';

/**
 * Sections get the whole form object, so they must be drawn under a component that has called
 * `useProductForm`; they never create a form of their own.
 */
type SectionProps = { form: ProductFormUse };

const SECTION_SIZE = 16;

/**
 * The line under the title is optional; without one, or with an empty one, no Text is drawn and no
 * gap is left.
 */
function SectionTitle({ title, line }: { title: string; line?: string }) {
  return (
    <View style={styles.section}>
      <CustomTitleContainer title={title} fontSize={SECTION_SIZE} />
      {line ? <Text style={styles.sectionLine}>{line}</Text> : null}
    </View>
  );
}

// A row of radios, one per entry; the entry equal to the value is checked.
function RadioRow({
  form,
  name,
  entries,
  testID,
}: SectionProps & {
  /**
   * Limited to the two form fields that hold the id of one entry.
   */
  name: 'discountType' | 'productType';
  /**
   * The `id` is what the form stores and `descripcion` is what the user reads.
   */
  entries: readonly { id: number; descripcion: string }[];
  testID: string;
}) {
  // The Controller ties the row to one field. The value passes through `Number` before the
  // comparison, so a form value of '2' checks the entry with id 2 just as 2 does. A press stores
  // the entry's numeric id. A value that matches no entry leaves every radio unchecked.
  return (
    <Controller
      control={form.control}
      name={name}
      render={({ field: { value, onChange } }) => (
        <View style={styles.radios} testID={testID}>
          {entries.map((entry) => (
            <CustomRadio
              key={entry.id}
              label={entry.descripcion}
              status={Number(value) === entry.id ? 'checked' : 'unchecked'}
              onValueChange={() => onChange(entry.id)}
            />
          ))}
        </View>
      )}
    />
  );
}

// Name to sale price, whose "next" opens the unit menu; the unit and the taxes.
function DataSection({ form }: SectionProps) {
  // The tax options come from the form hook, so this section loads nothing itself.
  const { control, taxes } = form;
  // A handle to the unit field, filled once that field is mounted. Both calls use `?.`, so they do
  // nothing while it is empty.
  const unitField = useRef<ChoiceFieldHandle>(null);
  // The names follow the order of the inputs below; keep the two in step when adding or moving a
  // field, or "next" would jump out of order. The callback takes over after the last name, as a
  // menu can't take the keyboard's focus.
  const link = useFieldChain(['name', 'code', 'description', 'purchasePrice', 'salePrice'], () =>
    unitField.current?.open(),
  );
  // Each input spreads its `link` props last, except the sale price: there `returnKeyType` and
  // `onSubmitEditing` come after the spread and so override the chain's own, making the key read
  // "next" and open the unit menu.
  return (
    <>
      <FormTextInput
        control={control}
        name="name"
        label="Nombre del producto*"
        rightIcon="boxOpen"
        testID="product-name"
        {...link('name')}
      />
      <FormTextInput
        control={control}
        name="code"
        label="Código personalizado"
        rightIcon="barcode"
        testID="product-code"
        {...link('code')}
      />
      <FormTextInput
        control={control}
        name="description"
        label="Descripción"
        rightIcon="alignLeft"
        testID="product-description"
        {...link('description')}
      />
      <FormTextInput
        control={control}
        name="purchasePrice"
        label="Precio de compra*"
        rightIcon="moneyBillWave"
        keyboardType="decimal-pad"
        testID="product-purchase-price"
        {...link('purchasePrice')}
      />
      <FormTextInput
        control={control}
        name="salePrice"
        label="Precio de venta*"
        rightIcon="dollarSign"
        keyboardType="decimal-pad"
        testID="product-sale-price"
        {...link('salePrice')}
        returnKeyType="next"
        onSubmitEditing={() => unitField.current?.open()}
      />
      <UnitOfMeasureField control={control} fieldRef={unitField} testID="product-unit" />
      <FormMultiSelectField
        control={control}
        name="taxes"
        label="Impuestos"
        placeholder="Selecciona un impuesto"
        options={taxes}
        testID="product-taxes"
      />
    </>
  );
}

// The discount type and value, with the discounted price beside it; then the inventory and the
// categories, whose menu the reorder point's "next" opens.
function DiscountAndStockSection({ form }: SectionProps) {
  // `preview` arrives as finished text from the form hook; the discounted price is not calculated
  // here.
  const { control, preview, typesProducts, categories } = form;
  // Plays the part the unit field's ref plays in the data section, for the categories menu.
  const categoriesField = useRef<ChoiceFieldHandle>(null);
  // A chain of its own: it starts at the discount value and isn't joined to the data section's,
  // which ends at the unit menu. The radios are left out, as they take no typed text.
  const link = useFieldChain(['value', 'stock', 'reorderPoint'], () =>
    categoriesField.current?.open(),
  );
  // The product type radios appear only once `typesProducts` has a value; until then the title
  // stands alone and the rest of the section still works. The discount types are a constant, so
  // they need no such check. As with the sale price, the reorder point's last two props override
  // what `link` gives.
  return (
    <>
      <SectionTitle title="Descuento" line="Selecciona un tipo de descuento" />
      <RadioRow form={form} name="discountType" entries={TYPES_DISCOUNT} testID="discount-types" />
      <View style={styles.valueRow}>
        <View style={styles.valueField}>
          <FormTextInput
            control={control}
            name="value"
            label="Valor*"
            keyboardType="decimal-pad"
            testID="product-discount-value"
            {...link('value')}
          />
        </View>
        <View style={styles.preview}>
          <Text style={styles.previewLabel}>Precio con descuento:</Text>
          <Text style={styles.previewAmount} testID="discounted-price">
            {preview}
          </Text>
        </View>
      </View>
      <SectionTitle title="Inventario" line="Selecciona el tipo de producto" />
      {typesProducts && (
        <RadioRow form={form} name="productType" entries={typesProducts} testID="product-types" />
      )}
      <FormTextInput
        control={control}
        name="stock"
        label="Stock"
        rightIcon="warehouse"
        keyboardType="number-pad"
        testID="product-stock"
        {...link('stock')}
      />
      <FormTextInput
        control={control}
        name="reorderPoint"
        label="Punto de reorden"
        rightIcon="clipboardList"
        keyboardType="number-pad"
        testID="product-reorder-point"
        {...link('reorderPoint')}
        returnKeyType="next"
        onSubmitEditing={() => categoriesField.current?.open()}
      />
      <SectionTitle title="Selecciona la categoría(s)" />
      <FormMultiSelectField
        control={control}
        name="categories"
        ref={categoriesField}
        label="Categoría(s)"
        placeholder="Selecciona una categoría"
        options={categories}
        testID="product-categories"
      />
    </>
  );
}

// The full product form both product screens draw: photo, data, unit and taxes, discount,
// inventory and categories, then the save and its dialogs.
export function ProductFormFrame(options: UseProductFormOptions) {
  // The one call that creates the form. Calling it again in a section would give that section
  // separate values, which the save here would not see.
  const form = useProductForm(options);
  // `texts` carries the wording and the `headerSave` choice, which is how one frame serves both
  // screens.
  const { texts, photo } = form;
  // Spreading a falsy `headerSave` adds no props, so the header then has only its title and back
  // button. The photo box shows `form.urlFoto` and merely asks for the camera or the gallery; the
  // picture comes back through the form.
  return (
    <MainLayout
      showHeader={false}
      showBack
      backButtonProps={{
        title: texts.title,
        ...(texts.headerSave && {
          showRightButton: true,
          iconRight: 'floppy-disk',
          rightButtonLabel: texts.submitText,
          // `void` discards the returned value, since a press handler has no use for it. The
          // outcome reaches the user through the result dialog.
          onRightButtonPress: () => void form.submit(),
        }),
      }}
    >
      <FormScrollView contentContainerStyle={styles.content}>
        <PhotoSelector
          title={PRODUCT_PHOTO_TITLE}
          selectedImage={form.urlFoto}
          onPhotoTaken={photo.openCamera}
          onGalleryOpen={photo.openGallery}
          testID="product-photo"
        />
        <DataSection form={form} />
        <DiscountAndStockSection form={form} />
        <PrimaryButton text={texts.submitText} onPress={() => void form.submit()} />
      </FormScrollView>
      <PhotoFormDialogs
        photo={photo}
        result={form.resultDialogProps}
        onConfirm={form.confirmResult}
      />
    </MainLayout>
  );
}

/**
 * The later `paddingBottom` overrides `padding` on that one side, leaving room under the save
 * button. The discount field and its preview share the row's width equally through `flex: 1`, and
 * the radios wrap onto another line when they don't fit.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.xl, gap: Spacing.l, paddingBottom: 45 },
  section: { gap: Spacing.xs },
  sectionLine: { color: Colors.grey, fontSize: FontSizes.small },
  radios: { flexDirection: 'row', flexWrap: 'wrap', columnGap: Spacing.s },
  valueRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.m },
  valueField: { flex: 1 },
  preview: { flex: 1, paddingTop: Spacing.s },
  previewLabel: { color: Colors.grey, fontSize: FontSizes.small },
  previewAmount: { color: Colors.teal, fontSize: FontSizes.subtitle, fontWeight: 'bold' },
});
