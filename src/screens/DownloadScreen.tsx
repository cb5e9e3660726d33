// Video details for any text holding a video link: play information, quality, then the player.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppDialog } from '@/components/AppDialog';
import { DurationBadge } from '@/components/DurationBadge';
import { ErrorView } from '@/components/ErrorView';
import { IconAction } from '@/components/IconAction';
import { NetworkThumbnail } from '@/components/NetworkThumbnail';
import { RetryingNote } from '@/components/RetryingNote';
import { SubscribeButton } from '@/components/SubscribeButton';
import { useAlive } from '@/hooks/useAlive';
import { type Appearance, useAppearance } from '@/hooks/useAppearance';
import { useRequest } from '@/hooks/useRequest';
import { S, tr } from '@/l10n/appStrings';
import { durationText, viewsText } from '@/l10n/formatters';
import type { RootScreenProps } from '@/navigation/types';
import { shareSheet } from '@/platform/shareSheet';
import { ApiService } from '@/services/api/endpoints';
import { type PlayInfo } from '@/services/api/records';
import { DETAILS_LOAD_ERRORS, errorMessage } from '@/services/errorTables';
import { notify } from '@/services/notices';
import { extractVideoId } from '@/services/videoLinks';
import { AC, ACCENT, ERROR_RED } from '@/theme/appColors';

import {
  INVALID_LINK,
  prepareDialogTitle,
  prepareErrorOutcome,
  PROGRESSIVE_MAX_HEIGHT,
  QUALITY_CHOICES,
  qualityLabel,
  startingHeight,
  taskIdOf,
} from './DownloadScreen.logic';
import { DetailsLibraryActions } from './details/DetailsLibraryActions';
import { recordWatch } from './details/watchRecord';
import { OfflineSaveButton } from './details/OfflineSaveButton';

/**
 * The height selected until play info arrives. It then goes through startingHeight as the current
 * choice, together with the heights the video offers.
 */
const FIRST_HEIGHT = 360;
/**
 * Used twice in the prepare dialog: as its visible text and as the spoken label of the progress
 * bar.
 */
const PREPARING = 'Готовлю HLS-поток';

type Props = RootScreenProps<'DownloadScreen'>;

// Keyed by the link: a screen whose link changes starts afresh (play info, quality, prepared
// tasks, dialogs), so nothing of the previous video can play under the new title.
export function DownloadScreen(props: Props) {
  // React remounts the child when the key changes. If other params change under the same link, the
  // child stays mounted and keeps its state.
  return <VideoDetails key={props.route.params.url} {...props} />;
}

/**
 * Loads the play info, holds the chosen height and turns a press of Watch into a player route.
 * play takes one of three ways: a direct stream for low heights, a known HLS task, or a wait for
 * prepare behind the dialog. The refs hold what must survive renders without causing one: finished
 * tasks, running prepares and the number of the current wait. Tasks are keyed by height alone,
 * which holds only because one mounted instance serves one link.
 */
function VideoDetails({ navigation, route }: Props) {
  const { url } = route.params;
  const appearance = useAppearance();
  const alive = useAlive();
  // Undefined when no video id is found in the text. That case skips the request, is never shown
  // as loading and gives INVALID_LINK as the error.
  const videoId = extractVideoId(url);
  const [selectedHeight, setSelectedHeight] = useState(FIRST_HEIGHT);
  // Without an id there is nothing to ask the backend for.
  const request = useRequest(
    async (isCurrent) => {
      if (videoId === undefined) return undefined;
      const info = await ApiService.getPlayInfo(videoId);
      // An answer that has been overtaken by a newer request must not move the selection. The
      // updater form reads the height selected at that moment, not the one from the render that
      // started the request.
      if (isCurrent())
        setSelectedHeight((current) => startingHeight(info.heightsAvailable, current));
      return info;
    },
    [videoId],
    { retryTransient: true },
  );
  const playInfo = request.data;
  // A link without an id goes straight to its error, whatever state the request is in.
  const loading = videoId !== undefined && request.loading;
  // A bad link wins over a request error, and undefined means there is nothing to report. Request
  // errors get their words from the table for loading details.
  const error =
    videoId === undefined
      ? INVALID_LINK
      : request.error === undefined
        ? undefined
        : errorMessage(DETAILS_LOAD_ERRORS, request.error);
  // The height whose prepare the dialog is showing; undefined keeps the dialog closed.
  const [preparingHeight, setPreparingHeight] = useState<number>();
  // The backend's prepared task per height, so watching a quality again sends no second prepare.
  const hlsTaskIds = useRef(new Map<number, string>());
  // Prepares still running per height: a Watch after a cancel waits for the same one.
  const pendingPrepares = useRef(new Map<number, Promise<string>>());
  // Counts the waits for a prepare; a cancelled or replaced wait drops its late answer.
  const prepareWait = useRef(0);

  // Every way of starting playback ends here, so the watch is recorded once per opened player and
  // not for a prepare that was cancelled or failed. startAt is set when the user resumes and is
  // undefined for a plain Watch.
  const openPlayer = (streamUrl: string, title: string, startAt?: number) => {
    if (playInfo) recordWatch(playInfo, url);
    navigation.push('PlayerScreen', { url: streamUrl, title, videoId: playInfo?.videoId, startAt });
  };

  /** The running prepare of that height, or a new one; it stores its task whoever still waits. */
  const prepare = (videoId: string, height: number): Promise<string> => {
    // The look-up here and the set below run without an await between them, so two quick calls for
    // one height cannot both send a request.
    const running = pendingPrepares.current.get(height);
    if (running) return running;
    // taskIdOf runs inside the chain, so an answer it throws on reaches the same failure handler
    // as a failed request.
    const started = ApiService.prepareHlsStream(videoId, height)
      .then(taskIdOf)
      .then(
        (taskId) => {
          // Stored here and not in play, because play returns early after a cancel and the
          // finished task would then be lost.
          hlsTaskIds.current.set(height, taskId);
          return taskId;
        },
        (failure: unknown) => {
          if (prepareErrorOutcome(failure).forgetTask) hlsTaskIds.current.delete(height);
          // Thrown again so that the waiting play can show the message. Without it the promise
          // would resolve with undefined, and a player would open on a task that does not exist.
          throw failure;
        },
      )
      .finally(() => pendingPrepares.current.delete(height));
    // What is stored is the whole chain, including its clean-up. The clean-up runs in a later
    // microtask, so it cannot come before this set and leave a settled promise behind. Since it
    // runs after failures too, the next Watch after a failed prepare sends a new request.
    pendingPrepares.current.set(height, started);
    return started;
  };

  // Raising the number makes the current wait stale, and clearing the height closes the dialog.
  // The request is not aborted: it goes on and leaves its task in hlsTaskIds.
  const cancelPrepare = () => {
    prepareWait.current += 1;
    setPreparingHeight(undefined);
  };

  // Starts playback at the selected height, from startAt when resuming. Waits are numbered: the
  // first Watch at 720 waits as 1, Cancel raises the counter to 2, and a second Watch waits as 3
  // on the same promise. When the answer lands, the first call sees 1 against 3 and returns, and
  // the third opens the player, so one answer opens one player.
  const play = async (startAt?: number) => {
    if (!playInfo) return;
    // Kept in a local variable, because setting the state does not change selectedHeight within
    // this call; the steps below need the corrected height at once.
    let height = selectedHeight;
    if (!playInfo.heightsAvailable.includes(height)) {
      height = startingHeight(playInfo.heightsAvailable, height);
      setSelectedHeight(height);
    }
    // Heights up to this limit play from the direct stream address, which takes only the video id.
    // No prepare is needed, so no dialog appears.
    if (height <= PROGRESSIVE_MAX_HEIGHT) {
      openPlayer(ApiService.streamUrl(playInfo.videoId), playInfo.title, startAt);
      return;
    }
    // A height prepared earlier on this screen opens at once, without a dialog or a request.
    const known = hlsTaskIds.current.get(height);
    if (known !== undefined) {
      openPlayer(ApiService.hlsPlaylistUrl(known), playInfo.title, startAt);
      return;
    }
    // Taking a new number also drops any earlier wait, so an older answer cannot open a second
    // player.
    prepareWait.current += 1;
    const wait = prepareWait.current;
    // Both parts are needed: alive covers a screen that has gone, the number covers a wait that
    // was cancelled or replaced while the screen stayed.
    const stillWaiting = () => alive() && wait === prepareWait.current;
    setPreparingHeight(height);
    try {
      const taskId = await prepare(playInfo.videoId, height);
      if (!stillWaiting()) return;
      // The dialog closes before the player is pushed. This screen stays mounted under the player,
      // so a height left set would show the dialog again on the way back.
      setPreparingHeight(undefined);
      openPlayer(ApiService.hlsPlaylistUrl(taskId), playInfo.title, startAt);
    } catch (failure) {
      // The failure of a cancelled wait is dropped without a notice. The await has still taken the
      // rejection, so it does not surface as an unhandled one.
      if (!stillWaiting()) return;
      setPreparingHeight(undefined);
      notify(prepareErrorOutcome(failure).text);
    }
  };

  const share = async () => {
    // A refused share sheet or clipboard leaves nothing to report.
    const outcome = await shareSheet.shareText(url).catch(() => 'dismissed' as const);
    // Only the clipboard outcome gets a notice, as copying shows nothing by itself. Other outcomes
    // stay silent, and so does a copy that ends after the screen is gone.
    if (outcome === 'copied' && alive()) {
      notify(tr('Ссылка скопирована', 'Link copied', 'Сілтеме көшірілді'));
    }
  };

  const iconColor = appearance.isDark ? '#FFFFFF' : '#000000';
  // The body is one of three: loading, error or details. The error branch also takes the case of
  // no play info and no error, where the message is empty, so Details can rely on info being
  // there. onPlay wraps play so that the press event is not passed on as startAt. The dialog sits
  // outside the three branches and depends on preparingHeight alone.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: AC.deepBg(appearance) }]}
      role="main"
      testID="download-screen"
    >
      <View style={styles.topBar}>
        <IconAction
          icon="arrow-back"
          label={tr('Назад', 'Back', 'Артқа')}
          color={iconColor}
          onPress={() => navigation.goBack()}
        />
        <IconAction
          icon="share"
          label={tr('Поделиться', 'Share', 'Бөлісу')}
          color={iconColor}
          onPress={() => void share()}
          testID="download-share"
        />
      </View>
      {loading ? (
        <View style={styles.center}>
          <HiddenTitle />
          <ActivityIndicator
            size="large"
            color={AC.accentText(appearance)}
            testID="download-loading"
          />
          <RetryingNote visible={request.retrying} />
        </View>
      ) : error !== undefined || !playInfo ? (
        <>
          <HiddenTitle />
          <ErrorView
            message={error ?? ''}
            onRetry={request.reload}
            retryLabel="Повторить"
            iconColor={ERROR_RED}
          />
        </>
      ) : (
        <Details
          info={playInfo}
          appearance={appearance}
          selectedHeight={selectedHeight}
          onSelect={setSelectedHeight}
          onPlay={() => void play()}
          library={
            <DetailsLibraryActions info={playInfo} url={url} onResume={(at) => void play(at)} />
          }
        />
      )}
      <PrepareDialog height={preparingHeight} onCancel={cancelPrepare} />
    </SafeAreaView>
  );
}

// The screen's one heading while there is no title to show.
function HiddenTitle() {
  // Used by the loading and error branches. Details draws its own level 1 heading, so the two are
  // not on screen together.
  return (
    <Text role="heading" aria-level={1} style={styles.hidden}>
      {S.video}
    </Text>
  );
}

/**
 * The library part is handed in ready made, because its resume action needs play, which lives in
 * the screen.
 */
interface DetailsProps {
  info: PlayInfo;
  appearance: Appearance;
  selectedHeight: number;
  onSelect: (height: number) => void;
  onPlay: () => void;
  /** Continue watching and add to playlist, under the Watch button. */
  library: ReactNode;
}

/**
 * Holds no state: the height comes from the screen, and picks and presses go back through the
 * callbacks. The poster circle and the Watch button share onPlay, so both follow the same path.
 */
function Details({ info, appearance, selectedHeight, onSelect, onPlay, library }: DetailsProps) {
  const textColor = appearance.isDark ? '#FFFFFF' : '#000000';
  const secondary = AC.textSec(appearance);
  const watch = tr('Смотреть', 'Watch', 'Қарау');
  // The poster is layered in order: thumbnail, shade, then the play circle on top. The shade
  // ignores touches. Duration and view count are tested against undefined, so a value of 0 is
  // still shown. The quality row draws every entry of QUALITY_CHOICES and marks those the video
  // lacks, so the row looks the same for each video.
  return (
    <ScrollView contentContainerStyle={styles.details}>
      <View style={styles.poster}>
        <NetworkThumbnail
          uri={info.thumbnail}
          fallbackColor={AC.card(appearance)}
          style={StyleSheet.absoluteFill}
          testID="download-thumbnail"
        />
        <LinearGradient
          colors={['transparent', 'rgba(0, 0, 0, 0.5)']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={watch}
          onPress={onPlay}
          style={styles.playCircle}
          testID="download-play-circle"
        >
          <MaterialIcons name="play-arrow" size={40} color="#FFFFFF" />
        </Pressable>
        {info.duration !== undefined && <DurationBadge text={durationText(info.duration)} />}
      </View>
      <Text role="heading" aria-level={1} style={[styles.title, { color: textColor }]}>
        {info.title}
      </Text>
      <View style={styles.metaRow}>
        <MaterialIcons name="person" size={18} color={secondary} aria-hidden />
        <Text style={[styles.channel, { color: secondary }]} numberOfLines={1}>
          {info.channel}
        </Text>
        <SubscribeButton channelName={info.channel} testID="download-subscribe" />
        {info.viewCount !== undefined && (
          <>
            <MaterialIcons name="visibility" size={18} color={secondary} aria-hidden />
            <Text style={{ color: secondary }} testID="download-views">
              {viewsText(info.viewCount)}
            </Text>
          </>
        )}
      </View>
      <Text style={[styles.section, { color: AC.section(appearance) }]}>Качество</Text>
      <View style={styles.qualities} role="radiogroup" aria-label="Качество">
        {QUALITY_CHOICES.map((height) => (
          <QualityChoice
            key={height}
            height={height}
            available={info.heightsAvailable.includes(height)}
            selected={height === selectedHeight}
            appearance={appearance}
            onSelect={onSelect}
          />
        ))}
      </View>
      <Button
        mode="contained"
        icon="play"
        buttonColor={AC.accentFill(appearance)}
        textColor="#FFFFFF"
        onPress={onPlay}
        contentStyle={styles.watchContent}
        style={styles.watch}
        testID="download-watch"
      >
        {watch}
      </Button>
      {library}
      <OfflineSaveButton info={info} />
    </ScrollView>
  );
}

interface QualityChoiceProps {
  height: number;
  /**
   * False when the video does not offer this height: the choice stays visible but is faded, struck
   * through and cannot be pressed.
   */
  available: boolean;
  selected: boolean;
  appearance: Appearance;
  onSelect: (height: number) => void;
}

function QualityChoice({ height, available, selected, appearance, onSelect }: QualityChoiceProps) {
  // A selected height that the video lacks is drawn and announced as not chosen. With heights 360
  // and 720, a selection of 480 leaves no choice marked.
  const chosen = selected && available;
  // White on the accent fill in both themes; otherwise it follows the theme.
  const textColor = chosen ? '#FFFFFF' : appearance.isDark ? '#FFFFFF' : '#000000';
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-disabled={!available}
      disabled={!available}
      onPress={() => onSelect(height)}
      testID={`quality-${height}`}
      style={[
        styles.quality,
        {
          backgroundColor: chosen ? AC.accentFill(appearance) : AC.cardAlt(appearance),
          borderColor: chosen ? AC.accentFill(appearance) : AC.chipBorder(appearance),
          opacity: available ? 1 : 0.4,
        },
      ]}
    >
      <Text style={[styles.qualityText, { color: textColor }, !available && styles.struck]}>
        {qualityLabel(height)}
      </Text>
    </Pressable>
  );
}

// Modal while the backend prepares; a tap beside it does not close it, but Cancel, Escape and the
// system back stop waiting (the prepare itself runs on, and its task is kept for the next Watch).
function PrepareDialog({ height, onCancel }: { height: number | undefined; onCancel: () => void }) {
  // The dialog stays mounted and opens when a height is set. The title needs a number, so it is
  // empty while closed. Dismissing and the Cancel button run the same handler, so either way the
  // wait is dropped.
  return (
    <AppDialog
      visible={height !== undefined}
      title={height === undefined ? '' : prepareDialogTitle(height)}
      onDismiss={onCancel}
      dismissOnBackdrop={false}
      actions={[{ label: S.cancel, onPress: onCancel, testID: 'prepare-cancel' }]}
      testID="prepare-dialog"
    >
      {/* A box of the bar's own height: the running bar must not make the body scroll. */}
      <View style={styles.progress}>
        <ProgressBar indeterminate color={ACCENT} accessibilityLabel={PREPARING} />
      </View>
      <Text>{PREPARING}</Text>
    </AppDialog>
  );
}

/**
 * The play circle's radius of 34 is half its 68 width. Shadow settings draw its glow on iOS, while
 * elevation does so on Android. The hidden heading is positioned absolutely, so it does not push
 * the spinner or the error out of place. The progress box matches the 4 point bar and clips what
 * runs past it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  details: { paddingBottom: 32 },
  poster: { aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' },
  playCircle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ACCENT,
    shadowOpacity: 0.6,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  title: { fontSize: 20, fontFamily: 'Inter_700Bold', marginHorizontal: 16, marginTop: 16 },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 16,
    marginTop: 10,
  },
  channel: { flex: 1 },
  section: { fontFamily: 'Inter_600SemiBold', marginHorizontal: 16, marginTop: 24 },
  qualities: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, margin: 16 },
  quality: {
    minHeight: 48,
    minWidth: 72,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qualityText: { fontFamily: 'Inter_600SemiBold' },
  struck: { textDecorationLine: 'line-through' },
  watch: { marginHorizontal: 16, marginTop: 8, borderRadius: 12 },
  watchContent: { minHeight: 52 },
  progress: { height: 4, overflow: 'hidden', marginBottom: 16 },
});
