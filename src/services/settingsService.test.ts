/*
 * Tests the settings singleton against a real file in the documents directory. Each test takes a
 * new AppSettings from an isolated module registry, so no values or listeners carry over, while
 * the file is shared and is written or removed as a test needs. Setters change memory at once and
 * save in the background, so tests call flush before they look at the file. The last group checks
 * that a file which could not be read in full is copied aside before a save replaces it.
 */
import * as fsp from 'node:fs/promises';

import { files } from '@/platform/files';

import { jsonPath } from './jsonFile';
import { AppSettings, SETTINGS_FILE } from './settingsService';
import { itemAt } from '@/testing/itemAt';

// Each case gets a fresh singleton and a fresh file.
let isolatedFiles: typeof files = files;
/**
 * The singleton lives in a static field, so a new instance needs a new copy of the module. The
 * files object of the same registry is kept as well, because a spy on the outer one would not
 * reach the writes of the isolated settings.
 */
function freshSettings(): typeof AppSettings {
  let fresh: typeof AppSettings | undefined;
  jest.isolateModules(() => {
    fresh = (require('./settingsService') as typeof import('./settingsService')).AppSettings;
    isolatedFiles = (require('@/platform/files') as typeof import('@/platform/files')).files;
  });
  // isolateModules runs its callback before it returns, so the variable is set by now.
  return fresh!;
}

/**
 * Undefined stands for no file at all, which differs from an empty one.
 */
async function writeSettingsFile(content: string | undefined) {
  const path = await jsonPath(SETTINGS_FILE);
  if (content === undefined) await files.remove(path);
  else await files.writeText(path, content);
}

const fields = (s: AppSettings) => [s.themeMode, s.locale, s.wifiOnly, s.amoled];

describe('load', () => {
  // Expected values are theme, locale, wifiOnly and amoled, the order in which they are read. A
  // wrong type stops the reading there: with a number as locale the theme is already light, but
  // amoled keeps its default although the file says true. An unknown theme does not stop it and
  // becomes dark.
  test.each([
    ['no file', undefined, ['dark', 'ru', false, false]],
    ['theme only', '{"theme":"light"}', ['light', 'ru', false, false]],
    [
      'system',
      '{"theme":"system","locale":"kk","wifiOnly":true,"amoled":true}',
      ['system', 'kk', true, true],
    ],
    ['other case', '{"theme":"Light"}', ['dark', 'ru', false, false]],
    ['unknown theme', '{"theme":"blue","locale":"en"}', ['dark', 'en', false, false]],
    [
      'nulls',
      '{"theme":null,"locale":null,"wifiOnly":null,"amoled":null}',
      ['dark', 'ru', false, false],
    ],
    [
      'locale a number',
      '{"theme":"light","locale":5,"amoled":true}',
      ['light', 'ru', false, false],
    ],
    [
      'amoled a string',
      '{"theme":"light","locale":"en","wifiOnly":true,"amoled":"yes"}',
      ['light', 'en', true, false],
    ],
    ['not JSON', '{"theme":"light"', ['dark', 'ru', false, false]],
    ['not an object', '["light"]', ['dark', 'ru', false, false]],
    ['unvalidated locale', '{"locale":"de"}', ['dark', 'de', false, false]],
  ])('%s', async (_label, content, expected) => {
    await writeSettingsFile(content);
    const settings = freshSettings().instance;
    await settings.load();
    expect(fields(settings)).toEqual(expected);
  });
});

describe('setters', () => {
  test('notify before the file is written, then the file holds all four keys in order', async () => {
    await writeSettingsFile('{"theme":"light","locale":"ru","wifiOnly":true,"amoled":true}');
    const settings = freshSettings().instance;
    await settings.load();
    const seenInFile: string[] = [];
    const path = await jsonPath(SETTINGS_FILE);
    settings.addListener(() => {
      seenInFile.push(settings.locale);
    });
    // Read before the change for comparison: setLocale returns without waiting for its write, so
    // the file still has the old text right after it.
    const before = await files.readText(path);
    settings.setLocale('en');
    expect(seenInFile).toEqual(['en']);
    expect(await files.readText(path)).toBe(before);
    await settings.flush();
    expect(await files.readText(path)).toBe(
      '{"theme":"light","locale":"en","wifiOnly":true,"amoled":true}',
    );
  });

  test('defaults write the documented file', async () => {
    await writeSettingsFile(undefined);
    const settings = freshSettings().instance;
    await settings.load();
    // Dark is already the value, yet the file is written, because a setter saves without
    // comparing.
    settings.setTheme('dark');
    await settings.flush();
    expect(await files.readText(await jsonPath(SETTINGS_FILE))).toBe(
      '{"theme":"dark","locale":"ru","wifiOnly":false,"amoled":false}',
    );
  });

  test('quick successive changes end with the latest values in the file', async () => {
    await writeSettingsFile(undefined);
    const settings = freshSettings().instance;
    settings.setTheme('light');
    settings.setAmoled(true);
    settings.setLocale('kk');
    // Four saves are queued, and each builds its text when its turn comes, so none can put an
    // older theme back at the end. A second instance then reads the result from the file and not
    // from memory.
    settings.setTheme('system');
    await settings.flush();
    const reloaded = freshSettings().instance;
    await reloaded.load();
    expect(fields(reloaded)).toEqual(['system', 'kk', false, true]);
  });

  test('listeners run in registration order and can be removed', () => {
    const settings = freshSettings().instance;
    const calls: string[] = [];
    settings.addListener(() => calls.push('a'));
    const removeB = settings.addListener(() => calls.push('b'));
    // False is the default, but listeners are told all the same: they follow a revision number
    // that grows with each setter call, not the value itself.
    settings.setAmoled(false);
    removeB();
    settings.setAmoled(false);
    expect(calls).toEqual(['a', 'b', 'a']);
    // Lets the two background saves finish before the next test touches the file.
    return settings.flush();
  });

  test('a failed write keeps the value in memory and is not thrown at the caller', async () => {
    const settings = freshSettings().instance;
    // Only the first write fails. The spy sits on the files object that this settings instance
    // uses.
    const write = jest
      .spyOn(isolatedFiles, 'writeTextParts')
      .mockRejectedValueOnce(new Error('disk full'));
    expect(() => settings.setLocale('en')).not.toThrow();
    await settings.flush();
    expect(write).toHaveBeenCalledTimes(1);
    write.mockRestore();
    expect(settings.locale).toBe('en');
    // A save writes all four fields, so this change of theme also brings the locale from the
    // failed save into the file.
    settings.setTheme('light');
    await settings.flush();
    expect(await files.readText(await jsonPath(SETTINGS_FILE))).toContain('"locale":"en"');
  });
});

describe('a file that load() cannot take in full', () => {
  async function damagedCopies(): Promise<string[]> {
    const prefix = (await jsonPath(SETTINGS_FILE)) + '.damaged';
    return (await files.listFiles(await files.documentsDir())).filter((p) => p.startsWith(prefix));
  }

  // Copies left by earlier cases would spoil the count of exactly one.
  beforeEach(async () => {
    for (const copy of await damagedCopies()) await files.remove(copy);
  });

  test.each([
    ['a flag of the wrong type', '{"theme":"dark","locale":"en","wifiOnly":"yes","amoled":true}'],
    ['a language of the wrong type', '{"theme":"light","locale":7}'],
    ['not an object', '["light"]'],
    ['not JSON', '{"theme":"light"'],
    ['text that is not UTF-8', Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d])],
  ])('(%s) is kept byte for byte before the first save replaces it', async (_label, content) => {
    const bytes = Buffer.from(content);
    // Written as raw bytes, since one of the cases cannot be expressed as text.
    await fsp.writeFile(await jsonPath(SETTINGS_FILE), bytes);
    const settings = freshSettings().instance;
    await settings.load();
    settings.setTheme('light');
    // The second change queues another save. By then the file holds valid settings, so no second
    // copy is made.
    settings.setAmoled(true);
    await settings.flush();
    const copies = await damagedCopies();
    expect(copies).toHaveLength(1);
    expect(Buffer.compare(await fsp.readFile(itemAt(copies, 0)), bytes)).toBe(0);
    const saved = JSON.parse(await files.readText(await jsonPath(SETTINGS_FILE))) as object;
    // Only the two fields set here are compared. The others depend on how far load got: the locale
    // is 'en' in the first case and 'ru' in the rest.
    expect(saved).toEqual(expect.objectContaining({ theme: 'light', amoled: true }));
  });

  // None of these oddities makes decoding throw: the unknown theme becomes dark, null counts as
  // missing, and the extra key is not looked at.
  test('a file it takes, with an unknown theme and an extra key, gets no copy', async () => {
    await writeSettingsFile('{"theme":"blue","locale":"de","wifiOnly":null,"extra":1}');
    const settings = freshSettings().instance;
    await settings.load();
    settings.setAmoled(true);
    await settings.flush();
    expect(await damagedCopies()).toEqual([]);
  });
});
