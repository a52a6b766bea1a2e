/*
 * Holds the example pictures, their text keys and the image files on disk to one another, so that
 * none can be added, renamed or dropped alone. The examples of both guides and both reference
 * lists are gathered once into a map by file, and the files on disk and the keys of the English
 * texts are listed beside it. The first group of tests compares these three sets; the second
 * renders the guides and the reference screen and compares the accessible image names, in order,
 * with the texts the data asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import type { SurveyType } from '@/model/survey';
import { en } from '@/strings/en';
import { t } from '@/strings/i18n';
import { renderWithProviders } from '@/test/renderWithProviders';

import type { ExampleImage } from './ExamplePicture';
import { oceanExplainers, riverExplainers } from './howItWorks/explainers';
import { PlasticExplainer } from './howItWorks/PlasticExplainer';
import { oceanInfoEntries, riverInfoEntries } from './surveyInfo/entries';
import { SurveyInfoScreen } from './SurveyInfoScreen';

const IMAGES = path.resolve(__dirname, '../../assets/images');
/**
 * Maps each image folder to the section of the texts that describes it; the folder list for the
 * disk scan is taken from these keys too, so a new folder is added here.
 */
const SECTION = { howitworks: 'Guides', information: 'Reference' } as const;
type Folder = keyof typeof SECTION;

// Under jest a required picture is { testUri: '…/folder/name.png' }.
const fileOf = ({ image }: ExampleImage) =>
  (image as { testUri: string }).testUri
    .split('/')
    .slice(-2)
    .join('/')
    .replace(/\.png$/, '');

/**
 * A picture that several rows use would appear here more than once; the map below folds such
 * repeats into one entry per file.
 */
const guideExamples = [...oceanExplainers(), ...riverExplainers()].flatMap((row) => row.items);
const referenceExamples = [...oceanInfoEntries, ...riverInfoEntries].flatMap((entry) =>
  entry.items.flatMap((group) => group.examples),
);

/** Every example picture either list shows, once each, by file. */
const shown = new Map<string, ExampleImage>(
  [...guideExamples, ...referenceExamples].map((example) => [fileOf(example), example]),
);

/** The key that names a picture: its folder's section, then its file name. */
const keyFor = (file: string) => {
  const [folder, name] = file.split('/');
  // File names use hyphens and text keys underscores, so 'information/foam-01' would become
  // 'Examples.Reference.foam_01'.
  return `Examples.${SECTION[folder as Folder]}.${name.replace(/-/g, '_')}`;
};

const described = Object.entries(en.Examples).flatMap(([section, texts]) =>
  Object.keys(texts).map((name) => `Examples.${section}.${name}`),
);

/** The example files on disk: all of the reference's, the numbered ones of the guides. */
const drawn = (Object.keys(SECTION) as Folder[]).flatMap((folder) =>
  fs
    .readdirSync(path.join(IMAGES, folder))
    .filter((file) => /-\d\d\.png$/.test(file))
    .map((file) => `${folder}/${file.replace(/\.png$/, '')}`),
);

describe('example pictures and what they show', () => {
  it('the guides show 36 pictures and the reference 70, every one drawn', () => {
    const files = [...shown.keys()];
    expect(files.filter((file) => file.startsWith('howitworks/'))).toHaveLength(36);
    expect(files.filter((file) => file.startsWith('information/'))).toHaveLength(70);
    // Compares both ways: a listed picture without a file fails, and so does a numbered file that
    // no list shows. Adding a picture also means raising the count above.
    expect(files.sort()).toEqual([...drawn].sort());
  });

  it('names each picture by the text of its own file', () => {
    const wrong = [...shown].filter(([file, example]) => example.labelKey !== keyFor(file));
    // Gathers the mismatches as 'file: key' strings, so that a failure names the pictures at fault
    // instead of only saying false.
    expect(wrong.map(([file, example]) => `${file}: ${example.labelKey}`)).toEqual([]);
  });

  it('has no description without a picture, nor a picture without one', () => {
    expect([...described].sort()).toEqual([...shown.keys()].map(keyFor).sort());
  });

  it('says of each picture, in its own words, that it is an example', () => {
    const texts = [...shown.values()].map((example) => t(example.labelKey));
    // The text must open with 'Example: ' and end in a comma and a lower-case phrase: 'Example:
    // Bottle, hard plastic' passes, 'Example: Bottle' does not.
    expect(texts.filter((text) => !/^Example: \S.*, [a-z][a-z -]+$/.test(text))).toEqual([]);
    // A set drops repeats, so two pictures that share one text make it smaller than the list.
    expect(new Set(texts).size).toBe(texts.length);
  });
});

describe('screen readers hear what each example shows', () => {
  it.each([
    ['ocean', oceanExplainers()],
    ['river', riverExplainers()],
  ])('in the %s guide', (_, rows) => {
    render(
      <>
        {rows.map((row) => (
          <PlasticExplainer key={row.id} item={row} />
        ))}
      </>,
    );
    const expected = rows.flatMap((row) => row.items.map((example) => t(example.labelKey)));
    for (const name of expected) expect(screen.getByRole('image', { name })).toBeOnTheScreen();
    // The list of all images must equal the expected one, which also catches a wrong order and any
    // further image that screen readers would meet.
    const names = screen.getAllByRole('image').map((image) => image.props.accessibilityLabel);
    expect(names).toEqual(expected);
  });

  it.each([
    ['river', riverInfoEntries],
    ['ocean', oceanInfoEntries],
  ] as const)('in the %s reference, with every entry open', (surveyType: SurveyType, entries) => {
    const props = { route: { key: 'info', name: 'SurveyInfo', params: { surveyType } } };
    renderWithProviders(
      <SurveyInfoScreen {...(props as unknown as Parameters<typeof SurveyInfoScreen>[0])} />,
    );
    // Each entry is pressed open first, because the expected names are drawn from the groups of
    // all entries.
    for (const entry of entries)
      fireEvent.press(screen.getByRole('button', { name: t(entry.titleKey) }));

    const expected = entries.flatMap((entry) =>
      entry.items.flatMap((group) => group.examples.map((example) => t(example.labelKey))),
    );
    for (const name of expected) expect(screen.getByRole('image', { name })).toBeOnTheScreen();
    // The screen may expose other images as well, some without a label, so only names with the
    // example prefix are compared.
    const names = screen
      .getAllByRole('image')
      .map((image) => image.props.accessibilityLabel)
      .filter((name) => name?.startsWith('Example: '));
    expect(names).toEqual(expected);
  });
});
