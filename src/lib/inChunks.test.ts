import { CHUNK_SIZE, forEachInChunks } from './inChunks';
import { yieldToEventLoop } from './yieldToEventLoop';

jest.mock('./yieldToEventLoop', () => ({ yieldToEventLoop: jest.fn(() => Promise.resolve()) }));

const yields = jest.mocked(yieldToEventLoop);

beforeEach(() => yields.mockClear());

describe('forEachInChunks', () => {
  it.each([
    [0, 0],
    [1, 0],
    [CHUNK_SIZE, 0],
    [CHUNK_SIZE + 1, 1],
    [2 * CHUNK_SIZE, 1],
    [5 * CHUNK_SIZE + 3, 5],
  ])('visits %i items in order, yielding %i times between chunks', async (length, expected) => {
    const items = Array.from({ length }, (_, i) => i * 10);
    const seen: [number, number][] = [];
    await forEachInChunks(items, (item, index) => seen.push([item, index]));
    expect(seen).toEqual(items.map((item, index) => [item, index]));
    expect(yields).toHaveBeenCalledTimes(expected);
  });

  it('yields after each chunk, before the next one starts', async () => {
    const order: string[] = [];
    yields.mockImplementation(async () => void order.push('yield'));
    await forEachInChunks([1, 2, 3, 4, 5], (item) => order.push(String(item)), 2);
    expect(order).toEqual(['1', '2', 'yield', '3', '4', 'yield', '5']);
  });

  it('stops at a throw and rejects with it', async () => {
    const seen: number[] = [];
    const loop = forEachInChunks(
      [1, 2, 3, 4, 5],
      (item) => {
        if (item === 4) throw new Error('odd item');
        seen.push(item);
      },
      2,
    );
    await expect(loop).rejects.toThrow('odd item');
    expect(seen).toEqual([1, 2, 3]);
  });
});
