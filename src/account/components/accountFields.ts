import { Colors } from '@/shell/theme/colors';

// The e-mail field of the signed-out forms: the e-mail keyboard, no automatic capitals and the
// envelope icon.
export const EMAIL_FIELD = {
  label: 'Correo electrónico*',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  rightIcon: 'envelope',
} as const;

// A password field without automatic capitals, its text hidden until its eye icon shows it.
export const passwordField = (visible: boolean, onToggleVisible: () => void) =>
  ({
    autoCapitalize: 'none',
    secureTextEntry: !visible,
    rightIcon: visible ? 'eye' : 'eyeSlash',
    onRightIconPress: onToggleVisible,
    rightIconLabel: visible ? 'Ocultar contraseña' : 'Mostrar contraseña',
  }) as const;

// Typed text in these fields is grey unless told.
export const ACCOUNT_TEXT_COLOR = Colors.grey;
