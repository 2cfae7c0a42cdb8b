import { appendFilePart } from './files';

// On a phone the photo is streamed from its path; its size, which the upload's deadline
// needs, is read from the file itself.
describe('a photo as a form part on a phone', () => {
  const original = global.fetch;
  afterEach(() => {
    global.fetch = original;
  });

  test.each([
    ['a file address', 'file:///data/cache/crop-1.jpg', 'file:///data/cache/crop-1.jpg', { size: 123_456, close: jest.fn() }, 123_456],
    ['a bare path is read as a file', '/private/var/tmp/a.jpg', 'file:///private/var/tmp/a.jpg', { size: 9, close: jest.fn() }, 9],
    ['a file that cannot be read: size unknown', 'file:///gone.jpg', 'file:///gone.jpg', new Error('ENOENT'), undefined],
  ])('%s', async (_n, path, read, blob, size) => {
    const fetch = jest.fn(async () => {
      if (blob instanceof Error) throw blob;
      return { blob: async () => blob };
    });
    global.fetch = fetch as unknown as typeof global.fetch;
    const form = { append: jest.fn() } as unknown as FormData;
    await expect(appendFilePart(form, 'profile', path, 'a.jpg', 'application/octet-stream')).resolves.toBe(size);
    expect(fetch).toHaveBeenCalledWith(read);
    // The native blob is let go once its size is read.
    if (!(blob instanceof Error)) expect(blob.close).toHaveBeenCalledTimes(1);
    // React Native's form streams the part from its address.
    expect(form.append).toHaveBeenCalledWith('profile', { uri: path, name: 'a.jpg', type: 'application/octet-stream' });
  });
});
