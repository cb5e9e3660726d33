// Video details for any text holding a video link: play information, quality, then the player.
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { IconAction } from '@/components/IconAction';
import { RetryingNote } from '@/components/RetryingNote';
import { Screen } from '@/components/Screen';
import { useAlive } from '@/hooks/useAlive';
import { useRequest } from '@/hooks/useRequest';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { shareSheet } from '@/platform/shareSheet';
import { ApiService } from '@/services/api/endpoints';
import { DETAILS_LOAD_ERRORS, errorMessage } from '@/services/errorTables';
import { notify } from '@/services/notices';
import { extractVideoId } from '@/services/videoLinks';

import {
  INVALID_LINK,
  prepareErrorOutcome,
  PROGRESSIVE_MAX_HEIGHT,
  RETRY_LABEL,
  startingHeight,
  taskIdOf,
} from './DownloadScreen.logic';
import { Details, PrepareDialog } from './DownloadScreenParts';
import { DetailsLibraryActions } from './details/DetailsLibraryActions';
import { recordWatch } from './details/watchRecord';

const FIRST_HEIGHT = 360;

type Props = RootScreenProps<'DownloadScreen'>;

// Keyed by the link: a screen whose link changes starts afresh (play info, quality, prepared
// tasks, dialogs), so nothing of the previous video can play under the new title.
export function DownloadScreen(props: Props) {
  return <VideoDetails key={props.route.params.url} {...props} />;
}

function VideoDetails({ navigation, route }: Props) {
  const { url } = route.params;
  const colors = useTheme();
  const alive = useAlive();
  const videoId = extractVideoId(url);
  const [selectedHeight, setSelectedHeight] = useState(FIRST_HEIGHT);
  // Without an id there is nothing to ask the backend for.
  const request = useRequest(
    async (isCurrent) => {
      if (videoId === undefined) return undefined;
      const info = await ApiService.getPlayInfo(videoId);
      if (isCurrent())
        setSelectedHeight((current) => startingHeight(info.heightsAvailable, current));
      return info;
    },
    [videoId],
    { retryTransient: true },
  );
  const playInfo = request.data;
  const loading = videoId !== undefined && request.loading;
  const error =
    videoId === undefined
      ? INVALID_LINK
      : request.error === undefined
        ? undefined
        : errorMessage(DETAILS_LOAD_ERRORS, request.error);
  const [preparingHeight, setPreparingHeight] = useState<number>();
  // The backend's prepared task per height, so watching a quality again sends no second prepare.
  const hlsTaskIds = useRef(new Map<number, string>());
  // Prepares still running per height: a Watch after a cancel waits for the same one.
  const pendingPrepares = useRef(new Map<number, Promise<string>>());
  // Counts the waits for a prepare; a cancelled or replaced wait drops its late answer.
  const prepareWait = useRef(0);

  const openPlayer = (streamUrl: string, title: string, startAt?: number) => {
    if (playInfo) recordWatch(playInfo, url);
    navigation.push('PlayerScreen', { url: streamUrl, title, videoId: playInfo?.videoId, startAt });
  };

  /** The running prepare of that height, or a new one; it stores its task whoever still waits. */
  const prepare = (videoId: string, height: number): Promise<string> => {
    const running = pendingPrepares.current.get(height);
    if (running) return running;
    const started = ApiService.prepareHlsStream(videoId, height)
      .then(taskIdOf)
      .then(
        (taskId) => {
          hlsTaskIds.current.set(height, taskId);
          return taskId;
        },
        (failure: unknown) => {
          if (prepareErrorOutcome(failure).forgetTask) hlsTaskIds.current.delete(height);
          throw failure;
        },
      )
      .finally(() => pendingPrepares.current.delete(height));
    pendingPrepares.current.set(height, started);
    return started;
  };

  const cancelPrepare = () => {
    prepareWait.current += 1;
    setPreparingHeight(undefined);
  };

  const play = async (startAt?: number) => {
    if (!playInfo) return;
    let height = selectedHeight;
    if (!playInfo.heightsAvailable.includes(height)) {
      height = startingHeight(playInfo.heightsAvailable, height);
      setSelectedHeight(height);
    }
    if (height <= PROGRESSIVE_MAX_HEIGHT) {
      openPlayer(ApiService.streamUrl(playInfo.videoId), playInfo.title, startAt);
      return;
    }
    const known = hlsTaskIds.current.get(height);
    if (known !== undefined) {
      openPlayer(ApiService.hlsPlaylistUrl(known), playInfo.title, startAt);
      return;
    }
    prepareWait.current += 1;
    const wait = prepareWait.current;
    const stillWaiting = () => alive() && wait === prepareWait.current;
    setPreparingHeight(height);
    try {
      const taskId = await prepare(playInfo.videoId, height);
      if (!stillWaiting()) return;
      setPreparingHeight(undefined);
      openPlayer(ApiService.hlsPlaylistUrl(taskId), playInfo.title, startAt);
    } catch (failure) {
      if (!stillWaiting()) return;
      setPreparingHeight(undefined);
      notify(prepareErrorOutcome(failure).text);
    }
  };

  const share = async () => {
    // A refused share sheet or clipboard leaves nothing to report.
    const outcome = await shareSheet.shareText(url).catch(() => 'dismissed' as const);
    if (outcome === 'copied' && alive()) {
      notify(S.linkCopied);
    }
  };

  const shown = !loading && error === undefined ? playInfo : undefined;
  return (
    <Screen
      title={shown?.title ?? S.video}
      heading="hidden"
      edges={['top', 'bottom']}
      testID="download-screen"
    >
      <View style={styles.topBar}>
        <IconAction
          icon="arrow-back"
          label={S.back}
          color={colors.text}
          onPress={() => navigation.goBack()}
        />
        <IconAction
          icon="share"
          label={S.share}
          color={colors.text}
          onPress={() => void share()}
          testID="download-share"
        />
      </View>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.accentText} testID="download-loading" />
          <RetryingNote visible={request.retrying} />
        </View>
      ) : shown === undefined ? (
        <ErrorView
          message={error ?? ''}
          onRetry={request.reload}
          retryLabel={RETRY_LABEL}
          iconColor={colors.error}
        />
      ) : (
        <Details
          info={shown}
          selectedHeight={selectedHeight}
          onSelect={setSelectedHeight}
          onPlay={() => void play()}
          library={
            <DetailsLibraryActions info={shown} url={url} onResume={(at) => void play(at)} />
          }
        />
      )}
      <PrepareDialog height={preparingHeight} onCancel={cancelPrepare} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
