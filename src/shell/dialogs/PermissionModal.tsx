/*
 * Tells the user why a permission is needed and offers a way to the device's settings. The type
 * given as text is first narrowed to a known key, and that key picks both the texts and, in the
 * browser, the hint shown under them. The main button tries to open the settings and then closes
 * the dialog whatever came of it; "Cancelar" and the system back button close it at once.
 */
import { Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { errorMessage } from '@/shell/helpers/errors';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { SolidGlyph } from '@/shell/theme/Icon';
import { BaseModal } from './BaseModal';

type PermissionEntry = {
  // Font Awesome solid glyph, drawn directly.
  glyph: 'camera' | 'image' | 'location-dot';
  title: string;
  message: string;
};

/**
 * "as const" keeps the keys and glyph names literal, so the key type can be derived from this
 * table, while "satisfies" checks each entry's shape without widening the keys to any string. The
 * "default" entry must stay: unknown types fall back to it.
 */
export const permissionConfig = {
  camera: {
    glyph: 'camera',
    title: 'Acceso a la cámara',
    message:
      'Para tomar fotos y usar la cámara, necesitamos acceso a tu cámara. Por favor, habilita los permisos en la configuración de tu dispositivo.',
  },
  gallery: {
    glyph: 'image',
    title: 'Acceso a la galería',
    message:
      'Para seleccionar fotos desde tu galería, necesitamos acceso a tus archivos multimedia. Por favor, habilita los permisos en la configuración de tu dispositivo.',
  },
  location: {
    glyph: 'location-dot',
    title: 'Acceso a la ubicación',
    message:
      'Para brindarte una mejor experiencia, necesitamos acceso a tu ubicación. Por favor, habilita los permisos en la configuración de tu dispositivo.',
  },
  default: {
    glyph: 'camera',
    title: 'Permisos requeridos',
    message:
      'Para continuar, necesitamos que habilites los permisos necesarios en la configuración de tu dispositivo.',
  },
} as const satisfies Record<string, PermissionEntry>;

/**
 * Follows the table's keys, so a new permission added there does not compile until it has a
 * browser hint too.
 */
export type PermissionType = keyof typeof permissionConfig;

// A web page cannot open the browser's settings: there the dialog says where the permission is
// given, and "Abrir configuración" only closes it.
export const BROWSER_SETTINGS_HINT: Record<PermissionType, string> = {
  camera:
    'En el navegador: toca el ícono junto a la dirección de la página, abre la configuración del sitio y permite la cámara. Luego vuelve a intentarlo.',
  gallery:
    'En el navegador: toca el ícono junto a la dirección de la página, abre la configuración del sitio y permite el acceso a tus archivos. Luego vuelve a intentarlo.',
  location:
    'En el navegador: toca el ícono junto a la dirección de la página, abre la configuración del sitio y permite la ubicación. Luego vuelve a intentarlo.',
  default:
    'En el navegador: toca el ícono junto a la dirección de la página, abre la configuración del sitio y permite lo que se te pide. Luego vuelve a intentarlo.',
};

export type PermissionModalProps = {
  isVisible: boolean;
  // "Cancelar", the system back button and after "Abrir configuración".
  onClose: () => void;
  // "camera", "gallery" or "location"; anything else shows the general entry.
  permissionType: string;
};

/**
 * Looks only at the table's own keys. A plain lookup of "toString" would find the inherited
 * function, which has no title or message; here it gives "default", as do "" and "microphone".
 */
const typeOf = (permissionType: string): PermissionType =>
  Object.prototype.hasOwnProperty.call(permissionConfig, permissionType)
    ? (permissionType as PermissionType)
    : 'default';

/**
 * Handles its own failure: a rejected openSettings is logged and not passed on, so the caller's
 * next step runs in either case. In the browser it returns before touching Linking.
 */
const openAppSettings = async () => {
  if (Platform.OS === 'web') return;
  try {
    await Linking.openSettings();
  } catch (error) {
    console.error('No se pudo abrir la configuración:', errorMessage(error));
  }
};

export function PermissionModal({ isVisible, onClose, permissionType }: PermissionModalProps) {
  // The narrowed key, not the raw prop, indexes both the texts and the browser hint, so the two
  // always speak of the same permission.
  const type = typeOf(permissionType);
  const entry: PermissionEntry = permissionConfig[type];

  // Closes only after the attempt has settled, so the dialog stays up until the settings call is
  // answered. It closes after a failure and in the browser too, where nothing was opened.
  const handleOpenSettings = async () => {
    await openAppSettings();
    onClose();
  };

  return (
    <BaseModal isVisible={isVisible} onClose={onClose}>
      <View style={styles.badge} testID="permission-badge">
        <SolidGlyph name={entry.glyph} size={40} color={Colors.white} />
      </View>
      <Text style={styles.title}>{entry.title}</Text>
      <Text style={styles.message}>{entry.message}</Text>
      {Platform.OS === 'web' && (
        <Text style={styles.hint} testID="permission-browser-hint">
          {BROWSER_SETTINGS_HINT[type]}
        </Text>
      )}
      <View style={styles.buttons}>
        <PrimaryButton text="Abrir configuración" onPress={handleOpenSettings} />
        <UnderlineButton text="Cancelar" onPress={onClose} />
      </View>
    </BaseModal>
  );
}

/**
 * The hint's negative top margin takes back part of the message's bottom margin, leaving
 * Spacing.xl minus Spacing.s between the two texts, so the hint reads as part of the message.
 */
const styles = StyleSheet.create({
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Colors.orange,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: Spacing.xl,
  },
  title: {
    color: Colors.orange,
    fontWeight: 'bold',
    fontSize: FontSizes.headline,
    textAlign: 'center',
    marginBottom: Spacing.m,
  },
  message: {
    color: Colors.grey,
    fontSize: FontSizes.subtitle,
    textAlign: 'center',
    marginBottom: Spacing.xl,
  },
  hint: {
    color: Colors.grey,
    fontSize: FontSizes.body,
    textAlign: 'center',
    marginTop: -Spacing.s,
    marginBottom: Spacing.xl,
  },
  buttons: {
    gap: Spacing.xl,
  },
});
