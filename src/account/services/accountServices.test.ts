import { setupMswServer } from '@/test/msw';
import { recordSentRequests } from '@/test/sentRequests';
import { authService } from './authService';
import { deviceService } from './deviceService';

const server = setupMswServer();
const { sent, answer } = recordSentRequests();

describe('account services', () => {
  it.each([
    ['a token', 'tok-1', 'tok-1'],
    ['no token', undefined, null],
    ['a null token', null, null],
  ])('deviceService.create with %s sends it with usa_store', async (_case, token, sentToken) => {
    server.use(answer('post', '/usuarios/tokenNotificacionesPush', 200, { mensaje: 'ok' }));
    await expect(deviceService.create(7, token)).resolves.toEqual({ mensaje: 'ok' });
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/usuarios/tokenNotificacionesPush',
        body: { usuario_id: 7, token: sentToken, usa_store: true },
      },
    ]);
  });

  it('deviceService.create passes a refusal on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.use(answer('post', '/usuarios/tokenNotificacionesPush', 403, { mensaje: 'No' }));
    await expect(deviceService.create(7, 't')).rejects.toMatchObject({ response: { status: 403 } });
    expect(log).toHaveBeenCalledWith('Error creating device token:', expect.any(String));
    log.mockRestore();
  });

  it('getData hands back the bare user record, not a datos member', async () => {
    const record = { id: 3, nombre: 'Ana', apellidos: 'Ruiz', email: 'a@b.mx' };
    server.use(answer('get', '/usuarios/3', 200, record));
    await expect(authService.getData(3)).resolves.toEqual(record);
  });

  it.each([
    [
      'validateCode',
      () => authService.validateCode(5, '0042'),
      '/autenticacion/recuperarcontrasena/5/0042',
    ],
    [
      'resendCode',
      () => authService.resendCode('a b'),
      '/autenticacion/registro/reenviar/codigo/a%20b',
    ],
    [
      'validateCodeRegister',
      () => authService.validateCodeRegister(5, '12#4'),
      '/autenticacion/registro/confirmar/codigo/5/12%234',
    ],
  ])('%s puts its values into the path, encoded', async (_name, call, path) => {
    server.use(answer('get', path, 200, {}));
    await call();
    expect(sent[0]?.path).toBe(`/api${path}`);
  });
});

describe('a value the path or query helpers refuse', () => {
  it.each([
    ['validateCode', () => authService.validateCode(5, '..')],
    ['resendCode', () => authService.resendCode('.')],
    ['validateCodeRegister', () => authService.validateCodeRegister(Number.NaN, '1234')],
    ['getData', () => authService.getData('..')],
    ['linkUserToStore', () => authService.linkUserToStore({} as unknown as string)],
  ])('makes %s reject, not throw, and sends nothing', async (_name, call) => {
    let pending: Promise<unknown> | undefined;
    expect(() => {
      pending = call();
    }).not.toThrow();
    await expect(pending).rejects.toThrow(/^Invalid (path|query) value/);
    expect(sent).toEqual([]);
  });
});
