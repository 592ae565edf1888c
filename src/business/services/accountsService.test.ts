/*
 * Checks the requests that `accountsService` sends and what it makes of the answers, against a
 * mocked server. The first table covers calls that succeed, comparing the whole recorded request
 * and the returned value. The remaining tests cover arguments refused before any request goes out,
 * a create without a business id, and server refusals, whose log line must not reveal the token.
 */
import { format } from 'node:util';

import { http, HttpResponse, type JsonBodyType } from 'msw';

import { setTokenSource } from '@/shell/api/nelvoApi';
import { setupMswServer } from '@/test/msw';
import { recordSentRequests, TEST_API, type SentRequest } from '@/test/sentRequests';

import { accountsService } from './accountsService';

const server = setupMswServer();
const { sent, answer } = recordSentRequests();

const TOKEN = 'secreto-de-lucia';
// Set once for the whole run, so recorded requests can be compared with this token and the log can
// be searched for it.
beforeAll(() => setTokenSource(() => TOKEN));

let logged: jest.SpyInstance;
// Besides muting the console, the spy is read by the last test, so it has to be fresh for each
// test or the call count would add up.
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

type Method = 'get' | 'post' | 'put' | 'delete';

// A DELETE has no body to wait for; the other methods answer once their body is recorded.
const answering = (method: Method, path: string, status: number, body: JsonBodyType) =>
  server.use(
    method === 'delete'
      ? http.delete(`${TEST_API}${path}`, () => HttpResponse.json(body, { status }))
      : answer(method, path, status, body),
  );

const createBody = { cuenta: '4152313800001234', titular: 'Lucía', banco: 'Banorte' };
const updateBody = { ...createBody, id: 7, banco_id: '072' };
const page = {
  data: { items: [{ id: 1, cuenta: '1234', titular: 'Lucía', banco_id: 'Banorte' }] },
};

/**
 * One successful call. Left out, `sentPath` equals `path`, `body` is null as for a request without
 * one, and `negocio` is '10'. `path` selects the mocked handler, so it carries no query.
 */
type Case = {
  name: string;
  call: () => Promise<unknown>;
  method: Method;
  path: string;
  // the path with its query, as sent
  sentPath?: string;
  body?: unknown;
  answerBody: JsonBodyType;
  result: unknown;
  negocio?: string;
};

/**
 * The expected results differ in how far the answer is unwrapped: the list and the delete hand
 * back the whole body, while create and update hand back only its `data`.
 */
const cases: Case[] = [
  {
    name: 'getMyAccounts, first page by default',
    // An undefined page becomes `pagina=1`. The 10 in `filas=10` is the page size and not the
    // business id, as the next case shows with 'b-10'.
    call: () => accountsService.getMyAccounts(undefined, 10),
    method: 'get',
    path: '/store/cuentasdedeposito',
    sentPath: '/store/cuentasdedeposito?pagina=1&filas=10',
    answerBody: page,
    result: page,
  },
  {
    name: 'getMyAccounts, page 3 of a business id given as text',
    call: () => accountsService.getMyAccounts(3, 'b-10'),
    method: 'get',
    path: '/store/cuentasdedeposito',
    sentPath: '/store/cuentasdedeposito?pagina=3&filas=10',
    answerBody: { data: { items: [] } },
    result: { data: { items: [] } },
    negocio: 'b-10',
  },
  {
    name: 'createAccount',
    // The outer `mensaje` is dropped because only `data` is returned.
    call: () => accountsService.createAccount(createBody, 10),
    method: 'post',
    path: '/store/cuentasdedeposito',
    body: createBody,
    answerBody: { data: { mensaje: 'Creada', id: 9 }, mensaje: 'fuera' },
    result: { mensaje: 'Creada', id: 9 },
  },
  {
    name: 'updateAccount',
    call: () => accountsService.updateAccount(updateBody, 7, 10),
    method: 'put',
    path: '/store/cuentasdedeposito/7',
    body: updateBody,
    answerBody: { data: { mensaje: 'Actualizada' } },
    result: { mensaje: 'Actualizada' },
  },
  {
    name: 'updateAccount with "/" and "?" in a text id',
    // The id must stay one path segment: unescaped, "/" would add a segment and "?" would start a
    // query. The empty answer has no `data`, so the result is undefined.
    call: () => accountsService.updateAccount(updateBody, 'a/b?', 10),
    method: 'put',
    path: '/store/cuentasdedeposito/a%2Fb%3F',
    body: updateBody,
    answerBody: {},
    result: undefined,
  },
  {
    name: 'deleteAccount',
    call: () => accountsService.deleteAccount(7, 10),
    method: 'delete',
    path: '/store/cuentasdedeposito/7',
    answerBody: { mensaje: 'Eliminada' },
    result: { mensaje: 'Eliminada' },
  },
];

describe('accountsService', () => {
  test.each(cases)(
    '$name sends one request with the header negocio and hands back its result',
    async ({
      call,
      method,
      path,
      sentPath = path,
      body = null,
      answerBody,
      result,
      negocio = '10',
    }) => {
      answering(method, path, 200, answerBody);
      await expect(call()).resolves.toEqual(result);
      // Comparing the complete list also proves that no second request went out.
      expect(sent).toEqual<SentRequest[]>([
        {
          method: method.toUpperCase(),
          path: `/api${sentPath}`,
          body,
          authorization: `Bearer ${TOKEN}`,
          negocio,
        },
      ]);
    },
  );

  // These arguments are refused on the client. '..' needs a check of its own because URL escaping
  // leaves dots as they are, and the path would then resolve to its parent.
  test.each([
    [
      'getMyAccounts without a business',
      () => accountsService.getMyAccounts(1, null),
      'businessId is required',
    ],
    [
      'getMyAccounts with an empty business id',
      () => accountsService.getMyAccounts(1, ''),
      'businessId is required',
    ],
    [
      'deleteAccount without an account id',
      () => accountsService.deleteAccount(undefined, 10),
      'accountId or businessId is required',
    ],
    [
      'deleteAccount with an empty account id',
      () => accountsService.deleteAccount('', 10),
      'accountId or businessId is required',
    ],
    [
      'deleteAccount without a business',
      () => accountsService.deleteAccount(7, null),
      'accountId or businessId is required',
    ],
    [
      'updateAccount with ".." as the id',
      () => accountsService.updateAccount(updateBody, '..', 10),
      'Invalid path value',
    ],
  ])('%s rejects and sends nothing', async (_case, call, text) => {
    // The refusal must arrive as a rejected promise; an error thrown directly by `call()` would
    // fail the test here.
    await expect(call()).rejects.toThrow(text);
    expect(sent).toEqual([]);
  });

  // Unlike the list and the delete, create lets a null business id through, and the header is left
  // out entirely instead of being sent empty.
  test('the forms send without a business id: no header goes, the server decides', async () => {
    answering('post', '/store/cuentasdedeposito', 400, { mensaje: 'Falta el negocio' });
    await expect(accountsService.createAccount(createBody, null)).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toHaveProperty('negocio');
  });

  // `as const` keeps each method as a literal type, so it fits the `Method` parameter of
  // `answering`.
  test.each([
    [
      'getMyAccounts',
      () => accountsService.getMyAccounts(1, 10),
      'get',
      '/store/cuentasdedeposito',
    ],
    [
      'createAccount',
      () => accountsService.createAccount(createBody, 10),
      'post',
      '/store/cuentasdedeposito',
    ],
    [
      'updateAccount',
      () => accountsService.updateAccount(updateBody, 7, 10),
      'put',
      '/store/cuentasdedeposito/7',
    ],
    [
      'deleteAccount',
      () => accountsService.deleteAccount(7, 10),
      'delete',
      '/store/cuentasdedeposito/7',
    ],
  ] as const)(
    '%s passes a refusal on unchanged, logging only its message and status',
    async (_name, call, method, path) => {
      answering(method, path, 403, { mensaje: 'No tienes acceso a este negocio' });
      // The error keeps its `response`, which callers need to reach the server's `mensaje`.
      await expect(call()).rejects.toMatchObject({
        response: { status: 403, data: { mensaje: 'No tienes acceso a este negocio' } },
      });
      expect(logged).toHaveBeenCalledTimes(1);
      // `format` joins the arguments as the console would print them, so a token inside a logged
      // object would show up in the text as well.
      const line = format(...logged.mock.calls[0]!);
      expect(line).toContain('403');
      expect(line).not.toContain('Bearer');
      expect(line).not.toContain(TOKEN);
    },
  );
});
