/*
 * Replaces the store's immediate read and the logger's report to check how getUserFromStorageNow
 * sorts its answers: undefined when the store cannot tell at once, null for no usable user,
 * otherwise the profile.
 */
import { logger } from '@/lib/logger';
import { LocalStore } from '@/store/localStore';

import { getUserFromStorageNow } from './startup';

const profile = { displayName: 'Ada Tester', uid: 'auth0|ada', email: 'ada@example.org' };

afterEach(() => jest.restoreAllMocks());

describe('getUserFromStorageNow', () => {
  // Each row gives the store's answer, the expected result and whether a report is due. An absent
  // user is normal and stays silent; a malformed one is reported.
  it.each([
    ['a store that can only tell through a promise', undefined, undefined, false],
    ['no stored user', { value: null }, null, false],
    ['a stored profile', { value: profile }, profile, false],
    ['a stored value that is no profile', { value: [1, 2] }, null, true],
  ])('gives what the async read would for %s', (_, read, expected, reported) => {
    jest.spyOn(LocalStore, 'getNow').mockReturnValue(read);
    const report = jest.spyOn(logger, 'report').mockImplementation(() => {});
    expect(getUserFromStorageNow()).toEqual(expected);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reads no user, and says so, when the stored text is no JSON', () => {
    // The read itself throws here, and the result is null, not undefined, which would mean that
    // the answer is still to come.
    jest.spyOn(LocalStore, 'getNow').mockImplementation(() => {
      throw new SyntaxError('Unexpected token');
    });
    const report = jest.spyOn(logger, 'report').mockImplementation(() => {});
    expect(getUserFromStorageNow()).toBeNull();
    expect(report).toHaveBeenCalledWith('Reading the stored user failed', expect.any(SyntaxError));
  });
});
