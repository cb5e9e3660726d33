// What the screen plays, from its params: the first source, the source of another stream of the
// same video, what the media controls show of it, and the video's heights from its play info.
import { useState } from 'react';

import { useRequest } from '@/hooks/useRequest';
import type { MediaSource } from '@/platform/mediaPlayer.types';
import type { NowPlaying } from '@/platform/mediaSession.types';
import type { RootStackParamList } from '@/navigation/types';
import { ApiService } from '@/services/api/endpoints';

import { isHlsUrl, offersBackground, playerQualities, sourceOf } from './PlayerScreen.logic';

export function usePlayerSource(params: RootStackParamList['PlayerScreen']) {
  const { url, filePath, title, videoId, channel } = params;
  // The heights are only needed for the quality sheet; a failure leaves it out.
  const playInfo = useRequest(
    async () => (videoId === undefined ? undefined : ApiService.getPlayInfo(videoId)),
    [videoId],
  );
  const nowPlaying: NowPlaying | undefined =
    url === undefined
      ? undefined
      : {
          title,
          artist: channel ?? playInfo.data?.channel ?? '',
          artwork: videoId === undefined ? '' : ApiService.thumbnailUrl(videoId),
        };
  const streamOf = (streamUrl: string): MediaSource => ({
    kind: 'stream',
    url: streamUrl,
    hls: isHlsUrl(streamUrl),
    nowPlaying,
  });
  const [first] = useState(() => (url === undefined ? sourceOf(url, filePath) : streamOf(url)));
  return {
    first,
    streamOf,
    nowPlaying,
    heights: playerQualities(playInfo.data?.heightsAvailable ?? []),
    offersBackgroundAudio: offersBackground(url, filePath),
  };
}
