import { SETTING_DEFAULTS, settingsFromEnv } from './settingsRules';

describe('settingsFromEnv', () => {
  it('accepts the loopback defaults', () => {
    expect(settingsFromEnv({})).toEqual({ ...SETTING_DEFAULTS });
  });
});
