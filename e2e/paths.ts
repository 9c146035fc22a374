import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/** The web export the scenarios run against: dist/, or STATIC_DIR. */
export const staticDir = () => path.resolve(process.env.STATIC_DIR ?? path.join(ROOT, 'dist'));
