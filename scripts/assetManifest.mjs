// Every picture the app ships, by folder, and the start-up preload order. The asset generator
// draws each of these; src/app/preloadList.ts requires them in PRELOAD order.

const range = (prefix, from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}-${String(from + i).padStart(2, '0')}`);

/**
 * These sit directly in images/, so ALL_IMAGES and PRELOAD add no folder to them.
 */
export const ROOT = ['icon', 'splash', 'logo-black', 'logo-white'];

/**
 * The order here is also the preload order of the category pictures. Fishing is left out on
 * purpose of the list's use: COUNT adds it separately, so it is shipped but not preloaded.
 */
export const RIVER_CATEGORY_FILES = [
  'hard',
  'soft',
  'foam',
  'bottle',
  'other',
  'clothing',
  'organic',
  'non-plastic',
];

/**
 * Each key becomes a folder below count/, so crate under hard ends up as count/hard/crate, and
 * names such as other can recur without clashing. None of these are in PRELOAD. debrisBody in
 * scripts/assets/debris.mjs knows its drawings by the same folder/item names and throws for one it
 * lacks, so a new item needs a drawing there too.
 */
export const COUNT_SUBITEMS = {
  hard: [
    'crate',
    'bucket',
    'container',
    'cutlery',
    'fragment',
    'fragment-large',
    'other',
    'other-large',
  ],
  soft: ['bag', 'packets', 'face-mask', 'balloon', 'other', 'other-large'],
  foam: ['food-container', 'styrofoam-small', 'styrofoam-large', 'other', 'other-large'],
  bottle: ['pet', 'hard'],
  fishing: ['net', 'net-large', 'float', 'float-large', 'other', 'other-large'],
  clothing: ['garment', 'shoe', 'glove', 'other'],
  organic: ['seaweed', 'wood', 'other'],
  'non-plastic': ['glass', 'metal', 'paper', 'rubber', 'wood'],
};

/**
 * 8 categories, 2 extra pictures and 39 sub-items: 49 names.
 */
export const COUNT = [
  ...RIVER_CATEGORY_FILES,
  'hard-highlight',
  'fishing',
  ...Object.entries(COUNT_SUBITEMS).flatMap(([folder, names]) =>
    names.map((n) => `${folder}/${n}`),
  ),
];

/**
 * Kept apart from RIVER_CATEGORY_FILES because both the order and the members differ: organic is
 * missing here, and its pages are added to HOWITWORKS without being preloaded.
 */
const HOWITWORKS_PRELOADED_CATEGORIES = [
  'bottle',
  'clothing',
  'foam',
  'hard',
  'non-plastic',
  'other',
  'soft',
];
/**
 * range() includes both ends and pads to two digits, so bottle gives bottle-01 to bottle-04. Seven
 * categories of four pages plus five single pictures make 33.
 */
const HOWITWORKS_PRELOADED = [
  ...HOWITWORKS_PRELOADED_CATEGORIES.flatMap((c) => range(c, 1, 4)),
  'count-screen-tablet',
  'count-screen',
  'location',
  'safety-bad',
  'safety-good',
];
/**
 * Starts from the preloaded list, so a picture added there is shipped as well; one added only here
 * loads on demand.
 */
export const HOWITWORKS = [
  ...HOWITWORKS_PRELOADED,
  ...range('fishing', 1, 4),
  ...range('organic', 1, 4),
  'location-ocean',
];

/**
 * The last number of each range is the number of pages in that series, 60 in all. Raising one
 * lengthens both the shipped list and PRELOAD.
 */
const INFORMATION_PRELOADED = [
  ...range('bottle', 1, 4),
  ...range('clothing', 1, 10),
  ...range('foam', 1, 10),
  ...range('hard', 1, 10),
  ...range('non-plastic', 1, 8),
  ...range('other', 1, 8),
  ...range('soft', 1, 10),
];
export const INFORMATION = [
  ...INFORMATION_PRELOADED,
  ...range('organic', 1, 4),
  ...range('fishing-gear', 1, 6),
];

/**
 * All icons are preloaded. FIRST_SCREEN spells some of them out again, so renaming one such as
 * signup or chevron-right means changing it there too.
 */
export const ICON = [
  'arrow-down-white',
  'arrow-right',
  'arrow-up-white',
  'back',
  'caret-down',
  'caret-up',
  'check',
  'check-green',
  'check-white',
  'chevron-right',
  'close',
  'cross-red',
  'external-link',
  'info',
  'location',
  'mail',
  'minus',
  'ocean',
  'plus',
  'profile',
  'river',
  'signup',
  'start-white',
  'stop',
  'survey',
  'survey-white',
  'time',
  'undo',
  'warning',
];

export const INTRODUCTION = ['slide-1', 'slide-2', 'slide-3'];

/**
 * The durations 5, 15, 30 and 60 are preloaded; 10, 20, 40 and 50 follow in SURVEY only.
 */
const SURVEY_PRELOADED = [
  'bridge-height-high',
  'bridge-height-low',
  'bridge-height-medium',
  'bridge-large',
  'bridge-small',
  'flow-velocity-fast',
  'flow-velocity-slow',
  'flow-velocity-still',
  'how-it-works',
  'location-bridge',
  'location-ocean',
  'location-start',
  'section',
  'section-1',
  'section-2',
  'section-3',
  'test',
  'time-5',
  'time-15',
  'time-30',
  'time-60',
];
/**
 * Numbers here have no leading zero, so range() cannot produce these names: it would give speed-01
 * where the file is speed-1.
 */
export const SURVEY = [
  ...SURVEY_PRELOADED,
  'location-ocean-end',
  'time-10',
  'time-20',
  'time-40',
  'time-50',
  'beaufort-0',
  'beaufort-1',
  'beaufort-2',
  'beaufort-3',
  'beaufort-4',
  'beaufort-5',
  'beaufort-6',
  'beaufort-6-plus',
  'okta-2',
  'okta-4',
  'okta-6',
  'okta-8',
  'speed-1',
  'speed-2',
  'speed-3',
  'speed-4',
  'speed-5',
  'speed-6',
  'height-1',
  'height-2',
  'height-3',
  'height-4',
  'height-5',
  'height-6',
];

/**
 * A list of one, so that it can be mapped like the other folders.
 */
export const THANKS = ['thanks'];

/** Every PNG path below assets/images/, without extension. */
export const ALL_IMAGES = [
  ...ROOT,
  ...COUNT.map((n) => `count/${n}`),
  ...HOWITWORKS.map((n) => `howitworks/${n}`),
  ...INFORMATION.map((n) => `information/${n}`),
  ...ICON.map((n) => `icon/${n}`),
  ...INTRODUCTION.map((n) => `introduction/${n}`),
  ...SURVEY.map((n) => `survey/${n}`),
  ...THANKS.map((n) => `thanks/${n}`),
];

/**
 * Unlike the picture names this carries its folder and extension, and it is left out of
 * ALL_IMAGES, which holds PNGs only.
 */
export const VIDEO = 'video/introduction.mp4';

/** The 161 preloaded assets, in start-up order, as paths below assets/. */
export const PRELOAD = [
  VIDEO,
  ...ROOT.map((n) => `images/${n}.png`),
  ...[...RIVER_CATEGORY_FILES, 'hard-highlight'].map((n) => `images/count/${n}.png`),
  ...HOWITWORKS_PRELOADED.map((n) => `images/howitworks/${n}.png`),
  ...INFORMATION_PRELOADED.map((n) => `images/information/${n}.png`),
  ...ICON.map((n) => `images/icon/${n}.png`),
  ...INTRODUCTION.map((n) => `images/introduction/${n}.png`),
  ...SURVEY_PRELOADED.map((n) => `images/survey/${n}.png`),
  ...THANKS.map((n) => `images/thanks/${n}.png`),
];

/**
 * The preloaded pictures each possible first screen draws, as paths below assets/: the web build
 * holds its first screen only for these and preloads the rest once it is drawn.
 */
export const FIRST_SCREEN = {
  introduction: [
    'images/logo-white.png',
    ...INTRODUCTION.map((n) => `images/introduction/${n}.png`),
    'images/icon/arrow-right.png',
    'images/icon/signup.png',
  ],
  // Home in any of its states: the tab bar, the Ocean tab's promos and hint, the start button
  // and the history rows.
  home: [
    'images/logo-white.png',
    ...['ocean', 'river', 'profile', 'arrow-down-white', 'survey-white', 'chevron-right'].map(
      (n) => `images/icon/${n}.png`,
    ),
    'images/survey/how-it-works.png',
    'images/survey/test.png',
  ],
};
