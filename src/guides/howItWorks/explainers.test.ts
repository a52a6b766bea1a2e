/*
 * Runs the same checks on the ocean and the river list: the order of the categories, their
 * pictures and their texts.
 */
import { oceanExplainers, riverExplainers, type ExplainerRow } from './explainers';

/**
 * Under jest a required picture carries a `testUri`. Its last two path parts, such as
 * `count/hard.png`, are enough to tell the icons from the photographs.
 */
const file = (source: unknown) =>
  (source as { testUri: string }).testUri.split('/').slice(-2).join('/');

describe.each([
  ['ocean', oceanExplainers(), 'fishing'],
  ['river', riverExplainers(), 'other'],
])('the %s list', (_, rows: ExplainerRow[], fifth) => {
  it('holds the eight categories in order', () => {
    expect(rows.map((row) => row.id)).toEqual([
      'hard',
      'soft',
      'foam',
      'bottles',
      fifth,
      'clothing',
      'organic',
      'nonPlastic',
    ]);
  });

  it('gives each row its own icon and its own four photographs, none with a verdict', () => {
    for (const row of rows) {
      // Two ids differ from their file names, `bottles` and `nonPlastic`; the others fall back to
      // the id itself.
      const name = { bottles: 'bottle', nonPlastic: 'non-plastic' }[row.id as string] ?? row.id;
      expect(file(row.image)).toBe(`count/${name}.png`);
      expect(row.items.map((example) => file(example.image))).toEqual(
        [1, 2, 3, 4].map((n) => `howitworks/${name}-0${n}.png`),
      );
      expect(row.items.every((example) => example.isGood === undefined)).toBe(true);
    }
  });

  it('has a text for every title, short label and description', () => {
    for (const row of rows) {
      for (const text of [row.titleShort, row.title, row.description]) {
        expect(text).not.toMatch(/missing/);
      }
    }
  });
});
