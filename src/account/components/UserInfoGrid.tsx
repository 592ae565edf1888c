import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes } from '@/shell/theme/tokens';
import type { UserInfo } from '@/account/hooks/useUserInfo';

const ROWS: readonly { label: string; field: keyof UserInfo }[] = [
  { label: 'Nombre', field: 'nombre' },
  { label: 'Apellidos', field: 'apellidos' },
  { label: 'Teléfono', field: 'movil' },
  { label: 'Correo', field: 'email' },
  { label: 'Correo adicional', field: 'email_adicional' },
];

// A missing or null value is empty, never the word "null".
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export type UserInfoGridProps = { userData?: UserInfo };

// The account's data in five labelled rows.
export function UserInfoGrid({ userData = {} }: UserInfoGridProps) {
  return (
    <View testID="user-info-grid">
      {ROWS.map(({ label, field }) => (
        <View key={field} style={styles.row} testID={`user-info-${field}`}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={2} testID={`user-info-${field}-value`}>
            {shown(userData[field])}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  label: { width: '40%', color: Colors.grey, fontSize: FontSizes.body },
  value: { width: '60%', color: Colors.teal, fontSize: FontSizes.body, fontWeight: 'bold' },
});
