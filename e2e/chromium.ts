import { execFileSync } from 'node:child_process';
import path from 'node:path';

let found: string | undefined;

/**
 * The browser's path from scripts/chromium.mjs: a system Chromium when there is one, else the one
 * npm installed. Playwright loads its config synchronously, so the (async) finder runs as a child.
 */
export function findChromium(): string {
  found ??= execFileSync(
    process.execPath,
    [path.resolve(__dirname, '..', 'scripts', 'chromium.mjs')],
    {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  ).trim();
  return found;
}
