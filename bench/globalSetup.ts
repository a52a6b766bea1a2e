import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { serveStatic } from '../e2e/serve';
import { BENCH_PORT } from './port';

// The benchmark's own web export, with the test hooks that production builds never contain.
export default async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  const out = path.join(root, 'dist-bench');
  if (!process.env.BENCH_SKIP_BUILD) {
    // Metro's cache version carries EXPO_PUBLIC_* (metro.config.js), so the hooked build and
    // an ordinary one share the cache without ever picking up each other's modules.
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1' },
    });
    if (built.status !== 0) throw new Error('The benchmark web build failed');
  }
  const server = await serveStatic(out, BENCH_PORT);
  return async () => {
    await new Promise((resolve) => server.close(resolve));
  };
}
