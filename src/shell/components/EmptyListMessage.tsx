import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { Icon, type IconName } from '@/shell/theme/Icon';
import { globalStyles } from './globalStyles';

export type EmptyListMessageProps = {
  icon?: IconName;
  iconSize?: number;
  title?: string;
  subtitles: string[];
};

export function EmptyListMessage({ icon, iconSize = 84, title, subtitles }: EmptyListMessageProps) {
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
    paddingVertical: 20,
    paddingHorizontal: 20,
  },
  title: {
    color: Colors.teal,
    fontWeight: 'bold',
    fontSize: 22,
    textAlign: 'center',
    marginTop: 20,
  },
  subtitle: {
    color: Colors.grey,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 10,
  },
});
