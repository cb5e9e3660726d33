// On the phone a network image is expo-image's: a disk cache of its own and a short fade in.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { IMAGE_FADE_MS, type NetworkImageProps } from './NetworkImage.types';

export function NetworkImage({ uri, onLoad, onError }: NetworkImageProps): ReactNode {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="disk"
      transition={IMAGE_FADE_MS}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
