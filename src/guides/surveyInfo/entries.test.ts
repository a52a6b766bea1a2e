/*
 * Compares the river and ocean reference lists with a table written out by hand. `summary` reduces
 * each real entry to its title, description key, icon file and groups, and the small builders
 * produce the same shape from the expected titles, so the two sides can be compared directly. The
 * last cases check which list a survey type selects.
 */
import type { ImageSourcePropType } from 'react-native';

import { t } from '@/strings/i18n';

import { infoEntriesFor, oceanInfoEntries, riverInfoEntries, type InfoEntry } from './entries';

// Under jest a required picture is { testUri: '…/name.png' }.
const fileOf = (image: ImageSourcePropType) =>
  String((image as { testUri: string }).testUri)
    .split('/')
    .pop();

/**
 * Titles go through `t` but the description stays a key, so rewording a title fails these tests
 * and rewording a description doesn't. Each group becomes one flat array: its title or null, then
 * its file names.
 */
const summary = (entry: InfoEntry) => ({
  title: t(entry.titleKey),
  description: entry.descriptionKey,
  icon: fileOf(entry.image),
  groups: entry.items.map((group) => [
    group.titleKey ? t(group.titleKey) : null,
    ...group.examples.map((example) => fileOf(example.image)),
  ]),
});

/**
 * Both ends are included: `numbered('bottle', 1, 4)` has 4 - 1 + 1 = 4 names, from `bottle-01.png`
 * to `bottle-04.png`.
 */
const numbered = (prefix: string, from: number, to: number) =>
  Array.from(
    { length: to - from + 1 },
    (_, i) => `${prefix}-${String(from + i).padStart(2, '0')}.png`,
  );

/**
 * Gives each title the next two pictures: index 0 takes 01 and 02, index 4 takes 09 and 10. A
 * title inserted in the middle therefore shifts the numbers of those after it.
 */
const pairs = (titles: (string | null)[], prefix: string) =>
  titles.map((title, i) => [title, ...numbered(prefix, 2 * i + 1, 2 * i + 2)]);

/**
 * The order counts, as the ocean list expects just the first three.
 */
const clothingTitles = ['Shoe or sandal', 'Cushion', 'Textile bag', 'Rope and string', 'Net'];

/**
 * The entries expected in both lists. Bottles leave the pattern of two pictures to a title, with
 * four under one, and the organic groups have no titles.
 */
const shared = {
  hard: {
    title: 'Hard plastics',
    description: 'Debris.hard_description',
    icon: 'hard.png',
    groups: pairs(
      [
        'Containers (detergents, oil, etc.)',
        'Hard food containers & cups',
        'Plastic utensils & straws',
        'Lids, caps & lolly sticks',
        'Crates & baskets',
      ],
      'hard',
    ),
  },
  soft: {
    title: 'Soft plastics',
    description: 'Debris.soft_description',
    icon: 'soft.png',
    groups: pairs(
      ['Plastic bag', 'Plastic sheet', '6-pack rings', 'Crisps/candy packet', 'Mesh vegetable bag'],
      'soft',
    ),
  },
  foam: {
    title: 'Foam',
    description: 'Debris.foam_description',
    icon: 'foam.png',
    groups: pairs(
      ['Foam food container', 'Foam cup', 'Plastic sponge', 'Foam block', 'Foam sheet'],
      'foam',
    ),
  },
  bottles: {
    title: 'Bottles',
    description: 'Debris.bottles_description',
    icon: 'bottle.png',
    groups: [['Typical small PET bottle', ...numbered('bottle', 1, 4)]],
  },
  organic: {
    title: 'Organic',
    description: 'Debris.organic_description',
    icon: 'organic.png',
    groups: pairs([null, null], 'organic'),
  },
  nonPlastic: {
    title: 'Human non-plastic',
    description: 'Debris.non_plastic_description',
    icon: 'non-plastic.png',
    groups: pairs(['Metal', 'Glass', 'Wood', 'Paper or cardboard'], 'non-plastic'),
  },
};

describe('debris reference entries', () => {
  it('river list: the table, with other plastics fifth and five clothing groups', () => {
    expect(riverInfoEntries.map(summary)).toEqual([
      shared.hard,
      shared.soft,
      shared.foam,
      shared.bottles,
      {
        title: 'Other plastics',
        description: 'Debris.other_description',
        icon: 'other.png',
        groups: pairs(['Balloon', 'Cigarette butt', 'Diaper', 'Sanitary waste'], 'other'),
      },
      {
        title: 'Clothing & Textiles',
        description: 'Debris.clothing_description',
        icon: 'clothing.png',
        groups: pairs(clothingTitles, 'clothing'),
      },
      shared.organic,
      shared.nonPlastic,
    ]);
  });

  it('ocean list: the table, with fishing gear fifth and three clothing groups', () => {
    // The fishing photographs use the prefix `fishing-gear`, while the icon is `fishing.png`.
    expect(oceanInfoEntries.map(summary)).toEqual([
      shared.hard,
      shared.soft,
      shared.foam,
      shared.bottles,
      {
        title: 'Fishing gear',
        description: 'Debris.fishing_description',
        icon: 'fishing.png',
        groups: pairs(['Net/Rope', 'Float/Buoy', 'Other'], 'fishing-gear'),
      },
      {
        title: 'Clothing & Textiles',
        description: 'Debris.clothing_description',
        icon: 'clothing.png',
        groups: pairs(clothingTitles.slice(0, 3), 'clothing'),
      },
      shared.organic,
      shared.nonPlastic,
    ]);
  });

  // An undefined or unknown survey type falls back to the ocean list.
  it.each([
    ['river', riverInfoEntries],
    ['ocean', oceanInfoEntries],
    [undefined, oceanInfoEntries],
    ['anything else', oceanInfoEntries],
  ])('survey type %s selects its list', (type, list) => {
    // `toBe` compares identity, so the exported array itself must come back, not an equal copy.
    expect(infoEntriesFor(type)).toBe(list);
  });
});
