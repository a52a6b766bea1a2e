/*
 * Tests the introduction inside a real stack navigator, with the video library replaced and timers
 * faked. Scroll events are sent by hand with offsets measured against a 390 wide window, so the
 * tests decide which position the pager reports and when. They follow the active dot through arrow
 * presses, drags, flicks and a window resize, then the video's opening and closing, the two
 * sign-in buttons and the dots' names. The window size and the list of created players are reset
 * before each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';
import { Dimensions, ScrollView, StyleSheet, type NativeScrollEvent } from 'react-native';

import type { IntroductionParamList } from '@/routes/types';
import { AuthService } from '@/service/authService';
import { ErrorToast } from '@/state/ErrorToast';
import { renderWithProviders } from '@/test/renderWithProviders';
import { advance } from '@/test/timers';

import { IntroductionScreen } from './IntroductionScreen';

/**
 * Covers just the parts of a player that the screen sets or the tests inspect.
 */
type FakePlayer = {
  play: jest.Mock;
  loop: boolean;
  muted: boolean;
  volume: number;
  playbackRate: number;
};

jest.mock('expo-video', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useState } = require('react');
  // Modules are required inside the factory because jest moves `jest.mock` above the imports,
  // where imported names are not ready yet.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const made: FakePlayer[] = [];
  return {
    made,
    useVideoPlayer: (_source: unknown, setup: (player: FakePlayer) => void) => {
      // The state initialiser runs once per mount, so a re-render keeps its player while closing
      // and reopening the video makes a new one. The tests count players on that basis.
      const [player] = useState(() => {
        // The starting values differ from those the video test expects, so it passes only if the
        // screen's setup function really sets each of them.
        const created = { play: jest.fn(), loop: false, muted: true, volume: 0, playbackRate: 0 };
        setup(created);
        made.push(created);
        return created;
      });
      return player;
    },
    // Passes the props on to a plain view, so that tests can read `contentFit` and fire the
    // first-frame event.
    VideoView: (props: object) => <View testID="video.view" {...props} />,
  };
});

/**
 * The same array the mock pushes into; it must be emptied in place, since a new array would no
 * longer receive the players.
 */
const players: FakePlayer[] = jest.requireMock('expo-video').made;
/**
 * Pager moves are read from the mocked method on the prototype, as no native scrolling takes
 * place; the tests send the resulting scroll events themselves.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };

const Stack = createStackNavigator<IntroductionParamList>();

// The introduction as the signed-out stack shows it.
function IntroductionNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerTransparent: true, headerTitle: '' }}>
      <Stack.Screen name="Start" component={IntroductionScreen} />
    </Stack.Navigator>
  );
}

/** Renders the introduction stack and lets its opening animation finish. */
async function renderIntroduction() {
  renderWithProviders(
    <>
      <IntroductionNavigator />
      <ErrorToast />
    </>,
  );
  await advance(1000);
}

const pager = () => screen.getByTestId('introduction.pager');
/**
 * Returns the indexes of all selected dots, so that none or two selected at once show up as [] or
 * [0, 1].
 */
const activeDot = () =>
  [0, 1, 2].filter(
    (index) => screen.getByTestId(`introduction.dot.${index}`).props['aria-selected'],
  );
/**
 * The query form gives null when the button is absent, which lets the tests assert its
 * disappearance; presses add `!` where it must exist.
 */
const nextArrow = () => screen.queryByRole('button', { name: 'Next slide' });
const closeButton = () => screen.queryByRole('button', { name: 'Close' });
const scrollEvent = (x: number, extra: Partial<NativeScrollEvent> = {}) => ({
  nativeEvent: { contentOffset: { x, y: 0 }, ...extra },
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Empties the shared array rather than replacing it, so that each test counts its own players
  // from zero.
  players.length = 0;
  // Restores the phone width after the resize test. Offsets 0, 390 and 780 are the resting places
  // of the three slides.
  Dimensions.set({ window: PHONE, screen: PHONE });
});

afterEach(() => jest.useRealTimers());

describe('IntroductionScreen slides', () => {
  it('shows the three slides, the video button on the second and the sign-in on the third', async () => {
    await renderIntroduction();
    for (const slide of [0, 1, 2]) {
      expect(await screen.findByTestId(`introduction.slide.${slide}`)).toBeOnTheScreen();
    }
    const second = within(screen.getByTestId('introduction.slide.1'));
    expect(
      second.getByRole('header', { name: 'Help us keep rivers and oceans' }),
    ).toBeOnTheScreen();
    expect(second.getByText('free from plastic')).toBeOnTheScreen();
    expect(second.getByRole('button', { name: 'Play video' })).toBeOnTheScreen();
    const third = within(screen.getByTestId('introduction.slide.2'));
    expect(third.getByText('Sign up to become')).toBeOnTheScreen();
    expect(third.getByRole('button', { name: 'Sign up' })).toBeOnTheScreen();
    expect(third.getByRole('button', { name: 'Log in' })).toBeOnTheScreen();
    // Counts across all slides, which shows that none of these buttons also appears on another
    // slide.
    expect(screen.getAllByRole('button', { name: /Play video|Sign up|Log in/ })).toHaveLength(3);
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
  });

  it('moves on with the arrow, which is gone on the last slide and back after swiping back', async () => {
    await renderIntroduction();
    await screen.findByTestId('introduction.pager');
    expect(activeDot()).toEqual([0]);

    fireEvent.press(nextArrow()!);
    // The dot moves on the press itself, before any scroll event arrives.
    expect(activeDot()).toEqual([1]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 390, animated: true });
    // Positions passed on the way there do not pull the dot back.
    fireEvent.scroll(pager(), scrollEvent(120));
    // Offset 120 is nearer to slide 0, as 120 / 390 is about 0.31, yet the dot stays on the slide
    // the arrow is heading for.
    expect(activeDot()).toEqual([1]);
    fireEvent.scroll(pager(), scrollEvent(390));

    fireEvent.press(nextArrow()!);
    fireEvent.scroll(pager(), scrollEvent(780));
    expect(activeDot()).toEqual([2]);
    expect(nextArrow()).toBeNull();

    // The drag hands control back to the finger, so positions count again: 500 / 390 is about
    // 1.28, which is nearest to slide 1.
    fireEvent(pager(), 'scrollBeginDrag', scrollEvent(780));
    fireEvent.scroll(pager(), scrollEvent(500));
    expect(activeDot()).toEqual([1]);
    expect(nextArrow()).toBeOnTheScreen();
  });

  it('moves the dot when a flick is released, before the slide comes to rest', async () => {
    await renderIntroduction();
    await screen.findByTestId('introduction.pager');
    fireEvent(pager(), 'scrollBeginDrag', scrollEvent(0));
    fireEvent.scroll(pager(), scrollEvent(60));
    // While the finger is down, the nearest slide counts: 60 / 390 is about 0.15, so the dot stays
    // on slide 0.
    expect(activeDot()).toEqual([0]);

    // The same offset with a forward velocity now selects slide 1, so the release speed decides
    // and not the position.
    fireEvent(pager(), 'scrollEndDrag', scrollEvent(60, { velocity: { x: 1.5, y: 0 } }));
    expect(activeDot()).toEqual([1]);
    fireEvent.scroll(pager(), scrollEvent(150));
    // Offset 150 is still nearer to slide 0, about 0.38 of the width; the dot must not flicker
    // back while the flick runs on.
    expect(activeDot()).toEqual([1]);
    fireEvent(pager(), 'momentumScrollEnd', scrollEvent(390));
    expect(activeDot()).toEqual([1]);
  });

  it('lets a swipe that interrupts the arrow move take the dot back', async () => {
    await renderIntroduction();
    fireEvent.press(nextArrow()!);
    fireEvent.scroll(pager(), scrollEvent(100));
    fireEvent.scroll(pager(), scrollEvent(180));
    expect(activeDot()).toEqual([1]);
    // The offset falls from 180 to 120 although the arrow move leads up to 390. Going backwards
    // reveals the interrupting swipe, so the nearest slide, 0, takes the dot without a drag event.
    fireEvent.scroll(pager(), scrollEvent(120));
    expect(activeDot()).toEqual([0]);
  });

  it('lays the slides out again at a new window width, keeping the slide in view', async () => {
    await renderIntroduction();
    await screen.findByTestId('introduction.pager');
    fireEvent.press(nextArrow()!);
    const tablet = { width: 820, height: 1180, scale: 2, fontScale: 1 };
    // The resize re-renders the screen, so it runs inside `act` to have the new layout in place
    // before the widths are read.
    act(() => Dimensions.set({ window: tablet, screen: tablet }));

    for (const slide of [0, 1, 2]) {
      const style = StyleSheet.flatten(
        screen.getByTestId(`introduction.slide.${slide}`).props.style,
      );
      expect(style.width).toBe(820);
    }
    // Slide 1 starts at 820 in the new width, where it was at 390 before; the jump is not
    // animated, so the slide appears to stay put.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 820, animated: false });
  });
});

describe('IntroductionScreen video', () => {
  it('plays from the start with sound and a close button each time it is opened', async () => {
    await renderIntroduction();
    fireEvent.press(await screen.findByRole('button', { name: 'Play video' }));

    expect(screen.getByTestId('video.view').props.contentFit).toBe('contain');
    expect(players).toHaveLength(1);
    expect(players[0]).toMatchObject({ loop: true, muted: false, volume: 1, playbackRate: 1 });
    // Playback is started once per player, from the setup function or after it; reopening must not
    // reuse this one.
    expect(players[0].play).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.getByTestId('introduction.video.poster')).toBeOnTheScreen();
    // The poster covers the video until its first frame is drawn, and this event stands for that
    // moment.
    fireEvent(screen.getByTestId('video.view'), 'firstFrameRender');
    expect(screen.queryByTestId('introduction.video.poster')).toBeNull();

    fireEvent.press(closeButton()!);
    expect(screen.queryByTestId('introduction.video')).toBeNull();
    expect(closeButton()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    // Reopening makes a second player, which is how the video starts again from the beginning, and
    // the poster is back until that player's first frame.
    expect(players).toHaveLength(2);
    expect(players[1].play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('introduction.video.poster')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});

describe('IntroductionScreen sign-in', () => {
  it('signs up with the sign-up flag and logs in without one', async () => {
    const attempt = jest.spyOn(AuthService, 'attemptAuthentication').mockResolvedValue(undefined);
    await renderIntroduction();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign up' }));
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await advance(0);
    // Checks the order and exact arguments of both calls: logging in passes an empty object and no
    // sign-up flag set to false.
    expect(attempt.mock.calls).toEqual([[{ isSignup: true }], [{}]]);
  });

  it('shows the toast of a cancelled sign-in and lets the user try again at once', async () => {
    // The first attempt resolves to a failure with a message instead of rejecting; the second
    // resolves to undefined, as in the test above.
    const attempt = jest
      .spyOn(AuthService, 'attemptAuthentication')
      .mockResolvedValueOnce({ success: false, message: 'The authentication was cancelled' })
      .mockResolvedValueOnce(undefined);
    await renderIntroduction();
    fireEvent.press(await screen.findByRole('button', { name: 'Log in' }));

    expect(
      await screen.findByRole('alert', { name: 'The authentication was cancelled' }),
    ).toBeOnTheScreen();
    const logIn = screen.getByRole('button', { name: 'Log in' });
    // The button must not stay disabled after the failed attempt, nor wait for the toast to go
    // away.
    expect(logIn).toBeEnabled();
    fireEvent.press(logIn);
    await advance(0);
    expect(attempt).toHaveBeenCalledTimes(2);
  });
});

describe('IntroductionScreen dots', () => {
  it('names each dot by its place among the slides', async () => {
    await renderIntroduction();
    for (const index of [0, 1, 2]) {
      // Indexes start at 0 and spoken places at 1, so dot 0 is named 'Slide 1 of 3'.
      expect(screen.getByTestId(`introduction.dot.${index}`)).toHaveAccessibleName(
        `Slide ${index + 1} of 3`,
      );
    }
  });
});
