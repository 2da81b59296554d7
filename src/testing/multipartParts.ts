// A stand-in for `@/platform/multipart` in screen tests, whose form keeps the parts it was given
// so the screen driver can read them back in order:
//
//   jest.mock('@/platform/multipart', () => jest.requireActual('@/testing/multipartParts'));
import type { FormPart } from '@/platform/multipartTypes';

export { DEFAULT_FILE_TYPE, type FormPart, type UploadFile, uploadType } from '@/platform/multipartTypes';

export const toFormData = jest.fn((parts: readonly FormPart[]) => ({ parts: [...parts] }) as unknown as FormData);
