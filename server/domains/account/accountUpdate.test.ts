import { filePart, standInForFile, TEST_PUBLIC_URL } from '../../testStandIn';

const standIn = standInForFile();

/**
 * Default upload content; a test that needs something other than a picture passes its own bytes.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0];

// Sent with the demo owner's token unless told to go without one.
const update = (body: unknown, withToken = true) =>
  standIn.call('POST', '/api/usuarios/actualizarCuenta', {
    body,
    token: withToken ? standIn.token : undefined,
  });

const record = async (id = 1) =>
  (await standIn.call('GET', `/api/usuarios/${id}`, { token: standIn.token })).body;

/**
 * Returns the stored row itself, including fields the API hides, so clone it before comparing
 * across a request.
 */
const row = (id: number) => standIn.ctx.account.users.find((user) => user.id === id);

const uploaded = async (name: string, type: string, bytes = JPEG) =>
  (await standIn.upload(await filePart(name, type, bytes), standIn.token)).body.url as string;

// The data body exactly as the edit form sends it.
const dataBody = {
  id: 1,
  nombre: ' Lucía ',
  apellidos: '',
  email_adicional: 'lucia.tienda@nelvo.mx',
  movil: null,
  usa_store: true,
};

describe('POST /usuarios/actualizarCuenta', () => {
  test('the data body changes the own record as sent, and the record read shows it', async () => {
    const answer = await update(dataBody);
    expect([answer.status, answer.body]).toEqual([
      200,
      { mensaje: 'Tu cuenta se actualizó correctamente.' },
    ]);
    // Values are kept as sent: the spaces around the name stay, and '' and null remain distinct.
    // The sign-in e-mail is not affected by the additional one.
    expect(await record()).toMatchObject({
      id: 1,
      nombre: ' Lucía ',
      apellidos: '',
      email_adicional: 'lucia.tienda@nelvo.mx',
      movil: null,
      email: 'demo@nelvo.mx',
    });
  });

  test('the photo body points the record at an uploaded picture', async () => {
    const url = await uploaded('photo_1.jpg', 'image/jpeg');
    // The id is sent as text here and must be taken as user 1 all the same.
    const answer = await update({ id: '1', url_foto: url, usa_store: true });
    expect(answer.status).toBe(200);
    expect((await record()).url_foto).toBe(url);
    // The data stays as it was.
    expect(await record()).toMatchObject({ nombre: 'Lucía', movil: '5512345678' });
  });

  test.each([
    ['a link of another site', async () => 'https://ejemplo.com/foto.jpg'],
    ['a stand-in link to no stored file', async () => `${TEST_PUBLIC_URL}/api/archivos/nada`],
    ['a stored file that is no picture', () => uploaded('cv.pdf', 'application/pdf', [37, 80])],
    ['the page of the app', async () => `${TEST_PUBLIC_URL}/`],
  ])('a photo that is %s is refused and nothing changes', async (_case, photo) => {
    const before = structuredClone(row(1));
    // The photo is a function because the table is built before the tests run, when nothing can be
    // uploaded yet. The PDF case shows that being a stored file is not enough.
    const answer = await update({ id: 1, url_foto: await photo(), usa_store: true });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({
      mensaje: 'Datos de la cuenta no válidos',
      errores: ['La foto debe ser una imagen subida a la plataforma.'],
    });
    expect(row(1)).toEqual(before);
  });

  test.each([
    ['another user', { ...dataBody, id: 2 }, 403, { mensaje: 'No tienes acceso a este usuario' }],
    [
      'no id',
      { nombre: 'Lucía', apellidos: '', email_adicional: null, movil: null, usa_store: true },
      400,
      { mensaje: expect.stringContaining('id') },
    ],
    [
      'an empty name',
      { ...dataBody, nombre: '' },
      400,
      { mensaje: 'Datos de la cuenta no válidos', errores: ['El nombre es obligatorio.'] },
    ],
    [
      'a malformed additional e-mail',
      { ...dataBody, email_adicional: 'lucia@' },
      400,
      { mensaje: 'Datos de la cuenta no válidos', errores: ['El correo adicional no es válido.'] },
    ],
    [
      'nothing to change',
      { id: 1, usa_store: true },
      400,
      { mensaje: 'No hay datos que actualizar.' },
    ],
    ['a phone that is a number', { ...dataBody, movil: 5512345678 }, 400, expect.anything()],
  ])('%s is refused and no record changes', async (_case, body, status, answerBody) => {
    // Clones every row, not just the caller's, because the first case aims at user 2.
    const before = structuredClone(standIn.ctx.account.users);
    const answer = await update(body);
    expect([answer.status, answer.body]).toEqual([status, answerBody]);
    expect(standIn.ctx.account.users).toEqual(before);
  });

  test('without a token nothing is changed', async () => {
    const before = structuredClone(row(1));
    const answer = await update(dataBody, false);
    // The body is the one accepted in the first test, so the missing token is the only cause of
    // the refusal.
    expect(answer.status).toBe(401);
    expect(row(1)).toEqual(before);
  });
});
