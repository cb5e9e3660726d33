/*
 * Tests how language packs are fetched, shared, retried and announced, with the test deciding when
 * each fetch ends. Every test builds its own copy of the languages module, because packs, running
 * fetches, listeners and the current language live in module variables and would otherwise leak
 * from one test to the next.
 */
import type { Texts } from './texts/ru';

// Each test gets a fresh module whose English texts come when the test says, or fail to.
function freshLanguages() {
  // Each call of the loader adds one entry, so the length is the number of fetches started and an
  // index picks which one to finish.
  const fetches: { resolve(texts: Texts): void; reject(error: Error): void }[] = [];
  const english = () =>
    new Promise<Texts>((resolve, reject) => {
      fetches.push({ resolve, reject });
    });
  let languages!: typeof import('./languages');
  let en!: Texts;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use `english`; it must
    // therefore run before the `require` that loads the module.
    jest.doMock('@/platform/languagePacks', () => ({ packLoaders: { en: english, kk: english } }));
    languages = require('./languages');
    en = (require('./texts/en') as typeof import('./texts/en')).en;
  });
  return { languages, fetches, en };
}

afterEach(() => jest.dontMock('@/platform/languagePacks'));

test('texts read in Russian until the chosen language arrives, then the screen is told', async () => {
  const { languages, fetches, en } = freshLanguages();
  const told = jest.fn();
  languages.subscribeLanguages(told);
  languages.setLanguage('en');
  // The two differ while the fetch runs: pack texts fall back to Russian, but `tr` has its English
  // text at hand.
  expect([languages.currentTexts().tabHome, languages.tr('а', 'b', 'в')]).toEqual(['Главная', 'b']);
  const revision = languages.languagesRevision();

  fetches[0]?.resolve(en);
  // Asking again during a fetch returns the same promise, so this waits for the arrival itself.
  await languages.loadLanguage('en');
  expect(languages.currentTexts().tabHome).toBe('Home');
  expect(told).toHaveBeenCalledTimes(1);
  expect(languages.languagesRevision()).toBe(revision + 1);
});

test('one fetch serves every wait for the same language, and Russian needs none', async () => {
  const { languages, fetches, en } = freshLanguages();
  const waits = [
    languages.loadLanguage('en'),
    languages.loadLanguage('en'),
    languages.loadLanguage('ru'),
  ];
  // Choosing a language loads it as well, so this is a third request for English that must join
  // the running fetch.
  languages.setLanguage('en');
  expect(fetches).toHaveLength(1);
  fetches[0]?.resolve(en);
  await Promise.all(waits);
  await languages.loadLanguage('en');
  expect(fetches).toHaveLength(1);
});

test('a failed fetch keeps Russian without failing, and the next choice tries again', async () => {
  const { languages, fetches, en } = freshLanguages();
  const told = jest.fn();
  languages.subscribeLanguages(told);
  languages.setLanguage('en');
  fetches[0]?.reject(new Error('offline'));
  // The rejection is handled inside the shared promise, which therefore resolves; its entry is
  // also dropped, letting the next choice start a second fetch.
  await expect(languages.loadLanguage('en')).resolves.toBeUndefined();
  expect([languages.currentTexts().tabHome, told.mock.calls.length]).toEqual(['Главная', 0]);

  languages.setLanguage('en');
  expect(fetches).toHaveLength(2);
  fetches[1]?.resolve(en);
  await languages.loadLanguage('en');
  expect(languages.currentTexts().tabHome).toBe('Home');
});

test.each(['de', 'EN', ''])('"%s" speaks Russian and fetches nothing', async (lang) => {
  const { languages, fetches } = freshLanguages();
  languages.setLanguage(lang);
  await languages.loadLanguage(lang);
  expect([fetches.length, languages.currentTexts().tabHome]).toEqual([0, 'Главная']);
});

test('of two quick choices the later one is applied, even when the earlier one arrives last', async () => {
  const { languages, fetches, en } = freshLanguages();
  const applied: string[] = [];
  // English takes choice number 1 and Russian number 2. When the English texts arrive, 1 is no
  // longer the latest number, so its callback is skipped.
  languages.whenLanguageChosen('en', () => applied.push('en'));
  languages.whenLanguageChosen('ru', () => applied.push('ru'));
  await languages.loadLanguage('ru');
  fetches[0]?.resolve(en);
  await languages.loadLanguage('en');
  expect(applied).toEqual(['ru']);
});
