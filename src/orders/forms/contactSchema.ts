import * as yup from 'yup';

export const PHONE_INVALID_TEXT = 'Ingrese un número de teléfono válido.';
export const EMAIL_INVALID_TEXT = 'Ingrese un correo electrónico válido.';

export type ContactMethod = 'phone' | 'email';

export type ContactForm = { contactMethod: ContactMethod; contactInfo: string };

export const CONTACT_DEFAULTS: ContactForm = { contactMethod: 'phone', contactInfo: '' };

// The send dialog's form: ten digits and nothing else by phone, an address by yup's e-mail
// check (as the account forms) by e-mail.
export const contactSchema = yup.object({
  contactMethod: yup.mixed<ContactMethod>().oneOf(['phone', 'email']).required(),
  contactInfo: yup
    .string()
    .default('')
    .when('contactMethod', {
      is: 'email',
      then: (field) => field.required(EMAIL_INVALID_TEXT).email(EMAIL_INVALID_TEXT),
      otherwise: (field) => field.matches(/^[0-9]{10}$/, PHONE_INVALID_TEXT),
    }),
});
