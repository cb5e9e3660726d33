import { useCallback, useRef, useState } from 'react';

import { PRIVACY_ACCEPTED, writeMarker } from '@/services/firstRun';

/** Drives the privacy dialog as an awaitable step of the first-run gate. */
export function usePrivacyDialog(alive: () => boolean) {
  const [visible, setVisible] = useState(false);
  const closed = useRef<(() => void) | undefined>(undefined);

  const close = useCallback(() => {
    setVisible(false);
    closed.current?.();
    closed.current = undefined;
  }, []);

  const show = useCallback(
    () =>
      new Promise<void>((resolve) => {
        closed.current = resolve;
        setVisible(true);
      }),
    [],
  );

  const accept = useCallback(async () => {
    try {
      await writeMarker(PRIVACY_ACCEPTED);
    } catch {
      return; // the dialog stays open; the user can tap again
    }
    if (alive()) close();
  }, [alive, close]);

  return { visible, show, accept: () => void accept(), dismiss: close };
}
