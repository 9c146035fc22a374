// Entry of `npm run e2e`: the scenarios and the harness are TypeScript, loaded through tsx.
import { createRequire } from 'node:module';
import { register as registerCjs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';

// The package is CommonJS, so the TypeScript files load as CommonJS modules.
registerCjs();
register();
const { main } = createRequire(import.meta.url)('./runner.ts');
try {
  process.exitCode = await main(process.argv.slice(2));
} catch (e) {
  console.error(`e2e: ${e instanceof Error ? e.stack : e}`);
  process.exitCode = 2;
}
