/*
 * Answers GET requests for seeded users' portraits, with no login asked for. The handler checks
 * the file name, the user and the photo index, and only then turns to the module-wide cache.
 */
import type { RawReply } from '../envelope';
import { portraitPng } from '../media/png';
import type { RouteModule } from '../router';
import { seedPhotoCount, seedStyle } from '../seed';

const FULL = { width: 480, height: 600 };
const THUMB = { width: 120, height: 150 };
const cache = new Map<string, Buffer>();

const notFound = (): RawReply => ({ status: 404, raw: 'Not Found', headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

// Photos of the seeded users, drawn on first request and kept.
export const media: RouteModule = {
  name: 'media',
  routes: [
    {
      method: 'GET',
      path: '/media/seed/:userId/:file',
      handler: ({ params }) => {
        // '2-thumb.png' gives index 2 in the small size, '2.png' the same photo in full size.
        const m = /^(\d+)(-thumb)?\.png$/.exec(params.file);
        const style = seedStyle(params.userId);
        if (!m || !style) return notFound();
        const index = Number(m[1]);
        // Indexes count from 0, so a user with 3 photos has 0 to 2.
        if (index >= seedPhotoCount(params.userId)) return notFound();
        // The file name is part of the key, which keeps the two sizes apart.
        const key = `${params.userId}/${params.file}`;
        let png = cache.get(key);
        if (!png) {
          const size = m[2] ? THUMB : FULL;
          png = portraitPng(size.width, size.height, style, index);
          cache.set(key, png);
        }
        return { status: 200, raw: png, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' } };
      },
    },
  ],
};
