// The explore variant of a video card: its metadata line opens the channel; no share button.
import { memo } from 'react';

import { VideoCardBody } from '@/components/VideoCardBody';
import { Entrance } from '@/platform/Entrance';
import type { VideoItem } from '@/services/api/records';

/** What a card of either feed opens. */
export interface CardActions {
  onOpen: (video: VideoItem) => void;
  onOpenChannel: (video: VideoItem) => void;
}

interface Props extends CardActions {
  video: VideoItem;
  index: number;
}

export const ExploreCard = memo(function ExploreCard({
  video,
  index,
  onOpen,
  onOpenChannel,
}: Props) {
  return (
    <Entrance effect={RISE} delayMs={(index % 10) * 50} durationMs={400}>
      <VideoCardBody
        video={video}
        onPress={() => onOpen(video)}
        onMetaPress={() => onOpenChannel(video)}
        entersFromClear
        testID="explore-card"
      />
    </Entrance>
  );
});

const RISE = { kind: 'rise', fromHeight: 0.1 } as const;
