import { admitDownload, type DownloadRequest } from './downloadRules';
import type { TwinOf } from './twin';

const BLOB_LIFETIME_MS = 10_000;

export { XLSX_MIME_TYPE, type DownloadRequest } from './downloadRules';

// The browser has no download manager or Downloads folder of its own to write into: the file is
// fetched without cookies or any header of ours and handed to the browser as a download, which
// saves it where the user's browser saves downloads (and renames it if the name is taken).
export async function downloadFile(request: DownloadRequest): Promise<void> {
  const { url, name } = admitDownload(request);

  const answer = await fetch(url, { method: 'GET', credentials: 'omit' });
  if (!answer.ok) throw new Error(`Download failed with status ${answer.status}`);
  const bytes = await answer.arrayBuffer();
  const blob = new Blob([bytes], { type: request.mimeType });

  const href = URL.createObjectURL(blob);
  try {
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  } finally {
    // Some browsers read the blob only after the click returns.
    setTimeout(() => URL.revokeObjectURL(href), BLOB_LIFETIME_MS);
  }
}

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./fileDownload'), typeof import('./fileDownload.web')>;
