// Plays one stream or local file full screen, with the app's own control bar under the video.
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';

import { PrepareDialog } from '@/components/PrepareDialog';
import { Screen } from '@/components/Screen';
import { usePreferences } from '@/hooks/usePreferences';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { MediaView } from '@/platform/MediaView';
import { PlayerGestures } from '@/platform/PlayerGestures';
import { usePlayerKeys } from '@/platform/playerKeys';
import { BackgroundAudioService } from '@/services/backgroundAudioService';
import { MiniPlayerService } from '@/services/miniPlayerService';
import { notify } from '@/services/notices';

import { PlayerControls } from './PlayerControls';
import { DoubleTapArea, SWIPE_JUMP_SECONDS, swipeJump } from './PlayerScreen.logic';
import { PlayerSeekMark, type SeekMark } from './PlayerSeekMark';
import { PlayerStage } from './PlayerStage';
import { PlayerTopBar } from './PlayerTopBar';
import { UpNext } from './UpNext';
import { useMediaControls } from './useMediaControls';
import { usePlayerSession } from './usePlayerSession';
import { useStreamPosition } from './useStreamPosition';
import { usePlayerSource } from './usePlayerSource';
import { useQuality } from './useQuality';
import { useUpNext } from './useUpNext';

/**
 * The route params give a source, the source gives a session that holds the player, and the other
 * hooks work on that session or its player. Swipes, double taps and the jump keys are turned into
 * signed seconds and meet in `jump`, which seeks and sets the mark drawn over the video. The
 * session can put a new player in place of the old one, so handlers take `player` from the current
 * render. Leaving goes through `navigation`, by going back or by replacing the screen; the session
 * then releases its player as the screen unmounts.
 */
type Props = RootScreenProps<'PlayerScreen'>;

export function PlayerScreen({ navigation, route }: Props) {
  const { url, filePath, title, videoId, height } = route.params;
  const colors = useTheme();
  const preferences = usePreferences();
  // Decided by the missing url alone: with both a url and a filePath the screen counts as a
  // stream, and with neither as local, so the handlers that need a path still check filePath.
  const isLocal = url === undefined;
  const source = usePlayerSource(route.params);
  const session = usePlayerSession(source.first, filePath, videoId);
  const { player } = session;
  useStreamPosition(player, route.params);
  const ready = session.phase === 'ready';
  const quality = useQuality({ session, videoId, url, height, sourceFor: source.streamOf });
  // A looping video passes no id, and autoplay counts as off while the preferences are undefined.
  // Opening the next video replaces this screen instead of pushing over it, so this player is
  // released and does not pile up under the new one.
  const upNext = useUpNext({
    player,
    videoId: session.looping ? undefined : videoId,
    autoplay: preferences?.autoplay ?? false,
    onOpen: (video, play) => navigation.replace('DownloadScreen', { url: video.url, play }),
  });
  useMediaControls(player, ready, source.nowPlaying);
  const [mark, setMark] = useState<SeekMark>();
  // Read when a double tap lands, so the gesture never holds an old width.
  const [area] = useState(() => new DoubleTapArea());
  // A screen pushed on top leaves this one mounted, so being mounted is not enough to tell whether
  // the player keys belong here.
  const shown = useScreenShown(navigation);

  const jump = (seconds: number) => {
    // Until the open has finished there is neither a seek nor a mark, whichever gesture or key
    // asked for it.
    if (!ready) return;
    player.seekTo(player.position + seconds);
    // Two forward jumps in quick succession give ids 1 and 2 with the same text, and the new
    // object restarts the fade. Once faded, the mark is undefined and counting starts at 1 again.
    setMark((last) => ({
      id: (last?.id ?? 0) + 1,
      text: seconds < 0 ? S.seekBackMark : S.seekForwardMark,
    }));
  };

  const minimizeToMiniPlayer = () => {
    // A stream is not handed over: for it, minimising only goes back.
    if (isLocal && filePath !== undefined) void MiniPlayerService.instance.play(filePath, title);
    navigation.goBack();
  };

  const playInBackground = () => {
    if (filePath === undefined) return;
    // Paused first, so the two players do not sound together: this one is released only when the
    // screen unmounts, after goBack.
    player.pause();
    void BackgroundAudioService.instance.play(filePath);
    navigation.goBack();
    notify({ text: S.playingInBackground, color: colors.purple });
  };

  usePlayerKeys(shown, {
    togglePlay: () => {
      if (!ready) return;
      if (player.isPlaying) player.pause();
      else player.play();
    },
    jumpBack: () => jump(-SWIPE_JUMP_SECONDS),
    jumpForward: () => jump(SWIPE_JUMP_SECONDS),
    // Not tied to `ready`, so the key also leaves while the media is opening or after a failed
    // open.
    close: () => navigation.goBack(),
  });

  const swiped = (velocityX: number) => {
    const seconds = swipeJump(velocityX);
    if (seconds !== undefined) jump(seconds);
  };
  const doubleTapped = (x: number) => {
    // x is judged against the width last reported by onLayout below, so a rotation is taken into
    // account at the next tap.
    const seconds = area.jumpAt(x);
    if (seconds !== undefined) jump(seconds);
  };

  return (
    <Screen
      title={title}
      heading="hidden"
      edges={['top', 'bottom', 'left', 'right']}
      background={colors.stage}
    >
      <PlayerTopBar
        title={title}
        onBack={() => navigation.goBack()}
        onMinimize={minimizeToMiniPlayer}
      />
      <PlayerGestures
        onSwipe={swiped}
        onDoubleTap={doubleTapped}
        style={[styles.main, { backgroundColor: colors.stage }]}
        onLayout={(event: LayoutChangeEvent) => area.measure(event.nativeEvent.layout.width)}
        testID="player-area"
      >
        <PlayerStage session={session}>
          <MediaView
            player={player}
            controls={ready}
            autoPictureInPicture={preferences?.autoPip ?? false}
            style={StyleSheet.absoluteFill}
          />
          <PlayerSeekMark mark={mark} onFaded={() => setMark(undefined)} />
          <UpNext
            upNext={upNext}
            onOpen={(video) => navigation.replace('DownloadScreen', { url: video.url })}
          />
        </PlayerStage>
      </PlayerGestures>
      {ready && (
        <PlayerControls
          session={session}
          quality={quality}
          heights={source.heights}
          isStream={!isLocal}
          backgroundAudio={source.offersBackgroundAudio ? playInBackground : undefined}
          onMinimize={minimizeToMiniPlayer}
        />
      )}
      <PrepareDialog height={quality.preparing} onCancel={quality.cancel} />
    </Screen>
  );
}

/** Whether this screen is the one shown (not covered by a screen pushed over it). */
function useScreenShown(navigation: Props['navigation']): boolean {
  // Starts true, so the screen counts as shown before its first focus event arrives.
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    // addListener returns its own unsubscribe; both must run, or a removed screen would go on
    // setting state.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

const styles = StyleSheet.create({
  main: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
