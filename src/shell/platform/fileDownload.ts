import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type BlobUtil from 'react-native-blob-util';

import { errorMessage } from '@/shell/helpers/errors';

import { admitDownload, freeFileName, type DownloadRequest } from './downloadRules';

export { XLSX_MIME_TYPE, type DownloadRequest } from './downloadRules';

// Android: the system download manager writes the file into the public Downloads folder, with
// its notification and a media scan. No Expo module reaches that folder (the Storage Access
// Framework refuses the Downloads folder itself from Android 11), hence react-native-blob-util.
// Loaded on the first download: its module reads the native side as soon as it loads.
const blobUtil = (): typeof BlobUtil =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('react-native-blob-util') as { default: typeof BlobUtil }).default;

const downloadOnAndroid = async (url: string, name: string, request: DownloadRequest) => {
  const ReactNativeBlobUtil = blobUtil();
  const folder = ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir;
  const saved = await freeFileName(name, (candidate) =>
    ReactNativeBlobUtil.fs.exists(`${folder}/${candidate}`),
  );
  // No headers: the link is opened as given, without the bearer token or the business id.
  await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: request.notificationTitle?.(saved) ?? saved,
      description: request.description,
      mime: request.mimeType,
      mediaScannable: true,
      path: `${folder}/${saved}`,
    },
  }).fetch('GET', url);
};

// iOS has no public Downloads folder: the file goes into the app's documents folder (which the
// Files app shows) and the share sheet offers to put it elsewhere.
const downloadOnIos = async (url: string, name: string, request: DownloadRequest) => {
  const saved = await freeFileName(name, (candidate) => new File(Paths.document, candidate).exists);
  const file = await File.downloadFileAsync(url, new File(Paths.document, saved));
  try {
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(file.uri, { mimeType: request.mimeType, dialogTitle: saved });
    }
  } catch (error) {
    // The file is saved already; a share sheet that could not open does not undo that.
    console.warn('No se pudo abrir el menú para compartir:', errorMessage(error));
  }
};

// Fetches a link the API gave into a file on the device; fails on a refused link (which is never
// fetched), a failed transfer or an unwritable folder.
export async function downloadFile(request: DownloadRequest): Promise<void> {
  const { url, name } = admitDownload(request);
  if (Platform.OS === 'android') await downloadOnAndroid(url, name, request);
  else await downloadOnIos(url, name, request);
}
