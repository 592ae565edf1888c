/*
 * Centres an optional icon, an optional title and a run of subtitles, to stand where a list has no
 * rows. A part left out is not created at all, so it takes no room.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon, type IconName } from '@/shell/theme/Icon';
import { globalStyles } from './globalStyles';

// The title every list shows when a search or a filter finds nothing.
export const NO_RESULTS_TITLE = 'No se encontraron resultados';

export type EmptyListMessageProps = {
  icon?: IconName;
  iconSize?: number;
  /**
   * Undefined leaves the title out; an empty string still draws an empty text with its top margin.
   */
  title?: string;
  /**
   * Each string becomes its own paragraph, in order; an empty array draws none.
   */
  subtitles: string[];
};

export function EmptyListMessage({ icon, iconSize = 84, title, subtitles }: EmptyListMessageProps) {
  // Subtitles are keyed by position, so two equal strings do not clash, and they keep no state
  // that a changed order could mix up.
  return (
    <View style={[globalStyles.centered, styles.container]}>
      {icon !== undefined && <Icon name={icon} size={iconSize} color={Colors.orange} />}
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      {subtitles.map((subtitle, index) => (
        <Text key={index} style={styles.subtitle}>
          {subtitle}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingVertical: Spacing.xl,
    paddingHorizontal: Spacing.xl,
  },
  title: {
    color: Colors.teal,
    fontWeight: 'bold',
    fontSize: FontSizes.headline,
    textAlign: 'center',
    marginTop: Spacing.xl,
  },
  subtitle: {
    color: Colors.grey,
    fontSize: FontSizes.body,
    textAlign: 'center',
    marginTop: Spacing.m,
  },
});
