import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '@/test/msw';
import { makeProviders } from '@/test/renderWithProviders';
import { recordSentRequests, TEST_API } from '@/test/sentRequests';

import {
  useChangePasswordMutation,
  useConfirmCodeMutation,
  useLinkAccountMutation,
  useLoginMutation,
  useRecoveryCodeMutation,
  useRecoveryMutation,
  useRegisterMutation,
  useResendCodeMutation,
} from './useAuthMutations';

const server = setupMswServer();
const { sent } = recordSentRequests();

type Binding = {
  name: string;
  use: () => { mutateAsync: (variables: never) => Promise<unknown> };
  variables: unknown;
  method: 'get' | 'post';
  path: string;
  body: unknown;
};

const login = { email: 'demo@nelvo.mx', contrasena: 'Secreta1', usa_store: true };
const registration = {
  nombre: 'Ana',
  email: 'ana@nelvo.mx',
  contrasena: 'Secreta1',
  confirmar_contrasena: 'Secreta1',
  usa_store: true,
};

const bindings: Binding[] = [
  {
    name: 'useLoginMutation',
    use: useLoginMutation,
    variables: login,
    method: 'post',
    path: '/autenticacion/login',
    body: login,
  },
  {
    name: 'useRegisterMutation',
    use: useRegisterMutation,
    variables: registration,
    method: 'post',
    path: '/autenticacion/registro',
    body: registration,
  },
  {
    name: 'useLinkAccountMutation',
    use: useLinkAccountMutation,
    variables: 'ana+tienda@nelvo.mx',
    method: 'post',
    path: '/autenticacion/registro/nelvo/usuario?email=ana%2Btienda%40nelvo.mx',
    body: null,
  },
  {
    name: 'useConfirmCodeMutation',
    use: useConfirmCodeMutation,
    variables: { userId: 5, code: '1234' },
    method: 'get',
    path: '/autenticacion/registro/confirmar/codigo/5/1234',
    body: null,
  },
  {
    name: 'useResendCodeMutation',
    use: useResendCodeMutation,
    variables: 5,
    method: 'get',
    path: '/autenticacion/registro/reenviar/codigo/5',
    body: null,
  },
  {
    name: 'useRecoveryMutation',
    use: useRecoveryMutation,
    variables: 'ana@nelvo.mx',
    method: 'post',
    path: '/autenticacion/recuperarcontrasena',
    body: { email: 'ana@nelvo.mx' },
  },
  {
    name: 'useRecoveryCodeMutation',
    use: useRecoveryCodeMutation,
    variables: { userId: 5, code: '0042' },
    method: 'get',
    path: '/autenticacion/recuperarcontrasena/5/0042',
    body: null,
  },
  {
    name: 'useChangePasswordMutation',
    use: useChangePasswordMutation,
    variables: { userId: 5, password: 'Nueva123' },
    method: 'post',
    path: '/autenticacion/cambiarcontrasena',
    body: { usuario_id: 5, contrasena: 'Nueva123' },
  },
];

describe('account mutation bindings', () => {
  it.each(bindings)(
    '$name sends its request under the loader and hands the answer back',
    async ({ use, variables, method, path, body }) => {
      const { store, wrapper } = makeProviders({
        preloadedState: { loader: { isLoading: false } },
      });
      const loaderAtSend: boolean[] = [];
      const reply = { mensaje: 'ok', datos: { id: 5 } };
      server.use(
        http[method](`${TEST_API}${path.split('?')[0]}`, () => {
          loaderAtSend.push(store.getState().loader.isLoading);
          return HttpResponse.json(reply);
        }),
      );
      const { result } = renderHook(use, { wrapper });

      let answer: unknown;
      await act(async () => {
        answer = await result.current.mutateAsync(variables as never);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });

      expect(answer).toEqual(reply);
      expect(sent).toEqual([{ method: method.toUpperCase(), path: `/api${path}`, body }]);
      expect(loaderAtSend).toEqual([true]);
      expect(store.getState().loader.isLoading).toBe(false);
    },
  );
});
