// The picture of a player: its <video> element placed inside this view.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { MediaView as NativeMediaView, MediaViewProps } from './MediaView';
import type { WebMediaPlayer } from './mediaPlayer.web';

export const MediaView: typeof NativeMediaView = ({ player, controls, style }: MediaViewProps) => {
  const host = useRef<View>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    return node ? (player as WebMediaPlayer).attachTo(node, controls) : undefined;
  }, [player, controls]);
  return <View ref={host} style={style} />;
};
