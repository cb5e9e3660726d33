import { openedNotificationsStore } from '@/services/openedNotificationsService';

import { useFileStore } from './useFileStore';

/** Ids of the new-video notifications already opened; undefined until read. */
export function useOpenedNotifications(): readonly string[] | undefined {
  return useFileStore(openedNotificationsStore);
}
