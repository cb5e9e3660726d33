import { subscriptionsStore, type ChannelSubscription } from '@/services/subscriptionService';

import { useFileStore } from './useFileStore';

/** The channel subscriptions in file order; undefined until the file has been read. Read only. */
export function useSubscriptions(): readonly ChannelSubscription[] | undefined {
  return useFileStore(subscriptionsStore);
}
