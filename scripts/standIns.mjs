// The local stand-ins of the outside services, each a Node program under dev/ bound to
// 127.0.0.1. `npm start` and the browser journeys start the same list.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Entry points, relative to the project root; a service that is not there yet is skipped. */
export const STAND_INS = ['dev/identity-provider/index.mjs', 'dev/survey-service/index.mjs'];

export async function startStandIns(env = process.env) {
  const children = [];
  for (const entry of STAND_INS) {
    const file = path.join(root, entry);
    if (!fs.existsSync(file)) continue;
    children.push(spawn(process.execPath, [file], { stdio: 'inherit', env }));
  }
  return children;
}
