/*
 * Checks the Content-Security-Policy built from the app's settings and the HTML template that
 * carries it. The policy tests split the policy string into directives and compare their source
 * lists, for production, for a crash-reporting DSN and for the dev server. The last two tests
 * follow the same policy into the page and then onto disk, in a temporary project folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { settingsFromEnv } from '../src/lib/settingsRules';
import { contentSecurityPolicy, webPageTemplate, writeWebPageTemplate } from './webPage';

const production = settingsFromEnv({
  SURVEY_SERVICE_ORIGIN: 'https://surveys.example.org',
  AUTH_DOMAIN: 'login.example.org',
});

/**
 * Turns a policy into a map from directive to sources: `script-src 'self' 'unsafe-eval'` becomes
 * `script-src` with two entries. The single quotes are part of a keyword such as 'self' and stay
 * in the result.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources];
    }),
  );

describe("the web page's Content-Security-Policy", () => {
  it('lets the page run its own scripts only and reach its own origin and the two services', () => {
    const policy = directives(contentSecurityPolicy(production));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://surveys.example.org',
      'https://login.example.org',
    ]);
    expect(policy['frame-src']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it("adds the crash reporter's ingest origin when a DSN is set", () => {
    // A DSN also carries a key and a project path. A policy source needs just scheme and host, so
    // `key@` and `/42` must be gone from the expected value.
    const reporting = { ...production, SENTRY_DSN: 'https://key@o1.ingest.example.org/42' };
    expect(directives(contentSecurityPolicy(reporting))['connect-src']).toContain(
      'https://o1.ingest.example.org',
    );
  });

  it('lets the dev server evaluate its bundle and reload over its socket, and nothing more', () => {
    const policy = directives(contentSecurityPolicy(production, { development: true }));
    // An exact list, so any further script source fails the test. The socket schemes below are
    // checked as a subset, because the production origins stay in that list.
    expect(policy['script-src']).toEqual(["'self'", "'unsafe-eval'"]);
    expect(policy['connect-src']).toEqual(expect.arrayContaining(['ws:', 'wss:']));
  });

  it("goes into Expo's template, which still takes the language and the title", () => {
    const page = webPageTemplate(production);
    expect(page).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(production)}" />`,
    );
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
    expect(page).toContain('<div id="root"></div>');
  });

  it('is written into public/index.html, only when it changes', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
    try {
      const file = writeWebPageTemplate(root, production);
      expect(file).toBe(path.join(root, 'public', 'index.html'));
      expect(fs.readFileSync(file, 'utf8')).toBe(webPageTemplate(production));
      // Dating the file to the epoch makes a write visible: writing it again would move the time
      // to now, so a time still at 0 shows that the second call left it alone.
      fs.utimesSync(file, new Date(0), new Date(0));
      writeWebPageTemplate(root, production);
      expect(fs.statSync(file).mtimeMs).toBe(0);
      // Empty settings fall back to the local service, which changes the policy and so the page;
      // this time the file has to be rewritten.
      writeWebPageTemplate(root, settingsFromEnv({}));
      expect(fs.readFileSync(file, 'utf8')).toContain('http://127.0.0.1:8787');
      // The folder holds the page alone, so no temporary file is left beside it.
      expect(fs.readdirSync(path.dirname(file))).toEqual(['index.html']);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
