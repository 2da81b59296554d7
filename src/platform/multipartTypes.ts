// One local file sent as a multipart file part. On the web a form cannot read a file by its
// address, so the picked or re-encoded content travels along as `blob`.
export type UploadFile = {
  uri: string;
  name: string;
  // May be empty; an empty type is sent as "application/octet-stream".
  mimeType: string;
  blob?: Blob;
};

// A multipart body as an ordered list, so it can be read before it becomes a FormData.
export type FormPart = { name: string; value: string } | { name: string; file: UploadFile };

export const DEFAULT_FILE_TYPE = 'application/octet-stream';

export function uploadType(file: UploadFile): string {
  return file.mimeType || DEFAULT_FILE_TYPE;
}

export type ToFormData = (parts: readonly FormPart[]) => FormData;
