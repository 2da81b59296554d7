/*
 * Checks the phone body against React Native's own FormData, put in place of the global for these
 * tests and restored afterwards.
 */
import { toFormData } from './multipart';

// Jest's global is Node's FormData; the phone runs React Native's, which keeps file parts as objects.
const NodeFormData = global.FormData;
beforeAll(() => {
  // toFormData looks the global up when called, so swapping it after the import still works.
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

describe('the phone multipart body', () => {
  it('keeps the order and the texts, and sends a file as its address, name and type', () => {
    const form = toFormData([
      { name: 'montant_brut', value: ' 1 200,50 ' },
      { name: 'piece_jointe', file: { uri: 'file:///cache/bon.pdf', name: 'bon.pdf', mimeType: 'application/pdf' } },
      { name: 'other', file: { uri: 'file:///cache/x', name: 'x', mimeType: '' } },
    ]);
    // React Native keeps the appended pairs in _parts, where a file's object can be compared as it
    // was given.
    const parts = (form as unknown as { _parts: [string, unknown][] })._parts;
    expect(parts).toEqual([
      ['montant_brut', ' 1 200,50 '],
      ['piece_jointe', { uri: 'file:///cache/bon.pdf', name: 'bon.pdf', type: 'application/pdf' }],
      ['other', { uri: 'file:///cache/x', name: 'x', type: 'application/octet-stream' }],
    ]);
  });
});
