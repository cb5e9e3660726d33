import { useSyncExternalStore } from 'react';

import { contrast } from '@/platform/contrast';

/** True while the system asks for more contrast; re-renders the caller when that changes. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(contrast.subscribe, contrast.current, () => false);
}
