import { useEffect, useState } from 'react';

import { afterFirstFrame, firstFrameDrawn } from '@/utils/firstFrame';

/**
 * False while the app's first frame is built, true once it is on screen: what that frame would
 * not show anyway (parts that fade in) is left out of it, so it is drawn sooner.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(firstFrameDrawn);
  useEffect(() => (drawn ? undefined : afterFirstFrame(() => setDrawn(true))), [drawn]);
  return drawn;
}
