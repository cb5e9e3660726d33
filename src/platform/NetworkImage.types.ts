export interface NetworkImageProps {
  /** Drawn over the whole of its parent, cropped to fill it. */
  uri: string;
  onLoad(): void;
  onError(): void;
}

/** How long a loaded image takes to fade in. */
export const IMAGE_FADE_MS = 150;
