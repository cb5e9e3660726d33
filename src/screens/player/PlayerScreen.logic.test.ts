/*
 * Checks the pure decisions of the player screen with tables of inputs and expected results, no
 * rendering involved. The rows sit mostly on the edges where a decision flips, such as the resume
 * margin, the middle of the video and the case of a file ending.
 */
import {
  doubleTapJump,
  isHlsUrl,
  leavingAction,
  offersBackground,
  openedSource,
  pictureInPictureClosed,
  playerQualities,
  playingHeight,
  SPEEDS,
  speedLabel,
  swipeJump,
} from './PlayerScreen.logic';

it.each([
  ['http://h/api/hls/t1/stream.m3u8', true],
  ['http://h/api/stream/abc?itag=18', false],
])('%s is HLS: %p', (url, hls) => {
  expect(isHlsUrl(url)).toBe(hls);
});

// A 10-minute file left at 0:05, 0:06, 9:54, 9:55.
it.each([
  [5, 'clear'],
  [5.9, 'clear'],
  [6, { save: 6 }],
  [594, { save: 594 }],
  [594.8, { save: 594 }],
  [595, 'clear'],
  [600, 'clear'],
])('leaving a 600 s file at %p s: %j', (position, action) => {
  // The margin is 5 s and both numbers are truncated first: 5.9 becomes 5 and is forgotten, 594.8
  // becomes 594 and is kept since it is below 595.
  expect(leavingAction(position, 600)).toEqual(action);
});

it('an unknown length forgets the position', () => {
  expect(leavingAction(30, 0)).toBe('clear');
});

// Endings match by exact case, and a url rules the offer out even beside an audio file.
it.each([
  [undefined, '/m/song.mp3', true],
  [undefined, '/m/song.m4a', true],
  [undefined, '/m/SONG.MP3', false],
  [undefined, '/m/song.M4A', false],
  [undefined, '/m/clip.mp4', false],
  ['http://h/a.mp3', undefined, false],
  ['http://h/a.mp3', '/m/song.mp3', false],
])('url %p, file %p offers background: %p', (url, filePath, offered) => {
  expect(offersBackground(url, filePath)).toBe(offered);
});

it.each([
  ['http://h/s', '/f.mp4', 'http://h/s'],
  [undefined, '/f.mp4', '/f.mp4'],
  [undefined, undefined, ''],
])('url %p and file %p name the source %p', (url, filePath, source) => {
  expect(openedSource(url, filePath)).toBe(source);
});

// A velocity of 0 counts as forward; only a missing one gives no jump.
it.each([
  [350, -10],
  [-350, 10],
  [0, 10],
  [undefined, undefined],
  [null, undefined],
])('a drag ending at velocity %p jumps %p s', (velocity, jump) => {
  expect(swipeJump(velocity)).toBe(jump);
});

it('offers eight speeds, each in its shortest form with one decimal at least', () => {
  expect(SPEEDS.map(speedLabel)).toEqual([
    '0.25x',
    '0.5x',
    '0.75x',
    '1.0x',
    '1.25x',
    '1.5x',
    '1.75x',
    '2.0x',
  ]);
});

// The middle, 200, belongs to the right half.
it.each([
  [0, -10],
  [199, -10],
  [200, 10],
  [399, 10],
])('a double tap at x=%p of a 400-wide video jumps %p s', (x, seconds) => {
  expect(doubleTapJump(x, 400)).toBe(seconds);
});

it.each([
  [true, 'keep'],
  [false, 'pause'],
] as const)('the picture-in-picture window gone with the app in front %p: %s', (front, action) => {
  expect(pictureInPictureClosed(front)).toBe(action);
});

it('the player lists each height once, lowest first', () => {
  expect(playerQualities([1080, 360, 720, 360])).toEqual([360, 720, 1080]);
});

// NaN counts as no height given, so an HLS address then has none.
it.each([
  ['http://h/api/stream/abc?itag=18', undefined, 360],
  ['http://h/api/hls/t/stream.m3u8', undefined, undefined],
  ['http://h/api/hls/t/stream.m3u8', 720, 720],
  ['http://h/api/hls/t/stream.m3u8', Number.NaN, undefined],
  [undefined, undefined, undefined],
])('%s opened at height %p plays at %p', (url, given, height) => {
  expect(playingHeight(url, given)).toBe(height);
});
