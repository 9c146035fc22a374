import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { rename, stat, unlink } from 'node:fs/promises';
import path from 'node:path';
import { fail, ok, type RawReply } from '../envelope';
import { streamFilePart } from '../multipart';
import { PAGE_HEADERS } from '../static';
import type { RouteModule } from '../router';
import { featureState, type StandInState } from '../state';

// Photo, voice and video uploads. Upload routes set `rawBody: true` and stream the
// multipart body straight to a file under `state.uploadsDir` (`streamFilePart`), so no
// upload is held in memory; a new upload route should do the same.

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
        // The stored name is ours alone: nothing the client sent reaches the file system.
        const _id = randomBytes(12).toString('hex');
        const partial = path.join(state.uploadsDir, `${_id}.part`);
        const got = await streamFilePart(req, 'files', partial, UPLOAD_LIMIT);
        if (!got.ok) return fail(got.status, got.message);
        const { file } = got;
        if (file.size === 0) {
          await unlink(partial).catch(() => {});
          return fail(400, 'The file is empty');
        }
        const contentType = file.contentType.split(';')[0].trim().toLowerCase();
        const ext = EXTENSIONS[contentType] ?? 'bin';
        const stored = `${_id}.${ext}`;
        await rename(partial, path.join(state.uploadsDir, stored));
        const now = new Date().toISOString();
        const address = `${state.baseUrl}/media/uploads/${stored}`;
        const record: UploadRecord = {
          _id,
          path: address,
          thumbnail: address,
          filename: cleanName(file.filename),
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
      handler: async ({ params, state, req, res }): Promise<RawReply | null> => {
        const notFound: RawReply = { status: 404, raw: 'Not Found', headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
        const m = /^([a-f0-9]{24})\.([a-z0-9]{1,5})$/.exec(params.file);
        const record = m ? uploadTable(state).get(m[1]) : undefined;
        if (!m || !record || !record.path.endsWith(`/${params.file}`)) return notFound;
        const file = path.join(state.uploadsDir, params.file);
        let size: number;
        try {
          size = (await stat(file)).size;
        } catch {
          return notFound;
        }
        const safe = record.contentType !== 'application/octet-stream';
        // Streamed, like the upload: a large video is never read into memory whole.
        res.writeHead(200, {
          ...PAGE_HEADERS,
          'Content-Type': record.contentType,
          'Content-Length': size,
          'Cache-Control': 'private, max-age=3600',
          ...(safe ? {} : { 'Content-Disposition': 'attachment' }),
        });
        if (req.method === 'HEAD') {
          res.end();
          return null;
        }
        const stream = createReadStream(file);
        stream.on('error', () => res.destroy());
        stream.pipe(res);
        return null;
      },
    },
  ],
};
