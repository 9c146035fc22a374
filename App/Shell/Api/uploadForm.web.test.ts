/*
 * Checks what the browser form holds after a "data:" or "blob:" address has become bytes: the
 * part's name, its type and its exact content. The data cases are decoded in memory, while the
 * blob case passes its own reader in place of fetch.
 */
import { createUploadForm } from './uploadForm';

// What the browser's form carries for a picked file.

const readBytes = (blob: Blob) =>
  new Promise<number[]>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(Array.from(new Uint8Array(reader.result as ArrayBuffer)));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * btoa wants one character per byte, so 0x89 goes in as character 137. That byte is not valid
 * UTF-8 here, so decoding the content as text would change the result.
 */
const base64 = btoa(String.fromCharCode(...PNG));

describe('createUploadForm in the browser', () => {
  // An empty caller type falls back to the one in the address. In the percent-encoded row %FF must
  // stay the single byte 0xff although it is invalid UTF-8, while a raw é becomes its two UTF-8
  // bytes, c3 a9.
  it.each([
    ['a base64 data address', { uri: `data:image/png;base64,${base64}`, name: 'png', type: 'image/png' }, 'image/png', PNG],
    ['a data address whose type the caller overrides', { uri: `data:application/octet-stream;base64,${base64}`, name: 'm1', type: 'image/jpeg' }, 'image/jpeg', PNG],
    ['a data address without a type from the caller', { uri: `data:audio/aac;base64,${base64}`, name: 'm2', type: '' }, 'audio/aac', PNG],
    ['a percent-encoded data address', { uri: 'data:text/plain,caf%C3%A9%20ok%FF', name: 'note', type: 'text/plain' }, 'text/plain', [0x63, 0x61, 0x66, 0xc3, 0xa9, 0x20, 0x6f, 0x6b, 0xff]],
    ['a data address with raw characters', { uri: 'data:text/plain,é!', name: 'note', type: 'text/plain' }, 'text/plain', [0xc3, 0xa9, 0x21]],
  ])('turns %s into a Blob part under "files"', async (_name, file, type, bytes) => {
    const form = await createUploadForm(file);
    const part = form.get('files') as File;
    expect(part).toBeInstanceOf(Blob);
    expect({ name: part.name, type: part.type }).toEqual({ name: file.name, type });
    expect(await readBytes(part)).toEqual(bytes);
    expect(form.getAll('files')).toHaveLength(1);
  });

  it('reads a blob: address into the part, with the type the caller names', async () => {
    // The blob comes back without a type, so the part has 'video/mp4' only if the bytes are
    // wrapped again under the caller's type.
    const reader = jest.fn(async () => new Blob([new Uint8Array(PNG)], { type: '' }));
    const form = await createUploadForm({ uri: 'blob:http://127.0.0.1:8080/7d1c', name: 'videoStory', type: 'video/mp4' }, reader);
    const part = form.get('files') as File;
    expect(reader).toHaveBeenCalledWith('blob:http://127.0.0.1:8080/7d1c');
    expect({ name: part.name, type: part.type, bytes: await readBytes(part) }).toEqual({ name: 'videoStory', type: 'video/mp4', bytes: PNG });
  });

  // The data address here has no comma and so no payload to decode; the other three have neither
  // accepted prefix and are refused before a reader is called.
  it.each(['file:///sdcard/a.jpg', 'http://127.0.0.1/a.jpg', 'data:image/png;base64', '/local/path.jpg'])(
    'refuses %s, which a browser form cannot carry',
    async (uri) => {
      await expect(createUploadForm({ uri, name: 'x', type: 'image/png' })).rejects.toThrow();
    },
  );
});
