// The pickers under jest: no native module, every call a mock that a test answers.
export const pickDocument = jest.fn();
export const pickLibraryImage = jest.fn();
export const takeCameraPhoto = jest.fn();
export const requestPhotoLibraryPermission = jest.fn();
export const requestCameraPermission = jest.fn();
export const encodeJpeg = jest.fn();
