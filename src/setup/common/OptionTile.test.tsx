/*
 * Checks that what a screen reader announces for an answer matches what the answer shows. River
 * options are rendered as single tiles and ocean options through their list, both from the real
 * option tables, so a new option is covered without touching the tests. `spokenWords` and
 * `visibleWords` read the rendered element, and `holdsInOrder` compares the two.
 */
import { render, screen } from '@testing-library/react-native';

import { t } from '@/strings/i18n';
import { holdsInOrder, spokenWords, visibleWords } from '@/test/spokenName';

import type { QuestionOption } from './options';
import { OptionTile } from './OptionTile';
import { OceanOptionList } from '../ocean/OceanOptionList';
import {
  cloudCoverageOptions,
  platformHeightOptions,
  seaStateOptions,
} from '../ocean/oceanOptions';
import { bridgeHeightOptions, bridgeSizeOptions, flowVelocityOptions } from '../river/riverOptions';

/**
 * Widens the differently typed option tables to plain string values so that they fit in one
 * `it.each` table.
 */
type Options = readonly QuestionOption<string>[];

// Expected texts come partly from `t` and partly from English literals, so the literal case
// depends on the English strings being active.
describe('spoken names of the answers', () => {
  it.each<[string, Options]>([
    ['bridge size', bridgeSizeOptions],
    ['bridge height', bridgeHeightOptions],
    ['flow velocity', flowVelocityOptions],
  ])('each %s tile says its title and its description, as shown', (_name, options) => {
    render(
      <>
        {options.map((option) => (
          <OptionTile key={option.value} option={option} onPick={jest.fn()} />
        ))}
      </>,
    );
    // The tiles come back in render order, which lets the index below pair each one with its
    // option.
    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(options.length);
    tiles.forEach((tile, index) => {
      // An option without a description is expected to be named by its title alone, with no
      // trailing comma.
      const { titleKey, descriptionKey } = options[index];
      expect(tile.props.accessibilityLabel).toBe(
        descriptionKey ? `${t(titleKey)}, ${t(descriptionKey)}` : t(titleKey),
      );
      expect(holdsInOrder(spokenWords(tile), visibleWords(tile))).toBe(true);
    });
  });

  it('LOW is heard with its "< 5 meters" and SMALL with its "50 meters or less"', () => {
    render(
      <>
        <OptionTile option={bridgeHeightOptions[0]} onPick={jest.fn()} />
        <OptionTile option={bridgeSizeOptions[0]} onPick={jest.fn()} />
      </>,
    );
    // Finding the button by its full name fails if the description is dropped from the label, even
    // though the title would still be there.
    expect(screen.getByRole('button', { name: 'LOW, < 5 meters' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', {
        name: 'SMALL, You can see the entire river (50 meters or less)',
      }),
    ).toBeOnTheScreen();
  });

  it.each<[string, Options]>([
    ['sea state', seaStateOptions],
    ['cloud coverage', cloudCoverageOptions],
    ['platform height', platformHeightOptions],
  ])('each %s row says the words it shows, in order', (_name, options) => {
    render(<OceanOptionList options={options} onPick={jest.fn()} />);
    const rows = screen.getAllByRole('button');
    // The loop only inspects rows that exist, so the length check is what catches an option that
    // was not rendered.
    expect(rows).toHaveLength(options.length);
    for (const row of rows) {
      expect(holdsInOrder(spokenWords(row), visibleWords(row))).toBe(true);
    }
  });
});
