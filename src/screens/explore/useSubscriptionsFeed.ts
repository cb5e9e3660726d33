// The feed's state: channels are asked the first time the view is shown and when one is
// followed; a refresh asks every channel not already being asked.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { useSubscriptions } from '@/hooks/useSubscriptions';
import type { VideoItem } from '@/services/api/records';

import {
  failedChannels,
  feedLoading,
  type FeedStates,
  loadChannels,
  mergeFeed,
} from './subscriptionsFeed.logic';

export interface SubscriptionsFeed {
  /** Undefined until the subscriptions file has been read. */
  channels: readonly string[] | undefined;
  states: FeedStates;
  videos: readonly VideoItem[];
  loading: boolean;
  failed: readonly string[];
  refresh: () => void;
}

export function useSubscriptionsFeed(shown: boolean): SubscriptionsFeed {
  const subscriptions = useSubscriptions();
  const channels = useMemo(() => subscriptions?.map((s) => s.channelName), [subscriptions]);
  const [states, setStates] = useState<FeedStates>(() => new Map());
  const alive = useAlive();
  const asked = useRef(new Set<string>());

  const ask = useCallback(
    (list: readonly string[]) => {
      if (list.length === 0) return;
      list.forEach((channel) => asked.current.add(channel));
      void loadChannels(
        list,
        (channel, change) =>
          setStates((previous) => new Map(previous).set(channel, change(previous.get(channel)))),
        () => !alive(),
      );
    },
    [alive],
  );

  useEffect(() => {
    if (!shown || channels === undefined) return;
    // A channel followed again later is asked afresh.
    for (const channel of asked.current) {
      if (!channels.includes(channel)) asked.current.delete(channel);
    }
    ask(channels.filter((channel) => !asked.current.has(channel)));
  }, [shown, channels, ask]);

  const videos = useMemo(() => mergeFeed(channels ?? [], states), [channels, states]);
  const list = channels ?? [];
  return {
    channels,
    states,
    videos,
    loading: feedLoading(list, states),
    failed: failedChannels(list, states),
    refresh: () => ask(list.filter((channel) => !states.get(channel)?.loading)),
  };
}
