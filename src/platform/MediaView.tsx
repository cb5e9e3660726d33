// The picture of a player, with the platform's own on-screen controls when asked for.
import { VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

import type { NativeMediaPlayer } from './mediaPlayer';
import type { MediaPlayer } from './mediaPlayer.types';
import { pictureInPictureChanged, registerPictureInPictureView } from './pictureInPicture';

export interface MediaViewProps {
  player: MediaPlayer;
  controls: boolean;
  /** Picture in picture starts by itself when the user leaves the app while it plays. */
  autoPictureInPicture?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function MediaView({
  player,
  controls,
  autoPictureInPicture = false,
  style,
}: MediaViewProps) {
  return (
    <VideoView
      ref={(view) => registerPictureInPictureView(player, view)}
      player={(player as NativeMediaPlayer).video}
      nativeControls={controls}
      contentFit="contain"
      fullscreenOptions={{ enable: controls }}
      allowsPictureInPicture={controls}
      startsPictureInPictureAutomatically={autoPictureInPicture}
      onPictureInPictureStart={() => pictureInPictureChanged(player, true)}
      onPictureInPictureStop={() => pictureInPictureChanged(player, false)}
      style={style}
    />
  );
}
