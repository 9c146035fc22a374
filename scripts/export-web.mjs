// The web export: `expo export --platform web`, offline, without prompts.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROOT, run } from './setup.mjs';

/** Exports the app at `projectRoot` (the repository by default) into `outputDir`. */
export function exportWeb({ projectRoot = ROOT, outputDir = path.join(ROOT, 'dist'), clear = false } = {}) {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', path.resolve(outputDir)];
  if (clear) args.push('--clear');
  return run(process.execPath, args, { cwd: projectRoot, env: { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outputDir = at >= 0 ? args[at + 1] : path.join(ROOT, 'dist');
  exportWeb({ outputDir, clear: args.includes('--clear') }).catch((e) => {
    console.error(`export-web: ${e.message}`);
    process.exit(1);
  });
}
