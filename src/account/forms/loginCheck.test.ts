import { checkLogin } from './loginCheck';

describe('checkLogin', () => {
  it.each([
    [
      { email: '', password: '' },
      { email: 'El correo es requerido*', password: 'La contraseña es requerida*' },
    ],
    [
      { email: 'lucia', password: '' },
      { email: 'Debe ser un correo válido', password: 'La contraseña es requerida*' },
    ],
    [{ email: '', password: 'x' }, { email: 'El correo es requerido*' }],
  ])('refuses %j with each field’s first message', async (values, errors) => {
    expect(await checkLogin(values)).toEqual({ errors });
  });

  it('passes the values on as typed', async () => {
    const values = { email: 'Lucia@Nelvo.mx', password: ' a b ' };
    expect(await checkLogin(values)).toEqual({ values });
  });
});
