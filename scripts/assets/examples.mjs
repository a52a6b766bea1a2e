// Example pictures of the guides and the debris reference: typical items of one category floating
// on calm water, drawn with the count icons' kit (120-unit grid, navy outlines of 4 units, flat
// fills) so that what an observer learns here is what the board shows mid-count.
import { at, circle, debrisBody, dot, line, O, path, rect } from './debris.mjs';
import { C, svgDoc, wavePath } from './kit.mjs';

// --- Water ---------------------------------------------------------------------------------------

/** Calm water seen from above; `seed` shifts the waves so that no two pictures look alike. */
function water(seed) {
  // The seed moves the five rows together by -4 to 4 units: seed 10 gives 50 % 9 = 5, less 4, so
  // the rows lie at 15, 41, 67, 93 and 119. The last argument also differs from row to row by 11
  // modulo 26, which keeps the rows from lining up; for seed 10 it runs 18, 3, 14, 25, 10.
  const waves = [14, 40, 66, 92, 118]
    .map((y, i) =>
      wavePath(-10, 130, y + ((seed * 5) % 9) - 4, 2.2, 26 + (i % 2) * 6, (seed * 7 + i * 11) % 26),
    )
    .join('');
  // SVG paints in document order, so the rectangle has to come first or it would cover the waves.
  // The five rows share one path element and therefore one stroke style.
  return (
    `<rect width="120" height="120" fill="${C.primaryPale}"/>` +
    `<path d="${waves}" fill="none" stroke="${C.primaryLight}" stroke-width="3" stroke-linecap="round"/>`
  );
}

/** The ring of still water around an item where it floats. */
const ripple = (x, y, r) =>
  `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.82}" fill="${C.primaryLight}"/>` +
  `<ellipse cx="${x}" cy="${y}" rx="${r * 1.12}" ry="${r * 0.94}" fill="none" stroke="${C.white}" stroke-width="2" stroke-dasharray="14 9"/>`;

/** A drawing on the 120-unit grid with its centre moved to (x, y), scaled by s, turned by `turn`. */
const place = (draw, x, y, s = 1, turn = 0) =>
  `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${s}) translate(-60 -60)">${draw()}</g>`;

/** A count icon in other colours: the same drawing, its fills swapped. */
const recolour = (name, swaps) => () =>
  Object.entries(swaps).reduce(
    (svg, [from, to]) => svg.replaceAll(`fill="${from}"`, `fill="${to}"`),
    debrisBody(name),
  );

/** Points written as 'x,y x,y …', as [[x, y], …]. */
const xy = (list) => list.split(' ').map((point) => point.split(',').map(Number));

/** A drawing made about the origin, moved to (x, y) and turned by `angle` degrees. */
const posed = (body, x, y, angle) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})">${body}</g>`;

/** A band along `d`: a core of `fill`, `width` wide, between navy edges. */
const band = (d, fill, width, edge = 3) =>
  `<path d="${d}" fill="none" stroke="${C.alt}" stroke-width="${width + 2 * edge}" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="${d}" fill="none" stroke="${fill}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// --- Hard plastics -------------------------------------------------------------------------------

const detergentBottle = () =>
  path('M36 40Q36 30 46 28H58V20H72V28Q86 30 86 44V100Q86 108 78 108H44Q36 108 36 100Z', C.white) +
  rect(56, 12, 18, 10, 3, C.primary) +
  rect(64, 40, 12, 26, 6, C.primaryPale) +
  path('M44 80H78V98H44Z', C.primary) +
  line('M50 88H70', 3);

/**
 * The handle is written as raw SVG with no fill, so it stays an open outline standing on the can's
 * top edge at y 30.
 */
const oilCan = () =>
  path('M22 44L40 30H94Q100 30 100 36V100Q100 106 94 106H28Q22 106 22 100Z', C.warning) +
  rect(26, 18, 16, 12, 3, C.alt) +
  `<path d="M56 30V22H86V30" fill="none" ${O}/>` +
  rect(36, 56, 52, 32, 4, C.white) +
  line('M44 66H80M44 76H70', 3);

/**
 * The label band follows the taper of the pot about one unit inside its walls: at y 58 the wall is
 * at x 28.9 and the band starts at 30. The rim ellipse comes after the body so that it hides the
 * flat top edge at y 34.
 */
const yoghurtPot = () =>
  path('M26 34H94L86 100Q85 106 79 106H41Q35 106 34 100Z', C.white) +
  path('M30 58H90L88 78H32Z', C.primary) +
  `<ellipse cx="60" cy="34" rx="36" ry="9" fill="${C.metal}" ${O}/>` +
  path('M84 30Q100 18 104 30Q98 40 88 36Z', C.metal);

/**
 * The straw is drawn first, so the dome and the lid cover its lower end and it seems to come out
 * of the cup.
 */
const takeawayCup = () =>
  line('M66 30L80 6', 6) +
  path('M30 38H90L82 106H38Z', C.primaryPale) +
  path('M30 38H90L88 56H32Z', C.primaryLight) +
  rect(24, 28, 72, 12, 5, C.white) +
  path('M38 28Q40 16 60 16Q80 16 82 28Z', C.white) +
  line('M40 74H80', 3);

/**
 * The rim spans y 38 to 54 and is painted over the tub's top edge at y 52, which hides the join.
 */
const foodTub = () =>
  path('M16 52H104L96 100Q95 106 89 106H31Q25 106 24 100Z', C.primaryLight) +
  rect(10, 38, 100, 16, 6, C.primaryDeep) +
  line('M34 66V94M60 66V96M86 66V94', 3);

/**
 * Both pieces are drawn upright about the origin, with the handle from y -6 to 56 and the head
 * above it, so one move and one turn place each. The fork leans 18 degrees anticlockwise and the
 * spoon 16 degrees clockwise, as positive SVG angles turn clockwise.
 */
const forkSpoon = () =>
  posed(
    rect(-4, -6, 8, 62, 4, C.white) +
      path('M-14 -50V-22Q-14 -10 0 -10Q14 -10 14 -22V-50L8 -50V-26M0 -50V-26M-8 -50V-26', C.white),
    44,
    60,
    -18,
  ) +
  posed(
    rect(-4, -6, 8, 62, 4, C.white) +
      `<ellipse cx="0" cy="-28" rx="14" ry="20" fill="${C.white}" ${O}/>`,
    78,
    62,
    16,
  );

/**
 * The band is 7 units of colour plus 3 of navy on either side, 13 in all. The two short strokes
 * are the ridges just below the bend and come last so that they show on the colour.
 */
const straw = (fill) =>
  band('M30 104L66 34Q70 26 78 24L96 20', fill, 7) + line('M62 40L72 46M60 46L70 52', 2.5);

/**
 * Later straws lie over earlier ones, so the order here decides which one is on top where they
 * cross.
 */
const straws = () =>
  at(straw(C.warning), -12, 0) + at(straw(C.primary), 12, 8) + at(straw(C.white), 28, 18, 0.8);

/**
 * Drawn about the origin so that the caller can move and scale it freely. The ribs start at y 0
 * and 1, along the lower edge of the top ellipse, and so leave the top face plain.
 */
const cap = (fill) =>
  path('M-16 -6V8Q-16 14 0 14Q16 14 16 8V-6Z', fill) +
  `<ellipse cx="0" cy="-6" rx="16" ry="6" fill="${fill}" ${O}/>` +
  line('M-10 0V10M-4 1V12M4 1V12M10 0V10', 2);

const bottleCaps = () =>
  at(cap(C.primary), 36, 44) + at(cap(C.warning), 82, 50, 1.1) + at(cap(C.white), 56, 88, 1.15);

/** A bottle cap seen from above: a ridged rim; `crushed` squeezes it and creases it. */
const capTop = (fill, crushed = false) => {
  // The outline has 24 points, 15 degrees apart, and their radius alternates, which makes 12
  // teeth. The first two come out as "M23.0 0.0" and "L19.3 5.2".
  const teeth = Array.from({ length: 24 }, (_, i) => {
    // A step of pi / 12 times 24 points is exactly one turn, so the closing Z joins the last point
    // to the first with a side like the others. Changing the count means changing this step too.
    const a = (i * Math.PI) / 12;
    // Even points lie on the outer radius and odd ones on the inner. The count of points has to
    // stay even, or two outer points would meet where the outline closes.
    const r = i % 2 ? 20 : 23;
    return `${i ? 'L' : 'M'}${(r * Math.cos(a)).toFixed(1)} ${(r * Math.sin(a)).toFixed(1)}`;
  }).join('');
  // The scale applies before the turn, so the squeezed cap is about 27.6 units from centre to edge
  // one way and 14.3 the other, then tilted by 20 degrees. The crease stays outside the group and
  // so keeps its own direction and its full stroke width.
  return (
    `<g transform="${crushed ? 'rotate(-20) scale(1.2 0.62)' : ''}">` +
    path(`${teeth}Z`, fill) +
    `<circle r="14" fill="none" stroke="${C.alt}" stroke-width="2.5"/>` +
    '</g>' +
    (crushed ? line('M-16 2Q0 -4 16 -2', 3) : '')
  );
};

/**
 * Two equal ellipses 6 units apart give the lid its thickness; the lower one has to be painted
 * first. The white ring sits on the upper face.
 */
const tubLid = () =>
  `<ellipse cx="0" cy="6" rx="30" ry="12" fill="${C.primary}" ${O}/>` +
  `<ellipse cx="0" cy="0" rx="30" ry="12" fill="${C.primary}" ${O}/>` +
  `<ellipse cx="0" cy="0" rx="20" ry="7" fill="none" stroke="${C.white}" stroke-width="2.5"/>`;

/**
 * The stick is posed about its own middle, and the lid follows it so that it lies on top where the
 * two meet.
 */
const lollyStick = () =>
  posed(rect(-50, -6, 100, 12, 6, C.white), 52, 48, -24) + at(tubLid(), 72, 86, 1.2);

/**
 * The rim covers the body's top edge at y 44, and the small highlight on it is the handle opening.
 * The slots start 16 units apart and are 8 wide, which leaves 8 units of wall between them.
 */
const basket = () =>
  path('M14 44H106L96 100Q95 106 89 106H31Q25 106 24 100Z', C.white) +
  rect(10, 34, 100, 14, 6, C.white) +
  rect(48, 38, 24, 6, 3, C.highlight) +
  [30, 46, 62, 78].map((x) => rect(x, 58, 8, 36, 4, C.primaryPale)).join('') +
  line('M14 62H12M106 62H108', 3);

/**
 * The zigzag on the right is drawn twice: as part of the body's outline, and again at the end so
 * that the break stays clear over the rim. Both sets of points have to change together.
 */
const brokenCrate = () =>
  path('M14 40H72L80 52L70 62L84 74L76 102H20Q14 102 14 96Z', C.primary) +
  rect(10, 30, 66, 14, 4, C.primary) +
  // The window by the break has gone with the broken-off corner.
  xy('24,54 42,54 24,78 42,78 60,78')
    .map(([x, y]) => rect(x, y, 8, 14, 4, C.white))
    .join('') +
  line('M72 40L80 52L70 62L84 74', 3);

/**
 * The origin is where the blade's top edge crosses the shaft. The shaft runs 2 units past it and
 * the blade is painted last, so the joint is covered; posed then turns the whole spade about that
 * point.
 */
const toySpade = () =>
  posed(
    rect(-5, -52, 10, 54, 5, C.primaryDeep) +
      rect(-14, -60, 28, 10, 5, C.primaryDeep) +
      path('M-22 0H22V20Q22 40 0 48Q-22 40 -22 20Z', C.warning),
    60,
    62,
    28,
  );

// --- Soft plastics -------------------------------------------------------------------------------

const carrierBag =
  (body = C.white, print = C.primary) =>
  () =>
    line('M40 42Q38 14 52 14Q62 14 60 42M80 42Q82 14 68 14Q58 14 60 42') +
    path('M24 42H96L102 100Q102 108 94 108H26Q18 108 18 100Z', body) +
    circle(60, 74, 13, print) +
    line('M34 50L30 96M86 50L90 96', 3);

/**
 * The folds are recoloured by swapping the navy in the finished SVG text. This works only as long
 * as line writes C.alt into its output; otherwise the folds keep their colour and no error is
 * raised. The last rectangle is the tie and covers the seam between the ears and the sack.
 */
const binBag = () =>
  path('M50 30Q40 16 48 12Q56 18 60 26Q64 18 72 12Q80 16 70 30Z', C.secondary) +
  path('M52 30Q24 40 22 76Q20 100 38 106H82Q100 100 98 76Q96 40 68 30Z', C.secondary) +
  line('M40 56Q46 74 40 96M80 56Q74 74 80 96M60 40V60', 3).replaceAll(C.alt, C.highlight) +
  rect(52, 26, 16, 8, 4, C.secondary);

// Clear film: the water shows through it.
const filmSheet = () =>
  path('M12 42Q36 24 66 34Q90 24 108 44L100 84Q76 100 50 90Q28 100 12 84Z', C.white).replace(
    '/>',
    ' fill-opacity="0.55"/>',
  ) +
  path('M84 28L108 44L88 54Z', C.white) +
  line('M28 50Q44 58 40 78M60 44Q70 62 62 86M78 60Q90 66 96 80', 2.5);

/**
 * The sheet's outline cuts off two corners, and each triangle has that cut as its long side, so
 * the corners look folded in. Move a cut and its triangle together.
 */
const tarp = () =>
  path('M14 30H96L108 44V96H30L14 80Z', C.primaryDeep) +
  path('M96 30V44H108Z', C.primary) +
  path('M14 80H30V96Z', C.primary) +
  xy('30,40 60,40 100,70 48,88 80,88')
    .map(([x, y]) => circle(x, y, 4, C.metal))
    .join('');

/** A circle of radius r about (x, y) as a path; an open one has a gap of 2 × `gap` radians. */
const ringPath = (x, y, r, gap = 0) =>
  gap
    ? `M${x + r * Math.cos(gap)} ${y + r * Math.sin(gap)}A${r} ${r} 0 1 1 ${x + r * Math.cos(-gap)} ${y + r * Math.sin(-gap)}`
    : `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/** Plastic can rings: thick clear bands, one ring per can, `broken` ones open. */
function canRings(cols, rows, broken = []) {
  // Each ring adds one subpath here, and the band is drawn only once, around all of them.
  const rings = [];
  // Rings are numbered row by row from the top left. In a 2 by 2 sheet, broken rings 1 and 2 are
  // the top right and the bottom left.
  for (let j = 0; j < rows; j += 1)
    for (let i = 0; i < cols; i += 1) {
      // Counting in whole rows of cols keeps the number of a ring independent of how many rows
      // there are.
      const k = j * cols + i;
      // Centres are 30 units apart and the sheet is centred on (60, 60): with 3 columns and 2 rows
      // they lie at x 30, 60, 90 and y 45, 75. A broken ring gets a gap of 1.4 radians, about 80
      // degrees, facing right; its ends are 18 units apart, and the round caps of the band leave
      // about 5 of them clear.
      rings.push(
        ringPath(
          60 + (i - (cols - 1) / 2) * 30,
          60 + (j - (rows - 1) / 2) * 30,
          14,
          broken.includes(k) ? 0.7 : 0,
        ),
      );
    }
  // Joining the rings into one path puts the navy edges of all of them under the clear cores. A
  // core reaches 17 units from its centre, so neighbours 30 apart overlap and merge into one
  // sheet; drawn ring by ring, the edges would cut across each other.
  return band(rings.join(''), C.primaryLight, 6, 3.5);
}

/** A crimped seal: a zigzag from x0 to x1 along y, teeth pointing `dir` (up -1, down 1). */
const crimp = (x0, x1, y, dir) => {
  // The result holds only line commands, so the caller's path must already stand at (x0, y).
  let d = '';
  // Each pass adds a tooth 8 units wide and 5 high: from x 26 at y 20 with dir -1 it adds L30 15
  // and L34 20. The span should be a multiple of 8, as 26 to 90 is with 8 teeth; otherwise the
  // last tooth runs past x1.
  for (let x = x0; x < x1; x += 8) d += `L${x + 4} ${y + 5 * dir}L${x + 8} ${y}`;
  return d;
};

/**
 * The teeth of the crimp run from left to right only. They fit into the top of the body's outline,
 * but that outline travels right to left along the bottom, so the lower seal is a path of its own.
 */
const crispPacket = () =>
  path(`M26 20${crimp(26, 90, 20, -1)}Q98 62 90 102L26 102Q18 62 26 20Z`, C.warning) +
  path(`M26 102${crimp(26, 90, 102, 1)}Z`, C.warning) +
  `<ellipse cx="58" cy="62" rx="20" ry="22" fill="${C.white}" ${O}/>` +
  path('M46 64Q50 52 60 54Q72 56 70 68Q62 76 52 72Z', C.sand) +
  line('M26 30H90M26 92H90', 3);

/**
 * The twisted ends come first so that the rounded middle, from x 32 to 88, covers their inner
 * edges at 34 and 86. The stripes are turned white by swapping the navy in their SVG text.
 */
const candyWrapper = () =>
  path('M34 46L12 30V90L34 74Z', C.primaryLight) +
  path('M86 46L108 30V90L86 74Z', C.primaryLight) +
  rect(32, 42, 56, 36, 12, C.primary) +
  line('M48 44L42 76M62 44L56 76M76 44L70 76', 3).replaceAll(C.alt, C.white) +
  line('M18 42L28 50M18 78L28 70M102 42L92 50M102 78L92 70', 2.5);

/**
 * The netting is built once when the module loads and shared by the nets that clip it to their own
 * outline.
 */
const MESH = (() => {
  let d = '';
  for (let k = -120; k <= 240; k += 9) d += `M${k} 0L${k + 120} 120M${k} 120L${k + 120} 0`;
  return d;
})();

/** A shape filled with netting of the given colour, clipped to the shape. */
const meshed = (id, d, mesh, ground = 'none') =>
  `<clipPath id="${id}"><path d="${d}"/></clipPath>` +
  (ground === 'none' ? '' : `<path d="${d}" fill="${ground}"/>`) +
  `<path d="${MESH}" clip-path="url(#${id})" fill="none" stroke="${mesh}" stroke-width="3"/>` +
  `<path d="${d}" fill="none" ${O}/>`;

/**
 * The first argument is the id by which the netting finds its clip shape. Every outline in a
 * document needs its own id, or a net could be cut to another one's shape. The closure and the
 * label come after the net so that they cover it.
 */
const meshBag = () =>
  meshed(
    'meshbag',
    'M48 26Q22 40 22 72Q22 104 60 106Q98 104 98 72Q98 40 72 26Z',
    C.warning,
    C.primaryPale,
  ) +
  rect(50, 14, 20, 14, 4, C.metal) +
  rect(30, 60, 60, 18, 4, C.white) +
  line('M40 69H80', 3);

/**
 * The two metal clips are painted over the left and right edges of the net, from x 14 to 28 and 92
 * to 106, so the tube looks gathered into them.
 */
const meshTube = () =>
  meshed(
    'meshtube',
    'M26 24Q34 20 40 26Q60 34 80 26Q88 20 96 26L96 96Q88 102 80 96Q60 88 40 96Q32 102 24 96Z',
    C.greenDeep,
    C.primaryPale,
  ) +
  rect(14, 50, 14, 20, 4, C.metal) +
  rect(92, 50, 14, 20, 4, C.metal) +
  rect(40, 50, 40, 20, 4, C.white) +
  line('M48 60H72', 3);

// --- Foam ----------------------------------------------------------------------------------------

const beads = (points) => points.map(([x, y]) => dot(x, y, 1.8, C.secondary)).join('');

/**
 * The lid's lower edge at y 44 and the rim's upper edge at y 48 are 4 units apart, so their 4-unit
 * outlines just touch at y 46. Moving either part opens a slit there or makes the lines overlap.
 */
const clamshell = () =>
  path('M22 44L38 14H82L98 44Z', C.white) +
  line('M44 22H76', 3) +
  path('M14 60H106L98 98Q96 104 90 104H30Q24 104 22 98Z', C.white) +
  rect(10, 48, 100, 14, 5, C.highlight) +
  line('M30 78H90', 3);

/**
 * The beads are placed by hand and are not clipped, so each point has to lie inside the tray;
 * check them again when the outline changes.
 */
const meatTray = () =>
  path('M20 44L92 30L108 74L36 90Z', C.white) +
  path('M30 50L86 39L98 70L42 82Z', C.highlight) +
  beads(xy('48,58 64,54 78,52 56,70 72,66 86,62'));

/**
 * The opening is an ellipse centred on the wall's top edge at y 24 and as wide as that edge, so it
 * has to follow the wall to hide the straight line.
 */
const foamCup = () =>
  path('M30 24H90L80 106H40Z', C.white) +
  `<ellipse cx="60" cy="24" rx="30" ry="8" fill="${C.highlight}" ${O}/>` +
  beads(xy('44,50 58,58 72,46 50,76 66,84 74,68 56,96'));

// A cup on its side, its rim bitten and its wall dented.
const crushedCup = () =>
  path('M28 32L100 48V76L28 94Z', C.white) +
  path('M28 32Q14 40 16 50L24 54L16 62L22 70L14 78Q16 90 28 94Z', C.highlight) +
  line('M60 40L66 56L58 70L62 86', 3) +
  beads(xy('44,52 80,58 86,68 44,76 76,72'));

/**
 * The block is made of five faces that share corners: (48, 60) belongs to three of them and (48,
 * 70) to four. A corner has to move in each path that uses it, or a gap opens. The scouring layer
 * is 10 units thick and the foam below it 30.
 */
const sponge = () =>
  path('M16 48L72 32L104 44L48 60Z', C.greenDeep) +
  path('M16 48L48 60V70L16 58Z', C.greenDeep) +
  path('M48 60L104 44V54L48 70Z', C.greenDeep) +
  path('M16 58L48 70V100L16 88Z', C.sand) +
  path('M48 70L104 54V84L48 100Z', C.sand) +
  xy('26,72 36,82 24,84 40,92 60,80 74,74 90,70 66,90 84,82 96,76')
    .map(([x, y]) => dot(x, y, 2.4, C.wood))
    .join('');

/**
 * Every third pore, starting with the first, is larger: of the 13 points, numbers 0, 3, 6, 9 and
 * 12 get a radius of 3.4 and the others 2.4.
 */
const spongePiece = () =>
  path(
    'M20 40Q30 24 52 30L66 22L90 30Q104 44 96 62L100 84Q84 100 62 94L42 100Q20 92 22 72Z',
    C.primaryLight,
  ) +
  xy('38,44 52,40 72,36 84,48 34,62 50,56 66,52 82,66 44,78 60,72 76,82 58,88 34,84')
    .map(([x, y], i) => dot(x, y, i % 3 ? 2.4 : 3.4, C.primaryDeep))
    .join('');

/**
 * Three fills stand for three directions of light: white on top, the highlight tone on the left
 * and the darker metal tone on the right. The right face steps in at (86, 66), which cuts the
 * block into its L shape.
 */
const cornerBlock = () =>
  path('M14 40L54 22L106 42L66 60Z', C.white) +
  path('M14 40L66 60V104L14 84Z', C.highlight) +
  path('M66 60L106 42V58L86 66V96L66 104Z', C.metal) +
  path('M86 66L106 58V64Z', C.white) +
  beads(xy('40,38 58,34 70,44 84,40 28,60 42,78 52,72 76,76'));

/**
 * The creases start at corners of the outline, such as (40, 28) and (92, 58), and meet inside at
 * (50, 56) and (80, 62). If a corner moves, its crease has to move too.
 */
const foamChunk = () =>
  path('M20 46L40 28L62 36L80 24L100 40L92 58L102 76L80 96L56 90L34 100L18 78L28 64Z', C.white) +
  line('M40 28L50 56L28 64M50 56L80 62L92 58M80 62L80 96', 3) +
  beads(xy('36,44 60,46 84,42 40,78 62,72 88,76 60,86'));

/**
 * Same three tones as the corner block. Both side faces drop 10 units from the top face, for
 * example from y 76 to 86 at the front corner, which gives the sheet an even thickness.
 */
const foamSheet = () =>
  path('M10 58L66 32L110 50L54 76Z', C.white) +
  path('M10 58L54 76V86L10 68Z', C.highlight) +
  path('M54 76L110 50V60L54 86Z', C.metal) +
  beads(xy('34,56 50,48 66,42 60,60 76,52 88,50 44,64 78,62'));

const foamMat = () =>
  path('M14 36H88L78 50L92 62L82 78L96 90H14Z', C.primaryDeep) +
  line('M14 52H80M14 68H84M14 84H90', 3).replaceAll(C.alt, C.primaryLight);

// --- Bottles -------------------------------------------------------------------------------------

const sodaBottle =
  (body = C.primaryPale, label = C.warning, withCap = true) =>
  () =>
    (withCap ? rect(50, 8, 20, 10, 3, C.success) : '') +
    path(
      'M52 18V26Q40 34 40 50V84Q40 92 44 96Q40 100 42 106H52L56 102L60 106L64 102L68 106H78Q80 100 76 96Q80 92 80 84V50Q80 34 68 26V18Z',
      body,
    ) +
    rect(40, 54, 40, 22, 0, label) +
    line('M48 65H72', 3).replaceAll(C.alt, C.white);

// A bottle squeezed flat in the middle, its sides creased.
const crushedBottle =
  (body = C.primaryLight) =>
  () =>
    rect(50, 8, 20, 11, 3, C.primary) +
    path(
      'M52 19V28Q40 36 40 50L48 62L40 72Q38 86 42 98Q44 106 52 106H68Q76 106 78 98Q82 86 80 72L72 62L80 50Q80 36 68 28V19Z',
      body,
    ) +
    path('M42 76H78V92H43Z', C.primary) +
    line('M48 62H72M54 40L60 52M52 80L58 88', 3);

/**
 * The label is exactly as wide as the body, x 36 to 84, so its side outlines fall on those of the
 * bottle.
 */
const juiceBottle = () =>
  rect(46, 8, 28, 12, 4, C.warning) +
  path('M50 20V30Q36 38 36 54V98Q36 106 44 106H76Q84 106 84 98V54Q84 38 70 30V20Z', C.sand) +
  rect(36, 58, 48, 28, 0, C.white) +
  circle(60, 72, 8, C.warning);

/**
 * The cap is made about the origin and then moved to (60, 60), because place turns and scales a
 * drawing about that point.
 */
const looseCap = () =>
  at(rect(-10, -7, 20, 14, 3, C.primary) + line('M-5 -3V3M0 -3V3M5 -3V3', 2), 60, 60, 1.4);

// --- Other plastics ------------------------------------------------------------------------------

// A burst balloon: limp rubber, creased, still on its knot and ribbon.
const deflatedBalloon = () =>
  line('M60 86Q50 98 60 106Q70 114 60 118', 3) +
  path(
    'M44 22Q58 14 68 24Q80 34 74 50Q70 62 66 72Q64 80 60 84Q56 80 54 72Q44 60 40 46Q36 30 44 22Z',
    C.warning,
  ) +
  path('M56 84H64L66 90H54Z', C.warning) +
  line('M50 34Q58 42 56 56M66 34Q64 44 68 52', 3);

/** A smoked cigarette: the filter and a stub of paper with its burnt end. */
const butt = (turn = 0) =>
  `<g transform="rotate(${turn} 60 60)">` +
  rect(30, 50, 34, 20, 4, C.sand) +
  rect(62, 50, 22, 20, 2, C.white) +
  path('M84 50H88Q92 52 90 56Q94 60 90 64Q92 68 88 70H84Z', C.secondary) +
  xy('38,56 46,63 54,55 40,64 56,64')
    .map(([x, y]) => dot(x, y, 1.8, C.woodDeep))
    .join('') +
  '</g>';

// A used diaper, rolled up and closed with its tape.
const diaperRolled = () =>
  path('M20 62Q20 36 52 34H70Q100 36 100 62Q100 88 70 90H52Q20 88 20 62Z', C.white) +
  line('M30 52Q36 56 30 62Q36 66 30 72M90 52Q84 56 90 62Q84 66 90 72', 2.5) +
  line('M46 40Q60 48 74 40M46 84Q60 76 74 84', 2.5) +
  rect(48, 50, 26, 24, 5, C.primary);

/**
 * The shape is mirrored about x 60: a point at x 22 has its partner at 98. Change both sides
 * alike. The tabs come last and stick out past the corners.
 */
const diaperOpen = () =>
  path('M22 18H98Q100 40 84 60Q100 80 98 104H22Q20 80 36 60Q20 40 22 18Z', C.white) +
  path('M46 26H74Q76 44 68 60Q76 76 74 96H46Q44 76 52 60Q44 44 46 26Z', C.primaryLight) +
  rect(10, 20, 16, 14, 4, C.primary) +
  rect(94, 20, 16, 14, 4, C.primary);

/**
 * The bud is centred on (60, 60), so it turns about its own middle. The tips are painted after the
 * stick to cover its ends.
 */
const bud = (turn, fill) =>
  `<g transform="rotate(${turn} 60 60)">` +
  rect(24, 57, 72, 6, 3, fill) +
  `<ellipse cx="22" cy="60" rx="11" ry="8" fill="${C.white}" ${O}/>` +
  `<ellipse cx="98" cy="60" rx="11" ry="8" fill="${C.white}" ${O}/>` +
  '</g>';

/**
 * The shifts are applied after each bud has been turned, so they run along the grid's axes and not
 * along the stick.
 */
const cottonBuds = () =>
  bud(-30, C.primary) + at(bud(10, C.white), 4, 16) + at(bud(40, C.warning), -6, -10);

/**
 * Both creases bend at corners or run between corners of the outline, such as (24, 60) and (96,
 * 70), so they move with it. The last triangle is the turned-over corner and has to cover what
 * lies below.
 */
const wetWipe = () =>
  path('M18 30L60 20L102 32L96 70L104 96L56 102L18 92L24 60Z', C.white) +
  line('M24 60L96 70M60 20L56 102', 2).replaceAll(C.alt, C.highlight) +
  xy('38,44 50,40 74,42 86,46 40,78 52,82 74,84 86,86 34,58 84,60')
    .map(([x, y]) => dot(x, y, 2, C.primaryLight))
    .join('') +
  path('M96 70L104 96L80 84Z', C.highlight);

// --- Fishing gear --------------------------------------------------------------------------------

const ghostNet = () =>
  meshed(
    'ghostnet',
    'M14 52Q24 22 56 30Q80 16 100 36Q112 58 98 78Q96 102 66 98Q44 110 26 92Q8 76 14 52Z',
    C.greenDeep,
  ) + band('M14 52Q24 22 56 30Q80 16 100 36', C.warning, 4, 2.5);

// The twist of a rope's strands, laid over its colour; defined once per picture.
const TWIST = `<pattern id="twist" width="6" height="6" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="2.2" height="6" fill="${C.alt}" opacity="0.3"/></pattern>`;

/** A rope along `d`: a navy edge, the rope's colour and the twist of its strands. */
const rope = (d, fill, width = 10) =>
  band(d, fill, width - 1) +
  `<path d="${d}" fill="none" stroke="url(#twist)" stroke-width="${width - 1}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Four half circles of radius 8, 16, 24 and 32 follow each other, each starting where the last one
 * ended, and form a spiral whose turns are 16 units apart. The default rope is 9 units of colour
 * plus 3 of navy on each side, 15 in all, so 1 unit stays clear between turns.
 */
const ropeCoil = () =>
  rope(
    'M60 60m-8 0a8 8 0 1 1 16 0a16 16 0 1 1 -32 0a24 24 0 1 1 48 0a32 32 0 1 1 -64 0Q28 94 52 106L76 108',
    C.warning,
  );

/**
 * The seam starts and ends at x 24 and 96, which is the circle's centre at 60 less and plus its
 * radius of 36. The eye is painted over the top of the circle.
 */
const trawlFloat = () =>
  circle(60, 64, 36, C.warning) +
  rect(50, 20, 20, 12, 4, C.warning) +
  line('M24 64Q60 76 96 64', 3) +
  `<path d="M38 46Q46 36 58 34" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>`;

// The float line of a net: floats threaded on a rope, the netting hanging below.
const netFloats = () =>
  `<clipPath id="floatnet"><path d="M10 60Q40 50 64 60T112 56L108 84L96 96L82 88L66 102L50 90L34 100L20 88Z"/></clipPath>` +
  `<path d="${MESH}" clip-path="url(#floatnet)" fill="none" stroke="${C.secondary}" stroke-width="3"/>` +
  rope('M4 60Q40 48 64 60T116 54', C.primary, 6) +
  [
    [18, 55, C.warning],
    [62, 59, C.white],
    [102, 55, C.warning],
  ]
    .map(
      ([x, y, fill]) =>
        `<ellipse cx="${x}" cy="${y}" rx="11" ry="13" fill="${fill}" ${O}/>` +
        line(`M${x - 11} ${y}H${x + 11}`, 2.5),
    )
    .join('');

/**
 * The line ends at (86, 92), exactly where the hook begins, so the two read as tied together; keep
 * these points equal.
 */
const fishingLine = () =>
  `<path d="M26 44Q40 14 64 34Q90 60 60 70Q30 78 44 52Q58 30 86 44Q108 56 96 82L86 92" fill="none" stroke="${C.secondary}" stroke-width="3.5"/>` +
  line('M86 92V104Q86 112 78 110Q72 108 74 100', 4) +
  path('M8 44L26 30L44 40L26 54Z', C.warning) +
  path('M8 44L0 34V54Z', C.warning) +
  line('M26 30V54', 3) +
  circle(34, 40, 3, C.white) +
  circle(96, 74, 5, C.metal);

/**
 * The arch at the end repeats the top of the net's outline with a heavier stroke to make a frame.
 * It comes after the net so that the netting does not run over it.
 */
const crabPot = () =>
  meshed('crabpot', 'M16 50Q60 10 104 50V100H16Z', C.secondary, C.primaryPale) +
  rect(12, 96, 96, 10, 4, C.metal) +
  `<ellipse cx="60" cy="74" rx="16" ry="14" fill="${C.white}" ${O}/>` +
  `<ellipse cx="60" cy="74" rx="7" ry="6" fill="${C.alt}"/>` +
  line('M16 50Q60 10 104 50', 6);

// A cut length of rope, its strands coming apart at both ends.
const frayedRope = () =>
  rope('M24 90Q34 60 60 60Q86 60 96 30', C.primary, 12) +
  line('M24 90L14 102M24 90L24 106M24 90L10 92', 3).replaceAll(C.alt, C.primaryDeep) +
  line('M96 30L92 14M96 30L106 18M96 30L110 30', 3).replaceAll(C.alt, C.primaryDeep);

/**
 * The pole reaches down to y 52 and the body, whose top is at y 48, is painted over its foot.
 */
const markerBuoy = () =>
  line('M60 52V12', 4) +
  path('M60 12H86L78 20L86 28H60Z', C.warning) +
  path('M40 64Q40 48 60 48Q80 48 80 64V90Q80 102 60 102Q40 102 40 90Z', C.white) +
  path('M40 66H80V80H40Z', C.warning) +
  line('M40 90Q60 98 80 90', 3);

// --- Clothing and textiles -----------------------------------------------------------------------

const flipFlop = () =>
  path(
    'M42 14Q60 8 72 20Q82 34 76 56Q72 72 78 92Q80 110 60 112Q40 112 42 92Q44 74 38 56Q30 30 42 14Z',
    C.sand,
  ) +
  band('M40 58Q48 34 58 30Q70 34 78 58', C.primary, 6) +
  circle(58, 30, 4, C.primary);

/**
 * The two seams cross at (60, 60), where the button sits on top of the crossing.
 */
const cushion = () =>
  path('M18 20Q60 30 102 20Q92 60 102 100Q60 90 18 100Q28 60 18 20Z', C.primaryDeep) +
  line('M40 40L80 80M80 40L40 80', 3).replaceAll(C.alt, C.primaryLight) +
  circle(60, 60, 6, C.white);

// A bed pillow: plump, its corners pinched, its case striped.
const pillow = () =>
  path('M14 30Q60 40 106 30Q98 60 106 90Q60 80 14 90Q22 60 14 30Z', C.white) +
  line('M26 44Q60 52 94 44M24 60Q60 66 96 60M26 76Q60 70 94 76', 3).replaceAll(C.alt, C.primary);

/**
 * The handle's ends reach down to y 44 and are hidden by the bag, which starts at y 40 and is
 * painted after it.
 */
const toteBag = () =>
  line('M36 44Q36 8 60 8Q84 8 84 44', 5) +
  path('M22 40H98L94 108H26Z', C.sand) +
  path('M50 70Q60 54 70 70Q60 86 50 70Z', C.green) +
  line('M60 60V82', 2.5);

// A drawstring bag lying flat: the cord's channel across the top, the cords down the sides.
const gymSack = () =>
  path('M26 30H94V100Q94 106 88 106H32Q26 106 26 100Z', C.primaryDeep) +
  rect(22, 22, 76, 14, 6, C.primary) +
  `<path d="M26 30Q14 64 26 104M94 30Q106 64 94 104" fill="none" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/>` +
  circle(26, 104, 4, C.metal) +
  circle(94, 104, 4, C.metal) +
  `<path d="M44 72q8-10 16 0t16 0" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * The string is one path that crosses itself. Its whole navy edge is painted before its core, so
 * crossings merge without showing which strand is on top.
 */
const stringTangle = () =>
  band(
    'M10 70Q30 40 50 60T80 50Q100 30 92 64Q84 92 58 80Q32 68 44 46Q56 26 76 38Q96 52 74 74Q54 92 40 76Q28 62 110 84',
    C.wood,
    3,
    2,
  );

/**
 * The two short strokes leave from (106, 30), the rope's end, and are its loose strands.
 */
const cordKnot = () =>
  rope('M12 88Q30 80 46 64Q60 48 72 58Q80 70 64 74Q50 74 58 58Q70 38 106 30', C.primary) +
  line('M106 30L114 24M106 30L114 34', 3);

/**
 * The square netting is also built once at load; unlike the diagonal one, its lines run along the
 * grid's axes.
 */
const GRID_MESH = (() => {
  let d = '';
  // One upright and one level line every 12 units, 11 of each, so the last ones fall on the grid's
  // edge at 120.
  for (let k = 0; k <= 120; k += 12) d += `M${k} 0V120M0 ${k}H120`;
  return d;
})();

/**
 * The same netting is stroked twice, navy at 3 units and then white at 1.5, which leaves a navy
 * edge of 0.75 on each side of a cord. The rope lies along the clip shape's top edge at y 20 and
 * closes it off.
 */
const sportsNet = () =>
  `<clipPath id="sportsnet"><path d="M16 20H104L96 60L106 100H24L14 64Z"/></clipPath>` +
  `<path d="${GRID_MESH}" clip-path="url(#sportsnet)" fill="none" stroke="${C.alt}" stroke-width="3"/>` +
  `<path d="${GRID_MESH}" clip-path="url(#sportsnet)" fill="none" stroke="${C.white}" stroke-width="1.5"/>` +
  rope('M16 20H104', C.white, 7);

/**
 * The ropes start at the net's upper corners, (20, 40) and (100, 40), and cover the outline there.
 */
const hammockNet = () =>
  meshed('hammock', 'M20 40Q60 20 100 40Q108 70 100 96Q60 80 20 96Q12 70 20 40Z', C.woodDeep) +
  rope('M20 40L8 28M100 40L112 28', C.sand, 6);

/**
 * The cuff is 2 units wider than the leg on each side and is painted last, so it hides the leg's
 * open top.
 */
const sock = () =>
  path('M44 12H72V62Q72 72 80 78L96 88Q104 96 96 104Q88 110 80 104L52 86Q42 80 44 66Z', C.white) +
  rect(42, 10, 32, 14, 4, C.warning);

// --- Organic -------------------------------------------------------------------------------------

const leafAt = (x, y, turn, fill, s = 1) =>
  `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${s})">` +
  path('M0 0C-6 -14 4 -30 22 -32C22 -14 14 -2 0 0Z', fill) +
  line('M0 0L18 -26', 2.5) +
  '</g>';

/**
 * leafAt places a leaf by the foot of its stalk, so the points given here are where leaves join
 * the wood. The leaves come last and cover the twigs.
 */
const leafyBranch = () =>
  band('M10 92Q40 76 62 64Q84 52 110 46', C.wood, 7) +
  line('M62 64L74 86M40 78L34 96', 5).replaceAll(C.alt, C.woodDeep) +
  leafAt(50, 70, -30, C.green) +
  leafAt(76, 58, 10, C.greenLight) +
  leafAt(96, 48, -50, C.green) +
  leafAt(72, 84, 80, C.greenLight, 0.8) +
  leafAt(30, 84, -80, C.green, 0.8);

/**
 * The cut end is centred on the trunk's right edge at x 92, and its half height of 22 matches the
 * trunk from y 40 to 84, so the straight edge disappears behind it.
 */
const log = () =>
  path('M24 40H92V84H24Q12 84 12 62Q12 40 24 40Z', C.woodDeep) +
  `<ellipse cx="92" cy="62" rx="14" ry="22" fill="${C.sand}" ${O}/>` +
  `<ellipse cx="92" cy="62" rx="7" ry="12" fill="none" stroke="${C.wood}" stroke-width="2.5"/>` +
  line('M28 52H58M40 62H74M26 72H52', 2.5).replaceAll(C.alt, C.wood);

const floatingLeaves = () =>
  leafAt(30, 50, 0, C.green, 1.2) +
  leafAt(70, 40, 80, C.wood, 1.1) +
  leafAt(54, 96, -40, C.greenLight, 1.3) +
  leafAt(88, 96, 30, C.green, 0.9);

/**
 * Each petal is drawn straight above the centre and then turned about it in steps of 72 degrees.
 * Petals reach 1 unit past the centre, and the small circle covers where they meet.
 */
const rosette = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  [0, 72, 144, 216, 288]
    .map(
      (a) =>
        `<ellipse cx="0" cy="-10" rx="7" ry="11" transform="rotate(${a})" fill="${C.greenLight}" ${O}/>`,
    )
    .join('') +
  circle(0, 0, 4, C.green) +
  '</g>';

/**
 * A rosette reaches 21 units times its scale from its centre and is not clipped to the mat. The
 * one at (88, 66) with scale 0.9 ends near x 107, just inside the mat's edge at about 109.
 */
const plantMat = () =>
  path(
    'M10 50Q18 20 50 24Q80 12 102 34Q116 60 102 86Q86 110 56 102Q24 108 12 84Q2 68 10 50Z',
    C.green,
  ) +
  rosette(34, 46, 1) +
  rosette(66, 40, 1.1) +
  rosette(88, 66, 0.9) +
  rosette(48, 76, 1.05) +
  rosette(76, 90, 0.8) +
  rosette(26, 80, 0.7);

/** A kelp blade from (x, y) along `turn` degrees: long, ruffled at its edges, slightly bent. */
function blade(x, y, turn, length, width, fill) {
  // One edge of the blade as 25 points from foot to tip; sign chooses the side. The points are
  // relative to the foot and run along x, as the group below turns the finished blade.
  const side = (sign) =>
    Array.from({ length: 25 }, (_, i) => {
      // Dividing by 24, one less than the number of points, makes the last point fall exactly on
      // the tip.
      const t = i / 24;
      // The ruffled half width. The cap at 1 matters: past t = 0.87 the sine would turn negative,
      // and a fractional power of a negative number is NaN, which would spoil the path. With it
      // the blade closes there and ends in a thin tail. At t = 0.5 and width 13 the result is 13 x
      // 0.983 x 1.2, about 15.3, so width is a half measure.
      const half =
        width *
        Math.sin(Math.PI * Math.min(1, t * 1.15)) ** 0.6 *
        (1 + 0.2 * Math.sin(9 * Math.PI * t));
      // The bend is 0 at foot and tip and 8 units in the middle. It is added to both edges with
      // the same sign, so it curves the blade without widening it.
      const bend = 8 * Math.sin(Math.PI * t);
      return [t * length, sign * half + bend];
    });
  // The second edge is reversed so that the outline goes out along one side and comes back along
  // the other. Without this the path would jump from the tip to the foot and cross itself.
  const points = [...side(1), ...side(-1).reverse()];
  const d =
    points.map(([u, v], i) => `${i ? 'L' : 'M'}${u.toFixed(1)} ${v.toFixed(1)}`).join('') + 'Z';
  // The midrib bends to the same side as the blade and stops at 0.8 of the length, before the two
  // edges meet at about 0.87.
  return (
    `<g transform="translate(${x} ${y}) rotate(${turn})">` +
    path(d, fill) +
    line(`M4 0Q${length / 2} 8 ${length * 0.8} 4`, 2.5) +
    '</g>'
  );
}

/**
 * The three blades share one foot and fan out 34 degrees apart; negative turns point them up, as y
 * grows downwards. The circle is painted last to hide where they overlap.
 */
const kelp = () =>
  blade(16, 96, -72, 84, 13, C.greenDeep) +
  blade(16, 96, -38, 96, 15, C.green) +
  blade(16, 96, -4, 88, 13, C.greenDeep) +
  circle(16, 96, 7, C.woodDeep);

/**
 * The shift applies before the turn, so the stalks are set side by side across their own width, 10
 * units apart for a width of 8. Each is turned 4 degrees more than the one before, from -60 to
 * -48, and its joint sits 8 units further along.
 */
const reeds = () =>
  [
    [-16, C.wood],
    [-6, C.sand],
    [4, C.wood],
    [14, C.sand],
  ]
    .map(
      ([dx, fill], i) =>
        `<g transform="rotate(${-60 + i * 4} 60 60) translate(${dx} 0)">` +
        rect(56, 14, 8, 96, 4, fill) +
        line(`M56 ${40 + i * 8}H64`, 2.5) +
        '</g>',
    )
    .join('') + leafAt(64, 62, -100, C.greenLight, 1.2);

// --- Human non-plastic ---------------------------------------------------------------------------

// A drink can stepped on: pinched in the middle, creased.
const crushedCan = () =>
  path('M34 24H86Q88 40 78 54L88 66Q82 84 86 102H34Q38 84 32 66L42 54Q32 40 34 24Z', C.metal) +
  path('M40 46H80L78 54L88 66L84 76H36L32 66L42 54Z', C.warning) +
  `<ellipse cx="60" cy="24" rx="26" ry="6" fill="${C.white}" ${O}/>` +
  line('M42 54L58 62L78 54M48 88L60 80L74 90', 3);

const jar = () =>
  rect(32, 14, 56, 16, 4, C.metal) +
  line('M40 18V26M48 18V26M56 18V26M64 18V26M72 18V26M80 18V26', 2) +
  path('M36 30H84Q94 36 94 50V96Q94 106 84 106H36Q26 106 26 96V50Q26 36 36 30Z', C.primaryPale) +
  line('M36 52V88', 4).replaceAll(C.alt, C.white) +
  rect(40, 58, 40, 26, 3, C.white);

/**
 * The plank is drawn level about the origin and then tilted as a whole. Each nail is a stroke and
 * a head at its foot, so the points (-36, -12) and (30, -12) appear in both lists and have to
 * agree.
 */
const plankWithNails = () =>
  posed(
    rect(-52, -14, 104, 28, 3, C.wood) +
      line('M-40 -5H-6M6 5H36', 2.5) +
      line('M-36 -12L-40 -28M30 -12L34 -26', 3) +
      xy('-36,-12 30,-12')
        .map(([x, y]) => circle(x, y, 3.5, C.metal))
        .join(''),
    60,
    64,
    -14,
  );

/**
 * The uprights come first so that the boards lie across them. The middle board is 72 units long,
 * not 108, and ends at x 78, where the splintered piece begins. The nails sit on the mid-lines of
 * the two whole boards, y 37 and 85.
 */
const pallet = () =>
  rect(12, 22, 20, 80, 3, C.woodDeep) +
  rect(88, 22, 20, 80, 3, C.woodDeep) +
  [28, 52, 76].map((y, i) => rect(6, y, i === 1 ? 72 : 108, 18, 3, C.wood)).join('') +
  path('M78 52L86 58L80 64L86 70H78Z', C.wood) +
  xy('16,37 104,37 16,85 104,85')
    .map(([x, y]) => dot(x, y, 2.5))
    .join('');

/**
 * The flaps hinge on the opening's two back edges, which meet at (60, 36), and the two walls meet
 * along x 60. These shared points have to stay equal in the paths that use them.
 */
const cardboardBox = () =>
  path('M22 50L60 36L98 50L60 64Z', C.woodDeep) +
  path('M22 50L60 64V106L22 92Z', C.wood) +
  path('M60 64L98 50V92L60 106Z', C.sand) +
  path('M22 50L8 34L44 22L60 36Z', C.wood) +
  path('M98 50L112 34L78 22L60 36Z', C.sand) +
  line('M70 78L86 72', 3);

/**
 * The creases at x 44 and 76 divide the 96-unit width into three panels of 32.
 */
const flatCardboard = () =>
  path('M12 30H108V90H12Z', C.sand) +
  line('M44 30V90M76 30V90', 3) +
  line('M18 40H38M18 48H38M50 40H70M50 48H70M82 40H102', 2).replaceAll(C.alt, C.wood) +
  path('M94 90L108 76V90Z', C.wood);

/**
 * The page's outline cuts its top right corner from (84, 28) to (106, 40), and the small triangle
 * lies along that cut as the turned corner.
 */
const newspaper = () =>
  path('M14 28H84L106 40V96H36L14 84Z', C.white) +
  path('M84 28V40H106Z', C.highlight) +
  rect(24, 38, 26, 20, 2, C.primaryLight) +
  line('M58 42H78M58 50H78M24 68H96M24 76H96M40 86H96', 3).replaceAll(C.alt, C.secondary);

// --- Scenes --------------------------------------------------------------------------------------

// Each example: its items as [drawing, x, y, scale, turn]. The accessible names in the app's text
// catalogue (group "Examples") say what each shows; keep the two in step.
const HARD = {
  'information/hard-01': [[detergentBottle, 58, 62, 0.95, -14]],
  'information/hard-02': [[oilCan, 60, 62, 0.92, 10]],
  'information/hard-03': [[foodTub, 60, 62, 0.9, -8]],
  'information/hard-04': [
    [yoghurtPot, 38, 66, 0.6, -10],
    [takeawayCup, 84, 56, 0.62, 14],
  ],
  'information/hard-05': [[forkSpoon, 60, 60, 0.95, 0]],
  'information/hard-06': [[straws, 60, 62, 0.9, 0]],
  'information/hard-07': [[bottleCaps, 60, 60, 1, 0]],
  'information/hard-08': [[lollyStick, 60, 60, 0.95, 0]],
  'information/hard-09': [[recolour('hard/crate', { [C.primary]: C.warning }), 60, 62, 0.9, -10]],
  'information/hard-10': [[basket, 60, 62, 0.9, 8]],
  'howitworks/hard-01': [
    [detergentBottle, 40, 58, 0.7, -20],
    [bottleCaps, 88, 80, 0.5, 0],
  ],
  'howitworks/hard-02': [
    [yoghurtPot, 42, 62, 0.62, 10],
    [forkSpoon, 86, 56, 0.62, 20],
  ],
  'howitworks/hard-03': [
    [brokenCrate, 52, 58, 0.78, -8],
    [() => at(capTop(C.warning, true), 60, 60, 1.2), 92, 94, 0.8, 0],
  ],
  'howitworks/hard-04': [
    [toySpade, 40, 52, 0.72, 0],
    [() => debrisBody('hard/bucket'), 86, 84, 0.52, 16],
  ],
};

/**
 * An entry holds a function that place calls later, not finished SVG. carrierBag is called here
 * because it returns such a function, binBag is passed as it is, and canRings returns the SVG
 * itself and so is wrapped in an arrow function.
 */
const SOFT = {
  'information/soft-01': [[carrierBag(), 60, 60, 0.9, -8]],
  'information/soft-02': [[binBag, 60, 62, 0.92, 10]],
  'information/soft-03': [[filmSheet, 60, 60, 1, -6]],
  'information/soft-04': [[tarp, 60, 60, 0.92, 8]],
  'information/soft-05': [[() => canRings(3, 2), 60, 60, 1.05, -10]],
  'information/soft-06': [[() => canRings(2, 2, [1, 2]), 60, 60, 1.1, 16]],
  'information/soft-07': [[crispPacket, 60, 60, 0.9, -14]],
  'information/soft-08': [[candyWrapper, 60, 60, 0.95, 18]],
  'information/soft-09': [[meshBag, 60, 60, 0.95, -8]],
  'information/soft-10': [[meshTube, 60, 60, 0.95, 20]],
  'howitworks/soft-01': [[carrierBag(C.primaryLight, C.warning), 58, 60, 0.9, 12]],
  'howitworks/soft-02': [
    [crispPacket, 40, 56, 0.62, 12],
    [candyWrapper, 86, 82, 0.55, -20],
  ],
  'howitworks/soft-03': [
    [() => canRings(3, 2), 52, 48, 0.72, 24],
    [filmSheet, 78, 90, 0.5, 0],
  ],
  'howitworks/soft-04': [
    [meshBag, 40, 58, 0.65, -14],
    [binBag, 88, 74, 0.55, 10],
  ],
};

/**
 * Later items in a list are painted over earlier ones, so the small second item of a pair lies in
 * front where the two overlap.
 */
const FOAM = {
  'information/foam-01': [[clamshell, 60, 60, 0.95, -6]],
  'information/foam-02': [[meatTray, 60, 60, 1, 0]],
  'information/foam-03': [[foamCup, 60, 62, 0.9, 8]],
  'information/foam-04': [[crushedCup, 60, 62, 0.95, -8]],
  'information/foam-05': [[sponge, 60, 60, 0.95, 0]],
  'information/foam-06': [[spongePiece, 60, 60, 0.95, 10]],
  'information/foam-07': [[cornerBlock, 60, 60, 0.95, 0]],
  'information/foam-08': [[foamChunk, 60, 60, 0.95, 0]],
  'information/foam-09': [[foamSheet, 60, 60, 1, 0]],
  'information/foam-10': [[foamMat, 60, 60, 0.95, -10]],
  'howitworks/foam-01': [
    [() => debrisBody('foam/food-container'), 44, 56, 0.7, -10],
    [foamCup, 90, 80, 0.5, 20],
  ],
  'howitworks/foam-02': [
    [foamCup, 46, 60, 0.66, -16],
    [crushedCup, 86, 86, 0.5, 10],
  ],
  'howitworks/foam-03': [
    [() => debrisBody('foam'), 46, 54, 0.75, 0],
    [foamChunk, 88, 88, 0.45, 0],
  ],
  'howitworks/foam-04': [
    [sponge, 42, 56, 0.62, -6],
    [foamSheet, 84, 86, 0.55, 0],
  ],
};

/**
 * The third argument of sodaBottle leaves out the cap. The scene with the loose cap relies on
 * this, so that the cap afloat is the one missing from the bottle.
 */
const BOTTLE = {
  'information/bottle-01': [[() => debrisBody('bottle/pet'), 60, 60, 0.95, -60]],
  'information/bottle-02': [[sodaBottle(C.primaryPale, C.warning, false), 60, 60, 0.95, 74]],
  'information/bottle-03': [[crushedBottle(), 60, 60, 0.95, -30]],
  'information/bottle-04': [[juiceBottle, 60, 62, 0.9, 12]],
  'howitworks/bottle-01': [
    [() => debrisBody('bottle'), 42, 58, 0.72, -30],
    [() => debrisBody('bottle/pet'), 82, 66, 0.72, 40],
  ],
  'howitworks/bottle-02': [[sodaBottle(C.greenLight, C.primary), 60, 60, 0.95, -16]],
  'howitworks/bottle-03': [
    [sodaBottle(C.primaryPale, C.primary, false), 52, 56, 0.85, -70],
    [looseCap, 94, 94, 0.8, 0],
  ],
  'howitworks/bottle-04': [[crushedBottle(C.greenLight), 60, 60, 0.9, 64]],
};

/**
 * butt turns itself about (60, 60), the same point that place turns a drawing about, so its own
 * angle and the scene's turn simply add up. The turn is left at 0 here to keep the angle in one
 * place.
 */
const OTHER = {
  'information/other-01': [[() => debrisBody('soft/balloon'), 60, 56, 0.95, -10]],
  'information/other-02': [[deflatedBalloon, 60, 60, 0.95, 0]],
  'information/other-03': [[() => butt(-24), 60, 60, 1.05, 0]],
  'information/other-04': [
    [() => butt(20), 40, 40, 0.7, 0],
    [() => butt(-50), 84, 62, 0.7, 0],
    [() => butt(70), 46, 90, 0.7, 0],
  ],
  'information/other-05': [[diaperRolled, 60, 60, 0.95, -10]],
  'information/other-06': [[diaperOpen, 60, 60, 0.95, 8]],
  'information/other-07': [[cottonBuds, 60, 60, 1, 0]],
  'information/other-08': [[wetWipe, 60, 60, 0.95, 0]],
  'howitworks/other-01': [
    [() => debrisBody('soft/balloon'), 44, 54, 0.72, 16],
    [deflatedBalloon, 90, 88, 0.45, 0],
  ],
  'howitworks/other-02': [
    [() => butt(30), 42, 50, 0.85, 0],
    [() => butt(-20), 80, 84, 0.85, 0],
  ],
  'howitworks/other-03': [
    [diaperRolled, 44, 54, 0.7, 20],
    [wetWipe, 88, 88, 0.45, 10],
  ],
  'howitworks/other-04': [
    [cottonBuds, 46, 52, 0.75, 30],
    [() => butt(10), 88, 92, 0.6, 0],
  ],
};

/**
 * The two sets of keys differ in their middle part, fishing-gear in one and fishing in the other.
 * Lookup is by the exact name, so they are not interchangeable.
 */
const FISHING = {
  'information/fishing-gear-01': [[ghostNet, 60, 60, 1, 0]],
  'information/fishing-gear-02': [[ropeCoil, 60, 58, 0.95, 0]],
  'information/fishing-gear-03': [[trawlFloat, 60, 58, 0.9, 0]],
  'information/fishing-gear-04': [[netFloats, 60, 60, 1, -8]],
  'information/fishing-gear-05': [[fishingLine, 60, 60, 0.95, 0]],
  'information/fishing-gear-06': [[crabPot, 60, 60, 0.92, 6]],
  'howitworks/fishing-01': [
    [ghostNet, 50, 56, 0.8, 30],
    [trawlFloat, 94, 90, 0.4, 0],
  ],
  'howitworks/fishing-02': [[frayedRope, 60, 60, 0.95, 0]],
  'howitworks/fishing-03': [
    [markerBuoy, 48, 56, 0.8, -12],
    [ropeCoil, 88, 88, 0.42, 0],
  ],
  'howitworks/fishing-04': [
    [crabPot, 44, 50, 0.66, -8],
    [fishingLine, 86, 90, 0.5, 0],
  ],
};

/**
 * recolour replaces only the exact text of a fill attribute, so outlines keep their colour.
 * Several swaps run one after the other on the same text, so a colour brought in by one can be
 * changed again by the next.
 */
const CLOTHING = {
  'information/clothing-01': [
    [recolour('clothing/shoe', { [C.primary]: C.warning }), 60, 60, 0.95, -8],
  ],
  'information/clothing-02': [[flipFlop, 60, 60, 0.95, 30]],
  'information/clothing-03': [[cushion, 60, 60, 0.95, -8]],
  'information/clothing-04': [[pillow, 60, 60, 0.95, 10]],
  'information/clothing-05': [[toteBag, 60, 60, 0.92, -8]],
  'information/clothing-06': [[gymSack, 60, 60, 0.92, 10]],
  'information/clothing-07': [[stringTangle, 60, 60, 1, 0]],
  'information/clothing-08': [[cordKnot, 60, 60, 1, 0]],
  'information/clothing-09': [[sportsNet, 60, 60, 0.95, -6]],
  'information/clothing-10': [[hammockNet, 60, 60, 0.95, 8]],
  'howitworks/clothing-01': [[recolour('clothing', { [C.primary]: C.warning }), 60, 60, 0.95, -12]],
  'howitworks/clothing-02': [
    [flipFlop, 40, 56, 0.66, -20],
    [() => debrisBody('clothing/shoe'), 84, 84, 0.55, 10],
  ],
  'howitworks/clothing-03': [
    [() => debrisBody('clothing/glove'), 42, 56, 0.7, -14],
    [sock, 86, 80, 0.55, 30],
  ],
  'howitworks/clothing-04': [
    [cushion, 46, 52, 0.68, 10],
    [cordKnot, 86, 90, 0.5, 0],
  ],
};

/**
 * The plant mat serves two pictures; the second one is enlarged to 1.15 and turned by 40 degrees
 * to look different.
 */
const ORGANIC = {
  'information/organic-01': [[leafyBranch, 60, 60, 1, 0]],
  'information/organic-02': [[log, 60, 60, 0.95, -16]],
  'information/organic-03': [[floatingLeaves, 60, 60, 1, 0]],
  'information/organic-04': [[plantMat, 60, 60, 1, 0]],
  'howitworks/organic-01': [[() => debrisBody('organic/wood'), 60, 60, 1, 10]],
  'howitworks/organic-02': [[kelp, 60, 60, 0.95, 0]],
  'howitworks/organic-03': [[reeds, 60, 60, 1, 0]],
  'howitworks/organic-04': [[plantMat, 60, 60, 1.15, 40]],
};

/**
 * The same icon can appear in its own colours in one picture and recoloured in another, as the
 * glass one does here; recolour works on a copy of the text and leaves the icon unchanged.
 */
const NON_PLASTIC = {
  'information/non-plastic-01': [[() => debrisBody('non-plastic/metal'), 60, 60, 0.92, -70]],
  'information/non-plastic-02': [[crushedCan, 60, 60, 0.9, 14]],
  'information/non-plastic-03': [[() => debrisBody('non-plastic/glass'), 60, 60, 0.92, 60]],
  'information/non-plastic-04': [[jar, 60, 60, 0.9, -10]],
  'information/non-plastic-05': [[plankWithNails, 60, 60, 1, 0]],
  'information/non-plastic-06': [[pallet, 60, 60, 0.9, -8]],
  'information/non-plastic-07': [[cardboardBox, 60, 60, 0.92, 0]],
  'information/non-plastic-08': [[newspaper, 60, 60, 0.95, 8]],
  'howitworks/non-plastic-01': [
    [() => debrisBody('non-plastic/metal'), 36, 40, 0.5, 20],
    [recolour('non-plastic/glass', { [C.greenLight]: C.wood }), 74, 80, 0.62, -60],
  ],
  'howitworks/non-plastic-02': [[flatCardboard, 60, 60, 0.95, -10]],
  'howitworks/non-plastic-03': [[() => debrisBody('non-plastic/wood'), 60, 60, 0.9, 12]],
  'howitworks/non-plastic-04': [[() => debrisBody('non-plastic/rubber'), 60, 60, 0.85, 0]],
};

/**
 * The groups are merged into one table. If two groups held the same key, the later one would
 * replace the earlier without an error, so the category in each key has to keep them apart.
 */
export const EXAMPLE_SCENES = {
  ...HARD,
  ...SOFT,
  ...FOAM,
  ...BOTTLE,
  ...OTHER,
  ...FISHING,
  ...CLOTHING,
  ...ORGANIC,
  ...NON_PLASTIC,
};

/** The picture's body on the 120-unit grid: water, a ripple under each item, the items. */
export function exampleBody(name) {
  // Names are the full keys of the table, such as information/hard-01, including the part before
  // the slash.
  const items = EXAMPLE_SCENES[name];
  // An unknown name stops here with the name in the message; without this check the filter below
  // would fail with a less helpful error.
  if (!items) throw new Error(`No example drawing for ${name}`);
  // The seed is the sum of the name's character codes, so a picture comes out the same each time
  // it is drawn. information/hard-01 gives 1794, which shifts the waves by +2; information/hard-02
  // gives 1795 and shifts them by -2.
  const seed = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
  // An item with scale 0 or less gets neither ripple nor drawing. The same goes for an entry with
  // no scale, since undefined > 0 is false, so each entry has to state one; only the turn may be
  // left out.
  const shown = items.filter(([, , , s]) => s > 0);
  // All ripples are painted before any item, so the ripple of one item cannot cover its neighbour.
  // A ripple lies 4 units below the item's centre with a radius of 50, both scaled: at scale 0.6
  // and (38, 66) it is centred on (38, 68.4) with radius 30. The defs supply the twist pattern
  // that rope strokes refer to; without it ropes would lose their strands.
  return (
    `<defs>${TWIST}</defs>` +
    water(seed) +
    shown.map(([, x, y, s]) => ripple(x, y + 4 * s, 50 * s)).join('') +
    shown.map(([draw, x, y, s, turn]) => place(draw, x, y, s, turn)).join('')
  );
}

/**
 * 600 is five times the 120-unit grid, so at that edge length a 4-unit outline is 20 pixels wide.
 */
export const EXAMPLE_PIXELS = 600;

/**
 * The size passed here has to match the 120-unit grid that the drawings are made on. An unknown
 * name throws from exampleBody, so no empty document is returned.
 */
export const exampleSvg = (name) => svgDoc(120, 120, exampleBody(name));
