import { once } from './once';

describe('once', () => {
  it('builds at the first call, not before, and never again', () => {
    const build = jest.fn(() => ({ built: true }));
    const value = once(build);
    expect(build).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('keeps a value that is undefined', () => {
    const build = jest.fn(() => undefined);
    const value = once(build);
    value();
    value();
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('tries again after a build that threw', () => {
    let calls = 0;
    const value = once(() => {
      calls += 1;
      if (calls === 1) throw new Error('first build failed');
      return calls;
    });
    expect(value).toThrow('first build failed');
    expect(value()).toBe(2);
  });
});
