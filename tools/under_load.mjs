// Runs a command while every core is kept busy by a loop of its own, to see that the tests hold on
// a loaded machine: `node tools/under_load.mjs npm test`. The loops end with the command.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: node tools/under_load.mjs COMMAND [ARGS...]');
  process.exit(2);
}

const loops = Array.from({ length: availableParallelism() }, () => new Worker('for (;;) {}', { eval: true }));
console.log(`${loops.length} busy loops running`);

const child = spawn(command, args, { stdio: 'inherit' });
const stop = () => Promise.all(loops.map((loop) => loop.terminate()));
child.on('exit', async (code, signal) => {
  await stop();
  process.exit(code ?? (signal ? 1 : 0));
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
