/*
 * Tests the progressive video stream and the thumbnails against one shared server. Before the
 * tests, one video is downloaded in full, and these bytes are the reference: lengths and ranges
 * are worked out from them, and partial answers are compared with slices of them. A second video
 * serves to show that content differs by id.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { catalogue, getJson, rawGet, startServer, type TestServer } from './helpers';

let server: TestServer;
let whole: Buffer;
/**
 * The first two catalogue entries are known as soon as the module loads, so routes can be built
 * from them before the server starts.
 */
const [video, other] = catalogue.videos;
const streamPath = (id: string) => `/api/stream/${id}?itag=18`;

before(async () => {
  server = await startServer();
  const response = await fetch(server.base + streamPath(video!.id));
  assert.equal(response.status, 200);
  whole = Buffer.from(await response.arrayBuffer());
});
after(() => server.close());

describe('progressive stream', () => {
  test('is a fast-start H.264 MP4 offered with byte ranges', async () => {
    const response = await fetch(server.base + streamPath(video!.id));
    assert.equal(response.headers.get('content-type'), 'video/mp4');
    assert.equal(response.headers.get('accept-ranges'), 'bytes');
    assert.equal(Number(response.headers.get('content-length')), whole.length);
    // The file is fetched a second time and must be identical, because ranges from separate
    // requests fit together only if the bytes stay the same.
    assert.ok(Buffer.from(await response.arrayBuffer()).equals(whole), 'answers differ');
    // An MP4 box starts with a size of four bytes followed by its four-letter type, so the first
    // type is found at bytes 4 to 7.
    assert.equal(whole.subarray(4, 8).toString('latin1'), 'ftyp');
    // In latin1 each byte becomes one character, so positions in the text are byte offsets.
    const text = whole.toString('latin1');
    assert.ok(text.indexOf('moov') < text.indexOf('mdat'), 'moov must precede the media data');
    assert.ok(text.includes('avc1') && text.includes('mp4a'));
  });

  test('differs from video to video', async () => {
    const response = await fetch(server.base + streamPath(other!.id));
    assert.ok(!Buffer.from(await response.arrayBuffer()).equals(whole));
  });

  // The expected ends are functions because the size is not known until the reference is loaded,
  // after this table is built. For a size of 1000, bytes=-500 gives 500 to 999. An end past the
  // file is cut to the last byte, and a suffix longer than the file means all of it.
  const ranges: [string, (size: number) => [number, number]][] = [
    ['bytes=0-99', () => [0, 99]],
    ['bytes=100-', (size) => [100, size - 1]],
    ['bytes=-500', (size) => [size - 500, size - 1]],
    ['bytes=10-999999999', (size) => [10, size - 1]],
    ['bytes=-999999999', (size) => [0, size - 1]],
    ['bytes=7-7', () => [7, 7]],
  ];
  for (const [header, expected] of ranges) {
    test(`answers ${header} with 206 and exactly those bytes`, async () => {
      const [start, end] = expected(whole.length);
      const response = await fetch(server.base + streamPath(video!.id), {
        headers: { range: header },
      });
      assert.equal(response.status, 206);
      assert.equal(response.headers.get('content-range'), `bytes ${start}-${end}/${whole.length}`);
      // Both ends of a range are inclusive, so 0-99 is 100 bytes. The end given to subarray is
      // exclusive, hence the + 1 there too.
      assert.equal(Number(response.headers.get('content-length')), end - start + 1);
      const body = Buffer.from(await response.arrayBuffer());
      assert.ok(body.equals(whole.subarray(start, end + 1)), 'wrong bytes');
    });
  }

  test('answers 416 for ranges past the end', async () => {
    // The last valid offset is the length minus one, so a range that starts at the length has
    // nothing to give. A suffix of 0 asks for no bytes and is treated the same way.
    for (const header of [
      `bytes=${whole.length}-`,
      'bytes=-0',
      `bytes=${whole.length}-${whole.length + 9}`,
    ]) {
      const response = await fetch(server.base + streamPath(video!.id), {
        headers: { range: header },
      });
      assert.equal(response.status, 416, header);
      assert.equal(response.headers.get('content-range'), `bytes */${whole.length}`);
      // The body is read even though it is not checked, so that the connection is released before
      // the next request.
      await response.arrayBuffer();
    }
  });

  test('answers the whole file for ranges it does not serve', async () => {
    // Reversed ranges, several ranges and unknown units are ignored, and the answer is a plain
    // 200. The second row starts past the end and is reversed as well; being reversed decides, so
    // it does not give 416.
    for (const header of [
      'bytes=5-1',
      `bytes=${whole.length + 5}-9`,
      'bytes=0-1,5-6',
      'items=0-1',
    ]) {
      const response = await fetch(server.base + streamPath(video!.id), {
        headers: { range: header },
      });
      assert.equal(response.status, 200, header);
      assert.equal(Buffer.from(await response.arrayBuffer()).length, whole.length);
    }
  });

  test('HEAD tells the length without a body', async () => {
    const response = await fetch(server.base + streamPath(video!.id), { method: 'HEAD' });
    assert.equal(response.status, 200);
    assert.equal(Number(response.headers.get('content-length')), whole.length);
    assert.equal((await response.arrayBuffer()).byteLength, 0);
  });

  // An itag that is not offered, or one given twice, is a 400 even for a known video. An id of the
  // right form that is not in the catalogue is a 404.
  const bad: [string, number][] = [
    [`/api/stream/${video!.id}?itag=22`, 400],
    [`/api/stream/${video!.id}?itag=18&itag=22`, 400],
    ['/api/stream/not-an-id?itag=18', 400],
    ['/api/stream/AAAAAAAAAAA?itag=18', 404],
  ];
  for (const [route, status] of bad) {
    test(`answers ${status} for ${route}`, async () => {
      const response = await fetch(server.base + route);
      assert.equal(response.status, status);
      assert.equal(typeof ((await response.json()) as { detail: unknown }).detail, 'string');
    });
  }
});

describe('thumbnails', () => {
  test('are cacheable JPEGs, one look per video', async () => {
    const images: Buffer[] = [];
    for (const { id } of [video!, other!]) {
      const response = await fetch(`${server.base}/api/thumb/${id}`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/jpeg');
      assert.match(response.headers.get('cache-control') ?? '', /max-age=\d+/);
      const image = Buffer.from(await response.arrayBuffer());
      // A JPEG starts with the marker FF D8, and the FF after it opens the next marker.
      assert.deepEqual([...image.subarray(0, 3)], [0xff, 0xd8, 0xff]);
      images.push(image);
    }
    assert.ok(!images[0]!.equals(images[1]!));
  });

  test('answer 404 for unknown ids and 400 for malformed ones', async () => {
    assert.equal((await getJson(server.base, '/api/thumb/AAAAAAAAAAA')).status, 404);
    // The escaped dots spell "..", which the URL parser behind fetch would resolve away before
    // sending. The malformed id has to reach the server for the 400 to be tested, so rawGet is
    // used.
    assert.equal((await rawGet(server.base, '/api/thumb/%2e%2e')).status, 400);
  });
});
