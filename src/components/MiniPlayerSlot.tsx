// The shell's slot above the tab bar: the mini player bar while it holds a file and a player,
// nothing (and no space) otherwise.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMiniPlayer } from '@/hooks/useMiniPlayer';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { MediaView } from '@/platform/MediaView';
import { MiniPlayerService, type MiniPlayerState } from '@/services/miniPlayerService';

import { IconAction } from './IconAction';
import { Text } from './Text';

/**
 * The sign carries the direction: the rewind button hands this value to seekBy unchanged. Its size
 * has to agree with the replay-10 icon and the ten-second label, which are set separately below.
 */
const REWIND_SECONDS = -10;

/**
 * Gate in front of the bar. The split lets the widget call its own hooks without conditions: they
 * run only while there is something to show, and the early return here comes after this
 * component's single hook.
 */
export function MiniPlayerSlot() {
  const state = useMiniPlayer();
  // Both are compared with undefined, so only a missing path or controller hides the bar; a
  // controller that is still initialising keeps it up with the fallback icon.
  if (state.currentPath === undefined || state.controller === undefined) return null;
  return <MiniPlayerWidget state={state} />;
}

/**
 * Draws from the snapshot the slot passes down and keeps no state of its own. The buttons only
 * send commands to the service, so the play or pause icon changes when a new state arrives, not on
 * the press itself.
 */
function MiniPlayerWidget({ state }: { state: MiniPlayerState }) {
  const colors = useTheme();
  const navigation = useNavigation();
  const service = MiniPlayerService.instance;
  const { controller, currentPath, currentTitle, isPlaying } = state;
  const openPlayer = () => {
    // The slot has already checked the path, but that narrowing is lost through the prop's type,
    // so it is checked again for the route's parameter.
    if (currentPath === undefined) return;
    navigation.navigate('PlayerScreen', { filePath: currentPath, title: currentTitle ?? '' });
  };
  return (
    <View
      testID="mini-player"
      role="region"
      aria-label={S.miniPlayer}
      style={[styles.bar, { backgroundColor: colors.sheet, borderTopColor: colors.border }]}
    >
      <Pressable
        accessibilityRole="button"
        // Starts with the title it shows, so the spoken name matches the visible one.
        accessibilityLabel={`${currentTitle ?? ''} — ${S.openPlayer}`}
        onPress={openPlayer}
        style={styles.open}
      >
        {controller?.isInitialised ? (
          <MediaView
            player={controller}
            controls={false}
            style={[styles.picture, { backgroundColor: colors.black }]}
          />
        ) : (
          <View style={[styles.picture, styles.fallback, { backgroundColor: colors.card }]}>
            <MaterialIcons name="videocam" size={20} color={colors.iconMuted} />
          </View>
        )}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          weight="medium"
          tone="text"
          style={styles.title}
        >
          {currentTitle ?? ''}
        </Text>
      </Pressable>
      <IconAction
        icon="replay-10"
        label={S.back10Seconds}
        color={colors.hint}
        onPress={() => service.seekBy(REWIND_SECONDS)}
        testID="mini-player-rewind"
      />
      <IconAction
        icon={isPlaying ? 'pause' : 'play-arrow'}
        label={isPlaying ? S.pause : S.play}
        color={colors.accentText}
        size={30}
        onPress={() => service.togglePlay()}
        testID="mini-player-toggle"
      />
      <IconAction
        icon="close"
        label={S.close}
        color={colors.textSec}
        onPress={() => void service.stop()}
        testID="mini-player-close"
      />
    </View>
  );
}

/**
 * The picture is 80 by 45, a 16:9 frame, and the fallback shares it, so the row does not shift
 * once the controller is initialised. The flexible title takes the leftover width and shortens
 * before the buttons do.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 64,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  picture: { width: 80, height: 45, borderRadius: 6, overflow: 'hidden' },
  fallback: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
