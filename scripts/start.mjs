// `npm start`: install what is missing, export the web build and serve it
// from the stand-in back end on 127.0.0.1.
import path from 'node:path';
import { spawn } from 'node:child_process';
import { exportWeb } from './export-web.mjs';
import { ROOT, bin, ensureNodeModules } from './setup.mjs';

try {
  await ensureNodeModules();
  console.log('• exporting the web build');
  await exportWeb({ outputDir: path.join(ROOT, 'dist') });
} catch (e) {
  console.error(`npm start: ${e.message}`);
  process.exit(1);
}

const server = spawn(bin('tsx'), [path.join(ROOT, 'server/main.ts')], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080', STATIC_DIR: path.join(ROOT, 'dist') },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
