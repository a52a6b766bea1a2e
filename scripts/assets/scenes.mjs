// Larger pictures: introduction slides, the closing picture, the guides' scenes and screen
// mock-ups, and the brand marks.
import { debrisBody } from './debris.mjs';
import { C, cloud, g, MONO, person, seaBand, svgDoc, text, vessel } from './kit.mjs';
import { riverTopView } from './survey.mjs';

/** A debris drawing placed with its 120-unit grid scaled to `size`, centred at (x, y). */
const debrisAt = (name, x, y, size, rotate = 0) =>
  g(debrisBody(name), `translate(${x} ${y}) rotate(${rotate}) scale(${size / 120}) translate(-60 -60)`);

/** A sky of flat horizontal bands, lighter towards the horizon. */
const bandedSky = (w, horizon, colours) =>
  colours
    .map((c, i) => {
      // Each band runs from its own top right down to the horizon and the next one paints over its
      // lower part, so no seam can open between bands. With horizon 760 and five colours the tops
      // are 0, 152, 304, 456 and 608. Nothing is painted below the horizon.
      const y = (horizon * i) / colours.length;
      return `<rect y="${y}" width="${w}" height="${horizon - y}" fill="${c}"/>`;
    })
    .join('');

/**
 * Width and height shared by the slides and the closing picture. Several paths in them have 1080
 * written out, so changing the size here alone would not stretch those paths.
 */
const TALL = [1080, 1920];
const CALM_SKY = ['#9FE3EE', '#B3EAF2', '#C6F0F6', '#D8F5F9', '#E8FAFC'];

// --- Introduction slides and the closing picture ------------------------------------------------

function slideRiver() {
  const [w, h] = TALL;
  const horizon = 760;
  const trees = (side) =>
    Array.from({ length: 6 }, (_, i) => {
      // y is the foot of the tree, and the circle is raised by its radius to stand on it. From i =
      // 0 to 5 the foot drops from 780 to 1230 and the radius grows from 40 to 120, so trees are
      // drawn far to near and the nearer ones overlap those behind.
      const y = horizon + 20 + i * 90;
      const x = side < 0 ? 120 - i * 10 : w - 120 + i * 10;
      const r = 40 + i * 16;
      return `<circle cx="${x}" cy="${y - r}" r="${r}" fill="${i % 2 ? C.green : C.greenDeep}"/>`;
    }).join('');
  // Each row is name, x, y, size and rotation in degrees, in the order debrisAt takes them.
  const litter = [
    ['bottle', 460, 1080, 170, 70],
    ['soft', 680, 1250, 210, -10],
    ['non-plastic/metal', 360, 1420, 170, 60],
    ['foam', 650, 940, 120, 0],
    ['hard/container', 520, 870, 90, 80],
  ]
    .map(([n, x, y, s, r]) => debrisAt(n, x, y, s, r))
    .join('');
  // The hill's edge rises above the horizon on the left but dips to about 820 on the right, below
  // the end of the sky at 760. The background has the same green as the hill, so that gap doesn't
  // show. Order matters after that: the banks trim the river wedge, then come trees and litter on
  // top.
  return svgDoc(
    w,
    h,
    bandedSky(w, horizon, CALM_SKY) +
      cloud(260, 260, 1.6) +
      cloud(820, 170, 1.2) +
      `<path d="M0 ${horizon}Q270 640 540 ${horizon}T1080 ${horizon}V${h}H0Z" fill="#8FC98A"/>` +
      `<path d="M0 ${h}L460 ${horizon}H620L1080 ${h}Z" fill="${C.sea}"/>` +
      `<path d="M0 ${h}L330 ${horizon + 300}L520 ${horizon}H470L0 1500Z" fill="${C.greenLight}"/>` +
      `<path d="M1080 ${h}L760 ${horizon + 300}L610 ${horizon}H660L1080 1500Z" fill="${C.greenLight}"/>` +
      `<path d="M520 840h40M500 1000h90M470 1160h140M440 1380h200" stroke="${C.primaryLight}" stroke-width="10" stroke-linecap="round" opacity="0.7"/>` +
      trees(-1) +
      trees(1) +
      litter,
    '#8FC98A',
  );
}

function slideOcean() {
  const [w, h] = TALL;
  const horizon = 820;
  // Every sea band is filled down to the bottom edge, so they must go from far to near, each
  // covering the lower part of the one before. Amplitude and wavelength grow with nearness (10 and
  // 240, 16 and 320, 22 and 420), and the phases shift the crests so they don't line up. Sky and
  // sea meet at the horizon and fill the canvas, so no background is needed.
  return svgDoc(
    w,
    h,
    bandedSky(w, horizon, CALM_SKY) +
      `<circle cx="760" cy="500" r="120" fill="#FFE08A"/>` +
      cloud(250, 300, 1.8) +
      cloud(900, 220, 1) +
      `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="${C.primary}"/>` +
      seaBand(0, w, 940, 10, 240, h, C.sea) +
      seaBand(0, w, 1120, 16, 320, h, C.primaryDeep, 60) +
      seaBand(0, w, 1380, 22, 420, h, C.seaDeep, 140) +
      vessel(420, 870, 360) +
      debrisAt('bottle', 760, 1040, 140, 80) +
      debrisAt('soft', 300, 1240, 190, 20) +
      debrisAt('bottle/hard', 820, 1330, 150, -70),
  );
}

function slideVolunteer() {
  const [w, h] = TALL;
  const deck = 1060;
  // Thirteen posts 90 units apart reach from 0 to 1080. They are appended to the path of the top
  // rail, so one stroke draws posts and rail together.
  const rail = Array.from({ length: 13 }, (_, i) => `M${i * 90} ${deck}V${deck - 220}`).join('');
  // The person is drawn after the posts and top rail but before the thin lower rail, which
  // therefore crosses in front of the legs. The sea starts at 740, just below the lowest dip of
  // the hills, and the green background fills what lies between the sky's end at 700 and the hill
  // edge.
  return svgDoc(
    w,
    h,
    bandedSky(w, 700, CALM_SKY) +
      cloud(240, 230, 1.4) +
      cloud(860, 340, 1) +
      `<path d="M0 700Q300 620 540 700T1080 690V760H0Z" fill="#8FC98A"/>` +
      `<rect y="740" width="${w}" height="${h - 740}" fill="${C.sea}"/>` +
      seaBand(0, w, 1300, 10, 260, h, C.primaryDeep) +
      seaBand(0, w, 1560, 14, 340, h, C.seaDeep, 90) +
      debrisAt('bottle', 300, 1380, 140, 70) +
      debrisAt('soft', 780, 1500, 180, -20) +
      `<rect y="${deck}" width="${w}" height="60" fill="${C.alt}"/>` +
      `<path d="M0 ${deck - 220}H${w}${rail}" stroke="${C.secondary}" stroke-width="16" fill="none"/>` +
      person(560, deck, 520, { body: C.warning, phone: true }) +
      `<rect y="${deck - 130}" width="${w}" height="12" fill="${C.secondary}"/>`,
    '#8FC98A',
  );
}

function thanks() {
  const [w, h] = TALL;
  const horizon = 900;
  // The sine makes the flags follow the sag of the line they hang from: y is 300 at both ends and
  // 360 at the middle flag, i = 4. The four colours repeat, so flags 0, 4 and 8 match. The last
  // flag starts at x 1020 and is cut off by the right edge.
  const bunting = Array.from({ length: 9 }, (_, i) => {
    const x = 60 + i * 120;
    const y = 300 + 60 * Math.sin((i / 8) * Math.PI);
    const fill = [C.primary, C.white, C.warning, C.success][i % 4];
    return `<path d="M${x} ${y}h80l-40 70z" fill="${fill}"/>`;
  }).join('');
  // The sun is centred 40 above the horizon with radius 170, and the land and river drawn after it
  // hide its lower part, which makes it look low in the sky.
  return svgDoc(
    w,
    h,
    bandedSky(w, horizon, ['#8ED9E8', '#A9E3EE', '#C7EDF2', '#E3F4F0', '#FBEFD9']) +
      `<circle cx="540" cy="${horizon - 40}" r="170" fill="#FFD98A"/>` +
      `<path d="M0 260Q540 420 1080 260" fill="none" stroke="${C.alt}" stroke-width="6"/>` +
      bunting +
      `<path d="M0 ${horizon}Q270 820 540 ${horizon}T1080 ${horizon}V${h}H0Z" fill="#8FC98A"/>` +
      `<path d="M0 ${h}L420 ${horizon}H660L1080 ${h}Z" fill="${C.sea}"/>` +
      `<path d="M500 960h80M470 1100h140M430 1300h220" stroke="#FFE7B0" stroke-width="14" stroke-linecap="round" opacity="0.8"/>` +
      `<path d="M300 540q20-20 40 0q20-20 40 0M700 620q16-16 32 0q16-16 32 0" fill="none" stroke="${C.alt}" stroke-width="6" stroke-linecap="round"/>`,
    '#8FC98A',
  );
}

// --- Guide scenes ---------------------------------------------------------------------------------

const GRID = ['hard', 'soft', 'foam', 'bottle', 'other', 'clothing', 'organic', 'non-plastic'];
/**
 * LABELS and COUNTS are matched to GRID by index, so the three lists must keep the same length and
 * order. Index 6, for example, is organic, labelled ORGANIC with a count of 7.
 */
const LABELS = ['HARD', 'SOFT', 'FOAM', 'BOTTLES', 'OTHER', 'CLOTHING', 'ORGANIC', 'NON-PLASTIC'];
const COUNTS = [12, 3, 0, 5, 1, 0, 7, 2];

/** The count board as the app draws it, in a box of w x h at (x, y). */
function board(x, y, w, h) {
  // Two columns by four rows, filled left to right and then down: index 5 lands in the right
  // column of the third row. Text and badge sizes derive from the row height, so the board scales
  // with its box.
  const cw = w / 2;
  const ch = h / 4;
  const cells = GRID.map((name, i) => {
    const cx = x + (i % 2) * cw;
    const cy = y + Math.floor(i / 2) * ch;
    // Taking the shorter side keeps the drawing inside its cell in either shape of board. On the
    // phone a cell is 110 by 91.5, giving about 41; on the tablet it is 226 by 80, giving 36.
    const pic = Math.min(cw, ch) * 0.45;
    return (
      debrisAt(name, cx + cw / 2, cy + ch * 0.44, pic) +
      `<circle cx="${cx + cw - ch * 0.16}" cy="${cy + ch * 0.16}" r="${ch * 0.11}" fill="${C.white}" stroke="${C.highlight}" stroke-width="1"/>` +
      text(cx + cw - ch * 0.16, cy + ch * 0.2, String(COUNTS[i]), { size: ch * 0.11, family: MONO, weight: 400 }) +
      text(cx + cw / 2, cy + ch * 0.86, LABELS[i], { size: ch * 0.085 })
    );
  }).join('');
  // One divider between the columns and three between the rows. They are stroked after the cells,
  // so no cell content covers them.
  const lines =
    `M${x + cw} ${y}V${y + h}` +
    [1, 2, 3].map((k) => `M${x} ${y + k * ch}H${x + w}`).join('');
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${C.white}"/>` +
    cells +
    `<path d="${lines}" stroke="#E1E1E1" stroke-width="1.5"/>`
  );
}

function countBar(x, y, w, hh) {
  // The time and the 40% progress strip are fixed sample values. The strip sits inside the bar's
  // bottom 4 units, so the board can start directly at y + hh.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${hh}" fill="${C.alt}"/>` +
    `<rect x="${x}" y="${y + hh - 4}" width="${w * 0.4}" height="4" fill="${C.primary}"/>` +
    text(x + w / 2, y + hh * 0.62, '03:12', { size: hh * 0.38, family: MONO, weight: 400, fill: C.white })
  );
}

export function countScreenSvg() {
  const [w, h] = [244, 470];
  const sx = 12;
  const sy = 30;
  // The screen is inset 12 at the sides and 30 at top and bottom, giving 220 by 410. The bar takes
  // 44 of that height and the board the remaining 366, so the 44 in both calls must change
  // together.
  const sw = w - 24;
  const sh = h - 60;
  return svgDoc(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="30" fill="${C.alt}"/>` +
      `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="6" fill="${C.white}"/>` +
      `<rect x="${w / 2 - 24}" y="14" width="48" height="6" rx="3" fill="${C.secondary}"/>` +
      countBar(sx, sy, sw, 44) +
      board(sx, sy + 44, sw, sh - 44) +
      `<rect x="${w / 2 - 20}" y="${h - 20}" width="40" height="4" rx="2" fill="${C.secondary}"/>`,
  );
}

export function countScreenTabletSvg() {
  const [w, h] = [500, 400];
  const sx = 24;
  const sy = 20;
  // Same construction as the phone, laid out wide: the screen is 452 by 360, split into a bar of
  // 40 and a board of 320.
  const sw = w - 48;
  const sh = h - 40;
  return svgDoc(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="24" fill="${C.alt}"/>` +
      `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="4" fill="${C.white}"/>` +
      `<circle cx="12" cy="${h / 2}" r="4" fill="${C.secondary}"/>` +
      countBar(sx, sy, sw, 40) +
      board(sx, sy + 40, sw, sh - 40),
  );
}

/**
 * The size goes to both the document and the river drawing and must agree. It is the same frame as
 * the ocean guide.
 */
export const locationGuideSvg = () =>
  svgDoc(1200, 800, riverTopView(1200, 800, { riverFrom: 0.18, riverTo: 0.82 }));

export function locationOceanGuideSvg() {
  const [w, h] = [1200, 800];
  // The vessel is scaled by 760 / 300, about 2.53, which puts its deck strip at roughly y 404 to
  // 429. The person's feet at 410 stand on that strip, to the right of the cabin, so moving or
  // resizing the vessel means moving the person too. The pale band is drawn first so the hull
  // overlaps its upper edge, and both debris items fit between its limits of 560 and 760.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="360" fill="${C.primaryPale}"/>` +
      cloud(200, 120, 1.1) +
      cloud(980, 90, 0.8) +
      `<rect y="360" width="${w}" height="${h - 360}" fill="${C.sea}"/>` +
      // The band beside the hull where items are looked for.
      `<path d="M90 560H1110L1180 760H20Z" fill="${C.primaryLight}" opacity="0.55"/>` +
      `<path d="M90 560H1110M20 760H1180" stroke="${C.white}" stroke-width="6" stroke-dasharray="26 18"/>` +
      vessel(600, 520, 760) +
      person(820, 410, 130, { body: C.warning, phone: true }) +
      debrisAt('bottle', 300, 650, 110, 80) +
      debrisAt('soft', 900, 690, 120, 10),
  );
}

function safetySvg(good) {
  const [w, h] = [540, 900];
  const deck = 600;
  // railX is the last post, with two more 80 and 160 to its left. In the good scene the person
  // stands at 200, behind the last post at 380. In the bad one the railing ends at 300 and the
  // person is at 380, on the unfenced end of a deck that stops at 420.
  const railX = good ? 380 : 300;
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${C.primaryPale}"/>` +
      cloud(120, 120, 0.8) +
      `<rect y="780" width="${w}" height="${h - 780}" fill="${C.sea}"/>` +
      seaBand(0, w, 830, 6, 120, h, C.primaryDeep) +
      `<rect x="60" y="${deck + 60}" width="70" height="${780 - deck - 60}" fill="${C.secondary}"/>` +
      `<rect x="0" y="${deck}" width="${good ? 460 : 420}" height="60" fill="${C.alt}"/>` +
      `<path d="M${railX} ${deck}V${deck - 170}M${railX - 80} ${deck}V${deck - 170}M${railX - 160} ${deck}V${deck - 170}M0 ${deck - 170}H${railX + 6}M0 ${deck - 90}H${railX}" stroke="${C.secondary}" stroke-width="12" stroke-linecap="round" fill="none"/>` +
      person(good ? 200 : 380, deck, 260, { body: good ? C.success : C.warning, phone: true }),
  );
}

// --- Brand ------------------------------------------------------------------------------------

/** The mark: a disc holding two waves with a bottle riding the upper one. */
function mark(cx, cy, r, { disc = C.white, waveTop = C.primary, waveLow = C.alt } = {}) {
  // A clip path is looked up by id within its document, so the id carries the radius to keep marks
  // of different sizes apart.
  const id = `mark${Math.round(r)}`;
  const s = r / 100;
  // Everything is drawn around the origin with a disc radius of 100, then scaled: r = 330 gives
  // 3.3. The waves run past the disc and the clip trims them to its edge, while the bottle is
  // added outside the clipped group so it is never cut. Its transforms apply right to left: centre
  // the 120-unit grid, shrink, turn, then place.
  return g(
    `<clipPath id="${id}"><circle r="100"/></clipPath>` +
      `<circle r="100" fill="${disc}"/>` +
      `<g clip-path="url(#${id})">` +
      seaBand(-110, 110, 14, 12, 80, 120, waveTop) +
      seaBand(-110, 110, 50, 10, 70, 120, waveLow, 30) +
      `</g>` +
      g(debrisBody('bottle'), 'translate(-4 -18) rotate(62) scale(0.72) translate(-60 -60)'),
    `translate(${cx} ${cy}) scale(${s})`,
  );
}

export function logoSvg(colour) {
  // Two identical wave lines, 4 units apart. The transform below takes their middle, about (10,
  // 9.6), to the ring's centre at (10, 9) and shrinks them to about 11 units wide, clear of the
  // ring's inner width of 14.2.
  const waves = `M2.6 7.6c1.6-1.4 3.2-1.4 4.8 0s3.2 1.4 4.8 0 3.2-1.4 4.8 0M2.6 11.6c1.6-1.4 3.2-1.4 4.8 0s3.2 1.4 4.8 0 3.2-1.4 4.8 0`;
  return svgDoc(
    206,
    18,
    `<circle cx="10" cy="9" r="8" fill="none" stroke="${colour}" stroke-width="1.8"/>` +
      `<path d="${waves}" fill="none" stroke="${colour}" stroke-width="1.6" stroke-linecap="round" transform="translate(10 9) scale(0.78) translate(-10 -9.6)"/>` +
      text(26, 15, 'CORVANTA', { size: 15.5, fill: colour, anchor: 'start', spacing: 3.2 }),
  );
}

/**
 * The disc is 660 across, leaving 182 on each side. The upper wave has the same colour as the
 * background, so the white disc is what sets it off.
 */
export const appIconSvg = () => svgDoc(1024, 1024, mark(512, 512, 330), C.primary);

/**
 * The disc is raised to centre 440 so it ends at 700 and leaves room for the name, whose baseline
 * is at 850.
 */
export const splashSvg = () =>
  svgDoc(
    1024,
    1024,
    mark(512, 440, 260) + text(512, 850, 'CORVANTA', { size: 92, fill: C.white, spacing: 12 }),
    C.primary,
  );

/**
 * Each entry pairs a function that returns the SVG with an output width, equal to the drawing's
 * own width or a multiple: 732 is 3 times 244, 1250 is 2.5 times 500 and 618 is 3 times 206.
 * Drawings that need an argument are wrapped in an arrow function, so every entry can be called
 * with none.
 */
export const SCENES = {
  'introduction/slide-1': [slideRiver, 1080],
  'introduction/slide-2': [slideOcean, 1080],
  'introduction/slide-3': [slideVolunteer, 1080],
  'thanks/thanks': [thanks, 1080],
  'howitworks/count-screen': [countScreenSvg, 732],
  'howitworks/count-screen-tablet': [countScreenTabletSvg, 1250],
  'howitworks/location': [locationGuideSvg, 1200],
  'howitworks/location-ocean': [locationOceanGuideSvg, 1200],
  'howitworks/safety-good': [() => safetySvg(true), 540],
  'howitworks/safety-bad': [() => safetySvg(false), 540],
  icon: [appIconSvg, 1024],
  splash: [splashSvg, 1024],
  'logo-black': [() => logoSvg(C.black), 618],
  'logo-white': [() => logoSvg(C.white), 618],
};

