import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomTitleContainer } from '@/shell/components';
import { useAppDispatch } from '@/shell/state/hooks';
import { Colors, Icon } from '@/shell/theme';
import { formatBusinessAddress } from '@/business/helpers/address';
import type { BusinessRecord } from '@/business/records';
import { resetAccount } from '@/business/state/accountsSlice';
import { resetLocation } from '@/business/state/locationSlice';

import { NELVO_TIENDA_DEFAULT } from './pictures';

export type BusinessHeaderProps = { business: BusinessRecord };

// The business's photo (or the default storefront) with its name, address and the preview and
// edit buttons.
export function BusinessHeader({ business }: BusinessHeaderProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const hasPhoto = typeof business.url_Foto === 'string' && business.url_Foto !== '';
  const textColor = hasPhoto ? Colors.white : Colors.teal;

  // The edit form seeds the address itself; the transfer data stay as they are.
  const onNavigate = () => {
    dispatch(resetAccount());
    dispatch(resetLocation());
    navigation.navigate('EditBusinessScreen');
  };

  return (
    <View style={styles.area} testID="business-header">
      {!failed && (
        <Image
          testID="business-header-picture"
          source={hasPhoto ? { uri: business.url_Foto as string } : NELVO_TIENDA_DEFAULT}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoadEnd={() => setLoading(false)}
          onError={() => {
            setFailed(true);
            setLoading(false);
          }}
        />
      )}
      {loading && (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator testID="business-header-loading" size="large" color={Colors.teal} />
        </View>
      )}
      {hasPhoto && (
        <LinearGradient
          testID="business-header-gradient"
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,1)']}
          locations={[0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.texts}>
        <CustomTitleContainer title={business.nombre ?? ''} fontSize={20} color={textColor} />
        <Text style={[styles.address, { color: textColor }]} numberOfLines={2}>
          {formatBusinessAddress(business.direccion)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Vista previa del negocio"
          testID="business-preview-button"
          onPress={() => navigation.navigate('BusinessPreviewScreen')}
          style={({ pressed }) => [styles.round, styles.preview, pressed && styles.pressed]}
        >
          <Icon name="eye" size={24} color={Colors.white} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Editar negocio"
          testID="business-edit-button"
          onPress={onNavigate}
          style={({ pressed }) => [
            styles.round,
            { backgroundColor: hasPhoto ? Colors.offWhite : Colors.white },
            pressed && styles.pressed,
          ]}
        >
          <Icon name="edit" size={22} color={Colors.grey} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: 200, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  texts: { position: 'absolute', left: 20, right: 20, bottom: 10 },
  address: { fontSize: 12, fontWeight: 'bold', width: '80%' },
  buttons: { position: 'absolute', right: 20, bottom: 10, gap: 10 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { backgroundColor: Colors.orange },
  pressed: { opacity: 0.6 },
});
