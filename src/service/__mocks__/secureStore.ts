// An in-memory secure store for tests: `jest.mock('./secureStore')` picks it up.
const items = new Map<string, string>();

export const secureStore = {
  getItem: jest.fn(async (key: string) => items.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    items.delete(key);
  }),
};

/** What the store holds, for assertions and set-up. */
export const secureItems = items;
