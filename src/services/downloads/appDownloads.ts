// The app's one download queue, over the backend's progressive stream; its outcomes are notices.
import { S } from '@/l10n/appStrings';
import { mediaFiles } from '@/platform/mediaFiles';

import { ApiService } from '../api/endpoints';
import { notify } from '../notices';
import { downloadFailureText } from './downloadMessages';
import { DownloadQueue } from './downloadQueue';

export const downloadQueue = new DownloadQueue({
  streamUrl: (videoId) => ApiService.streamUrl(videoId),
  files: mediaFiles,
  events: {
    saved: () => notify(S.offlineSaved),
    failed: (_job, reason) => notify(downloadFailureText(reason)),
  },
});
