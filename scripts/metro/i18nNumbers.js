// Stands in for the big-number library behind the text lookup's number and currency formats,
// which the app never calls (its numbers are formatted where they are shown). The lookup reads
// the rounding modes when it loads, so those are here; making a number says plainly it is gone.
export default class BigNumber {
  static ROUND_UP = 0;
  static ROUND_DOWN = 1;
  static ROUND_CEIL = 2;
  static ROUND_FLOOR = 3;
  static ROUND_HALF_UP = 4;
  static ROUND_HALF_DOWN = 5;
  static ROUND_HALF_EVEN = 6;
  static ROUND_HALF_CEIL = 7;
  static ROUND_HALF_FLOOR = 8;

  constructor() {
    throw new Error("The text lookup's number formats are not part of this app");
  }
}
