/*
 * Starts the server as a command: settings come from the environment, and once it is up the
 * addresses and seeded users are printed. It then runs until SIGINT or SIGTERM closes it. An error
 * on the way up ends in the catch after main, which prints it and exits with 1.
 */
import path from 'node:path';
import { createStandIn } from './standIn';
import { SEED_USERS } from './seed';

async function main() {
  const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
  // Unset gives 8080; "80a" turns into NaN and "80.5" is no integer, so both stop here, while 0
  // passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  const staticDir = path.resolve(process.env.STATIC_DIR ?? 'dist');
  // Nothing is really mailed: codes and reset links are printed here, as a development mail catcher would show them.
  const settings = { printMail: (text: string) => console.log(`\n${text}\n`) };
  const standIn = await createStandIn({ port, staticDir, uploadsDir: process.env.UPLOADS_DIR || undefined, settings }).catch((e) => {
    if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') throw new Error(`Port ${port} is in use: set PORT to another port (PORT=8090 npm start)`);
    throw e;
  });

  console.log(`Tovalo stand-in back end on ${standIn.url}  (serving ${staticDir})`);
  console.log(`  REST ${standIn.url}/api   socket ${standIn.url.replace('http', 'ws')}/client   signalling ${standIn.url.replace('http', 'ws')}/signal`);
  console.log('  Seeded users (session token):');
  for (const u of SEED_USERS) {
    // With || rather than ??, an empty first name also falls back to the key.
    const who = u.profile.firstName || `(${u.key}, profile not created)`;
    console.log(`    ${who.padEnd(32)} ${u.profile._id}  ${u.token}`);
  }
  console.log(`\nOpen ${standIn.url}/ in a browser; a second window in a private profile is a second user.`);
  console.log('Mails the app would get (sign-up codes, password-reset links) are printed below. Ctrl-C stops.');

  const stop = () => {
    standIn.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
