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
  it.each([
    ['51,920', '-4,467', 51.92, -4.467],
    ['-90', '180', -90, 180],
    [' 1e1 ', '-.5', 10, -0.5],
  ])('%j and %j save %p and %p', (lat, lon, latitude, longitude) => {
    const onFinish = renderPage();
    type('Latitude', lat);
    type('Longitude', lon);
    save();
    expect(onFinish).toHaveBeenCalledWith(latitude, longitude);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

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
    type('Longitude', ' ');
    expect(saveButton()).toBeEnabled();
  });

  it('keeps the error shown while typing, until a Save succeeds', () => {
    const onFinish = renderPage();
    type('Latitude', 'x');
    type('Longitude', '4');
    save();
    type('Latitude', '5');
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    save();
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(onFinish).toHaveBeenCalledWith(5, 4);
  });

  it('asks for a keyboard with a minus sign', () => {
    renderPage();
    expect(screen.getByLabelText('Latitude')).toHaveProp('keyboardType', 'numbers-and-punctuation');
  });
});

describe('degrees, minutes and seconds', () => {
  it('51° 55′ 12″ N and 4° 28′ 1″ W with the first hemispheres give 51.92 and −4.4669…', () => {
    const onFinish = renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'DMS' }));
    typeDms(['51', '55', '12'], ['4', '28', '1']);
    save();
    const [latitude, longitude] = onFinish.mock.calls[0];
    expect(latitude).toBeCloseTo(51.92, 12);
    expect(longitude).toBeCloseTo(-(4 + 28 / 60 + 1 / 3600), 12);
  });

  it('south and east turn the signs', () => {
    const onFinish = renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'DMS' }));
    typeDms(['10', '30', '0'], ['20', '0', '36']);
    fireEvent.press(screen.getByRole('button', { name: 'S' }));
    fireEvent.press(screen.getByRole('button', { name: 'E' }));
    save();
    expect(onFinish).toHaveBeenCalledWith(-10.5, 20.01);
  });

  it.each([
    [['5', '', '1'], ['4', '2', '1'], 'disabled'],
    [['x5', '1', '1'], ['4', '2', '1'], 'error'],
    [['1.79e308', '1e308', '1'], ['4', '2', '1'], 'error'],
    [['51', '75', '0'], ['4', '2', '1'], 'error'],
    [['-51', '30', '0'], ['4', '2', '1'], 'error'],
    [['51', '30', '60'], ['4', '2', '1'], 'error'],
    [['51', '30', '0'], ['180', '0', '1'], 'error'],
  ])('%j / %j: %s', (lat, lon, outcome) => {
    const onFinish = renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'DMS' }));
    typeDms(lat, lon);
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
    expect(screen.queryByLabelText('Latitude')).toBeNull();
    typeDms(['3', '0', '0'], ['4', '0', '0']);
    fireEvent.press(screen.getByRole('button', { name: 'S' }));
    fireEvent.press(screen.getByRole('button', { name: 'DD' }));
    expect(screen.getByLabelText('Latitude')).toHaveProp('value', '1');
    expect(screen.getByLabelText('Longitude')).toHaveProp('value', '2');
    save();
    expect(onFinish).toHaveBeenLastCalledWith(1, 2);
    fireEvent.press(screen.getByRole('button', { name: 'DMS' }));
    expect(screen.getAllByLabelText('Degrees (°)')[0]).toHaveProp('value', '3');
    save();
    expect(onFinish).toHaveBeenLastCalledWith(-3, -4);
  });
});
