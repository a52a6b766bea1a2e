// The fixed catalogue of countable debris. The type texts are keys of stored counts and of the
// service's documents: they must never change. List order is the order of board buttons and rows.
import type { ImageSourcePropType } from 'react-native';

import { t, type TextKey } from '@/strings/i18n';

/**
 * One counted button inside an ocean category. It has a short title only.
 */
export type DebrisSubItem = {
  /**
   * Category and name joined by a dot, such as `hard.crate`; the whole text is the key of its
   * count.
   */
  readonly type: string;
  /** Short title in the current language, looked up at each call. */
  getTitle(): string;
  readonly image: ImageSourcePropType;
};

/**
 * An entry of either board. Without `items` it is counted under its own `type`; with them it is a
 * heading whose count is the sum of its sub-items, and its own `type` is no counted type.
 */
export type DebrisItem = {
  readonly type: string;
  getTitle(): string;
  /** Long title in the current language, looked up at each call. */
  getTitleLong(): string;
  readonly image: ImageSourcePropType;
  /** Ocean categories only: the counted sub-items, in board order. */
  readonly items?: readonly DebrisSubItem[];
};

/**
 * Makes `items` required, so code that walks the ocean list needs no check for undefined.
 */
export type DebrisCategory = DebrisItem & { readonly items: readonly DebrisSubItem[] };

/** Counts by item type; a missing type counts as 0. */
export type CountMap = Record<string, number>;

/**
 * Builds a top-level entry. It holds on to the text keys, not the texts, and `TextKey` lets the
 * type checker refuse a key outside the catalogue.
 */
function item(
  type: string,
  labelKey: TextKey,
  titleKey: TextKey,
  image: ImageSourcePropType,
): DebrisItem {
  // Frozen because one object serves more than one place: the river list holds it directly and an
  // ocean category is spread from it. A change made through one would otherwise reach the other's
  // readers.
  return Object.freeze({
    type,
    // The lookup has to stay inside the function. This module is evaluated once, so a text fetched
    // while building would keep the language of that moment.
    getTitle: () => t(labelKey),
    getTitleLong: () => t(titleKey),
    image,
  });
}

/**
 * Takes one text key where `item` takes two. Labels may be shared between sub-items: `hard.other`,
 * `soft.other`, `foam.other` and `fishing.other` all use the small "other" label, so only `type`
 * identifies an entry.
 */
function subItem(type: string, labelKey: TextKey, image: ImageSourcePropType): DebrisSubItem {
  return Object.freeze({ type, getTitle: () => t(labelKey), image });
}

/**
 * Makes a new object from the item instead of adding `items` to it, so the river list's entry
 * stays without sub-items and goes on counting itself. The copied title functions work unchanged,
 * as they use no `this`.
 */
function category(entry: DebrisItem, items: DebrisSubItem[]): DebrisCategory {
  // Freezing is shallow, so the array needs its own freeze. It is the caller's array that gets
  // frozen, not a copy; the calls below each pass a fresh literal.
  return Object.freeze({ ...entry, items: Object.freeze(items) });
}

/**
 * The nine top-level entries are constants of the module and must stand above the two lists, which
 * read them while the module loads. Each image path is written out in full because the bundler
 * resolves `require` from a literal text.
 */
const hard = item(
  'hard',
  'Debris.hard_label',
  'Debris.hard_title',
  require('../../assets/images/count/hard.png'),
);
const soft = item(
  'soft',
  'Debris.soft_label',
  'Debris.soft_title',
  require('../../assets/images/count/soft.png'),
);
const foam = item(
  'foam',
  'Debris.foam_label',
  'Debris.foam_title',
  require('../../assets/images/count/foam.png'),
);
/**
 * The type is singular while its text keys say `bottles`, so neither can be derived from the
 * other.
 */
const bottle = item(
  'bottle',
  'Debris.bottles_label',
  'Debris.bottles_title',
  require('../../assets/images/count/bottle.png'),
);
/**
 * On the river board only. The ocean list has no such category and gives most categories an
 * "other" sub-item of their own.
 */
const other = item(
  'other',
  'Debris.other_label',
  'Debris.other_title',
  require('../../assets/images/count/other.png'),
);
const clothing = item(
  'clothing',
  'Debris.clothing_label',
  'Debris.clothing_title',
  require('../../assets/images/count/clothing.png'),
);
const organic = item(
  'organic',
  'Debris.organic_label',
  'Debris.organic_title',
  require('../../assets/images/count/organic.png'),
);
/**
 * Three spellings of one name: `nonPlastic` as the type, `non_plastic` in the text keys and
 * `non-plastic` in the image paths. The type is the one that stored counts depend on.
 */
const nonPlastic = item(
  'nonPlastic',
  'Debris.non_plastic_label',
  'Debris.non_plastic_title',
  require('../../assets/images/count/non-plastic.png'),
);
/**
 * On the ocean board only, always with its sub-items, so no count is kept under the bare
 * `fishing`.
 */
const fishing = item(
  'fishing',
  'Debris.fishing_label',
  'Debris.fishing_title',
  require('../../assets/images/count/fishing.png'),
);

/**
 * Eight entries, each counted under its own type. The order here also becomes the order of the
 * types that `getItemTypes` gives for a river survey.
 */
export const riverSurveyItems: readonly DebrisItem[] = Object.freeze([
  hard,
  soft,
  foam,
  bottle,
  other,
  clothing,
  organic,
  nonPlastic,
]);

/**
 * Eight categories with 39 sub-items between them. A sub-item added, moved or removed here changes
 * the ocean board, the ocean types and the category sums together, as all are taken from this
 * list. The prefix before the dot matches the category by convention only: sums follow the
 * nesting, not the text, so a sub-item placed under the wrong category would be summed there.
 */
export const oceanSurveyItems: readonly DebrisCategory[] = Object.freeze([
  category(hard, [
    subItem(
      'hard.crate',
      'Debris.hard_crate_label',
      require('../../assets/images/count/hard/crate.png'),
    ),
    subItem(
      'hard.bucket',
      'Debris.hard_bucket_label',
      require('../../assets/images/count/hard/bucket.png'),
    ),
    subItem(
      'hard.container',
      'Debris.hard_container_label',
      require('../../assets/images/count/hard/container.png'),
    ),
    subItem(
      'hard.cutlery',
      'Debris.hard_cutlery_label',
      require('../../assets/images/count/hard/cutlery.png'),
    ),
    subItem(
      'hard.fragment',
      'Debris.hard_fragment_label',
      require('../../assets/images/count/hard/fragment.png'),
    ),
    subItem(
      'hard.fragmentLarge',
      'Debris.hard_fragment_large_label',
      require('../../assets/images/count/hard/fragment-large.png'),
    ),
    subItem(
      'hard.other',
      'Debris.other_small_label',
      require('../../assets/images/count/hard/other.png'),
    ),
    subItem(
      'hard.otherLarge',
      'Debris.other_large_label',
      require('../../assets/images/count/hard/other-large.png'),
    ),
  ]),
  category(soft, [
    subItem('soft.bag', 'Debris.soft_bag_label', require('../../assets/images/count/soft/bag.png')),
    subItem(
      'soft.packets',
      'Debris.soft_packets_label',
      require('../../assets/images/count/soft/packets.png'),
    ),
    subItem(
      'soft.faceMask',
      'Debris.soft_face_mask_label',
      require('../../assets/images/count/soft/face-mask.png'),
    ),
    subItem(
      'soft.balloon',
      'Debris.soft_balloon_label',
      require('../../assets/images/count/soft/balloon.png'),
    ),
    subItem(
      'soft.other',
      'Debris.other_small_label',
      require('../../assets/images/count/soft/other.png'),
    ),
    subItem(
      'soft.otherLarge',
      'Debris.other_large_label',
      require('../../assets/images/count/soft/other-large.png'),
    ),
  ]),
  category(foam, [
    subItem(
      'foam.foodContainer',
      'Debris.foam_food_container_label',
      require('../../assets/images/count/foam/food-container.png'),
    ),
    subItem(
      'foam.styrofoamSmall',
      'Debris.foam_styrofoam_small_label',
      require('../../assets/images/count/foam/styrofoam-small.png'),
    ),
    subItem(
      'foam.styrofoamLarge',
      'Debris.foam_styrofoam_large_label',
      require('../../assets/images/count/foam/styrofoam-large.png'),
    ),
    subItem(
      'foam.other',
      'Debris.other_small_label',
      require('../../assets/images/count/foam/other.png'),
    ),
    subItem(
      'foam.otherLarge',
      'Debris.other_large_label',
      require('../../assets/images/count/foam/other-large.png'),
    ),
  ]),
  category(bottle, [
    subItem(
      'bottle.pet',
      'Debris.bottle_pet_label',
      require('../../assets/images/count/bottle/pet.png'),
    ),
    subItem(
      'bottle.hard',
      'Debris.bottle_hard_label',
      require('../../assets/images/count/bottle/hard.png'),
    ),
  ]),
  category(fishing, [
    subItem(
      'fishing.net',
      'Debris.fishing_net_label',
      require('../../assets/images/count/fishing/net.png'),
    ),
    subItem(
      'fishing.netLarge',
      'Debris.fishing_net_large_label',
      require('../../assets/images/count/fishing/net-large.png'),
    ),
    subItem(
      'fishing.float',
      'Debris.fishing_float_label',
      require('../../assets/images/count/fishing/float.png'),
    ),
    subItem(
      'fishing.floatLarge',
      'Debris.fishing_float_large_label',
      require('../../assets/images/count/fishing/float-large.png'),
    ),
    subItem(
      'fishing.other',
      'Debris.other_small_label',
      require('../../assets/images/count/fishing/other.png'),
    ),
    subItem(
      'fishing.otherLarge',
      'Debris.other_large_label',
      require('../../assets/images/count/fishing/other-large.png'),
    ),
  ]),
  category(clothing, [
    subItem(
      'clothing.garment',
      'Debris.clothing_garment_label',
      require('../../assets/images/count/clothing/garment.png'),
    ),
    subItem(
      'clothing.shoe',
      'Debris.clothing_shoe_label',
      require('../../assets/images/count/clothing/shoe.png'),
    ),
    subItem(
      'clothing.glove',
      'Debris.clothing_glove_label',
      require('../../assets/images/count/clothing/glove.png'),
    ),
    subItem(
      'clothing.other',
      'Debris.other_label',
      require('../../assets/images/count/clothing/other.png'),
    ),
  ]),
  category(organic, [
    subItem(
      'organic.seaweed',
      'Debris.organic_seaweed_label',
      require('../../assets/images/count/organic/seaweed.png'),
    ),
    subItem(
      'organic.wood',
      'Debris.organic_wood_label',
      require('../../assets/images/count/organic/wood.png'),
    ),
    subItem(
      'organic.other',
      'Debris.other_label',
      require('../../assets/images/count/organic/other.png'),
    ),
  ]),
  category(nonPlastic, [
    subItem(
      'nonPlastic.glass',
      'Debris.non_plastic_glass_label',
      require('../../assets/images/count/non-plastic/glass.png'),
    ),
    subItem(
      'nonPlastic.metal',
      'Debris.non_plastic_metal_label',
      require('../../assets/images/count/non-plastic/metal.png'),
    ),
    subItem(
      'nonPlastic.paper',
      'Debris.non_plastic_paper_label',
      require('../../assets/images/count/non-plastic/paper.png'),
    ),
    subItem(
      'nonPlastic.rubber',
      'Debris.non_plastic_rubber_label',
      require('../../assets/images/count/non-plastic/rubber.png'),
    ),
    subItem(
      'nonPlastic.wood',
      'Debris.non_plastic_wood_label',
      require('../../assets/images/count/non-plastic/wood.png'),
    ),
  ]),
]);

/**
 * Both type lists are built once, at load, and the same array is handed to every caller. Being
 * frozen, it throws on an in-place sort or push, so a caller that wants another order must copy it
 * first.
 */
const riverTypes: readonly string[] = Object.freeze(riverSurveyItems.map((entry) => entry.type));
/**
 * Flattened category by category, so it runs from `hard.crate` to `nonPlastic.wood`; the bare
 * category types are left out.
 */
const oceanTypes: readonly string[] = Object.freeze(
  oceanSurveyItems.flatMap((entry) => entry.items.map((sub) => sub.type)),
);

/** The counted item types: "ocean" gives the 39 sub-item types, any other value the 8 river types. */
export function getItemTypes(surveyType: string | null | undefined): readonly string[] {
  // Only the exact text matches; null and undefined fall to the river types like any other value.
  return surveyType === 'ocean' ? oceanTypes : riverTypes;
}

/** The count shown for an entry: an ocean category sums its sub-items; missing counts are 0. */
export function categoryCount(entry: DebrisItem, results: Readonly<CountMap>): number {
  // Whether `items` is there decides, not the survey's type. For { hard: 4, 'hard.crate': 2,
  // 'hard.otherLarge': 3 } the ocean category `hard` gives 2 + 3 = 5 and leaves out the 4, while
  // the river item `hard` gives 4.
  const types = entry.items ? entry.items.map((sub) => sub.type) : [entry.type];
  // Without the 0 for a missing type, one uncounted sub-item would turn the whole sum into NaN.
  // Starting from 0 also gives empty results a count of 0.
  return types.reduce((sum, type) => sum + (results[type] ?? 0), 0);
}
