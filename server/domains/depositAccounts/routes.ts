import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../../context';
import { fail } from '../../plugins/errors';
import type { BankRow } from '../business/store';
import {
  accountParams,
  createBody,
  listQuery,
  scopeHeaders,
  updateBody,
  type AccountParams,
  type CreateBody,
  type ListQuery,
  type ScopeHeaders,
  type UpdateBody,
} from './schemas';
import { accountsOf, findAccount, shownAccount, type DepositAccountRow } from './store';

const PATH = '/store/cuentasdedeposito';

const INVALID = 'Los datos de la cuenta de depósito no son válidos.';

// The token check has already refused a `negocio` header that names another business.
const businessOf = (request: FastifyRequest<{ Headers: ScopeHeaders }>) =>
  Number(request.headers.negocio);

const ownAccount = (ctx: ServerContext, businessId: number, id: string) =>
  findAccount(ctx.depositAccounts, businessId, Number(id)) ??
  fail(404, 'Cuenta de depósito no encontrada');

type Checked = { cuenta: string; titular: string; bank: BankRow | undefined };

// The rules every body keeps, answered by field; `banco` must be a catalogue name.
const checkBody = (ctx: ServerContext, body: CreateBody) => {
  const errores: Record<string, string[]> = {};
  if (!/^[0-9]{16}$/.test(body.cuenta)) {
    errores.cuenta = ['La cuenta debe tener exactamente 16 dígitos.'];
  }
  if (body.titular === '') errores.titular = ['El titular es requerido.'];
  const bank = ctx.business.banks.find((row) => row.nombre === body.banco);
  if (!bank) errores.banco = ['El banco no está en el catálogo.'];
  return { errores, checked: { cuenta: body.cuenta, titular: body.titular, bank } as Checked };
};

const refuseIfAny = (errores: Record<string, string[]>) => {
  if (Object.keys(errores).length > 0) fail(400, INVALID, errores);
};

// The business's deposit accounts: a paged list, create, update and delete.
export const depositAccountRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  api.get<{ Headers: ScopeHeaders; Querystring: ListQuery }>(
    PATH,
    { schema: { headers: scopeHeaders, querystring: listQuery } },
    async (request) => {
      const pagina = Number(request.query.pagina);
      const filas = Number(request.query.filas);
      const rows = accountsOf(ctx.depositAccounts, businessOf(request));
      const items = rows.slice((pagina - 1) * filas, pagina * filas).map(shownAccount);
      return { data: { items } };
    },
  );

  api.post<{ Headers: ScopeHeaders; Body: CreateBody }>(
    PATH,
    { schema: { headers: scopeHeaders, body: createBody } },
    async (request) => {
      const { errores, checked } = checkBody(ctx, request.body);
      refuseIfAny(errores);
      const row: DepositAccountRow = {
        id: ctx.depositAccounts.nextId(),
        negocio_id: businessOf(request),
        cuenta: checked.cuenta,
        titular: checked.titular,
        banco_id: checked.bank!.nombre,
      };
      ctx.depositAccounts.rows.push(row);
      return { data: { mensaje: 'Cuenta de depósito registrada.', ...shownAccount(row) } };
    },
  );

  api.put<{ Headers: ScopeHeaders; Params: AccountParams; Body: UpdateBody }>(
    `${PATH}/:id`,
    { schema: { headers: scopeHeaders, params: accountParams, body: updateBody } },
    async (request) => {
      const { body } = request;
      const row = ownAccount(ctx, businessOf(request), request.params.id);
      const { errores, checked } = checkBody(ctx, body);
      if (String(body.id) !== request.params.id) {
        errores.id = ['El id no corresponde a la cuenta de la ruta.'];
      }
      // The bank's catalogue id, or its name while the form kept the record's own.
      const named = ctx.business.banks.find(
        (bank) => bank.id === body.banco_id || bank.nombre === body.banco_id,
      );
      if (!named) errores.banco_id = ['El banco no está en el catálogo.'];
      else if (checked.bank && named.id !== checked.bank.id) {
        errores.banco_id = ['banco_id y banco no nombran el mismo banco.'];
      }
      refuseIfAny(errores);
      Object.assign(row, {
        cuenta: checked.cuenta,
        titular: checked.titular,
        banco_id: named!.nombre,
      });
      return { data: { mensaje: 'Cuenta de depósito actualizada.' } };
    },
  );

  api.delete<{ Headers: ScopeHeaders; Params: AccountParams }>(
    `${PATH}/:id`,
    { schema: { headers: scopeHeaders, params: accountParams } },
    async (request) => {
      const row = ownAccount(ctx, businessOf(request), request.params.id);
      const rows = ctx.depositAccounts.rows;
      rows.splice(rows.indexOf(row), 1);
      return { mensaje: 'Cuenta de depósito eliminada.' };
    },
  );
};
