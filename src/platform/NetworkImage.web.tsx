// In the browser a network image is a plain <img>: the HTTP cache is its disk cache and a CSS
// transition its fade, without the placeholder decoders expo-image brings to the start-up code.
import { type CSSProperties, type ReactNode, useState } from 'react';

import type { NetworkImage as NativeNetworkImage } from './NetworkImage';
import { IMAGE_FADE_MS, type NetworkImageProps } from './NetworkImage.types';

export const NetworkImage: typeof NativeNetworkImage = ({
  uri,
  onLoad,
  onError,
}: NetworkImageProps): ReactNode => (
  <Picture key={uri} uri={uri} onLoad={onLoad} onError={onError} />
);

// Keyed by the address, so a recycled list cell starts each picture unseen.
function Picture({ uri, onLoad, onError }: NetworkImageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      style={{ ...FILL, opacity: loaded ? 1 : 0 }}
      onLoad={() => {
        setLoaded(true);
        onLoad();
      }}
      onError={onError}
    />
  );
}

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transition: `opacity ${IMAGE_FADE_MS}ms`,
};
