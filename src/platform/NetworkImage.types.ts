import type { ReactNode } from 'react';

export interface NetworkImageProps {
  /** Drawn over the whole of its parent, cropped to fill it. */
  uri: string;
  /** Drawn in the image's place, over the whole of its parent, until the image has loaded. */
  placeholder?: ReactNode;
  onError(): void;
}

/** How long a loaded image takes to fade in. */
export const IMAGE_FADE_MS = 150;
