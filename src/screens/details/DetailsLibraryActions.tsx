// The details screen's library row: continue where the stream was left, and add to a playlist.
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTheme } from '@/hooks/useTheme';
import { useWatchHistory } from '@/hooks/useWatchHistory';
import { S } from '@/l10n/appStrings';
import { durationText } from '@/l10n/formatters';
import type { PlayInfo } from '@/services/api/records';
import { pickPlaylistFor } from '@/services/playlistPicker';

import { watchedVideoOf } from './watchRecord';

interface Props {
  info: PlayInfo;
  /** The screen's link. */
  url: string;
  /** Plays the chosen quality from this second. */
  onResume: (seconds: number) => void;
}

/**
 * Writes nothing to the watch history: it reads the kept position from there and leaves the
 * playing to onResume.
 */
export function DetailsLibraryActions({ info, url, onResume }: Props) {
  const colors = useTheme();
  const history = useWatchHistory();
  // An unloaded history, a video without an entry and an entry at the start all become 0, which
  // hides the resume button. An entry with position 75 shows the button, and pressing it calls
  // onResume(75).
  const kept = history?.find((entry) => entry.videoId === info.videoId)?.position ?? 0;

  const addToPlaylist = () => {
    // Uses the same builder as the history record, so a playlist item also gets the first address
    // in the link and not the whole shared text.
    const video = watchedVideoOf(info, url);
    // The picker takes a list, here of one video, whose items carry an `id`; the videoId is
    // repeated under that name.
    pickPlaylistFor([{ ...video, id: video.videoId }]);
  };

  return (
    <View style={styles.column}>
      {kept > 0 && (
        <Button
          mode="outlined"
          icon="history"
          textColor={colors.accentText}
          onPress={() => onResume(kept)}
          contentStyle={styles.target}
          testID="download-resume"
        >
          {S.continueFrom(durationText(kept))}
        </Button>
      )}
      <Button
        mode="outlined"
        icon="playlist-add"
        textColor={colors.accentText}
        onPress={addToPlaylist}
        contentStyle={styles.target}
        testID="download-add-to-playlist"
      >
        {S.addToPlaylist}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10, marginHorizontal: 16, marginTop: 12 },
  target: { minHeight: 48 },
});
