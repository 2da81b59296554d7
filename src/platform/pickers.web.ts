import { renderJpeg } from './pickerLibrary';
import type { EncodeJpeg } from './pickerTypes';

export {
  pickDocument,
  pickLibraryImage,
  requestCameraPermission,
  requestPhotoLibraryPermission,
  takeCameraPhoto,
} from './pickerLibrary';
export type { EncodedImage, EncodeJpeg, ImageResize, PickedDocument, PickedImage } from './pickerTypes';

// The browser's re-encoded image is a blob: address; the form needs its content.
export const encodeJpeg: EncodeJpeg = async (uri, resize, compress) => {
  const encoded = await renderJpeg(uri, resize, compress);
  const blob = await (await fetch(encoded.uri)).blob();
  return { uri: encoded.uri, blob };
};
