import { shownMessages } from '@/test/shownMessages';

import { loginSchema } from './loginSchema';

describe('loginSchema', () => {
  it.each([
    [
      { email: '', password: '' },
      { email: 'El correo es requerido*', password: 'La contraseña es requerida*' },
    ],
    [{ email: 'lucia', password: 'x' }, { email: 'Debe ser un correo válido' }],
    [{ email: 'lucia@nelvo.mx', password: ' ' }, {}],
    [{ email: 'lucia@nelvo.mx', password: '1' }, {}],
  ])('%j gives %j', async (value, expected) => {
    expect(await shownMessages(loginSchema, value)).toEqual(expected);
  });
});
