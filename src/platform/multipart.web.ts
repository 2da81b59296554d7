import { type FormPart, type UploadFile, uploadType } from './multipartTypes';

export { DEFAULT_FILE_TYPE, uploadType, type FormPart, type UploadFile } from './multipartTypes';

// The browser sends a Blob's own type, so a blob of another type is relabelled first.
function content(file: UploadFile): Blob {
  // Without its content a file cannot go up: the save fails with its own text.
  if (!file.blob) throw new Error('');
  const type = uploadType(file);
  return file.blob.type === type ? file.blob : file.blob.slice(0, file.blob.size, type);
}

export function toFormData(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else form.append(part.name, content(part.file), part.file.name);
  }
  return form;
}
