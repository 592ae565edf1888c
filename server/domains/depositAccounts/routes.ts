/*
 * Serves the list, create, update and delete of one business's deposit accounts from the rows held
 * in memory. The schemas refuse a wrong shape before a handler runs; the handler then takes the
 * business from the header and gathers rule violations by field. `refuseIfAny` has to come before
 * the first write, so that a refused body leaves the rows as they were. Listed and created
 * accounts go out through `shownAccount`, which removes `negocio_id`.
 */
import type { RouteModule } from '../../api';
import { fail } from '../../plugins/errors';
import type { BankRow, CatalogueContext } from '../catalogue';
import { createSchema, deleteSchema, listSchema, updateSchema, type CreateBody } from './schemas';
import {
  accountsOf,
  findAccount,
  shownAccount,
  type DepositAccountRow,
  type DepositAccountsState,
} from './store';

type DepositAccountsContext = CatalogueContext & { depositAccounts: DepositAccountsState };

const PATH = '/store/cuentasdedeposito';

const INVALID = 'Los datos de la cuenta de depósito no son válidos.';

// The token check has already refused a `negocio` header that names another business.
const businessOf = (request: { headers: { negocio: string } }) => Number(request.headers.negocio);

/**
 * Another business's account gives the same 404 as one that does not exist.
 */
const ownAccount = (ctx: DepositAccountsContext, businessId: number, id: string) =>
  findAccount(ctx.depositAccounts, businessId, Number(id)) ??
  fail(404, 'Cuenta de depósito no encontrada');

/**
 * `bank` is undefined when `banco` is not in the catalogue; it is carried along so that an update
 * can compare it with `banco_id`.
 */
type Checked = { cuenta: string; titular: string; bank: BankRow | undefined };

// The rules every body keeps, answered by field; `banco` must be a catalogue name.
const checkBody = (ctx: DepositAccountsContext, body: CreateBody) => {
  const errores: Record<string, string[]> = {};
  // Anchored at both ends: 15 digits, 18 digits or a blank among them all fail.
  if (!/^[0-9]{16}$/.test(body.cuenta)) {
    errores.cuenta = ['La cuenta debe tener exactamente 16 dígitos.'];
  }
  if (body.titular === '') errores.titular = ['El titular es requerido.'];
  const bank = ctx.catalogue.banks.find((row) => row.nombre === body.banco);
  if (!bank) errores.banco = ['El banco no está en el catálogo.'];
  return { errores, checked: { cuenta: body.cuenta, titular: body.titular, bank } as Checked };
};

const refuseIfAny = (errores: Record<string, string[]>) => {
  // Takes the whole collection, so one answer can name several bad fields.
  if (Object.keys(errores).length > 0) fail(400, INVALID, errores);
};

// The business's deposit accounts: a paged list, create, update and delete.
export const depositAccountRoutes: RouteModule<DepositAccountsContext> = (api, ctx) => {
  api.get(PATH, { schema: listSchema }, async (request) => {
    const pagina = Number(request.query.pagina);
    const filas = Number(request.query.filas);
    const rows = accountsOf(ctx.depositAccounts, businessOf(request));
    // Pages count from 1. With 2 per page, page 2 is slice(2, 4), which gives the third of three
    // rows; a page past the end gives an empty list.
    const items = rows.slice((pagina - 1) * filas, pagina * filas).map(shownAccount);
    return { data: { items } };
  });

  api.post(PATH, { schema: createSchema }, async (request) => {
    const { errores, checked } = checkBody(ctx, request.body);
    refuseIfAny(errores);
    // Reached only with no errors, which is why `checked.bank!` holds: a missing bank has already
    // been refused.
    const row: DepositAccountRow = {
      id: ctx.depositAccounts.nextId(),
      negocio_id: businessOf(request),
      cuenta: checked.cuenta,
      titular: checked.titular,
      banco_id: checked.bank!.nombre,
    };
    ctx.depositAccounts.rows.push(row);
    return { data: { mensaje: 'Cuenta de depósito registrada.', ...shownAccount(row) } };
  });

  api.put(`${PATH}/:id`, { schema: updateSchema }, async (request) => {
    const { body } = request;
    // Looked up before the body rules, so an account of another business is a 404 even when the
    // body is bad too.
    const row = ownAccount(ctx, businessOf(request), request.params.id);
    const { errores, checked } = checkBody(ctx, body);
    // Compared as text, because the path's id is a string: 2 and '2' both match '2'.
    if (String(body.id) !== request.params.id) {
      errores.id = ['El id no corresponde a la cuenta de la ruta.'];
    }
    // The bank's catalogue id, or its name while the form kept the record's own.
    const named = ctx.catalogue.banks.find(
      (bank) => bank.id === body.banco_id || bank.nombre === body.banco_id,
    );
    if (!named) errores.banco_id = ['El banco no está en el catálogo.'];
    else if (checked.bank && named.id !== checked.bank.id) {
      // Skipped when `banco` itself is unknown, which is already reported under its own field.
      // 'Banorte' ('072') with '002' ends here.
      errores.banco_id = ['banco_id y banco no nombran el mismo banco.'];
    }
    refuseIfAny(errores);
    // Written into the stored row, which keeps its id, its business and its place in the list.
    Object.assign(row, {
      cuenta: checked.cuenta,
      titular: checked.titular,
      banco_id: named!.nombre,
    });
    return { data: { mensaje: 'Cuenta de depósito actualizada.' } };
  });

  api.delete(`${PATH}/:id`, { schema: deleteSchema }, async (request) => {
    const row = ownAccount(ctx, businessOf(request), request.params.id);
    const rows = ctx.depositAccounts.rows;
    // `row` comes from this same array, so `indexOf` finds it by identity.
    rows.splice(rows.indexOf(row), 1);
    return { mensaje: 'Cuenta de depósito eliminada.' };
  });
};
