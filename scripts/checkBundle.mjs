// Bundles the JavaScript for Android and iOS, so a web-only or missing import fails here
// rather than on a phone.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-check-'));
let failed = false;
for (const platform of ['android', 'ios']) {
  console.log(`\n=== ${platform} bundle ===`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform)],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) failed = true;
}
fs.rmSync(out, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
