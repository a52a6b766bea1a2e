/*
 * Renders the web gate twice around one child, first not ready and then ready, and checks that
 * only the visibility of the wrapper changes while the child stays mounted.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FirstScreenGate } from './FirstScreenGate.web';

const mounts = jest.fn();

function FirstScreen() {
  // The empty dependency list runs this once per mount, so the count tells a new mount from a mere
  // redraw.
  useEffect(() => mounts(), []);
  return <Text>Cleaning up plastic</Text>;
}

const visibility = () => StyleSheet.flatten(screen.getByTestId('app.root').props.style).visibility;

describe('FirstScreenGate on the web', () => {
  it('draws the first screen out of sight, then shows that same drawing once ready', () => {
    const { rerender } = render(
      <FirstScreenGate ready={false}>
        <FirstScreen />
      </FirstScreenGate>,
    );
    expect(screen.getByText('Cleaning up plastic')).toBeTruthy();
    expect(visibility()).toBe('hidden');

    rerender(
      <FirstScreenGate ready>
        <FirstScreen />
      </FirstScreenGate>,
    );
    expect(visibility()).toBeUndefined();
    // Shown, not drawn again: what the screen started while hidden goes on.
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
