/*
 * Checks the search history through its public methods and through the raw text of its file,
 * starting each test from an empty documents directory.
 */
import { files } from '@/platform/files';

import { jsonPath } from './jsonFile';
import { SEARCH_HISTORY_FILE, SearchHistoryService } from './searchHistoryService';

async function writeRaw(text: string) {
  await files.writeText(await jsonPath(SEARCH_HISTORY_FILE), text);
}
const history = () => SearchHistoryService.getHistory();

beforeEach(async () => {
  await files.clearDirectory(await files.documentsDir());
});

test('stores trimmed queries newest first, case-sensitive, moving repeats to the front', async () => {
  // The list grows to cats, then dogs before it, then Cats before both. The blank query is
  // skipped, and the second dogs moves from the middle to the front.
  for (const q of ['  cats  ', 'dogs', 'Cats', '   ', 'dogs'])
    await SearchHistoryService.addQuery(q);
  expect(await history()).toEqual(['dogs', 'Cats', 'cats']);
  expect(await files.readText(await jsonPath(SEARCH_HISTORY_FILE))).toBe('["dogs","Cats","cats"]');
});

test('the 31st distinct query drops the oldest', async () => {
  // The list runs from q30 down to q1, newest first. Adding q31 makes 31 entries, and the cut to
  // 30 drops q1, so q2 ends up last.
  await writeRaw(JSON.stringify(Array.from({ length: 30 }, (_, i) => `q${30 - i}`)));
  await SearchHistoryService.addQuery('q31');
  const list = await history();
  expect(list).toHaveLength(30);
  expect([list[0], list[29]]).toEqual(['q31', 'q2']);
});

test('remove compares untrimmed and still writes the list', async () => {
  await writeRaw('["a","b"]');
  await SearchHistoryService.removeQuery(' a');
  expect(await history()).toEqual(['a', 'b']);
  await SearchHistoryService.removeQuery('a');
  expect(await history()).toEqual(['b']);
});

// Decoding takes the whole list or nothing: in the mixed array the valid "a" is given up together
// with the null.
test.each([
  ['numbers', '[1,2]'],
  ['an object', '{"a":"b"}'],
  ['a mixed array', '["a",null]'],
  ['bad JSON', '["a"'],
])('%s read as an empty history', async (_label, raw) => {
  await writeRaw(raw);
  expect(await history()).toEqual([]);
});

test('clearing without a file does nothing; with one it deletes it', async () => {
  await SearchHistoryService.clearHistory();
  await SearchHistoryService.addQuery('x');
  await SearchHistoryService.clearHistory();
  expect(await files.exists(await jsonPath(SEARCH_HISTORY_FILE))).toBe(false);
});
