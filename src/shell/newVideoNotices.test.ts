/*
 * Runs checkSubscriptions with a stubbed check against the real notice queue and the real store of
 * opened videos. Both outlive a test, so they are emptied around each one.
 */
import { waitFor } from '@testing-library/react-native';

import { S } from '@/l10n/appStrings';
import { files } from '@/platform/files';
import { jsonPath } from '@/services/jsonFile';
import { noticeQueue } from '@/services/notices';
import {
  OPENED_NOTIFICATIONS_FILE,
  openedNotificationsStore,
} from '@/services/openedNotificationsService';

import { checkSubscriptions } from './newVideoNotices';

// An id left in this file by an earlier run would break the exact comparison with the stored list.
beforeEach(async () => {
  await files.remove(await jsonPath(OPENED_NOTIFICATIONS_FILE));
});

afterEach(() => {
  noticeQueue.clear();
  S.lang = 'ru';
});

const found = [
  {
    channelName: 'Канал',
    videoId: 'aaaaaaaaaaa',
    videoTitle: 'Новое видео',
    videoUrl: 'https://youtu.be/aaaaaaaaaaa',
  },
  {
    channelName: 'Other',
    videoId: 'bbbbbbbbbbb',
    videoTitle: 'Second',
    videoUrl: 'https://youtu.be/bbbbbbbbbbb',
  },
];

test('queues one purple notice per new video, in order, whose action opens that video', async () => {
  S.lang = 'en';
  const opened: string[] = [];
  await checkSubscriptions(
    async () => found,
    () => true,
    (url) => opened.push(url),
  );
  const first = noticeQueue.current()!;
  expect(first).toMatchObject({ text: 'Канал: Новое видео', color: '#6C5CE7', singleLine: true });
  expect(first.action?.label).toBe('Watch');
  first.action?.onPress();
  // The queue shows one notice at a time, so the second becomes current after the first is
  // dismissed. Its action is never pressed, which is why one link and one id are expected.
  noticeQueue.dismiss(first.id);
  expect(noticeQueue.current()?.text).toBe('Other: Second');
  expect(opened).toEqual(['https://youtu.be/aaaaaaaaaaa']);
  // Watched from its notice, it is New no more in the Subscriptions view.
  await waitFor(async () => expect(await openedNotificationsStore.read()).toEqual(['aaaaaaaaaaa']));
});

test.each([
  ['the check fails', async () => Promise.reject(new Error('offline')), true],
  ['nothing new', async () => [], true],
  ['the shell is gone', async () => found, false],
])('shows nothing when %s', async (_label, check, shown) => {
  // A rejected check must still resolve. In the last row videos are found, but isShown answers
  // false after the check, so none is queued.
  await expect(checkSubscriptions(check, () => shown, jest.fn())).resolves.toBeUndefined();
  expect(noticeQueue.current()).toBeUndefined();
});
