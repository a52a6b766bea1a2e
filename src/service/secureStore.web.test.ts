/*
 * Checks the web store against a Map posing as window.localStorage, so the raw keys behind it can
 * be read directly. The fake window is set up once and removed at the end, while the Map is
 * emptied before each test.
 */
import { secureStore } from './secureStore.web';

const items = new Map<string, string>();
const fakeStorage = {
  getItem: jest.fn((key: string) => items.get(key) ?? null),
  setItem: jest.fn((key: string, value: string) => {
    items.set(key, value);
  }),
  removeItem: jest.fn((key: string) => {
    items.delete(key);
  }),
};

beforeAll(() => {
  // The store looks up window on each call, so setting it after the import is early enough.
  (globalThis as { window?: unknown }).window = { localStorage: fakeStorage };
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

beforeEach(() => items.clear());

describe('the web secure store', () => {
  it('keeps its values under its own prefix, apart from the plain keys', async () => {
    items.set('token', 'plain value');
    await secureStore.setItem('token', 'secret');
    expect(items.get('secure/token')).toBe('secret');
    expect(items.get('token')).toBe('plain value');
    expect(await secureStore.getItem('token')).toBe('secret');
    await secureStore.deleteItem('token');
    expect(await secureStore.getItem('token')).toBeNull();
    expect(items.get('token')).toBe('plain value');
  });

  it('turns a failing browser storage into a rejection', async () => {
    // Throws synchronously, and for one call, so later calls store normally.
    fakeStorage.setItem.mockImplementationOnce(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(secureStore.setItem('refreshToken', 'secret')).rejects.toThrow('Quota');
  });
});
