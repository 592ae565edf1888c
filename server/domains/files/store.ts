import type { LinkContext } from '../../links';
import type { StandInSettings } from '../../settings';

export type StoredFile = { bytes: Buffer; type: string; name: string };

// A kept file, with whose room it takes (see `fileOwner`) and, for a file the stand-in made, its
// kind: a business keeps one file of each kind.
export type KeptFile = StoredFile & { owner: string; kind: string | null };

export type FilesUsage = { bytes: number; files: number };

// The blob storage, in memory: files by the id in their link, what each owner's take, and each
// owner's latest file of a kind.
export type FilesState = {
  byId: Map<string, KeptFile>;
  usage: Map<string, FilesUsage>;
  latest: Map<string, string>;
};

// What the files of one owner may take unless a start of the stand-in says otherwise.
export const DEFAULT_UPLOAD_QUOTA = { maxBytes: 200 * 1024 * 1024, maxFiles: 2000 };

// What the files domain reads of the stand-in: its storage, where links point, the quota, and the
// seeded pictures a record may point at as at an uploaded image.
export type FilesContext = LinkContext & {
  files: FilesState;
  settings: Pick<StandInSettings, 'uploadQuota'>;
  seededPictures: ReadonlySet<string>;
};
