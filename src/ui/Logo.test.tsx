/*
 * Runs the same check on both colour variants, which must share one accessible name, size and left
 * margin.
 */
import { render, screen } from '@testing-library/react-native';

import { LogoBlack, LogoWhite } from './Logo';

describe.each([
  ['LogoBlack', LogoBlack],
  ['LogoWhite', LogoWhite],
])('%s', (_, Logo) => {
  it('is an image named Corvanta, 206 x 18', () => {
    render(<Logo />);
    expect(screen.getByRole('image', { name: 'Corvanta' })).toHaveStyle({
      width: 206,
      height: 18,
      marginLeft: 16,
    });
  });
});
