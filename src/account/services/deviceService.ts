import { errorMessage } from '@/shell/helpers/errors';
import { nelvoApi } from '@/shell/api/nelvoApi';
import { type ApiEnvelope } from '@/shell/api/envelope';
import type { AccountId } from '@/account/records';

export const deviceService = {
  // Registers the device's push token for the signed-in user.
  create: async (usuario_id: AccountId, firebase_token?: string | null) => {
    try {
      const answer = await nelvoApi.post<ApiEnvelope>('/usuarios/tokenNotificacionesPush', {
        usuario_id,
        token: firebase_token ?? null,
        usa_store: true,
      });
      return answer.data;
    } catch (error) {
      console.log('Error creating device token:', errorMessage(error));
      throw error;
    }
  },
};
