/*
 * Checks the text lookup, the word forms and the configuration against the real translation
 * tables, so a changed text or key count shows up here. The interface language is module state
 * shared by the tests and is put back to Russian after each one. Lookups outside the sign-in part
 * rely on the whole tables already being in the shared copy of the module, since the one load made
 * here goes into an isolated copy.
 */
import { signInTables } from './strings';
import { en } from './translations/en';
import { ru } from './translations/ru';

import { config, countText, isRTL, pluralForm, setInterfaceLanguage, strings } from '.';

import type * as StringsModule from './strings';
import type { TextsOf, TranslationKey, TranslationTable } from './types';

/**
 * Flattens a table into dotted keys by calling itself on each group with a longer prefix: `{ a: {
 * b: 'x' } }` gives `['a.b']`. A group with nothing in it adds no key.
 */
function keysOf(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : keysOf(value, `${prefix}${name}.`),
  );
}

// The English test switches both the current and the fallback language; without this reset the
// later `countText` cases would ask for English words.
afterEach(() => setInterfaceLanguage('ru'));

describe('strings', () => {
  it.each<[TranslationKey, string]>([
    ['navigator.more', 'Прочее'],
    ['common.ok', 'OK'],
    ['login.enterData', 'Пожалуйста, введите логин и пароль'],
    ['common.errors.userNotFound', 'Неверный логин или пароль'],
  ])('%s resolves to its Russian text', (key, text) => {
    expect(strings(key)).toBe(text);
  });

  it('resolves the keys present only in the Russian table', () => {
    // Compares the tables themselves, so a Russian key added without an English text fails here
    // until it is translated or listed below.
    const russianOnly = keysOf(ru).filter((key) => !keysOf(en).includes(key));
    // Both lists are sorted because only their members matter, not the order of the groups in the
    // table.
    expect(russianOnly.sort()).toEqual(
      [
        'archiveList.coursesEmpty',
        'news.empty',
        'navigator.archive',
        'navigator.photoCompetition',
        'navigator.more',
        'courseDetails.restoreCourse',
        'courseTest.testPassed',
        'courseTest.testFailed',
        'courseTest.chooseOptionMatching',
        'courseTest.chooseOptionRanging',
        'library.empty',
      ].sort(),
    );
    for (const key of russianOnly) {
      // Walks the raw table one name at a time, 'news.empty' going through `ru.news` to its text,
      // so the expected value does not come from the lookup under test.
      const text = key
        .split('.')
        .reduce<TranslationTable | string>((table, name) => (table as TranslationTable)[name], ru);
      expect(strings(key as TranslationKey)).toBe(text);
    }
  });

  // Screens put a number between such pieces: "Сейчас вы на " + 3 + " месте". A trimmed text would
  // run into the number.
  it('keeps leading and trailing blanks that screens join with numbers', () => {
    expect(strings('profile.nowYouOn')).toBe('Сейчас вы на ');
    expect(strings('profile.position')).toBe(' месте');
    expect(strings('profile.from')).toBe('из ');
    expect(strings('profile.pupilsNum')).toBe(' учащихся');
  });

  it('keeps the Latin capital C of the fingerprint scanner text', () => {
    // 0x43 is the Latin "C"; the Cyrillic "С" looks the same but has the code 0x421, so comparing
    // by eye would not tell them apart.
    expect(strings('settings.fingerprintScanner').charCodeAt(0)).toBe(0x43);
  });

  it('shows a visible marker naming the language and key when a key is missing', () => {
    // The cast gets a key the type refuses past the compiler. Current and fallback language are
    // both Russian here, so both lookups fail and the marker is returned.
    expect(strings('courseTest.testHasBeenSent2' as TranslationKey)).toBe(
      '[missing "ru.courseTest.testHasBeenSent2" translation]',
    );
    expect(strings('no.such.key' as TranslationKey)).toContain('no.such.key');
  });

  it('has the sign-in texts before the signed-in chunk loads the whole tables, and the rest after', () => {
    // An isolated registry runs the module again, so its loaded tables start with the sign-in
    // texts alone, whatever the shared copy holds.
    jest.isolateModules(() => {
      const fresh: typeof StringsModule = jest.requireActual('./strings');
      expect(fresh.strings('login.signIn')).toBe('Войти');
      expect(fresh.strings('navigator.more')).toBe('[missing "ru.navigator.more" translation]');
      // Loading replaces the earlier tables instead of merging into them, which is why the sign-in
      // text is asked for again afterwards: the whole Russian table must contain it too. The `en`
      // table passed here is dropped, as the configuration does not list it.
      fresh.loadTables({ ru, en });
      expect(fresh.strings('navigator.more')).toBe('Прочее');
      expect(fresh.strings('login.signIn')).toBe('Войти');
    });
  });

  it('has the sign-in texts of every language the configuration lists in the first load', () => {
    // Extra languages are allowed, but each listed one must be there: `loadTables` skips a code
    // without a table silently, and the sign-in screen would then show markers.
    expect(Object.keys(signInTables)).toEqual(expect.arrayContaining(config.listOfLanguages));
  });

  it('does not load the English table, which the configuration does not list', () => {
    // The fallback becomes English as well, so no Russian text stands in for the absent table.
    setInterfaceLanguage('en');
    expect(strings('common.cancel')).toBe('[missing "en.common.cancel" translation]');
  });

  it('takes only keys of the Russian table, and the English table only its keys', () => {
    // @ts-expect-error -- a misspelt key is a type error
    expect(strings('navigator.mroe')).toContain('navigator.mroe');
    // @ts-expect-error -- a group is not a text
    expect(strings('navigator')).toContain('navigator');
    // @ts-expect-error -- a translation cannot bring keys the Russian table lacks
    const stray: TextsOf<typeof ru> = { navigator: { mroe: 'More' } };
    expect(stray).toBeDefined();
  });

  it('holds all 370 keys across the two tables', () => {
    // The set counts a key found in both tables once. Adding or removing a key means changing this
    // number.
    expect(new Set([...keysOf(ru), ...keysOf(en)]).size).toBe(370);
  });
});

describe('counted words', () => {
  // 111 ends in 11 and takes "many" although its last digit is 1; 24 is past the 12–14 exception
  // and takes "few"; 2.5 is settled before any digits are looked at.
  it.each([
    [1, 'one'],
    [21, 'one'],
    [101, 'one'],
    [11, 'many'],
    [111, 'many'],
    [2, 'few'],
    [24, 'few'],
    [12, 'many'],
    [14, 'many'],
    [0, 'many'],
    [5, 'many'],
    [2.5, 'few'],
  ])('%p takes the Russian form "%s"', (count, form) => {
    expect(pluralForm(count, 'ru')).toBe(form);
  });

  it('tells one from many in English', () => {
    // Only exactly 1 is "one" in English, so 21 differs from the Russian result.
    expect([1, 2, 11, 21].map((count) => pluralForm(count, 'en'))).toEqual(['one', 'many', 'many', 'many']);
  });

  // `as const` keeps the names as literals, which `countText` needs for its `PluralName`
  // parameter.
  it.each([
    [2, 'activeTests', '2 активных теста'],
    [5, 'activeTests', '5 активных тестов'],
    [21, 'courses', '21 курс'],
    [11, 'views', '11 просмотров'],
    [3, 'views', '3 просмотра'],
  ] as const)('writes %p %s as "%s"', (count, name, text) => {
    expect(countText(count, name)).toBe(text);
  });
});

describe('config and isRTL', () => {
  it('offers Russian only, left to right', () => {
    expect(config).toEqual({
      currentLanguage: 'ru',
      currentTab: 'HomeTab',
      listOfLanguages: ['ru'],
      showLanguageOptions: false,
      appVersion: '',
    });
    // Worked out once from the configured language when the module loads, so
    // `setInterfaceLanguage` does not change it.
    expect(isRTL).toBe(false);
  });
});
