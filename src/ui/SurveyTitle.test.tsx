/*
 * Checks that `isWhite` swaps the pill and text colours, and that the title is exposed as a
 * header.
 */
import { render, screen } from '@testing-library/react-native';

import { SurveyTitle } from './SurveyTitle';

describe('SurveyTitle', () => {
  it.each([
    [false, '#003755', 'white'],
    [true, 'white', '#003755'],
  ])('isWhite %s: pill %s, text %s', (isWhite, pill, text) => {
    render(<SurveyTitle isWhite={isWhite}>TEST</SurveyTitle>);
    expect(screen.getByRole('header', { name: 'TEST' })).toBeOnTheScreen();
    const label = screen.getByText('TEST');
    expect(label).toHaveStyle({ color: text, fontFamily: 'proxima-nova-bold' });
    // Two steps up from the text, past its component wrapper, is the pill view that carries the
    // background.
    expect(label.parent?.parent).toHaveStyle({ backgroundColor: pill, borderRadius: 99 });
  });
});
