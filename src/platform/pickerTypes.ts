// What the file, photo-library and camera pickers hand back. `blob` is the picked content on
// the web, where a file cannot be read later by its address; the phone leaves it out.
export type PickedDocument = { uri: string; name: string; mimeType: string; blob?: Blob };

export type PickedImage = {
  uri: string;
  width: number;
  height: number;
  // Empty when the picker gives none.
  fileName: string;
  mimeType: string;
  blob?: Blob;
};

// The one side to bring to a length; the other follows the image's proportions.
export type ImageResize = { width: number } | { height: number };

export type EncodedImage = { uri: string; blob?: Blob };

export type EncodeJpeg = (uri: string, resize: ImageResize | null, compress: number) => Promise<EncodedImage>;
