// The "For you" page: the recommendations built on the phone, or an invitation to come back.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppList } from '@/components/AppList';
import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { useRequest } from '@/hooks/useRequest';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { Entrance } from '@/platform/Entrance';
import { errorMessage, RAW_TEXT_ERRORS } from '@/services/errorTables';
import { RecommendationService } from '@/services/recommendationService';

import { type CardActions, ExploreCard } from './ExploreCard';
import { forYouView } from './ExploreScreen.logic';
import { FeedSpinner } from './FeedSpinner';
import { ForYouHeader } from './ForYouHeader';

/**
 * Takes no `shown`, unlike SubscriptionsFeed, so its request does not depend on the tab being in
 * view.
 */
export function ForYouFeed({ onOpen, onOpenChannel }: CardActions) {
  const colors = useTheme();
  // The engine's own requests are never asked again: it swallows their failures itself.
  const [hasData, setHasData] = useState(false);
  // buildFeed reports through the callback whether there is data to build from, while the videos
  // arrive as request.data. isCurrent() is asked first, so a run that is no longer current cannot
  // change hasData.
  const request = useRequest(
    (isCurrent) => RecommendationService.buildFeed((found) => isCurrent() && setHasData(found)),
    [],
  );
  // Without data the list is emptied even if request.data still holds videos. Twenty videos from
  // before then count as 0, and the view becomes 'empty'.
  const recommendations = hasData ? (request.data ?? []) : [];
  // No error must stay undefined and not become an empty text, since forYouView takes anything but
  // undefined for an error.
  const recError =
    request.error === undefined ? undefined : errorMessage(RAW_TEXT_ERRORS, request.error);
  // One function for every way to ask again: the error view, the empty view's button, the pull and
  // the header's refresh.
  const reload = request.reload;

  const view = forYouView({
    isLoadingRecs: request.loading,
    hasData,
    recError,
    recommendationCount: recommendations.length,
  });
  // This replaces the whole page, list and header included, whenever the request is loading.
  if (view === 'loading') return <FeedSpinner />;
  // The 'error' view is returned only when recError is set, so the empty text merely satisfies the
  // type.
  if (view === 'error') return <ErrorView message={recError ?? ''} onRetry={reload} />;
  // Reached both when there is no data to build from and when the answer held no videos; the two
  // look the same to the user.
  if (view === 'empty') {
    return (
      <Entrance effect={FADE} durationMs={500} style={styles.fill} testID="for-you-empty">
        <EmptyView
          icon="auto-awesome"
          iconSize={48}
          iconColor={colors.accent}
          disc
          title={S.forYou}
          hint={S.noRecommendations}
        >
          <Button
            mode="contained"
            icon={({ size, color }) => (
              <MaterialIcons name="refresh" size={size} color={color} aria-hidden />
            )}
            buttonColor={colors.accentFill}
            textColor={colors.onAccent}
            onPress={reload}
            contentStyle={styles.target}
          >
            {S.retry}
          </Button>
        </EmptyView>
      </Entrance>
    );
  }
  // The pull's own spinner stays off with refreshing false, because loading is shown by
  // FeedSpinner in place of the list. alwaysBounceVertical lets iOS pull even when the videos do
  // not fill the screen.
  return (
    <AppList
      data={recommendations}
      keyExtractor={(video) => video.id}
      renderItem={({ item, index }) => (
        <ExploreCard video={item} index={index} onOpen={onOpen} onOpenChannel={onOpenChannel} />
      )}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={reload}
          colors={[colors.accent]}
          tintColor={colors.accent}
        />
      }
      ListHeaderComponent={<ForYouHeader onRefresh={reload} />}
    />
  );
}

/**
 * Kept outside the component so each render passes the same object. It may stand below its use
 * because it is read only when the component renders, after the module has loaded.
 */
const FADE = { kind: 'fade' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 16 },
  target: { minHeight: 48 },
});
