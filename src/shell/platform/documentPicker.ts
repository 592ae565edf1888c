import * as DocumentPicker from 'expo-document-picker';

import { extensionOf, TYPES_BY_EXTENSION } from './fileTypes';

// A file the person picked: its local address, MIME type and name.
export type PickedDocument = { uri: string; type: string; fileName: string };

// Some providers give no type: it follows the name's extension.
export const typeOfName = (name: string): string =>
  TYPES_BY_EXTENSION[extensionOf(name)] ?? 'application/octet-stream';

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
