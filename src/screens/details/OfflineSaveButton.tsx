// The details screen's Download: saves the 360p progressive file for offline viewing, shows the
// download's progress while it runs, and once saved offers the saved copy instead of a second one.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { DownloadProgress } from '@/components/DownloadProgress';
import { useDownloadHistory, useDownloadStates } from '@/hooks/useDownloads';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { PlayInfo } from '@/services/api/records';
import { downloadQueue } from '@/services/downloads/appDownloads';
import { jobKey } from '@/services/downloads/downloadJobs';
import { downloadPath } from '@/services/downloads/downloadQueue';

/** Only the progressive file is saved; HLS renditions are streamed. */
export const OFFLINE_QUALITY = '360p';

/**
 * One of three faces is drawn: the progress of a job, the saved copy, or the save button. All
 * hooks run before the first return, as React needs the same hooks in the same order on each
 * render.
 */
export function OfflineSaveButton({ info }: { info: PlayInfo }) {
  const colors = useTheme();
  const navigation = useNavigation();
  const history = useDownloadHistory();
  const states = useDownloadStates();
  // Undefined until downloadPath has answered, which also keeps the save button disabled.
  const [path, setPath] = useState<string>();
  // The path depends on the video, so it is asked for again when the videoId changes.
  useEffect(() => {
    void downloadPath(info.videoId, OFFLINE_QUALITY).then(setPath);
  }, [info.videoId]);

  // Matches on the job key built from the video and the fixed quality, so downloads of other
  // videos in the queue do not affect this button.
  const state = states.find((s) => s.job.key === jobKey(info.videoId, OFFLINE_QUALITY));
  // A saved copy is recognised by its file path, not by its videoId, so this works only once
  // `path` is known.
  const saved = history?.find((record) => record.filePath === path);

  // Checked before the saved copy: as long as the queue holds a state for this job, the progress
  // is shown even if a record with the same path exists.
  if (state) {
    return (
      <View style={styles.box}>
        <DownloadProgress state={state} />
      </View>
    );
  }
  if (saved) {
    return (
      <Button
        mode="outlined"
        icon="offline-pin"
        textColor={colors.accentText}
        onPress={() =>
          navigation.navigate('PlayerScreen', { filePath: saved.filePath, title: saved.title })
        }
        contentStyle={styles.content}
        style={styles.button}
        testID="offline-play-saved"
      >
        {S.playSavedCopy}
      </Button>
    );
  }
  // The videoId and quality must stay the same pair that jobKey and downloadPath get above.
  // Otherwise the started job would not be found in the states, nor its file in the history.
  const save = () =>
    void downloadQueue.start({
      videoId: info.videoId,
      title: info.title,
      thumbnail: info.thumbnail,
      quality: OFFLINE_QUALITY,
    });
  // Disabled until the path is known, because before that an existing copy cannot be recognised
  // and a press could ask for it a second time.
  return (
    <Button
      mode="outlined"
      icon="download"
      textColor={colors.accentText}
      onPress={save}
      disabled={path === undefined}
      contentStyle={styles.content}
      style={styles.button}
      testID="offline-save"
    >
      {S.saveOffline}
    </Button>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 8, minHeight: 52, justifyContent: 'center' },
  button: { marginHorizontal: 16, marginTop: 8, borderRadius: 12 },
  content: { minHeight: 52 },
});
