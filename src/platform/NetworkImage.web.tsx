// In the browser a network image is a plain <img>: the HTTP cache is its disk cache and a CSS
// transition its fade, without the placeholder decoders expo-image brings to the start-up code.
// A list flung past many cards shows the same pictures again and again: one this page has already
// drawn comes straight from the memory cache, so it is shown without the placeholder and the fade,
// which would only start and stop styles between the list's layout reads. (One the cache has
// dropped meanwhile appears over the plain surface as it arrives.) A first arrival is drawn
// without a render.
import { type CSSProperties, type ReactNode, type SyntheticEvent, useRef } from 'react';

import type { NetworkImage as NativeNetworkImage } from './NetworkImage';
import { IMAGE_FADE_MS, type NetworkImageProps } from './NetworkImage.types';

/** Addresses this page has drawn, oldest first; the oldest are forgotten past a few screens' worth. */
const drawn = new Set<string>();
const DRAWN_KEPT = 500;

function noteDrawn(uri: string): void {
  drawn.add(uri);
  if (drawn.size > DRAWN_KEPT) drawn.delete(drawn.values().next().value as string);
}

export const NetworkImage: typeof NativeNetworkImage = ({
  uri,
  placeholder,
  onError,
}: NetworkImageProps): ReactNode =>
  // Keyed by the address, so a recycled list cell never shows the previous picture meanwhile.
  drawn.has(uri) ? (
    <img key={uri} src={uri} alt="" draggable={false} style={FILL_PICTURE} onError={onError} />
  ) : (
    <Arrival key={uri} uri={uri} placeholder={placeholder} onError={onError} />
  );

function Arrival({ uri, placeholder, onError }: NetworkImageProps) {
  const cover = useRef<HTMLDivElement>(null);
  const shown = (event: SyntheticEvent<HTMLImageElement>) => {
    noteDrawn(uri);
    event.currentTarget.style.opacity = '1';
    cover.current?.style.setProperty('display', 'none');
  };
  return (
    <>
      {placeholder !== undefined && (
        <div ref={cover} style={FILL}>
          {placeholder}
        </div>
      )}
      <img
        src={uri}
        alt=""
        decoding="async"
        draggable={false}
        style={ARRIVING_PICTURE}
        onLoad={shown}
        onError={onError}
      />
    </>
  );
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };
const FILL_PICTURE: CSSProperties = { ...FILL, width: '100%', height: '100%', objectFit: 'cover' };
const ARRIVING_PICTURE: CSSProperties = {
  ...FILL_PICTURE,
  opacity: 0,
  transition: `opacity ${IMAGE_FADE_MS}ms`,
};
