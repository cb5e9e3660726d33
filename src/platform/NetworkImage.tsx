// On the phone a network image is expo-image's: a disk cache of its own and a short fade in.
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';

import { IMAGE_FADE_MS, type NetworkImageProps } from './NetworkImage.types';

export function NetworkImage({ uri, placeholder, onError }: NetworkImageProps): ReactNode {
  // By address, so a recycled list cell shows the placeholder again for its new image.
  const [loaded, setLoaded] = useState<string>();
  return (
    <>
      {loaded !== uri && placeholder}
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        transition={IMAGE_FADE_MS}
        onLoad={() => setLoaded(uri)}
        onError={onError}
      />
    </>
  );
}
