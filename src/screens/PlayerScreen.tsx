// Plays one stream or local file full screen, with the app's own control bar under the video.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorView } from '@/components/ErrorView';
import { IconAction, type IconName } from '@/components/IconAction';
import { type Appearance, useAppearance } from '@/hooks/useAppearance';
import { S, tr } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { allowAnyOrientation, applySystemBarStyle, lockPortrait } from '@/platform/display';
import { createMediaPlayer } from '@/platform/mediaPlayer';
import type { MediaSource } from '@/platform/mediaPlayer.types';
import { MediaView } from '@/platform/MediaView';
import { usePlayerKeys } from '@/platform/playerKeys';
import { toggleState } from '@/platform/toggleState';
import { BackgroundAudioService } from '@/services/backgroundAudioService';
import { MiniPlayerService } from '@/services/miniPlayerService';
import { notify } from '@/services/notices';
import { PlaybackPositionService } from '@/services/playbackPositionService';
import { AC, ACCENT, ACCENT_TINT, ERROR_RED, PURPLE } from '@/theme/appColors';

import {
  isHlsUrl,
  leavingAction,
  offersBackground,
  openedSource,
  SPEEDS,
  speedLabel,
  SWIPE_JUMP_SECONDS,
  swipeJump,
} from './PlayerScreen.logic';
import { PlaybackRecovery, type RecoveryState } from './PlayerScreen.recovery';
import { PlayerSeekMark, type SeekMark } from './PlayerScreenSeekMark';
import { useStreamPosition } from './player/useStreamPosition';

const OPEN_FAILED = 'Не удалось открыть видео';
const PLAYBACK_FAILED = 'Ошибка воспроизведения';
/**
 * Used for both axes: 24 points sideways start the swipe, and 24 points up or down first rule it
 * out.
 */
const DRAG_START_PX = 24;

/**
 * A url wins when both are given, so a route with a url is played as a stream whatever its
 * filePath says.
 */
function sourceOf(url: string | undefined, filePath: string | undefined): MediaSource {
  return url !== undefined
    ? { kind: 'stream', url, hls: isHlsUrl(url) }
    : { kind: 'file', path: filePath ?? '' };
}

/**
 * Covers opening only: 'opening' leads to 'ready' or 'openFailed', and a retry leads from
 * 'openFailed' back to 'opening'. Trouble after 'ready' is kept apart in recoveryState, so the
 * phase stays 'ready' through it.
 */
type Phase = 'opening' | 'ready' | 'openFailed';

/**
 * One effect sets up the display on mount and undoes it on close, a second opens the media, and a
 * third starts the recovery watcher once the phase is 'ready'. Loop and speed live in React state
 * for the buttons and are also pushed to the player, so each change has to reach both.
 */
export function PlayerScreen({ navigation, route }: RootScreenProps<'PlayerScreen'>) {
  const { url, filePath, title } = route.params;
  const appearance = useAppearance();
  const isLocal = url === undefined;
  // The player lives exactly as long as the screen.
  const [player] = useState(() => createMediaPlayer(sourceOf(url, filePath)));
  useStreamPosition(player, route.params);
  const [phase, setPhase] = useState<Phase>('opening');
  // Its value is never shown; raising it is what makes the opening effect run again.
  const [openAttempt, setOpenAttempt] = useState(0);
  const [recoveryState, setRecoveryState] = useState<RecoveryState>('playing');
  const [looping, setLooping] = useState(false);
  const [speed, setSpeed] = useState(1.0);
  const [speedSheet, setSpeedSheet] = useState(false);
  const [mark, setMark] = useState<SeekMark>();
  const shown = useScreenShown(navigation);
  // False once the screen has closed. It is a ref because async code has to read the present value
  // after an await, not the one captured when it started.
  const open = useRef(true);
  const recovery = useRef<PlaybackRecovery | undefined>(undefined);
  // What a reopened player must be given again, and the shell's look to hand back on close.
  const latest = useRef({ looping, speed, isDark: appearance.isDark });
  // Without a dependency list this runs after every render, so the cleanup, the opening code and
  // the recovery callback read current values though their closures are older.
  useEffect(() => {
    latest.current = { looping, speed, isDark: appearance.isDark };
  });
  const ready = phase === 'ready';

  useEffect(() => {
    // The cleanup sets this to false, so an effect that runs again has to set it back, or the
    // results of opening would be ignored.
    open.current = true;
    allowAnyOrientation();
    // Light icons over the black player, whatever the shell's look.
    applySystemBarStyle('light');
    // Stops the mini player only when it holds this same source, so the media is not heard twice;
    // anything else it plays is left alone.
    const mini = MiniPlayerService.instance;
    if (mini.currentPath === openedSource(url, filePath)) void mini.stop();

    return () => {
      open.current = false;
      // A player that never initialised is skipped, so a failed open leaves the stored position as
      // it was. Streams do not take this branch.
      if (isLocal && filePath !== undefined && player.isInitialised) {
        // The position and duration must be read before the release below. The action is either
        // 'clear', which forgets the position, or an object whose save field is the position to
        // store.
        const action = leavingAction(player.position, player.duration);
        const saved =
          action === 'clear'
            ? PlaybackPositionService.clearPosition(filePath)
            : PlaybackPositionService.savePosition(filePath, action.save);
        // Nobody awaits this promise and the screen is already closing, so a storage failure is
        // dropped rather than left as an unhandled rejection.
        saved.catch(() => undefined);
      }
      void player.release();
      lockPortrait();
      // Read through the ref because this cleanup belongs to the first render; the look may have
      // changed while the video was open.
      applySystemBarStyle(latest.current.isDark ? 'light' : 'dark');
    };
    // One player per screen: the params never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the media; runs again for each retry after a failed open.
  useEffect(() => {
    // Settings and playback come first, then the resume position, and 'ready' last. The spinner
    // therefore stays until a local file has been moved to where it was left.
    const initPlayer = async () => {
      try {
        await player.initialise();
        // The user may leave while initialise is pending; the cleanup has then released the
        // player, and it must not be touched.
        if (!open.current) return;
        player.setLooping(latest.current.looping);
        player.setSpeed(latest.current.speed);
        player.play();
        if (isLocal && filePath !== undefined) {
          const resumeAt = await PlaybackPositionService.getPosition(filePath);
          // Zero means there is nothing to resume, so the file goes on from its start. The open
          // check is repeated because the lookup was another wait.
          if (resumeAt > 0 && open.current) player.seekTo(resumeAt);
        }
        if (open.current) setPhase('ready');
      } catch {
        if (open.current) setPhase('openFailed');
      }
    };
    void initPlayer();
  }, [openAttempt, player, isLocal, filePath]);

  // The watcher starts only after a successful open, as failures before that belong to the phase.
  // Its last argument gives the chosen loop and speed back to the player, reading them through the
  // ref so that a change of either need not restart the watcher.
  useEffect(() => {
    if (!ready) return undefined;
    const watcher = new PlaybackRecovery(player, setRecoveryState, () => {
      player.setLooping(latest.current.looping);
      player.setSpeed(latest.current.speed);
    });
    // Kept in a ref so that the retry button of the playback error can reach the running watcher.
    recovery.current = watcher;
    return () => watcher.stop();
  }, [ready, player]);

  // Reuses the same player: the phase brings back the spinner, and the raised attempt, say from 0
  // to 1, makes the opening effect call initialise again.
  const retryOpening = () => {
    setPhase('opening');
    setOpenAttempt((attempt) => attempt + 1);
  };

  // The new value is worked out once and given to both the state and the player, so the button and
  // the playback agree.
  const toggleLoop = () => {
    const next = !looping;
    setLooping(next);
    player.setLooping(next);
  };

  const changeSpeed = (next: number) => {
    setSpeed(next);
    player.setSpeed(next);
  };

  // Shared by the keys and the swipe. Negative seconds go back, and before 'ready' the call does
  // nothing, as there is no position to count from.
  const jump = (seconds: number) => {
    if (!ready) return;
    player.seekTo(player.position + seconds);
    // The id rises with each jump, so two quick jumps forward give marks 1 and 2 with the same
    // text yet still distinct. Once a mark has faded the state is undefined and counting starts at
    // 1 again.
    setMark((last) => ({
      id: (last?.id ?? 0) + 1,
      text: seconds < 0 ? S.seekBackMark : S.seekForwardMark,
    }));
  };

  const minimizeToMiniPlayer = () => {
    if (isLocal && filePath !== undefined) void MiniPlayerService.instance.play(filePath, title);
    navigation.goBack();
  };

  // Takes a file path only. This player is paused before the background service is started, so the
  // two do not sound together while the screen closes.
  const playInBackground = () => {
    if (filePath === undefined) return;
    player.pause();
    void BackgroundAudioService.instance.play(filePath);
    navigation.goBack();
    notify({
      text: tr('Воспроизведение в фоне', 'Playing in background', 'Фонда ойнатылуда'),
      color: PURPLE,
    });
  };

  // The first argument turns false while another screen covers this one.
  usePlayerKeys(shown, {
    togglePlay: () => {
      if (!ready) return;
      // Asks the player itself, because the screen keeps no playing flag and the video's own
      // controls can change playback too.
      if (player.isPlaying) player.pause();
      else player.play();
    },
    jumpBack: () => jump(-SWIPE_JUMP_SECONDS),
    jumpForward: () => jump(SWIPE_JUMP_SECONDS),
    close: () => navigation.goBack(),
  });

  // The handler calls the player and sets React state, so it has to run on the JS thread. A drag
  // that reaches 30 points sideways with 5 down becomes a swipe; one that goes 30 down first
  // fails.
  const swipe = Gesture.Pan()
    .withTestId('player-swipe')
    .runOnJS(true)
    .activeOffsetX([-DRAG_START_PX, DRAG_START_PX])
    .failOffsetY([-DRAG_START_PX, DRAG_START_PX])
    .onEnd((event) => {
      // The speed at release decides, not the distance covered; undefined means the swipe causes
      // no jump.
      const seconds = swipeJump(event.velocityX);
      if (seconds !== undefined) jump(seconds);
    });

  // MediaView is mounted only in 'ready' and stays mounted under the covers during recovery. The
  // control bar depends on the same phase, so it remains visible while playback is retried or has
  // failed.
  return (
    <SafeAreaView style={styles.page} role="main">
      <View style={styles.topBar}>
        <IconAction
          icon="arrow-back"
          label={tr('Назад', 'Back', 'Артқа')}
          color="#FFFFFF"
          onPress={() => navigation.goBack()}
        />
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
        >
          {title}
        </Text>
        <IconAction
          icon="picture-in-picture-alt"
          label={S.minimize}
          color="#FFFFFF"
          onPress={minimizeToMiniPlayer}
          testID="player-minimize-top"
        />
      </View>
      <GestureDetector gesture={swipe}>
        <View style={styles.main} testID="player-area">
          {phase === 'openFailed' ? (
            <ErrorView
              message={OPEN_FAILED}
              iconColor={ERROR_RED}
              retryColor={ACCENT}
              onRetry={retryOpening}
              testID="open-failed"
            />
          ) : phase === 'opening' ? (
            <ActivityIndicator size="large" color={ACCENT} />
          ) : (
            <>
              <MediaView player={player} controls style={StyleSheet.absoluteFill} />
              <PlayerSeekMark mark={mark} onFaded={() => setMark(undefined)} />
              {recoveryState === 'retrying' && (
                <View style={styles.cover} testID="playback-retrying">
                  <ActivityIndicator size="large" color={ACCENT} />
                </View>
              )}
              {recoveryState === 'failed' && (
                <View style={styles.cover}>
                  <ErrorView
                    message={PLAYBACK_FAILED}
                    iconColor={ERROR_RED}
                    retryColor={ACCENT}
                    onRetry={() => recovery.current?.retry()}
                    testID="playback-failed"
                  />
                </View>
              )}
            </>
          )}
        </View>
      </GestureDetector>
      {ready && (
        <View
          style={[styles.controls, { backgroundColor: AC.deepBg(appearance) }]}
          testID="player-controls"
        >
          <ControlButton icon="repeat" label={S.loop} pressed={looping} onPress={toggleLoop} />
          <SpeedButton speed={speed} onPress={() => setSpeedSheet(true)} />
          {offersBackground(url, filePath) && (
            <ControlButton
              icon="headset"
              label={tr('Фон', 'Background', 'Фонда')}
              onPress={playInBackground}
            />
          )}
          <ControlButton
            icon="picture-in-picture-alt"
            label={S.minimize}
            onPress={minimizeToMiniPlayer}
          />
        </View>
      )}
      <SpeedSheet
        visible={speedSheet}
        speed={speed}
        appearance={appearance}
        onPick={(next) => {
          changeSpeed(next);
          setSpeedSheet(false);
        }}
        onClose={() => setSpeedSheet(false)}
      />
    </SafeAreaView>
  );
}

/** Whether this screen is the one shown (not covered by a screen pushed over it). */
function useScreenShown(navigation: RootScreenProps<'PlayerScreen'>['navigation']): boolean {
  const [shown, setShown] = useState(true);
  // Each addListener call returns its own unsubscribe function; both must be called on cleanup, or
  // listeners would pile up and set state after the screen is gone.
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

interface ControlButtonProps {
  icon: IconName;
  label: string;
  /** A toggle's state, told to screen readers as pressed or not; absent for a plain action. */
  pressed?: boolean;
  onPress: () => void;
}

/**
 * An absent pressed and a false one look the same, but the raw value goes to toggleState, so a
 * plain action can still be told apart from a toggle that is off.
 */
function ControlButton({ icon, label, pressed, onPress }: ControlButtonProps) {
  const active = pressed === true;
  const appearance = useAppearance();
  const accent = AC.accentText(appearance);
  return (
    <Pressable {...toggleState(pressed)} onPress={onPress} style={styles.control}>
      <MaterialIcons name={icon} size={24} color={active ? accent : AC.controlIcon(appearance)} />
      <Text style={[styles.controlLabel, { color: active ? accent : AC.controlLabel(appearance) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

function SpeedButton({ speed, onPress }: { speed: number; onPress: () => void }) {
  // Any speed other than normal, such as 1.5, tints the tag and its text; the caption below keeps
  // its colour.
  const changed = speed !== 1.0;
  const appearance = useAppearance();
  const accent = AC.accentText(appearance);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.control}
      testID="player-speed"
    >
      <View
        style={[
          styles.speedTag,
          { backgroundColor: changed ? ACCENT_TINT : 'rgba(255, 255, 255, 0.1)' },
        ]}
      >
        <Text style={[styles.speedText, { color: changed ? accent : AC.controlIcon(appearance) }]}>
          {speedLabel(speed)}
        </Text>
      </View>
      <Text style={[styles.controlLabel, { color: AC.controlLabel(appearance) }]}>
        {S.playbackSpeed}
      </Text>
    </Pressable>
  );
}

interface SpeedSheetProps {
  visible: boolean;
  speed: number;
  appearance: Appearance;
  /**
   * The sheet keeps no choice of its own: the parent applies the speed and also closes the sheet.
   */
  onPick: (speed: number) => void;
  onClose: () => void;
}

/**
 * The backdrop is a sibling of the panel rather than its parent, so a tap between the choices does
 * not close the sheet. The system back action closes it through onRequestClose.
 */
function SpeedSheet({ visible, speed, appearance, onPick, onClose }: SpeedSheetProps) {
  const heading = tr('Скорость', 'Speed', 'Жылдамдық');
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={heading}
    >
      <Pressable
        style={styles.sheetBackdrop}
        onPress={onClose}
        accessibilityLabel={S.cancel}
        accessibilityRole="button"
      />
      <View style={[styles.sheet, { backgroundColor: AC.sheet(appearance) }]} testID="speed-sheet">
        <Text style={[styles.sheetTitle, { color: AC.controlText(appearance) }]}>{heading}</Text>
        <View style={styles.speedChoices}>
          {SPEEDS.map((choice) => {
            // Exact comparison of decimals works here because a picked speed is one of these same
            // SPEEDS values, handed back without any arithmetic.
            const selected = choice === speed;
            return (
              <Pressable
                key={choice}
                role="radio"
                aria-checked={selected}
                onPress={() => onPick(choice)}
                style={[
                  styles.speedChoice,
                  {
                    backgroundColor: selected ? AC.accentFill(appearance) : AC.cardAlt(appearance),
                  },
                ]}
              >
                <Text
                  style={{
                    color: selected ? '#FFFFFF' : AC.controlIcon(appearance),
                    fontFamily: selected ? 'Inter_600SemiBold' : 'Inter_400Regular',
                  }}
                >
                  {speedLabel(choice)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cover is opaque so that no stalled frame shows behind the spinner or error. In the sheet,
 * the backdrop's flex takes up the free height, which is what holds the panel at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  topBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000' },
  title: { flex: 1, color: '#FFFFFF', fontFamily: 'Inter_600SemiBold', fontSize: 16 },
  main: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
  },
  control: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center', gap: 4 },
  controlLabel: { fontSize: 11 },
  speedTag: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  speedText: { fontSize: 13, fontFamily: 'Inter_600SemiBold' },
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 16 },
  sheetTitle: { fontFamily: 'Inter_700Bold', fontSize: 18 },
  speedChoices: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  speedChoice: {
    minWidth: 72,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
