/*
 * Drives the service with fake players in place of the platform's. The factory keeps each player
 * it makes and gives them one shared log, so the order of opens and releases can be checked across
 * players, while a subscribed mock hears the notifications. Tests await play and stop because both
 * wait their turn in the service's queue; togglePlay and seekBy act at once.
 */
import type { MediaSource } from '@/platform/mediaPlayer.types';
import { FakeMediaPlayer } from '@/testing/fakeMediaPlayer';

import { MiniPlayerService } from './miniPlayerService';
import { itemAt } from '@/testing/itemAt';

function setUp(failing: string[] = []) {
  const log: string[] = [];
  const players: FakeMediaPlayer[] = [];
  const service = new MiniPlayerService((source: MediaSource) => {
    const path = source.kind === 'file' ? source.path : source.url;
    // A path listed in failing makes this argument false, which gives a player that will not open.
    const player = new FakeMediaPlayer(source, !failing.includes(path), log);
    players.push(player);
    return player;
  });
  const notified = jest.fn();
  service.subscribe(notified);
  return { service, log, players, notified };
}

// All three held, or none of them: checked after every operation below.
function expectWholeOrEmpty(service: MiniPlayerService) {
  // Compared with undefined and not by truthiness, so an empty title would still count as held.
  const held = [service.currentPath, service.currentTitle, service.controller].map(
    (v) => v !== undefined,
  );
  expect(held.every(Boolean) || held.every((h) => !h)).toBe(true);
  if (service.controller) expect(service.controller.isInitialised).toBe(true);
}

test('play opens the file from its start and holds it with its title', async () => {
  const { service, players, notified } = setUp();
  await service.play('/a.mp4', 'A');
  expectWholeOrEmpty(service);
  expect(service.getSnapshot()).toMatchObject({ currentPath: '/a.mp4', currentTitle: 'A' });
  expect(service.isPlaying).toBe(true);
  expect(itemAt(players, 0).position).toBe(0);
  expect(notified).toHaveBeenCalled();
});

test('play with the same path resumes without opening the file again', async () => {
  const { service, log } = setUp();
  await service.play('/a.mp4', 'A');
  service.togglePlay();
  expect(service.isPlaying).toBe(false);
  await service.play('/a.mp4', 'A');
  expect(service.isPlaying).toBe(true);
  expect(log).toEqual(['open /a.mp4']);
});

test('play with another file releases the first player before the second opens', async () => {
  const { service, log } = setUp();
  await service.play('/a.mp4', 'A');
  await service.play('/b.mp4', 'B');
  expect(log).toEqual(['open /a.mp4', 'release /a.mp4', 'open /b.mp4']);
  expect(service.currentTitle).toBe('B');
  expectWholeOrEmpty(service);
});

test('overlapping plays still never hold two players', async () => {
  const { service, log } = setUp();
  // Both calls are made before either task has run. The queue puts B's task behind A's, so A is
  // opened in full and then released before B's player is made; without it both would find the
  // service empty and open a player each.
  await Promise.all([service.play('/a.mp4', 'A'), service.play('/b.mp4', 'B')]);
  expect(log).toEqual(['open /a.mp4', 'release /a.mp4', 'open /b.mp4']);
  expect(service.currentPath).toBe('/b.mp4');
});

test('a file that cannot be opened leaves the service empty and drops the player', async () => {
  const { service, players, notified } = setUp(['/broken.mp4']);
  // A is held first, so the failure happens during a switch: play releases A before it tries the
  // new file, and nothing is left to fall back on.
  await service.play('/a.mp4', 'A');
  await service.play('/broken.mp4', 'Broken');
  expectWholeOrEmpty(service);
  expect(service.currentPath).toBeUndefined();
  expect(service.isPlaying).toBe(false);
  expect(players.every((p) => p.released)).toBe(true);
  expect(notified.mock.lastCall).toBeDefined();
  expect(service.getSnapshot().controller).toBeUndefined();
});

test('stop releases the player and empties the service', async () => {
  const { service, players } = setUp();
  await service.play('/a.mp4', 'A');
  await service.stop();
  expectWholeOrEmpty(service);
  // toEqual ignores keys whose value is undefined; the snapshot set by notify still has all four
  // keys.
  expect(service.getSnapshot()).toEqual({ isPlaying: false });
  expect(itemAt(players, 0).released).toBe(true);
});

test('the buttons do nothing without a player', () => {
  const { service, notified } = setUp();
  service.togglePlay();
  service.seekBy(-10);
  expect(notified).not.toHaveBeenCalled();
});

test('rewinding 10 s at 0:04 goes to the start', async () => {
  const { service, players } = setUp();
  await service.play('/a.mp4', 'A');
  itemAt(players, 0).position = 4;
  // The service asks for 4 - 10 = -6 without limiting it, so the 0 below comes from the player's
  // own seekTo.
  service.seekBy(-10);
  expect(itemAt(players, 0).position).toBe(0);
});

test('the playing flag follows the player and clears at the end of the file', async () => {
  const { service, players } = setUp();
  await service.play('/a.mp4', 'A');
  const player = itemAt(players, 0);
  player.isPlaying = false;
  player.report();
  expect(service.getSnapshot().isPlaying).toBe(false);
  // Playing and at the end at once: onPlayerUpdate first takes over the true, then its end check
  // sets the flag back to false, so the last snapshot says false.
  player.isPlaying = true;
  player.position = player.duration;
  player.report();
  expect(service.getSnapshot().isPlaying).toBe(false);
  expect(service.controller).toBe(player); // held, stopped, ready to play again
});

test.each([
  ['the play button', (service: MiniPlayerService) => service.togglePlay()],
  ['playing the same file again', (service: MiniPlayerService) => service.play('/a.mp4', 'A')],
])('after the end of the file, %s starts it again from the start', async (_label, resume) => {
  const { service, players } = setUp();
  await service.play('/a.mp4', 'A');
  const player = itemAt(players, 0);
  player.end();
  expect(service.getSnapshot().isPlaying).toBe(false);
  // togglePlay has finished when it returns, while play returns the queued promise; await serves
  // both.
  await resume(service);
  expect(player.position).toBe(0);
  expect(player.isPlaying).toBe(true);
  expect(service.getSnapshot().isPlaying).toBe(true);
});
