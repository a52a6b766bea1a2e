/*
 * Compares three views of the start-up assets: the imported list, the source text of that list,
 * and the manifest the generator scripts use. The manifest is read once, by a child Node process,
 * while the module loads, so a failure there stops every case. The asset checks then open the
 * files themselves and read sizes and format marks from their bytes.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PRELOAD_LIST } from './preloadList';

/**
 * Serves both as the child process's working directory, which its relative import needs, and as
 * the base of the asset paths.
 */
const ROOT = join(__dirname, '../..');

/**
 * The fields differ in form: images holds names without folder or extension, such as 'icon', while
 * video and preload hold paths below assets, such as 'images/icon.png'.
 */
type Manifest = { images: string[]; video: string; preload: string[] };

// The manifest is an ES module for the generator scripts; read it through Node itself.
const manifest: Manifest = JSON.parse(
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import * as m from './scripts/assetManifest.mjs';" +
        'process.stdout.write(JSON.stringify({ images: m.ALL_IMAGES, video: m.VIDEO, preload: m.PRELOAD }));',
    ],
    { cwd: ROOT, encoding: 'utf8' },
  ),
);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(join(ROOT, 'assets', file));
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error(`${file} is not a PNG`);
  // After the 8 signature bytes come the first chunk's 4-byte length and its 4-byte type, at 12 to
  // 15. The header's data starts at 16 with width, then height, each a big-endian 32-bit number.
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') throw new Error(`${file} has no IHDR first`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('preload list', () => {
  it('holds the 161 start-up assets, each bundled', () => {
    expect(PRELOAD_LIST).toHaveLength(161);
    expect(
      PRELOAD_LIST.every((entry) => entry.kind !== 'remotePicture' && entry.module != null),
    ).toBe(true);
  });

  it('marks the video as a video and every other entry as a picture', () => {
    const source = readFileSync(join(__dirname, 'preloadList.ts'), 'utf8');
    // The extension is taken from the source text and put before the kind, giving 'png picture'.
    // The count below shows that no entry escaped the pattern.
    const kinds = [...source.matchAll(/kind: '(\w+)', module: require\('[^']+\.(\w+)'\)/g)].map(
      (m) => `${m[2]} ${m[1]}`,
    );
    expect(kinds).toHaveLength(161);
    expect(new Set(kinds)).toEqual(new Set(['mp4 video', 'png picture']));
    expect(PRELOAD_LIST.filter((entry) => entry.kind === 'video')).toHaveLength(1);
  });

  it('requires exactly the manifest order, so the source cannot drift from it', () => {
    const source = readFileSync(join(__dirname, 'preloadList.ts'), 'utf8');
    const required = [...source.matchAll(/require\('\.\.\/\.\.\/assets\/([^']+)'\)/g)].map(
      (m) => m[1],
    );
    // Compares order as well as content.
    expect(required).toEqual(manifest.preload);
  });

  it('preloads only files the manifest ships, none twice, video first', () => {
    const shipped = new Set([manifest.video, ...manifest.images.map((p) => `images/${p}.png`)]);
    // Filtering down to the offenders makes a failure name the files.
    expect(manifest.preload.filter((p) => !shipped.has(p))).toEqual([]);
    expect(new Set(manifest.preload).size).toBe(manifest.preload.length);
    expect(manifest.preload[0]).toBe(manifest.video);
  });
});

describe('asset files', () => {
  it('has a real PNG of at least 16 x 16 for every picture', () => {
    const bad = manifest.images.filter((p) => {
      try {
        const { width, height } = pngSize(`images/${p}.png`);
        return width < 16 || height < 16;
      } catch {
        // A missing or malformed file makes pngSize throw; counting it as bad lets the check go on
        // and list all bad pictures together.
        return true;
      }
    });
    expect(bad).toEqual([]);
  });

  it.each([
    // [picture, width / height the layout draws it at]
    ['icon', 1],
    ['logo-black', 206 / 18],
    ['logo-white', 206 / 18],
    ['howitworks/count-screen', 244 / 470],
    ['howitworks/count-screen-tablet', 1.25],
    ['count/hard', 1],
    ['count/hard-highlight', 1],
    ['icon/back', 1],
  ])('draws %s in the proportions of its place on screen', (picture, ratio) => {
    const { width, height } = pngSize(`images/${picture}.png`);
    // Two digits allow a difference below 0.005: for a ratio of 1, 200 x 199 would still fail, at
    // about 1.00503.
    expect(width / height).toBeCloseTo(ratio, 2);
  });

  it('renders icons and the app icon sharp enough for 3x screens', () => {
    const icons = manifest.images.filter((p) => p.startsWith('icon/'));
    expect(icons).toHaveLength(29);
    // At 3x, 72 pixels cover 24 layout units.
    expect(icons.filter((p) => pngSize(`images/${p}.png`).width < 72)).toEqual([]);
    expect(pngSize('images/icon.png')).toEqual({ width: 1024, height: 1024 });
  });

  it('ships the introduction video as MP4 with H.264 picture and AAC sound', () => {
    const path = join(ROOT, 'assets', manifest.video);
    expect(existsSync(path)).toBe(true);
    const bytes = readFileSync(path);
    // An MP4 box starts with a 4-byte size, so the type of the first one stands at bytes 4 to 7.
    expect(bytes.toString('latin1', 4, 8)).toBe('ftyp');
    // Latin-1 turns each byte into one character, so the codec tags can be searched for in binary
    // data.
    const text = bytes.toString('latin1');
    expect(text).toContain('avc1');
    expect(text).toContain('mp4a');
    // The limit is 1,572,864 bytes, itself excluded.
    expect(bytes.length).toBeLessThan(1.5 * 1024 * 1024);
  });
});
