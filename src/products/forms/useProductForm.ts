import { yupResolver } from '@hookform/resolvers/yup';
import type { UseMutationResult } from '@tanstack/react-query';
import { useState } from 'react';
import { useForm, useWatch, type Control, type Resolver } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { handleApiError } from '@/shell/api/handleApiError';
import { isBlankText, isDecimalText } from '@/shell/helpers/numberText';
import { usePhotoCapture } from '@/shell/helpers/usePhotoCapture';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { formatCurrency } from '@/shell/helpers/money';
import { useBusiness, useCategories } from '@/business';
import { useTaxes, useTypesProducts } from '@/products/queries/useCatalogues';
import type { ProductWriteBody } from '@/products/records';

import { calculateDiscountedPrice } from './priceRules';
import { buildProductBody, type ProductFormValues } from './productForm';
import { productSchema, type ProductSchemaOutput } from './productSchema';

export const PRODUCT_PHOTO_SIZE = { width: 400, height: 400 } as const;
export const PRODUCT_PHOTO_TITLE = 'Selecciona o toma una foto para tu producto.';
export const PRODUCT_CREATED_TEXT = 'Producto creado correctamente.';
export const PRODUCT_UPDATED_TEXT = 'Producto actualizado correctamente.';

// What sets the two screens of the full form apart, besides their start and their request.
export const PRODUCT_FORM_MODES = {
  new: {
    title: 'Agregar Producto',
    submitText: 'Agregar producto',
    successText: PRODUCT_CREATED_TEXT,
    headerSave: false,
  },
  edit: {
    title: 'Editar Producto',
    submitText: 'Guardar',
    successText: PRODUCT_UPDATED_TEXT,
    headerSave: true,
  },
} as const;

export type ProductFormMode = keyof typeof PRODUCT_FORM_MODES;

export type ProductSave = UseMutationResult<unknown, Error, ProductWriteBody>;

const resolver = yupResolver(productSchema) as unknown as Resolver<
  ProductFormValues,
  unknown,
  ProductSchemaOutput
>;

// Blank or a number: the preview shows an amount only while both inputs read as numbers.
const readable = (text: string) => isBlankText(text) || isDecimalText(text);

export const discountPreview = (salePrice: string, value: string, discountType: number) => {
  if (!readable(salePrice) || !readable(value)) return '';
  const price = calculateDiscountedPrice(salePrice.trim(), value.trim(), discountType);
  const amount = Number(price);
  return Number.isFinite(amount) ? formatCurrency(amount) : '';
};

export type UseProductFormOptions = {
  mode: ProductFormMode;
  // Taken once, when the form first draws.
  start: ProductFormValues;
  save: ProductSave;
  // After "Aceptar" on the success dialog.
  onSaved: () => void;
};

// The full product form: its fields in the form library, the catalogues its drop-downs and
// radios offer, the photo, the save and its result dialog.
export function useProductForm({ mode, start, save, onSaved }: UseProductFormOptions) {
  const texts = PRODUCT_FORM_MODES[mode];
  const [defaultValues] = useState(start);
  const { control, handleSubmit, setValue } = useForm<
    ProductFormValues,
    unknown,
    ProductSchemaOutput
  >({ resolver, defaultValues });
  const [urlFoto, salePrice, value, discountType] = useWatch({
    control,
    name: ['urlFoto', 'salePrice', 'value', 'discountType'],
  });
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog();

  const { business } = useBusiness();
  const { categories } = useCategories(business?.tipo_id);
  const { taxes } = useTaxes();
  const { typesProducts } = useTypesProducts();

  const photo = usePhotoCapture({
    size: PRODUCT_PHOTO_SIZE,
    onUploaded: (url) => setValue('urlFoto', url),
    onUploadError: (message) => showResult('error', message),
  });

  const onSubmit = async (values: ProductSchemaOutput) => {
    // The loader's veil takes every touch while a save runs; a key press may still come.
    if (save.isPending) return;
    Keyboard.dismiss();
    try {
      await save.mutateAsync(buildProductBody(values));
      showResult('success', texts.successText);
    } catch (error) {
      showResult('error', handleApiError(error).message);
    }
  };

  const confirmResult = () => {
    const succeeded = result.type === 'success';
    hideResult();
    if (succeeded) onSaved();
  };

  return {
    texts,
    // The fields take the values as typed; the save gets them checked and converted.
    control: control as unknown as Control<ProductFormValues>,
    submit: handleSubmit(onSubmit),
    photo,
    urlFoto,
    preview: discountPreview(salePrice, value, discountType),
    taxes,
    typesProducts,
    categories: categories ?? [],
    result,
    resultDialogProps,
    confirmResult,
  };
}

export type ProductFormUse = ReturnType<typeof useProductForm>;
