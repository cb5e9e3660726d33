// Results of a text search, page by page, with filters, in-place new searches and selection.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppList } from '@/components/AppList';
import { ScrollMotionContext } from '@/components/scrollMotion';
import { EmptyView } from '@/components/EmptyView';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useListScroll } from '@/hooks/useListScroll';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { lightHaptic, mediumHaptic } from '@/platform/haptics';
import type { VideoItem } from '@/services/api/records';

import { ResultCard } from './ResultCard';
import { ResultsSummary } from './ResultsSummary';
import { SearchBar } from './SearchBar';
import { SearchFilterSheet } from './SearchFilterSheet';
import { hasActiveFilters } from './SearchResultsScreen.logic';
import { SelectionAddToPlaylist } from './SelectionAddToPlaylist';
import { SelectionBar } from './SelectionBar';
import { useSearchResults } from './useSearchResults';

/**
 * Only folds a row's index into the slot its card gets: row 17 gets slot 2. It is not sent with a
 * search; paging runs on the model's own page number.
 */
const PAGE_SIZE = 15;

/**
 * Search state (results, filters, paging) lives in the model, while the field's text, the open
 * sheet and the selection are local to this component. Model changes arrive through the hook's
 * subscription and redraw the screen; user actions go back as calls on the model.
 */
export function SearchResultsScreen({ navigation, route }: RootScreenProps<'SearchResultsScreen'>) {
  const colors = useTheme();
  // An address typed or reloaded by hand may lack the query.
  const query = route.params?.query ?? '';
  // The hook builds the model on the first render only, so the route params that change after a
  // new search neither replace it nor start another search.
  const { model, state } = useSearchResults(
    navigation,
    query,
    route.params?.firstPage,
    colors.error,
  );
  // Kept apart from the model's currentQuery: typing changes neither the title nor the list, and
  // currentQuery follows only when a search's answer arrives.
  const [fieldText, setFieldText] = useState(query);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [selectMode, setSelectMode] = useState(false);
  // Holds ids, not rows, so a video listed twice is marked on both cards and counted once.
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(new Set());
  // Rows redraw when the selection changes, not only when the data does.
  const selection = useMemo(() => ({ selectMode, selectedIds }), [selectMode, selectedIds]);

  const filtersActive = hasActiveFilters(state);

  // Searches what the field holds now, not the query shown; blank text starts nothing. Repeating
  // the shown query without new filters keeps its results in the model, so they come back if that
  // search fails.
  const performSearch = (newFilters = false) => void model.performSearch(fieldText, { newFilters });

  const toggleSelectMode = () => {
    setSelectMode((on) => !on);
    setSelectedIds(new Set());
  };

  // Needs no dependencies because the updater receives the latest set, so the cards get the same
  // function on every render.
  const toggleSelected = useCallback((id: string) => {
    lightHaptic();
    setSelectedIds((previous) => {
      // A fresh set is required: React compares state by identity, so changing the old one in
      // place would redraw nothing.
      const next = new Set(previous);
      // delete returns false for an id that was not there, so one call both tests and removes:
      // from {a, b}, toggling b leaves {a} and toggling c gives {a, b, c}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  const cancelSelection = () => {
    mediumHaptic();
    setSelectMode(false);
    setSelectedIds(new Set());
  };

  const resetFilters = () => {
    model.setFilters('any', 'relevance');
    performSearch(true);
  };

  // Fires often near the end, which is harmless: the model ignores calls while a page is loading.
  // With an extent of 2000, it asks from offset 1700 on.
  const scroll = useListScroll((offset, extent) => model.onScroll(offset, extent));

  const renderItem = ({ item, index }: { item: VideoItem; index: number }) => (
    <ResultCard
      video={item}
      slot={index % PAGE_SIZE}
      selectMode={selectMode}
      selected={selectedIds.has(item.id)}
      onToggleSelect={toggleSelected}
    />
  );

  // The button calls loadMore directly, so after a failed page it retries at once, without the
  // pause that scrolling observes. With no further page there is no footer.
  const footer =
    state.hasMore || state.isLoadingMore ? (
      <View style={styles.footer}>
        {state.isLoadingMore ? (
          <ActivityIndicator color={colors.accentText} testID="loading-more" />
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => void model.loadMore()}
            style={styles.loadMore}
            testID="load-more"
          >
            <MaterialIcons name="expand-more" size={22} color={colors.accentText} aria-hidden />
            <Text variant="bodyLarge" weight="semibold" tone="accentText">
              {S.loadMore}
            </Text>
          </Pressable>
        )}
      </View>
    ) : null;

  let body;
  // Must be tested before the empty case: a search for another query clears the results first, and
  // would otherwise show "nothing found" while it runs.
  if (state.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.accentText} testID="results-loading" />
      </View>
    );
  } else if (state.results.length === 0) {
    body = (
      <EmptyView icon="search-off" iconColor={colors.mutedText} testID="results-empty">
        <Text variant="subtitle" weight="regular" tone="mutedText">
          {S.nothingFound}
        </Text>
      </EmptyView>
    );
  } else {
    // Row keys include the index because a first page is shown as it came and may repeat a video.
    // Further pages are appended, so the keys of earlier rows stay the same.
    body = (
      <>
        <ResultsSummary
          total={state.total}
          filtersActive={filtersActive}
          durationFilter={state.durationFilter}
          sortBy={state.sortBy}
          onReset={resetFilters}
        />
        <ScrollMotionContext.Provider value={scroll.motion}>
          <AppList
            data={state.results}
            keyExtractor={(item, index) => `${index}:${item.id}`}
            renderItem={renderItem}
            extraData={selection}
            {...scroll.listProps}
            ListFooterComponent={footer}
            contentContainerStyle={styles.listContent}
            testID="results-list"
          />
        </ScrollMotionContext.Provider>
      </>
    );
  }

  return (
    <Screen title={S.searchResultsFor(state.currentQuery)} heading="hidden" edges={EVERY_EDGE}>
      <SearchBar
        text={fieldText}
        onChangeText={setFieldText}
        onSearch={() => performSearch()}
        onBack={() => navigation.goBack()}
        filtersActive={filtersActive}
        onOpenFilters={() => setSheetOpen(true)}
        selectMode={selectMode}
        onToggleSelectMode={toggleSelectMode}
      />
      <View style={styles.body}>{body}</View>
      {selectMode && selectedIds.size > 0 && (
        <SelectionBar
          count={selectedIds.size}
          onCancel={cancelSelection}
          actions={<SelectionAddToPlaylist results={state.results} selectedIds={selectedIds} />}
        />
      )}
      <SearchFilterSheet
        visible={sheetOpen}
        durationFilter={state.durationFilter}
        sortBy={state.sortBy}
        onDismiss={() => setSheetOpen(false)}
        onApply={(durationFilter, sortBy) => {
          setSheetOpen(false);
          // Has to precede the search, which reads the filters from the model's state as it
          // starts; the model updates at once, without waiting for a render.
          model.setFilters(durationFilter, sortBy);
          // Passing true drops the old cards even for an unchanged query, since they were found
          // under the previous filters.
          performSearch(true);
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  footer: { alignItems: 'center', paddingVertical: 12, minHeight: 56, justifyContent: 'center' },
  loadMore: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48, padding: 8 },
});
