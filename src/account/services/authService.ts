import { apiPath, buildQuery } from '@/shell/api/paths';
import { nelvoApi } from '@/shell/api/nelvoApi';
import { type ApiEnvelope } from '@/shell/api/envelope';
import type { AccountId, AuthUserRecord, UserRecord } from '@/account/records';

export type LoginRequest = { email: string; contrasena: string; usa_store: true };

export type RegisterRequest = {
  nombre: string;
  email: string;
  contrasena: string;
  confirmar_contrasena: string;
  usa_store: true;
};

export type UpdateDataRequest = {
  id: AccountId;
  nombre: string;
  apellidos: string;
  email_adicional: string | null;
  movil: string | null;
  usa_store: true;
};

export type UpdatePhotoRequest = { id: AccountId; url_foto: string; usa_store: true };

const post = async <T>(path: string, body?: unknown) => (await nelvoApi.post<T>(path, body)).data;
const get = async <T>(path: string) => (await nelvoApi.get<T>(path)).data;

// The "/autenticacion/" and "/usuarios/" families: each call hands back the whole answer body
// and passes failures on unchanged. Every operation is async, so a value the path or query
// helpers refuse reaches the caller as a rejection, never as a throw.
export const authService = {
  login: async (body: LoginRequest) =>
    post<ApiEnvelope<AuthUserRecord>>('/autenticacion/login', body),

  register: async (body: RegisterRequest) =>
    post<ApiEnvelope<AccountId>>('/autenticacion/registro', body),

  forgotPassword: async (email: string) =>
    post<ApiEnvelope<{ id: AccountId }>>('/autenticacion/recuperarcontrasena', { email }),

  validateCode: async (userId: AccountId, code: string) =>
    get<ApiEnvelope<{ valido?: boolean }>>(
      apiPath`/autenticacion/recuperarcontrasena/${userId}/${code}`,
    ),

  resendCode: async (userId: AccountId) =>
    get<ApiEnvelope>(apiPath`/autenticacion/registro/reenviar/codigo/${userId}`),

  validateCodeRegister: async (userId: AccountId, code: string) =>
    get<ApiEnvelope>(apiPath`/autenticacion/registro/confirmar/codigo/${userId}/${code}`),

  changePassword: async (userId: AccountId, password: string) =>
    post<ApiEnvelope>('/autenticacion/cambiarcontrasena', {
      usuario_id: userId,
      contrasena: password,
    }),

  linkUserToStore: async (email: string) =>
    post<ApiEnvelope<{ id: AccountId }>>(
      `/autenticacion/registro/nelvo/usuario?${buildQuery({ email })}`,
    ),

  getData: async (usuarioId: AccountId) => get<UserRecord>(apiPath`/usuarios/${usuarioId}`),

  updateData: async (body: UpdateDataRequest) =>
    post<ApiEnvelope>('/usuarios/actualizarCuenta', body),

  updatePhoto: async (body: UpdatePhotoRequest) =>
    post<ApiEnvelope>('/usuarios/actualizarCuenta', body),
};
