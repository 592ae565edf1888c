import type { InjectOptions } from 'fastify';

import { buildServer, type ServerOptions } from './app';
import { DEMO_OWNER } from './domains/account';
import { DEMO_BUSINESS_ID } from './domains/business';

// The contract tests sign tokens with a key of their own, never the one kept on disk.
export const TEST_SECRET = 'test-secret-of-the-contract-tests-0123456789';
export const TEST_PUBLIC_URL = 'http://stand-in.test:8080';

// The contract tests' way in: a fresh stand-in per test file, asked through app.inject.

export type Answer = {
  status: number;
  type: string;
  text: string;
  headers: Record<string, unknown>;
  // the parsed JSON body; undefined when the body is not JSON
  body: any;
};

type CallOptions = {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  // the client's address, as the stand-in sees it
  from?: string;
};

export type Multipart = { payload: Buffer; contentType: string };

// The bytes and content type a browser sends for a FormData.
export const multipart = async (fill: (form: FormData) => void): Promise<Multipart> => {
  const form = new FormData();
  fill(form);
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
};

export const filePart = (name: string, type: string, bytes: number[] | Uint8Array) =>
  multipart((form) => form.append('file', new Blob([new Uint8Array(bytes)], { type }), name));

export const startStandIn = async (options: ServerOptions = {}) => {
  const { app, ctx } = await buildServer({
    tokenSecret: TEST_SECRET,
    publicUrl: TEST_PUBLIC_URL,
    ...options,
  });

  const call = async (
    method: InjectOptions['method'],
    url: string,
    { body, token, headers = {}, from }: CallOptions = {},
  ): Promise<Answer> => {
    const response = await app.inject({
      method,
      url,
      headers: { ...(token === undefined ? {} : { authorization: `Bearer ${token}` }), ...headers },
      ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
      ...(from === undefined ? {} : { remoteAddress: from }),
    });
    const type = String(response.headers['content-type'] ?? '');
    let parsed: unknown;
    try {
      parsed = type.startsWith('application/json') ? response.json() : undefined;
    } catch {
      parsed = undefined;
    }
    return {
      status: response.statusCode,
      type,
      text: response.body,
      headers: response.headers,
      body: parsed,
    };
  };

  const upload = ({ payload, contentType }: Multipart, token?: string) =>
    call('POST', '/api/cargaBlobStorage/archivos', {
      body: payload,
      token,
      headers: { 'content-type': contentType },
    });

  const signIn = async (
    email = DEMO_OWNER.email,
    contrasena = DEMO_OWNER.password,
    from?: string,
  ) => {
    const answer = await call('POST', '/api/autenticacion/login', {
      body: { email, contrasena, usa_store: true },
      from,
    });
    if (answer.status !== 200) throw new Error(`sign-in of ${email} refused: ${answer.text}`);
    return answer.body.datos.token as string;
  };

  // The code the stand-in last "mailed" to an address.
  const mailedCode = async (email: string) => {
    const answer = await call('GET', `/__dev/mail?email=${encodeURIComponent(email)}`);
    if (answer.status !== 200) throw new Error(`no code was mailed to ${email}`);
    return answer.body.codigo as string;
  };

  const reset = () => call('POST', '/__dev/reset');

  return { app, ctx, call, upload, signIn, mailedCode, reset, close: () => app.close() };
};

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

export type FileStandIn = StandIn & {
  // the demo owner's token from this test's sign-in; '' when the file signs in on its own
  readonly token: string;
};

// One stand-in for a whole test file, reset before each test and, unless told otherwise,
// signed in afresh as the demo owner.
export const standInForFile = ({ signIn = true }: { signIn?: boolean } = {}): FileStandIn => {
  let current: StandIn | undefined;
  let token = '';

  beforeAll(async () => {
    current = await startStandIn();
  });

  afterAll(() => current?.close());

  beforeEach(async () => {
    await current!.reset();
    token = signIn ? await current!.signIn() : '';
  });

  return new Proxy({} as FileStandIn, {
    get: (_, key) => {
      if (key === 'token') return token;
      if (!current) throw new Error('the stand-in is used before it started');
      return current[key as keyof StandIn];
    },
  });
};

export type BusinessCallOptions = {
  body?: unknown;
  token?: string;
  business?: string | number | null;
};

// Requests as the app sends them for a business: the demo owner's token and the `negocio` header.
export const businessCaller =
  (standIn: FileStandIn) =>
  (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    { body, token = standIn.token, business = DEMO_BUSINESS_ID }: BusinessCallOptions = {},
  ) =>
    standIn.call(method, `/api${url}`, {
      body,
      token,
      headers: business === null ? {} : { negocio: String(business) },
    });
