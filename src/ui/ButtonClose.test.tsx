/*
 * Exercises the three outcomes of a press on the close button in their order of precedence: a
 * route in `to`, then `onPress`, then going back. Each case also checks that a lower outcome did
 * not run as well. A mocked navigator records the calls, so no real stack is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonClose } from './ButtonClose';

/**
 * One shared object, so the component and the assertions see the same two mocks; the `mock` prefix
 * lets the hoisted factory below refer to it.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Call counts would otherwise carry over between tests and break the `not.toHaveBeenCalled`
// checks.
beforeEach(() => jest.clearAllMocks());

describe('ButtonClose', () => {
  // Each row gives the props and the first two arguments expected by `navigate`. Without params or
  // `isSurvey` the second one is undefined rather than an empty object; with both, `forceUpdate`
  // is merged in beside `tab`.
  it.each([
    ['to alone', { to: 'Home' }, ['Home', undefined]],
    ['to with params', { to: 'Home', params: { tab: 'River' } }, ['Home', { tab: 'River' }]],
    ['to with isSurvey', { to: 'Home', isSurvey: true }, ['Home', { forceUpdate: true }]],
    [
      'to, params and isSurvey',
      { to: 'Home', params: { tab: 'River' }, isSurvey: true },
      ['Home', { tab: 'River', forceUpdate: true }],
    ],
  ])('navigates with %s', (_, props, call) => {
    render(<ButtonClose {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // pop: back to the route where it is in the stack already, never a second copy of it.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...call, { pop: true });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('navigates and does not call onPress when both are given', () => {
    const onPress = jest.fn();
    render(<ButtonClose to="Home" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress instead of going back', () => {
    const onPress = jest.fn();
    render(<ButtonClose onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back without a target or action', () => {
    render(<ButtonClose />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ButtonClose target', () => {
  it('is at least 44 x 44 and transparent by default', () => {
    render(<ButtonClose />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button).toHaveStyle({ minWidth: 44, minHeight: 44 });
    expect(button).not.toHaveStyle({ backgroundColor: 'white' });
  });

  // The radius is half of the 44 minimum side, so the white background is round.
  it('sits on a white circle without a transparent background', () => {
    render(<ButtonClose hasTransparentBackground={false} />);
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({
      backgroundColor: 'white',
      borderRadius: 22,
    });
  });
});
