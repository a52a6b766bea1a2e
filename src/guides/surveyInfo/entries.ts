// The reference's fixed content. It is kept apart from the debris catalogue on purpose: the
// reference groups examples by what observers see, not by the counted sub-items.
import type { ImageSourcePropType } from 'react-native';

import type { TextKey } from '@/strings/i18n';

import type { ExampleImage } from '../ExamplePicture';

/**
 * One titled or untitled block of example pictures inside an entry. The groups() helper builds
 * these from a flat photo list, and an untitled block has no titleKey property at all, so a check
 * for the key's presence and a check for its value agree.
 */
export type InfoGroup = {
  /** The sub-category; some groups have none. */
  titleKey?: TextKey;
  /**
   * A slice of one list in photos, in that list's order. The array is new for each group, but the
   * picture objects in it are the same ones that photos holds, so they must be treated as
   * read-only.
   */
  examples: readonly ExampleImage[];
};

/**
 * One main category as a reference shows it: heading, description, icon and the example groups.
 * Texts are held as keys rather than finished strings, so nothing here depends on the language in
 * use when the module loads.
 */
export type InfoEntry = {
  /** Stable name for test ids. */
  id: string;
  /**
   * Heading of the whole entry. Unlike the key on a group it is required, so an entry cannot be
   * left without a name.
   */
  titleKey: TextKey;
  descriptionKey: TextKey;
  /**
   * The category's icon, taken from icons below. The example photographs are reached through items
   * instead.
   */
  image: ImageSourcePropType;
  /**
   * The groups in the order of the title keys given to groups(). Their number comes from the title
   * list, not from how many photographs exist.
   */
  items: readonly InfoGroup[];
};

/**
 * Photographs per category, in an order that carries meaning: groups() assigns them to titles
 * purely by position. Inserting one in the middle of a list moves each later photograph along and
 * can put it under the wrong title, so add or remove whole groups together with their title. Each
 * require needs a literal path, because React Native's bundler resolves images at build time and
 * cannot follow a computed name. The closing satisfies clause checks each picture's shape while
 * keeping the exact property names, so a misspelt photos.something fails to compile.
 */
const photos = {
  hard: [
    {
      image: require('../../../assets/images/information/hard-01.png'),
      labelKey: 'Examples.Reference.hard_01',
    },
    {
      image: require('../../../assets/images/information/hard-02.png'),
      labelKey: 'Examples.Reference.hard_02',
    },
    {
      image: require('../../../assets/images/information/hard-03.png'),
      labelKey: 'Examples.Reference.hard_03',
    },
    {
      image: require('../../../assets/images/information/hard-04.png'),
      labelKey: 'Examples.Reference.hard_04',
    },
    {
      image: require('../../../assets/images/information/hard-05.png'),
      labelKey: 'Examples.Reference.hard_05',
    },
    {
      image: require('../../../assets/images/information/hard-06.png'),
      labelKey: 'Examples.Reference.hard_06',
    },
    {
      image: require('../../../assets/images/information/hard-07.png'),
      labelKey: 'Examples.Reference.hard_07',
    },
    {
      image: require('../../../assets/images/information/hard-08.png'),
      labelKey: 'Examples.Reference.hard_08',
    },
    {
      image: require('../../../assets/images/information/hard-09.png'),
      labelKey: 'Examples.Reference.hard_09',
    },
    {
      image: require('../../../assets/images/information/hard-10.png'),
      labelKey: 'Examples.Reference.hard_10',
    },
  ],
  soft: [
    {
      image: require('../../../assets/images/information/soft-01.png'),
      labelKey: 'Examples.Reference.soft_01',
    },
    {
      image: require('../../../assets/images/information/soft-02.png'),
      labelKey: 'Examples.Reference.soft_02',
    },
    {
      image: require('../../../assets/images/information/soft-03.png'),
      labelKey: 'Examples.Reference.soft_03',
    },
    {
      image: require('../../../assets/images/information/soft-04.png'),
      labelKey: 'Examples.Reference.soft_04',
    },
    {
      image: require('../../../assets/images/information/soft-05.png'),
      labelKey: 'Examples.Reference.soft_05',
    },
    {
      image: require('../../../assets/images/information/soft-06.png'),
      labelKey: 'Examples.Reference.soft_06',
    },
    {
      image: require('../../../assets/images/information/soft-07.png'),
      labelKey: 'Examples.Reference.soft_07',
    },
    {
      image: require('../../../assets/images/information/soft-08.png'),
      labelKey: 'Examples.Reference.soft_08',
    },
    {
      image: require('../../../assets/images/information/soft-09.png'),
      labelKey: 'Examples.Reference.soft_09',
    },
    {
      image: require('../../../assets/images/information/soft-10.png'),
      labelKey: 'Examples.Reference.soft_10',
    },
  ],
  foam: [
    {
      image: require('../../../assets/images/information/foam-01.png'),
      labelKey: 'Examples.Reference.foam_01',
    },
    {
      image: require('../../../assets/images/information/foam-02.png'),
      labelKey: 'Examples.Reference.foam_02',
    },
    {
      image: require('../../../assets/images/information/foam-03.png'),
      labelKey: 'Examples.Reference.foam_03',
    },
    {
      image: require('../../../assets/images/information/foam-04.png'),
      labelKey: 'Examples.Reference.foam_04',
    },
    {
      image: require('../../../assets/images/information/foam-05.png'),
      labelKey: 'Examples.Reference.foam_05',
    },
    {
      image: require('../../../assets/images/information/foam-06.png'),
      labelKey: 'Examples.Reference.foam_06',
    },
    {
      image: require('../../../assets/images/information/foam-07.png'),
      labelKey: 'Examples.Reference.foam_07',
    },
    {
      image: require('../../../assets/images/information/foam-08.png'),
      labelKey: 'Examples.Reference.foam_08',
    },
    {
      image: require('../../../assets/images/information/foam-09.png'),
      labelKey: 'Examples.Reference.foam_09',
    },
    {
      image: require('../../../assets/images/information/foam-10.png'),
      labelKey: 'Examples.Reference.foam_10',
    },
  ],
  bottle: [
    {
      image: require('../../../assets/images/information/bottle-01.png'),
      labelKey: 'Examples.Reference.bottle_01',
    },
    {
      image: require('../../../assets/images/information/bottle-02.png'),
      labelKey: 'Examples.Reference.bottle_02',
    },
    {
      image: require('../../../assets/images/information/bottle-03.png'),
      labelKey: 'Examples.Reference.bottle_03',
    },
    {
      image: require('../../../assets/images/information/bottle-04.png'),
      labelKey: 'Examples.Reference.bottle_04',
    },
  ],
  other: [
    {
      image: require('../../../assets/images/information/other-01.png'),
      labelKey: 'Examples.Reference.other_01',
    },
    {
      image: require('../../../assets/images/information/other-02.png'),
      labelKey: 'Examples.Reference.other_02',
    },
    {
      image: require('../../../assets/images/information/other-03.png'),
      labelKey: 'Examples.Reference.other_03',
    },
    {
      image: require('../../../assets/images/information/other-04.png'),
      labelKey: 'Examples.Reference.other_04',
    },
    {
      image: require('../../../assets/images/information/other-05.png'),
      labelKey: 'Examples.Reference.other_05',
    },
    {
      image: require('../../../assets/images/information/other-06.png'),
      labelKey: 'Examples.Reference.other_06',
    },
    {
      image: require('../../../assets/images/information/other-07.png'),
      labelKey: 'Examples.Reference.other_07',
    },
    {
      image: require('../../../assets/images/information/other-08.png'),
      labelKey: 'Examples.Reference.other_08',
    },
  ],
  fishing: [
    {
      image: require('../../../assets/images/information/fishing-gear-01.png'),
      labelKey: 'Examples.Reference.fishing_gear_01',
    },
    {
      image: require('../../../assets/images/information/fishing-gear-02.png'),
      labelKey: 'Examples.Reference.fishing_gear_02',
    },
    {
      image: require('../../../assets/images/information/fishing-gear-03.png'),
      labelKey: 'Examples.Reference.fishing_gear_03',
    },
    {
      image: require('../../../assets/images/information/fishing-gear-04.png'),
      labelKey: 'Examples.Reference.fishing_gear_04',
    },
    {
      image: require('../../../assets/images/information/fishing-gear-05.png'),
      labelKey: 'Examples.Reference.fishing_gear_05',
    },
    {
      image: require('../../../assets/images/information/fishing-gear-06.png'),
      labelKey: 'Examples.Reference.fishing_gear_06',
    },
  ],
  clothing: [
    {
      image: require('../../../assets/images/information/clothing-01.png'),
      labelKey: 'Examples.Reference.clothing_01',
    },
    {
      image: require('../../../assets/images/information/clothing-02.png'),
      labelKey: 'Examples.Reference.clothing_02',
    },
    {
      image: require('../../../assets/images/information/clothing-03.png'),
      labelKey: 'Examples.Reference.clothing_03',
    },
    {
      image: require('../../../assets/images/information/clothing-04.png'),
      labelKey: 'Examples.Reference.clothing_04',
    },
    {
      image: require('../../../assets/images/information/clothing-05.png'),
      labelKey: 'Examples.Reference.clothing_05',
    },
    {
      image: require('../../../assets/images/information/clothing-06.png'),
      labelKey: 'Examples.Reference.clothing_06',
    },
    {
      image: require('../../../assets/images/information/clothing-07.png'),
      labelKey: 'Examples.Reference.clothing_07',
    },
    {
      image: require('../../../assets/images/information/clothing-08.png'),
      labelKey: 'Examples.Reference.clothing_08',
    },
    {
      image: require('../../../assets/images/information/clothing-09.png'),
      labelKey: 'Examples.Reference.clothing_09',
    },
    {
      image: require('../../../assets/images/information/clothing-10.png'),
      labelKey: 'Examples.Reference.clothing_10',
    },
  ],
  organic: [
    {
      image: require('../../../assets/images/information/organic-01.png'),
      labelKey: 'Examples.Reference.organic_01',
    },
    {
      image: require('../../../assets/images/information/organic-02.png'),
      labelKey: 'Examples.Reference.organic_02',
    },
    {
      image: require('../../../assets/images/information/organic-03.png'),
      labelKey: 'Examples.Reference.organic_03',
    },
    {
      image: require('../../../assets/images/information/organic-04.png'),
      labelKey: 'Examples.Reference.organic_04',
    },
  ],
  nonPlastic: [
    {
      image: require('../../../assets/images/information/non-plastic-01.png'),
      labelKey: 'Examples.Reference.non_plastic_01',
    },
    {
      image: require('../../../assets/images/information/non-plastic-02.png'),
      labelKey: 'Examples.Reference.non_plastic_02',
    },
    {
      image: require('../../../assets/images/information/non-plastic-03.png'),
      labelKey: 'Examples.Reference.non_plastic_03',
    },
    {
      image: require('../../../assets/images/information/non-plastic-04.png'),
      labelKey: 'Examples.Reference.non_plastic_04',
    },
    {
      image: require('../../../assets/images/information/non-plastic-05.png'),
      labelKey: 'Examples.Reference.non_plastic_05',
    },
    {
      image: require('../../../assets/images/information/non-plastic-06.png'),
      labelKey: 'Examples.Reference.non_plastic_06',
    },
    {
      image: require('../../../assets/images/information/non-plastic-07.png'),
      labelKey: 'Examples.Reference.non_plastic_07',
    },
    {
      image: require('../../../assets/images/information/non-plastic-08.png'),
      labelKey: 'Examples.Reference.non_plastic_08',
    },
  ],
} satisfies Record<string, readonly ExampleImage[]>;

/**
 * One icon per category, under the same property names as photos. The names are internal to this
 * module and differ from an entry's id in one case: the icon and photo key is bottle, while the id
 * is bottles.
 */
const icons = {
  hard: require('../../../assets/images/count/hard.png'),
  soft: require('../../../assets/images/count/soft.png'),
  foam: require('../../../assets/images/count/foam.png'),
  bottle: require('../../../assets/images/count/bottle.png'),
  other: require('../../../assets/images/count/other.png'),
  fishing: require('../../../assets/images/count/fishing.png'),
  clothing: require('../../../assets/images/count/clothing.png'),
  organic: require('../../../assets/images/count/organic.png'),
  nonPlastic: require('../../../assets/images/count/non-plastic.png'),
};

/** Deals consecutive photographs out to the titled (or untitled) groups, `perGroup` each. */
function groups(
  titleKeys: readonly (TextKey | undefined)[],
  examples: readonly ExampleImage[],
  perGroup = 2,
): InfoGroup[] {
  // Group number index takes the photographs from index * perGroup up to, but not including,
  // (index + 1) * perGroup. With the default of 2, index 0 gets positions 0 and 1, and index 2
  // gets positions 4 and 5. Nothing checks the totals: a list that is too short gives a shorter or
  // empty last group, and photographs beyond the last title are dropped silently. The conditional
  // spread leaves titleKey out for an undefined title instead of storing undefined.
  return titleKeys.map((titleKey, index) => ({
    ...(titleKey ? { titleKey } : {}),
    examples: examples.slice(index * perGroup, (index + 1) * perGroup),
  }));
}

/**
 * Five titles at two photographs each use up the ten in photos.hard, so category 1 shows hard-01
 * and hard-02 and category 5 shows hard-09 and hard-10. The entry is built once at load, and the
 * river and ocean lists hold the same object.
 */
const hard: InfoEntry = {
  id: 'hard',
  titleKey: 'Debris.hard_title',
  descriptionKey: 'Debris.hard_description',
  image: icons.hard,
  items: groups(
    [
      'Debris.hard_category_1_title',
      'Debris.hard_category_2_title',
      'Debris.hard_category_3_title',
      'Debris.hard_category_4_title',
      'Debris.hard_category_5_title',
    ],
    photos.hard,
  ),
};

/**
 * Split like the hard entry: ten photographs over five titles. The third title, for example, gets
 * soft-05 and soft-06.
 */
const soft: InfoEntry = {
  id: 'soft',
  titleKey: 'Debris.soft_title',
  descriptionKey: 'Debris.soft_description',
  image: icons.soft,
  items: groups(
    [
      'Debris.soft_category_1_title',
      'Debris.soft_category_2_title',
      'Debris.soft_category_3_title',
      'Debris.soft_category_4_title',
      'Debris.soft_category_5_title',
    ],
    photos.soft,
  ),
};

/**
 * Again five pairs. Adding a sixth title without two more photographs would still compile, but its
 * group would have an empty examples array.
 */
const foam: InfoEntry = {
  id: 'foam',
  titleKey: 'Debris.foam_title',
  descriptionKey: 'Debris.foam_description',
  image: icons.foam,
  items: groups(
    [
      'Debris.foam_category_1_title',
      'Debris.foam_category_2_title',
      'Debris.foam_category_3_title',
      'Debris.foam_category_4_title',
      'Debris.foam_category_5_title',
    ],
    photos.foam,
  ),
};

/**
 * The one entry that overrides perGroup. It has a single title for all four photographs; with the
 * default of 2 the group would hold bottle-01 and bottle-02, and the other two would be left out
 * without an error.
 */
const bottles: InfoEntry = {
  id: 'bottles',
  titleKey: 'Debris.bottles_title',
  descriptionKey: 'Debris.bottles_description',
  image: icons.bottle,
  items: groups(['Debris.bottles_category_1_title'], photos.bottle, 4),
};

/**
 * Four titles for eight photographs. This entry appears in the river list but not in the ocean
 * list, where fishing takes the same position.
 */
const other: InfoEntry = {
  id: 'other',
  titleKey: 'Debris.other_title',
  descriptionKey: 'Debris.other_description',
  image: icons.other,
  items: groups(
    [
      'Debris.other_category_1_title',
      'Debris.other_category_2_title',
      'Debris.other_category_3_title',
      'Debris.other_category_4_title',
    ],
    photos.other,
  ),
};

/**
 * Three titles for six photographs, used by the ocean list alone. The image files and label keys
 * say fishing gear, while the id, the icon and the title keys use the shorter fishing.
 */
const fishing: InfoEntry = {
  id: 'fishing',
  titleKey: 'Debris.fishing_title',
  descriptionKey: 'Debris.fishing_description',
  image: icons.fishing,
  items: groups(
    [
      'Debris.fishing_category_1_title',
      'Debris.fishing_category_2_title',
      'Debris.fishing_category_3_title',
    ],
    photos.fishing,
  ),
};

/**
 * Held outside the entry so that clothing() can take a leading part of it. Its order must match
 * the pairs in photos.clothing: the fourth title belongs to clothing-07 and clothing-08. A group
 * that both survey types should show therefore has to be among the first three.
 */
const clothingTitleKeys: readonly TextKey[] = [
  'Debris.clothing_category_1_title',
  'Debris.clothing_category_2_title',
  'Debris.clothing_category_3_title',
  'Debris.clothing_category_4_title',
  'Debris.clothing_category_5_title',
];

/**
 * A function rather than a constant, because the two survey types show different numbers of
 * groups. It cuts the titles and passes the full photo list; groups() stops at the last title, so
 * the surplus photographs drop out by themselves. With 3 the entry covers clothing-01 to
 * clothing-06, with 5 all ten. A count above 5 still gives five groups, and 0 gives none. Each
 * call builds a new entry, yet the id is the same in both lists.
 */
const clothing = (groupCount: number): InfoEntry => ({
  id: 'clothing',
  titleKey: 'Debris.clothing_title',
  descriptionKey: 'Debris.clothing_description',
  image: icons.clothing,
  items: groups(clothingTitleKeys.slice(0, groupCount), photos.clothing),
});

/**
 * Each undefined stands for one untitled group, so the length of this array sets how the
 * photographs are split: organic-01 and 02 in the first group, 03 and 04 in the second. An empty
 * array here would give no groups and so no pictures.
 */
const organic: InfoEntry = {
  id: 'organic',
  titleKey: 'Debris.organic_title',
  descriptionKey: 'Debris.organic_description',
  image: icons.organic,
  items: groups([undefined, undefined], photos.organic),
};

/**
 * Four titles over eight photographs, two each, shared by both survey lists.
 */
const nonPlastic: InfoEntry = {
  id: 'nonPlastic',
  titleKey: 'Debris.non_plastic_title',
  descriptionKey: 'Debris.non_plastic_description',
  image: icons.nonPlastic,
  items: groups(
    [
      'Debris.non_plastic_category_1_title',
      'Debris.non_plastic_category_2_title',
      'Debris.non_plastic_category_3_title',
      'Debris.non_plastic_category_4_title',
    ],
    photos.nonPlastic,
  ),
};

/**
 * The array order is the order of the reference's entries. Apart from clothing, the entries common
 * to both lists are the same objects, so a change to one shows up for both survey types. Ids are
 * unique within a list but not across the two, which matters if the lists are ever shown or keyed
 * together.
 */
export const riverInfoEntries: readonly InfoEntry[] = [
  hard,
  soft,
  foam,
  bottles,
  other,
  clothing(5),
  organic,
  nonPlastic,
];

// At sea, rope and nets are fishing gear, so ocean clothing keeps only its first three groups.
export const oceanInfoEntries: readonly InfoEntry[] = [
  hard,
  soft,
  foam,
  bottles,
  fishing,
  clothing(3),
  organic,
  nonPlastic,
];

/** "river" selects the river list; any other value the ocean list. */
export function infoEntriesFor(surveyType: string | null | undefined): readonly InfoEntry[] {
  // The comparison is exact and case-sensitive, so null, undefined and even 'River' fall through
  // to the ocean list. Both arrays are built at load, so repeated calls with the same type return
  // the same reference, which callers can use as a stable dependency.
  return surveyType === 'river' ? riverInfoEntries : oceanInfoEntries;
}
