// Plays one stream or local file full screen, with the app's own control bar under the video.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Screen } from '@/components/Screen';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { usePlayerKeys } from '@/platform/playerKeys';
import { BackgroundAudioService } from '@/services/backgroundAudioService';
import { MiniPlayerService } from '@/services/miniPlayerService';
import { notify } from '@/services/notices';

import { ControlButton, PlayerControlBar, SpeedButton } from './PlayerControlBar';
import { offersBackground, SWIPE_JUMP_SECONDS, swipeJump } from './PlayerScreen.logic';
import { PlayerSeekMark, type SeekMark } from './PlayerSeekMark';
import { PlayerStage } from './PlayerStage';
import { PlayerTopBar } from './PlayerTopBar';
import { SpeedSheet } from './SpeedSheet';
import { usePlayerSession } from './usePlayerSession';

const DRAG_START_PX = 24;

type Props = RootScreenProps<'PlayerScreen'>;

export function PlayerScreen({ navigation, route }: Props) {
  const { url, filePath, title } = route.params;
  const colors = useTheme();
  const isLocal = url === undefined;
  const session = usePlayerSession(url, filePath);
  const { player } = session;
  const ready = session.phase === 'ready';
  const [speedSheet, setSpeedSheet] = useState(false);
  const [mark, setMark] = useState<SeekMark>();
  const shown = useScreenShown(navigation);

  const jump = (seconds: number) => {
    if (!ready) return;
    player.seekTo(player.position + seconds);
    setMark((last) => ({
      id: (last?.id ?? 0) + 1,
      text: seconds < 0 ? S.seekBackMark : S.seekForwardMark,
    }));
  };

  const minimizeToMiniPlayer = () => {
    if (isLocal && filePath !== undefined) void MiniPlayerService.instance.play(filePath, title);
    navigation.goBack();
  };

  const playInBackground = () => {
    if (filePath === undefined) return;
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
    close: () => navigation.goBack(),
  });

  const swipe = Gesture.Pan()
    .withTestId('player-swipe')
    .runOnJS(true)
    .activeOffsetX([-DRAG_START_PX, DRAG_START_PX])
    .failOffsetY([-DRAG_START_PX, DRAG_START_PX])
    .onEnd((event) => {
      const seconds = swipeJump(event.velocityX);
      if (seconds !== undefined) jump(seconds);
    });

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
      <GestureDetector gesture={swipe}>
        <View style={[styles.main, { backgroundColor: colors.stage }]} testID="player-area">
          <PlayerStage session={session}>
            <PlayerSeekMark mark={mark} onFaded={() => setMark(undefined)} />
          </PlayerStage>
        </View>
      </GestureDetector>
      {ready && (
        <PlayerControlBar>
          <ControlButton
            icon="repeat"
            label={S.loop}
            pressed={session.looping}
            onPress={() => session.setLooping(!session.looping)}
          />
          <SpeedButton speed={session.speed} onPress={() => setSpeedSheet(true)} />
          {offersBackground(url, filePath) && (
            <ControlButton
              icon="headset"
              label={S.playerBackgroundAudio}
              onPress={playInBackground}
            />
          )}
          <ControlButton
            icon="picture-in-picture-alt"
            label={S.minimize}
            onPress={minimizeToMiniPlayer}
          />
        </PlayerControlBar>
      )}
      <SpeedSheet
        visible={speedSheet}
        speed={session.speed}
        onPick={(next) => {
          session.setSpeed(next);
          setSpeedSheet(false);
        }}
        onClose={() => setSpeedSheet(false)}
      />
    </Screen>
  );
}

/** Whether this screen is the one shown (not covered by a screen pushed over it). */
function useScreenShown(navigation: Props['navigation']): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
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
