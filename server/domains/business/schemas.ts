import { anyId, anyValue, idParam, ofTypes, orNull, text, Type, type Static } from '../../schemas';

// Each route's body and path as the app sends them (src/business/services). The schemas hold
// the shape; the form's own rules (lengths, the phone pattern, catalogue entries, delivery
// figures) are checked by the save route, which answers them field by field in `errores`.

export const businessSchema = { params: Type.Object({ id: idParam }) };

const nullableText = orNull(Type.String());

// Delivery figures are any JSON value here: a figure that is not a number ≥ 0 is refused by
// field, as the form's other rules are.
const saveBody = Type.Object({
  id: anyId,
  url_Foto: Type.Optional(nullableText),
  nombre: text,
  telefono: text,
  email: Type.Optional(nullableText),
  direccion: Type.Object({
    calle: Type.Optional(nullableText),
    latitud: orNull(Type.Number()),
    longitud: orNull(Type.Number()),
  }),
  tipo_id: anyId,
  predeterminado: Type.Optional(Type.Boolean()),
  categorias_productos: Type.Array(Type.Object({ id: anyId })),
  realizaEnvios: Type.Boolean(),
  montoEnvio: anyValue,
  kilometros_redonda: anyValue,
  cuenta_deposito_id: Type.Optional(ofTypes(['integer', 'string', 'null'])),
  metodosPago: Type.Array(Type.Object({ idMetodoPago: anyId })),
  datosParaTranferencia: Type.Optional(
    orNull(
      Type.Object({
        nombreCuenta: Type.Optional(nullableText),
        nroCuenta: Type.Optional(nullableText),
        nroTarjeta: Type.Optional(nullableText),
        clabe: Type.Optional(nullableText),
        nombreBanco: Type.Optional(nullableText),
      }),
    ),
  ),
});

export type BusinessSaveBody = Static<typeof saveBody>;

export const saveSchema = { body: saveBody };
