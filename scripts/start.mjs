// `npm start`: the stand-in servers and the development server in front of them.
import { spawn } from 'node:child_process';
import { startStandIn } from '../stand-in/server.mjs';

const standIn = await startStandIn();
console.log(`Stand-in servers on ${standIn.url}`);
const serve = spawn('npx', ['ng', 'serve', ...process.argv.slice(2)], { stdio: 'inherit' });
const stop = async () => {
  serve.kill('SIGTERM');
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
serve.on('exit', async (code) => {
  await standIn.close();
  process.exit(code ?? 0);
});
