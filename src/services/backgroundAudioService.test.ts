import { setAudioModeAsync } from 'expo-audio';

import { BackgroundAudioService } from './backgroundAudioService';

test('a second file replaces the first at once and plays in the background', async () => {
  const service = new BackgroundAudioService();
  const notified = jest.fn();
  service.subscribe(notified);
  await service.play('/docs/one.mp3');
  await service.play('/docs/two.m4a');
  const { player } = service;
  expect(jest.mocked(player.replace).mock.calls).toEqual([
    [{ uri: '/docs/one.mp3' }],
    [{ uri: '/docs/two.m4a' }],
  ]);
  expect(player.play).toHaveBeenCalledTimes(2);
  expect(setAudioModeAsync).toHaveBeenCalledWith(
    expect.objectContaining({ shouldPlayInBackground: true }),
  );
  expect(notified).toHaveBeenCalledTimes(2);
});

test('a file that cannot be loaded is swallowed and still notifies', async () => {
  const service = new BackgroundAudioService();
  const notified = jest.fn();
  service.subscribe(notified);
  jest.mocked(service.player.replace).mockImplementation(() => {
    throw new Error('no such file');
  });
  await expect(service.play('/docs/missing.mp3')).resolves.toBeUndefined();
  expect(service.player.play).not.toHaveBeenCalled();
  expect(notified).toHaveBeenCalledTimes(1);
});
