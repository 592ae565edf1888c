import * as yup from 'yup';

import type {
  BusinessRecord,
  BusinessSaveRecord,
  BusinessTypeRecord,
  CategoryOption,
  CategoryRecord,
  TransferDataRecord,
} from '@/business/records';
import type { LocationState } from '@/business/state/locationSlice';

export const BANK_TRANSFER_ID = 2;

export const NAME_REQUIRED = 'El nombre del negocio es requerido*';
export const NAME_TOO_LONG = 'El nombre del negocio debe tener hasta 50 caracteres';
export const PHONE_REQUIRED = 'El teléfono es requerido*';
export const PHONE_INVALID = 'Debe ser un número de teléfono válido.';
export const EMAIL_INVALID = 'Debe ser un correo válido';
export const ADDRESS_REQUIRED = 'La dirección del negocio es requerida*';
export const TYPE_REQUIRED = 'Debes de seleccionar un tipo de negocio';
export const CATEGORIES_REQUIRED = 'Debes seleccionar al menos una categoría*';
export const PAYMENT_REQUIRED = 'Debe seleccionar al menos un método de pago';
export const TRANSFER_REQUIRED = 'Debe ingresar los datos de transferencia';
export const NUMBER_INVALID = 'Ingresa un número válido';

// Any "+", an optional "(", one to four digits, an optional ")", then digits, blanks, "-", "."
// and "/": a parenthesis may stand only around the first group.
const PHONE_PATTERN = /^[+]*[(]?[0-9]{1,4}[)]?[-\s./0-9]*$/;

export type BusinessForm = {
  urlFoto?: string;
  name: string;
  phone: string;
  // The edit form starts from the record's e-mail, which may be null.
  email?: string | null;
  direction: { latitud: number | null; longitud: number | null };
  typeBusiness: { id: number | null; descripcion: string | null };
  selectedCategories: { id: number }[];
  shippingAmount?: string;
  shippingRange?: string;
  paymentMethods: number[];
  transferData?: unknown;
};

// Whether the business delivers: the switch lives beside the form and reaches the schema as
// its context, so that the delivery figures are checked only while it is on.
export type BusinessFormContext = { delivers?: boolean };

// A delivery figure as typed: blank gives 0; otherwise the whole text must read as a number of
// at least 0 ("12,50" and "3 km" do not), or the result is null.
export const readDeliveryFigure = (text: string | undefined | null): number | null => {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 0 ? value : null;
};

const deliveryFigure = () =>
  yup
    .string()
    .optional()
    .test('delivery-number', NUMBER_INVALID, function check(value) {
      const context = this.options.context as BusinessFormContext | undefined;
      return !context?.delivers || readDeliveryFigure(value) !== null;
    });

export const businessSchema = yup
  .object({
    urlFoto: yup.string().optional(),
    name: yup.string().required(NAME_REQUIRED).min(1, NAME_REQUIRED).max(50, NAME_TOO_LONG),
    phone: yup.string().required(PHONE_REQUIRED).matches(PHONE_PATTERN, PHONE_INVALID),
    email: yup.string().nullable().optional().email(EMAIL_INVALID),
    direction: yup
      .object({
        latitud: yup.number().nullable().defined(),
        longitud: yup.number().nullable().defined(),
      })
      .test(
        'address',
        ADDRESS_REQUIRED,
        (point) =>
          (point?.latitud !== null && point?.latitud !== undefined) ||
          (point?.longitud !== null && point?.longitud !== undefined),
      ),
    typeBusiness: yup
      .object({
        id: yup.number().nullable().defined(),
        descripcion: yup.string().nullable().defined(),
      })
      .test(
        'type',
        TYPE_REQUIRED,
        (type) =>
          type?.id !== null &&
          type?.id !== undefined &&
          type?.descripcion !== null &&
          type?.descripcion !== undefined,
      ),
    selectedCategories: yup
      .array(yup.object({ id: yup.number().required() }).required())
      .required(CATEGORIES_REQUIRED)
      .min(1, CATEGORIES_REQUIRED),
    shippingAmount: deliveryFigure(),
    shippingRange: deliveryFigure(),
    paymentMethods: yup
      .array(yup.number().required())
      .required(PAYMENT_REQUIRED)
      .min(1, PAYMENT_REQUIRED),
    transferData: yup.mixed().nullable().optional(),
  })
  .test('transfer-data', function check(form) {
    const needsTransfer = form.paymentMethods?.includes(BANK_TRANSFER_ID);
    if (needsTransfer && (form.transferData === null || form.transferData === undefined)) {
      return this.createError({ path: 'transferData', message: TRANSFER_REQUIRED });
    }
    return true;
  });

// Only the e-mail and the payment methods start from a record held when the form opens.
export const businessFormDefaults = (
  business: BusinessRecord | null | undefined,
): BusinessForm => ({
  urlFoto: '',
  name: '',
  phone: '',
  email: business?.email ?? '',
  direction: { latitud: null, longitud: null },
  typeBusiness: { id: null, descripcion: null },
  selectedCategories: [],
  shippingAmount: '',
  shippingRange: '',
  paymentMethods: Array.isArray(business?.metodosPago)
    ? business.metodosPago.map((method) => method.idMetodoPago)
    : [],
  transferData: null,
});

// Where a business form starts: the form's values and the choices kept beside it.
export type BusinessFormStart = {
  form: BusinessForm;
  photo: string | null;
  type: BusinessTypeRecord | null;
  categories: CategoryOption[];
  delivers: boolean;
  // Sent as they are until the owner touches the categories.
  recordCategories?: CategoryRecord[];
};

// The configuration form: empty but for what `businessFormDefaults` takes from a held record.
export const configFormStart = (
  business: BusinessRecord | null | undefined,
): BusinessFormStart => ({
  form: businessFormDefaults(business),
  photo: null,
  type: null,
  categories: [],
  delivers: false,
});

const asText = (value: number | string | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

// A type id read as a number; anything that does not read as one names no type.
const typeIdOf = (tipoId: number | string | null | undefined) => {
  if (tipoId === null || tipoId === undefined || tipoId === '') return null;
  const id = Number(tipoId);
  return Number.isFinite(id) ? id : null;
};

// The edit form starts from the record as it is, and from the transfer data the store holds.
export const editFormStart = (
  business: BusinessRecord,
  localTransferData: TransferDataRecord | null,
): BusinessFormStart => {
  const photo = typeof business.url_Foto === 'string' ? business.url_Foto : '';
  const typeId = typeIdOf(business.tipo_id);
  const recordCategories = Array.isArray(business.categorias_productos)
    ? business.categorias_productos
    : [];
  const point = business.direccion;
  return {
    form: {
      urlFoto: photo,
      name: business.nombre ?? '',
      phone: business.telefono ?? '',
      email: business.email === undefined ? '' : business.email,
      direction: { latitud: point?.latitud ?? null, longitud: point?.longitud ?? null },
      // A type without its description is no chosen type: the type rule refuses it.
      typeBusiness: { id: typeId, descripcion: business.tipo ?? null },
      selectedCategories: recordCategories,
      shippingAmount: asText(business.montoEnvio),
      shippingRange: asText(business.kilometros_redonda),
      paymentMethods: Array.isArray(business.metodosPago)
        ? business.metodosPago.map((method) => method.idMetodoPago)
        : [],
      transferData: localTransferData,
    },
    photo: photo === '' ? null : photo,
    type: typeId === null ? null : { id: typeId, descripcion: business.tipo ?? '' },
    categories: recordCategories.map((category) => ({
      value: category.id,
      label: category.descripcion,
      tipo_negocio_id: category.tipo_negocio_id,
    })),
    delivers: business.realizaEnvios === true,
    recordCategories,
  };
};

export type SaveSources = {
  business: BusinessRecord | null | undefined;
  location: LocationState;
  localTransferData: TransferDataRecord | null;
  delivers: boolean;
  typeBusiness: BusinessTypeRecord | { id: number | null; descripcion: string | null };
  // The edit form sends the record's own categories until they are touched.
  categories?: ({ id: number } | CategoryRecord)[];
};

const copyTransferData = (data: TransferDataRecord | null): TransferDataRecord => ({
  nombreCuenta: data?.nombreCuenta ?? '',
  nroCuenta: data?.nroCuenta ?? '',
  nroTarjeta: data?.nroTarjeta ?? '',
  clabe: data?.clabe ?? '',
  nombreBanco: data?.nombreBanco ?? null,
});

// The save body: the address from the `location` slice, the transfer data from its slice, the
// rest from the validated form.
export const buildBusinessSaveRecord = (
  form: BusinessForm,
  sources: SaveSources,
): BusinessSaveRecord => {
  const methods = form.paymentMethods.map(Number);
  return {
    id: sources.business?.id ?? '',
    url_Foto: form.urlFoto || '',
    nombre: form.name,
    telefono: form.phone,
    email: form.email ?? '',
    direccion: {
      calle: sources.location.currentAddress,
      latitud: sources.location.coordinates.latitude,
      longitud: sources.location.coordinates.longitude,
    },
    tipo_id: String(sources.typeBusiness.id ?? form.typeBusiness.id ?? ''),
    predeterminado: true,
    categorias_productos:
      sources.categories ?? form.selectedCategories.map((category) => ({ id: category.id })),
    realizaEnvios: sources.delivers,
    montoEnvio: sources.delivers ? (readDeliveryFigure(form.shippingAmount) ?? 0) : 0,
    kilometros_redonda: sources.delivers ? (readDeliveryFigure(form.shippingRange) ?? 0) : 0,
    cuenta_deposito_id: null,
    metodosPago: methods.map((idMetodoPago) => ({ idMetodoPago })),
    datosParaTranferencia: methods.includes(BANK_TRANSFER_ID)
      ? copyTransferData(sources.localTransferData)
      : null,
  };
};
