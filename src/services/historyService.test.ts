/*
 * Feeds raw history files to HistoryService and checks the records that come back. A value of the
 * wrong type costs the whole history, while a missing field or an impossible size costs only that
 * field. The date tests cover sorting by instant and the fallback to the current time. The last
 * group checks the form in which a record is written.
 */
import { files } from '@/platform/files';

import { resetFileStores } from './fileStore';
import { DOWNLOAD_HISTORY_FILE, DownloadRecord, HistoryService } from './historyService';
import { jsonPath } from './jsonFile';

async function writeHistory(content: string | undefined) {
  const path = await jsonPath(DOWNLOAD_HISTORY_FILE);
  // Undefined stands for no file at all, which is a different case from a file with an empty
  // array.
  if (content === undefined) await files.remove(path);
  else await files.writeText(path, content);
  // The store's memory must be dropped too, or the next read would return the previous test's
  // records.
  resetFileStores();
}

/**
 * Returns JSON text for one record, ready to be placed between array brackets. The given fields
 * come last and so override the defaults.
 */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify({ title: 't', downloadedAt: '2024-01-01T00:00:00.000', ...fields });

describe('getHistory', () => {
  test.each([
    ['no file', undefined],
    ['an empty array', '[]'],
    ['an object', '{"title":"x"}'],
    ['broken JSON', '[{"title":'],
    ['a fractional fileSize', `[${record({ fileSize: 12.5 })}]`],
    ['a text fileSize', `[${record({ fileSize: '12' })}]`],
    ['a number title', `[${record({ title: 5 })}]`],
    ['a non-object element', `[${record({})}, 3]`],
    ['a number downloadedAt', `[${record({ downloadedAt: 20240101 })}]`],
  ])('%s reads as empty', async (_name, content) => {
    await writeHistory(content);
    expect(await HistoryService.getHistory()).toEqual([]);
  });

  it('one bad element empties the whole history and leaves the file alone', async () => {
    const content = `[${record({ title: 'good' })},${record({ fileSize: '12' })}]`;
    await writeHistory(content);
    expect(await HistoryService.getHistory()).toEqual([]);
    // A failed read must not write: the good record can still be recovered from the file's text.
    expect(await files.readText(await jsonPath(DOWNLOAD_HISTORY_FILE))).toBe(content);
  });

  it('sorts newest first, comparing instants across local and UTC times', async () => {
    // Months count from zero, so 4 is May and this is the same local moment as the text of the
    // local record. The UTC record is one minute later. At UTC+3 it would read 09:01 against
    // 12:00, so sorting the texts would put it behind; only comparing instants gives the right
    // order.
    const local = new Date(2024, 4, 1, 12, 0, 0);
    const utcLater = new Date(local.getTime() + 60_000).toISOString();
    await writeHistory(
      `[${record({ title: 'old', downloadedAt: '2023-01-01' })},` +
        `${record({ title: 'utc', downloadedAt: utcLater })},` +
        `${record({ title: 'local', downloadedAt: '2024-05-01T12:00:00.000' })}]`,
    );
    expect((await HistoryService.getHistory()).map((r) => r.title)).toEqual([
      'utc',
      'local',
      'old',
    ]);
  });

  it('reads a missing or unparsable date as now, ahead of real past dates', async () => {
    await writeHistory(
      `[${record({ title: 'past' })},{"title":"missing"},` +
        `${record({ title: 'garbled', downloadedAt: 'yesterday' })}]`,
    );
    // Taken after the file is written but before it is decoded, so the fallback dates cannot be
    // earlier than this.
    const before = Date.now();
    const history = await HistoryService.getHistory();
    expect(history.map((r) => r.title).slice(2)).toEqual(['past']);
    // Only the past record's place is fixed. The other two may swap if the clock ticks between
    // them, so both are checked without regard to order.
    for (const r of history.slice(0, 2)) {
      expect(r.downloadedAt.getTime()).toBeGreaterThanOrEqual(before);
    }
  });

  it('fills defaults and ignores other keys; an integral fileSize is accepted', async () => {
    // The null title and the absent texts take the same default, and 12.0 is simply the number 12
    // once parsed.
    await writeHistory('[{"fileSize":12.0,"other":true,"title":null}]');
    const [only] = await HistoryService.getHistory();
    expect(only).toMatchObject({
      title: '',
      thumbnail: '',
      filePath: '',
      quality: '',
      fileSize: 12,
    });
  });
});

describe('impossible sizes', () => {
  it.each([[-1], [1e300]])(
    'a fileSize of %p reads as missing (0), keeping the record',
    async (size) => {
      await writeHistory(`[${record({ title: 'kept', fileSize: size })}]`);
      const history = await HistoryService.getHistory();
      expect(history.map((r) => [r.title, r.fileSize])).toEqual([['kept', 0]]);
    },
  );
});

describe('DownloadRecord', () => {
  it('writes its six keys in order, the date as local ISO with milliseconds', () => {
    // The input lists its keys in another order, so the order checked below must come from toJson.
    // Its date has no milliseconds either; they are added as .000 on writing.
    const json = DownloadRecord.fromJson({
      quality: '720p',
      fileSize: 1024,
      title: 'Клип',
      thumbnail: 'th',
      filePath: '/x.mp4',
      downloadedAt: '2024-05-01T12:00:00',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'title',
      'thumbnail',
      'filePath',
      'quality',
      'downloadedAt',
      'fileSize',
    ]);
    expect(json.downloadedAt).toBe('2024-05-01T12:00:00.000');
  });
});
