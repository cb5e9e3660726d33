// Video details for any text holding a video link: play information, quality, then the player.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { IconAction } from '@/components/IconAction';
import { PrepareDialog } from '@/components/PrepareDialog';
import { RetryingNote } from '@/components/RetryingNote';
import { Screen } from '@/components/Screen';
import { useAlive } from '@/hooks/useAlive';
import { useRequest } from '@/hooks/useRequest';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { preloadScreen } from '@/navigation/lazyScreen';
import type { RootScreenProps } from '@/navigation/types';
import { shareSheet } from '@/platform/shareSheet';
import { ApiService } from '@/services/api/endpoints';
import { type PlayInfo } from '@/services/api/records';
import { DETAILS_LOAD_ERRORS, errorMessage } from '@/services/errorTables';
import { notify } from '@/services/notices';
import { PreferencesService } from '@/services/preferencesService';
import { extractVideoId } from '@/services/videoLinks';

import {
  INVALID_LINK,
  prepareErrorOutcome,
  PROGRESSIVE_MAX_HEIGHT,
  RETRY_LABEL,
  startingHeight,
} from './DownloadScreen.logic';
import { HlsPrepares } from './DownloadScreen.prepares';
import { Details } from './DownloadScreenParts';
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
  const { url, play: playOnOpen } = route.params;
  const colors = useTheme();
  const alive = useAlive();
  // Watch is what a details screen is for: the player's code loads while the user chooses.
  useEffect(() => preloadScreen('PlayerScreen'), []);
  const videoId = extractVideoId(url);
  const [selectedHeight, setSelectedHeight] = useState(FIRST_HEIGHT);
  // Without an id there is nothing to ask the backend for.
  const request = useRequest(
    async (isCurrent) => {
      if (videoId === undefined) return undefined;
      const [info, preferred] = await Promise.all([
        ApiService.getPlayInfo(videoId),
        PreferencesService.get().then(
          (preferences) => preferences.defaultQuality,
          () => null,
        ),
      ]);
      if (isCurrent())
        setSelectedHeight((current) => startingHeight(info.heightsAvailable, preferred ?? current));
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
  // The backend's prepared task per height, so watching a quality again sends no second prepare;
  // a Watch after a cancel waits for the prepare still running, and a hand-picked quality starts
  // its prepare early.
  const [prepares] = useState(() => new HlsPrepares(videoId ?? ''));
  // Counts the waits for a prepare; a cancelled or replaced wait drops its late answer.
  const prepareWait = useRef(0);

  const openPlayer = (streamUrl: string, info: PlayInfo, height: number, startAt?: number) => {
    recordWatch(info, url);
    navigation.push('PlayerScreen', {
      url: streamUrl,
      title: info.title,
      videoId: info.videoId,
      height,
      channel: info.channel,
      startAt,
    });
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
      openPlayer(ApiService.streamUrl(playInfo.videoId), playInfo, height, startAt);
      return;
    }
    const known = prepares.taskFor(height);
    if (known !== undefined) {
      openPlayer(ApiService.hlsPlaylistUrl(known), playInfo, height, startAt);
      return;
    }
    prepareWait.current += 1;
    const wait = prepareWait.current;
    const stillWaiting = () => alive() && wait === prepareWait.current;
    setPreparingHeight(height);
    try {
      const taskId = await prepares.forWatch(height);
      if (!stillWaiting()) return;
      setPreparingHeight(undefined);
      openPlayer(ApiService.hlsPlaylistUrl(taskId), playInfo, height, startAt);
    } catch (failure) {
      if (!stillWaiting()) return;
      setPreparingHeight(undefined);
      notify(prepareErrorOutcome(failure).text);
    }
  };

  // Opened to play at once (the autoplay of "Up next"): Watch as soon as the details are there.
  const playedOnOpen = useRef(false);
  useEffect(() => {
    if (playOnOpen !== true || playInfo === undefined || playedOnOpen.current) return;
    playedOnOpen.current = true;
    void play();
  });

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
          onSelect={(height) => {
            prepares.picked(height, selectedHeight);
            setSelectedHeight(height);
          }}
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
