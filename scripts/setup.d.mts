/**
 * Types of the setup helpers that TypeScript code imports; the Chromium lookup can give null.
 */
export const ROOT: string;
export function findChromium(): string | null;
