import { nelvoApi } from '@/shell/api/nelvoApi';
import { errorMessage } from '@/shell/helpers/errors';

// The answer of both legal texts, a bare record.
export type LegalTextRecord = {
  contenido?: string | null;
  fecha?: string | number | null;
};

const fetchLegalText = async (path: string, usaStore: boolean, what: string) => {
  try {
    const answer = await nelvoApi.get<LegalTextRecord>(path, {
      params: { usa_store: String(usaStore) },
    });
    return answer.data;
  } catch (error) {
    console.error(`Error al obtener ${what}:`, errorMessage(error));
    throw error;
  }
};

export const legalService = {
  getPrivacyPolicy: (usaStore = true) =>
    fetchLegalText('/recursos/aviso', usaStore, 'el aviso de privacidad'),

  getTerms: (usaStore = true) =>
    fetchLegalText('/recursos/terminos', usaStore, 'los términos y condiciones'),
};
