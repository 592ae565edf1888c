// Users, sign-in and its tokens, registration, recovery and the mailed codes.
export { lastMailedCode } from './codes';
export { DEMO_PHOTO_PATH } from './demoPhoto';
export { accountRoutes } from './routes';
export {
  DEMO_BUSINESS_ID,
  DEMO_OWNER,
  MARKETPLACE_ONLY_EMAIL,
  OTHER_BUSINESS_ID,
  seedAccount,
  UNCONFIRMED_EMAIL,
} from './seed';
export { userOfRequest } from './sessions';
export {
  endAllSessions,
  findByEmail,
  type AccountContext,
  type AccountState,
  type UserRow,
} from './store';
export { stampClock, type StampClock } from './tokens';
