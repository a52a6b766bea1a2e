/*
 * Fills in the manual coordinate form and checks what Save hands to onFinish, or which messages
 * appear instead. renderPage returns the onFinish mock, and the typing helpers work on the form
 * that is on show. The page opens with decimal degrees, so tests of the other form press DMS
 * first. There the hemispheres start unchosen and have to be pressed before a Save can succeed.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ManualCoordinatesPage } from './ManualCoordinatesPage';

const Stack = createStackNavigator();
const ERROR =
  'There is something wrong with the coordinates you entered. Please check them and try again.';

function renderPage() {
  const onFinish = jest.fn();
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Manual">
        {() => <ManualCoordinatesPage onFinish={onFinish} />}
      </Stack.Screen>
    </Stack.Navigator>,
  );
  return onFinish;
}

/**
 * In the DMS form a label occurs twice, for latitude (index 0) and then longitude (index 1). The
 * decimal labels occur once, so 0 fits them.
 */
const type = (label: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[index], text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const saveButton = () => screen.getByRole('button', { name: 'Save' });

function typeDms(lat: string[], lon: string[]) {
  [lat, lon].forEach(([d, m, s], i) => {
    type('Degrees (°)', d, i);
    type('Minutes (′)', m, i);
    type('Seconds (″)', s, i);
  });
}

describe('decimal degrees', () => {
  // A comma works as the decimal sign, spaces around the number are ignored and the digit before
  // the point may be missing. The limits themselves are allowed, as -90 and 180 show.
  it.each([
    ['51,920', '-4,467', 51.92, -4.467],
    ['-90', '180', -90, 180],
    [' 10 ', '-.5', 10, -0.5],
  ])('%j and %j save %p and %p', (lat, lon, latitude, longitude) => {
    const onFinish = renderPage();
    type('Latitude', lat);
    type('Longitude', lon);
    save();
    expect(onFinish).toHaveBeenCalledWith(latitude, longitude);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  // One wrong field is enough to stop the Save. Some of these texts would pass JavaScript's own
  // Number: '5e1' as 50, blanks as 0 and '1e999' as Infinity. The others have letters, a second
  // sign or separator, a digit of another script, or a value out of range. Zero is refused in each
  // spelling, because it counts as no position.
  it.each([
    ['N51.9', '4'],
    ['51', '   '],
    ['1e999', '4'],
    ['--1', '4'],
    ['٣', '4'],
    ['51.9 S', '4'],
    ['51 55 12', '4'],
    ['1,234,5', '4'],
    ['95', '4'],
    ['51', '200'],
    ['5e1', '4'],
    ['0', '4'],
    ['51', '-0'],
    ['0,000', '4'],
  ])('%j and %j show the error and write nothing', (lat, lon) => {
    const onFinish = renderPage();
    type('Latitude', lat);
    type('Longitude', lon);
    save();
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('keeps Save disabled while a field is empty', () => {
    renderPage();
    expect(saveButton()).toBeDisabled();
    type('Latitude', '51');
    expect(saveButton()).toBeDisabled();
    // A lone space counts as filled in, so Save can be pressed. The text is refused only then,
    // like the blanks in the table above.
    type('Longitude', ' ');
    expect(saveButton()).toBeEnabled();
  });

  it('keeps the error shown while typing, until a Save succeeds', () => {
    const onFinish = renderPage();
    type('Latitude', 'x');
    type('Longitude', '4');
    save();
    type('Latitude', '5');
    // The text is right again by now, but the form's message is only judged anew at the next Save.
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    save();
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(onFinish).toHaveBeenCalledWith(5, 4);
  });

  it.each([
    ['x', '4', 'A latitude from -90 to 90, such as 51.920', 0],
    ['51', '200', 'A longitude from -180 to 180, such as -4.467', 1],
    ['51', '0', 'Exactly 0 counts as no position. On the line itself, type 0.0001.', 1],
  ])(
    '%j and %j: only the wrong field is marked, with its own message',
    (lat, lon, message, wrong) => {
      renderPage();
      type('Latitude', lat);
      type('Longitude', lon);
      save();
      // A field carries its own message as the accessibility hint, so undefined means that it is
      // not marked.
      const fields = [screen.getByLabelText('Latitude'), screen.getByLabelText('Longitude')];
      expect(fields.map((field) => field.props.accessibilityHint)).toEqual(
        wrong === 0 ? [message, undefined] : [undefined, message],
      );
      expect(screen.getAllByText(message)).toHaveLength(1);
      expect(screen.getByText(ERROR)).toBeOnTheScreen();
      // Typed in again, the field loses its mark; the form's message stays until a Save succeeds.
      type(wrong === 0 ? 'Latitude' : 'Longitude', '5');
      expect(screen.queryByText(message)).toBeNull();
      expect(screen.getByText(ERROR)).toBeOnTheScreen();
    },
  );

  it('asks for a keyboard with a minus sign', () => {
    renderPage();
    expect(screen.getByLabelText('Latitude')).toHaveProp('keyboardType', 'numbers-and-punctuation');
  });
});

describe('degrees, minutes and seconds', () => {
  // A string name has to match in full, so 'S' finds the hemisphere button and not Save.
  const choose = (...hemispheres: string[]) => {
    for (const name of hemispheres) fireEvent.press(screen.getByRole('button', { name }));
  };

  it('51° 55′ 12″ N and 4° 28′ 1″ W give 51.92 and −4.4669…', () => {
    const onFinish = renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'DMS' }));
    typeDms(['51', '55', '12'], ['4', '28', '1']);
    choose('N', 'W');
    save();
    const [latitude, longitude] = onFinish.mock.calls[0];
    // 51 + 55/60 + 12/3600 is 51 + 0.916667 + 0.003333 = 51.92. Such sums can be off in the last
    // binary digits, hence the comparison to 12 decimals.
    expect(latitude).toBeCloseTo(51.92, 12);
    expect(longitude).toBeCloseTo(-(4 + 28 / 60 + 1 / 3600), 12);
  });

  it('chooses no hemisphere beforehand: Save asks for the one missing, and writes nothing', () => {
    const onFinish = renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'DMS' }));
    for (const name of ['N', 'S', 'W', 'E']) {
      expect(screen.getByRole('button', { name })).not.toBeSelected();
    }
    typeDms(['4', '0', '0'], ['4', '0', '0']);
    choose('N');
    // Unlike an empty text field, a missing hemisphere does not disable Save; it is reported after
    // the press.
    expect(saveButton()).toBeEnabled();
    save();
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    expect(screen.getByText('Choose W or E')).toBeOnTheScreen();
    expect(screen.queryByText('Choose N or S')).toBeNull();
    for (const field of ['Degrees (°)', 'Minutes (′)', 'Seconds (″)']) {
      expect(screen.getAllByLabelText(field).map((input) => input.props.accessibilityHint)).toEqual(
        [undefined, undefined],
      );
    }
    choose('E');
    // The choice alone clears the message, before the next Save.
    expect(screen.queryByText('Choose W or E')).toBeNull();
    save();
    expect(onFinish).toHaveBeenCalledWith(4, 4);
  });

  // 90° 0′ 1″ passes the limit only through its second, so the seconds are marked and not the
  // degrees. An exact zero marks the seconds too, where typing 1 would cure it.
  it.each([
    ['degrees with a point', ['51.5', '30', '0'], 'Degrees (°)', 0, 'Whole degrees from 0 to 90'],
    ['minutes with a point', ['51', '30.5', '0'], 'Minutes (′)', 0, 'Whole minutes from 0 to 59'],
    ['minutes of 60', ['51', '60', '0'], 'Minutes (′)', 0, 'Whole minutes from 0 to 59'],
    ['seconds of 60', ['51', '0', '60'], 'Seconds (″)', 0, 'Seconds from 0 to under 60'],
    ['a latitude past the pole', ['90', '0', '1'], 'Seconds (″)', 0, 'Must be 0 at 90°'],
    [
      'a latitude of exactly 0',
      ['0', '0', '0'],
      'Seconds (″)',
      0,
      'Exactly 0° 0′ 0″ counts as no position. On the line itself, type 1″.',
    ],
  ])('%s: only that field is marked, with its own message', (_what, lat, field, index, message) => {
    const onFinish = renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'DMS' }));
    typeDms(lat, ['4', '0', '0']);
    choose('N', 'E');
    save();
    expect(onFinish).not.toHaveBeenCalled();
    // The pattern finds all six text fields by the unit at the end of their labels. Comparing the
    // whole list thus also shows that the other five, longitude included, are unmarked.
    const marked = screen
      .getAllByLabelText(/\((°|′|″)\)$/)
      .filter((input) => input.props.accessibilityHint !== undefined);
    expect(marked).toEqual([screen.getAllByLabelText(field)[index]]);
    expect(marked[0].props.accessibilityHint).toBe(message);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
  });

  it('offers placeholders that the form accepts', () => {
    const onFinish = renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'DMS' }));
    const inputs = screen.getAllByLabelText(/\((°|′|″)\)$/);
    for (const input of inputs) {
      // Only the "e.g. " is cut off; the example behind it is typed just as it stands.
      fireEvent.changeText(input, String(input.props.placeholder).replace(/^e\.g\. /, ''));
    }
    choose('N', 'W');
    save();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('south and east turn the signs', () => {
    const onFinish = renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'DMS' }));
    typeDms(['10', '30', '0'], ['20', '0', '36']);
    fireEvent.press(screen.getByRole('button', { name: 'S' }));
    fireEvent.press(screen.getByRole('button', { name: 'E' }));
    save();
    // 10 + 30/60 = 10.5 turns negative for S, while 20 + 36/3600 = 20.01 stays positive for E.
    expect(onFinish).toHaveBeenCalledWith(-10.5, 20.01);
  });

  // Only the empty minutes disable Save; the other rows are refused when it is pressed. A minus
  // sign is wrong even on whole degrees, since the hemisphere gives the sign, and 180° 0′ 1″ is
  // one second too far.
  it.each([
    [['5', '', '1'], ['4', '2', '1'], 'disabled'],
    [['x5', '1', '1'], ['4', '2', '1'], 'error'],
    [['1.79e308', '1e308', '1'], ['4', '2', '1'], 'error'],
    [['51', '75', '0'], ['4', '2', '1'], 'error'],
    [['-51', '30', '0'], ['4', '2', '1'], 'error'],
    [['51', '30', '60'], ['4', '2', '1'], 'error'],
    [['51', '30', '0'], ['180', '0', '1'], 'error'],
    [['51.5', '30', '0'], ['4', '2', '1'], 'error'],
    [['51', '30', '0'], ['4', '2.5', '1'], 'error'],
  ])('%j / %j: %s', (lat, lon, outcome) => {
    const onFinish = renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'DMS' }));
    typeDms(lat, lon);
    choose('N', 'W');
    if (outcome === 'disabled') {
      expect(saveButton()).toBeDisabled();
    } else {
      save();
      expect(screen.getByText(ERROR)).toBeOnTheScreen();
    }
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('uses the keyboards of each field', () => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'DMS' }));
    // Degrees and minutes are whole numbers without a sign, so a pad of digits is enough. Seconds
    // need not be whole.
    expect(screen.getAllByLabelText('Degrees (°)')[0]).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getAllByLabelText('Minutes (′)')[0]).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getAllByLabelText('Seconds (″)')[0]).toHaveProp('keyboardType', 'numeric');
  });
});

describe('switching formats', () => {
  it('keeps what was typed in each form, and Save uses only the form on show', () => {
    const onFinish = renderPage();
    type('Latitude', '1');
    type('Longitude', '2');
    fireEvent.press(screen.getByRole('button', { name: 'DMS' }));
    // The decimal fields have left the screen, so their texts must be held outside them to come
    // back after the switch.
    expect(screen.queryByLabelText('Latitude')).toBeNull();
    typeDms(['3', '0', '0'], ['4', '0', '0']);
    fireEvent.press(screen.getByRole('button', { name: 'S' }));
    fireEvent.press(screen.getByRole('button', { name: 'W' }));
    fireEvent.press(screen.getByRole('button', { name: 'DD' }));
    expect(screen.getByLabelText('Latitude')).toHaveProp('value', '1');
    expect(screen.getByLabelText('Longitude')).toHaveProp('value', '2');
    save();
    expect(onFinish).toHaveBeenLastCalledWith(1, 2);
    fireEvent.press(screen.getByRole('button', { name: 'DMS' }));
    expect(screen.getAllByLabelText('Degrees (°)')[0]).toHaveProp('value', '3');
    save();
    // The minus signs show that S and W were kept along with the typed texts.
    expect(onFinish).toHaveBeenLastCalledWith(-3, -4);
  });
});
