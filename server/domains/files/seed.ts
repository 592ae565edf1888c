import type { FilesState } from './store';

// No file is stored until one is uploaded.
export const seedFiles = (): FilesState => ({
  byId: new Map(),
  usage: new Map(),
  latest: new Map(),
});
