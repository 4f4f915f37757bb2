// `npm start`: the stand-in servers and the development server in front of them.
import { spawn } from 'node:child_process';
import { setTimeout as delay } from 'node:timers/promises';
import { startStandIn } from '../stand-in/server.mjs';

const standIn = await startStandIn();
console.log(`Stand-in servers on ${standIn.url}`);
// A process group of its own: `npx` starts `ng serve` as a further process, which a signal to `npx`
// alone would leave running and holding its port. Its stdin stays closed, so that a group outside
// the terminal's foreground never stops on reading it.
const serve = spawn('npx', ['ng', 'serve', ...process.argv.slice(2)], {
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});

/** Sends a signal to the whole development server; false once none of it is left. */
function signalServer(signal) {
  try {
    process.kill(-serve.pid, signal);
    return true;
  } catch {
    return false;
  }
}

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  // As a Ctrl-C in the terminal would: the server and its helpers end their own way.
  signalServer('SIGINT');
  for (let waited = 0; waited < 5000 && signalServer(0); waited += 100) await delay(100);
  signalServer('SIGKILL');
  await standIn.close();
  process.exit(0);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
serve.on('exit', async (code) => {
  if (stopping) return;
  signalServer('SIGTERM');
  await standIn.close();
  process.exit(code ?? 1);
});
