export type StoredFile = { bytes: Buffer; type: string; name: string };

// The blob storage: uploaded files by the id in their link, in memory, and the bytes they take.
export type FilesState = { byId: Map<string, StoredFile>; usedBytes: number };

// What all uploaded files together may take unless a start of the stand-in says otherwise.
export const DEFAULT_UPLOAD_QUOTA = { maxBytes: 200 * 1024 * 1024, maxFiles: 2000 };
