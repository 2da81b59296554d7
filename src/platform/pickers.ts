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

// On the phone the re-encoded file is sent by its address.
export const encodeJpeg: EncodeJpeg = renderJpeg;
