// Shared pieces of the counting tests: a finger on a count button, as the gesture library reports
// it. The library's recogniser (which follows the touches themselves) runs only on a device or in
// a browser, and the browser journeys drive it there; here its reports are played to the button:
// a touch begins, and ends lifted or let go.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { PointerType, State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { advance } from '@/test/timers';

type Element = { props: { testID?: string } };
type Gesture = { handlerTag: number };

function tapOf(element: Element): Gesture | undefined {
  try {
    return getByGestureTestId(`${element.props.testID}.tap`) as unknown as Gesture;
  } catch {
    // An inactive button has no gesture: its touches go nowhere.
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
  /** Keeps the finger still for `ms`. */
  wait(ms: number): Promise<void>;
  /** Lifts the finger. */
  lift(): void;
  /** Slides it off the button, or past the wobble: the recogniser lets the touch go. */
  slideOff(): void;
};

/** Puts a finger (or, with `pointer`, a mouse or pen) down on a count button. */
export function fingerOn(element: Element, pointer = PointerType.TOUCH): Finger {
  const tap = tapOf(element);
  let over = false;
  report(tap, State.UNDETERMINED, State.BEGAN, pointer);
  return {
    wait: advance,
    lift() {
      if (over) return;
      over = true;
      report(tap, State.BEGAN, State.ACTIVE, pointer);
      report(tap, State.ACTIVE, State.END, pointer);
    },
    slideOff() {
      if (over) return;
      over = true;
      report(tap, State.BEGAN, State.FAILED, pointer);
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
