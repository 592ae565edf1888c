import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { NotAPictureError } from './photoErrors';
import type { PhotoPickerOptions } from './photoOptions';
import { savePhotoToLibrary } from './photoLibrary';

// A picture handed back by the camera or the photo library.
export type PickedPhoto = {
  uri: string;
  // MIME type, such as "image/jpeg".
  type: string;
  fileName: string;
};

// The size in pixels a picture ends at: the pickers frame it in these proportions, the cropper
// makes it exactly this size.
export type PhotoFrame = {
  width: number;
  height: number;
};

export type CropRequest = PhotoFrame & { uri: string };

export type CroppedImage = {
  path: string;
  mime: string;
};

const MEDIA_TYPES: Record<
  NonNullable<PhotoPickerOptions['mediaType']>,
  ImagePicker.ImagePickerOptions['mediaTypes']
> = {
  photo: 'images',
  video: 'videos',
  mixed: ['images', 'videos'],
};

const CAMERA_TYPES: Record<
  NonNullable<PhotoPickerOptions['cameraType']>,
  ImagePicker.CameraType
> = {
  back: ImagePicker.CameraType.back,
  front: ImagePicker.CameraType.front,
};

const greatestDivisor = (a: number, b: number): number => (b === 0 ? a : greatestDivisor(b, a % b));

// The frame's proportions in the smallest whole numbers, as the picker's editor takes them.
const aspectOf = ({ width, height }: PhotoFrame): [number, number] => {
  const divisor = greatestDivisor(Math.round(width), Math.round(height)) || 1;
  return [Math.round(width) / divisor, Math.round(height) / divisor];
};

const isUsableFrame = (frame: PhotoFrame) =>
  Number.isFinite(frame.width) &&
  Number.isFinite(frame.height) &&
  frame.width >= 1 &&
  frame.height >= 1;

// The picker module has no size limit, so maxWidth and maxHeight are applied after the pick.
// saveToPhotos is not passed on: expo-image-picker cannot write to the photo library, so the
// camera's picture is saved through the media library after it is taken.
// With a frame, the owner frames the picture in the picker's own editor in those proportions
// (Android keeps them; iOS's editor always frames a square, and the cropper then cuts the rest).
export function toImagePickerOptions(
  options: PhotoPickerOptions,
  frame?: PhotoFrame,
): ImagePicker.ImagePickerOptions {
  const picker: ImagePicker.ImagePickerOptions = {};
  if (options.mediaType !== undefined) picker.mediaTypes = MEDIA_TYPES[options.mediaType];
  if (options.quality !== undefined) picker.quality = options.quality;
  if (options.cameraType !== undefined) picker.cameraType = CAMERA_TYPES[options.cameraType];
  if (options.presentationStyle !== undefined) {
    picker.presentationStyle =
      options.presentationStyle as ImagePicker.UIImagePickerPresentationStyle;
  }
  if (options.durationLimit !== undefined) picker.videoMaxDuration = options.durationLimit;
  if (options.selectionLimit !== undefined) {
    picker.allowsMultipleSelection = options.selectionLimit !== 1;
    picker.selectionLimit = options.selectionLimit;
  }
  if (frame !== undefined && isUsableFrame(frame)) {
    picker.allowsEditing = true;
    picker.aspect = aspectOf(frame);
  }
  return picker;
}

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
};

const TYPE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

const lastSegment = (uri: string) => uri.split(/[?#]/)[0]?.split('/').pop() ?? '';

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

const withExtension = (name: string, extension: string) => {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(0, dot)) + '.' + extension;
};

// Some addresses (a content: uri, a blob: address on the web) carry no file name; the picture
// then gets one of its own, with the extension of its type.
function describe(asset: ImagePicker.ImagePickerAsset) {
  const fromUri = lastSegment(asset.uri);
  const named = asset.fileName || (extensionOf(fromUri) !== '' ? fromUri : '');
  const type = asset.mimeType || EXTENSION_TYPES[extensionOf(named)] || 'image/jpeg';
  const fileName = named || `photo_${Date.now()}.${TYPE_EXTENSIONS[type] ?? 'jpg'}`;
  return { type, fileName };
}

async function fitWithin(
  asset: ImagePicker.ImagePickerAsset,
  options: PhotoPickerOptions,
): Promise<PickedPhoto> {
  const { type, fileName } = describe(asset);
  const maxWidth = options.maxWidth ?? Infinity;
  const maxHeight = options.maxHeight ?? Infinity;
  const { width, height } = asset;
  const isImage = asset.type !== 'video' && type.startsWith('image/');
  if (!isImage || !(width > 0 && height > 0) || (width <= maxWidth && height <= maxHeight)) {
    return { uri: asset.uri, type, fileName };
  }
  const scale = Math.min(maxWidth / width, maxHeight / height);
  const png = type === 'image/png';
  const rendered = await ImageManipulator.manipulate(asset.uri)
    .resize({
      width: Math.max(1, Math.round(width * scale)),
      height: Math.max(1, Math.round(height * scale)),
    })
    .renderAsync();
  const saved = await rendered.saveAsync({
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: options.quality ?? 1,
  });
  rendered.release();
  return {
    uri: saved.uri,
    type: png ? 'image/png' : 'image/jpeg',
    fileName: withExtension(fileName, png ? 'png' : 'jpg'),
  };
}

async function toPhotos(
  result: ImagePicker.ImagePickerResult,
  options: PhotoPickerOptions,
): Promise<PickedPhoto[]> {
  if (result.canceled || !result.assets) return [];
  return Promise.all(result.assets.map((asset) => fitWithin(asset, options)));
}

// Both pickers hand back an empty list when the user closes them (or the editor) without a
// picture, and reject when the picker itself fails. Given a frame, they open the editor on the
// picture first; the picture still goes through `openCropper` for its exact size.
export async function launchCamera(
  options: PhotoPickerOptions,
  frame?: PhotoFrame,
): Promise<PickedPhoto[]> {
  const result = await ImagePicker.launchCameraAsync(toImagePickerOptions(options, frame));
  if (options.saveToPhotos && !result.canceled) {
    // A picture that could not be saved is still used.
    for (const asset of result.assets ?? []) await savePhotoToLibrary(asset.uri);
  }
  return toPhotos(result, options);
}

// The browser's file chooser offers any file; the picker module refuses one that is neither a
// picture nor a video with this message.
export const UNSUPPORTED_FILE_MESSAGE = /^Unsupported file type: /;

export async function launchImageLibrary(
  options: PhotoPickerOptions,
  frame?: PhotoFrame,
): Promise<PickedPhoto[]> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync(toImagePickerOptions(options, frame));
  } catch (error) {
    if (error instanceof Error && UNSUPPORTED_FILE_MESSAGE.test(error.message)) {
      throw new NotAPictureError();
    }
    throw error;
  }
  const photos = await toPhotos(result, options);
  if (photos.some((photo) => !photo.type.startsWith('image/'))) throw new NotAPictureError();
  return photos;
}

// Makes a picture exactly width x height, as a JPEG file: it is cut around its centre to those
// proportions and scaled. On the phone the owner has framed it in the picker's editor already,
// so the cut takes little or nothing; in the browser no interactive editor exists, so the centre
// cut is the framing. The same cropper serves every photo of the app, each with its own size.
export async function openCropper({ uri, width, height }: CropRequest): Promise<CroppedImage> {
  if (!uri) throw new Error('No image to crop');
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
    throw new Error(`Invalid crop size ${width} x ${height}`);
  }
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const sourceWidth = source.width;
  const sourceHeight = source.height;
  source.release();
  if (!(sourceWidth > 0 && sourceHeight > 0)) throw new Error('The image could not be read');

  const ratio = width / height;
  const cropWidth = Math.min(sourceWidth, Math.round(sourceHeight * ratio));
  const cropHeight = Math.min(sourceHeight, Math.round(sourceWidth / ratio));
  const cropped = await ImageManipulator.manipulate(uri)
    .crop({
      originX: Math.floor((sourceWidth - cropWidth) / 2),
      originY: Math.floor((sourceHeight - cropHeight) / 2),
      width: cropWidth,
      height: cropHeight,
    })
    .resize({ width, height })
    .renderAsync();
  const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  cropped.release();
  return { path: saved.uri, mime: 'image/jpeg' };
}
