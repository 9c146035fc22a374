import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { open, rename, stat, unlink } from 'node:fs/promises';
import path from 'node:path';
import { fail, ok, type RawReply } from '../envelope';
import { streamFilePart } from '../multipart';
import { PAGE_HEADERS } from '../static';
import type { RouteModule } from '../router';
import { featureState, type StandInState } from '../state';
import { UPLOAD_BYTES_PER_USER, UPLOAD_BYTES_TOTAL, UPLOAD_FILE_MAX, UPLOADS_IN_FLIGHT_PER_USER } from '../limits';

// Photo, voice and video uploads. Upload routes set `rawBody: true` and stream the
// multipart body straight to a file under `state.uploadsDir` (`streamFilePart`), so no
// upload is held in memory; a new upload route should do the same.

export const UPLOAD_LIMIT = UPLOAD_FILE_MAX;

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
const inFlight = (state: StandInState) => featureState(state, 'uploads.inFlight', () => new Map<string, number>());

const ftyp = (b: Buffer, brands?: string[]) => b.length >= 12 && b.toString('latin1', 4, 8) === 'ftyp' && (!brands || brands.includes(b.toString('latin1', 8, 12)));
const riff = (b: Buffer, form: string) => b.length >= 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === form;
const starts = (b: Buffer, hex: string) => b.subarray(0, hex.length / 2).equals(Buffer.from(hex, 'hex'));
const ebml = (b: Buffer) => starts(b, '1a45dfa3');
const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif'];
const mpegAudio = (b: Buffer) => b.toString('latin1', 0, 3) === 'ID3' || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0);

/**
 * What the first bytes of a file of each kept type must be. A file whose bytes are not
 * what its type says is kept as a plain download, so an executable named "photo.jpg"
 * never becomes a picture, nor a video a voice note.
 */
const SIGNATURES: Record<string, (b: Buffer) => boolean> = {
  'image/jpeg': (b) => starts(b, 'ffd8'),
  'image/jpg': (b) => starts(b, 'ffd8'),
  'image/png': (b) => starts(b, '89504e47'),
  'image/gif': (b) => b.toString('latin1', 0, 4) === 'GIF8',
  'image/webp': (b) => riff(b, 'WEBP'),
  'image/heic': (b) => ftyp(b, HEIF_BRANDS),
  'audio/aac': (b) => (b[0] === 0xff && (b[1] & 0xf6) === 0xf0) || b.toString('latin1', 0, 4) === 'ADIF' || (ftyp(b) && !ftyp(b, HEIF_BRANDS)),
  'audio/mp4': (b) => ftyp(b) && !ftyp(b, HEIF_BRANDS),
  'audio/m4a': (b) => ftyp(b) && !ftyp(b, HEIF_BRANDS),
  'audio/x-m4a': (b) => ftyp(b) && !ftyp(b, HEIF_BRANDS),
  'audio/mpeg': mpegAudio,
  'audio/webm': ebml,
  'audio/ogg': (b) => b.toString('latin1', 0, 4) === 'OggS',
  'audio/wav': (b) => riff(b, 'WAVE'),
  'video/mp4': (b) => ftyp(b) && !ftyp(b, HEIF_BRANDS),
  'video/quicktime': (b) => (ftyp(b) && !ftyp(b, HEIF_BRANDS)) || ['moov', 'mdat', 'wide', 'free'].includes(b.toString('latin1', 4, 8)),
  'video/webm': ebml,
};

async function firstBytes(file: string, n = 16): Promise<Buffer> {
  const handle = await open(file, 'r');
  try {
    const buffer = Buffer.alloc(n);
    const { bytesRead } = await handle.read(buffer, 0, n, 0);
    return buffer.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

/** Bytes of the uploads a user keeps, and of all uploads. */
function usage(state: StandInState, userId: string): { mine: number; all: number } {
  let mine = 0;
  let all = 0;
  for (const r of uploadTable(state).values()) {
    all += r.size;
    if (r.userId === userId) mine += r.size;
  }
  return { mine, all };
}

/** Whether an upload is what its use needs: a picture, a voice note or a video, by its checked type. */
export const isKind = (upload: UploadRecord | undefined, kind: 'image' | 'audio' | 'video') =>
  !!upload && upload.contentType.startsWith(`${kind}/`);

/** A deleted account's uploads: their records and their files. */
export async function removeUploadsOf(state: StandInState, userId: string): Promise<void> {
  const table = uploadTable(state);
  for (const [id, r] of [...table]) {
    if (r.userId !== userId) continue;
    table.delete(id);
    await unlink(path.join(state.uploadsDir, r.path.slice(r.path.lastIndexOf('/') + 1))).catch(() => {});
  }
}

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
        const me = user!._id;
        // Each user has a quota and the stand-in a total; the file's own limit is what is left of both.
        const used = usage(state, me);
        const room = Math.min(UPLOAD_LIMIT, UPLOAD_BYTES_PER_USER - used.mine, UPLOAD_BYTES_TOTAL - used.all);
        const flying = inFlight(state).get(me) ?? 0;
        if (room <= 0) return fail(413, 'No room for more uploads');
        if (flying >= UPLOADS_IN_FLIGHT_PER_USER) return fail(429, 'Too many uploads at once');
        inFlight(state).set(me, flying + 1);
        let got: Awaited<ReturnType<typeof streamFilePart>>;
        try {
          got = await streamFilePart(req, 'files', partial, room);
        } finally {
          const left = (inFlight(state).get(me) ?? 1) - 1;
          if (left > 0) inFlight(state).set(me, left);
          else inFlight(state).delete(me);
        }
        if (!got.ok) return fail(got.status, got.message);
        const { file } = got;
        if (file.size === 0) {
          await unlink(partial).catch(() => {});
          return fail(400, 'The file is empty');
        }
        // Uploads that ran side by side may together pass the quota: the last to end gives way.
        const after = usage(state, me);
        if (after.mine + file.size > UPLOAD_BYTES_PER_USER || after.all + file.size > UPLOAD_BYTES_TOTAL) {
          await unlink(partial).catch(() => {});
          return fail(413, 'No room for more uploads');
        }
        const declared = file.contentType.split(';')[0].trim().toLowerCase();
        const head = await firstBytes(partial);
        const contentType = SIGNATURES[declared]?.(head) ? declared : 'application/octet-stream';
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
          contentType,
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
