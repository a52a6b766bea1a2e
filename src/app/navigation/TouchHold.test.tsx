/*
 * Runs the hold layer beside a small stack of three screens, wired to the screen-change functions
 * as the app root wires them. A press on Save or Count navigates, the container reports the new
 * state, and the layer is then looked up by its test id.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Button } from '@/ui';

import { followNavigation, HOLD_MS, noteFirstScreen, noteScreenChange } from './screenChangeHold';
import { TouchHold } from './TouchHold';

// The clock moves only when a test advances it, so the hold cannot lift between two expectations.
jest.useFakeTimers();

type Routes = { SurveyEdit: undefined; RiverSurveyEnd: undefined; SurveyCount: undefined };
const Stack = createStackNavigator<Routes>();

function Review({ navigation }: StackScreenProps<Routes, 'SurveyEdit'>) {
  return (
    <View>
      <Button onPress={() => navigation.navigate('RiverSurveyEnd')}>Save</Button>
      <Button onPress={() => navigation.navigate('SurveyCount')}>Count</Button>
    </View>
  );
}
/**
 * Makes a component that shows its name. It is called from renderApp, outside any component's
 * render, so the screens keep their identity when the stack redraws.
 */
function Screen(name: string) {
  return function Named() {
    return <Text>{name}</Text>;
  };
}
// The layer is out of the accessibility tree, where queries look by default.
const hold = () => screen.queryByTestId('navigation.hold', { includeHiddenElements: true });

function renderApp() {
  const ref = createNavigationContainerRef<Routes>();
  // Following starts before the container mounts, as in the app. The function returned ends it,
  // and goes back to the test for its last step.
  const unfollow = followNavigation(ref as never);
  render(
    <>
      <NavigationContainer
        ref={ref}
        onReady={() => noteFirstScreen(ref.getRootState())}
        onStateChange={noteScreenChange}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SurveyEdit" component={Review} />
          <Stack.Screen name="RiverSurveyEnd" component={Screen('End screen')} />
          <Stack.Screen name="SurveyCount" component={Screen('Count screen')} />
        </Stack.Navigator>
      </NavigationContainer>
      <TouchHold />
    </>,
  );
  return unfollow;
}

afterEach(() => {
  // Timers left by a test run out here, inside act, so that the state they change does not spill
  // into the next test.
  act(() => jest.runOnlyPendingTimers());
});

describe('the hold over the app', () => {
  it('is drawn over the next screen, and lifts after the hold', async () => {
    const unfollow = renderApp();
    // The first screen alone raises no hold; it takes a change of screen.
    expect(hold()).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText('End screen')).toBeOnTheScreen();
    expect(hold()).not.toBeNull();
    // Exactly HOLD_MS is enough for the layer to go.
    await act(async () => jest.advanceTimersByTime(HOLD_MS));
    expect(hold()).toBeNull();
    unfollow();
  });

  // The screen changes just as after Save, but a move to SurveyCount leaves the app free to touch
  // at once.
  it('is not drawn over the count', async () => {
    const unfollow = renderApp();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Count' })));
    expect(screen.getByText('Count screen')).toBeOnTheScreen();
    expect(hold()).toBeNull();
    unfollow();
  });
});
