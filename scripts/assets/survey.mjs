// Pictures of the set-up questions. The option pictures share one frame (600 x 400, pale sky,
// flat sea or river) so a list of them reads as a scale from one row to the next.
import { C, cloud, g, person, seaBand, svgDoc, text, vessel, wavePath } from './kit.mjs';

/**
 * Several paths below write 600 and 400 out as plain numbers, so a new frame size needs more than
 * a change to these two constants.
 */
const W = 600;
const H = 400;
/**
 * Carries neither a width nor a fill, so each path that uses it has to give its own.
 */
const NAVY = `stroke="${C.alt}" stroke-linecap="round" stroke-linejoin="round"`;

const doc = (body, bg = C.primaryPale) => svgDoc(W, H, body, bg);

/** A dimension arrow from y0 (bottom) up to y1, at x. */
function heightArrow(x, y0, y1) {
  // SVG y grows downwards, so y0 is the larger number. The two arrowheads are a separate path
  // because the "2 10" dashes, which round caps turn into dots, would break up their short
  // strokes.
  return (
    `<path d="M${x} ${y0}V${y1}" stroke="${C.alt}" stroke-width="5" stroke-dasharray="2 10" stroke-linecap="round"/>` +
    `<path d="M${x - 10} ${y1 + 10}L${x} ${y1}L${x + 10} ${y1 + 10}M${x - 10} ${y0 - 10}L${x} ${y0}L${x + 10} ${y0 - 10}" fill="none" stroke-width="5" ${NAVY}/>`
  );
}

// --- Durations ----------------------------------------------------------------------------------

export function timeSvg(minutes) {
  const cx = 300;
  const cy = 200;
  const r = 150;
  // The angle runs clockwise from twelve o'clock, which is why x takes the sine and y subtracts
  // the cosine. 15 minutes gives a quarter turn and the end point (450, 200); 45 minutes gives
  // (150, 200).
  const a = (minutes / 60) * 2 * Math.PI;
  const ex = cx + r * Math.sin(a);
  const ey = cy - r * Math.cos(a);
  // At 60 minutes the arc would end where it starts, and SVG leaves such an arc out, so a full
  // hour needs a real circle. Above 30 minutes the large-arc flag must be 1, or the shorter way
  // round would be drawn.
  const sector =
    minutes >= 60
      ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.primary}"/>`
      : `<path d="M${cx} ${cy}V${cy - r}A${r} ${r} 0 ${minutes > 30 ? 1 : 0} 1 ${ex.toFixed(2)} ${ey.toFixed(2)}Z" fill="${C.primary}"/>`;
  // Twelve marks, 30 degrees apart, from radius 124 to 138. They stay inside the rim, whose
  // 10-wide stroke begins at radius 145.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const t = (i * Math.PI) / 6;
    const [s, c] = [Math.sin(t), Math.cos(t)];
    return `<path d="M${cx + 124 * s} ${cy - 124 * c}L${cx + 138 * s} ${cy - 138 * c}" stroke="${C.alt}" stroke-width="6" stroke-linecap="round"/>`;
  }).join('');
  // The order matters: the sector covers the white disc, the ticks lie over both, and the white
  // hub of radius 76 then hides the sector's middle. What remains is a ring of elapsed time around
  // the number.
  return doc(
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.white}"/>` +
      sector +
      ticks +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${C.alt}" stroke-width="10"/>` +
      `<circle cx="${cx}" cy="${cy}" r="76" fill="${C.white}" stroke="${C.alt}" stroke-width="6"/>` +
      text(cx, cy + 14, String(minutes), { size: 64, fill: C.alt }) +
      text(cx, cy + 46, 'MIN', { size: 22, fill: C.secondary, spacing: 2 }),
    C.highlight,
  );
}

// --- Sea state ----------------------------------------------------------------------------------

const SKY = ['#E3FAFC', '#E0F6FA', '#DCF1F6', '#D6EAF0', '#CFE0E7', '#C6D5DD', '#B9C8D1', '#A8B8C2'];
/**
 * Indexed by level like SKY, so the two lists need the same length. The value is multiplied by
 * each row's scale: at level 7 the front row gets 34 and the back row 15.3.
 */
const AMPLITUDE = [0, 2, 5, 9, 14, 20, 27, 34];

/** level 0..6 is that Beaufort number; 7 stands for "more than 6". */
export function beaufortSvg(level) {
  const a = AMPLITUDE[level];
  // Listed from far to near, with the scale growing on the way. Later rows are painted over
  // earlier ones, so the order makes the depth.
  const rows = [
    { y: 190, s: 0.45, fill: C.seaDeep },
    { y: 250, s: 0.75, fill: C.sea },
    { y: 320, s: 1, fill: C.primary },
  ];
  const sea =
    `<rect x="0" y="170" width="${W}" height="${H - 170}" fill="${C.seaDeep}"/>` +
    rows
      .map(({ y, s, fill }, i) => {
        // The length shrinks as the level rises: in the front row, level 1 gives 204 + 40 = 244
        // and level 7 gives 108 + 40 = 148. It must stay above zero, because the cap loop below
        // steps by it.
        const wl = level === 0 ? 200 : (220 - level * 16) * s + 40;
        let band = seaBand(0, W, y, a * s, wl, H, fill, i * 37);
        if (level >= 3) {
          const caps = [];
          // Starts a wavelength or less outside the left edge, so that caps cut by the frame are
          // drawn too. Levels 3 and 4 put a cap on every second wave, levels 5 and up on each one.
          for (let x = -wl + i * 37; x < W + wl; x += wl * (level >= 5 ? 1 : 2)) {
            // The cap covers 26% of the wavelength, centred a quarter of the way along. A
            // quadratic curve rises half as high as its control point, so the cap climbs from 0.55
            // to 0.8 of the row's amplitude above y; at level 5 in the front row that is from 309
            // to 304.
            caps.push(`M${x + wl * 0.12} ${y - a * s * 0.55}q${wl * 0.13} ${-a * s * 0.5} ${wl * 0.26} 0`);
          }
          band += `<path d="${caps.join('')}" fill="none" stroke="${C.white}" stroke-width="${4 + s * 3}" stroke-linecap="round"/>`;
        }
        return band;
      })
      .join('');
  // A flag on a marker buoy: limp in a calm, straight out from 5 upwards.
  const angle = 90 - Math.min(level, 5) * 18;
  // Both forms run 60 to the right, and the way back in the flag path runs 60 to the left. Keep
  // these lengths equal, or the closing edge no longer lies along the pole.
  const flutter = level >= 4 ? 'q15 -8 30 0t30 0' : 'h60';
  const flag =
    `<path d="M470 300V120" stroke="${C.alt}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M470 124${flutter}v40${level >= 4 ? 'q-15 -8 -30 0t-30 0' : 'h-60'}Z" fill="${C.warning}" transform="rotate(${angle} 470 124)"/>` +
    `<path d="M440 300h60l-8 28h-44z" fill="${C.warning}"/><rect x="436" y="292" width="68" height="12" rx="6" fill="${C.alt}"/>`;
  // Level 3 shows one cloud and level 6 all four; level 7 asks for five and still gets four. The
  // Math.max is needed because a negative end makes slice count from the back: at level 0,
  // slice(0, -2) would keep two clouds.
  const clouds = [
    [120, 80, 0.7],
    [300, 60, 0.9],
    [520, 90, 0.6],
    [210, 120, 0.5],
  ]
    .slice(0, Math.max(0, level - 2))
    .map(([x, y, s]) => cloud(x, y, s, level >= 6 ? '#9AAAB4' : C.white))
    .join('');
  // Fourteen slanted strokes, 42 apart, their tops cycling through y = 40, 60 and 80. The lowest
  // ends at 124, above the water that begins at 170.
  const rain =
    level === 7
      ? `<path d="${Array.from({ length: 14 }, (_, i) => `M${30 + i * 42} ${40 + (i % 3) * 20}l-18 44`).join('')}" stroke="${C.secondary}" stroke-width="4" stroke-linecap="round"/>`
      : '';
  // The sun goes out at level 3, just where the first cloud comes in.
  const sun = level <= 2 ? `<circle cx="110" cy="90" r="40" fill="#FFD66B"/>` : '';
  return doc(sun + clouds + rain + sea + flag, SKY[level]);
}

// --- Cloud cover ----------------------------------------------------------------------------------

export function oktaSvg(eighths) {
  const cx = 300;
  const cy = 200;
  const r = 130;
  // Same geometry as the sector in timeSvg, with eight parts to the turn: 2 eighths end at (430,
  // 200).
  const a = (eighths / 8) * 2 * Math.PI;
  const ex = cx + r * Math.sin(a);
  const ey = cy - r * Math.cos(a);
  // Eight eighths need a circle for the same reason as a full hour. With 0 the path runs up to the
  // rim and straight back, encloses no area and so fills nothing.
  const filled =
    eighths >= 8
      ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.secondary}"/>`
      : `<path d="M${cx} ${cy}V${cy - r}A${r} ${r} 0 ${eighths > 4 ? 1 : 0} 1 ${ex.toFixed(2)} ${ey.toFixed(2)}Z" fill="${C.secondary}"/>`;
  // Four full diameters, 45 degrees apart, mark out the eight sectors. They are drawn before the
  // filled part, which covers those beneath it.
  const spokes = Array.from({ length: 4 }, (_, i) => {
    const t = (i * Math.PI) / 4;
    return `<path d="M${cx - r * Math.sin(t)} ${cy + r * Math.cos(t)}L${cx + r * Math.sin(t)} ${cy - r * Math.cos(t)}" stroke="${C.highlight}" stroke-width="3"/>`;
  }).join('');
  // slice drops the fraction of its end index, so 3 eighths (1.5) show one cloud and 8 show all
  // four.
  const bgClouds = [
    [90, 90, 0.8],
    [520, 310, 0.9],
    [510, 80, 0.7],
    [90, 320, 0.7],
  ]
    .slice(0, eighths / 2)
    .map(([x, y, s]) => cloud(x, y, s))
    .join('');
  return doc(
    bgClouds +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.white}"/>` +
      spokes +
      filled +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${C.alt}" stroke-width="10"/>`,
    '#CDEFF6',
  );
}

// --- Vessel speed ---------------------------------------------------------------------------------

export function speedSvg(level) {
  const wl = 250;
  // One streak per level, each 14 lower, 10 further left and 10 shorter than the one before. Level
  // 3 gives lengths of 138, 128 and 118. The negative h draws them leftwards, away from the bow.
  const wake = Array.from({ length: level }, (_, i) => {
    const y = wl + 14 + i * 14;
    const len = 60 + level * 26 - i * 10;
    return `<path d="M${250 - i * 10} ${y}h${-len}" stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="${1 - i * 0.1}"/>`;
  }).join('');
  // The control point and the end both move out with the level, so the bow wave grows longer and
  // taller: its far end lies 38 to the right at level 1 and 58 at level 3.
  const bow = `<path d="M${470} ${wl + 2}q${14 + level * 6} ${-8 - level * 3} ${28 + level * 10} ${8 + level * 2}" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>`;
  // Level 3 gets one line, 74 long. Each further level adds a line and makes all of them 8 longer.
  const airLines =
    level >= 3
      ? Array.from({ length: level - 2 }, (_, i) => `<path d="M${130 - i * 12} ${150 + i * 26}h${-50 - level * 8}" stroke="${C.secondary}" stroke-width="5" stroke-linecap="round"/>`).join('')
      : '';
  // In degrees: none at level 1 and 3.6 at level 4. It is negated in the rotation, which turns the
  // vessel anticlockwise about a point on the waterline and so raises its right-hand end.
  const lift = (level - 1) * 1.2;
  // The half-transparent water goes over the vessel to tint what lies below the waterline. The
  // wake and bow wave come after it, so they stay clear white.
  return doc(
    `<rect x="0" y="200" width="${W}" height="${H - 200}" fill="${C.sea}"/>` +
      seaBand(0, W, 300, 4, 90, H, C.primary) +
      airLines +
      g(vessel(360, wl, 260), `rotate(${-lift} 360 ${wl})`) +
      `<rect x="0" y="${wl + 4}" width="${W}" height="${H - wl}" fill="${C.sea}" opacity="0.55"/>` +
      wake +
      bow,
  );
}

// --- Observer height ------------------------------------------------------------------------------

export function heightSvg(level) {
  const wl = 330;
  // The y on which the observer stands. Level 1 gives 290, exactly the hull's top, so there is no
  // tower; each further level adds 46.
  const floor = wl - (40 + (level - 1) * 46);
  const hullTop = wl - 40;
  // The hull lengthens with the level, mostly to the left: from 136 to 440 at level 1, and from
  // 108 to 460 at level 3.
  const hullLeft = 150 - level * 14;
  const hullRight = 430 + level * 10;
  // The tower fills the gap between floor and hull. Its height is 46 at level 2 and 92 at level 3,
  // so the vertical line under the window first appears at level 3.
  const tower =
    floor < hullTop
      ? `<rect x="250" y="${floor}" width="120" height="${hullTop - floor}" fill="${C.white}" stroke="${C.alt}" stroke-width="6"/>` +
        `<rect x="262" y="${floor + 12}" width="96" height="18" rx="3" fill="${C.primaryLight}"/>` +
        (hullTop - floor > 90
          ? `<path d="M310 ${floor + 44}V${hullTop}" stroke="${C.highlight}" stroke-width="4"/>`
          : '')
      : '';
  const hull = `<path d="M${hullLeft} ${hullTop}H${hullRight}L${hullRight - 30} ${wl + 18}H${hullLeft + 16}Z" fill="${C.alt}"/>` +
    `<rect x="${hullLeft - 4}" y="${hullTop - 6}" width="${hullRight - hullLeft + 8}" height="10" rx="5" fill="${C.secondary}"/>`;
  const rail = `<path d="M310 ${floor}v-26h80v26M310 ${floor - 14}h80" fill="none" stroke="${C.secondary}" stroke-width="4"/>`;
  // The hull reaches 18 below the waterline and the translucent water starts 10 below it, so the
  // hull's lower edge looks submerged. The arrow measures from the waterline to the observer's
  // floor.
  return doc(
    `<rect x="0" y="${wl}" width="${W}" height="${H - wl}" fill="${C.sea}"/>` +
      tower +
      hull +
      (floor < hullTop ? rail : '') +
      person(340, floor, 56, { body: C.warning }) +
      `<rect x="0" y="${wl + 10}" width="${W}" height="${H - wl}" fill="${C.primary}" opacity="0.6"/>` +
      heightArrow(540, wl, floor),
    C.primaryPale,
  );
}

// --- Bridges ------------------------------------------------------------------------------------

function archDeck(x0, x1, deckY, spans, waterY) {
  const span = (x1 - x0) / spans;
  let arches = '';
  for (let i = 0; i < spans; i++) {
    const a = x0 + i * span;
    // The second limit keeps the crown at or below deckY + 18, the deck's lower edge. The small
    // bridge has min(99, 56) = 56 and meets that limit; the large one has min(46.8, 76) = 46.8.
    const rise = Math.min(span * 0.45, waterY - deckY - 18);
    // Each span is a block with its opening cut out of the lower edge, leaving 10 at either side,
    // so neighbouring spans form piers 20 wide. The control point sits at twice the rise because
    // the curve reaches half its height.
    arches += `M${a} ${waterY}V${deckY + 16}H${a + span}V${waterY}H${a + span - 10}Q${a + span / 2} ${waterY - rise * 2} ${a + 10} ${waterY}Z`;
  }
  // The deck is 18 high and the stonework starts at deckY + 16, so the two overlap by 2 and no gap
  // shows.
  return (
    `<path d="${arches}" fill="${C.secondary}" fill-rule="evenodd"/>` +
    `<rect x="${x0 - 20}" y="${deckY}" width="${x1 - x0 + 40}" height="18" rx="4" fill="${C.alt}"/>` +
    `<path d="M${x0 - 16} ${deckY - 24}H${x1 + 16}${Array.from({ length: Math.round((x1 - x0) / 30) + 1 }, (_, i) => `M${x0 - 16 + i * 30} ${deckY}v-24`).join('')}" stroke="${C.alt}" stroke-width="4" fill="none"/>`
  );
}

/**
 * Any size other than 'small' draws the large bridge. The water level is the same in both; the
 * scale comes from one span of 220 against five of 104.
 */
export function bridgeSizeSvg(size) {
  const waterY = 300;
  const body =
    size === 'small'
      ? `<path d="M0 250H190L220 ${waterY + 20}H0Z" fill="${C.greenLight}"/><path d="M600 250H410L380 ${waterY + 20}H600Z" fill="${C.greenLight}"/>` +
        `<rect x="190" y="${waterY}" width="220" height="${H - waterY}" fill="${C.sea}"/>` +
        `<path d="M0 320H600V400H0Z" fill="${C.greenLight}"/><path d="M210 320H390L410 400H190Z" fill="${C.sea}"/>` +
        archDeck(190, 410, 226, 1, waterY) +
        person(300, 202, 70, { body: C.warning })
      : `<rect x="0" y="${waterY}" width="${W}" height="${H - waterY}" fill="${C.sea}"/>` +
        `<path d="M0 250H40L60 ${waterY + 8}H0Z" fill="${C.greenLight}"/><path d="M600 250H560L540 ${waterY + 8}H600Z" fill="${C.greenLight}"/>` +
        archDeck(40, 560, 206, 5, waterY) +
        person(300, 182, 70, { body: C.warning });
  return doc(cloud(110, 90, 0.7) + cloud(480, 70, 0.9) + body);
}

export function bridgeHeightSvg(level) {
  const waterY = 340;
  // Only these three keys have a height; another value would put NaN into the paths.
  const deckY = { low: 270, medium: 190, high: 100 }[level];
  // The arrow shows the clearance, not the deck's height: it stops 6 below the deck's underside.
  // That makes it 44 long for low, 124 for medium and 214 for high.
  return doc(
    cloud(110, 70, 0.6) +
      `<rect x="0" y="${waterY}" width="${W}" height="${H - waterY}" fill="${C.sea}"/>` +
      `<path d="M0 ${deckY + 18}H60V${H}H0Z" fill="${C.greenLight}"/><path d="M600 ${deckY + 18}H540V${H}H600Z" fill="${C.greenLight}"/>` +
      `<path d="M180 ${deckY + 10}h36V${H}h-36zM384 ${deckY + 10}h36V${H}h-36z" fill="${C.secondary}"/>` +
      `<rect x="0" y="${deckY}" width="${W}" height="20" fill="${C.alt}"/>` +
      `<path d="M0 ${deckY - 24}H${W}${Array.from({ length: 21 }, (_, i) => `M${i * 30} ${deckY}v-24`).join('')}" stroke="${C.alt}" stroke-width="4" fill="none"/>` +
      person(300, deckY, 70, { body: C.warning }) +
      `<path d="${wavePath(0, W, waterY + 26, 4, 60)}" fill="none" stroke="${C.primary}" stroke-width="5"/>` +
      heightArrow(480, waterY, deckY + 26),
  );
}

// --- Flow velocity --------------------------------------------------------------------------------

export function flowSvg(speed) {
  // Drawn over the water. The curved edges come within about a pixel of the water's straight
  // limits at y = 80 and 320, so hardly any background can show between.
  const banks =
    `<path d="M0 0H${W}V86Q300 70 0 96Z" fill="${C.greenLight}"/>` +
    `<path d="M0 ${H}H${W}V314Q300 330 0 304Z" fill="${C.greenLight}"/>`;
  let marks = '';
  if (speed === 'still') {
    marks =
      [
        [180, 170, 1],
        [420, 250, 0.8],
      ]
        .map(([x, y, s]) => `<g transform="translate(${x} ${y}) scale(${s})"><ellipse rx="70" ry="22" fill="none" stroke="${C.white}" stroke-width="4" opacity="0.7"/><ellipse rx="40" ry="12" fill="none" stroke="${C.white}" stroke-width="4"/></g>`)
        .join('') +
      `<path d="M280 210q24 -26 56 -10q-24 26 -56 10z" fill="${C.green}" stroke="${C.alt}" stroke-width="3"/>`;
  } else {
    // Any speed other than 'still' and 'slow' is drawn as fast.
    const lines = speed === 'slow' ? 3 : 6;
    const len = speed === 'slow' ? 120 : 260;
    for (let i = 0; i < lines; i++) {
      // Spreads the lines evenly from 130 to 280: slow gives 130, 205 and 280. Dividing by lines -
      // 1 needs at least two lines.
      const y = 130 + (i * 150) / (lines - 1) ;
      // A fixed stagger, so each run gives the same picture: the fast lines start at 60, 157, 254,
      // 151, 248 and 145. The furthest ends at 514, inside the frame.
      const x = 60 + ((i * 97) % 200);
      marks += `<path d="M${x} ${y}h${len}" stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.85"/>`;
    }
    const chevrons = speed === 'slow' ? [300] : [360, 400, 440];
    marks += chevrons
      .map((x) => `<path d="M${x} 170l36 30-36 30" fill="none" stroke-width="12" ${NAVY}/>`)
      .join('');
  }
  return doc(`<rect x="0" y="80" width="${W}" height="240" fill="${C.sea}"/>` + banks + marks);
}

// --- Location pictures ------------------------------------------------------------------------

/** Top view of a river flowing up the picture under a bridge; the app lays the marker on it. */
export function riverTopView(w, h, { riverFrom = 0.12, riverTo = 0.88, bridgeAt = 0.5 } = {}) {
  // Returns bare shapes without an svg element, so the caller has to wrap them in a document of
  // the same size. Almost all measures are fractions of w and h.
  const l = w * riverFrom;
  const r = w * riverTo;
  const by = h * bridgeAt;
  // The minimum of 80 takes over once h is below about 571; at a height of 900 the bridge is 126
  // wide.
  const bh = Math.max(80, h * 0.14);
  const trees = [];
  for (let i = 0; i < 8; i++) {
    const y = ((i + 0.5) * h) / 8;
    // Leaves out trees near the bridge. At a height of 900 the rows at 393.75 and 506.25 go, and
    // six remain. The margin is a whole bridge width, because the right-hand trees stand h / 16
    // lower than the row's own y.
    if (Math.abs(y - by) < bh) continue;
    trees.push(`<circle cx="${l * 0.45}" cy="${y}" r="${l * 0.28}" fill="${C.green}"/>`);
    trees.push(`<circle cx="${w - l * 0.5}" cy="${y + h / 16}" r="${l * 0.26}" fill="${C.green}"/>`);
  }
  const streaks = [];
  for (let i = 0; i < 9; i++) {
    const x = l + ((r - l) * (i + 0.5)) / 9;
    // Scatters the streaks by a fixed rule instead of a random one, so the output is repeatable:
    // the remainders start 0, 37, 74. y0 stays between 0.05 and 0.35 of the height.
    const y0 = ((i * 137) % 100) / 100 * h * 0.3 + h * 0.05;
    streaks.push(`M${x} ${y0 + h * 0.16}v${-h * 0.06}`, `M${x + 20} ${y0 + h * 0.66}v${-h * 0.07}`);
  }
  // The bridge is painted last and hides any streak that runs under it.
  return (
    `<rect width="${w}" height="${h}" fill="${C.greenLight}"/>` +
    `<path d="M${l} 0H${r}Q${r - 20} ${h / 2} ${r} ${h}H${l}Q${l + 20} ${h / 2} ${l} 0Z" fill="${C.sea}"/>` +
    `<path d="${streaks.join('')}" stroke="${C.primaryLight}" stroke-width="${w / 200}" stroke-linecap="round" opacity="0.7"/>` +
    trees.join('') +
    `<rect x="0" y="${by - bh / 2}" width="${w}" height="${bh}" fill="${C.highlight}"/>` +
    `<rect x="0" y="${by - bh / 2}" width="${w}" height="${bh * 0.12}" fill="${C.secondary}"/>` +
    `<rect x="0" y="${by + bh / 2 - bh * 0.12}" width="${w}" height="${bh * 0.12}" fill="${C.secondary}"/>` +
    `<path d="M0 ${by}H${w}" stroke="${C.white}" stroke-width="${bh * 0.05}" stroke-dasharray="${bh * 0.4} ${bh * 0.3}"/>`
  );
}

export const locationStartSvg = () => svgDoc(1200, 900, riverTopView(1200, 900));

/**
 * horizon is a y coordinate; the sky's shapes are placed by it and the two bands by the depth of
 * water below it. A colour left out of the options keeps its default.
 */
function skyAndSea(w, h, horizon, { sky = C.primaryPale, sea = C.sea, sun = '#FFD66B' } = {}) {
  return (
    `<rect width="${w}" height="${horizon}" fill="${sky}"/>` +
    `<circle cx="${w * 0.78}" cy="${horizon * 0.42}" r="${h * 0.09}" fill="${sun}"/>` +
    cloud(w * 0.2, horizon * 0.35, w / 900) +
    cloud(w * 0.55, horizon * 0.22, w / 1300) +
    `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="${sea}"/>` +
    seaBand(0, w, horizon + (h - horizon) * 0.45, 8, 160, h, C.primaryDeep) +
    seaBand(0, w, horizon + (h - horizon) * 0.75, 10, 200, h, C.seaDeep, 50)
  );
}

export function locationBridgeSvg() {
  const w = 1200;
  const h = 800;
  const deck = 330;
  const water = 560;
  const city = [80, 140, 60, 180, 110, 70, 150, 90, 130]
    .map((bh, i) => `<rect x="${i * 140}" y="${400 - bh}" width="110" height="${bh}" fill="#B5D3DD"/>`)
    .join('');
  // Arch from bank to bank, its crown just under the deck; y(t) = 600 - 1020 t (1 - t).
  const archY = (x) => {
    // x runs evenly with t because the arch's control point, x = 600, lies midway between its
    // ends. The formula follows the path "M150 600Q600 90 1050 600" below, so a change to one
    // needs the same change in the other.
    const t = (x - 150) / 900;
    return 600 - 1020 * t * (1 - t);
  };
  // Posts run from just inside the deck to the arch's centre line: the one at x = 200 goes from
  // 350 to about 546.
  const posts = Array.from({ length: 11 }, (_, i) => {
    const x = 200 + i * 80;
    return `M${x} ${deck + 20}V${archY(x)}`;
  }).join('');
  // The arch, 44 wide, is drawn over the feet of the posts, and the deck over their tops, so
  // neither end needs to fit exactly.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${C.primaryPale}"/>` +
      cloud(220, 120, 1.3) +
      cloud(900, 150, 1) +
      city +
      `<path d="M0 400H${w}V${water}H0Z" fill="${C.greenLight}"/>` +
      `<path d="M0 ${water}H${w}V${h}H0Z" fill="${C.sea}"/>` +
      seaBand(0, w, 680, 8, 180, h, C.primaryDeep) +
      `<path d="M0 ${water - 40}L170 ${water + 20}H0ZM${w} ${water - 40}L1030 ${water + 20}H${w}Z" fill="${C.green}"/>` +
      `<path d="${posts}" stroke="${C.secondary}" stroke-width="14"/>` +
      `<path d="M150 600Q600 90 1050 600" fill="none" stroke="${C.secondary}" stroke-width="44"/>` +
      `<rect x="0" y="${deck}" width="${w}" height="26" fill="${C.alt}"/>` +
      `<path d="M0 ${deck - 36}H${w}${Array.from({ length: 41 }, (_, i) => `M${i * 30} ${deck}v-36`).join('')}" stroke="${C.alt}" stroke-width="5" fill="none"/>` +
      person(640, deck, 120, { body: C.warning, phone: true }),
  );
}

export function locationOceanSvg(end = false) {
  const w = 1200;
  const h = 800;
  // Drawn around the foot of its pole as origin and then moved into place, so the whole flag can
  // be shifted by the translate alone.
  const flag = end
    ? g(
        `<path d="M0 0V-150" stroke="${C.alt}" stroke-width="8"/>` +
          Array.from({ length: 12 }, (_, i) => {
            // Column and row of a 4 by 3 chequerboard. Square 6 is column 2, row 1; the sum 3 is
            // odd, so it is white.
            const [cx, cy] = [i % 4, Math.floor(i / 4)];
            return `<rect x="${cx * 24}" y="${-150 + cy * 24}" width="24" height="24" fill="${(cx + cy) % 2 ? C.white : C.alt}"/>`;
          }).join('') +
          `<rect x="0" y="-150" width="96" height="72" fill="none" stroke="${C.alt}" stroke-width="4"/>`,
        'translate(820 412)',
      )
    : '';
  // The flag comes before the vessel, so the vessel covers it where they overlap; the last band of
  // sea lies in front of both.
  return svgDoc(
    w,
    h,
    skyAndSea(w, h, 420, end ? { sky: '#FDE9D4', sun: '#FFB36B' } : {}) +
      flag +
      vessel(600, 560, 640) +
      person(800, 462, 120, { body: C.warning, phone: true }) +
      seaBand(0, w, 600, 10, 220, h, C.seaDeep, 80),
  );
}

// --- Place markers, cards -----------------------------------------------------------------------

export function sectionSvg(n) {
  // A missing number, and also 0, gives a plain dot.
  const inner = n
    ? text(32, 31.5, String(n), { size: 16, fill: C.alt })
    : `<circle cx="32" cy="26" r="5" fill="${C.alt}"/>`;
  // The pin's round head and the white disc share the centre (32, 25), and the point is at (32,
  // 61).
  return svgDoc(
    64,
    64,
    `<path d="M32 61C32 61 12 42 12 25A20 20 0 0 1 52 25C52 42 32 61 32 61Z" fill="${C.alt}" stroke="${C.white}" stroke-width="4" stroke-linejoin="round"/>` +
      `<circle cx="32" cy="25" r="11.5" fill="${C.white}"/>` +
      inner,
  );
}

/**
 * Like NAVY it sets no fill, but it does fix the width at 4, so a path using it must not give a
 * second stroke-width.
 */
const O = `stroke="${C.alt}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * The two pages mirror each other about x = 60. The right one has two text lines instead of three,
 * which leaves room for the round badge at (82, 74).
 */
export function howItWorksSvg() {
  return svgDoc(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${C.primaryLight}"/>` +
      `<path d="M60 36Q44 26 20 30V90Q44 86 60 96Z" fill="${C.white}" ${O}/>` +
      `<path d="M60 36Q76 26 100 30V90Q76 86 60 96Z" fill="${C.white}" ${O}/>` +
      `<path d="M28 44Q40 41 52 46M28 56Q40 53 52 58M28 68Q40 65 52 70M68 46Q80 41 92 44M68 58Q80 53 92 56" fill="none" stroke="${C.secondary}" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="82" cy="74" r="11" fill="${C.primary}" ${O}/>` +
      `<path d="M82 72v8" stroke="${C.white}" stroke-width="4" stroke-linecap="round"/><circle cx="82" cy="67" r="2.2" fill="${C.white}"/>`,
  );
}

/**
 * The tube is drawn upright around its own origin; SVG applies the rotation before the
 * translation, so it tilts in place. The liquid's bottom arc runs the opposite way from the tube's
 * and so needs the opposite sweep flag to follow the same curve.
 */
export function testSvg() {
  return svgDoc(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${C.primaryLight}"/>` +
      g(
        `<path d="M-12 -44V30A12 12 0 0 0 12 30V-44" fill="${C.white}" ${O}/>` +
          `<path d="M-12 0H12V30A12 12 0 0 1 -12 30Z" fill="${C.primary}" ${O}/>` +
          `<rect x="-17" y="-50" width="34" height="8" rx="4" fill="${C.alt}"/>` +
          `<circle cx="-3" cy="14" r="3" fill="${C.white}"/><circle cx="4" cy="26" r="2.5" fill="${C.white}"/>`,
        'translate(60 64) rotate(20)',
      ) +
      `<path d="M32 26l4 8 8 4-8 4-4 8-4-8-8-4 8-4z" fill="${C.primary}" stroke="${C.alt}" stroke-width="2.5" stroke-linejoin="round"/>`,
  );
}
