/*
 * Tests the ocean and river guides through the one screen component they share, each described by
 * a small record of route, hide flag and expected navigation. The page tests compare headings and
 * pictures in drawing order, and the mode tests check when the closing block appears. The button
 * tests follow the hide flag into the local store and check that navigation waits for the write.
 * The layout tests measure the phone arrangement, then load the screen again under a tablet
 * window. Stored flags are deleted before each test, as the store outlives a render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { logger } from '@/lib/logger';
import type { HowItWorksParams } from '@/routes/types';
import { StoreKeys, type FlagKey } from '@/store/keys';
import { LocalStore } from '@/store/localStore';
import { renderWithProviders } from '@/test/renderWithProviders';

import { HowItWorksScreen } from './HowItWorksScreen';
import { openSupportMail, openWebPage } from './links';

// The links are replaced so that a press only records its call; both resolve to true, as if the
// mail composer or the page had opened.
jest.mock('./links', () => ({
  openWebPage: jest.fn(() => Promise.resolve(true)),
  openSupportMail: jest.fn(() => Promise.resolve(true)),
}));

/**
 * Loosened props let the tests pass a bare navigation object and a hand-made route in place of the
 * full navigator types.
 */
type GuideScreen = ComponentType<{ navigation: unknown; route: unknown }>;

type Guide = {
  Screen: GuideScreen;
  routeName: string;
  flagKey: FlagKey;
  /**
   * The exact arguments expected by `navigate`: the survey's navigator, then the screen to open
   * inside it. The tests spread this tuple into the assertion.
   */
  flow: [string, { screen: string }];
};

const ocean: Guide = {
  Screen: HowItWorksScreen as GuideScreen,
  routeName: 'OceanHowItWorks',
  flagKey: '@Hint/hideOceanHowTo',
  flow: ['OceanSurvey', { screen: 'OceanSurveyTime' }],
};
const river: Guide = {
  Screen: HowItWorksScreen as GuideScreen,
  routeName: 'RiverHowItWorks',
  flagKey: '@Hint/hideRiverHowTo',
  flow: ['RiverSurvey', { screen: 'RiverSurveyTime' }],
};
const guides: [string, Guide][] = [
  ['ocean', ocean],
  ['river', river],
];

/**
 * Leaving out `params` renders the guide as a step before a survey, with the closing block; pass
 * `isSurvey: false` for the plain reference.
 */
function renderGuide({ Screen, routeName }: Guide, params?: HowItWorksParams) {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <Screen navigation={navigation} route={{ key: routeName, name: routeName, params }} />,
  );
  return navigation;
}

/**
 * Returns the headings' text in tree order, so comparing the whole array checks order and
 * completeness together.
 */
const headings = () => screen.getAllByRole('header').map((header) => header.props.children);
const understand = () => screen.getByRole('button', { name: 'I understand' });
const hideBox = () => screen.getByRole('checkbox', { name: 'Do not show this guide again' });

beforeEach(async () => {
  // Clears the recorded calls, since the link mocks are shared by the whole file and some tests
  // count their calls.
  jest.clearAllMocks();
  // A test that ticks the box leaves true in the store; without this delete, the checks for an
  // empty flag would depend on test order.
  await LocalStore.delete([StoreKeys.hideOceanHowTo, StoreKeys.hideRiverHowTo]);
});

// Puts back the spied methods of the store, the logger and the window dimensions, so that a
// delayed or failing save does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('page', () => {
  const opening = ['How to get started', 'Privacy'];
  // The two guides list the same eight categories except for the fifth, which the caller supplies.
  const categories = (fifth: string) => [
    'Hard plastics',
    'Soft plastics',
    'Foam',
    'Bottles',
    fifth,
    'Clothing & Textiles',
    'Organic',
    'Human non-plastic',
  ];

  it.each([
    [
      'ocean',
      ocean,
      [
        ...opening,
        'Counting debris',
        'Undo a count',
        'Uploading a survey',
        '26.927314, -87.761270',
        'Location',
        'GPS Signal',
        'Safety',
        'Debris categories for counting',
        ...categories('Fishing gear'),
      ],
    ],
    [
      'river',
      river,
      [
        ...opening,
        'During a survey',
        'Undo a count',
        'Location',
        'Water',
        'Safety',
        'Debris categories for counting',
        ...categories('Other plastics'),
      ],
    ],
  ])('the %s guide shows its sections and category rows in order', (_, guide, expected) => {
    // Opened as a reference, so that nothing from the closing block can enter the list of
    // headings.
    renderGuide(guide, { isSurvey: false });
    expect(headings()).toEqual(expected);
  });

  it.each([
    ['ocean', 'Fishing gear', 'Other plastics', ocean],
    ['river', 'Other plastics', 'Fishing gear', river],
  ])('the %s guide explains %s and not %s', (_, shown, absent, guide) => {
    renderGuide(guide);
    expect(screen.getByRole('header', { name: shown })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: absent })).toBeNull();
  });

  it.each(guides)(
    'the %s guide has the undo demonstration and no verdict under any example',
    (_, guide) => {
      renderGuide(guide);
      expect(screen.getByText('3 sec.')).toBeOnTheScreen();
      // `getByText` throws unless exactly one element matches, so the lookups themselves prove
      // that the counts 25 and 24 each appear once.
      expect([screen.getByText('25'), screen.getByText('24')]).toHaveLength(2);
      expect(screen.queryByText('Yes')).toBeNull();
      expect(screen.queryByText('No')).toBeNull();
    },
  );

  // Headings and pictures in the order drawn, down to the category rows (tested on their own).
  function headingsAndPictures(): string[] {
    // A host element's type is its plain name, while a component's type is a function or object.
    // Comparing the string with 'Image' or 'Text' therefore finds each element once, and not again
    // through the components that wrap it.
    const hostName = (node: ReactTestInstance) => String(node.type);
    // `findAll` walks the tree from the top down, which gives pictures and headings in one shared
    // order.
    const drawn = screen.UNSAFE_root.findAll(
      (node) =>
        hostName(node) === 'Image' ||
        (hostName(node) === 'Text' && node.props.accessibilityRole === 'header'),
    );
    // Keeps the last two parts of the path, folder and file name, so the result does not depend on
    // where the project lies.
    const items = drawn.map((node) =>
      hostName(node) === 'Image'
        ? (node.props.source as { testUri: string }).testUri.split('/').slice(-2).join('/')
        : String(node.props.children),
    );
    // Cuts after the categories heading and keeps the heading itself. If it were missing,
    // `indexOf` would give -1 and the slice would be empty, so the comparison fails rather than
    // passing on a partial list.
    return items.slice(0, items.indexOf('Debris categories for counting') + 1);
  }

  // The undo demonstration draws the same four pictures in both guides, in this order.
  const undoPictures = [
    'count/hard-highlight.png',
    'icon/time.png',
    'icon/undo.png',
    'count/hard.png',
  ];

  it.each([
    [
      'ocean',
      ocean,
      [
        ...opening,
        'Counting debris',
        'howitworks/count-screen.png',
        'Undo a count',
        ...undoPictures,
        'Uploading a survey',
        '26.927314, -87.761270',
        'Location',
        'howitworks/location-ocean.png',
        'GPS Signal',
        'Safety',
        'Debris categories for counting',
      ],
    ],
    [
      'river',
      river,
      [
        ...opening,
        'During a survey',
        'howitworks/count-screen.png',
        'Undo a count',
        ...undoPictures,
        'Location',
        'howitworks/location.png',
        'icon/arrow-up-white.png',
        'Water',
        'survey/section.png',
        'Safety',
        'howitworks/safety-good.png',
        'icon/check-green.png',
        'howitworks/safety-bad.png',
        'icon/cross-red.png',
        'Debris categories for counting',
      ],
    ],
  ])('the %s guide draws each picture under its section', (_, guide, expected) => {
    renderGuide(guide, { isSurvey: false });
    expect(headingsAndPictures()).toEqual(expected);
  });

  it('the river guide captions its safety pictures Good and Bad', () => {
    renderGuide(river);
    expect(screen.getByText('Good')).toHaveStyle({ color: '#1E6600' });
    expect(screen.getByText('Bad')).toHaveStyle({ color: '#B0001F' });
  });

  it('the ocean guide shows a history row waiting for upload', () => {
    renderGuide(ocean);
    expect(screen.getByText('Could not upload. Will try later.')).toBeOnTheScreen();
    expect(screen.getByText('34')).toBeOnTheScreen();
    // The captioned safety pictures belong to the river guide, so their caption must be absent
    // here.
    expect(screen.queryByText('Good')).toBeNull();
  });

  it.each(guides)('the %s guide opens the mail composer and the privacy statement', (_, guide) => {
    renderGuide(guide);
    fireEvent.press(screen.getByRole('link', { name: 'Contact support' }));
    expect(openSupportMail).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('link', { name: 'Privacy statement' }));
    expect(openWebPage).toHaveBeenCalledWith('/survey-app-privacy-policy');
  });
});

describe('mode', () => {
  it.each(guides)('%s, opened as a reference, ends after the last category row', (_, guide) => {
    renderGuide(guide, { isSurvey: false });
    expect(headings().at(-1)).toBe('Human non-plastic');
    // The closing block brings both a button and a checkbox; finding neither shows that the whole
    // block was left out.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  // Only an explicit `isSurvey: false` makes the guide a reference, so missing or empty parameters
  // must behave like true.
  it.each<[string, HowItWorksParams]>([
    ['no parameters', undefined],
    ['an empty parameter object', {} as HowItWorksParams],
    ['isSurvey true', { isSurvey: true }],
  ])('with %s both guides end with the closing block, unticked', (_, params) => {
    for (const [, guide] of guides) {
      renderGuide(guide, params);
      expect(understand()).toBeOnTheScreen();
      expect(hideBox()).not.toBeChecked();
      // Both guides are rendered in one test, so the first must go before the second, or the
      // button lookup would find two matches.
      screen.unmount();
    }
  });
});

describe('"I understand"', () => {
  it.each(guides)('%s, box unticked: writes nothing and leads into the flow', async (_, guide) => {
    const save = jest.spyOn(LocalStore, 'save');
    const navigation = renderGuide(guide);
    fireEvent.press(understand());
    // Waits because the press handler may finish asynchronously; the check that nothing was saved
    // is only meaningful once navigation has happened.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...guide.flow));
    expect(save).not.toHaveBeenCalled();
  });

  it.each(guides)('%s, box ticked and unticked again: writes nothing', async (_, guide) => {
    const save = jest.spyOn(LocalStore, 'save');
    const navigation = renderGuide(guide);
    fireEvent.press(hideBox());
    fireEvent.press(hideBox());
    expect(hideBox()).not.toBeChecked();
    fireEvent.press(understand());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...guide.flow));
    expect(save).not.toHaveBeenCalled();
    // The flag is null and not false: unticking the box leaves no trace in the store.
    expect(await LocalStore.get(guide.flagKey)).toBeNull();
  });

  it.each(guides)('%s, box ticked: stores true first, then leads on once', async (_, guide) => {
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // mock is set up; the empty function only satisfies the type until then.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The real method is bound before the spy replaces it. Calling `LocalStore.save` inside the
    // mock would call the mock again.
    const realSave = LocalStore.save.bind(LocalStore);
    const save = jest.spyOn(LocalStore, 'save').mockImplementation((async (
      key: FlagKey,
      value: boolean,
    ) => {
      // Holds the write until the test opens the gate, which makes the time between press and
      // stored flag observable.
      await gate;
      await realSave(key, value);
    }) as typeof LocalStore.save);
    const navigation = renderGuide(guide);

    fireEvent.press(hideBox());
    expect(hideBox()).toBeChecked();
    fireEvent.press(understand());
    // A second press while the write is pending must neither save again nor navigate twice; the
    // call counts below check both.
    fireEvent.press(understand());
    // Lets pending promise callbacks run. Navigation that did not wait for the save would happen
    // here and fail the next line.
    await act(async () => {});
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Opens the gate inside `act`, so that the updates following the write are applied before the
    // assertions.
    await act(async () => release());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...guide.flow));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(guide.flagKey, true);
    expect(await LocalStore.get(guide.flagKey)).toBe(true);
  });

  it.each(guides)(
    '%s, store fails: the failure is reported and the flow opens',
    async (_, guide) => {
      const failure = new Error('disk full');
      jest.spyOn(LocalStore, 'save').mockRejectedValue(failure);
      const report = jest.spyOn(logger, 'report').mockImplementation(() => {});
      const navigation = renderGuide(guide);
      fireEvent.press(hideBox());
      fireEvent.press(understand());
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...guide.flow));
      expect(report).toHaveBeenCalledWith(expect.any(String), failure);
    },
  );
});

/** How many example cells wrap onto each line, from their widths and right gaps in percent. */
function cellsPerLine(cells: ReactTestInstance[]): number[] {
  const lines: number[] = [];
  // Percent of the current line already taken. Cells 48 wide, with a right gap of 4 on every first
  // one, add up to 52 and then exactly 100, which still fits; the next 52 would make 152 and opens
  // a new line, so four cells give [2, 2].
  let used = 0;
  for (const cell of cells) {
    const style = StyleSheet.flatten(cell.props.style);
    // `parseFloat` drops the percent sign, and a cell without a right margin counts as having
    // none. Both values must be percentages for the sum to mean anything.
    const outer = parseFloat(String(style.width)) + parseFloat(String(style.marginRight ?? 0));
    if (lines.length === 0 || used + outer > 100) {
      lines.push(1);
      used = outer;
    } else {
      lines[lines.length - 1] += 1;
      used += outer;
    }
  }
  return lines;
}

describe('device layout', () => {
  it('on a phone: the phone count-screen picture and two examples per line', () => {
    renderGuide(river);
    expect(screen.queryByTestId('guide.countScreen.tablet')).toBeNull();
    const picture = StyleSheet.flatten(screen.getByTestId('guide.countScreen.phone').props.style);
    // The picture is 390 - 128 = 262 wide; its height keeps the 470 to 244 proportion, 262 * 470 /
    // 244, or about 504.67, hence the comparison with a tolerance.
    expect(picture.width).toBe(390 - 128);
    expect(picture.height).toBeCloseTo(((390 - 128) * 470) / 244, 5);
    expect(cellsPerLine(screen.getAllByTestId('guide.explainer.hard.photo'))).toEqual([2, 2]);
  });

  it('on a tablet: the tablet count-screen picture and four examples per line', () => {
    // `isolateModules` runs its callback synchronously, so the screen is assigned before it is
    // rendered; the `!` tells the type checker so.
    let TabletScreen!: GuideScreen;
    // Only the guide and the kit are loaded afresh, so the theme reads the tablet window while
    // React and the renderer stay the ones this file uses.
    jest.isolateModules(() => {
      jest.doMock('react', () => React);
      jest.doMock('react-native', () => ReactNative);
      // The window must be replaced before the `require` below, because the freshly loaded modules
      // read it while they load.
      jest
        .spyOn(ReactNative.Dimensions, 'get')
        .mockReturnValue({ width: 820, height: 1180, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      TabletScreen = require('./HowItWorksScreen').HowItWorksScreen;
    });
    // Ends the two module replacements, which were only needed while the screen was loaded in
    // isolation.
    jest.dontMock('react');
    jest.dontMock('react-native');
    renderGuide({ ...river, Screen: TabletScreen });
    expect(screen.queryByTestId('guide.countScreen.phone')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('guide.countScreen.tablet').props.style),
    ).toMatchObject({ width: '100%', aspectRatio: 1.25 });
    // The same four examples that wrap as two lines on the phone fit on a single line here.
    expect(cellsPerLine(screen.getAllByTestId('guide.explainer.hard.photo'))).toEqual([4]);
  });
});
