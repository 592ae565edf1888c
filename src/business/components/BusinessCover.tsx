import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { Colors } from '@/shell/theme/colors';
import { FontSizes } from '@/shell/theme/tokens';
import { formatBusinessAddress } from '@/business/helpers/address';
import type { BusinessRecord } from '@/business/records';

import { NELVO_TIENDA_DEFAULT } from './pictures';

export type BusinessCoverProps = {
  // Without a record: the default picture, no name and no address.
  business: BusinessRecord | null | undefined;
  height: number;
  // A large spinner over the picture until it has loaded or failed.
  showLoading?: boolean;
  addressWidth?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export const hasBusinessPhoto = (business: BusinessRecord | null | undefined) =>
  typeof business?.url_Foto === 'string' && business.url_Foto !== '';

type CoverPictureProps = {
  source: ImageSourcePropType;
  showLoading: boolean;
  testID: string;
};

// One picture with its own loaded and failed state: the cover draws a new one for each link,
// so a failed photo never hides the next.
function CoverPicture({ source, showLoading, testID }: CoverPictureProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  return (
    <>
      {!failed && (
        <Image
          testID={`${testID}-picture`}
          source={source}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoadEnd={() => setLoading(false)}
          onError={() => {
            setFailed(true);
            setLoading(false);
          }}
        />
      )}
      {showLoading && loading && (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator
            accessibilityLabel="Cargando imagen"
            testID={`${testID}-loading`}
            size="large"
            color={Colors.teal}
          />
        </View>
      )}
    </>
  );
}

// The business's photo (or the default storefront), darkened towards the bottom when it is a
// photo, with the name and the address at the bottom left.
export function BusinessCover({
  business,
  height,
  showLoading = false,
  addressWidth,
  style,
  testID = 'business-cover',
  children,
}: BusinessCoverProps) {
  const hasPhoto = hasBusinessPhoto(business);
  const photo = hasPhoto ? (business?.url_Foto as string) : null;
  const textColor = hasPhoto ? Colors.white : Colors.teal;
  return (
    <View style={[styles.area, { height }, style]} testID={testID}>
      <CoverPicture
        key={photo ?? ''}
        source={photo === null ? NELVO_TIENDA_DEFAULT : { uri: photo }}
        showLoading={showLoading}
        testID={testID}
      />
      {hasPhoto && (
        <LinearGradient
          testID={`${testID}-gradient`}
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,1)']}
          locations={[0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.texts}>
        <CustomTitleContainer
          title={business?.nombre ?? ''}
          fontSize={FontSizes.title}
          color={textColor}
        />
        <Text
          style={[
            styles.address,
            { color: textColor },
            addressWidth ? { width: addressWidth } : null,
          ]}
          numberOfLines={2}
        >
          {formatBusinessAddress(business?.direccion)}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  texts: { position: 'absolute', left: 20, right: 20, bottom: 10 },
  address: { fontSize: FontSizes.caption, fontWeight: 'bold' },
});
