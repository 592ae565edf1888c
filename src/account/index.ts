// What the rest of the app may use of the account feature.
export { UserProfileModal } from './dialogs/UserProfileModal';
export { useLogout } from './hooks/useLogout';
export { useUserInfo, type UserInfo } from './hooks/useUserInfo';
export { createAuthNavigator, type LaterScreens } from './navigation/AuthNavigator';
export { ACCOUNT_QUERIES } from './queries/keys';
export * from './records';
export {
  accountRoutes,
  type AccountStackParamList,
  type AuthStackParamList,
  type UserIdParams,
} from './routes';
