/*
 * Runs the folio and contact schemas over tables of typed values and compares the one message a
 * user would see. A shared helper turns a validation into that message or null, so both tables can
 * state the expected result as plain data.
 */
import { contactSchema, EMAIL_INVALID_TEXT, PHONE_INVALID_TEXT } from './contactSchema';
import { FOLIO_FORMAT_TEXT, FOLIO_LENGTH_TEXT, folioOrderSchema } from './folioOrderSchema';

// The first message the schema gives, as the form shows it; null when the value passes.
const firstError = async (
  schema: { validate: (value: object) => Promise<unknown> },
  value: object,
) => {
  try {
    // yup stops at the first failure by default, so the rejection carries a single message.
    await schema.validate(value);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
};

// The empty and the 13-digit folio break the pattern as well as the length, and the length text
// must win. A letter or a blank among 12 characters leaves only the pattern to fail.
test.each([
  ['12 digits', '590344172848', null],
  ['11 digits', '59034417284', FOLIO_LENGTH_TEXT],
  ['empty', '', FOLIO_LENGTH_TEXT],
  ['12 characters with a letter', '59034417284a', FOLIO_FORMAT_TEXT],
  ['12 characters with a blank', '590344 72848', FOLIO_FORMAT_TEXT],
  ['13 digits', '5903441728481', FOLIO_LENGTH_TEXT],
])('folio: %s', async (_case, folioOrder, message) => {
  expect(await firstError(folioOrderSchema, { folioOrder })).toBe(message);
});

// '5512345678' passes by phone and fails by e-mail, which shows that the method picks the rule.
test.each<[string, 'phone' | 'email', string, string | null]>([
  ['ten digits', 'phone', '5512345678', null],
  ['nine digits', 'phone', '551234567', PHONE_INVALID_TEXT],
  ['ten characters with a space', 'phone', '55 1234567', PHONE_INVALID_TEXT],
  ['ten characters with a dash', 'phone', '55-1234567', PHONE_INVALID_TEXT],
  ['an empty phone', 'phone', '', PHONE_INVALID_TEXT],
  ['an e-mail by phone', 'phone', 'ana@correo.mx', PHONE_INVALID_TEXT],
  ['an e-mail', 'email', 'ana@correo.mx', null],
  ['an e-mail without a domain', 'email', 'ana@', EMAIL_INVALID_TEXT],
  ['an e-mail with a blank', 'email', 'ana @correo.mx', EMAIL_INVALID_TEXT],
  ['an empty e-mail', 'email', '', EMAIL_INVALID_TEXT],
  ['ten digits by e-mail', 'email', '5512345678', EMAIL_INVALID_TEXT],
])('contact: %s (%s)', async (_case, contactMethod, contactInfo, message) => {
  expect(await firstError(contactSchema, { contactMethod, contactInfo })).toBe(message);
});
