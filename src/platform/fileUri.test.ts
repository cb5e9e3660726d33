import { localFileUri } from './fileUri';

describe('localFileUri', () => {
  // Input is always taken as plain text: in "a%20b" the percent sign is part of the name, so it
  // becomes %25 and the result holds "a%2520b".
  test.each([
    ['/data/files/clip.mp4', 'file:///data/files/clip.mp4'],
    ['file:///data/files/clip.mp4', 'file:///data/files/clip.mp4'],
    ['file:///data/files/My clip.mp4', 'file:///data/files/My%20clip.mp4'],
    ['file:///data/files/part #2.mp4', 'file:///data/files/part%20%232.mp4'],
    ['file:///data/files/what?.m4a', 'file:///data/files/what%3F.m4a'],
    ['file:///data/files/100%.mp3', 'file:///data/files/100%25.mp3'],
    ['file:///data/files/a%20b.mp4', 'file:///data/files/a%2520b.mp4'],
    ['/data/files/Клип.mp4', 'file:///data/files/%D0%9A%D0%BB%D0%B8%D0%BF.mp4'],
  ])('%s → %s', (path, uri) => {
    expect(localFileUri(path)).toBe(uri);
  });

  it('round-trips through a URL parser to the same file name', () => {
    const name = 'Мой клип #1 ?50% .mp4';
    const url = new URL(localFileUri(`/data/files/${name}`));
    // An unencoded "#" or "?" would move the rest of the name out of the pathname.
    expect(url.hash).toBe('');
    expect(url.search).toBe('');
    expect(decodeURIComponent(url.pathname)).toBe(`/data/files/${name}`);
  });
});
