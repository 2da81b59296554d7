import { type FormPart, uploadType } from './multipartTypes';

export { DEFAULT_FILE_TYPE, uploadType, type FormPart, type UploadFile } from './multipartTypes';

// React Native's network layer reads a file part given as { uri, name, type }.
export function toFormData(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else {
      const { uri, name } = part.file;
      form.append(part.name, { uri, name, type: uploadType(part.file) } as unknown as Blob);
    }
  }
  return form;
}
