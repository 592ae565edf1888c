import { standInForFile } from '../../testStandIn';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../business';
import { DEMO_ACCOUNTS, OTHER_ACCOUNT } from './seed';

const standIn = standInForFile();

const PATH = '/api/store/cuentasdedeposito';

/**
 * `negocio: null` leaves the header out, while an omitted or undefined field falls back to the
 * default in `send`. An undefined `token` therefore still sends the owner's token.
 */
type Options = { body?: unknown; negocio?: string | null; token?: string };

// As the app sends it: the owner's token and the header `negocio` naming the demo business.
const send = (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  { body, negocio = String(DEMO_BUSINESS_ID), token = standIn.token }: Options = {},
) =>
  standIn.call(method, url, {
    token,
    body,
    headers: negocio === null ? {} : { negocio },
  });

/**
 * Ten rows a page is more than the demo business has here, so the default query gives its whole
 * list.
 */
const list = (query = 'pagina=1&filas=10', options: Options = {}) =>
  send('GET', `${PATH}?${query}`, options);

/**
 * Each row is copied because an update writes into the stored object; a snapshot holding the same
 * objects would change with it and the before/after comparison would pass regardless.
 */
const rows = () => standIn.ctx.depositAccounts.rows.map((row) => ({ ...row }));

/**
 * Drops `negocio_id`, which the API does not answer, so the seed rows can serve as the expected
 * list.
 */
const shown = ({ negocio_id: _business, ...row }: (typeof DEMO_ACCOUNTS)[number]) => row;

/**
 * Passes each body rule: 16 digits, a holder and a catalogue bank. The bad-body cases override
 * only the fields they are about.
 */
const newAccount = { cuenta: '1234567890123456', titular: 'Rosa Pérez', banco: 'Banco del Bajío' };

/**
 * A valid update body. `id` has to match the one in the path, and `banco_id` carries the bank's
 * name here, which the route accepts as well as a catalogue id.
 */
const updateOf = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  cuenta: '1111222233334444',
  titular: 'Lucía H.',
  banco: 'Banorte',
  banco_id: 'Banorte',
  ...fields,
});

describe('the list', () => {
  test("gives the business's own accounts under data.items, bank names in banco_id", async () => {
    const answer = await list();
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ data: { items: DEMO_ACCOUNTS.map(shown) } });
  });

  test('pages by pagina and filas', async () => {
    // Three accounts at two per page: page 1 holds ids 1 and 2, page 2 holds id 3, and page 3 lies
    // past the end and is an empty list, not an error.
    expect(
      (await list('pagina=1&filas=2')).body.data.items.map((row: { id: number }) => row.id),
    ).toEqual([1, 2]);
    expect(
      (await list('pagina=2&filas=2')).body.data.items.map((row: { id: number }) => row.id),
    ).toEqual([3]);
    expect((await list('pagina=3&filas=2')).body).toEqual({ data: { items: [] } });
  });

  test.each([
    ['without pagina', 'filas=10'],
    ['without filas', 'pagina=1'],
    ['with page 0', 'pagina=0&filas=10'],
    ['with a page that is not a number', 'pagina=uno&filas=10'],
  ])('%s is refused', async (_case, query) => {
    const answer = await list(query);
    expect(answer.status).toBe(400);
    // This prefix marks a refusal by the schema, made before the handler could compute a page from
    // a bad number.
    expect(answer.body.mensaje).toMatch(/^Solicitud inválida: /);
  });

  test("the second owner sees only that business's account", async () => {
    const token = await standIn.signIn('otro@nelvo.mx');
    // Token and header change together: the demo owner's token with this business in the header
    // would be a 403.
    const answer = await list(undefined, { token, negocio: String(OTHER_BUSINESS_ID) });
    expect(answer.body).toEqual({ data: { items: [shown(OTHER_ACCOUNT)] } });
  });
});

describe('create', () => {
  test('keeps the bank by name and answers the account with a mensaje under data', async () => {
    const answer = await send('POST', PATH, { body: newAccount });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      data: {
        mensaje: expect.any(String),
        id: expect.any(Number),
        cuenta: newAccount.cuenta,
        titular: newAccount.titular,
        banco_id: 'Banco del Bajío',
      },
    });
    const listed = (await list()).body.data.items;
    // The new row is appended, so it comes last in the list, and it is listed without
    // `negocio_id`.
    expect(listed).toHaveLength(DEMO_ACCOUNTS.length + 1);
    expect(listed.at(-1)).toEqual({
      id: answer.body.data.id,
      cuenta: newAccount.cuenta,
      titular: newAccount.titular,
      banco_id: 'Banco del Bajío',
    });
  });
});

describe('update', () => {
  test('with the record’s own bank name in banco_id keeps that bank', async () => {
    // No bank has 'Banorte' as its id, so the route finds it by name and stores that same name
    // again.
    const answer = await send('PUT', `${PATH}/2`, { body: updateOf(2) });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ data: { mensaje: expect.any(String) } });
    expect(rows().find((row) => row.id === 2)).toMatchObject({
      cuenta: '1111222233334444',
      titular: 'Lucía H.',
      banco_id: 'Banorte',
    });
  });

  test('with a catalogue id in banco_id stores the bank’s name', async () => {
    // '002' is Banamex's catalogue id. `banco` has to change along with it, since two fields
    // naming different banks are refused.
    const body = updateOf(2, { banco: 'Banamex', banco_id: '002' });
    expect((await send('PUT', `${PATH}/2`, { body })).status).toBe(200);
    expect(rows().find((row) => row.id === 2)?.banco_id).toBe('Banamex');
  });
});

describe('delete', () => {
  test('removes the account and answers a top-level mensaje', async () => {
    const answer = await send('DELETE', `${PATH}/1`);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ mensaje: expect.any(String) });
    // Read from the stored rows and not from the list, to show that the other business's account
    // is still there too.
    expect(rows().map((row) => row.id)).toEqual([2, 3, OTHER_ACCOUNT.id]);
  });
});

// Every way in: the same refusals, and nothing changed by any of them.
const CALLS = [
  ['GET', `${PATH}?pagina=1&filas=10`, undefined],
  ['POST', PATH, newAccount],
  ['PUT', `${PATH}/1`, updateOf(1)],
  ['DELETE', `${PATH}/1`, undefined],
] as const;

describe('the business scope', () => {
  // The bodies in `CALLS` are valid and account 1 belongs to the demo business, so the missing
  // header is the sole reason for the refusal.
  test.each(CALLS)('%s %s without the header negocio is a 400', async (method, url, body) => {
    const before = rows();
    const answer = await send(method, url, { body, negocio: null });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ mensaje: expect.stringContaining('negocio') });
    expect(rows()).toEqual(before);
  });

  test.each(CALLS)('%s %s naming another business is a 403', async (method, url, body) => {
    const before = rows();
    const answer = await send(method, url, { body, negocio: String(OTHER_BUSINESS_ID) });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ mensaje: expect.any(String) });
    expect(rows()).toEqual(before);
  });

  test.each(CALLS)('%s %s without a valid token is a 401', async (method, url, body) => {
    const before = rows();
    for (const token of [undefined, 'not-a-session']) {
      const answer = await standIn.call(method, url, {
        body,
        token,
        headers: { negocio: String(DEMO_BUSINESS_ID) },
      });
      expect(answer.status).toBe(401);
    }
    expect(rows()).toEqual(before);
  });

  // Here the header names the caller's own business and the account does exist, so the request
  // passes the token check and fails in the lookup by id and business. The answer is the same 404
  // as for an unknown id.
  test.each([
    ['PUT', updateOf(OTHER_ACCOUNT.id)],
    ['DELETE', undefined],
  ] as const)(
    "%s of another business's account is a 404 that changes nothing",
    async (method, body) => {
      const before = rows();
      const answer = await send(method, `${PATH}/${OTHER_ACCOUNT.id}`, { body });
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ mensaje: expect.any(String) });
      expect(rows()).toEqual(before);
    },
  );

  test('an account that does not exist is a 404', async () => {
    expect((await send('DELETE', `${PATH}/999`)).status).toBe(404);
  });
});

describe('bad bodies', () => {
  // The right-hand list names the fields expected in `errores`. The number with a blank is 16
  // characters long, which shows that length alone is not enough. Empty strings pass the schema
  // and are refused by the route's own rules, which report all three fields in one answer.
  test.each([
    ['15 digits', { cuenta: '123456789012345' }, ['cuenta']],
    ['an 18-digit CLABE', { cuenta: '012180001234567891' }, ['cuenta']],
    ['16 with a blank', { cuenta: '1234 67890123456' }, ['cuenta']],
    ['an empty holder', { titular: '' }, ['titular']],
    ['a bank outside the catalogue', { banco: 'Banco Imaginario' }, ['banco']],
    ['all three', { cuenta: '', titular: '', banco: '' }, ['cuenta', 'titular', 'banco']],
  ])('create with %s is a 400 by field', async (_case, fields, fieldsInError) => {
    const before = rows();
    const answer = await send('POST', PATH, { body: { ...newAccount, ...fields } });
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toEqual(expect.any(String));
    // Both sides are sorted, so the order in which the route finds the errors does not matter.
    expect(Object.keys(answer.body.errores).sort()).toEqual([...fieldsInError].sort());
    expect(rows()).toEqual(before);
  });

  // The path names account 2. Banorte is '072', so '002' points at another bank and the error
  // lands on `banco_id`; a body id of 3 disagrees with the path.
  test.each([
    ['a banco_id outside the catalogue', { banco_id: '999' }, ['banco_id']],
    ['banco and banco_id naming two banks', { banco: 'Banorte', banco_id: '002' }, ['banco_id']],
    ['a body id that is not the path’s', { id: 3 }, ['id']],
    ['15 digits', { cuenta: '111122223333444' }, ['cuenta']],
  ])('update with %s is a 400 by field', async (_case, fields, fieldsInError) => {
    const before = rows();
    const answer = await send('PUT', `${PATH}/2`, { body: updateOf(2, fields) });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body.errores)).toEqual(fieldsInError);
    expect(rows()).toEqual(before);
  });

  // A numeric `cuenta`, a missing `cuenta`, and an update without `id` and `banco_id`. The message
  // prefix tells these from the field errors of the route, whose handler is not reached.
  test.each([
    ['POST', PATH, { cuenta: 1234567890123456, titular: 'Rosa', banco: 'Banorte' }],
    ['POST', PATH, { titular: 'Rosa', banco: 'Banorte' }],
    ['PUT', `${PATH}/2`, { cuenta: '1111222233334444', titular: 'Rosa', banco: 'Banorte' }],
  ] as const)(
    '%s %s with a body of the wrong shape is refused by the schema',
    async (method, url, body) => {
      const before = rows();
      const answer = await send(method, url, { body });
      expect(answer.status).toBe(400);
      expect(answer.body.mensaje).toMatch(/^Solicitud inválida: /);
      expect(rows()).toEqual(before);
    },
  );
});

// Deletes one account and adds another first, so the reset has to undo both kinds of change. It
// ends the sessions as well, hence the second sign-in before listing.
test('a reset brings the seeded accounts back', async () => {
  await send('DELETE', `${PATH}/1`);
  await send('POST', PATH, { body: newAccount });
  await standIn.reset();
  const token = await standIn.signIn();
  expect((await list(undefined, { token })).body).toEqual({
    data: { items: DEMO_ACCOUNTS.map(shown) },
  });
});
