/*
 * Pins down how Button looks and reacts: colours, shape and height for its types and sizes, the
 * icon's place, taps, and what a caller may override. Most cases render one button, find it by
 * role and spoken name, and check styles with toHaveStyle, which compares just the properties
 * listed and lets others differ. The exact colours and sizes are written out here, so a change to
 * the kit's look has to be made in these tables too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button, type ButtonType } from './Button';

/**
 * Gives the raw style of a label so that two renders can be compared whole. With exact off, the
 * text matches in any letter case and as part of a longer text.
 */
const label = (name: string) =>
  screen.getByText(name, { exact: false }).props.style as object | object[];

describe('Button', () => {
  it.each<[ButtonType, string, string]>([
    ['primary', '#003755', 'white'],
    ['buttonRounded', '#003755', 'white'],
    ['secondary', 'white', '#003755'],
    ['secondaryRounded', 'transparent', 'white'],
    ['secondaryAlternative', 'white', '#003755'],
    ['secondaryAlternativeRounded', 'white', '#003755'],
    ['inactive', '#E5EBEE', '#003755'],
    ['link', 'transparent', 'white'],
  ])('%s: background %s, label %s, 48 high with a 16 bottom gap', (type, background, color) => {
    render(<Button type={type}>Save</Button>);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
      backgroundColor: background,
      height: 48,
      marginBottom: 16,
    });
    // The capitals come from the style alone, so the text and the spoken name both stay "Save".
    expect(screen.getByText('Save')).toHaveStyle({ color, textTransform: 'uppercase' });
  });

  it.each<[ButtonType, string]>([
    ['primary', 'white'],
    ['secondaryAlternativeRounded', '#003755'],
  ])('%s: the icon takes the label colour %s', (type, color) => {
    render(
      <Button type={type} icon={{ uri: 'icon.png' }}>
        Save
      </Button>,
    );
    expect(screen.getByTestId('button.icon')).toHaveStyle({ tintColor: color });
  });

  it.each<[ButtonType, object]>([
    ['buttonRounded', { borderRadius: 99 }],
    ['secondary', { borderWidth: 1, borderColor: '#7F9BAA' }],
    ['secondaryRounded', { borderRadius: 99, borderWidth: 1, borderColor: 'white' }],
    ['secondaryAlternativeRounded', { borderRadius: 99 }],
  ])('%s has its shape', (type, shape) => {
    render(<Button type={type}>Go</Button>);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle(shape);
  });

  it('is primary by default and 56 high when large', () => {
    render(<Button size="large">Start</Button>);
    expect(screen.getByRole('button', { name: 'Start' })).toHaveStyle({
      backgroundColor: '#003755',
      height: 56,
    });
  });

  it('lets the caller add properties but not change what the kit sets', () => {
    // Of the four properties passed, marginTop is the one the kit leaves unset, so 12 survives
    // while 0, 10 and red give way to 16, 48 and #003755.
    render(
      <Button style={{ marginBottom: 0, marginTop: 12, height: 10, backgroundColor: 'red' }}>
        Save
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
      marginBottom: 16,
      marginTop: 12,
      height: 48,
      backgroundColor: '#003755',
    });
  });

  it('runs onPress on a tap', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Save</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a tap without onPress', () => {
    render(<Button>Save</Button>);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Save' }))).not.toThrow();
  });

  describe('disabled', () => {
    it.each<ButtonType>([
      'primary',
      'buttonRounded',
      'secondary',
      'secondaryRounded',
      'secondaryAlternative',
      'secondaryAlternativeRounded',
      'inactive',
      'link',
    ])('%s ignores taps and says it is disabled', (type) => {
      const onPress = jest.fn();
      render(
        <Button type={type} disabled onPress={onPress}>
          Save
        </Button>,
      );
      const button = screen.getByRole('button', { name: 'Save', disabled: true });
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    });

    it('secondary looks like an enabled one', () => {
      const { rerender } = render(<Button type="secondary">Save</Button>);
      // Read before the rerender, because screen then shows the disabled button. The styles are
      // compared whole, so a property that only the disabled one has, such as an opacity, fails
      // the test.
      const enabled = [screen.getByRole('button').props.style, label('Save')];
      rerender(
        <Button type="secondary" disabled>
          Save
        </Button>,
      );
      expect([screen.getByRole('button').props.style, label('Save')]).toEqual(enabled);
    });

    it('primary is pale', () => {
      render(<Button disabled>Save</Button>);
      // The primary colour #003755 with an alpha of hex 30, which is 48 of 255 or about 19
      // percent.
      expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
        backgroundColor: '#00375530',
      });
    });
  });

  // The top offset centres a 20 high icon: (48 - 20) / 2 = 14 at the default height and (56 - 20)
  // / 2 = 18 when large.
  it.each([
    [undefined, 14],
    ['large' as const, 18],
  ])('size %s: the icon is 20 x 20 at 24 from the left, centred', (size, top) => {
    render(
      <Button size={size} icon={{ uri: 'icon.png' }}>
        Save
      </Button>,
    );
    expect(screen.getByTestId('button.icon')).toHaveStyle({
      position: 'absolute',
      left: 24,
      top,
      width: 20,
      height: 20,
    });
  });

  it('passes other props to the touchable, keeping its own disabled state', () => {
    render(
      <Button
        testID="dd"
        accessibilityHint="Decimal degrees"
        accessibilityState={{ selected: true }}
      >
        DD
      </Button>,
    );
    expect(screen.getByTestId('dd')).toHaveProp('accessibilityHint', 'Decimal degrees');
    // The caller's state has to be merged with the button's own. If the button replaced it,
    // selected would be lost and this query would throw.
    expect(
      screen.getByRole('button', { name: 'DD', selected: true, disabled: false }),
    ).toBeTruthy();
  });
});
