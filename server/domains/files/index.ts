// The blob storage: uploads, stored files and the links they are served at.
export { acceptFiles } from './multipart';
export { fileRoutes } from './routes';
export { filePartBody } from './schemas';
export { seedFiles } from './seed';
export { SEEDED_PICTURE_CACHE, sendSeededPicture } from './seededPicture';
export {
  businessFiles,
  filePath,
  fileOwner,
  keepFile,
  PHOTO_REFUSED,
  publishWorkbook,
  storedImagePath,
  storeFile,
} from './storage';
export { DEFAULT_UPLOAD_QUOTA, type FilesContext, type FilesState } from './store';
