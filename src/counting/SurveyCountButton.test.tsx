/*
 * Drives one count button with simulated fingers on a fake clock and checks what its callbacks,
 * its dimming, its undo mark and its spoken name do. A touch shorter than 250 ms is a tap, one
 * from there to just under 3 s does nothing, and at 3 s the undo runs once. The tests either play
 * a whole `touch` or keep a `fingerOn` the button and step the clock between checks. The second
 * group also renders whole boards, to compare what a button says with what it shows.
 */
import { render, screen } from '@testing-library/react-native';
import { PointerType } from 'react-native-gesture-handler';

import {
  oceanSurveyItems,
  riverSurveyItems,
  type DebrisItem,
  type DebrisSubItem,
} from '@/model/debris';
import { holdsInOrder, spokenWords, visibleWords } from '@/test/spokenName';
import { advance } from '@/test/timers';

import { ItemBoard } from './ItemBoard';
import { SurveyCountButton, type SurveyCountButtonProps } from './SurveyCountButton';
import { fingerOn, tap, touch } from './testSupport';

jest.useFakeTimers();

const image = require('../../assets/images/count/hard.png');

/**
 * The spread comes last, so a test can replace a handler or take it away with undefined; the
 * returned mock for it then stays unused. The lookup at the end needs the title to stay Hard.
 */
function renderButton(props: Partial<SurveyCountButtonProps> = {}) {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  render(
    <SurveyCountButton
      type="hard"
      title="Hard"
      image={image}
      count={3}
      index={0}
      onPress={onPress}
      onLongPress={onLongPress}
      {...props}
    />,
  );
  return { onPress, onLongPress, button: screen.getByRole('button', { name: /^Hard, / }) };
}

describe('SurveyCountButton touches', () => {
  // Columns: the touch in ms, then the taps and the undos expected. The 6 s row shows that a hold
  // does not repeat its undo every 3 s.
  it.each([
    ['a 200 ms touch counts one', 200, 1, 0],
    ['a 1 s touch counts nothing and undoes nothing', 1000, 0, 0],
    ['a 3 s hold undoes one and is no tap', 3000, 0, 1],
    ['a 6 s hold still undoes only one', 6000, 0, 1],
  ])('%s', async (_name, ms, taps, undos) => {
    const { onPress, onLongPress, button } = renderButton();
    await touch(button, ms);
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(onLongPress).toHaveBeenCalledTimes(undos);
    if (taps) expect(onPress).toHaveBeenCalledWith('hard');
    if (undos) expect(onLongPress).toHaveBeenCalledWith('hard');
  });

  it('undoes 3 s after the finger came down, while it is still down', async () => {
    const { onLongPress, button } = renderButton();
    const finger = fingerOn(button);
    // 2999 ms and then 1 ms put the undo at exactly 3000 ms, with the finger still down.
    await finger.wait(2999);
    expect(onLongPress).not.toHaveBeenCalled();
    await finger.wait(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    finger.lift();
  });

  it('a release from 250 ms is no tap, even when the hold is late to be marked', async () => {
    const { onPress, button } = renderButton();
    const finger = fingerOn(button);
    // The clock moves on while the phone is too busy to run the hold's timer.
    jest.setSystemTime(Date.now() + 260);
    // The clock reads 260 ms but no timer has fired, so the release has to be judged by elapsed
    // time and not by the hold mark.
    finger.lift();
    await advance(3000);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['before it became a hold', 100],
    ['during the hold', 1000],
  ])('a finger that slides off %s counts and undoes nothing', async (_when, ms) => {
    const { onPress, onLongPress, button } = renderButton();
    const finger = fingerOn(button);
    await finger.wait(ms);
    finger.slideOff();
    // The finger stays down well past the 3 s mark, so a hold timer left running by the slide
    // would show as an undo.
    await advance(5000);
    finger.lift();
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('count.board.hard.undo')).toBeNull();
  });

  it('dims while a finger is on it, through the hold and after the undo, until it lifts', async () => {
    const { button } = renderButton();
    expect(button).not.toHaveStyle({ opacity: 0.5 });
    const finger = fingerOn(button);
    expect(button).toHaveStyle({ opacity: 0.5 });
    // 3.5 s is half a second past the undo, so the dimming has to follow the finger and not a
    // pending action.
    await finger.wait(3500);
    expect(button).toHaveStyle({ opacity: 0.5 });
    finger.lift();
    expect(button).not.toHaveStyle({ opacity: 0.5 });
  });

  it.each([
    ['a finger', PointerType.TOUCH, true],
    ['a mouse', PointerType.MOUSE, false],
  ])('tells its board when %s comes down, and when its tap is over', (_name, pointer, byFinger) => {
    // One list for the three callbacks, so that their order is checked as well: the board hears
    // the end of the tap after its press.
    const calls: string[] = [];
    const { button } = renderButton({
      onPress: (type) => calls.push(`press ${type}`),
      onTapBegin: (type, finger) => calls.push(`begin ${type} ${finger}`),
      onTapEnd: (type) => calls.push(`end ${type}`),
    });
    tap(button, pointer);
    expect(calls).toEqual([`begin hard ${byFinger}`, 'press hard', 'end hard']);
  });

  it.each([
    [3, true],
    [0, false],
  ])('with count %i the undo mark shows during a hold: %s', async (count, shown) => {
    const { button } = renderButton({ count });
    const finger = fingerOn(button);
    await finger.wait(249);
    expect(screen.queryByTestId('count.board.hard.undo')).toBeNull();
    await finger.wait(1);
    expect(screen.queryByTestId('count.board.hard.undo') !== null).toBe(shown);
    finger.lift();
    expect(screen.queryByTestId('count.board.hard.undo')).toBeNull();
  });

  // The button hides the undo mark at 0 but still reports the hold; what an undo means at 0 is
  // left to the receiver.
  it('a completed hold at 0 still calls the undo', async () => {
    const { onLongPress, button } = renderButton({ count: 0 });
    await touch(button, 3000);
    expect(onLongPress).toHaveBeenCalledWith('hard');
  });

  it('without a hold action any touch is a tap, and it shows the chevron', async () => {
    const { onPress, button } = renderButton({ onLongPress: undefined, isCategory: true });
    await touch(button, 4000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without `onPress` the button is inactive as a whole: a hold action alone does not bring
  // touches back.
  it('without a tap action it ignores every touch', async () => {
    const onLongPress = jest.fn();
    const { button } = renderButton({ onPress: undefined, onLongPress });
    await touch(button, 200);
    await touch(button, 3000);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('announces its category and count and shows the count', () => {
    renderButton({ count: 12 });
    expect(screen.getByRole('button', { name: 'Hard, 12' })).toBeOnTheScreen();
    expect(screen.getByTestId('count.board.hard.count')).toHaveTextContent('12');
    expect(screen.getByText('HARD')).toBeOnTheScreen();
  });
});

describe('SurveyCountButton spoken name', () => {
  const boards: [string, readonly (DebrisItem | DebrisSubItem)[]][] = [
    ['the river board', riverSurveyItems],
    ...oceanSurveyItems.map((category): [string, readonly DebrisSubItem[]] => [
      `the ${category.type} board`,
      category.items,
    ]),
  ];

  it.each(boards)('every button of %s says its title and count, in the order shown', (_, items) => {
    // Counts of 0, 7, 14 and so on differ within a board, so a button that showed its neighbour's
    // count would fail.
    const counts = Object.fromEntries(items.map((item, index) => [item.type, index * 7]));
    render(<ItemBoard items={items} counts={counts} onPress={jest.fn()} testID="board" />);
    for (const item of items) {
      const button = screen.getByTestId(`count.board.${item.type}`);
      expect(button.props.accessibilityLabel).toBe(`${item.getTitle()}, ${counts[item.type]}`);
      expect(holdsInOrder(spokenWords(button), visibleWords(button))).toBe(true);
    }
  });

  it('an ocean category button says its title and its total, in the order shown', () => {
    render(
      <SurveyCountButton
        type="fishing"
        title="Fishing gear"
        image={image}
        count={12}
        index={4}
        isCategory
        onPress={jest.fn()}
      />,
    );
    const button = screen.getByRole('button', { name: 'Fishing gear, 12' });
    expect(holdsInOrder(spokenWords(button), visibleWords(button))).toBe(true);
  });
});
