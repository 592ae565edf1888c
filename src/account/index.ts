// What the rest of the app may use of the account feature. Of its screens only the sign-in comes
// with it (in the signed-out stack): the app's first screen, drawn at start-up anyway.
export { PROFILE_MENU_SLIDE_MS, UserProfileModal } from './dialogs/UserProfileModal';
export { useLogout } from './hooks/useLogout';
export { usePushTokenRegistration } from './hooks/usePushTokenRegistration';
export { useUserInfo, type UserInfo } from './hooks/useUserInfo';
export type { AuthStackParamList, LaterScreens, UserIdParams } from './navigation/authRoutes';
export { ACCOUNT_QUERIES } from './queries/keys';
export * from './records';
