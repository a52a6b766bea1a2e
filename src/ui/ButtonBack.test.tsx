/*
 * Checks that the back button calls the navigator's `goBack` once for a press, and that its touch
 * area and background follow the props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonBack } from './ButtonBack';

/**
 * Jest hoists `jest.mock` above this constant and lets its factory name it only because of the
 * `mock` prefix; the value is read later, when the hook runs.
 */
const mockNavigation = { goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => jest.clearAllMocks());

describe('ButtonBack', () => {
  it('goes back one screen', () => {
    render(<ButtonBack />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonBack target', () => {
  it('is at least 44 x 44 and transparent by default', () => {
    render(<ButtonBack />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button).toHaveStyle({ minWidth: 44, minHeight: 44 });
    expect(button).not.toHaveStyle({ backgroundColor: 'white' });
  });

  // A radius of 22 is half of the 44 minimum side, which makes the square a circle.
  it('sits on a white circle without a transparent background', () => {
    render(<ButtonBack hasTransparentBackground={false} />);
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({
      backgroundColor: 'white',
      borderRadius: 22,
    });
  });
});
