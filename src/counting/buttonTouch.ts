// The touch of one count button. A tap counts; a touch held 250 ms becomes a hold, and a hold that
// lasts 3 s from the finger coming down undoes one item. A hold never counts as a tap, and a hold
// longer than 3 s undoes one item only.
//
// Each button recognises its own touches with the gesture library, so fingers on different
// buttons never wait for, cancel or swallow each other: two fingers count two, and a thumb resting
// on one button blocks none of the others. One tap recogniser follows the finger (it lets go when
// the finger leaves the button or wanders past the wobble) and this module times it: a second,
// long-press recogniser would double the library's work on every touch.
import { Gesture, PointerType, type TapGesture } from 'react-native-gesture-handler';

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
/** The recogniser gives up on a touch only as it leaves: the longest time a timer can wait. */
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
  private downAt = 0;
  private isHold = false;
  private tapPending = false;
  private holding = false;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private undoTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly drawn: Drawn) {}

  /** The actions of the latest render, which timers and gestures call. */
  use(actions: ButtonActions): void {
    this.actions = actions;
  }

  /**
   * The recogniser of a button's touches. A button that can hold takes a release from 250 ms on
   * as the end of a hold; one that cannot (an ocean category) takes a touch of any length as a tap.
   */
  gesture(type: string, canHold: boolean): TapGesture {
    return (
      Gesture.Tap()
        .runOnJS(true)
        .maxDistance(WOBBLE_DISTANCE)
        .maxDuration(NO_TIME_LIMIT_MS)
        .onBegin((event) =>
          this.begin(
            type,
            canHold,
            event.pointerType === PointerType.TOUCH || event.pointerType === PointerType.STYLUS,
          ),
        )
        .onEnd((_event, lifted) => {
          // Timed here too, as a timer that is late under load must not turn a hold into a tap.
          const tap = !canHold || (!this.isHold && Date.now() - this.downAt < HOLD_DELAY_MS);
          if (lifted && tap) this.actions.onPress?.(type);
        })
        // Lifted, slid off the button or moved past the wobble: the touch is over.
        .onFinalize(() => this.over(type))
        .withTestId(`count.board.${type}.tap`)
    );
  }

  /** The button has gone: no hold may go on. */
  end(): void {
    clearTimeout(this.holdTimer);
    clearTimeout(this.undoTimer);
    this.holdTimer = undefined;
    this.undoTimer = undefined;
  }

  private begin(type: string, canHold: boolean, byFinger: boolean) {
    this.end();
    this.downAt = Date.now();
    this.isHold = false;
    this.tapPending = true;
    this.drawn.setPressed(true);
    this.actions.onTapBegin?.(type, byFinger);
    if (!canHold) return;
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      this.isHold = true;
      this.setHolding(true);
      this.tapOver(type);
    }, HOLD_DELAY_MS);
    this.undoTimer = setTimeout(() => {
      this.undoTimer = undefined;
      this.setHolding(false);
      this.actions.onLongPress?.(type);
    }, HOLD_DELAY_MS + UNDO_DELAY_MS);
  }

  private over(type: string) {
    this.end();
    this.setHolding(false);
    this.drawn.setPressed(false);
    this.tapOver(type);
  }

  private tapOver(type: string) {
    if (!this.tapPending) return;
    this.tapPending = false;
    this.actions.onTapEnd?.(type);
  }

  private setHolding(holding: boolean) {
    if (holding === this.holding) return;
    this.holding = holding;
    this.drawn.setHolding(holding);
  }
}
