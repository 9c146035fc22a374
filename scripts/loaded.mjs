// `node scripts/loaded.mjs [--cores N] -- <command> [args…]`: runs the command while one
// busy process per core (or N of them) spins beside it, to see whether its verdict holds on
// a machine that is busy. Prints the command's duration and the load seen during it, and
// exits with the command's code.
import { spawn } from 'node:child_process';
import os from 'node:os';

const argv = process.argv.slice(2);
const dash = argv.indexOf('--');
const own = dash < 0 ? [] : argv.slice(0, dash);
const command = dash < 0 ? argv : argv.slice(dash + 1);
if (command.length === 0) {
  console.error('usage: node scripts/loaded.mjs [--cores N] -- <command> [args…]');
  process.exit(2);
}
const coresAt = own.indexOf('--cores');
const cores = coresAt >= 0 ? Number(own[coresAt + 1]) : os.cpus().length;
if (!Number.isInteger(cores) || cores < 0) {
  console.error(`--cores wants a whole number, not ${own[coresAt + 1]}`);
  process.exit(2);
}

// Each spinner is a process of its own at the ordinary priority, so the scheduler shares the
// cores between it and the command as it would with anyone else's work.
const spin = 'for (;;) { Math.sqrt(Math.random()); }';
const spinners = Array.from({ length: cores }, () =>
  spawn(process.execPath, ['-e', spin], { stdio: 'ignore', detached: false }),
);

const loads = [];
const sampler = setInterval(() => loads.push(os.loadavg()[0]), 5_000);
const stopSpinners = () => {
  clearInterval(sampler);
  for (const s of spinners) if (s.exitCode === null && s.signalCode === null) s.kill('SIGKILL');
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopSpinners();
    process.exit(130);
  });
}
process.on('exit', stopSpinners);

const started = Date.now();
console.log(`• ${cores} busy processes beside \`${command.join(' ')}\` (${os.cpus().length} cores, load ${os.loadavg()[0].toFixed(1)})`);
const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
child.on('error', (e) => {
  console.error(`${command[0]} could not start: ${e.message}`);
  stopSpinners();
  process.exit(127);
});
child.on('exit', (code, signal) => {
  stopSpinners();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const peak = loads.length ? Math.max(...loads) : os.loadavg()[0];
  const mean = loads.length ? loads.reduce((a, b) => a + b, 0) / loads.length : os.loadavg()[0];
  console.log(
    `• loaded run: ${signal ? `killed by ${signal}` : `exit ${code}`} after ${seconds} s; load average ${mean.toFixed(1)} (peak ${peak.toFixed(1)}) on ${os.cpus().length} cores`,
  );
  process.exit(code ?? 1);
});
