// What the app's start needs of the account feature, without the rest of its face: the
// signed-out stack, whose first screen (the sign-in) it draws.
export { createAuthNavigator } from './navigation/AuthNavigator';
