/*
 * Checks the pure file helpers: when an image is resized, how names are derived, and what
 * compressImageAttachment returns when encoding works or fails. The encoder is a mock and the
 * clock is fixed, so no image is processed and names containing a time can be compared exactly.
 */
import { encodeJpeg, type PickedImage } from '@/platform/pickers';

import { buildImageName, compressImageAttachment, documentName, imageResize, toJpgName } from './attachmentFiles';

// Jest hoists this call above the imports, so the encodeJpeg imported here is already the mock.
jest.mock('@/platform/pickers');

const NOW = 1767225600000;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('imageResize', () => {
  // The limit is inclusive, so 1280 × 720 needs no resize. A square counts as landscape because
  // the code tests w >= h.
  it.each<[number, number, object | null]>([
    [4000, 3000, { width: 1280 }],
    [3000, 4000, { height: 1280 }],
    [3000, 3000, { width: 1280 }],
    [1280, 720, null],
    [0, 0, null],
  ])('%i × %i', (width, height, resize) => {
    expect(imageResize(width, height)).toEqual(resize);
  });

  // Number() gives NaN for both values, and the "|| 0" turns that into 0.
  it('reads missing or odd dimensions as 0', () => {
    expect(imageResize(undefined, 'n/a')).toBeNull();
  });
});

describe('file names', () => {
  // Each name is built in a function because the table is evaluated before beforeEach fixes the
  // clock. 'photo.' keeps its dot: the pattern needs a character after it, so nothing is removed
  // before '.jpg' is added.
  it.each<[string, () => string, string]>([
    ['a name with an extension', () => toJpgName('IMG_2041.PNG'), 'IMG_2041.jpg'],
    ['a name without extension', () => toJpgName('scan'), 'scan.jpg'],
    ['a name with two extensions', () => toJpgName('bon.tar.gz'), 'bon.tar.jpg'],
    ['a name ending with a dot', () => toJpgName('photo.'), 'photo..jpg'],
    ['an empty name', () => toJpgName(''), `image_${NOW}.jpg`],
    ['an address with a file name', () => buildImageName('file:///cache/ImagePicker/a1.jpeg?v=2', 'camera'), 'a1.jpeg'],
    ['an address ending without a dot', () => buildImageName('content://media/external/images/42', 'camera'), `camera_${NOW}.jpg`],
    ['an address ending with a slash', () => buildImageName('file:///cache/', 'gallery'), `gallery_${NOW}.jpg`],
    ['an address without prefix', () => buildImageName('content://media/42'), `photo_${NOW}.jpg`],
    ['a document with its name', () => documentName('releve.xlsx'), 'releve.xlsx'],
    ['a document without a name', () => documentName(''), `piece_${NOW}`],
  ])('%s', (_, make, name) => {
    expect(make()).toBe(name);
  });
});

describe('compressImageAttachment', () => {
  const encode = jest.mocked(encodeJpeg);
  const image = (change: Partial<PickedImage> = {}): PickedImage => ({
    uri: 'file:///cache/ImagePicker/IMG_7.HEIC',
    width: 4000,
    height: 3000,
    fileName: 'IMG_7.HEIC',
    mimeType: 'image/heic',
    ...change,
  });

  it.each<[string, Partial<PickedImage>, object | null]>([
    ['shrinks a landscape photo to 1280 wide', {}, { width: 1280 }],
    ['shrinks a portrait photo to 1280 high', { width: 3000, height: 4000 }, { height: 1280 }],
    ['re-encodes a small photo at its size', { width: 1280, height: 720 }, null],
    ['re-encodes a photo without dimensions at its size', { width: 0, height: 0 }, null],
  ])('%s, as a JPEG at 0.45', async (_, change, resize) => {
    encode.mockResolvedValue({ uri: 'file:///cache/manipulated/1.jpg' });
    const file = await compressImageAttachment(image(change), 'gallery');
    // The encoder gets the picked address unchanged; only the result's name and type become JPEG.
    expect(encode).toHaveBeenCalledWith('file:///cache/ImagePicker/IMG_7.HEIC', resize, 0.45);
    expect(file).toEqual({ uri: 'file:///cache/manipulated/1.jpg', name: 'IMG_7.jpg', mimeType: 'image/jpeg', blob: undefined });
  });

  // The last path segment, 42, has no dot, so the prefix and time make the name.
  it('names a photo without a file name after its address or the prefix', async () => {
    encode.mockResolvedValue({ uri: 'file:///cache/manipulated/2.jpg' });
    const file = await compressImageAttachment(image({ fileName: '', uri: 'content://media/external/images/42' }), 'camera');
    expect(file.name).toBe(`camera_${NOW}.jpg`);
  });

  // The rejection is caught inside the helper, so the promise still resolves and the .HEIC name is
  // not changed to .jpg.
  it('sends a photo that does not re-encode as it was picked, under its own name and type', async () => {
    encode.mockRejectedValue(new Error('decode failed'));
    const file = await compressImageAttachment(image(), 'gallery');
    expect(file).toEqual({ uri: 'file:///cache/ImagePicker/IMG_7.HEIC', name: 'IMG_7.HEIC', mimeType: 'image/heic', blob: undefined });
  });
});
