/*
 * Checks the generated catalogue as plain data, without a server. One build for a fixed day is
 * shared by the tests, so dates can be compared with literals; only the first test builds again,
 * to compare results. Other test files choose their fixtures from a catalogue made by the same
 * function, so the properties asserted here, such as the id forms and height lists, are ones they
 * lean on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { buildCatalogue } from '../src/catalogue';

/**
 * Months count from zero in Date, so 4 is May and the day is the '20250520' expected below.
 */
const TODAY = new Date(2025, 4, 20, 9, 30);
const catalogue = buildCatalogue(TODAY);

describe('catalogue', () => {
  test('is the same on every build of the same day', () => {
    const again = buildCatalogue(TODAY);
    assert.deepEqual(again.videos, catalogue.videos);
    assert.deepEqual(again.playlists, catalogue.playlists);
    // Another day moves the dates, never the ids.
    const later = buildCatalogue(new Date(2025, 8, 1));
    assert.deepEqual(
      later.videos.map((v) => v.id),
      catalogue.videos.map((v) => v.id),
    );
  });

  test('has a few hundred videos on a dozen channels, each id unique', () => {
    assert.ok(catalogue.videos.length >= 250 && catalogue.videos.length <= 350);
    assert.equal(catalogue.channels.length, 12);
    // A set drops repeats, so equal sizes mean that no two ids are the same.
    assert.equal(new Set(catalogue.videos.map((v) => v.id)).size, catalogue.videos.length);
    assert.equal(new Set(catalogue.videos.map((v) => v.title)).size, catalogue.videos.length);
  });

  test('ids and links follow the YouTube and Rutube forms', () => {
    for (const video of catalogue.videos) {
      if (video.platform === 'youtube') {
        assert.match(video.id, /^[A-Za-z0-9_-]{11}$/);
        const form = video.isShort ? 'shorts/' : 'watch?v=';
        assert.equal(video.url, `https://www.youtube.com/${form}${video.id}`);
      } else {
        assert.match(video.id, /^[0-9a-f]{32}$/);
        assert.equal(video.url, `https://rutube.ru/video/${video.id}/`);
      }
      // Holds in both directions: 59 seconds must be a short, while 60 seconds or an unknown
      // duration must not.
      assert.equal(video.isShort, video.duration !== null && video.duration < 60);
    }
    const platforms = new Set(catalogue.videos.map((v) => v.platform));
    assert.deepEqual([...platforms].sort(), ['rutube', 'youtube']);
  });

  test('offers every kind of height list', () => {
    const kinds = new Set(catalogue.videos.map((v) => v.heights.join(',')));
    // The play-info tests look up a video for each of these lists, and videoWhere throws if there
    // is none.
    for (const kind of [
      '360,480,720,1080',
      '360,480,720',
      '240,360,480',
      '480,720',
      '144,240,480',
    ]) {
      assert.ok(kinds.has(kind), `no video with heights ${kind}`);
    }
  });

  test('leaves a few fields unknown and dates span years up to today', () => {
    assert.ok(catalogue.videos.some((v) => v.viewCount === null));
    assert.ok(catalogue.videos.some((v) => v.uploadDate === null));
    assert.ok(catalogue.videos.some((v) => v.duration === null));
    // The empty array drops a null date and leaves a list of plain strings.
    const dates = catalogue.videos.flatMap((v) => (v.uploadDate ? [v.uploadDate] : []));
    for (const date of dates) assert.match(date, /^\d{8}$/);
    assert.ok(dates.includes('20250520'), 'some video is from today');
    assert.ok(dates.includes('20250519'), 'some video is from yesterday');
    // Eight-digit dates with the year first sort as text in date order, so comparing strings is
    // enough.
    assert.ok(
      dates.every((d) => d <= '20250520'),
      'no video is from the future',
    );
    assert.ok(
      dates.some((d) => d < '20230101'),
      'some videos are years old',
    );
  });

  test('lists every channel newest first and finds it by name in any case', () => {
    for (const channel of catalogue.channels) {
      // Undated videos turn into empty text and are filtered out next, so their place in the list
      // is not checked.
      const dates = channel.videos.map((v) => v.uploadDate ?? '');
      const dated = dates.filter(Boolean);
      // Sorted on a copy, because sort and reverse change the array they are called on.
      assert.deepEqual(dated, [...dated].sort().reverse());
      // Strict equality asks for the very same channel object, found despite the capitals and the
      // spaces around the name.
      assert.equal(catalogue.channelByName(` ${channel.name.toUpperCase()} `), channel);
    }
  });
});
