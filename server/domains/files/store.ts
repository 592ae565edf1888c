export type StoredFile = { bytes: Buffer; type: string; name: string };

// The blob storage: uploaded files by the id in their link, in memory.
export type FilesState = { byId: Map<string, StoredFile> };
