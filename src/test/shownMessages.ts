import { yupResolver } from '@hookform/resolvers/yup';
import type { AnyObjectSchema } from 'yup';

// The message each field shows, as the form gets it from its resolver: the first failure of
// each field.
export const shownMessages = async (schema: AnyObjectSchema, values: Record<string, unknown>) => {
  const resolve = yupResolver(schema);
  const { errors } = await resolve(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  return Object.fromEntries(
    Object.entries(errors).map(([field, error]) => [field, (error as { message: string }).message]),
  );
};
