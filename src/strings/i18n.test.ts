import { logger } from '@/lib/logger';
import { settings } from '@/lib/settings';

import { i18n, setLanguage, t, type TextKey } from './i18n';

// The crash reporter stays out of these tests; warnings are watched through the logger.
jest.mock('@/lib/crashReporter', () => ({ reportError: jest.fn(), reportMessage: jest.fn() }));

afterEach(() => {
  setLanguage('en');
  jest.restoreAllMocks();
});

describe('language and fallback', () => {
  it.each(['de', 'nl', 'pt-BR'])('reads English texts with the language "%s"', (code) => {
    setLanguage(code);
    expect(i18n.locale).toBe(code);
    expect(t('Survey.Count.stop_title')).toBe('Are you sure you want to stop?');
  });

  it('finds English before any language is set', () => {
    setLanguage('de');
    jest.isolateModules(() => {
      // A fresh copy of the module, as at app start.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./i18n') as typeof import('./i18n');
      expect(fresh.i18n.locale).toBe('en');
      expect(fresh.t('Survey.survey_is_paused')).toBe('Survey is paused');
    });
  });

  it('installs the table again, so a table cleared meanwhile is restored', () => {
    i18n.translations = {};
    setLanguage('de');
    expect(t('Common.cancel')).toBe('Cancel');
  });
});

describe('lookups', () => {
  it('gives the review paragraph as two lines', () => {
    expect(t('Survey.Edit.description').split('\n')).toEqual([
      'Would you like to change your survey? Tap the + or –, then press SAVE.',
      'Press SKIP if no changes are needed.',
    ]);
  });

  it.each(['ana@example.org', 'price$&co@example.org'])(
    'puts %s in place of {{email}} and leaves the rest as it is',
    (email) => {
      expect(t('Onboarding.password_recovery_success_description', { email })).toBe(
        `An email with a reset link has been sent to ${email}.`,
      );
    },
  );

  it('fills in every placeholder of a text that has several', () => {
    expect(t('Onboarding.slide_of', { number: 2, total: 3 })).toBe('Slide 2 of 3');
    expect(t('Survey.Edit.add_one', { title: 'Bag' })).toBe('Add one Bag');
  });

  it('carries the support address in the guide and the long-wait text', () => {
    expect(t('How_it_works.description')).toContain(settings.SUPPORT_EMAIL);
    expect(t('Survey.Location.GPS_description_wait_longer')).toMatch(
      new RegExp(`customer support at ${settings.SUPPORT_EMAIL.replace(/\./g, '\\.')}\\.$`),
    );
  });

  it.each<[TextKey, string]>([
    ['Common.How_it_works', 'How it works'],
    ['How_it_works.title', 'How to get started'],
    ['Common.TEST', 'TEST'],
    ['Survey.Location.button_GPS', 'Use GPS'],
    [
      'Survey.Location.Manual.error',
      'There is something wrong with the coordinates you entered. Please check them and try again.',
    ],
  ])('reads the text %s', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it.each([
    ['a section', 'How_it_works'],
    ['a subsection', 'Survey.Location.Manual'],
    ['a key in other case', 'common.cancel'],
    ['a leaf in other case', 'Common.Cancel'],
    ['a leaf name in lower case', 'Common.how_it_works'],
    ['a leaf under a text', 'Common.TEST.title'],
    ['an unknown key', 'Survey.Count.nothing_here'],
  ])('marks %s as missing and shows its path', (_what, key) => {
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // Past the key type on purpose, as a key read from outside would be.
    expect(t(key as TextKey)).toBe(`[missing: ${key}]`);
  });

  it('warns once per missing key however often it is drawn', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    t('Home.no_such_text' as TextKey);
    t('Home.no_such_text' as TextKey);
    t('Home.no_such_other_text' as TextKey);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Home.no_such_text'));
  });
});

describe('the key type', () => {
  // tsc checks the marked lines; at run time they only show what such a call would give.
  it('takes catalogue keys only, with exactly the values their placeholders name', () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // @ts-expect-error: the table holds no such key
    expect(t('Home.no_such_key')).toBe('[missing: Home.no_such_key]');
    // @ts-expect-error: a section is not a text
    expect(t('Survey.Count')).toBe('[missing: Survey.Count]');
    // @ts-expect-error: the text needs its {{email}}
    expect(t('Onboarding.password_recovery_success_description')).toMatch(/missing/);
    // @ts-expect-error: {{total}} is not given
    expect(t('Onboarding.slide_of', { number: 2 })).toMatch(/missing/);
    // @ts-expect-error: the text has no placeholder to take a value
    expect(t('Common.ok', { name: 'Ana' })).toBe('OK');
    // A key known only as some key of the table, as in a list of options, needs no values.
    const lookUp = (key: TextKey) => t(key);
    expect(lookUp('Survey.Count.undo')).toBe('Undo');
  });
});
