import { notificationsStore, type NewVideoNotification } from '@/services/subscriptionService';

import { useFileStore } from './useFileStore';

/** The stored new-video notifications, newest first; undefined until read. Read only. */
export function useNewVideoNotifications(): readonly NewVideoNotification[] | undefined {
  return useFileStore(notificationsStore);
}
