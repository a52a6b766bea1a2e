// Shared palette, SVG helpers and the renderer for the asset generator. Text is set with the
// Montserrat and Roboto Mono files from node_modules and system fonts are never loaded, so the
// PNGs come out byte for byte the same on every machine.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);

export const C = {
  primary: '#01CBE1',
  alt: '#003755',
  secondary: '#5B7F92',
  warning: '#E4002C',
  success: '#2A9800',
  highlight: '#E5EBEE',
  white: '#FFFFFF',
  black: '#000000',
  // Tints of the brand colours for fills and scenery.
  primaryLight: '#B9F1F7',
  primaryPale: '#E3FAFC',
  primaryDeep: '#00A6BC',
  sea: '#0FB5CC',
  seaDeep: '#0B8FA8',
  metal: '#C9D6DC',
  greenLight: '#9BD37F',
  green: '#5DB23A',
  greenDeep: '#3E8A2A',
  wood: '#C9A27A',
  woodDeep: '#8C6A4A',
  sand: '#E9DCC0',
  skin: '#F2C9A0',
};

export const FONT = 'Montserrat';
export const MONO = 'Roboto Mono';

const fontDir = (pkg) => dirname(require.resolve(`@expo-google-fonts/${pkg}/package.json`));
const FONT_FILES = [
  join(fontDir('montserrat'), '400Regular/Montserrat_400Regular.ttf'),
  join(fontDir('montserrat'), '700Bold/Montserrat_700Bold.ttf'),
  join(fontDir('roboto-mono'), '400Regular/RobotoMono_400Regular.ttf'),
];

/** Wraps a body in an SVG document of the given view box. */
export function svgDoc(width, height, body, background) {
  const bg = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${bg}${body}</svg>`;
}

/** Renders an SVG document to PNG at the given pixel width (height follows the view box). */
export function render(svg, pixelWidth) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: pixelWidth },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FONT },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

export const esc = (s) =>
  String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A line of text; anchor is start, middle or end. */
export function text(x, y, content, { size = 24, weight = 700, fill = C.alt, anchor = 'middle', family = FONT, spacing = 0, opacity = 1 } = {}) {
  return `<text x="${x}" y="${y}" font-family="${family}" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}" opacity="${opacity}">${esc(content)}</text>`;
}

export const g = (body, transform = '') =>
  transform ? `<g transform="${transform}">${body}</g>` : `<g>${body}</g>`;

/** A horizontal wave line from x0 to x1 at height y, as a path `d`. */
export function wavePath(x0, x1, y, amplitude, wavelength, phase = 0) {
  if (amplitude <= 0) return `M${x0} ${y}H${x1}`;
  let d = `M${x0 - wavelength + phase} ${y}`;
  for (let x = x0 - wavelength + phase; x < x1 + wavelength; x += wavelength) {
    const h = wavelength / 2;
    d += `q${h / 2} ${-amplitude} ${h} 0t${h} 0`;
  }
  return d;
}

/** A filled band of sea below a wavy top edge, down to y = bottom. */
export function seaBand(x0, x1, y, amplitude, wavelength, bottom, fill, phase = 0) {
  const d = wavePath(x0, x1, y, amplitude, wavelength, phase);
  const last = x1 + 2 * wavelength;
  return `<path d="${d}L${last} ${bottom}L${x0 - 2 * wavelength} ${bottom}Z" fill="${fill}"/>`;
}

/** A flat cloud of three lobes, centred at (x, y). */
export function cloud(x, y, s = 1, fill = C.white, opacity = 1) {
  return g(
    `<rect x="-60" y="-10" width="120" height="30" rx="15" fill="${fill}"/>` +
      `<circle cx="-22" cy="-8" r="24" fill="${fill}"/><circle cx="16" cy="-16" r="30" fill="${fill}"/>`,
    `translate(${x} ${y}) scale(${s})`,
  ).replace('<g ', `<g opacity="${opacity}" `);
}

/** A simple standing person, feet at (x, y), height h; optional raised arm holding a phone. */
export function person(x, y, h, { body = C.alt, head = C.skin, phone = false, legs = C.secondary } = {}) {
  const s = h / 100;
  const arm = phone
    ? `<path d="M-10 -68 L-24 -52 L-12 -40" stroke="${body}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/><rect x="-20" y="-56" width="9" height="15" rx="2" fill="${C.white}" stroke="${C.alt}" stroke-width="2" transform="rotate(-15 -15 -48)"/>`
    : `<path d="M-12 -68 L-18 -42" stroke="${body}" stroke-width="9" stroke-linecap="round"/>`;
  return g(
    `<path d="M-6 -40 L-8 -2 M6 -40 L8 -2" stroke="${legs}" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M12 -68 L18 -42" stroke="${body}" stroke-width="9" stroke-linecap="round"/>` +
      `<rect x="-13" y="-76" width="26" height="40" rx="11" fill="${body}"/>` +
      arm +
      `<circle cx="0" cy="-88" r="11" fill="${head}"/>`,
    `translate(${x} ${y}) scale(${s})`,
  );
}

/** Side view of a vessel, waterline at y, centred on x, hull length len. */
export function vessel(x, y, len, { cabin = true, hull = C.alt, deck = C.white, mast = true } = {}) {
  const s = len / 300;
  const cab = cabin
    ? `<rect x="-40" y="-86" width="110" height="50" rx="8" fill="${deck}" stroke="${C.alt}" stroke-width="6"/>` +
      `<rect x="-26" y="-74" width="22" height="18" rx="3" fill="${C.primaryLight}"/><rect x="4" y="-74" width="22" height="18" rx="3" fill="${C.primaryLight}"/><rect x="34" y="-74" width="22" height="18" rx="3" fill="${C.primaryLight}"/>`
    : '';
  const m = mast ? `<path d="M10 -86 V-140 M10 -128 H40" stroke="${C.alt}" stroke-width="6" stroke-linecap="round"/>` : '';
  return g(
    m +
      cab +
      `<path d="M-150 -40 H150 L118 18 Q112 28 100 28 H-112 Q-128 28 -134 16 Z" fill="${hull}"/>` +
      `<rect x="-150" y="-46" width="300" height="10" rx="5" fill="${C.secondary}"/>` +
      `<path d="M-130 4 H128" stroke="${C.warning}" stroke-width="6"/>`,
    `translate(${x} ${y}) scale(${s})`,
  );
}
