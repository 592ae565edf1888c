import { Controller } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { CustomRadio } from '@/shell/components/CustomRadio';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { FormTextInput } from '@/shell/components/FormTextInput';
import { FormScrollView } from '@/shell/components/FormScrollView';
import { MainLayout } from '@/shell/components/MainLayout';
import { MultiSelectField } from '@/shell/components/MultiSelectField';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { SelectField } from '@/shell/components/SelectField';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { PermissionModal } from '@/shell/dialogs/PermissionModal';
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

type SectionProps = { form: ProductFormUse };

const SECTION_SIZE = 16;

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
  name: 'discountType' | 'productType';
  entries: readonly { id: number; descripcion: string }[];
  testID: string;
}) {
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
  const { control } = form;
  const link = useFieldChain(['name', 'code', 'description', 'purchasePrice', 'salePrice']);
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
        onSubmitEditing={() => form.unitField.current?.open()}
      />
      <Controller
        control={control}
        name="unitOfMeasure"
        render={({ field: { value, onChange }, fieldState: { error } }) => (
          <SelectField
            ref={form.unitField}
            label="Unidad de medida*"
            placeholder="Seleccionar unidad de medida"
            options={form.units}
            value={value}
            onChange={onChange}
            error={error?.message}
            testID="product-unit"
          />
        )}
      />
      <Controller
        control={control}
        name="taxes"
        render={({ field: { value, onChange }, fieldState: { error } }) => (
          <MultiSelectField
            label="Impuestos"
            placeholder="Selecciona un impuesto"
            options={form.taxes}
            value={value}
            onChange={onChange}
            error={error?.message}
            testID="product-taxes"
          />
        )}
      />
    </>
  );
}

// The discount type and value, with the discounted price beside it; then the inventory.
function DiscountAndStockSection({ form }: SectionProps) {
  const { control } = form;
  const link = useFieldChain(['value', 'stock', 'reorderPoint']);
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
            {form.preview}
          </Text>
        </View>
      </View>
      <SectionTitle title="Inventario" line="Selecciona el tipo de producto" />
      {form.typesProducts && (
        <RadioRow
          form={form}
          name="productType"
          entries={form.typesProducts}
          testID="product-types"
        />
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
        onSubmitEditing={() => form.categoriesField.current?.open()}
      />
    </>
  );
}

function CategoriesSection({ form }: SectionProps) {
  return (
    <>
      <SectionTitle title="Selecciona la categoría(s)" />
      <Controller
        control={form.control}
        name="categories"
        render={({ field: { value, onChange }, fieldState: { error } }) => (
          <MultiSelectField
            ref={form.categoriesField}
            label="Categoría(s)"
            placeholder="Selecciona una categoría"
            options={form.categories}
            value={value}
            onChange={onChange}
            error={error?.message}
            testID="product-categories"
          />
        )}
      />
    </>
  );
}

// The full product form both product screens draw: photo, data, unit and taxes, discount,
// inventory and categories, then the save and its dialogs.
export function ProductFormFrame(options: UseProductFormOptions) {
  const form = useProductForm(options);
  const { texts, photo } = form;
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
        <CategoriesSection form={form} />
        <PrimaryButton text={texts.submitText} onPress={() => void form.submit()} />
      </FormScrollView>
      <PermissionModal
        isVisible={photo.permission.visible}
        permissionType={photo.permission.type}
        onClose={photo.hidePermission}
      />
      <ConfirmationModal
        {...form.resultDialogProps}
        type={form.result.type || 'success'}
        onConfirm={form.confirmResult}
      />
    </MainLayout>
  );
}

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
