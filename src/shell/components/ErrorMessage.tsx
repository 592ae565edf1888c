/*
 * Tells the user that something failed, in a shadowed card with an icon, a fixed heading, the
 * caller's message and a retry button. It keeps no state: a press calls `onRetry`, and the card
 * goes away when the owner stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon, type IconName } from '@/shell/theme/Icon';
import { globalStyles } from './globalStyles';
import { UnderlineButton } from './UnderlineButton';

export type ErrorMessageProps = {
  /**
   * Shown as it comes, so it has to be text meant for the user already.
   */
  message: string;
  onRetry: () => void;
  icon?: IconName;
};

export function ErrorMessage({ message, onRetry, icon = 'circleExclamation' }: ErrorMessageProps) {
  return (
    <View style={globalStyles.centered}>
      <View style={[styles.card, globalStyles.shadow]}>
        <Icon name={icon} size={64} color={Colors.red} />
        <Text style={styles.title} accessibilityRole="header">
          ¡Ups! Algo salió mal.
        </Text>
        <Text style={styles.message}>{message}</Text>
        <UnderlineButton text="Reintentar" onPress={onRetry} textColor={Colors.teal} />
      </View>
    </View>
  );
}

/**
 * The card stretches across its parent while its contents stay centred, and `gap` spaces them, so
 * the texts carry no margins.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 24,
    gap: Spacing.m,
  },
  title: {
    color: Colors.red,
    fontWeight: 'bold',
    fontSize: 24,
    textAlign: 'center',
  },
  message: {
    color: Colors.grey,
    fontSize: FontSizes.subtitle,
    textAlign: 'center',
  },
});
