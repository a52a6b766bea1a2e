// `npm start`: the local stand-ins of the outside services, then the Expo dev server, which
// serves the web build in the browser and the bundle for phones (Expo Go or a dev build).
import { spawn } from 'node:child_process';

import { startStandIns } from './standIns.mjs';

const standIns = await startStandIns();
const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  stdio: 'inherit',
});

const stop = () => {
  for (const child of standIns) child.kill('SIGTERM');
  expo.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  for (const child of standIns) child.kill('SIGTERM');
  process.exit(code ?? 0);
});
