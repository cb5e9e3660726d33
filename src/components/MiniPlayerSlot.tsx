// The shell's slot above the tab bar: the mini player bar while it holds a file and a player,
// nothing (and no space) otherwise.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type Appearance, useAppearance } from '@/hooks/useAppearance';
import { useMiniPlayer } from '@/hooks/useMiniPlayer';
import { tr } from '@/l10n/appStrings';
import { MediaView } from '@/platform/MediaView';
import { MiniPlayerService, type MiniPlayerState } from '@/services/miniPlayerService';
import { AC } from '@/theme/appColors';

import { IconAction } from './IconAction';

const REWIND_SECONDS = -10;

export function MiniPlayerSlot() {
  const state = useMiniPlayer();
  const appearance = useAppearance();
  if (state.currentPath === undefined || state.controller === undefined) return null;
  return <MiniPlayerWidget state={state} appearance={appearance} />;
}

function MiniPlayerWidget({
  state,
  appearance,
}: {
  state: MiniPlayerState;
  appearance: Appearance;
}) {
  const navigation = useNavigation();
  const service = MiniPlayerService.instance;
  const { controller, currentPath, currentTitle, isPlaying } = state;
  const openPlayer = () => {
    if (currentPath === undefined) return;
    navigation.navigate('PlayerScreen', { filePath: currentPath, title: currentTitle ?? '' });
  };
  return (
    <View
      testID="mini-player"
      role="region"
      aria-label={tr('Мини-плеер', 'Mini player', 'Шағын ойнатқыш')}
      style={[
        styles.bar,
        { backgroundColor: AC.sheet(appearance), borderTopColor: AC.border(appearance) },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        // Starts with the title it shows, so the spoken name matches the visible one.
        accessibilityLabel={`${currentTitle ?? ''} — ${tr('открыть плеер', 'open the player', 'ойнатқышты ашу')}`}
        onPress={openPlayer}
        style={styles.open}
      >
        {controller?.isInitialised ? (
          <MediaView player={controller} controls={false} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.fallback, { backgroundColor: AC.card(appearance) }]}>
            <MaterialIcons name="videocam" size={20} color={AC.iconMuted(appearance)} />
          </View>
        )}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: appearance.isDark ? '#FFFFFF' : '#000000' }]}
        >
          {currentTitle ?? ''}
        </Text>
      </Pressable>
      <IconAction
        icon="replay-10"
        label={tr('Назад на 10 секунд', 'Back 10 seconds', '10 секунд артқа')}
        color={AC.hint(appearance)}
        onPress={() => service.seekBy(REWIND_SECONDS)}
        testID="mini-player-rewind"
      />
      <IconAction
        icon={isPlaying ? 'pause' : 'play-arrow'}
        label={isPlaying ? tr('Пауза', 'Pause', 'Кідірту') : tr('Играть', 'Play', 'Ойнату')}
        color={AC.accentText(appearance)}
        size={30}
        onPress={() => service.togglePlay()}
        testID="mini-player-toggle"
      />
      <IconAction
        icon="close"
        label={tr('Закрыть', 'Close', 'Жабу')}
        color={AC.textSec(appearance)}
        onPress={() => void service.stop()}
        testID="mini-player-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 64,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  picture: { width: 80, height: 45, borderRadius: 6, overflow: 'hidden', backgroundColor: '#000' },
  fallback: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: 'Inter_500Medium', fontSize: 14 },
});
