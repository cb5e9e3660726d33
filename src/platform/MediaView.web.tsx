// The picture of a player: its <video> element placed inside this view.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { MediaView as NativeMediaView, MediaViewProps } from './MediaView';
import type { WebMediaPlayer } from './mediaPlayer.web';

export const MediaView: typeof NativeMediaView = ({ player, controls, style }: MediaViewProps) => {
  const host = useRef<View>(null);
  // Placed before the first paint, and kept in place when only the controls come or go.
  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    return node ? (player as WebMediaPlayer).attachTo(node) : undefined;
  }, [player]);
  useEffect(() => (player as WebMediaPlayer).showControls(controls), [player, controls]);
  return <View ref={host} style={style} />;
};
