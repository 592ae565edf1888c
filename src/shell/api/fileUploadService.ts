import { settings } from '@/shell/config';
import { errorMessage } from '@/shell/helpers/errors';

import type { UploadFilePart } from './envelope';
import { appendFilePart } from './filePart';
import { nelvoApi } from './nelvoApi';

export const UPLOAD_PATH = '/cargaBlobStorage/archivos';

export const fileUploadService = {
  // Gives the address at which the server stored the file.
  upload: async (file: UploadFilePart): Promise<string> => {
    try {
      const form = new FormData();
      await appendFilePart(form, file);
      // A photo on a slow network takes longer than a JSON request: the upload has its own limit.
      const response = await nelvoApi.post<{ url?: unknown }>(UPLOAD_PATH, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        timeout: settings.uploadTimeoutMs,
      });
      const url = response.data?.url;
      // A success without a link must not pass for an upload.
      if (typeof url !== 'string' || url === '') throw new Error('The upload answer has no url');
      return url;
    } catch (error) {
      console.error('Error uploading file:', errorMessage(error));
      throw error;
    }
  },
};
