import { useSyncExternalStore } from 'react';

import { MiniPlayerService, type MiniPlayerState } from '@/services/miniPlayerService';

/** The mini player's state, re-rendering the caller on every change. */
export function useMiniPlayer(): MiniPlayerState {
  const service = MiniPlayerService.instance;
  return useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
}
