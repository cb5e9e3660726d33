/*
 * Pins how the record classes in ./records decode backend JSON: defaults for absent keys, numbers
 * cut to whole ones, errors that name the key, rewritten thumbnails and the display texts. The
 * cases hand plain objects to the static fromJson methods and compare the fields or getters of the
 * result, so no request is sent. Expected thumbnails are built from ApiService.baseUrl while the
 * records build theirs from API_BASE_URL, so both must hold the same value. The timeAgo cases swap
 * in Jest's fake clock and restore the real one after each test.
 */
import { ApiService } from './endpoints';
import {
  ChannelInfo,
  PlayFormat,
  PlayInfo,
  PlaylistInfo,
  SearchResult,
  VideoItem,
} from './records';
import { RecordParseError, type JsonObject } from '../jsonReaders';
import { itemAt } from '@/testing/itemAt';

/**
 * Inserts the id without encoding it, unlike the code under test. The ids used here hold only
 * letters, digits, "_" and "-", which encodeURIComponent leaves unchanged, so the two texts agree.
 */
const thumb = (id: string) => `${ApiService.baseUrl}/api/thumb/${id}`;

describe('defaults of an empty object', () => {
  test('VideoItem', () => {
    // An empty object is a valid video. Its title falls back to a placeholder, whereas the titles
    // of PlaylistInfo and PlayInfo below fall back to an empty text.
    const video = VideoItem.fromJson({});
    expect(video).toMatchObject({ id: '', title: 'Без названия', url: '', thumbnail: '' });
    expect(video.channel).toBe('');
    // Absent numbers stay undefined instead of becoming 0, so an unknown duration can be told from
    // a real zero.
    expect([video.duration, video.viewCount, video.uploadDate]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([video.timeAgo, video.formattedViews, video.formattedDuration]).toEqual(['', '', '']);
  });

  // Each row holds a function instead of a finished record, so a decoding error fails its own test
  // and not the building of the table.
  test.each<[string, () => object, object]>([
    [
      'SearchResult',
      () => SearchResult.fromJson({}),
      { results: [], searchId: '', total: 0, hasMore: false, page: 1 },
    ],
    ['ChannelInfo', () => ChannelInfo.fromJson({}), { channel: '', count: 0, videos: [] }],
    [
      'PlaylistInfo',
      () => PlaylistInfo.fromJson({}),
      { title: '', channel: '', count: 0, videos: [] },
    ],
    [
      'PlayInfo',
      () => PlayInfo.fromJson({}),
      {
        videoId: '',
        title: '',
        thumbnail: '',
        duration: undefined,
        channel: '',
        viewCount: undefined,
        heightsAvailable: [360, 480, 720, 1080],
        formats: [],
      },
    ],
    [
      'PlayFormat',
      () => PlayFormat.fromJson({}),
      { itag: undefined, label: '', height: undefined, ext: 'mp4', filesize: undefined },
    ],
  ])('%s', (_name, read, expected) => {
    // The spread turns the record into a plain object of its own fields. toEqual treats an
    // undefined field and an absent one alike, so the undefined entries catch an unexpected value
    // but not a missing property.
    expect({ ...read() }).toEqual(expected);
  });

  test('null reads as missing', () => {
    // An explicit null takes the same default as an absent key; it is not reported as a wrong
    // type.
    const video = VideoItem.fromJson({ title: null, duration: null, upload_date: null });
    expect([video.title, video.duration, video.uploadDate]).toEqual([
      'Без названия',
      undefined,
      undefined,
    ]);
  });
});

describe('full records', () => {
  // The two fractions tell cutting from rounding: 212.7 must give 212, where rounding would give
  // 213.
  const videoJson = {
    id: 'dQw4w9WgXcQ',
    title: 'Клип',
    url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    thumbnail: 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
    duration: 212.7,
    channel: 'Rick',
    view_count: 1500000.9,
    upload_date: '20091025',
  };

  test('VideoItem reads every key and writes them back', () => {
    const video = VideoItem.fromJson(videoJson);
    // Only three keys may differ from the input: the thumbnail now points to the backend, and the
    // two numbers have lost their fractions.
    expect(video.toJson()).toEqual({
      ...videoJson,
      thumbnail: thumb('dQw4w9WgXcQ'),
      duration: 212,
      view_count: 1500000,
    });
    // Decoding the output again gives an equal record. The numbers are already whole, and the
    // thumbnail either passes through or is rebuilt from the same id into the same text.
    expect(VideoItem.fromJson(video.toJson())).toEqual(video);
    // Unknown values are written as null, which reads as missing again, so they survive a round
    // trip too.
    expect(VideoItem.fromJson({}).toJson()).toMatchObject({
      duration: null,
      view_count: null,
      upload_date: null,
    });
  });

  test('records are frozen', () => {
    const result = SearchResult.fromJson({ results: [videoJson] });
    // Object.freeze is shallow, so the record, its list and an item of that list are checked
    // separately.
    expect(Object.isFrozen(result)).toBe(true);
    expect(Object.isFrozen(result.results)).toBe(true);
    expect(Object.isFrozen(result.results[0])).toBe(true);
  });

  test('SearchResult, ChannelInfo and PlaylistInfo read their lists of videos', () => {
    // The second item is an empty object: it stays in the list as a video full of defaults and is
    // not dropped.
    const search = SearchResult.fromJson({
      results: [videoJson, {}],
      search_id: 's1',
      total: 42.5,
      has_more: true,
      page: 2,
    });
    expect(search.results.map((v) => v.id)).toEqual(['dQw4w9WgXcQ', '']);
    expect([search.searchId, search.total, search.hasMore, search.page]).toEqual([
      's1',
      42,
      true,
      2,
    ]);

    // The channel's count is cut from 3.7 to 3. A playlist's count would fail on the same value,
    // which is why the one below is whole.
    const channel = ChannelInfo.fromJson({ channel: 'Rick', count: 3.7, videos: [videoJson] });
    expect([channel.channel, channel.count, itemAt(channel.videos, 0).title]).toEqual([
      'Rick',
      3,
      'Клип',
    ]);

    // The count is 12 although the list holds one video: it is taken from the JSON and not
    // compared with the list's length.
    const playlist = PlaylistInfo.fromJson({ title: 'P', channel: 'C', count: 12, videos: [{}] });
    expect([playlist.title, playlist.channel, playlist.count]).toEqual(['P', 'C', 12]);
    expect(itemAt(playlist.videos, 0).title).toBe('Без названия');
  });

  test('PlayInfo and PlayFormat', () => {
    // The id and the itag arrive as numbers here and must come out as text. The thumbnail must use
    // "12345" from video_id, not "other" from the URL.
    const info = PlayInfo.fromJson({
      video_id: 12345,
      title: 'T',
      thumbnail: 'https://i.ytimg.com/vi/other/0.jpg',
      duration: 61.9,
      channel: 'C',
      view_count: 10,
      heights_available: [1080, 720.5],
      formats: [{ itag: 18, label: '360p', height: 360.2, ext: 'webm', filesize: 1024.9 }],
    });
    // Heights are cut one by one, 720.5 to 720, and keep their order, so 1080 stays first.
    expect(info).toMatchObject({
      videoId: '12345',
      title: 'T',
      thumbnail: thumb('12345'),
      duration: 61,
      channel: 'C',
      viewCount: 10,
      heightsAvailable: [1080, 720],
    });
    expect({ ...info.formats[0] }).toEqual({
      itag: '18',
      label: '360p',
      height: 360,
      ext: 'webm',
      filesize: 1024,
    });
  });
});

describe('whole numbers', () => {
  test('"duration": 61.9 is 61 seconds, shown as 1:01', () => {
    // The fraction is gone before the text is made: 61.9 becomes 61, which is one minute and one
    // second.
    const video = VideoItem.fromJson({ duration: 61.9 });
    expect(video.duration).toBe(61);
    expect(video.formattedDuration).toBe('1:01');
  });

  // 12 and 12.0 are the same number in JavaScript, so a count written with a zero fraction is
  // accepted. The 0 row gives the same result as the default.
  test.each([
    [12, 12],
    [12.0, 12],
    [0, 0],
  ])('PlaylistInfo "count": %p reads as %p', (count, expected) => {
    expect(PlaylistInfo.fromJson({ count }).count).toBe(expected);
  });

  test('PlaylistInfo "count" with a fraction fails', () => {
    // Given an error object, toThrow compares the message and not the class; the class is checked
    // in the wrong-type cases further down.
    expect(() => PlaylistInfo.fromJson({ count: 12.5 })).toThrow(
      new RecordParseError('"count" must be a whole number, got a fraction'),
    );
  });

  // Absent, null and empty all lead to the default heights. Otherwise the backend's own list wins,
  // unsorted: 480, 1080, 144 stays in that order.
  test.each<[unknown, number[]]>([
    [undefined, [360, 480, 720, 1080]],
    [null, [360, 480, 720, 1080]],
    [[], [360, 480, 720, 1080]],
    [
      [720.0, 360],
      [720, 360],
    ],
    [
      [480.9, 1080, 144],
      [480, 1080, 144],
    ],
  ])('"heights_available": %p offers %p', (heights, expected) => {
    // The undefined row leaves the key out altogether, so it covers an absent key and not a key
    // that holds undefined.
    const json: JsonObject = heights === undefined ? {} : { heights_available: heights };
    expect(PlayInfo.fromJson(json).heightsAvailable).toEqual(expected);
  });

  // video_id accepts numbers and booleans and turns them into text. VideoItem's "id" is stricter:
  // a number there fails, as the nested video case below shows.
  test.each<[unknown, string]>([
    [12345, '12345'],
    ['abc', 'abc'],
    [true, 'true'],
  ])('"video_id": %p gives the text %p', (videoId, expected) => {
    expect(PlayInfo.fromJson({ video_id: videoId }).videoId).toBe(expected);
  });
});

describe('numbers that cannot be counts read as missing', () => {
  // Cutting -0.5 first would give -0, which is not below zero, so the sign has to be judged on the
  // raw number. MAX_SAFE_INTEGER + 2 cannot be held exactly and rounds to 2^53, the first integer
  // past the safe range.
  const BAD = [-5, -0.5, 1e300, Number.MAX_SAFE_INTEGER + 2];

  // Each field with its rule for a missing value.
  test.each<[string, (value: number) => unknown, unknown]>([
    ['VideoItem.duration', (value) => VideoItem.fromJson({ duration: value }).duration, undefined],
    [
      'VideoItem.viewCount',
      (value) => VideoItem.fromJson({ view_count: value }).viewCount,
      undefined,
    ],
    ['SearchResult.total', (value) => SearchResult.fromJson({ total: value }).total, 0],
    ['SearchResult.page', (value) => SearchResult.fromJson({ page: value }).page, 1],
    ['ChannelInfo.count', (value) => ChannelInfo.fromJson({ count: value }).count, 0],
    ['PlaylistInfo.count', (value) => PlaylistInfo.fromJson({ count: value }).count, 0],
    ['PlayInfo.duration', (value) => PlayInfo.fromJson({ duration: value }).duration, undefined],
    [
      'PlayInfo.viewCount',
      (value) => PlayInfo.fromJson({ view_count: value }).viewCount,
      undefined,
    ],
    ['PlayFormat.height', (value) => PlayFormat.fromJson({ height: value }).height, undefined],
    [
      'PlayFormat.filesize',
      (value) => PlayFormat.fromJson({ filesize: value }).filesize,
      undefined,
    ],
  ])('%s', (_name, read, missing) => {
    // The value stands on both sides of the comparison so that a failure shows which number caused
    // it.
    for (const value of BAD) expect([value, read(value)]).toEqual([value, missing]);
    // Both ends of the range are valid. Zero must not be mistaken for missing, which shows best on
    // SearchResult.page: 0 stays 0 although its default is 1.
    expect(read(0)).toBe(0);
    expect(read(Number.MAX_SAFE_INTEGER)).toBe(Number.MAX_SAFE_INTEGER);
  });

  test('a negative duration shows nothing, not "0:-5"; huge views show nothing', () => {
    // Both values are dropped while decoding, so the getters see undefined and return an empty
    // text.
    const video = VideoItem.fromJson({ duration: -5, view_count: 1e300 });
    expect([video.formattedDuration, video.formattedViews]).toEqual(['', '']);
  });

  // Impossible heights are removed one at a time and the rest are kept. When none remain, as with
  // -1 and 1e300, the default list applies just as for an empty one.
  test.each<[unknown[], number[]]>([
    [
      [720, -360, 1e300, 480],
      [720, 480],
    ],
    [
      [-1, 1e300],
      [360, 480, 720, 1080],
    ],
  ])('"heights_available": %p leaves out the impossible heights: %p', (heights, expected) => {
    expect(PlayInfo.fromJson({ heights_available: heights }).heightsAvailable).toEqual(expected);
  });

  test('a negative count with a fraction is missing, not a fraction error', () => {
    // The range is judged before the fraction: -1.5 gives the default 0, while 12.5 above throws.
    expect(PlaylistInfo.fromJson({ count: -1.5 }).count).toBe(0);
  });
});

describe('wrong types fail and name the key', () => {
  // Nothing is converted to fit: "61" is not a duration and "yes" is not true. A bad list item is
  // named by its key and zero-based index, while an error inside a nested video names only the
  // inner key, "id", without the path to it.
  test.each<[string, () => unknown, string]>([
    [
      'duration',
      () => VideoItem.fromJson({ duration: '61' }),
      '"duration" must be a number, got string',
    ],
    ['title', () => VideoItem.fromJson({ title: 5 }), '"title" must be a string, got number'],
    [
      'upload_date',
      () => VideoItem.fromJson({ upload_date: 20240101 }),
      '"upload_date" must be a string, got number',
    ],
    [
      'view_count',
      () => VideoItem.fromJson({ view_count: [1] }),
      '"view_count" must be a number, got array',
    ],
    [
      'has_more',
      () => SearchResult.fromJson({ has_more: 'yes' }),
      '"has_more" must be a boolean, got string',
    ],
    [
      'results',
      () => SearchResult.fromJson({ results: {} }),
      '"results" must be an array, got object',
    ],
    [
      'results item',
      () => SearchResult.fromJson({ results: [{}, 'x'] }),
      '"results"[1] must be an object, got string',
    ],
    [
      'nested video',
      () => ChannelInfo.fromJson({ videos: [{ id: 7 }] }),
      '"id" must be a string, got number',
    ],
    [
      'count as text',
      () => PlaylistInfo.fromJson({ count: '12' }),
      '"count" must be a number, got string',
    ],
    [
      'heights item',
      () => PlayInfo.fromJson({ heights_available: [720, '360'] }),
      '"heights_available"[1] must be a number, got string',
    ],
    [
      'formats item',
      () => PlayInfo.fromJson({ formats: [null] }),
      '"formats"[0] must be an object, got null',
    ],
    ['ext', () => PlayFormat.fromJson({ ext: false }), '"ext" must be a string, got boolean'],
  ])('%s', (_name, read, message) => {
    // The record is decoded twice, once per assertion: first for the error class, then for the
    // message, which only has to contain the given text.
    expect(read).toThrow(RecordParseError);
    expect(read).toThrow(message);
  });
});

describe('thumbnail rule', () => {
  // Columns are the case name, the thumbnail URL, the video id and the expected result. With an
  // id, the YouTube host alone decides; without one, the URL must also contain /vi/, an id of
  // permitted characters and a closing slash.
  test.each<[string, string, string, string]>([
    ['an empty URL stays empty', '', 'abc', ''],
    [
      'ytimg with an id uses the id, not the one in the URL',
      'https://i.ytimg.com/vi/OTHER/hqdefault.jpg',
      'abc',
      thumb('abc'),
    ],
    ['img.youtube.com with an id', 'https://img.youtube.com/vi/x/0.jpg', 'abc', thumb('abc')],
    [
      'a YouTube host without /vi/ with an id',
      'https://i.ytimg.com/an_webp/x/mq.webp',
      'abc',
      thumb('abc'),
    ],
    [
      'other hosts pass with an id',
      'https://pic.rutube.ru/video/a.jpg',
      'abc',
      'https://pic.rutube.ru/video/a.jpg',
    ],
    [
      'other hosts pass without an id',
      'https://pic.rutube.ru/vi/a/b.jpg',
      '',
      'https://pic.rutube.ru/vi/a/b.jpg',
    ],
    [
      'a YouTube host without /vi/ and without an id passes',
      'https://i.ytimg.com/an_webp/x/mq.webp',
      '',
      'https://i.ytimg.com/an_webp/x/mq.webp',
    ],
    [
      'ytimg /vi/ without an id takes the id from the URL',
      'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
      '',
      thumb('dQw4w9WgXcQ'),
    ],
    [
      'img.youtube.com /vi/ without an id takes the id from the URL',
      'https://img.youtube.com/vi/a_B-9/0.jpg',
      '',
      thumb('a_B-9'),
    ],
    [
      'an id in the URL without a following slash is not taken',
      'https://i.ytimg.com/vi/abc',
      '',
      'https://i.ytimg.com/vi/abc',
    ],
    [
      'an id with other characters is not taken',
      'https://i.ytimg.com/vi/a.b/0.jpg',
      '',
      'https://i.ytimg.com/vi/a.b/0.jpg',
    ],
  ])('%s', (_name, url, id, expected) => {
    // The rule is reached through VideoItem because the function behind it is not exported.
    expect(VideoItem.fromJson({ id, thumbnail: url }).thumbnail).toBe(expected);
  });

  test('PlayInfo applies the rule with its video id', () => {
    // The ids differ, "v1" in the record and "x" in the URL, so the result shows which one was
    // used.
    const info = PlayInfo.fromJson({ video_id: 'v1', thumbnail: 'https://i.ytimg.com/vi/x/0.jpg' });
    expect(info.thumbnail).toBe(thumb('v1'));
  });
});

describe('timeAgo', () => {
  // Without this the fake clock would stay in place for the tests that follow.
  afterEach(() => jest.useRealTimers());

  // The clock has to be set before the getter runs, because the age is worked out when timeAgo is
  // read.
  const ageAt = (uploadDate: string, now: Date) => {
    jest.useFakeTimers({ now });
    return VideoItem.fromJson({ upload_date: uploadDate }).timeAgo;
  };

  // Days after 1 January 2024, local noon unless hours are given.
  const at = (days: number, hours = 12, minutes = 0) => new Date(2024, 0, 1 + days, hours, minutes);

  // The rows sit on both sides of each change of unit, and partial units are dropped: 29 days are
  // 4 weeks, 364 days are 12 months of 30 days, 1826 days are 5 years of 365. Noon leaves half a
  // day of margin, so a one-hour clock change cannot alter the day count.
  test.each<[string, Date, string]>([
    ['0 minutes shortly after midnight', at(0, 0, 0), '0 мин. назад'],
    ['42 minutes', at(0, 0, 42), '42 мин. назад'],
    ['59 minutes', at(0, 0, 59), '59 мин. назад'],
    ['1 hour', at(0, 1), '1 час назад'],
    ['3 hours', at(0, 3, 30), '3 часа назад'],
    ['5 hours', at(0, 5), '5 часов назад'],
    ['21 hours', at(0, 21), '21 часов назад'],
    ['23 hours', at(0, 23, 59), '23 часов назад'],
    ['1 day', at(1), '1 день назад'],
    ['2 days', at(2), '2 дня назад'],
    ['4 days', at(4), '4 дня назад'],
    ['5 days', at(5), '5 дней назад'],
    ['7 days', at(7), '1 неделю назад'],
    ['14 days', at(14), '2 недели назад'],
    ['29 days', at(29), '4 недели назад'],
    ['30 days', at(30), '1 месяц назад'],
    ['60 days', at(60), '2 месяца назад'],
    ['150 days', at(150), '5 месяцев назад'],
    ['364 days', at(364), '12 месяцев назад'],
    ['365 days', at(365), '1 год назад'],
    ['730 days', at(730), '2 года назад'],
    ['1826 days', at(1826), '5 лет назад'],
  ])('%s', (_name, now, expected) => {
    expect(ageAt('20240101', now)).toBe(expected);
  });

  // The nine-character text starts with a valid date, so only its length rules it out. "-1" would
  // convert to a number, so the parts must be checked for digits. The last row is midnight of 2
  // January seen from noon on the 1st.
  test.each<[string, string]>([
    ['length 9', '202401011'],
    ['length 7', '2024011'],
    ['letters in the month', '2024ab01'],
    ['a sign in the day', '202401-1'],
    ['a date in the future', '20240102'],
  ])('%s gives an empty text', (_name, uploadDate) => {
    expect(ageAt(uploadDate, at(0, 12))).toBe('');
  });

  test('reads the clock at each call', () => {
    // One frozen record gives two different texts as the clock moves, which proves the age is not
    // stored when the record is built.
    jest.useFakeTimers({ now: at(0, 0, 5) });
    const video = VideoItem.fromJson({ upload_date: '20240101' });
    expect(video.timeAgo).toBe('5 мин. назад');
    jest.setSystemTime(at(2));
    expect(video.timeAgo).toBe('2 дня назад');
  });
});

describe('display getters', () => {
  // The unit is chosen before rounding: 999999 is below a million, so it is shown in thousands,
  // and 999.999 with one decimal reads 1000.0K.
  test.each<[number | undefined, string]>([
    [undefined, ''],
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [15300, '15.3K'],
    [999999, '1000.0K'],
    [1000000, '1.0M'],
    [1500000, '1.5M'],
    [123456789, '123.5M'],
  ])('%p views give %p', (views, expected) => {
    expect(VideoItem.fromJson({ view_count: views }).formattedViews).toBe(expected);
  });

  // Hours appear from 3600 seconds on, and only then are the minutes padded: 3661 is 1 hour, 1
  // minute and 1 second, so 1:01:01, while 61 stays 1:01.
  test.each<[number | undefined, string]>([
    [undefined, ''],
    [0, '0:00'],
    [59, '0:59'],
    [61, '1:01'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [36000, '10:00:00'],
  ])('%p seconds give %p', (duration, expected) => {
    // In the first row the key is present but holds undefined, which must read as missing.
    expect(VideoItem.fromJson({ duration }).formattedDuration).toBe(expected);
  });
});
