// Draws every picture of the manifest from vector shapes and writes it as PNG below
// assets/images/. Run: node scripts/generate-assets.mjs [name-filter]
// The output is deterministic, so re-running without drawing changes leaves git clean.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ALL_IMAGES } from './assetManifest.mjs';
import { DEBRIS_PIXELS, debrisSvg } from './assets/debris.mjs';
import { EXAMPLE_PIXELS, exampleSvg } from './assets/examples.mjs';
import { ICON_PIXELS, iconSvg } from './assets/icons.mjs';
import { render } from './assets/kit.mjs';
import { SCENES } from './assets/scenes.mjs';
import {
  beaufortSvg,
  bridgeHeightSvg,
  bridgeSizeSvg,
  flowSvg,
  heightSvg,
  howItWorksSvg,
  locationBridgeSvg,
  locationOceanSvg,
  locationStartSvg,
  oktaSvg,
  sectionSvg,
  speedSvg,
  testSvg,
  timeSvg,
} from './assets/survey.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'assets/images');

/**
 * Tries anchored patterns one after another and returns the drawn SVG with its pixel width. The
 * number in the name becomes the drawing's argument: time-30 gives timeSvg(30) at 600 pixels. A
 * name that fits no pattern and is not in the table below throws, so a new survey picture needs a
 * branch or an entry here.
 */
function surveyPicture(name) {
  let m;
  if ((m = /^time-(\d+)$/.exec(name))) return [timeSvg(Number(m[1])), 600];
  // A -plus suffix draws force 7 whatever the digit before it: beaufort-6-plus gives
  // beaufortSvg(7), while beaufort-3 gives beaufortSvg(3).
  if ((m = /^beaufort-(\d)(-plus)?$/.exec(name)))
    return [beaufortSvg(m[2] ? 7 : Number(m[1])), 600];
  if ((m = /^okta-(\d)$/.exec(name))) return [oktaSvg(Number(m[1])), 600];
  if ((m = /^speed-(\d)$/.exec(name))) return [speedSvg(Number(m[1])), 600];
  if ((m = /^height-(\d)$/.exec(name))) return [heightSvg(Number(m[1])), 600];
  if ((m = /^bridge-height-(low|medium|high)$/.exec(name))) return [bridgeHeightSvg(m[1]), 600];
  if ((m = /^bridge-(small|large)$/.exec(name))) return [bridgeSizeSvg(m[1]), 600];
  if ((m = /^flow-velocity-(still|slow|fast)$/.exec(name))) return [flowSvg(m[1]), 600];
  // The digit is optional. Plain section passes undefined on to sectionSvg, and section-2 passes
  // 2.
  if ((m = /^section(?:-(\d))?$/.exec(name))) return [sectionSvg(m[1] && Number(m[1])), 192];
  // The entries hold functions, not finished drawings, so looking up one name draws that picture
  // alone. The arrows are there to bind the flag that tells the two ocean pictures apart.
  const fixed = {
    'location-start': [locationStartSvg, 1200],
    'location-bridge': [locationBridgeSvg, 1200],
    'location-ocean': [() => locationOceanSvg(false), 1200],
    'location-ocean-end': [() => locationOceanSvg(true), 1200],
    'how-it-works': [howItWorksSvg, 300],
    test: [testSvg, 300],
  }[name];
  if (fixed) return [fixed[0](), fixed[1]];
  throw new Error(`No drawing for survey/${name}`);
}

/** The SVG and the pixel width of one manifest entry. */
export function pictureFor(path) {
  // Scenes are looked up by their whole path before the folder is considered, so a scene wins over
  // the folder rules below.
  if (SCENES[path]) {
    const [draw, width] = SCENES[path];
    return [draw(), width];
  }
  const [folder, ...rest] = path.split('/');
  const name = rest.join('/');
  switch (folder) {
    case 'icon':
      return [iconSvg(name), ICON_PIXELS];
    case 'count':
      return [debrisSvg(name), DEBRIS_PIXELS];
    case 'survey':
      return surveyPicture(name);
    case 'information':
    case 'howitworks':
      // The examples get the whole path, folder included, because two folders share this one
      // function.
      return [exampleSvg(path), EXAMPLE_PIXELS];
    default:
      throw new Error(`No drawing for ${path}`);
  }
}

const filter = process.argv[2];
let written = 0;
let bytes = 0;
for (const path of ALL_IMAGES) {
  // The filter is a plain substring of the path, so survey/time keeps the time pictures; without
  // an argument everything is drawn.
  if (filter && !path.includes(filter)) continue;
  const [svg, width] = pictureFor(path);
  let png;
  // The drawing error alone may not say which picture it came from, so the path is added. The run
  // stops there, and pictures already written stay.
  try {
    png = render(svg, width);
  } catch (error) {
    throw new Error(`Drawing ${path} failed: ${error.message}`);
  }
  const file = join(imagesDir, `${path}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  written += 1;
  bytes += png.length;
}
console.log(`Wrote ${written} pictures, ${(bytes / 1024 / 1024).toFixed(2)} MB, to ${imagesDir}`);
