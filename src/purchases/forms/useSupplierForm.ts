/*
 * Holds the state and actions behind the supplier create and edit forms, with one hook serving
 * both by mode. Starting values come from the record or from an empty form. The photo upload, the
 * address events and the checked flag then write into the form through setValue, and submit checks
 * the values against the schema before sending a create or an update. Success and failure end in
 * the same result dialog, and confirming it leaves the screen only after a success.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { handleApiError } from '@/shell/api/handleApiError';
import { usePhotoCapture } from '@/shell/helpers/usePhotoCapture';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useCreateSupplier, useUpdateSupplier } from '@/purchases/queries/supplierMutations';
import type { SupplierRecord } from '@/purchases/records';

import {
  directionAfter,
  emptySupplierForm,
  supplierCreateBody,
  supplierFormOf,
  supplierUpdateBody,
  type AddressEvent,
  type SupplierFormValues,
} from './supplierForm';
import { supplierSchema } from './supplierSchema';

export const SUPPLIER_PHOTO_SIZE = { width: 400, height: 400 } as const;

export const SUPPLIER_FORM_TEXTS = {
  create: {
    title: 'Crear nuevo proveedor',
    photoTitle: 'Selecciona o toma una foto para tu proveedor.',
    submit: 'Crear proveedor',
    success: 'Proveedor creado correctamente.',
  },
  edit: {
    title: 'Editar proveedor',
    photoTitle: 'Toma o sube una foto del proveedor',
    submit: 'Guardar',
    success: 'Proveedor actualizado correctamente.',
  },
} as const;

/**
 * Taken from the keys of the texts, so a key added there becomes a mode. onSubmit tests only for
 * 'create', so a third mode would take the update branch.
 */
export type SupplierFormMode = keyof typeof SUPPLIER_FORM_TEXTS;

/**
 * The cast through unknown stops the compiler from comparing the schema with the form's values, so
 * the two have to be kept in step by hand.
 */
const resolver = yupResolver(supplierSchema) as unknown as Resolver<SupplierFormValues>;

// Both supplier forms: the values, the photo, the address field's events, and the save with its
// result dialog. The edit form starts once from the record it was opened with.
export function useSupplierForm(mode: SupplierFormMode, supplier?: SupplierRecord) {
  const texts = SUPPLIER_FORM_TEXTS[mode];
  const navigation = useNavigation();
  const businessId = useBusinessId();
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog();
  // The initializer runs on the first render only, so a newer record passed in later does not
  // replace what the user has typed.
  const [defaultValues] = useState(() =>
    mode === 'edit' && supplier ? supplierFormOf(supplier) : emptySupplierForm(),
  );
  const { control, handleSubmit, setValue } = useForm<SupplierFormValues>({
    resolver,
    defaultValues,
  });
  // Subscribing redraws the hook when an upload sets the field, which is how `photo` below gets
  // the new URL.
  const urlFoto = useWatch({ control, name: 'urlFoto' });

  const photoCapture = usePhotoCapture({
    size: SUPPLIER_PHOTO_SIZE,
    onUploaded: (url) => setValue('urlFoto', url),
    onUploadError: (message) => showResult('error', message),
  });

  // The success shows at once; the loader stays until the list has been refetched.
  const saves = { onSaved: () => showResult('success', texts.success) };
  const create = useCreateSupplier(saves);
  const update = useUpdateSupplier(saves);

  // handleSubmit calls this only once the schema passes. A press while a save is running resolves
  // to undefined without throwing, so it shows no dialog.
  const onSubmit = async (values: SupplierFormValues) => {
    Keyboard.dismiss();
    try {
      if (mode === 'create') {
        await create.save(supplierCreateBody(values, businessId));
      } else {
        await update.save({
          supplierId: supplier?.idProveedor,
          businessId,
          supplierData: supplierUpdateBody(values, { idProveedor: supplier?.idProveedor ?? '' }),
        });
      }
    } catch (error) {
      // Every value stays for another try.
      showResult('error', handleApiError(error).message);
    }
  };

  const onAddress = (event: AddressEvent) => setValue('direction', directionAfter(event));

  const confirmResult = () => {
    const succeeded = result.type === 'success';
    hideResult();
    if (succeeded && navigation.canGoBack()) navigation.goBack();
  };

  return {
    texts,
    control,
    submit: handleSubmit(onSubmit),
    photo: urlFoto ? urlFoto : null,
    photoCapture,
    startAddress: defaultValues.direction ?? '',
    startKavari: defaultValues.isKavari,
    onAddress,
    onKavari: (checked: boolean) => setValue('isKavari', checked),
    result,
    resultDialogProps,
    confirmResult,
  };
}

export type SupplierFormUse = ReturnType<typeof useSupplierForm>;
