// The category rows of the two guides. Each guide has its own fixed list; it is deliberately not
// taken from the debris catalogue, whose categories serve the count.
import type { ImageSourcePropType } from 'react-native';

import { t, type TextKey } from '@/strings/i18n';

import type { ExampleImage } from '../ExamplePicture';

/**
 * An example photograph with room for a verdict. No entry in `DEFINITIONS` sets one, so the rows
 * built here are drawn without captions.
 */
export type ExplainerExample = ExampleImage & {
  /** The verdict shown under the photograph; absent means no caption. */
  isGood?: boolean;
};

/**
 * A category ready to draw. Its texts are plain strings in the language that was current when the
 * row was built, so a row kept across a language change would go on showing the old one; build the
 * rows again instead.
 */
export type ExplainerRow = {
  /**
   * Also ends up in the test ID of the drawn row, as in `guide.explainer.hard`.
   */
  id: ExplainerId;
  titleShort: string;
  title: string;
  description: string;
  image: ImageSourcePropType;
  /**
   * The very array from `DEFINITIONS`, not a copy: a change made through one row would show in all
   * later rows of that category. Copy the examples before altering them.
   */
  items: ExplainerExample[];
};

/**
 * A category as it is stored, with text keys in place of texts. That lets the table be built once
 * at module load without fixing a language; `rows` turns an entry into an `ExplainerRow`.
 */
type ExplainerDefinition = {
  titleShortKey: TextKey;
  titleKey: TextKey;
  descriptionKey: TextKey;
  image: ImageSourcePropType;
  items: ExplainerExample[];
};

/**
 * The pool both guides choose from. It holds nine categories and each guide lists eight: `fishing`
 * appears in the ocean list alone, `other` in the river list alone. An entry added here shows up
 * in a guide only once its id is put into an order list. The picture paths are written out in full
 * because Metro needs literal strings in `require`; they can't be assembled from the id.
 */
const DEFINITIONS = {
  hard: {
    titleShortKey: 'Debris.hard_label',
    titleKey: 'Debris.hard_title',
    descriptionKey: 'Debris.hard_description',
    image: require('../../../assets/images/count/hard.png'),
    items: [
      {
        image: require('../../../assets/images/howitworks/hard-01.png'),
        labelKey: 'Examples.Guides.hard_01',
      },
      {
        image: require('../../../assets/images/howitworks/hard-02.png'),
        labelKey: 'Examples.Guides.hard_02',
      },
      {
        image: require('../../../assets/images/howitworks/hard-03.png'),
        labelKey: 'Examples.Guides.hard_03',
      },
      {
        image: require('../../../assets/images/howitworks/hard-04.png'),
        labelKey: 'Examples.Guides.hard_04',
      },
    ],
  },
  soft: {
    titleShortKey: 'Debris.soft_label',
    titleKey: 'Debris.soft_title',
    descriptionKey: 'Debris.soft_description',
    image: require('../../../assets/images/count/soft.png'),
    items: [
      {
        image: require('../../../assets/images/howitworks/soft-01.png'),
        labelKey: 'Examples.Guides.soft_01',
      },
      {
        image: require('../../../assets/images/howitworks/soft-02.png'),
        labelKey: 'Examples.Guides.soft_02',
      },
      {
        image: require('../../../assets/images/howitworks/soft-03.png'),
        labelKey: 'Examples.Guides.soft_03',
      },
      {
        image: require('../../../assets/images/howitworks/soft-04.png'),
        labelKey: 'Examples.Guides.soft_04',
      },
    ],
  },
  foam: {
    titleShortKey: 'Debris.foam_label',
    titleKey: 'Debris.foam_title',
    descriptionKey: 'Debris.foam_description',
    image: require('../../../assets/images/count/foam.png'),
    items: [
      {
        image: require('../../../assets/images/howitworks/foam-01.png'),
        labelKey: 'Examples.Guides.foam_01',
      },
      {
        image: require('../../../assets/images/howitworks/foam-02.png'),
        labelKey: 'Examples.Guides.foam_02',
      },
      {
        image: require('../../../assets/images/howitworks/foam-03.png'),
        labelKey: 'Examples.Guides.foam_03',
      },
      {
        image: require('../../../assets/images/howitworks/foam-04.png'),
        labelKey: 'Examples.Guides.foam_04',
      },
    ],
  },
  bottles: {
    titleShortKey: 'Debris.bottles_label',
    titleKey: 'Debris.bottles_title',
    descriptionKey: 'Debris.bottles_description',
    image: require('../../../assets/images/count/bottle.png'),
    items: [
      {
        image: require('../../../assets/images/howitworks/bottle-01.png'),
        labelKey: 'Examples.Guides.bottle_01',
      },
      {
        image: require('../../../assets/images/howitworks/bottle-02.png'),
        labelKey: 'Examples.Guides.bottle_02',
      },
      {
        image: require('../../../assets/images/howitworks/bottle-03.png'),
        labelKey: 'Examples.Guides.bottle_03',
      },
      {
        image: require('../../../assets/images/howitworks/bottle-04.png'),
        labelKey: 'Examples.Guides.bottle_04',
      },
    ],
  },
  fishing: {
    titleShortKey: 'Debris.fishing_label',
    titleKey: 'Debris.fishing_title',
    descriptionKey: 'Debris.fishing_description',
    image: require('../../../assets/images/count/fishing.png'),
    items: [
      {
        image: require('../../../assets/images/howitworks/fishing-01.png'),
        labelKey: 'Examples.Guides.fishing_01',
      },
      {
        image: require('../../../assets/images/howitworks/fishing-02.png'),
        labelKey: 'Examples.Guides.fishing_02',
      },
      {
        image: require('../../../assets/images/howitworks/fishing-03.png'),
        labelKey: 'Examples.Guides.fishing_03',
      },
      {
        image: require('../../../assets/images/howitworks/fishing-04.png'),
        labelKey: 'Examples.Guides.fishing_04',
      },
    ],
  },
  other: {
    titleShortKey: 'Debris.other_label',
    titleKey: 'Debris.other_title',
    descriptionKey: 'Debris.other_description',
    image: require('../../../assets/images/count/other.png'),
    items: [
      {
        image: require('../../../assets/images/howitworks/other-01.png'),
        labelKey: 'Examples.Guides.other_01',
      },
      {
        image: require('../../../assets/images/howitworks/other-02.png'),
        labelKey: 'Examples.Guides.other_02',
      },
      {
        image: require('../../../assets/images/howitworks/other-03.png'),
        labelKey: 'Examples.Guides.other_03',
      },
      {
        image: require('../../../assets/images/howitworks/other-04.png'),
        labelKey: 'Examples.Guides.other_04',
      },
    ],
  },
  clothing: {
    titleShortKey: 'Debris.clothing_label',
    titleKey: 'Debris.clothing_title',
    descriptionKey: 'Debris.clothing_description',
    image: require('../../../assets/images/count/clothing.png'),
    items: [
      {
        image: require('../../../assets/images/howitworks/clothing-01.png'),
        labelKey: 'Examples.Guides.clothing_01',
      },
      {
        image: require('../../../assets/images/howitworks/clothing-02.png'),
        labelKey: 'Examples.Guides.clothing_02',
      },
      {
        image: require('../../../assets/images/howitworks/clothing-03.png'),
        labelKey: 'Examples.Guides.clothing_03',
      },
      {
        image: require('../../../assets/images/howitworks/clothing-04.png'),
        labelKey: 'Examples.Guides.clothing_04',
      },
    ],
  },
  organic: {
    titleShortKey: 'Debris.organic_label',
    titleKey: 'Debris.organic_title',
    descriptionKey: 'Debris.organic_description',
    image: require('../../../assets/images/count/organic.png'),
    items: [
      {
        image: require('../../../assets/images/howitworks/organic-01.png'),
        labelKey: 'Examples.Guides.organic_01',
      },
      {
        image: require('../../../assets/images/howitworks/organic-02.png'),
        labelKey: 'Examples.Guides.organic_02',
      },
      {
        image: require('../../../assets/images/howitworks/organic-03.png'),
        labelKey: 'Examples.Guides.organic_03',
      },
      {
        image: require('../../../assets/images/howitworks/organic-04.png'),
        labelKey: 'Examples.Guides.organic_04',
      },
    ],
  },
  nonPlastic: {
    titleShortKey: 'Debris.non_plastic_label',
    titleKey: 'Debris.non_plastic_title',
    descriptionKey: 'Debris.non_plastic_description',
    image: require('../../../assets/images/count/non-plastic.png'),
    items: [
      {
        image: require('../../../assets/images/howitworks/non-plastic-01.png'),
        labelKey: 'Examples.Guides.non_plastic_01',
      },
      {
        image: require('../../../assets/images/howitworks/non-plastic-02.png'),
        labelKey: 'Examples.Guides.non_plastic_02',
      },
      {
        image: require('../../../assets/images/howitworks/non-plastic-03.png'),
        labelKey: 'Examples.Guides.non_plastic_03',
      },
      {
        image: require('../../../assets/images/howitworks/non-plastic-04.png'),
        labelKey: 'Examples.Guides.non_plastic_04',
      },
    ],
  },
} satisfies Record<string, ExplainerDefinition>;

/**
 * Derived from the table's own property names. `satisfies` checks the entries without widening
 * those names to `string`, so a misspelt id in an order list fails to compile. Annotating the
 * table as a `Record<string, ExplainerDefinition>` would lose that check.
 */
export type ExplainerId = keyof typeof DEFINITIONS;

/**
 * The position in this list is the position of the row in the guide. `fishing` stands fifth, where
 * the river list has `other`.
 */
const OCEAN_ORDER: ExplainerId[] = [
  'hard',
  'soft',
  'foam',
  'bottles',
  'fishing',
  'clothing',
  'organic',
  'nonPlastic',
];
/**
 * Differs from the ocean list in the fifth entry alone. The type would accept a repeated or
 * forgotten id, so the full sequence is pinned down in `explainers.test.ts`.
 */
const RIVER_ORDER: ExplainerId[] = [
  'hard',
  'soft',
  'foam',
  'bottles',
  'other',
  'clothing',
  'organic',
  'nonPlastic',
];

// Texts are looked up when a guide draws, so they follow the catalogue's current language.
function rows(order: ExplainerId[]): ExplainerRow[] {
  // Each call gives a new array of new row objects in the order of the ids. The id `hard`, for
  // example, yields a row whose `titleShort` is the text of `Debris.hard_label`, while its icon
  // and photographs are passed on as they are.
  return order.map((id) => {
    // The annotation widens the entry to the common shape. Without it the type would be a union of
    // the separate literal entries, and the fields would have much narrower types.
    const { titleShortKey, titleKey, descriptionKey, image, items }: ExplainerDefinition =
      DEFINITIONS[id];
    return {
      id,
      titleShort: t(titleShortKey),
      title: t(titleKey),
      description: t(descriptionKey),
      image,
      items,
    };
  });
}

/**
 * `guides.ts` stores this function itself, uncalled, as the `rows` of the ocean guide. Storing its
 * result there would look the texts up at module load.
 */
export function oceanExplainers(): ExplainerRow[] {
  return rows(OCEAN_ORDER);
}

/**
 * The counterpart for the river guide. `PlasticExplainer.test.tsx` takes the first row as its hard
 * plastics sample, so moving `hard` in the order breaks that test too.
 */
export function riverExplainers(): ExplainerRow[] {
  return rows(RIVER_ORDER);
}
