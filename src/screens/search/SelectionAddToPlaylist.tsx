// Selection mode's "Add to playlist": every selected video into one playlist of the user's.
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { VideoItem } from '@/services/api/records';
import { pickPlaylistFor } from '@/services/playlistPicker';

interface Props {
  results: readonly VideoItem[];
  selectedIds: ReadonlySet<string>;
}

export function SelectionAddToPlaylist({ results, selectedIds }: Props) {
  const colors = useTheme();
  // In the order of the results; a video listed twice is added once.
  const selected = results.filter(
    (video, index) =>
      selectedIds.has(video.id) && results.findIndex((v) => v.id === video.id) === index,
  );
  return (
    <Button
      mode="outlined"
      icon="playlist-add"
      textColor={colors.accentText}
      onPress={() => pickPlaylistFor(selected)}
      contentStyle={styles.target}
      style={styles.button}
      testID="selection-add-to-playlist"
    >
      {S.addToPlaylist}
    </Button>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 52 },
  button: { borderRadius: 14 },
});
