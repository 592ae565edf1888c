import { PhotoBox } from '@/shell/components/PhotoBox';

export type PhotoSelectorProps = {
  onPhotoTaken: () => void;
  onGalleryOpen: () => void;
  // The photo's address; empty shows the picture icon and `title`.
  selectedImage?: string | null;
  title: string;
  testID?: string;
};

// The square photo box of the product and supplier forms, the whole picture fitted inside.
export function PhotoSelector({ testID = 'photo-selector', ...props }: PhotoSelectorProps) {
  return (
    <PhotoBox
      {...props}
      width={250}
      height={250}
      resizeMode="contain"
      photoLabel="Foto seleccionada"
      testID={testID}
    />
  );
}
