import { Dimensions } from 'react-native';

import { PhotoBox } from '@/shell/components/PhotoBox';

export type BusinessPhotoSelectorProps = {
  onPhotoTaken: () => void;
  onGalleryOpen: () => void;
  // The photo to show; none shows the picture icon and `title`.
  selectedImage?: string | null;
  title: string;
};

// Read once, when the control is first loaded.
const BOX_WIDTH = Dimensions.get('window').width - 40;

// The wide business photo with its "Cámara" and "Galería" buttons.
export function BusinessPhotoSelector(props: BusinessPhotoSelectorProps) {
  return (
    <PhotoBox
      {...props}
      width={BOX_WIDTH}
      height={200}
      resizeMode="cover"
      photoLabel="Foto del negocio"
      testID="business-photo"
    />
  );
}
