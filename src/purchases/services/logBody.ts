import { describeFailure } from '@/shell/api/guards';
import { isAxiosError } from '@/shell/webStartup/isAxiosError';

// Logs a failed request under `label` with what the server answered (the body only, never the
// request, which carries the token), or the failure's message when there was no answer body; the
// failure passes on unchanged.
export const loggedWithBody = async <T>(label: string, request: () => Promise<T>): Promise<T> => {
  try {
    return await request();
  } catch (error) {
    const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
    console.error(label, body === undefined || body === '' ? describeFailure(error) : body);
    throw error;
  }
};
