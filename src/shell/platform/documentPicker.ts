import * as DocumentPicker from 'expo-document-picker';

// A file the person picked: its local address, MIME type and name.
export type PickedDocument = { uri: string; type: string; fileName: string };

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
};

// Some providers give no type: it follows the name's extension.
export const typeOfName = (name: string): string => {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream';
};

// One file of the given kinds through the system's document picker (on Android its list also
// offers the gallery's pictures; in the browser it is the file chooser); null when the person
// closes it without one. A failing picker throws.
export async function pickDocument(types: readonly string[]): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...types],
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const fileName = asset.name ?? '';
  return { uri: asset.uri, type: asset.mimeType || typeOfName(fileName), fileName };
}
