import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { EncodedImage, ImageResize, PickedDocument, PickedImage } from './pickerTypes';

// The library calls that the phone and the web share; `file` is only set on the web.

/** One document of the given types, copied into the app's cache; null when the user cancels. */
export async function pickDocument(types: readonly string[]): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: [...types], copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name ?? '', mimeType: asset.mimeType ?? '', blob: asset.file };
}

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

function imageOptions(quality: number): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], quality, allowsEditing: false, exif: false };
}

function firstImage(result: ImagePicker.ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: Number(asset.width) || 0,
    height: Number(asset.height) || 0,
    fileName: asset.fileName ?? '',
    mimeType: asset.mimeType ?? '',
    blob: asset.file,
  };
}

/** One image from the photo library, without an editing step or EXIF data; null when cancelled. */
export async function pickLibraryImage(quality: number): Promise<PickedImage | null> {
  return firstImage(await ImagePicker.launchImageLibraryAsync(imageOptions(quality)));
}

/** One photo from the camera, without an editing step or EXIF data; null when cancelled. */
export async function takeCameraPhoto(quality: number): Promise<PickedImage | null> {
  return firstImage(await ImagePicker.launchCameraAsync(imageOptions(quality)));
}

/** The image resized when asked and re-encoded as JPEG with the compression factor. */
export async function renderJpeg(uri: string, resize: ImageResize | null, compress: number): Promise<EncodedImage> {
  const context = ImageManipulator.manipulate(uri);
  if (resize) context.resize(resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG });
  return { uri: saved.uri };
}
