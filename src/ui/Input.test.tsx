/*
 * Finds the text field by its label and checks what it passes to the native input: the value,
 * placeholder, keyboard and frame colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Input } from './Input';

describe('Input', () => {
  it('shows its label and hands on the whole new text', () => {
    const onChangeText = jest.fn();
    render(<Input label="Latitude" value="51" onChangeText={onChangeText} placeholder="e.g. 51" />);
    expect(screen.getByText('Latitude')).toBeOnTheScreen();
    const field = screen.getByLabelText('Latitude');
    expect(field).toHaveDisplayValue('51');
    expect(field).toHaveProp('placeholder', 'e.g. 51');
    // The comma arrives unchanged, as the field neither parses nor filters what is typed.
    fireEvent.changeText(field, '51,920');
    expect(onChangeText).toHaveBeenCalledWith('51,920');
  });

  // Passing undefined explicitly still triggers the parameter default, hence 'default' in the
  // first row.
  it.each([
    [undefined, 'default'],
    ['decimal-pad' as const, 'decimal-pad'],
  ])('keyboard %s gives %s', (keyboardType, expected) => {
    render(<Input label="Degrees" value="" onChangeText={() => {}} keyboardType={keyboardType} />);
    expect(screen.getByLabelText('Degrees')).toHaveProp('keyboardType', expected);
  });

  // The width stays 1 in both rows, so an error changes the colour without shifting the layout.
  it.each([
    [false, '#999999'],
    [true, '#E4002C'],
  ])('with error %s the frame is %s', (error, borderColor) => {
    render(<Input label="Longitude" value="" onChangeText={() => {}} error={error} />);
    expect(screen.getByLabelText('Longitude')).toHaveStyle({ borderColor, borderWidth: 1 });
  });
});
