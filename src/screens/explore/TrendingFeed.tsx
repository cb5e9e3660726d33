// The trending page: the category chips over the backend's trending list for the chosen one.
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppList } from '@/components/AppList';
import { ErrorView } from '@/components/ErrorView';
import { useRequest } from '@/hooks/useRequest';
import { useTheme } from '@/hooks/useTheme';
import { ApiService, type TrendingCategory } from '@/services/api/endpoints';
import { errorMessage, RAW_TEXT_ERRORS } from '@/services/errorTables';

import { CategoryChips } from './CategoryChips';
import { type CardActions, ExploreCard } from './ExploreCard';
import { trendingView } from './ExploreScreen.logic';
import { FeedSpinner } from './FeedSpinner';

/**
 * The chosen category is the only state kept here; the list, the error and the reloading come from
 * one request that depends on it. The chips stay mounted above whichever of spinner, error or list
 * is shown, so another category can be picked during a load or after a failure.
 */
export function TrendingFeed({ onOpen, onOpenChannel }: CardActions) {
  const colors = useTheme();
  const [category, setCategory] = useState<TrendingCategory>('all');
  // The list keeps its previous content behind the error view.
  const request = useRequest(() => ApiService.getTrending(category), [category], {
    retryTransient: true,
  });
  // No data has arrived before the first answer, so the list gets an empty array instead of
  // undefined.
  const trending = request.data ?? [];
  // Stays undefined when nothing failed, because the view choice below takes it in that form;
  // otherwise it is the text for the error view.
  const trendingError =
    request.error === undefined ? undefined : errorMessage(RAW_TEXT_ERRORS, request.error);
  const reload = request.reload;

  // Setting the state to the value it already holds would leave the request's key unchanged and
  // ask for nothing, hence the explicit reload for a repeated tap.
  const choose = (key: TrendingCategory) => {
    // The same chip asks again; another one loads through its new key.
    if (key === category) reload();
    else setCategory(key);
  };

  const view = trendingView({ isLoadingTrending: request.loading, trendingError });
  return (
    <View style={styles.fill}>
      <CategoryChips selected={category} onChoose={choose} />
      {view === 'loading' ? (
        <FeedSpinner retrying={request.retrying} />
      ) : view === 'error' ? (
        <ErrorView message={trendingError ?? ''} onRetry={reload} />
      ) : (
        <AppList
          data={trending}
          keyExtractor={(video, index) => `${video.id}-${index}`}
          renderItem={({ item, index }) => (
            <ExploreCard video={item} index={index} onOpen={onOpen} onOpenChannel={onOpenChannel} />
          )}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={reload}
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 16 },
});
