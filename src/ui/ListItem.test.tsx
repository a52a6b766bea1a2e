/*
 * Checks the row's accessible name, its press handler and the lines it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ListItem } from './ListItem';

describe('ListItem', () => {
  it('is a button named by its title that runs onPress', () => {
    const onPress = jest.fn();
    render(<ListItem title="Privacy policy" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The top line is there in both cases. A row that is not last sets no bottom width at all, so
  // the undefined value is read as 0 below.
  it.each([
    [false, 0],
    [true, 1],
  ])('last %s gives a line below of %i', (last, borderBottomWidth) => {
    render(<ListItem title="Support" last={last} />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Support' }).props.style);
    expect(style.borderTopWidth).toBe(1);
    expect(style.borderBottomWidth ?? 0).toBe(borderBottomWidth);
  });
});
