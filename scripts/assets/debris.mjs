// Debris pictures for the count buttons, the review and the guides: a 120-unit grid, dark navy
// outlines of 4 units, flat fills. Each drawing keeps inside 10..110 so all sit alike on a button.
import { C, svgDoc } from './kit.mjs';

/**
 * Strokes are centred on the edge, so an outline reaches 2 units beyond the coordinates of its
 * shape.
 */
export const O = `stroke="${C.alt}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * The fill must be none, since SVG would otherwise fill the open path with black. The colour
 * appears once in the result, which lets callers recolour a line with a single replace of C.alt.
 */
export const line = (d, w = 4) =>
  `<path d="${d}" fill="none" stroke="${C.alt}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
export const path = (d, fill) => `<path d="${d}" fill="${fill}" ${O}/>`;
export const rect = (x, y, w, h, rx, fill) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${O}/>`;
export const circle = (cx, cy, r, fill) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${O}/>`;
/**
 * Has no outline, unlike circle: meant for specks too small to carry one.
 */
export const dot = (cx, cy, r, fill = C.alt) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
/**
 * The scale applies before the shift, so the body's origin lands on (x, y) and a point p at x +
 * s·p. Outlines scale too: at 0.75 a 4-unit stroke becomes 3. The result has to begin with the
 * group's transform attribute, because cigarette and branch put a rotation in front of it by text
 * replacement.
 */
export const at = (body, x, y, s = 1) => `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;

/** Overlapping parts drawn as one silhouette: every outline first, then every fill over them. */
export function silhouette(parts, fill) {
  // Each part must be a single self-closing element with no fill or stroke of its own, as the
  // attributes are written in at its first "/>". Of the 8-unit stroke the inner half is covered by
  // the fills that follow, which leaves 4 units showing round the joined shape and none between
  // its parts.
  const outline = parts.map((p) => p.replace('/>', ` fill="${C.alt}" stroke="${C.alt}" stroke-width="8" stroke-linejoin="round"/>`));
  const inner = parts.map((p) => p.replace('/>', ` fill="${fill}"/>`));
  return outline.join('') + inner.join('');
}

/** A dimension bar under the drawing: short for "<50cm" items, full width for ">50cm". */
function sizeMark(large) {
  // The short bar is 32 units long, the wide one 92.
  const [x0, x1] = large ? [14, 106] : [44, 76];
  // End ticks run from y 104 to 116, centred on the bar, so the drawings above it are scaled to
  // end before 104.
  return line(`M${x0} 110H${x1}M${x0} 104v12M${x1} 104v12`, 3.5);
}

// --- Category drawings -------------------------------------------------------------------------

const jug = () =>
  path('M30 50Q30 42 38 42H64L74 30H86Q94 30 94 38V100Q94 106 88 106H36Q30 106 30 100Z', C.primary) +
  rect(72, 16, 16, 12, 3, C.white) +
  path('M40 52H58Q62 52 62 56V60Q62 64 58 64H40Q36 64 36 60V56Q36 52 40 52Z', C.white) +
  rect(42, 74, 40, 22, 4, C.white) +
  line('M50 82H74M50 88H66', 3);

/**
 * The handles come first, so that the body covers their lower ends.
 */
const bag = () =>
  line('M38 44Q34 14 52 16Q62 18 56 44M82 44Q86 14 68 16Q58 18 64 44') +
  path('M26 46Q24 40 30 40H90Q96 40 94 46L100 98Q100 106 92 106H28Q20 106 20 98Z', C.primaryLight) +
  line('M42 60Q50 76 44 94M78 58Q70 76 78 94M58 52Q62 60 60 68', 3);

/**
 * Three faces meeting at the origin, with specks on each, then moved to the middle of the grid.
 * The faces span 40 units either way, so at 1.15 they run from x 14 to 106.
 */
const block = (s = 1) =>
  at(
    path('M-40 -20L0 -40L40 -20L0 0Z', C.white) +
      path('M-40 -20L0 0V36L-40 16Z', C.highlight) +
      path('M0 0L40 -20V16L0 36Z', C.metal) +
      [
        [-8, -22], [10, -28], [6, -14], [-20, -18], [22, -20],
      ].map(([x, y]) => dot(x, y, 2, C.secondary)).join('') +
      [[-28, 0], [-14, 12], [-24, 16], [-10, 24]].map(([x, y]) => dot(x, y, 2, C.secondary)).join('') +
      [[14, 10], [28, -2], [24, 10], [12, 24]].map(([x, y]) => dot(x, y, 2, C.secondary)).join(''),
    60,
    64,
    s,
  );

/**
 * Ridges swaps the single line near the foot for two, which tells the bottle/pet button from the
 * plain bottle of the category.
 */
const petBottle = (ridges = false) =>
  rect(49, 10, 22, 11, 3, C.primary) +
  path('M52 21V29Q40 37 40 51V96Q40 108 52 108H68Q80 108 80 96V51Q80 37 68 29V21Z', C.primaryLight) +
  rect(40, 58, 40, 22, 0, C.primary) +
  line(ridges ? 'M46 88H74M46 96H74' : 'M46 92H74', 3) +
  line('M52 25H68', 3);

/**
 * Drawn lying flat round the origin. The replace puts the rotation ahead of the shift and scale in
 * the transform list, and SVG applies such a list from right to left, so the placed drawing is
 * turned 30 degrees anticlockwise about the grid's centre.
 */
const cigarette = () =>
  at(
    rect(-44, -11, 38, 22, 4, C.primary) +
      rect(-6, -11, 50, 22, 2, C.white) +
      path('M44 -11H50Q54 -11 54 -7V7Q54 11 50 11H44Z', C.secondary) +
      [[-34, -3], [-24, 4], [-16, -4], [-36, 5], [-26, -5]].map(([x, y]) => dot(x, y, 1.8)).join(''),
    55,
    62,
    1.05,
  ).replace('<g transform="', '<g transform="rotate(-30 60 60) ');

const tShirt = () =>
  path(
    'M42 20L22 30L10 52L26 60L33 50V104H87V50L94 60L110 52L98 30L78 20Q72 30 60 30Q48 30 42 20Z',
    C.primary,
  ) + line('M44 22Q60 40 76 22', 3.5);

const leaf = () =>
  line('M32 88L16 106') +
  path('M30 90C22 50 52 22 102 18C100 66 72 96 30 90Z', C.green) +
  line('M30 90Q64 58 94 26', 3.5) +
  line('M50 70L48 52M50 70L68 74M66 54L65 38M66 54L84 56', 3);

/**
 * The defaults leave the can where it is drawn; other values make a smaller, shifted copy for the
 * non-plastic category. The label's line turns white by replacing its only C.alt.
 */
const can = (x = 0, y = 0, s = 1) =>
  at(
    rect(34, 24, 52, 82, 8, C.metal) +
      path('M34 50H86V80H34Z', C.secondary) +
      line('M44 65H76', 3).replace(C.alt, C.white) +
      path('M40 24Q40 18 46 18H74Q80 18 80 24Z', C.white) +
      line('M56 21H66', 3),
    x,
    y,
    s,
  );

const glassBottle = (x = 0, y = 0, s = 1) =>
  at(
    rect(53, 8, 14, 8, 2, C.secondary) +
      path('M54 16V40Q40 48 40 62V100Q40 108 48 108H72Q80 108 80 100V62Q80 48 66 40V16Z', C.greenLight) +
      line('M48 62V96', 4).replace(C.alt, C.white),
    x,
    y,
    s,
  );

/**
 * Built once and shared by every net, as the path does not depend on the net's outline.
 */
const NET_MESH = (() => {
  let d = '';
  // Each step adds one diagonal falling to the right and one rising. Starting at -120 brings in
  // the lines that enter through the left edge; from 0 on, a corner of the grid would stay bare.
  for (let k = -120; k <= 240; k += 13) d += `M${k} 0L${k + 120} 120M${k} 120L${k + 120} 0`;
  return d;
})();

/**
 * The id names the clip path, and url(#id) looks it up in the whole document, so nets that could
 * share one SVG need different ids.
 */
function net(id, clip, s = 1, x = 0, y = 0) {
  // The order counts: pale ground, then the mesh cut to the shape, then the outline, which hides
  // the cut ends of the mesh.
  return at(
    `<clipPath id="${id}"><path d="${clip}"/></clipPath>` +
      `<path d="${clip}" fill="${C.primaryPale}"/>` +
      `<path d="${NET_MESH}" clip-path="url(#${id})" fill="none" stroke="${C.alt}" stroke-width="2.5"/>` +
      `<path d="${clip}" fill="none" ${O}/>`,
    x,
    y,
    s,
  );
}

/**
 * The arc's last flag of 0 takes it through the bottom, so the lower half turns white. The knob
 * adds 15 units above the ball: buoy(60, 64, 22) spans y 27 to 86, clear of a size bar.
 */
const buoy = (cx, cy, r) =>
  circle(cx, cy, r, C.warning) +
  `<path d="M${cx - r} ${cy}A${r} ${r} 0 0 0 ${cx + r} ${cy}Z" fill="${C.white}" ${O}/>` +
  line(`M${cx} ${cy - r}V${cy - r - 8}`) +
  circle(cx, cy - r - 11, 4, C.white);

/**
 * The rope ends inside the float's circle, and the float is drawn last to cover that end.
 */
const fishing = () =>
  net('netcat', 'M14 70Q30 52 54 62Q72 70 90 62Q104 58 108 72L104 100Q80 110 56 104Q34 98 16 104Z') +
  line('M62 62Q66 50 74 46', 3) +
  buoy(80, 36, 16);

/** Three plain shapes: the stand-in for "other" items of any category. */
const shapes = (fill, s = 1) =>
  at(circle(-20, 10, 16, fill) + rect(2, -4, 30, 30, 5, fill) + path('M-22 -8L-6 -36L10 -8Z', fill), 60, 56, s);

/**
 * Holds functions, so only the requested picture is built. Names used directly as values, such as
 * jug or fishing, must be declared above the table, since a const cannot be read before its line
 * has run.
 */
const CATEGORY = {
  hard: jug,
  soft: bag,
  foam: () => block(1.15),
  bottle: () => petBottle(),
  other: cigarette,
  clothing: tShirt,
  organic: leaf,
  'non-plastic': () => glassBottle(-22, 4, 0.9) + can(18, 20, 0.8),
  fishing,
};

// --- Sub-item drawings -------------------------------------------------------------------------

const crate = () =>
  rect(14, 40, 92, 62, 5, C.primary) +
  rect(10, 30, 100, 14, 4, C.primary) +
  rect(46, 34, 28, 6, 3, C.white) +
  [24, 42, 60, 78].map((x) => rect(x + 1, 54, 10, 16, 4, C.white) + rect(x + 1, 78, 10, 16, 4, C.white)).join('') +
  '';

/**
 * The handle goes first so that the rim and the two pivots cover its ends.
 */
const bucket = () =>
  line('M26 42Q26 10 60 10Q94 10 94 42', 4) +
  path('M28 46H92L85 102Q84 108 78 108H42Q36 108 35 102Z', C.primary) +
  rect(22, 38, 76, 12, 5, C.primary) +
  line('M33 70H87', 3) +
  circle(26, 44, 4, C.white) +
  circle(94, 44, 4, C.white);

const drum = () =>
  rect(28, 18, 64, 90, 8, C.primary) +
  rect(24, 40, 72, 9, 4.5, C.primaryDeep) +
  rect(24, 78, 72, 9, 4.5, C.primaryDeep) +
  rect(66, 10, 14, 8, 2, C.white);

/**
 * Handle, head and three tines merge into one fork through silhouette; drawn separately, each
 * would show its own outline where they meet.
 */
const cutlery = () =>
  silhouette(
    [
      '<rect x="25" y="48" width="10" height="58" rx="5"/>',
      '<rect x="17" y="32" width="26" height="24" rx="9"/>',
      '<rect x="17" y="12" width="6" height="30" rx="3"/>',
      '<rect x="27" y="12" width="6" height="30" rx="3"/>',
      '<rect x="37" y="12" width="6" height="30" rx="3"/>',
    ],
    C.primary,
  ) +
  path('M56 36H104L96 106H64Z', C.white) +
  rect(52, 26, 56, 12, 4, C.primary) +
  line('M62 60H98', 3) +
  line('M84 26L92 10', 4);

/**
 * Drawn round the origin so that it grows evenly from its place. At 1.6 it reaches from about y 14
 * to 94, still above the size bar.
 */
const shard = (s) => at(path('M-22 -6L4 -26L26 -12L20 16L-4 24L-26 10Z', C.primary) + line('M-6 -8L8 4', 3), 60, 56, s);

const packet = () =>
  path(
    'M28 20L34 14L40 20L46 14L52 20L58 14L64 20L70 14L76 20L82 14L88 20L92 20Q84 60 92 100L88 100L82 106L76 100L70 106L64 100L58 106L52 100L46 106L40 100L34 106L28 100L26 100Q34 60 26 20Z',
    C.primary,
  ) +
  `<ellipse cx="59" cy="60" rx="18" ry="22" fill="${C.white}" ${O}/>` +
  line('M52 54H66M52 62H66M55 70H63', 3);

const mask = () =>
  line('M30 48Q10 44 12 64Q14 82 32 76M90 48Q110 44 108 64Q106 82 88 76', 4) +
  path('M28 44Q60 34 92 44V76Q60 94 28 76Z', C.white) +
  line('M34 54Q60 46 86 54M34 64Q60 58 86 64M34 74Q60 72 86 74', 3);

const balloon = () =>
  line('M60 84Q50 96 60 104Q70 112 62 118', 3) +
  path('M60 82C38 82 28 62 28 46C28 26 42 12 60 12C78 12 92 26 92 46C92 62 82 82 60 82Z', C.warning) +
  path('M54 88L60 80L66 88Z', C.warning) +
  `<path d="M42 34Q46 24 56 22" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>`;

const foodBox = () =>
  path('M20 48Q22 30 42 30H78Q98 30 100 48Z', C.white) +
  rect(10, 48, 100, 12, 5, C.highlight) +
  path('M16 60H104L96 96Q94 102 88 102H32Q26 102 24 96Z', C.white) +
  line('M40 40H80', 3);

const hardBottle = () =>
  rect(48, 10, 24, 16, 4, C.secondary) +
  line('M54 10H66', 3) +
  path('M40 44Q40 30 54 26H66Q80 30 80 44V100Q80 108 72 108H48Q40 108 40 100Z', C.primary) +
  rect(46, 56, 28, 34, 4, C.white) +
  line('M52 66H68M52 74H64', 3);

const netLarge = () =>
  net('netlarge', 'M8 40Q30 22 56 36Q82 48 112 32L108 94Q84 104 60 94Q34 86 10 98Z');

const fender = () =>
  rect(22, 36, 76, 48, 24, C.warning) +
  line('M46 38V82M74 38V82', 3).replace(C.alt, C.white) +
  rect(10, 54, 14, 12, 4, C.white) +
  rect(96, 54, 14, 12, 4, C.white) +
  line('M10 60H2');

const shoe = () =>
  path('M14 54Q14 40 24 36L44 34Q52 48 70 52L98 62Q110 66 110 78V84H14Z', C.primary) +
  rect(10, 80, 102, 14, 6, C.white) +
  line('M50 42L58 38M56 48L64 44M64 52L72 48', 3) +
  line('M24 56H40', 3);

/**
 * Fingers, palm and thumb become one outline. The thumb may carry a transform because silhouette
 * adds only fill and stroke. The cuff stays outside the call and so keeps an edge against the
 * hand.
 */
const glove = () =>
  silhouette(
    [
      '<rect x="34" y="18" width="13" height="50" rx="6.5"/>',
      '<rect x="48" y="12" width="13" height="56" rx="6.5"/>',
      '<rect x="62" y="16" width="13" height="52" rx="6.5"/>',
      '<rect x="76" y="26" width="12" height="44" rx="6"/>',
      '<rect x="34" y="48" width="54" height="44" rx="14"/>',
      '<rect x="12" y="54" width="13" height="40" rx="6.5" transform="rotate(-40 18 74)"/>',
    ],
    C.primary,
  ) + rect(38, 90, 46, 18, 4, C.white);

/**
 * A frond is a bare line and cannot take an outline, so it is stroked twice: 16 units dark, then 8
 * green, leaving a 4-unit edge on each side. Both strokes of one frond precede the next, so a
 * later frond overlaps cleanly.
 */
const seaweed = () =>
  [
    'M40 108Q26 86 38 66Q50 46 34 22',
    'M60 108Q72 84 58 60Q46 38 62 12',
    'M80 108Q94 88 82 70Q72 52 88 32',
  ]
    .map(
      (d) =>
        `<path d="${d}" fill="none" stroke="${C.alt}" stroke-width="16" stroke-linecap="round"/>` +
        `<path d="${d}" fill="none" stroke="${C.green}" stroke-width="8" stroke-linecap="round"/>`,
    )
    .join('');

/**
 * Turned like the cigarette: the rotation is put before the shift and therefore acts on the placed
 * drawing.
 */
const branch = () =>
  at(
    rect(-50, -12, 96, 24, 12, C.wood) +
      `<ellipse cx="46" cy="0" rx="8" ry="12" fill="${C.sand}" ${O}/>` +
      line('M42 -3Q46 -6 48 0Q46 5 43 2', 2.5) +
      line('M-30 -2H-6M4 4H24', 3) +
      path('M-14 -12L-26 -34L-18 -36L-4 -12Z', C.wood) +
      path('M-26 -34Q-40 -44 -34 -56Q-18 -50 -26 -34Z', C.green),
    60,
    70,
  ).replace('<g transform="', '<g transform="rotate(-20 60 66) ');

const paper = () =>
  path('M28 12H74L92 30V108H28Z', C.white) +
  path('M74 12V30H92Z', C.highlight) +
  line('M38 46H82M38 58H82M38 70H82M38 82H66', 3);

/**
 * The middle ring has no fill, otherwise it would paint over the white hole drawn before it.
 */
const tyre = () =>
  circle(60, 60, 46, C.secondary) +
  circle(60, 60, 22, C.white) +
  circle(60, 60, 30, 'none') +
  Array.from({ length: 12 }, (_, i) => {
    // Twelve treads, 30 degrees apart.
    const a = (i * Math.PI) / 6;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    // Each tread runs outwards from radius 38 to 45, just inside the tyre's edge at 46; the first
    // goes from (98, 60) to (105, 60).
    return line(`M${60 + 38 * c} ${60 + 38 * s}L${60 + 45 * c} ${60 + 45 * s}`, 3.5);
  }).join('');

/**
 * Boards 20 high at steps of 26 leave gaps of 6.
 */
const plank = () =>
  [26, 52, 78]
    .map(
      (y) =>
        rect(10, y, 100, 20, 3, C.wood) +
        dot(18, y + 10, 2.5) +
        dot(102, y + 10, 2.5) +
        line(`M30 ${y + 7}H56M66 ${y + 13}H90`, 2.5),
    )
    .join('');

/**
 * Keys are the folder/item names of COUNT_SUBITEMS. Where an item comes in two sizes, both the
 * drawing and the bar below it differ. The large "other" shapes, at 1.25, end at about y 89 and so
 * leave the bar free.
 */
const SUBITEM = {
  'hard/crate': crate,
  'hard/bucket': bucket,
  'hard/container': drum,
  'hard/cutlery': cutlery,
  'hard/fragment': () => shard(0.85) + sizeMark(false),
  'hard/fragment-large': () => shard(1.6) + sizeMark(true),
  'hard/other': () => shapes(C.primary, 0.75) + sizeMark(false),
  'hard/other-large': () => shapes(C.primary, 1.25) + sizeMark(true),
  'soft/bag': bag,
  'soft/packets': packet,
  'soft/face-mask': mask,
  'soft/balloon': balloon,
  'soft/other': () => shapes(C.primaryLight, 0.75) + sizeMark(false),
  'soft/other-large': () => shapes(C.primaryLight, 1.25) + sizeMark(true),
  'foam/food-container': foodBox,
  'foam/styrofoam-small': () => block(0.7) + sizeMark(false),
  'foam/styrofoam-large': () => block(1.15) + sizeMark(true),
  'foam/other': () => shapes(C.white, 0.75) + sizeMark(false),
  'foam/other-large': () => shapes(C.white, 1.25) + sizeMark(true),
  'bottle/pet': () => petBottle(true),
  'bottle/hard': hardBottle,
  'fishing/net': () =>
    net('netsmall', 'M30 50Q44 40 60 48Q76 56 90 46L88 86Q74 94 60 86Q44 78 32 88Z') + sizeMark(false),
  'fishing/net-large': () => netLarge() + sizeMark(true),
  'fishing/float': () => buoy(60, 64, 22) + sizeMark(false),
  'fishing/float-large': () => fender() + sizeMark(true),
  'fishing/other': () => shapes(C.warning, 0.75) + sizeMark(false),
  'fishing/other-large': () => shapes(C.warning, 1.25) + sizeMark(true),
  'clothing/garment': tShirt,
  'clothing/shoe': shoe,
  'clothing/glove': glove,
  'clothing/other': () => shapes(C.primary),
  'organic/seaweed': seaweed,
  'organic/wood': branch,
  'organic/other': () => shapes(C.green),
  'non-plastic/glass': () => glassBottle(),
  'non-plastic/metal': () => can(),
  'non-plastic/paper': paper,
  'non-plastic/rubber': tyre,
  'non-plastic/wood': plank,
};

/** The drawing (SVG body on the 120-unit grid) of a category or `category/item` name. */
export function debrisBody(name) {
  // Handled before the lookup because neither table has this name. The two pale circles come
  // first, so the jug stands in front of them.
  if (name === 'hard-highlight') {
    // The held button of the undo demonstration: the same jug lifted off the grey by a glow.
    return (
      `<circle cx="60" cy="62" r="56" fill="${C.primary}" opacity="0.22"/>` +
      `<circle cx="60" cy="62" r="44" fill="${C.white}" opacity="0.7"/>` +
      jug()
    );
  }
  // The tables cannot clash, as every sub-item key contains a slash: other is a category,
  // hard/other an item.
  const draw = CATEGORY[name] ?? SUBITEM[name];
  // Stops on a name without a drawing, so a missing entry shows up as an error and not as an empty
  // picture.
  if (!draw) throw new Error(`No debris drawing for ${name}`);
  // Called without arguments, so a drawing listed directly in a table gets its default parameters.
  return draw();
}

export const DEBRIS_PIXELS = 300;

/**
 * Both sizes are the grid the coordinates are written for; changing them without redrawing would
 * crop or shrink the pictures.
 */
export const debrisSvg = (name) => svgDoc(120, 120, debrisBody(name));
