import { randomBytes } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { IncomingMessage } from 'node:http';
import { fail, ok, type RawReply } from '../envelope';
import type { RouteModule } from '../router';
import { featureState, type StandInState } from '../state';

// Photo, voice and video uploads. Upload routes set `rawBody: true` and read
// the multipart stream themselves; files go under `state.uploadsDir`.

export const UPLOAD_LIMIT = 25 * 1024 * 1024;

export interface UploadRecord {
  _id: string;
  path: string;
  thumbnail: string;
  filename: string;
  userId: string;
  contentType: string;
  size: number;
  createdAt: string;
  updatedAt: string;
}

// Only these types are served under their own name; anything else goes back as
// a download, so an uploaded page can never run in the app's origin.
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
  'audio/m4a': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/webm': 'weba',
  'audio/ogg': 'ogg',
  'audio/wav': 'wav',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

const uploadTable = (state: StandInState) => featureState(state, 'uploads', () => new Map<string, UploadRecord>());

/** The stored upload of this id, for modules that are sent upload ids (pictures, messages, stories). */
export function findUpload(state: StandInState, id: string): UploadRecord | undefined {
  return uploadTable(state).get(id);
}

function readLimited(req: IncomingMessage, limit: number): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) over = true;
      if (!over) chunks.push(chunk);
    });
    req.on('end', () => resolve(over ? 'too-large' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

type FilePart = { name: string; type: string; size: number; arrayBuffer(): Promise<ArrayBuffer> };

/** The multipart body's "files" part, or why there is none. */
async function filePart(req: IncomingMessage): Promise<{ file: FilePart } | { status: number; message: string }> {
  const type = String(req.headers['content-type'] ?? '');
  if (!/^multipart\/form-data;.*boundary=/i.test(type)) return { status: 415, message: 'Expected multipart/form-data with a boundary' };
  let raw: Buffer | 'too-large';
  try {
    raw = await readLimited(req, UPLOAD_LIMIT);
  } catch {
    return { status: 400, message: 'Bad Request' };
  }
  if (raw === 'too-large') return { status: 413, message: 'Payload Too Large' };
  let form: { get(name: string): unknown };
  try {
    const request = new Request('http://stand-in/upload', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(raw) });
    form = (await request.formData()) as unknown as typeof form;
  } catch {
    return { status: 400, message: 'Malformed multipart body' };
  }
  const part = form.get('files');
  if (!part || typeof part !== 'object' || typeof (part as FilePart).arrayBuffer !== 'function') {
    return { status: 400, message: 'No file under the field "files"' };
  }
  return { file: part as FilePart };
}

const cleanName = (name: string) => name.replace(/[^\w.\-]+/g, '_').slice(0, 100) || 'file';

export const uploads: RouteModule = {
  name: 'uploads',
  routes: [
    {
      method: 'POST',
      path: '/api/v1/upload',
      auth: true,
      rawBody: true,
      handler: async ({ req, state, user }) => {
        const got = await filePart(req);
        if ('status' in got) return fail(got.status, got.message);
        const { file } = got;
        if (file.size === 0) return fail(400, 'The file is empty');
        const contentType = file.type.split(';')[0].trim().toLowerCase();
        const ext = EXTENSIONS[contentType] ?? 'bin';
        // The stored name is ours alone: nothing the client sent reaches the file system.
        const _id = randomBytes(12).toString('hex');
        const stored = `${_id}.${ext}`;
        await writeFile(path.join(state.uploadsDir, stored), Buffer.from(await file.arrayBuffer()));
        const now = new Date().toISOString();
        const address = `${state.baseUrl}/media/uploads/${stored}`;
        const record: UploadRecord = {
          _id,
          path: address,
          thumbnail: address,
          filename: cleanName(file.name),
          userId: user!._id,
          contentType: EXTENSIONS[contentType] ? contentType : 'application/octet-stream',
          size: file.size,
          createdAt: now,
          updatedAt: now,
        };
        uploadTable(state).set(_id, record);
        return ok(record);
      },
    },
    {
      method: 'GET',
      path: '/media/uploads/:file',
      handler: async ({ params, state }): Promise<RawReply> => {
        const notFound: RawReply = { status: 404, raw: 'Not Found', headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
        const m = /^([a-f0-9]{24})\.([a-z0-9]{1,5})$/.exec(params.file);
        const record = m ? uploadTable(state).get(m[1]) : undefined;
        if (!m || !record || !record.path.endsWith(`/${params.file}`)) return notFound;
        let bytes: Buffer;
        try {
          bytes = await readFile(path.join(state.uploadsDir, params.file));
        } catch {
          return notFound;
        }
        const safe = record.contentType !== 'application/octet-stream';
        return {
          status: 200,
          raw: bytes,
          headers: {
            'Content-Type': record.contentType,
            'X-Content-Type-Options': 'nosniff',
            'Cache-Control': 'private, max-age=3600',
            ...(safe ? {} : { 'Content-Disposition': 'attachment' }),
          },
        };
      },
    },
  ],
};
