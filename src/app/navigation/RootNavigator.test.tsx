/*
 * Mounts the real navigators over stubbed screens and checks which route shows as the user changes
 * or a navigation is made. Tests drive the app from outside in two ways: setUser, which reaches
 * the user holder through CaptureUser, and navigationRef, which navigates without a button. The
 * stubs carry a test id made of "route." and the route name, and the queries look for that.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/routes/types';
import { AppStateProviders, useUserHolder, type UserProfile } from '@/state/holders';

import { RootNavigator } from './RootNavigator';

// The screens are stubbed: these tests are about which route shows, not what it draws.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/home/Home', () => ({ Home: require('@/test/RouteStub').RouteStub }));
// Jest lifts these mocks above the imports, so each factory requires the stub itself instead of
// using an imported name.
jest.mock('@/guides/IntroductionScreen', () => ({
  IntroductionScreen: require('@/test/RouteStub').RouteStub,
}));
// Only the body is stubbed. The Close button pressed below belongs to the navigator's header and
// stays real.
jest.mock('@/guides/HowItWorksScreen', () => ({
  HowItWorksScreen: require('@/test/RouteStub').RouteStub,
}));
jest.mock('@/setup/river/RiverSurveyTimeScreen', () => ({
  RiverSurveyTimeScreen: require('@/test/RouteStub').RouteStub,
}));
jest.mock('@/setup/ocean/OceanSurveySeaStateScreen', () => ({
  OceanSurveySeaStateScreen: require('@/test/RouteStub').RouteStub,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const captured: { setUser: (user: UserProfile | null) => void } = { setUser: () => {} };
/**
 * Looks up the captured setter at each call, so it works once CaptureUser has mounted; before that
 * it does nothing.
 */
const setUser = (user: UserProfile | null) => captured.setUser(user);

/**
 * Has to sit inside AppStateProviders, as the setter comes from their holder.
 */
function CaptureUser() {
  const [, set] = useUserHolder();
  useEffect(() => {
    captured.setUser = set;
  }, [set]);
  return null;
}

const navigationRef = createNavigationContainerRef<RootStackParamList>();
const profile = { displayName: 'Ada Tester', uid: 'auth0|ada' };

/**
 * A null user starts at the introduction, a profile at Home.
 */
function renderRoot(user: UserProfile | null) {
  render(
    <AppStateProviders initialUser={user}>
      <CaptureUser />
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </AppStateProviders>,
  );
}

describe('RootNavigator', () => {
  it('swaps the introduction for Home on sign-in and back on log-out', async () => {
    renderRoot(null);
    expect(await screen.findByTestId('route.Start')).toBeOnTheScreen();

    act(() => setUser(profile));
    expect(await screen.findByTestId('route.Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('route.Start')).toBeNull();

    act(() => setUser(null));
    expect(await screen.findByTestId('route.Start')).toBeOnTheScreen();
    expect(screen.queryByTestId('route.Home')).toBeNull();
  });

  it('drops every signed-in screen on log-out, not only Home', async () => {
    renderRoot(profile);
    await screen.findByTestId('route.Home');
    // Puts a survey flow over Home. No inner screen is named, so the flow opens at its first one,
    // RiverSurveyTime.
    act(() => navigationRef.navigate('Authenticated', { screen: 'RiverSurvey' }));
    expect(await screen.findByTestId('route.RiverSurveyTime')).toBeOnTheScreen();

    // The Authenticated route itself goes with the user, and the whole stack nested in it goes
    // too.
    act(() => setUser(null));
    expect(await screen.findByTestId('route.Start')).toBeOnTheScreen();
    expect(screen.queryByTestId('route.RiverSurveyTime')).toBeNull();
  });

  it.each(['OceanHowItWorks', 'RiverHowItWorks'] as const)(
    'the close button of %s leads to Home',
    async (guide) => {
      renderRoot(profile);
      await screen.findByTestId('route.Home');
      act(() => navigationRef.navigate('Authenticated', { screen: guide }));
      expect(await screen.findByTestId(`route.${guide}`)).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(await screen.findByTestId('route.Home')).toBeOnTheScreen();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
      // The same Home as before, not a second one stacked over the first.
      const signedIn = navigationRef.getRootState()?.routes[0]?.state;
      // The first root route is Authenticated, and its nested state lists the signed-in screens. A
      // pushed Home would give Home, the guide and Home again instead of the single entry.
      expect(signedIn?.routes.map((route) => route.name)).toEqual(['Home']);
    },
  );

  // Each level of params names the screen one navigator further down: Authenticated opens
  // OceanSurvey, which opens OceanSurveySeaState.
  it('enters a survey flow at a named inner route', async () => {
    renderRoot(profile);
    await screen.findByTestId('route.Home');
    act(() =>
      navigationRef.navigate('Authenticated', {
        screen: 'OceanSurvey',
        params: { screen: 'OceanSurveySeaState' },
      }),
    );
    expect(await screen.findByTestId('route.OceanSurveySeaState')).toBeOnTheScreen();
  });
});
