import type { FullConfig } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { serveStatic } from './serve';

// The web build must exist (npm test exports it first); the stand-ins of the outside services
// start here as well, all on loopback.
export default async function globalSetup(config: FullConfig) {
  const root = path.resolve(__dirname, '..', 'dist-web');
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(
      'No web build in dist-web/: run `npx expo export --platform web --output-dir dist-web`',
    );
  }
  const baseURL = config.projects[0]?.use.baseURL ?? 'http://127.0.0.1:8081';
  const server = await serveStatic(root, Number(new URL(baseURL).port));
  return async () => {
    await new Promise((resolve) => server.close(resolve));
  };
}
