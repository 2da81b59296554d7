/*
 * Checks that the web body keeps the order of its parts and sends a file from the blob it carries,
 * under the given name and type.
 */
import { toFormData } from './multipart.web';

describe('the web multipart body', () => {
  it('sends the picked content under the file name, relabelled with the file type', async () => {
    // The blob has no type of its own, so application/pdf can only come from mimeType.
    const blob = new Blob(['%PDF-1.4'], { type: '' });
    const form = toFormData([
      { name: 'lieu', value: 'Halle Agadir' },
      { name: 'piece_jointe', file: { uri: 'blob:x', name: 'bon.pdf', mimeType: 'application/pdf', blob } },
    ]);
    const entries = [...(form as unknown as Iterable<[string, string | File]>)];
    expect(entries.map(([name]) => name)).toEqual(['lieu', 'piece_jointe']);
    expect(entries[0][1]).toBe('Halle Agadir');
    const file = entries[1][1] as File;
    expect([file.name, file.type, await file.text()]).toEqual(['bon.pdf', 'application/pdf', '%PDF-1.4']);
  });

  it('types a file without a type as application/octet-stream', () => {
    // The blob says text/plain, but an empty mimeType still gives the default: the blob's own type
    // is not used.
    const blob = new Blob(['x'], { type: 'text/plain' });
    const form = toFormData([{ name: 'piece_jointe', file: { uri: 'blob:x', name: 'x', mimeType: '', blob } }]);
    expect((form.get('piece_jointe') as File).type).toBe('application/octet-stream');
  });

  it('refuses a file whose content it does not hold, rather than sending an empty part', () => {
    // There is a uri but no blob, and the uri alone is not enough.
    expect(() => toFormData([{ name: 'piece_jointe', file: { uri: 'blob:x', name: 'x', mimeType: 'image/png' } }])).toThrow();
  });
});
