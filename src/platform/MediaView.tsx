// The picture of a player, with the platform's own on-screen controls when asked for.
import { VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

import type { NativeMediaPlayer } from './mediaPlayer';
import type { MediaPlayer } from './mediaPlayer.types';

export interface MediaViewProps {
  player: MediaPlayer;
  controls: boolean;
  style?: StyleProp<ViewStyle>;
}

export function MediaView({ player, controls, style }: MediaViewProps) {
  return (
    <VideoView
      player={(player as NativeMediaPlayer).video}
      nativeControls={controls}
      contentFit="contain"
      fullscreenOptions={{ enable: controls }}
      style={style}
    />
  );
}
