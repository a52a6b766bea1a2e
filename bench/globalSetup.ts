import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { serveStatic } from '../e2e/serve';
import { BENCH_PORT } from './port';

// The benchmark's own web export, with the test hooks that production builds never contain.
export default async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  const out = path.join(root, 'dist-bench');
  if (!process.env.BENCH_SKIP_BUILD) {
    // Metro's transform cache does not key on the inlined variable: the hooked build keeps a
    // cache of its own (under TMPDIR), so a later ordinary build can never pick up the hooks.
    const cache = path.join(root, 'node_modules', '.cache', 'bench-metro');
    fs.mkdirSync(cache, { recursive: true });
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1', TMPDIR: cache },
      },
    );
    if (built.status !== 0) throw new Error('The benchmark web build failed');
  }
  const server = await serveStatic(out, BENCH_PORT);
  return async () => {
    await new Promise((resolve) => server.close(resolve));
  };
}
