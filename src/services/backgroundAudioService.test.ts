/*
 * Checks the audio service against a mocked player: two plays in a row go through one reused
 * player, and a load that throws neither rejects nor keeps subscribers from being told.
 */
import { setAudioModeAsync } from 'expo-audio';

import { BackgroundAudioService } from './backgroundAudioService';

test('a second file replaces the first at once and plays in the background', async () => {
  const service = new BackgroundAudioService();
  const notified = jest.fn();
  service.subscribe(notified);
  await service.play('/docs/one.mp3');
  await service.play('/docs/Песня #2 ?100% .m4a');
  const { player } = service;
  // Local paths reach the native player as file:// URIs, the name's special characters encoded.
  expect(jest.mocked(player.replace).mock.calls).toEqual([
    [{ uri: 'file:///docs/one.mp3' }],
    [{ uri: 'file:///docs/%D0%9F%D0%B5%D1%81%D0%BD%D1%8F%20%232%20%3F100%25%20.m4a' }],
  ]);
  expect(player.play).toHaveBeenCalledTimes(2);
  expect(setAudioModeAsync).toHaveBeenCalledWith(
    expect.objectContaining({ shouldPlayInBackground: true }),
  );
  // One call per finished play: two plays, two calls.
  expect(notified).toHaveBeenCalledTimes(2);
});

test('a file that cannot be loaded is swallowed and still notifies', async () => {
  const service = new BackgroundAudioService();
  const notified = jest.fn();
  service.subscribe(notified);
  // Reading player here creates it early, so play() later meets this throwing replace on the same
  // object.
  jest.mocked(service.player.replace).mockImplementation(() => {
    throw new Error('no such file');
  });
  await expect(service.play('/docs/missing.mp3')).resolves.toBeUndefined();
  // The throw jumps to the catch, past player.play(), and notify() runs after it.
  expect(service.player.play).not.toHaveBeenCalled();
  expect(notified).toHaveBeenCalledTimes(1);
});
