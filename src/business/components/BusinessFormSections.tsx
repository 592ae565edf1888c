/*
 * Holds the parts of the business form, which share one `form` object and keep no state of their
 * own. Typed fields bind to its `control`, while address, type, categories and transfer data are
 * boxes that open a screen or a dialog. A box calls `openDialog` with a name, the dialogs at the
 * end compare `form.dialog` with that name, and a pick goes back into the form, from where the
 * sections draw it. Each `FieldAnchor` carries the name of the form field it wraps, so the two
 * names must change together.
 */
import { Controller } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomSwitch } from '@/shell/components/CustomSwitch';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { FieldAnchor } from '@/shell/components/FormScrollView';
import { FormTextInput } from '@/shell/components/FormTextInput';
import { MultiSelectField } from '@/shell/components/MultiSelectField';
import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { BusinessCatTag } from '@/business/components/BusinessCatTag';
import { BusinessPhotoSelector } from '@/business/components/BusinessPhotoSelector';
import { SelectorBox } from '@/business/components/SelectorBox';
import { BusinessTypeModal } from '@/business/dialogs/BusinessTypeModal';
import { ProductCategoriesModal } from '@/business/dialogs/ProductCategoriesModal';
import { TransferDataModal } from '@/business/dialogs/TransferDataModal';
import type { BusinessFormUse } from '@/business/forms/useBusinessForm';
import { usePaymentMethods } from '@/business/queries/businessQueries';

/**
 * The sections take the hook's result instead of calling the hook themselves, so they all work on
 * the same values and errors.
 */
type SectionProps = { form: BusinessFormUse };

/**
 * The photo lives outside the typed fields: the two buttons start `photoCapture`, and the picture
 * shown is whatever `form.photo` holds.
 */
export function PhotoSection({ form }: SectionProps) {
  return (
    <BusinessPhotoSelector
      title="Selecciona o toma una foto para tu negocio."
      selectedImage={form.photo}
      onPhotoTaken={form.photoCapture.openCamera}
      onGalleryOpen={form.photoCapture.openGallery}
    />
  );
}

// Name, phone, e-mail and the address, which the address screen sets.
export function DataSection({ form }: SectionProps) {
  // `location` supplies the text of the address, while `form.placed` decides whether the box looks
  // filled in.
  const { control, errors, location, texts } = form;
  // Enter in the e-mail, the last field before the boxes, sends the form.
  const link = useFieldChain(['name', 'phone', 'email'], () => void form.submit());
  // The address cannot be typed here. An empty `currentAddress` falls through `||` to the mode's
  // placeholder, and pressing the box hands over to `openAddress`. An error of the `direction`
  // field is shown under the same box.
  return (
    <>
      <CustomTitleContainer title="Datos" fontSize={FontSizes.title} />
      <FormTextInput
        control={control}
        name="name"
        label="Nombre del negocio*"
        testID="business-name"
        {...link('name')}
      />
      <FormTextInput
        control={control}
        name="phone"
        label="Teléfono*"
        testID="business-phone"
        keyboardType="phone-pad"
        {...link('phone')}
      />
      <FormTextInput
        control={control}
        name="email"
        label="Correo electrónico (opcional)"
        testID="business-email"
        keyboardType="email-address"
        autoCapitalize="none"
        {...link('email')}
      />
      <FieldAnchor name="direction">
        <SelectorBox
          caption="Dirección del negocio*"
          text={location.currentAddress || texts.addressPlaceholder}
          chosen={form.placed}
          onPress={() => void form.openAddress()}
          error={errors.direction?.message}
          testID="business-address"
        />
      </FieldAnchor>
    </>
  );
}

// The business type and, once one is chosen, its product categories.
export function TypeSection({ form }: SectionProps) {
  // `type` is null until one is chosen, and that null test alone decides whether the categories
  // box appears. The box text goes by `descripcion` instead, so a type with an empty `descripcion`
  // shows the prompt and still offers its categories.
  const { errors, type, chosenCategories } = form;
  // The categories box keeps its fixed text and `chosen={false}` even after a choice, because the
  // choice is shown as chips below it. Deleting a chip passes `chooseCategories` a new list
  // without that `value`: with A, B and C chosen, removing B sends A and C. `value` is also the
  // React key, so it must be unique in the list. With three chips, index 2 equals 3 - 1 and gets
  // `isLast`.
  return (
    <>
      <CustomTitleContainer title="Negocio" fontSize={FontSizes.title} />
      <FieldAnchor name="typeBusiness">
        <SelectorBox
          caption="Tipo de negocio*"
          text={type?.descripcion || 'Selecciona el tipo de negocio*'}
          chosen={Boolean(type?.descripcion)}
          onPress={() => form.openDialog('type')}
          error={errors.typeBusiness?.message}
          testID="business-type"
        />
      </FieldAnchor>
      {type !== null && (
        <FieldAnchor name="selectedCategories">
          <SelectorBox
            caption="Categorías de productos*"
            text="Selecciona las categorías"
            chosen={false}
            onPress={() => form.openDialog('categories')}
            error={errors.selectedCategories?.message}
            testID="business-categories"
          />
        </FieldAnchor>
      )}
      {chosenCategories.length > 0 && (
        <View style={styles.chipsBlock}>
          <CustomTitleContainer title="Categorías seleccionadas" fontSize={FontSizes.body} />
          <View style={styles.chipsBox}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {chosenCategories.map((category, index) => (
                <BusinessCatTag
                  key={category.value}
                  label={category.label}
                  isLast={index === chosenCategories.length - 1}
                  onDelete={() =>
                    form.chooseCategories(
                      chosenCategories.filter((entry) => entry.value !== category.value),
                    )
                  }
                />
              ))}
            </ScrollView>
          </View>
        </View>
      )}
    </>
  );
}

// The delivery switch and, while it is on, the shipping amount and distance.
export function DeliverySection({ form }: SectionProps) {
  // `delivers` is the form's own value of the switch below, so turning the switch shows or hides
  // the two inputs.
  const { control, delivers } = form;
  // Built even while the inputs are hidden, because hooks must run in the same order on each
  // render. Enter moves from the amount to the distance, and from there sends the form.
  const link = useFieldChain(['shippingAmount', 'shippingRange'], () => void form.submit());
  // `CustomSwitch` is not a form input by itself, so `Controller` feeds it the value and writes
  // its changes back.
  return (
    <>
      <View style={styles.deliveryRow}>
        <CustomTitleContainer
          title="¿Tu negocio realiza envíos?"
          fontSize={FontSizes.body}
          dotColor="transparent"
          style={styles.deliveryTitle}
        />
        <Controller
          control={control}
          name="delivers"
          render={({ field: { value, onChange } }) => (
            <CustomSwitch isActive={value} onValueChange={onChange} />
          )}
        />
      </View>
      {delivers && (
        <>
          <FormTextInput
            control={control}
            name="shippingAmount"
            label="Ingresa el monto de envío"
            testID="business-shipping-amount"
            keyboardType="numeric"
            {...link('shippingAmount')}
          />
          <FormTextInput
            control={control}
            name="shippingRange"
            label="Distancia de envío en km"
            testID="business-shipping-range"
            keyboardType="numeric"
            {...link('shippingRange')}
          />
        </>
      )}
    </>
  );
}

// The payment methods and, while bank transfer is one of them, the transfer data.
export function PaymentSection({ form }: SectionProps) {
  // `localTransferData` is null until transfer data are set; the box then asks for them, and
  // afterwards it only says that they are configured, without showing them.
  const { control, errors, localTransferData } = form;
  // The options come from a query and the selected ones from the form, so the two can change
  // independently.
  const { payMethods } = usePaymentMethods();
  // The transfer box follows `form.wantsTransfer`, so it comes and goes as the selected methods
  // change. An error on the methods is read from the field's own state, one on the transfer data
  // from `errors`.
  return (
    <>
      <CustomTitleContainer title="Pagos" fontSize={FontSizes.title} />
      <FieldAnchor name="paymentMethods">
        <Controller
          control={control}
          name="paymentMethods"
          render={({ field: { value, onChange }, fieldState: { error } }) => (
            <MultiSelectField
              label="Seleccionar métodos de pago*"
              placeholder="Selecciona uno o más"
              options={payMethods}
              value={value}
              onChange={onChange}
              error={error?.message}
              testID="business-payment-methods"
            />
          )}
        />
      </FieldAnchor>
      {form.wantsTransfer && (
        <FieldAnchor name="transferData">
          <SelectorBox
            caption="Datos para transferencia*"
            text={
              localTransferData
                ? 'Datos de transferencia configurados'
                : 'Ingresa datos para transferencia*'
            }
            chosen={localTransferData !== null}
            onPress={() => form.openDialog('transfer')}
            error={errors.transferData?.message}
            testID="business-transfer-data"
          />
        </FieldAnchor>
      )}
    </>
  );
}

// The type, categories and transfer dialogs. The transfer dialog stays mounted while hidden, so
// unsaved edits are there again at its next opening.
export function BusinessFormDialogs({
  form,
  onTransferSaved,
}: SectionProps & { onTransferSaved?: () => void }) {
  // `dialog` holds one name at a time, so at most one of the three dialogs is visible.
  const { dialog, closeDialog } = form;
  // The three dialogs are rendered all the time and only their visible flag changes. The
  // categories dialog is given `typeCategories`, the list to choose from, apart from
  // `chosenCategories`, the current selection.
  return (
    <>
      <BusinessTypeModal
        visible={dialog === 'type'}
        onClose={closeDialog}
        selectedBusinessType={form.type}
        onSelectBusinessType={(chosen) => {
          // Only a pick reaches `chooseType`; closing the dialog through `onClose` never calls it.
          form.chooseType(chosen);
          closeDialog();
        }}
      />
      <ProductCategoriesModal
        visible={dialog === 'categories'}
        onClose={closeDialog}
        categories={form.typeCategories}
        selectedCategories={form.chosenCategories}
        onSelectCategories={(list) => {
          // The dialog hands over a complete list, through the same `chooseCategories` that the
          // chips use to remove an entry.
          form.chooseCategories(list);
          closeDialog();
        }}
      />
      <TransferDataModal
        isVisible={dialog === 'transfer'}
        onClose={closeDialog}
        onSaved={onTransferSaved}
      />
    </>
  );
}

/**
 * `flex: 1` gives the delivery title the free width of its row, which lets a long title wrap and
 * keeps the switch at the right edge.
 */
const styles = StyleSheet.create({
  chipsBlock: { gap: Spacing.s },
  chipsBox: {
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 12,
    padding: Spacing.m,
  },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  deliveryTitle: { flex: 1 },
});
