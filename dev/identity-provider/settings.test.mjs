/*
 * Checks where resolveSettings takes the reuse interval from and which values it refuses. Each
 * call passes its own env object, so the variables of the process running the tests have no
 * influence.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { resolveSettings } from './settings.mjs';

describe('the refresh-token reuse interval setting', () => {
  test('is 30 s unless set; an option wins over IDP_REFRESH_TOKEN_REUSE_INTERVAL', () => {
    assert.equal(resolveSettings({}, {}).refreshTokenReuseInterval, 30);
    const env = { IDP_REFRESH_TOKEN_REUSE_INTERVAL: '5' };
    assert.equal(resolveSettings({}, env).refreshTokenReuseInterval, 5);
    // Zero is falsy but set, so it must beat the 5 from the environment.
    assert.equal(
      resolveSettings({ refreshTokenReuseInterval: 0 }, env).refreshTokenReuseInterval,
      0,
    );
  });

  test('is refused outside 0 to 3600 whole seconds', () => {
    for (const value of ['-1', '3601', '2.5', 'soon']) {
      assert.throws(
        () => resolveSettings({}, { IDP_REFRESH_TOKEN_REUSE_INTERVAL: value }),
        /IDP_REFRESH_TOKEN_REUSE_INTERVAL must be a whole number from 0 to 3600/,
      );
    }
  });
});
