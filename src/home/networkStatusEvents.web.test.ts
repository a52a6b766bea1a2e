import { followConnectivityEvents } from './networkStatusEvents.web';

describe('followConnectivityEvents on the web', () => {
  it.each(['online', 'offline'])('reads the state again on the window\'s "%s"', (type) => {
    const window = new EventTarget();
    const refresh = jest.fn();
    followConnectivityEvents(refresh, window);
    window.dispatchEvent(new Event(type));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('ignores other events and stops when told', () => {
    const window = new EventTarget();
    const refresh = jest.fn();
    const stop = followConnectivityEvents(refresh, window);
    window.dispatchEvent(new Event('change'));
    stop();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(refresh).not.toHaveBeenCalled();
  });
});
