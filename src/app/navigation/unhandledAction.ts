import type { NavigationAction } from '@react-navigation/native';

// A route whose screen has not been registered yet, or a drawer action outside the drawer:
// nothing happens, and the console says what was asked for.
export const logUnhandledAction = (action: Readonly<NavigationAction>) => {
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  console.warn(
    typeof name === 'string'
      ? `Navegación ignorada: la ruta "${name}" no está registrada.`
      : `Navegación ignorada: ${action.type}`,
  );
};
