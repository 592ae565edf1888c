/*
 * Shows a modal card with the app's name, platform, version, push token and support address, for
 * someone who has to read them out or copy them. It keeps no state: the caller decides through its
 * props whether the card is visible and must clear that flag when onClose is called. Version and
 * build arrive as props, while the push token is read from the store, so an open banner redraws
 * when the token changes.
 */
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { globalStyles } from '@/shell/components/globalStyles';
import { settings } from '@/shell/config';
import { useAppSelector } from '@/shell/state/hooks';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

import { platformName } from './appInfo';
import { KAVARI_NEGOCIOS_LOGO } from './pictures';
import { Backdrop } from '@/shell/components/Backdrop';

export type BannerModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Joined with the build number into one line: "1.0.0" and "7" are drawn as "v1.0.0 (Build 7)".
   */
  appVersion: string;
  buildNumber: string;
};

/**
 * Handed to the modal as onRequestClose, which Android calls for the back button; doing nothing
 * there leaves the banner open.
 */
const noBackAction = () => {};

// The about banner. Only a tap outside the card closes it.
export function BannerModal({ visible, onClose, appVersion, buildNumber }: BannerModalProps) {
  // While no token is stored an empty text is drawn under the label, so the card keeps its layout.
  // The text is selectable, so a token can be copied from the screen.
  const token = useAppSelector((state) => state.fcmToken.token);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={noBackAction}
      accessibilityLabel="Kavari Negocios"
    >
      <View style={[globalStyles.centered, styles.veil]}>
        <Backdrop testID="banner-outside" onPress={onClose} />
        <View style={styles.card} testID="about-banner">
          <Image source={KAVARI_NEGOCIOS_LOGO} resizeMode="contain" style={styles.logo} />
          <Text style={styles.title}>Kavari Negocios</Text>
          <Text style={styles.platform}>Plataforma: {platformName()}</Text>
          <Text style={styles.label}>Versión de la App:</Text>
          <Text style={styles.value}>{`v${appVersion} (Build ${buildNumber})`}</Text>
          <Text style={styles.label}>Token FCM:</Text>
          <Text selectable style={styles.token} testID="banner-token">
            {token ?? ''}
          </Text>
          <Text style={styles.label}>Soporte:</Text>
          <Text style={styles.value}>{settings.supportEmail}</Text>
          <View style={styles.divider} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card centres its children, so a plain view without a width would shrink to nothing: the
 * divider needs its own stretch to span the card.
 */
const styles = StyleSheet.create({
  veil: {
    padding: Spacing.xl,
  },
  card: {
    width: '100%',
    alignItems: 'center',
    padding: Spacing.xl,
    borderRadius: 15,
    backgroundColor: Colors.teal,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  logo: {
    width: '100%',
    height: 100,
  },
  title: {
    marginTop: Spacing.m,
    fontSize: FontSizes.headline,
    fontWeight: 'bold',
    color: Colors['pearl-gray'],
  },
  platform: {
    marginTop: Spacing.m,
    fontWeight: 'bold',
    color: '#00e676',
  },
  label: {
    marginTop: Spacing.m,
    fontSize: FontSizes.small,
    fontWeight: 'bold',
    color: Colors['pearl-gray'],
  },
  value: {
    fontSize: FontSizes.body,
    color: Colors.white,
  },
  token: {
    fontSize: FontSizes.small,
    color: Colors.white,
    textAlign: 'center',
  },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    marginTop: Spacing.l,
    backgroundColor: Colors.lightGrey,
  },
});
