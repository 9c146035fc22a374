// Browsers: a picked or recorded file is a "blob:" or "data:" address, which the
// form cannot carry as such; it is turned into the bytes themselves.

export type UploadFile = { uri: string; name: string; type: string };

type BlobReader = (uri: string) => Promise<Blob>;

const fetchBlob: BlobReader = async (uri) => {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`Could not read the file (${res.status})`);
  return res.blob();
};

/** Percent escapes to their bytes, other characters to their UTF-8 bytes; invalid UTF-8 survives as sent. */
function percentDecode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const hex = text.slice(i + 1, i + 3);
    if (text[i] === '%' && /^[0-9a-fA-F]{2}$/.test(hex)) {
      out.push(parseInt(hex, 16));
      i += 2;
      continue;
    }
    const codePoint = text.codePointAt(i)!;
    if (codePoint > 0xffff) i++;
    const encoded = encodeURIComponent(String.fromCodePoint(codePoint));
    if (encoded.length === 1) out.push(encoded.charCodeAt(0));
    else for (const m of encoded.matchAll(/%([0-9A-F]{2})/g)) out.push(parseInt(m[1], 16));
  }
  return Uint8Array.from(out);
}

/** Decodes a "data:" address by hand: no request, and it works where fetch cannot read data addresses. */
export function dataUriToBlob(uri: string, type?: string): Blob {
  const comma = uri.indexOf(',');
  if (!uri.startsWith('data:') || comma < 0) throw new Error('Not a data address');
  const meta = uri.slice(5, comma);
  const isBase64 = /;base64$/i.test(meta);
  const mediaType = (isBase64 ? meta.slice(0, -7) : meta).split(';')[0] || 'application/octet-stream';
  const payload = uri.slice(comma + 1);
  let bytes: Uint8Array;
  if (isBase64) {
    const binary = atob(payload.replace(/\s+/g, ''));
    bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  } else {
    bytes = percentDecode(payload);
  }
  return new Blob([bytes as BlobPart], { type: type || mediaType });
}

export async function uriToBlob(uri: string, type?: string, readBlob: BlobReader = fetchBlob): Promise<Blob> {
  if (uri.startsWith('data:')) return dataUriToBlob(uri, type);
  if (uri.startsWith('blob:')) {
    const blob = await readBlob(uri);
    return type && blob.type !== type ? new Blob([blob], { type }) : blob;
  }
  throw new Error('A browser file must be a blob: or data: address');
}

/** One multipart form with the file under the field "files", as the upload endpoints expect. */
export async function createUploadForm(file: UploadFile, readBlob?: BlobReader): Promise<FormData> {
  const form = new FormData();
  form.append('files', await uriToBlob(file.uri, file.type, readBlob), file.name);
  return form;
}

export const isNativeForm = (_form: unknown): boolean => false;
