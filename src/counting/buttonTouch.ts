// The touch of one count button, as its gestures report it. A tap counts; a touch held 250 ms
// becomes a hold, and a hold that lasts 3 s from the finger coming down undoes one item. A hold
// never counts as a tap, and a hold longer than 3 s undoes one item only.
//
// Each button recognises its own touches (the gesture library's tap and long press), so fingers
// on different buttons never wait for, cancel or swallow each other: two fingers count two, and
// a thumb resting on one button blocks none of the others.
import {
  Gesture,
  PointerType,
  type ComposedGesture,
  type GestureType,
} from 'react-native-gesture-handler';

/** From the finger coming down to the touch becoming a hold. */
export const HOLD_DELAY_MS = 250;
/** From the hold starting to the undo: the undo lands 3 s after the finger came down. */
export const UNDO_DELAY_MS = 2750;
/**
 * How far a finger may wander, in points, and still tap or hold. A fingertip touches the glass
 * over 8–10 mm; a cold finger is clumsy, a wet one slides instead of gripping, and the point the
 * screen reports moves with the fingertip as it rolls and lifts: 2–5 mm (up to 30 points) is
 * ordinary. The small slops of scrolling views (8 points on phones, about 15 in browsers) would
 * throw those taps away, and the board never scrolls, so it allows 40 points (about 6 mm): more
 * than a wobble, well under half a button, so a farther move is a slide and counts nothing.
 */
export const WOBBLE_DISTANCE = 40;
/** A button without a hold action takes a touch of any length as a tap: the longest timer. */
const NO_TIME_LIMIT_MS = 2 ** 31 - 1;

export type ButtonActions = {
  onPress?: (type: string) => void;
  onLongPress?: (type: string) => void;
  /** A finger, pen or mouse came down on the button, so a tap may follow. */
  onTapBegin?: (type: string, byFinger: boolean) => void;
  /** That touch can no longer be a tap: it was one (after `onPress`), became a hold, or left. */
  onTapEnd?: (type: string) => void;
};

/** What the button draws of the touch. */
type Drawn = { setPressed(pressed: boolean): void; setHolding(holding: boolean): void };

export class ButtonTouch {
  private actions: ButtonActions = {};
  private tapOn = false;
  private holdOn = false;
  private pressed = false;
  private undoTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly drawn: Drawn) {}

  /** The actions of the latest render, which timers and gestures call. */
  use(actions: ButtonActions): void {
    this.actions = actions;
  }

  /** The button's tap and, when it can hold, its long press, which race each other. */
  gesture(type: string, canHold: boolean): ComposedGesture | GestureType {
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDistance(WOBBLE_DISTANCE)
      .maxDuration(canHold ? HOLD_DELAY_MS : NO_TIME_LIMIT_MS)
      .onBegin((event) => {
        this.follow('tap', true);
        const byFinger =
          event.pointerType === PointerType.TOUCH || event.pointerType === PointerType.STYLUS;
        this.actions.onTapBegin?.(type, byFinger);
      })
      .onEnd((_event, success) => {
        if (success) this.actions.onPress?.(type);
      })
      .onFinalize(() => {
        this.follow('tap', false);
        this.actions.onTapEnd?.(type);
      })
      .withTestId(`count.board.${type}.tap`);
    if (!canHold) return tap;

    const hold = Gesture.LongPress()
      .runOnJS(true)
      .minDuration(HOLD_DELAY_MS)
      .maxDistance(WOBBLE_DISTANCE)
      .onBegin(() => this.follow('hold', true))
      .onStart(() => {
        this.drawn.setHolding(true);
        this.undoTimer = setTimeout(() => {
          this.endHold();
          this.actions.onLongPress?.(type);
        }, UNDO_DELAY_MS);
      })
      // Lifted, slid off the button or moved past the wobble: the hold is over, undone or not.
      .onFinalize(() => {
        this.endHold();
        this.follow('hold', false);
      })
      .withTestId(`count.board.${type}.hold`);
    // Whichever is recognised first ends the other: a release before 250 ms is the tap, a touch
    // still down at 250 ms is the hold.
    return Gesture.Race(tap, hold);
  }

  /** The button has gone: no undo may follow. */
  end(): void {
    clearTimeout(this.undoTimer);
    this.undoTimer = undefined;
  }

  private endHold() {
    if (this.undoTimer === undefined) return;
    this.end();
    this.drawn.setHolding(false);
  }

  // A finger is on the button while either gesture follows it.
  private follow(gesture: 'tap' | 'hold', on: boolean) {
    if (gesture === 'tap') this.tapOn = on;
    else this.holdOn = on;
    const pressed = this.tapOn || this.holdOn;
    if (pressed === this.pressed) return;
    this.pressed = pressed;
    this.drawn.setPressed(pressed);
  }
}
