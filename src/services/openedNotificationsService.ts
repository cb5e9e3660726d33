// Which of the stored new-video notifications the user has opened, so the rest read "New".
// A file of its own: new_video_notifications.json keeps its format.
import { createFileStore } from './fileStore';
import { RecordParseError } from './jsonReaders';
import { MAX_NOTIFICATIONS } from './subscriptionService';

export const OPENED_NOTIFICATIONS_FILE = 'opened_notifications.json';

function decodeOpened(value: unknown): string[] {
  if (!Array.isArray(value)) throw new RecordParseError('the opened ids must be an array');
  return value.map((id, index) => {
    if (typeof id !== 'string') throw new RecordParseError(`id ${index} must be a text`);
    return id;
  });
}

export const openedNotificationsStore = createFileStore(
  OPENED_NOTIFICATIONS_FILE,
  decodeOpened,
  () => [],
);

export class OpenedNotificationsService {
  /** Newest opened first, at most as many as notifications are kept. */
  static markOpened(videoId: string): Promise<void> {
    return openedNotificationsStore.change((ids) => {
      if (ids.includes(videoId)) return { result: undefined };
      return { next: [videoId, ...ids].slice(0, MAX_NOTIFICATIONS), result: undefined };
    });
  }
}
