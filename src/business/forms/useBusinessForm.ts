import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { handleApiError } from '@/shell/api/handleApiError';
import { useFieldAnchors } from '@/shell/components/FormScrollView';
import { usePhotoCapture } from '@/shell/helpers/usePhotoCapture';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { requestLocationPermission } from '@/shell/platform/permissions';
import { useLoaderHold } from '@/shell/state/globalLoader';
import { useAppSelector } from '@/shell/state/hooks';
import { useCreateBusiness, useUpdateBusiness } from '@/business/queries/businessMutations';
import { useBusiness, useCategories } from '@/business/queries/businessQueries';
import type { BusinessTypeRecord, CategoryOption, CategoryRecord } from '@/business/records';

import {
  BANK_TRANSFER_ID,
  buildBusinessSaveRecord,
  businessSchema,
  configFormStart,
  editFormStart,
  type BusinessForm,
  type BusinessFormContext,
} from './businessSchema';

export const BUSINESS_CONFIGURED_TEXT = 'Se ha configurado el negocio correctamente.';
export const BUSINESS_UPDATED_TEXT = 'Se ha actualizado el negocio correctamente.';
export const EDIT_BUSINESS_TITLE = 'Editar negocio';

export const BUSINESS_PHOTO_SIZE = { width: 400, height: 200 } as const;

// The configuration form creates the record; the edit form changes the one held.
export type BusinessFormMode = 'config' | 'edit';

// The form's dialogs; one is open at a time.
export type BusinessFormDialog = 'type' | 'categories' | 'transfer';

const MODES = {
  config: {
    title: 'Configuración de tu negocio.',
    submitText: 'Configurar',
    successText: BUSINESS_CONFIGURED_TEXT,
    // An accepted point goes into the address rule; the edit form keeps the record's there.
    copiesAcceptedPoint: true,
    // What the address box shows while the store holds no address text.
    addressPlaceholder: 'Dirección del negocio*',
    // A save glyph in the header that runs the same validated save as the bottom button.
    headerSave: false,
    passTapsWithKeyboard: true,
  },
  edit: {
    title: EDIT_BUSINESS_TITLE,
    submitText: 'Guardar',
    successText: BUSINESS_UPDATED_TEXT,
    copiesAcceptedPoint: false,
    addressPlaceholder: '',
    headerSave: true,
    passTapsWithKeyboard: false,
  },
} as const;

// The form's values: the checked fields, whether the business delivers, and the record's own
// categories, sent as they are until the owner touches the categories.
export type BusinessFormValues = Omit<BusinessForm, 'selectedCategories'> & {
  selectedCategories: CategoryRecord[];
  delivers: boolean;
  recordCategories?: CategoryRecord[];
};

// The delivery figures are checked only while the business delivers.
const resolver: Resolver<BusinessFormValues> = (values, _context, options) =>
  (yupResolver(businessSchema) as unknown as Resolver<BusinessFormValues, BusinessFormContext>)(
    values,
    { delivers: values.delivers },
    options,
  );

const asOption = ({ id, descripcion, tipo_negocio_id }: CategoryRecord): CategoryOption => ({
  value: id,
  label: descripcion,
  tipo_negocio_id,
});

const asRecord = ({ value, label, tipo_negocio_id }: CategoryOption): CategoryRecord => ({
  id: value,
  descripcion: label,
  tipo_negocio_id,
});

// Where the form starts: the record held at opening (the edit form's transfer data is the
// store's), read once.
const useStartValues = (mode: BusinessFormMode): BusinessFormValues => {
  const { business } = useBusiness();
  const localTransferData = useAppSelector(
    (state) => state.businessTransferConfig.localTransferData,
  );
  const [values] = useState(() => {
    const start =
      mode === 'edit' && business
        ? editFormStart(business, localTransferData)
        : configFormStart(business);
    return {
      ...start.form,
      selectedCategories: start.recordCategories ?? [],
      delivers: start.delivers,
      recordCategories: start.recordCategories,
    };
  });
  return values;
};

// Both business forms: their values in the form library, beside the two slices they read (the
// address screen writes `location`, the transfer dialog `businessTransferConfig`), the save and
// its result dialog.
export function useBusinessForm(mode: BusinessFormMode) {
  const texts = MODES[mode];
  const navigation = useNavigation();
  const { business } = useBusiness();
  const location = useAppSelector((state) => state.location);
  const localTransferData = useAppSelector(
    (state) => state.businessTransferConfig.localTransferData,
  );
  const create = useCreateBusiness();
  const update = useUpdateBusiness();
  const saving = (mode === 'config' ? create : update).isPending;
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog();
  const [dialog, setDialog] = useState<BusinessFormDialog | null>(null);

  const anchors = useFieldAnchors();
  const defaultValues = useStartValues(mode);
  const { control, handleSubmit, setValue, trigger, formState } = useForm<BusinessFormValues>({
    resolver,
    defaultValues,
  });
  const { errors, isSubmitted } = formState;
  const [urlFoto, typeBusiness, selectedCategories, delivers, paymentMethods] = useWatch({
    control,
    name: ['urlFoto', 'typeBusiness', 'selectedCategories', 'delivers', 'paymentMethods'],
  });
  const type: BusinessTypeRecord | null =
    typeBusiness.id === null || typeBusiness.id === undefined
      ? null
      : { id: typeBusiness.id, descripcion: typeBusiness.descripcion ?? '' };
  const { categories: typeCategories } = useCategories(type?.id);
  const chosenCategories = selectedCategories.map(asOption);

  const photoCapture = usePhotoCapture({
    size: BUSINESS_PHOTO_SIZE,
    onUploaded: (url) => setValue('urlFoto', url),
    onUploadError: (message) => showResult('error', message),
  });

  // The loader is the save's while it runs (its mutation holds it); otherwise hidden, also at
  // opening.
  const veil = useLoaderHold();
  useEffect(() => {
    if (!saving) veil.hide();
  }, [saving, veil]);

  const { latitude, longitude } = location.coordinates;
  // Both set and neither 0: what the address screen leaves once a point was accepted.
  useEffect(() => {
    if (!texts.copiesAcceptedPoint || latitude === null || longitude === null) return;
    if (latitude === 0 || longitude === 0) return;
    setValue('direction', { latitud: latitude, longitud: longitude });
    void trigger('direction');
  }, [texts.copiesAcceptedPoint, latitude, longitude, setValue, trigger]);

  // The transfer rule follows the store's record, which the dialog writes: a record passes at
  // once, and none (a business without transfer data) fails it again.
  useEffect(() => {
    setValue('transferData', localTransferData);
    if (localTransferData || isSubmitted) void trigger('transferData');
  }, [localTransferData, isSubmitted, setValue, trigger]);

  const openAddress = async () => {
    if (!(await requestLocationPermission())) {
      photoCapture.showPermission('location');
      return;
    }
    navigation.navigate('AddressConfigScreen', { radiusKm: business?.kilometros_redonda });
  };

  const chooseCategories = (list: CategoryOption[]) => {
    setValue('selectedCategories', list.map(asRecord));
    setValue('recordCategories', undefined);
    void trigger('selectedCategories');
  };

  // A type whose categories hold none of the chosen ones empties the choice.
  const chooseType = (chosen: BusinessTypeRecord) => {
    if (chosen.id !== undefined && chosen.id !== null) {
      const previous = Array.isArray(typeCategories) ? typeCategories : [];
      const keeps = previous.some((category) => category.tipo_negocio_id === chosen.id);
      if (!keeps) {
        setValue('selectedCategories', []);
        setValue('recordCategories', undefined);
      }
    }
    setValue('typeBusiness', { id: chosen.id, descripcion: chosen.descripcion });
    void trigger('typeBusiness');
  };

  const onSubmit = async ({ delivers: sends, recordCategories, ...form }: BusinessFormValues) => {
    Keyboard.dismiss();
    const body = buildBusinessSaveRecord(form, {
      business,
      location,
      localTransferData,
      delivers: sends,
      typeBusiness: form.typeBusiness,
      categories: recordCategories,
    });
    try {
      await (mode === 'config' ? create : update).mutateAsync(body);
      showResult('success', texts.successText);
    } catch (error) {
      showResult('error', handleApiError(error).message);
    }
  };

  const confirmResult = () => {
    const succeeded = result.type === 'success';
    hideResult();
    if (succeeded) navigation.navigate('BusinessScreen');
  };

  return {
    texts,
    control,
    errors,
    // A refused save scrolls the topmost field in error into view.
    submit: handleSubmit(onSubmit, anchors.onInvalid),
    anchors,
    photo: urlFoto ? urlFoto : null,
    photoCapture,
    location,
    placed: latitude !== null && longitude !== null,
    openAddress,
    type,
    chooseType,
    typeCategories,
    chosenCategories,
    chooseCategories,
    delivers,
    localTransferData,
    wantsTransfer: paymentMethods.includes(BANK_TRANSFER_ID),
    result,
    resultDialogProps,
    confirmResult,
    dialog,
    openDialog: setDialog,
    closeDialog: () => setDialog(null),
  };
}

export type BusinessFormUse = ReturnType<typeof useBusinessForm>;
