/**
 * `npm run load -- <command>`: runs a command (e.g. `npm test`) on a machine kept busy, with one
 * CPU-bound process per core beside it, and stops the load when the command ends; its exit code is
 * the command's. Without a command the load runs until interrupted. LOAD_PROCESSES sets another
 * number of busy processes. They inherit the caller's priority: `nice -n 10 npm run load -- npm test`
 * puts the load and the run on the same footing.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import os from 'node:os';

const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
const count = Number(process.env.LOAD_PROCESSES ?? cores);

const busy: ChildProcess[] = Array.from({ length: count }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);

function stopLoad(): void {
  for (const child of busy) if (child.exitCode === null) child.kill('SIGKILL');
}
process.on('exit', stopLoad);

const command = process.argv.slice(2);
console.log(
  `load: ${count} busy processes on ${cores} cores${command.length ? `, running: ${command.join(' ')}` : ''}`,
);

if (command.length === 0) {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
} else {
  const run = spawn(command.join(' '), { stdio: 'inherit', shell: true });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => run.kill(signal));
  run.on('exit', (code, signal) => {
    stopLoad();
    process.exit(code ?? (signal ? 1 : 0));
  });
}
