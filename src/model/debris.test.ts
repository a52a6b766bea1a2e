/*
 * Holds the debris catalogue to lists written out by hand, so that a renamed, moved or missing
 * type fails here before it can part stored counts from their buttons. The same lists check
 * `getItemTypes`, while the title tests replace the text lookup to see which key each entry asks
 * for. A few real English texts and the sums of `categoryCount` complete it.
 */
import { i18n } from '@/strings/i18n';

import { categoryCount, getItemTypes, oceanSurveyItems, riverSurveyItems } from './debris';

const RIVER_TYPES = [
  'hard',
  'soft',
  'foam',
  'bottle',
  'other',
  'clothing',
  'organic',
  'nonPlastic',
];

// The exchanged data contract: category, then its sub-item types in board order.
const OCEAN_TYPES: [string, string[]][] = [
  [
    'hard',
    [
      'hard.crate',
      'hard.bucket',
      'hard.container',
      'hard.cutlery',
      'hard.fragment',
      'hard.fragmentLarge',
      'hard.other',
      'hard.otherLarge',
    ],
  ],
  [
    'soft',
    ['soft.bag', 'soft.packets', 'soft.faceMask', 'soft.balloon', 'soft.other', 'soft.otherLarge'],
  ],
  [
    'foam',
    [
      'foam.foodContainer',
      'foam.styrofoamSmall',
      'foam.styrofoamLarge',
      'foam.other',
      'foam.otherLarge',
    ],
  ],
  ['bottle', ['bottle.pet', 'bottle.hard']],
  [
    'fishing',
    [
      'fishing.net',
      'fishing.netLarge',
      'fishing.float',
      'fishing.floatLarge',
      'fishing.other',
      'fishing.otherLarge',
    ],
  ],
  ['clothing', ['clothing.garment', 'clothing.shoe', 'clothing.glove', 'clothing.other']],
  ['organic', ['organic.seaweed', 'organic.wood', 'organic.other']],
  [
    'nonPlastic',
    [
      'nonPlastic.glass',
      'nonPlastic.metal',
      'nonPlastic.paper',
      'nonPlastic.rubber',
      'nonPlastic.wood',
    ],
  ],
];

/**
 * On a repeated key a Map keeps the last value, so `hard` here is the ocean category, not the
 * river item. `other` comes from the river list alone and `fishing` from the ocean list alone.
 */
const byType = new Map(
  [...riverSurveyItems, ...oceanSurveyItems, ...oceanSurveyItems.flatMap((c) => c.items)].map(
    (entry) => [entry.type, entry],
  ),
);

describe('item types', () => {
  it('lists the river types in order', () => {
    expect(riverSurveyItems.map((e) => e.type)).toEqual(RIVER_TYPES);
  });

  it('lists the ocean categories and sub-items in order', () => {
    expect(oceanSurveyItems.map((c) => [c.type, c.items.map((s) => s.type)])).toEqual(OCEAN_TYPES);
  });

  it('gives 39 ocean types, none a bare category, and the river types for anything else', () => {
    const ocean = getItemTypes('ocean');
    // By category: 8 + 6 + 5 + 2 + 6 + 4 + 3 + 5 = 39.
    expect(ocean).toHaveLength(39);
    expect(ocean).toEqual(OCEAN_TYPES.flatMap(([, subs]) => subs));
    expect(ocean).not.toContain('hard');
    expect(getItemTypes('river')).toEqual(RIVER_TYPES);
    // A survey without a type counts as a river survey.
    expect(getItemTypes(undefined)).toEqual(RIVER_TYPES);
    expect(getItemTypes('river')).not.toContain('hard.crate');
  });

  it('has a fishing category and no other category in the ocean list', () => {
    const categories = oceanSurveyItems.map((c) => c.type);
    expect(categories).toContain('fishing');
    expect(categories).not.toContain('other');
  });

  it('shares the river entries with the ocean categories', () => {
    const river = riverSurveyItems.find((e) => e.type === 'hard')!;
    const ocean = oceanSurveyItems.find((e) => e.type === 'hard')!;
    // The same image value, not just an equal one: the category is spread from the very item in
    // the river list.
    expect(ocean.image).toBe(river.image);
    expect(ocean.getTitleLong()).toBe(river.getTitleLong());
  });
});

describe('titles', () => {
  describe('text keys, looked up at each call', () => {
    let lookup: jest.SpyInstance;
    beforeEach(() => {
      // Gives the key back in angle brackets, so an expected `<key>` cannot be mistaken for a real
      // text.
      lookup = jest.spyOn(i18n, 't').mockImplementation((key) => `<${String(key)}>`);
    });
    afterEach(() => lookup.mockRestore());

    it.each([
      ['hard', 'Debris.hard_label', 'Debris.hard_title'],
      ['bottle', 'Debris.bottles_label', 'Debris.bottles_title'],
      ['other', 'Debris.other_label', 'Debris.other_title'],
      ['nonPlastic', 'Debris.non_plastic_label', 'Debris.non_plastic_title'],
      ['fishing', 'Debris.fishing_label', 'Debris.fishing_title'],
    ])('%s uses %s and %s', (type, label, title) => {
      // The map also holds sub-items, which have no long title; the types in this table are all
      // river items or categories, so the cast holds.
      const entry = byType.get(type) as (typeof riverSurveyItems)[number];
      expect(entry.getTitle()).toBe(`<${label}>`);
      expect(entry.getTitleLong()).toBe(`<${title}>`);
    });

    // "Other" has three labels: small and large where a category has both sizes, and the plain one
    // where it has a single entry, as clothing and organic do.
    it.each([
      ['hard.fragmentLarge', 'Debris.hard_fragment_large_label'],
      ['hard.other', 'Debris.other_small_label'],
      ['fishing.otherLarge', 'Debris.other_large_label'],
      ['clothing.other', 'Debris.other_label'],
      ['organic.other', 'Debris.other_label'],
      ['bottle.hard', 'Debris.bottle_hard_label'],
      ['nonPlastic.wood', 'Debris.non_plastic_wood_label'],
    ])('%s uses %s', (type, label) => {
      expect(byType.get(type)!.getTitle()).toBe(`<${label}>`);
    });

    it('follows a change of the text catalogue', () => {
      // The entries were built when the module loaded, long before this text existed, so a title
      // stored at that time would fail here.
      lookup.mockImplementation(() => 'Dur');
      expect(byType.get('hard')!.getTitle()).toBe('Dur');
    });
  });

  describe('English texts', () => {
    // Two different label keys with the same English text; only the type tells the two entries
    // apart.
    it('gives "Hard" for the ocean "bottle.hard" as for the river "hard"', () => {
      expect(byType.get('bottle.hard')!.getTitle()).toBe('Hard');
      expect(byType.get('hard')!.getTitle()).toBe('Hard');
    });

    it('gives the clothing long title with an ampersand', () => {
      expect(riverSurveyItems.find((e) => e.type === 'clothing')!.getTitleLong()).toBe(
        'Clothing & Textiles',
      );
    });
  });
});

describe('categoryCount', () => {
  const hard = oceanSurveyItems[0];
  // In the first row 2 + 3 = 5, and the 9 of `soft.bag` stays out as it belongs to another
  // category. In the last, the river item takes its own 4 and ignores the sub-item's 1.
  it.each([
    ['sums the sub-items', hard, { 'hard.crate': 2, 'hard.otherLarge': 3, 'soft.bag': 9 }, 5],
    ['counts missing sub-items as 0', hard, {}, 0],
    ['gives a river item its own count', riverSurveyItems[0], { hard: 4, 'hard.crate': 1 }, 4],
  ])('%s', (_, entry, results, expected) => {
    expect(categoryCount(entry, results)).toBe(expected);
  });
});
