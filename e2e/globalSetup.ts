import { ensureWebBuild } from './paths';

/** Exports the web build when there is none yet, or when E2E_EXPORT=1 asks for a fresh one. */
export default function globalSetup(): void {
  ensureWebBuild({ fresh: process.env.E2E_EXPORT === '1' });
}
