// The interface icons: a 24-unit grid, 2-unit round strokes, one colour each. They are shown at
// 16 to 32 points, so they are rendered at 96 px (32 points at 3x) and scaled down by the app.
import { C, svgDoc } from './kit.mjs';

/**
 * COL is a placeholder rather than an SVG colour. iconSvg swaps it for the real hex value, so
 * drawings stay colour-free and one shape can serve several icon names. Every helper that paints
 * must use the same three letters.
 */
const S = 'fill="none" stroke="COL" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
const stroke = (d) => `<path d="${d}" ${S}/>`;
/**
 * The outline has the fill's colour, so it rounds the corners and grows the shape by 1 unit on
 * each side: the 10-unit top edge of caret-down comes out about 12 wide.
 */
const solid = (d) => `<path d="${d}" fill="COL" stroke="COL" stroke-width="2" stroke-linejoin="round"/>`;
const circle = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" ${S}/>`;
/**
 * With no stroke, r is the whole radius. The 1.35 dots are 2.7 units across, a little wider than
 * the 2-unit lines they sit beside.
 */
const dot = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="COL"/>`;

const arrowDown = stroke('M12 4.5V19.5M5.5 13l6.5 6.5 6.5-6.5');
const arrowUp = stroke('M12 19.5V4.5M5.5 11l6.5-6.5 6.5 6.5');
const check = stroke('M4.5 12.5l5 5 10-11');
const cross = stroke('M6 6l12 12M18 6L6 18');
/**
 * The board outline is left open between x 8.5 and 15.5, exactly the width of the clip, so no line
 * runs through the clip's hollow middle. Move both together.
 */
const clipboard =
  stroke('M8.5 4.5H6.5a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-13a2 2 0 0 0-2-2h-2') +
  stroke('M9.5 3h5a1 1 0 0 1 1 1v1.5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z') +
  stroke('M8 12l1.5 1.5 2.5-3M14 12h2.5M8 17l1.5 1.5 2.5-3M14 17h2.5');

const SHAPES = {
  'arrow-down': arrowDown,
  'arrow-right': stroke('M4.5 12h15M13 5.5l6.5 6.5-6.5 6.5'),
  'arrow-up': arrowUp,
  back: stroke('M19.5 12h-15M11 5.5L4.5 12l6.5 6.5'),
  'caret-down': solid('M7 9.5h10l-5 6z'),
  'caret-up': solid('M7 14.5h10l-5-6z'),
  check,
  'chevron-right': stroke('M9 5l7 7-7 7'),
  close: cross,
  cross,
  'external-link':
    stroke('M18 13.5V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4.5') +
    stroke('M14 4h6v6M10.5 13.5L20 4'),
  info: circle(12, 12, 9) + stroke('M12 11v5.5') + dot(12, 7.75, 1.35),
  location:
    stroke('M12 21.5s-7-6.1-7-11.75a7 7 0 0 1 14 0C19 15.4 12 21.5 12 21.5z') + circle(12, 9.75, 2.5),
  mail: stroke('M5 5.5h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z') +
    stroke('M3.5 7l8.5 6 8.5-6'),
  minus: stroke('M5 12h14'),
  ocean:
    stroke('M2.5 8c1.6 0 1.6-1.5 3.2-1.5S7.3 8 8.9 8s1.6-1.5 3.2-1.5S13.7 8 15.3 8s1.6-1.5 3.2-1.5S20.1 8 21.5 8') +
    stroke('M2.5 13c1.6 0 1.6-1.5 3.2-1.5S7.3 13 8.9 13s1.6-1.5 3.2-1.5 1.6 1.5 3.2 1.5 1.6-1.5 3.2-1.5 1.6 1.5 3 1.5') +
    stroke('M2.5 18c1.6 0 1.6-1.5 3.2-1.5S7.3 18 8.9 18s1.6-1.5 3.2-1.5 1.6 1.5 3.2 1.5 1.6-1.5 3.2-1.5 1.6 1.5 3 1.5'),
  plus: stroke('M12 5v14M5 12h14'),
  profile: circle(12, 8, 4) + stroke('M4.5 20.5c0-4.2 3.4-6.5 7.5-6.5s7.5 2.3 7.5 6.5'),
  river:
    stroke('M2.5 7.5h19M5 7.5V14M19 7.5V14M5 14a7 4.5 0 0 1 14 0') +
    stroke('M2.5 17.5c1.6 0 1.6-1.3 3.2-1.3s1.6 1.3 3.2 1.3 1.6-1.3 3.2-1.3 1.6 1.3 3.2 1.3 1.6-1.3 3.2-1.3 1.6 1.3 3 1.3') +
    stroke('M5.5 21c1.4 0 1.4-1 2.8-1s1.4 1 2.8 1 1.4-1 2.8-1 1.4 1 2.8 1'),
  signup:
    circle(9, 8, 3.75) + stroke('M2.5 20.5c0-3.9 2.9-6.2 6.5-6.2s6.5 2.3 6.5 6.2') + stroke('M19 8v6M16 11h6'),
  'start-white': solid('M8 5.5v13l10.5-6.5z'),
  stop: circle(12, 12, 9) + `<rect x="8.75" y="8.75" width="6.5" height="6.5" rx="1" fill="COL"/>`,
  survey: clipboard,
  time: circle(12, 12, 9) + stroke('M12 7v5l3.5 2.5'),
  undo: stroke('M8.5 14.5l-5-5 5-5') + stroke('M3.5 9.5H14a5.5 5.5 0 0 1 0 11h-3.5'),
  warning:
    stroke('M10.3 4.2L2.2 18a2 2 0 0 0 1.7 3h16.2a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0z') +
    stroke('M12 9.5v4.5') +
    dot(12, 17.25, 1.35),
};

function colourOf(name) {
  if (name.endsWith('-white')) return C.white;
  // Green and red match on whole names, unlike the -white suffix. Any other name ending in -green
  // or -red falls through to C.alt.
  if (name === 'check-green') return C.success;
  if (name === 'cross-red') return C.warning;
  return C.alt;
}

function shapeOf(name) {
  const base = name.replace(/-(white|green|red)$/, '');
  // The full name is tried before the base, so start-white finds its own entry although there is
  // no plain start, while check-green falls back to check.
  const shape = SHAPES[name] ?? SHAPES[base];
  if (!shape) throw new Error(`No icon drawing for ${name}`);
  return shape;
}

export const ICON_PIXELS = 96;

/** The SVG of one icon by its file name (without extension). */
export function iconSvg(name) {
  // Shapes often hold COL more than once, as in solid with its fill and stroke, so a single
  // replace would leave parts uncoloured. No background is passed, which leaves the area around
  // the icon transparent.
  return svgDoc(24, 24, shapeOf(name).replaceAll('COL', colourOf(name)));
}
