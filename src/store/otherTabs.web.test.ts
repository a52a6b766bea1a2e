/*
 * Drives the web listener with an EventTarget in the role of window, dispatching storage events by
 * hand and recording which keys reach the callback.
 */
import { onKeyChangedElsewhere } from './otherTabs.web';

function tab() {
  const events = new EventTarget();
  // The listener compares storage areas by identity, so an empty object is enough.
  const localStorage = {} as Storage;
  return Object.assign(events, { localStorage });
}

function storageEvent(key: string | null, storageArea: unknown) {
  return Object.assign(new Event('storage'), { key, storageArea });
}

describe('changes that another tab makes to localStorage', () => {
  it('are heard key by key, a clear as null, until stopped', () => {
    const window = tab();
    const changed = jest.fn();
    const stop = onKeyChangedElsewhere(changed, window);
    window.dispatchEvent(storageEvent('user', window.localStorage));
    window.dispatchEvent(storageEvent(null, window.localStorage));
    stop();
    // Sent after stop, so it must not add a third call.
    window.dispatchEvent(storageEvent('user', window.localStorage));
    expect(changed.mock.calls).toEqual([['user'], [null]]);
  });

  it("leave out changes to the tab's own sessionStorage", () => {
    const window = tab();
    const changed = jest.fn();
    onKeyChangedElsewhere(changed, window);
    // A different object as storageArea stands for sessionStorage, whose changes are dropped.
    window.dispatchEvent(storageEvent('seeded', {}));
    expect(changed).not.toHaveBeenCalled();
  });
});
