import { shownMessages } from '@/test/shownMessages';

import { changePasswordSchema } from './changePasswordSchema';
import { forgotPasswordSchema } from './forgotPasswordSchema';
import { registerSchema } from './registerSchema';

const filled = {
  name: 'Lucía',
  email: 'lucia@nelvo.mx',
  password: 'Secreta1',
  repeatPassword: 'Secreta1',
  termsAccepted: true,
};

describe('registerSchema', () => {
  it.each([
    [
      'an untouched form',
      { name: '', email: '', password: '', repeatPassword: '', termsAccepted: false },
      {
        name: 'El nombre es requerido*',
        email: 'El correo es requerido*',
        password: 'La contraseña es requerida*',
        repeatPassword: 'La confirmación de la contraseña es requerida*',
        termsAccepted: 'Debes aceptar los términos y condiciones',
      },
    ],
    [
      'only the box unticked',
      { ...filled, termsAccepted: false },
      { termsAccepted: 'Debes aceptar los términos y condiciones' },
    ],
    ['a bad e-mail', { ...filled, email: 'lucia@' }, { email: 'Debe ser un correo válido' }],
    [
      'different passwords',
      { ...filled, repeatPassword: 'Secreta2' },
      { repeatPassword: 'Las contraseñas deben coincidir' },
    ],
    [
      'different passwords beside other failures',
      { ...filled, name: '', repeatPassword: 'otra' },
      { name: 'El nombre es requerido*', repeatPassword: 'Las contraseñas deben coincidir' },
    ],
    [
      'an empty repeat field',
      { ...filled, repeatPassword: '' },
      { repeatPassword: 'La confirmación de la contraseña es requerida*' },
    ],
    [
      'an empty password with a repeat',
      { ...filled, password: '' },
      {
        password: 'La contraseña es requerida*',
        repeatPassword: 'Las contraseñas deben coincidir',
      },
    ],
    ['untrimmed but equal passwords', { ...filled, password: ' a ', repeatPassword: ' a ' }, {}],
    [
      'passwords that differ by a blank',
      { ...filled, repeatPassword: 'Secreta1 ' },
      {
        repeatPassword: 'Las contraseñas deben coincidir',
      },
    ],
    ['a complete form', filled, {}],
  ])('%s', async (_case, values, expected) => {
    expect(await shownMessages(registerSchema, values)).toEqual(expected);
  });
});

describe('forgotPasswordSchema', () => {
  it.each([
    ['', { email: 'El correo es requerido*' }],
    ['sin-arroba', { email: 'Debe ser un correo válido' }],
    ['lucia@nelvo.mx', {}],
  ])('%j', async (email, expected) => {
    expect(await shownMessages(forgotPasswordSchema, { email })).toEqual(expected);
  });
});

describe('changePasswordSchema', () => {
  it.each([
    [
      { password: '', repeatPassword: '' },
      {
        password: 'La contraseña es requerida*',
        repeatPassword: 'La confirmación de la contraseña es requerida*',
      },
    ],
    [
      { password: 'nueva', repeatPassword: 'Nueva' },
      { repeatPassword: 'Las contraseñas deben coincidir' },
    ],
    [{ password: 'x', repeatPassword: 'x' }, {}],
  ])('%j', async (values, expected) => {
    expect(await shownMessages(changePasswordSchema, values)).toEqual(expected);
  });
});
