import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch, type Resolver } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { handleApiError } from '@/shell/api/handleApiError';
import { CustomSwitch } from '@/shell/components/CustomSwitch';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { FormScrollView } from '@/shell/components/FormScrollView';
import { FormTextInput } from '@/shell/components/FormTextInput';
import { MainLayout } from '@/shell/components/MainLayout';
import { MultiSelectField } from '@/shell/components/MultiSelectField';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { PermissionModal } from '@/shell/dialogs/PermissionModal';
import { usePhotoCapture } from '@/shell/helpers/usePhotoCapture';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { requestLocationPermission } from '@/shell/platform/permissions';
import { useAppSelector } from '@/shell/state/hooks';
import { useLoaderHold } from '@/shell/state/globalLoader';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { BusinessCatTag } from '@/business/components/BusinessCatTag';
import { BusinessPhotoSelector } from '@/business/components/BusinessPhotoSelector';
import { SelectorBox } from '@/business/components/SelectorBox';
import { BusinessTypeModal } from '@/business/dialogs/BusinessTypeModal';
import { ProductCategoriesModal } from '@/business/dialogs/ProductCategoriesModal';
import { TransferDataModal } from '@/business/dialogs/TransferDataModal';
import {
  BANK_TRANSFER_ID,
  buildBusinessSaveRecord,
  businessSchema,
  type BusinessForm,
  type BusinessFormContext,
  type BusinessFormStart,
} from '@/business/forms/businessSchema';
import { useCategories, usePaymentMethods } from '@/business/queries/businessQueries';
import type {
  BusinessRecord,
  BusinessSaveRecord,
  BusinessTypeRecord,
  CategoryOption,
  CategoryRecord,
} from '@/business/records';

export const BUSINESS_PHOTO_SIZE = { width: 400, height: 200 } as const;

const toSelected = (list: CategoryOption[]) => list.map((category) => ({ id: category.value }));

export type BusinessFormFrameProps = {
  // Taken once, when the frame is first drawn.
  start: BusinessFormStart;
  // The record held now: its id goes in the body, its delivery radius to the address screen.
  business: BusinessRecord | undefined;
  title: string;
  submitText: string;
  successText: string;
  save: (body: BusinessSaveRecord) => Promise<unknown>;
  saving: boolean;
  // The configuration form takes an accepted point into the address rule; the edit form keeps
  // the record's point there.
  copiesAcceptedPoint: boolean;
  // What the address box shows while the store holds no address text.
  addressPlaceholder: string;
  // A save glyph in the header that runs the same validated save as the bottom button.
  headerSave?: boolean;
  passTapsWithKeyboard: boolean;
  onTransferSaved?: () => void;
};

// The business form both business screens draw: photo, data, address, type and categories,
// delivery, payment methods and transfer data, then the save and its result dialog.
export function BusinessFormFrame({
  start,
  business,
  title,
  submitText,
  successText,
  save,
  saving,
  copiesAcceptedPoint,
  addressPlaceholder,
  headerSave = false,
  passTapsWithKeyboard,
  onTransferSaved,
}: BusinessFormFrameProps) {
  const navigation = useNavigation();
  const location = useAppSelector((state) => state.location);
  const localTransferData = useAppSelector(
    (state) => state.businessTransferConfig.localTransferData,
  );
  const { payMethods } = usePaymentMethods();

  const [photo, setPhoto] = useState<string | null>(start.photo);
  const [typeModalVisible, setTypeModalVisible] = useState(false);
  const [categoriesModalVisible, setCategoriesModalVisible] = useState(false);
  const [transferModalVisible, setTransferModalVisible] = useState(false);
  const [chosenType, setChosenType] = useState<BusinessTypeRecord | null>(start.type);
  const [chosenCategories, setChosenCategories] = useState<CategoryOption[]>(start.categories);
  const [recordCategories, setRecordCategories] = useState<CategoryRecord[] | undefined>(
    start.recordCategories,
  );
  const [delivers, setDelivers] = useState(start.delivers);
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog();
  const { categories } = useCategories(chosenType?.id);

  const { control, handleSubmit, setValue, trigger, formState } = useForm<
    BusinessForm,
    BusinessFormContext
  >({
    resolver: yupResolver(businessSchema) as unknown as Resolver<BusinessForm, BusinessFormContext>,
    defaultValues: start.form,
    context: { delivers },
  });
  const { errors, isSubmitted } = formState;
  const paymentMethods = useWatch({ control, name: 'paymentMethods' });
  const wantsTransfer = paymentMethods.includes(BANK_TRANSFER_ID);

  const photoCapture = usePhotoCapture({
    size: BUSINESS_PHOTO_SIZE,
    onUploaded: (url) => {
      setPhoto(url);
      setValue('urlFoto', url);
    },
    onUploadError: (message) => showResult('error', message),
  });

  // The loader is the save's while it runs (its mutation holds it); otherwise hidden, also at
  // opening.
  const veil = useLoaderHold();
  useEffect(() => {
    if (!saving) veil.hide();
  }, [saving, veil]);

  const { latitude, longitude } = location.coordinates;
  const placed = latitude !== null && longitude !== null;
  // Both set and neither 0: what the address screen leaves once a point was accepted.
  useEffect(() => {
    if (!copiesAcceptedPoint || latitude === null || longitude === null) return;
    if (latitude === 0 || longitude === 0) return;
    setValue('direction', { latitud: latitude, longitud: longitude });
    void trigger('direction');
  }, [copiesAcceptedPoint, latitude, longitude, setValue, trigger]);

  // The transfer rule follows the store's record, which the dialog writes: a record passes at
  // once, and none (a business without transfer data) fails it again.
  useEffect(() => {
    setValue('transferData', localTransferData);
    if (localTransferData || isSubmitted) void trigger('transferData');
  }, [localTransferData, isSubmitted, setValue, trigger]);

  const phoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const rangeRef = useRef<TextInput>(null);

  const onNavigateToAddressConfig = async () => {
    if (!(await requestLocationPermission())) {
      photoCapture.showPermission('location');
      return;
    }
    navigation.navigate('AddressConfigScreen', { radiusKm: business?.kilometros_redonda });
  };

  const chooseCategories = (list: CategoryOption[]) => {
    setChosenCategories(list);
    setRecordCategories(undefined);
    setValue('selectedCategories', toSelected(list));
  };

  const handleSelectBusinessType = (type: BusinessTypeRecord) => {
    setChosenType(type);
    const previous = Array.isArray(categories) ? categories : [];
    if (type.id !== undefined && type.id !== null) {
      const keeps = previous.some((category) => category.tipo_negocio_id === type.id);
      if (!keeps) chooseCategories([]);
    }
    setValue('typeBusiness', { id: type.id, descripcion: type.descripcion });
    void trigger('typeBusiness');
    setTypeModalVisible(false);
  };

  const handleSelectCategories = (list: CategoryOption[]) => {
    chooseCategories(list);
    void trigger('selectedCategories');
    setCategoriesModalVisible(false);
  };

  const handleDeleteCategory = (category: CategoryOption) => {
    chooseCategories(chosenCategories.filter((entry) => entry.value !== category.value));
    void trigger('selectedCategories');
  };

  const onSubmit = async (form: BusinessForm) => {
    Keyboard.dismiss();
    const body = buildBusinessSaveRecord(form, {
      business,
      location,
      localTransferData,
      delivers,
      typeBusiness: form.typeBusiness,
      categories: recordCategories,
    });
    try {
      await save(body);
      showResult('success', successText);
    } catch (error) {
      showResult('error', handleApiError(error).message);
    }
  };
  const submit = handleSubmit(onSubmit);

  const confirmResult = () => {
    const succeeded = result.type === 'success';
    hideResult();
    if (succeeded) navigation.navigate('BusinessScreen');
  };

  return (
    <MainLayout
      showHeader={false}
      showBack
      backButtonProps={{
        title,
        ...(headerSave && {
          showRightButton: true,
          iconRight: 'floppy-disk',
          rightButtonLabel: submitText,
          onRightButtonPress: () => void submit(),
        }),
      }}
    >
      <FormScrollView
        contentContainerStyle={styles.content}
        passTapsWithKeyboard={passTapsWithKeyboard}
      >
        <BusinessPhotoSelector
          title="Selecciona o toma una foto para tu negocio."
          selectedImage={photo}
          onPhotoTaken={photoCapture.openCamera}
          onGalleryOpen={photoCapture.openGallery}
        />
        <CustomTitleContainer title="Datos" fontSize={FontSizes.title} />
        <FormTextInput
          control={control}
          name="name"
          label="Nombre del negocio*"
          testID="business-name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneRef.current?.focus()}
        />
        <FormTextInput
          ref={phoneRef}
          control={control}
          name="phone"
          label="Teléfono*"
          testID="business-phone"
          keyboardType="phone-pad"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <FormTextInput
          ref={emailRef}
          control={control}
          name="email"
          label="Correo electrónico (opcional)"
          testID="business-email"
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        <SelectorBox
          caption="Dirección del negocio*"
          text={location.currentAddress || addressPlaceholder}
          chosen={placed}
          onPress={() => void onNavigateToAddressConfig()}
          error={errors.direction?.message}
          testID="business-address"
        />
        <CustomTitleContainer title="Negocio" fontSize={FontSizes.title} />
        <SelectorBox
          caption="Tipo de negocio*"
          text={chosenType?.descripcion || 'Selecciona el tipo de negocio*'}
          chosen={Boolean(chosenType?.descripcion)}
          onPress={() => setTypeModalVisible(true)}
          error={errors.typeBusiness?.message}
          testID="business-type"
        />
        {chosenType !== null && (
          <SelectorBox
            caption="Categorías de productos*"
            text="Selecciona las categorías"
            chosen={false}
            onPress={() => setCategoriesModalVisible(true)}
            error={errors.selectedCategories?.message}
            testID="business-categories"
          />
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
                    onDelete={() => handleDeleteCategory(category)}
                  />
                ))}
              </ScrollView>
            </View>
          </View>
        )}
        <View style={styles.deliveryRow}>
          <CustomTitleContainer
            title="¿Tu negocio realiza envíos?"
            fontSize={FontSizes.body}
            dotColor="transparent"
            style={styles.deliveryTitle}
          />
          <CustomSwitch isActive={delivers} onValueChange={setDelivers} />
        </View>
        {delivers && (
          <>
            <FormTextInput
              control={control}
              name="shippingAmount"
              label="Ingresa el monto de envío"
              testID="business-shipping-amount"
              keyboardType="numeric"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => rangeRef.current?.focus()}
            />
            <FormTextInput
              ref={rangeRef}
              control={control}
              name="shippingRange"
              label="Distancia de envío en km"
              testID="business-shipping-range"
              keyboardType="numeric"
              returnKeyType="done"
            />
          </>
        )}
        <CustomTitleContainer title="Pagos" fontSize={FontSizes.title} />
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
        {wantsTransfer && (
          <SelectorBox
            caption="Datos para transferencia*"
            text={
              localTransferData
                ? 'Datos de transferencia configurados'
                : 'Ingresa datos para transferencia*'
            }
            chosen={localTransferData !== null}
            onPress={() => setTransferModalVisible(true)}
            error={errors.transferData?.message}
            testID="business-transfer-data"
          />
        )}
        <PrimaryButton text={submitText} onPress={() => void submit()} style={styles.submit} />
      </FormScrollView>
      <BusinessTypeModal
        visible={typeModalVisible}
        onClose={() => setTypeModalVisible(false)}
        selectedBusinessType={chosenType}
        onSelectBusinessType={handleSelectBusinessType}
      />
      <ProductCategoriesModal
        visible={categoriesModalVisible}
        onClose={() => setCategoriesModalVisible(false)}
        categories={categories}
        selectedCategories={chosenCategories}
        onSelectCategories={handleSelectCategories}
      />
      <TransferDataModal
        isVisible={transferModalVisible}
        onClose={() => setTransferModalVisible(false)}
        onSaved={onTransferSaved}
      />
      <PermissionModal
        isVisible={photoCapture.permission.visible}
        permissionType={photoCapture.permission.type}
        onClose={photoCapture.hidePermission}
      />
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
  chipsBlock: { gap: Spacing.s },
  chipsBox: {
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 12,
    padding: Spacing.m,
  },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  deliveryTitle: { flex: 1 },
  submit: { marginTop: Spacing.m },
});
