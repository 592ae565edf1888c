import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageErrorEventData,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { errorMessage } from '@/shell/helpers/errors';
import { Colors } from '@/shell/theme/colors';
import { PICTURES } from '@/shell/theme/pictures';

// A product's photo, or the default product picture when it has none.
export const productPhotoSource = (url: string | null | undefined): ImageSourcePropType =>
  typeof url === 'string' && url !== '' ? { uri: url } : PICTURES['nelvo-producto-default'];

export type ProductPhotoProps = {
  url: string | null | undefined;
  // The box, with its size; the picture fills it, fitted whole.
  style: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  spinnerSize: 'small' | 'large';
  // What the picture shows, for screen readers.
  label: string;
  // Writes a failed load to the console: the event's message only.
  logsFailure?: boolean;
  testID?: string;
};

function Photo({
  url,
  style,
  imageStyle,
  spinnerSize,
  label,
  logsFailure = false,
  testID,
}: ProductPhotoProps) {
  const [loaded, setLoaded] = useState(false);
  const failed = (event: NativeSyntheticEvent<ImageErrorEventData>) => {
    if (logsFailure) {
      console.log('Error al cargar la imagen:', errorMessage(event.nativeEvent?.error));
    }
  };
  return (
    <View style={style} testID={testID}>
      <Image
        source={productPhotoSource(url)}
        resizeMode="contain"
        // The size is explicit: on the web a picture otherwise keeps its file's size.
        style={[styles.fill, imageStyle]}
        accessibilityLabel={label}
        onLoad={() => setLoaded(true)}
        onError={failed}
      />
      {/* It stays over a picture that failed to load. */}
      {!loaded && (
        <ActivityIndicator
          accessibilityLabel="Cargando imagen"
          size={spinnerSize}
          color={Colors.teal}
          style={StyleSheet.absoluteFill}
          testID="product-photo-loading"
        />
      )}
    </View>
  );
}

// A new photo is a new picture: its spinner shows again until it has loaded.
export function ProductPhoto(props: ProductPhotoProps) {
  return <Photo key={props.url ?? ''} {...props} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
