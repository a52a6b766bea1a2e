import type { FullConfig } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { serveStatic } from './serve';

type IdentityProvider = { close(): Promise<void> };
type ProviderModule = {
  startIdentityProvider(options?: { env?: Record<string, string> }): Promise<IdentityProvider>;
};
type SurveyServiceModule = {
  startSurveyService(options?: {
    env?: Record<string, string>;
    db?: string;
    logRequests?: boolean;
  }): Promise<IdentityProvider>;
};

const devModule = (...parts: string[]) =>
  pathToFileURL(path.resolve(__dirname, '..', 'dev', ...parts)).href;

// The web build must exist (npm test exports it first); the stand-ins of the outside services
// start here as well, all on loopback and on the ports the web build was made for.
export default async function globalSetup(config: FullConfig) {
  const root = path.resolve(__dirname, '..', 'dist-web');
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(
      'No web build in dist-web/: run `npx expo export --platform web --output-dir dist-web`',
    );
  }
  const baseURL = config.projects[0]?.use.baseURL ?? 'http://127.0.0.1:8081';
  const server = await serveStatic(root, Number(new URL(baseURL).port));
  const { startIdentityProvider } = (await import(
    devModule('identity-provider', 'provider.mjs')
  )) as ProviderModule;
  const { startSurveyService } = (await import(
    devModule('survey-service', 'service.mjs')
  )) as SurveyServiceModule;
  // Their defaults match the app's; variables of the shell must not move them elsewhere. Each
  // run starts with an empty survey service.
  const identityProvider = await startIdentityProvider({ env: {} });
  const surveyService = await startSurveyService({ env: {}, db: ':memory:', logRequests: false });
  return async () => {
    await surveyService.close();
    await identityProvider.close();
    await new Promise((resolve) => server.close(resolve));
  };
}
