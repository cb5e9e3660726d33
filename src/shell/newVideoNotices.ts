import { S } from '@/l10n/appStrings';
import { notify } from '@/services/notices';
import { OpenedNotificationsService } from '@/services/openedNotificationsService';
import { PURPLE, WHITE } from '@/theme/appColors';

export interface NewVideoNotice {
  channelName: string;
  videoId: string;
  videoTitle: string;
  videoUrl: string;
}

/** Runs the new-video check and queues one notice per video found; failures stay silent. */
export async function checkSubscriptions(
  check: () => Promise<NewVideoNotice[]>,
  isShown: () => boolean,
  openVideo: (url: string) => void,
): Promise<void> {
  try {
    const found = await check();
    if (found.length === 0 || !isShown()) return;
    for (const item of found) {
      notify({
        text: `${item.channelName}: ${item.videoTitle}`,
        singleLine: true,
        color: PURPLE,
        action: {
          label: S.watch,
          color: WHITE,
          onPress: () => {
            openVideo(item.videoUrl);
            // The Subscriptions view marks it New no more.
            OpenedNotificationsService.markOpened(item.videoId).catch(() => undefined);
          },
        },
      });
    }
  } catch {
    // a failed check shows nothing
  }
}
