// Shared pieces of the counting tests: a finger on a count button, as the gesture library reports
// it. The library itself (which recognises a tap or a hold from the touches) runs only on a device
// or in a browser, and the browser journeys drive it there; here its reports are played to the
// button as it sends them for one finger that does not move.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { PointerType, State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { advance } from '@/test/timers';

import { HOLD_DELAY_MS } from './buttonTouch';

type Element = { props: { testID?: string } };
type Gesture = { handlerTag: number };

function gestureOf(element: Element, kind: 'tap' | 'hold'): Gesture | undefined {
  try {
    return getByGestureTestId(`${element.props.testID}.${kind}`) as unknown as Gesture;
  } catch {
    // An inactive button has no gestures: its touches go nowhere.
    return undefined;
  }
}

function report(gesture: Gesture | undefined, oldState: State, state: State, pointer: PointerType) {
  if (!gesture) return;
  act(() => {
    DeviceEventEmitter.emit('onGestureHandlerStateChange', {
      handlerTag: gesture.handlerTag,
      oldState,
      state,
      numberOfPointers: 1,
      pointerType: pointer,
    });
  });
}

export type Finger = {
  /** Keeps the finger still for `ms`; at 250 ms the touch becomes a hold. */
  wait(ms: number): Promise<void>;
  /** Lifts the finger. */
  lift(): void;
  /** Slides it off the button, or past the wobble: no tap, and a hold is cancelled. */
  slideOff(): void;
};

/** Puts a finger (or, with `pointer`, a mouse or pen) down on a count button. */
export function fingerOn(element: Element, pointer = PointerType.TOUCH): Finger {
  const tap = gestureOf(element, 'tap');
  const hold = gestureOf(element, 'hold');
  let held = 0;
  let holding = false;
  let over = false;
  report(tap, State.UNDETERMINED, State.BEGAN, pointer);
  report(hold, State.UNDETERMINED, State.BEGAN, pointer);
  return {
    async wait(ms) {
      if (hold && !holding && !over && held + ms >= HOLD_DELAY_MS) {
        await advance(HOLD_DELAY_MS - held);
        // The tap has run out of time and the long press is recognised.
        report(tap, State.BEGAN, State.FAILED, pointer);
        report(hold, State.BEGAN, State.ACTIVE, pointer);
        holding = true;
        await advance(held + ms - HOLD_DELAY_MS);
      } else {
        await advance(ms);
      }
      held += ms;
    },
    lift() {
      if (over) return;
      over = true;
      if (holding) {
        report(hold, State.ACTIVE, State.END, pointer);
        return;
      }
      // The tap is recognised, which ends the long press that was waiting beside it.
      report(hold, State.BEGAN, State.CANCELLED, pointer);
      report(tap, State.BEGAN, State.ACTIVE, pointer);
      report(tap, State.ACTIVE, State.END, pointer);
    },
    slideOff() {
      if (over) return;
      over = true;
      if (holding) report(hold, State.ACTIVE, State.CANCELLED, pointer);
      else {
        report(tap, State.BEGAN, State.FAILED, pointer);
        report(hold, State.BEGAN, State.FAILED, pointer);
      }
    },
  };
}

/** Finger down, `ms` of holding, finger up. */
export async function touch(element: Element, ms: number): Promise<void> {
  const finger = fingerOn(element);
  await finger.wait(ms);
  finger.lift();
}

/** A quick tap, with no time passing: finger down and up again at once. */
export function tap(element: Element, pointer = PointerType.TOUCH): void {
  fingerOn(element, pointer).lift();
}
