/** @jest-environment node */
import { files } from '@/platform/files';

import { jsonPath, readJson } from './jsonFile';
import { DEFAULT_PREFERENCES, PREFERENCES_FILE, PreferencesService } from './preferencesService';
import { resetFileStores } from './fileStore';

/**
 * Writes past the store's encoder, so partial or malformed text can reach the decoder. The reset
 * comes after the write, so the next read takes the file and not a value held in memory.
 */
async function writeRaw(text: string): Promise<void> {
  await files.writeText(await jsonPath(PREFERENCES_FILE), text);
  resetFileStores();
}

beforeEach(async () => {
  await files.remove(await jsonPath(PREFERENCES_FILE));
  resetFileStores();
});

describe('preferences', () => {
  it('starts from the defaults and writes the four keys in order', async () => {
    expect(await PreferencesService.get()).toEqual(DEFAULT_PREFERENCES);
    await PreferencesService.set({ defaultQuality: 720, autoplay: true });
    const text = await files.readText(await jsonPath(PREFERENCES_FILE));
    // String keys such as these keep insertion order, so comparing the key list pins both the
    // names and the order in which encodePreferences lists them. The patch named two choices; the
    // other two come from the current value.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'pause_history',
      'default_quality',
      'autoplay',
      'auto_pip',
    ]);
    resetFileStores();
    expect(await PreferencesService.get()).toEqual({
      pauseHistory: false,
      defaultQuality: 720,
      autoplay: true,
      autoPip: false,
    });
  });

  // In the second row -5 is a valid integer, so the file is not damaged; the check for a height
  // above zero turns it into null.
  it.each([
    [
      'missing keys take their defaults',
      '{"autoplay":true}',
      { ...DEFAULT_PREFERENCES, autoplay: true },
    ],
    ['a quality that is no height reads as none', '{"default_quality":-5}', DEFAULT_PREFERENCES],
    [
      'unknown keys are ignored',
      '{"pause_history":true,"x":1}',
      { ...DEFAULT_PREFERENCES, pauseHistory: true },
    ],
  ])('%s', async (_name, text, expected) => {
    await writeRaw(text);
    expect(await PreferencesService.get()).toEqual(expected);
  });

  it('keeps a damaged file aside before a change replaces it', async () => {
    // A string where a boolean belongs damages the whole file, so every choice falls back to its
    // default.
    await writeRaw('{"pause_history":"yes"}');
    expect(await PreferencesService.get()).toEqual(DEFAULT_PREFERENCES);
    await PreferencesService.set({ pauseHistory: true });
    const aside = await files.readText(`${await jsonPath(PREFERENCES_FILE)}.damaged`);
    expect(aside).toBe('{"pause_history":"yes"}');
    const read = await readJson(PREFERENCES_FILE);
    // If the state is not 'ok' the expression is false, which fails the match too.
    expect(read.state === 'ok' && read.value).toMatchObject({ pause_history: true });
  });
});
