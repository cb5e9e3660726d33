// Results of a text search, page by page, with filters, in-place new searches and selection.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppList } from '@/components/AppList';
import { fontFamily } from '@/platform/fonts';
import { IconAction } from '@/components/IconAction';
import { VideoCardBody } from '@/components/VideoCardBody';
import { useAppearance, type Appearance } from '@/hooks/useAppearance';
import { S, tr } from '@/l10n/appStrings';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';
import { lightHaptic, mediumHaptic } from '@/platform/haptics';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { shareSheet } from '@/platform/shareSheet';
import { ApiService } from '@/services/api/endpoints';
import { SearchResult, type VideoItem } from '@/services/api/records';
import { notify } from '@/services/notices';
import { SearchHistoryService } from '@/services/searchHistoryService';
import { AC, ACCENT, ERROR_RED } from '@/theme/appColors';

import { SearchFilterSheet } from './SearchFilterSheet';
import {
  durationLabel,
  hasActiveFilters,
  SearchResultsModel,
  sortLabel,
} from './SearchResultsScreen.logic';
import { SelectionAddToPlaylist } from './search/SelectionAddToPlaylist';

/**
 * Carries the route names and their params, so `navigate` and `setParams` calls are checked
 * against the root stack.
 */
type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Used here to restart the entrance delay for each group of 15 rows; it is not passed to the
 * search call.
 */
const PAGE_SIZE = 15;

/**
 * A row fades in once, when its cell is first built, sliding in by a tenth of the width; the
 * rows of one page follow one another. Core Animated: cheap enough for long lists on the web.
 */
function RowEntrance({ slot, children }: { slot: number; children: ReactNode }) {
  const { width } = useWindowDimensions();
  // The initialiser function makes one animated value when the cell is built and keeps it across
  // renders. A new value on each render would put the row back to transparent.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The slot sets the wait: slot 0 starts at once, slot 3 after 180 ms, and slot 14 after 840
    // ms, so a page of 15 has settled after 1240 ms.
    Animated.timing(progress, {
      toValue: 1,
      duration: 400,
      delay: slot * 60,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // Only the first build of the cell animates; a recycled cell just shows its new video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Opacity and offset both follow `progress`. At a width of 390 the row starts 39 points to the
  // right, is 19.5 away when progress is 0.5, and ends at 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width * 0.1, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
}

/**
 * Failures from the share call end in the catch, so callers can drop the promise without risking
 * an unhandled rejection from it.
 */
async function shareVideo(url: string): Promise<void> {
  try {
    const outcome = await shareSheet.shareText(url);
    // A notice is needed only for copying, since nothing else on the screen tells the user that
    // the link is now on the clipboard.
    if (outcome === 'copied') {
      notify(tr('Ссылка скопирована', 'Link copied', 'Сілтеме көшірілді'));
    }
  } catch {
    // The share sheet closing by itself is not a failure worth a message.
  }
}

/**
 * The 28-point circle sits in a 48-point press target. Selection is not stored here: the mark
 * draws `selected` and reports a tap, and the parent's set decides the next state.
 */
function SelectMark({
  selected,
  onToggle,
  title,
}: {
  selected: boolean;
  onToggle: () => void;
  /**
   * Goes into the spoken label so that the marks of different rows can be told apart.
   */
  title: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={tr(`Выбрать: ${title}`, `Select: ${title}`, `Таңдау: ${title}`)}
      onPress={onToggle}
      style={styles.markTarget}
      testID="select-mark"
    >
      <View style={[styles.mark, selected ? styles.markOn : styles.markOff]}>
        {selected && <MaterialIcons name="check" size={18} color="#FFFFFF" aria-hidden />}
      </View>
    </Pressable>
  );
}

/**
 * These props are compared by the memo around the card, so they are kept stable: a plain boolean
 * for selection, and one toggle function shared by all rows that takes the id. Passing the whole
 * selected set instead would redraw each card on every tap.
 */
interface VideoCardProps {
  video: VideoItem;
  /**
   * Position within a group of 15, from 0 to 14, not the index in the whole list.
   */
  slot: number;
  selectMode: boolean;
  selected: boolean;
  onToggleSelect: (id: string) => void;
}

/** The search card: opens the details, shares the link, and carries the selection mark. */
const VideoCard = memo(function VideoCard({
  video,
  slot,
  selectMode,
  selected,
  onToggleSelect,
}: VideoCardProps) {
  // Taken from the hook rather than from props, which leaves the list's render function with
  // nothing to pass for navigation.
  const navigation = useNavigation<Nav>();
  // While selecting, a tap on the card marks it, as a tap on its mark does.
  const press = useCallback(
    () =>
      selectMode
        ? onToggleSelect(video.id)
        : navigation.navigate('DownloadScreen', { url: video.url }),
    [navigation, video.url, video.id, selectMode, onToggleSelect],
  );
  // `void` marks the promise as deliberately not awaited; shareVideo deals with a failed share
  // itself.
  const share = useCallback(() => void shareVideo(video.url), [video.url]);
  return (
    <RowEntrance slot={slot}>
      <VideoCardBody
        video={video}
        onPress={press}
        onShare={share}
        overlay={
          selectMode ? (
            <SelectMark
              selected={selected}
              title={video.title}
              onToggle={() => onToggleSelect(video.id)}
            />
          ) : undefined
        }
        testID="result-card"
      />
    </RowEntrance>
  );
});

/**
 * The last two hex digits of the background are its opacity: 26 is 38 of 255, about 15 percent, in
 * dark mode, and 1A is 26 of 255, about 10 percent, in light mode.
 */
function ActiveFilterTag({ label, appearance }: { label: string; appearance: Appearance }) {
  return (
    <View style={[styles.tag, { backgroundColor: appearance.isDark ? '#FF3B5C26' : '#FF3B5C1A' }]}>
      <Text style={[styles.tagText, { color: AC.accentText(appearance) }]} testID="filter-tag">
        {label}
      </Text>
    </View>
  );
}

/**
 * One model per screen; opened without a first page, it loads page 1 itself. Each new search's
 * query goes into the address, so a reload, back and forward show that search.
 */
function useSearchResults(navigation: Nav, query: string, firstPage: unknown) {
  // The initialiser runs once per mounted screen, so later changes to `query` or `firstPage` do
  // not build another model. That matters because the model's own `onQueryShown` callback changes
  // those very params; rebuilding on them would throw away the results just shown.
  const [{ model, needsFirstPage }] = useState(() => {
    // After a reload the params come from the address, where no first page survives.
    const page = firstPage instanceof SearchResult ? firstPage : undefined;
    // The model is handed its outside effects as functions: the search call, the history entry,
    // the error notice and the route update. It therefore needs no knowledge of navigation or of
    // how notices are drawn.
    const created = new SearchResultsModel(
      {
        search: (q, options) => ApiService.search(q, options),
        addQuery: (q) => SearchHistoryService.addQuery(q),
        onError: (message) => notify({ text: message, color: ERROR_RED }),
        // `setParams` merges into the existing params, so `firstPage` has to be cleared
        // explicitly. Otherwise the first page of the earlier query would stay in the route beside
        // the new one.
        onQueryShown: (shown) => navigation.setParams({ query: shown, firstPage: undefined }),
      },
      query,
      page,
    );
    // Fixed at creation together with the model. If it were worked out again from the params,
    // clearing `firstPage` later would turn it true, and the effect below would close the model
    // and load page 1 again.
    return { model: created, needsFirstPage: page === undefined };
  });
  // The screen redraws when the model announces a change. `subscribe` and `get` are passed as bare
  // functions, so they must work without being called on the model, and `get` must return the same
  // object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(model.subscribe, model.get, model.get);
  useEffect(() => {
    // Loading starts after mounting, not while rendering, and is skipped when the route brought a
    // page along. The cleanup closes the model when the screen goes away.
    if (needsFirstPage) void model.loadFirstPage();
    return () => model.close();
  }, [model, needsFirstPage]);
  return { model, state };
}

/**
 * Joins two kinds of state. The model owns the results, the shown query, the filters and the
 * paging, and the screen reads them as one snapshot; the typed text, the open sheet and the
 * selection are local. User actions go to the model as calls, and their outcome comes back through
 * the snapshot, from which the body, footer and filter signs are chosen.
 */
export function SearchResultsScreen({ navigation, route }: RootScreenProps<'SearchResultsScreen'>) {
  const appearance = useAppearance();
  // An address typed or reloaded by hand may lack the query.
  const query = route.params?.query ?? '';
  const { model, state } = useSearchResults(navigation, query, route.params?.firstPage);
  // Seeded from the route once, then owned by the input. It may run ahead of `state.currentQuery`,
  // which the page heading uses, while the user is typing.
  const [fieldText, setFieldText] = useState(query);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [selectMode, setSelectMode] = useState(false);
  // Holds ids, not rows, so rows that share an id are marked together. The read-only type rules
  // out changes in place, which React would not notice.
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(new Set());
  // Rows redraw when the selection changes, not only when the data does.
  const selection = useMemo(() => ({ selectMode, selectedIds }), [selectMode, selectedIds]);

  const fg = appearance.isDark ? '#FFFFFF' : '#000000';
  const sec = AC.textSec(appearance);
  // One flag drives the dot on the filter button, the reset link and the row of tags, so these
  // agree with one another.
  const filtersActive = hasActiveFilters(state);

  // Searches for what the field holds now, including text typed but not yet submitted; this is
  // also true when it runs after a filter change. `newFilters` is set by the two callers that have
  // just changed the filters.
  const performSearch = (newFilters = false) => void model.performSearch(fieldText, { newFilters });

  // The set is emptied in both directions: entering starts with nothing marked, and leaving
  // forgets what was marked.
  const toggleSelectMode = () => {
    setSelectMode((on) => !on);
    setSelectedIds(new Set());
  };

  // The empty dependency list keeps one function for the life of the screen, so memoised cards are
  // not redrawn because of it. It can do without `selectedIds` because the updater receives the
  // latest set, which also keeps quick taps in a row from losing one another.
  const toggleSelected = useCallback((id: string) => {
    lightHaptic();
    setSelectedIds((previous) => {
      const next = new Set(previous);
      // `delete` returns false when the id was absent, which makes it both the test and the
      // removal. From {a, b}, toggling b gives {a}, and toggling c gives {a, b, c}. The work is
      // done on a copy because React compares the sets by reference.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  // Sets the mode to false outright instead of flipping it, so calling it twice still ends with
  // selection off.
  const cancelSelection = () => {
    mediumHaptic();
    setSelectMode(false);
    setSelectedIds(new Set());
  };

  // The filters go into the model first because the search call does not carry them. Searching
  // before `setFilters` would start with the old ones still in place.
  const resetFilters = () => {
    model.setFilters('any', 'relevance');
    performSearch(true);
  };

  // The second argument is the furthest offset the list can reach. With content 3000 high in an
  // 800-high window it is 2200, so an offset of 2000 is 200 short of the end. It is negative when
  // the content is shorter than the window: 500 in 800 gives -300.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    model.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };

  // The remainder restarts the stagger with each group of 15: index 14 has slot 14, index 15 has
  // slot 0, and index 17 has slot 2 and waits 120 ms instead of 1020. Looking the id up here gives
  // each card a plain boolean, so a tap redraws only the cards whose own mark changed.
  const renderItem = ({ item, index }: { item: VideoItem; index: number }) => (
    <VideoCard
      video={item}
      slot={index % PAGE_SIZE}
      selectMode={selectMode}
      selected={selectedIds.has(item.id)}
      onToggleSelect={toggleSelected}
    />
  );

  // Present while more results exist or a page is being loaded. The spinner takes the place of the
  // button, so the button cannot be pressed again during a load. When neither applies, the list
  // ends without a footer.
  const footer =
    state.hasMore || state.isLoadingMore ? (
      <View style={styles.footer}>
        {state.isLoadingMore ? (
          <ActivityIndicator color={AC.accentText(appearance)} testID="loading-more" />
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => void model.loadMore()}
            style={styles.loadMore}
            testID="load-more"
          >
            <MaterialIcons
              name="expand-more"
              size={22}
              color={AC.accentText(appearance)}
              aria-hidden
            />
            <Text style={[styles.loadMoreText, { color: AC.accentText(appearance) }]}>
              {S.loadMore}
            </Text>
          </Pressable>
        )}
      </View>
    ) : null;

  let body;
  // Loading is tested before emptiness, so a first load with no results yet shows the spinner and
  // not the message that nothing was found.
  if (state.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator
          size="large"
          color={AC.accentText(appearance)}
          testID="results-loading"
        />
      </View>
    );
  } else if (state.results.length === 0) {
    // The count line with its reset link is not drawn here, but the filter button stays within
    // reach because the bar lies outside `body`.
    body = (
      <View style={styles.center} testID="results-empty">
        <MaterialIcons name="search-off" size={72} color={AC.mutedText(appearance)} aria-hidden />
        <Text style={[styles.emptyText, { color: AC.mutedText(appearance) }]}>
          {S.nothingFound}
        </Text>
      </View>
    );
  } else {
    // The count shows `state.total`, which can exceed the number of rows loaded so far. List keys
    // join index and id, so a video that turns up twice, say at rows 3 and 18, still gets two
    // distinct keys.
    body = (
      <>
        <View style={styles.countLine}>
          <Text style={[styles.countText, { color: sec }]} testID="results-count">
            {S.searchResultsCount(state.total)}
          </Text>
          {filtersActive && (
            <Pressable
              accessibilityRole="button"
              onPress={resetFilters}
              style={styles.resetLink}
              testID="results-reset"
            >
              <MaterialIcons name="close" size={16} color={AC.accentText(appearance)} aria-hidden />
              <Text style={[styles.resetText, { color: AC.accentText(appearance) }]}>
                {S.reset}
              </Text>
            </Pressable>
          )}
        </View>
        {filtersActive && (
          <View style={styles.tags}>
            {state.durationFilter !== 'any' && (
              <ActiveFilterTag
                label={durationLabel(state.durationFilter)}
                appearance={appearance}
              />
            )}
            {state.sortBy !== 'relevance' && (
              <ActiveFilterTag label={sortLabel(state.sortBy)} appearance={appearance} />
            )}
          </View>
        )}
        <AppList
          data={state.results}
          keyExtractor={(item, index) => `${index}:${item.id}`}
          renderItem={renderItem}
          extraData={selection}
          onScroll={onScroll}
          scrollEventThrottle={32}
          ListFooterComponent={footer}
          contentContainerStyle={styles.listContent}
          testID="results-list"
        />
      </>
    );
  }

  // The bar, heading and filter sheet stay in place whatever `body` shows, so the typed text and
  // the open sheet survive a reload of the results. The heading is styled out of sight but remains
  // in the tree, naming the query whose results are shown. The selection bar needs both the mode
  // and at least one marked id, so it is absent right after selection is switched on.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AC.deepBg(appearance) }]} role="main">
      <Text role="heading" aria-level={1} style={styles.hiddenHeading}>
        {tr(
          `Результаты поиска: ${state.currentQuery}`,
          `Search results: ${state.currentQuery}`,
          `Іздеу нәтижелері: ${state.currentQuery}`,
        )}
      </Text>
      <View style={styles.bar}>
        <IconAction
          icon="arrow-back"
          label={tr('Назад', 'Back', 'Артқа')}
          color={fg}
          onPress={() => navigation.goBack()}
        />
        <View style={[styles.field, { backgroundColor: AC.cardAlt(appearance) }]}>
          <TextInput
            value={fieldText}
            onChangeText={setFieldText}
            onSubmitEditing={() => performSearch()}
            placeholder={S.searchHint}
            placeholderTextColor={sec}
            accessibilityLabel={S.searchHint}
            returnKeyType="search"
            inputMode="search"
            autoCorrect={false}
            style={[styles.input, { color: fg }]}
            testID="results-input"
          />
          <IconAction
            icon="search"
            label={S.search}
            color={sec}
            onPress={() => performSearch()}
            testID="results-search"
          />
        </View>
        <View>
          <IconAction
            icon="tune"
            label={S.filters}
            color={fg}
            onPress={() => setSheetOpen(true)}
            testID="results-filters"
          />
          {filtersActive && <View style={styles.filterDot} testID="filters-dot" />}
        </View>
        <IconAction
          icon={selectMode ? 'close' : 'checklist'}
          label={
            selectMode
              ? tr('Выйти из выбора', 'Leave selection', 'Таңдаудан шығу')
              : tr('Выбрать видео', 'Select videos', 'Бейнелерді таңдау')
          }
          color={fg}
          onPress={toggleSelectMode}
          testID="results-select"
        />
      </View>
      <View style={styles.body}>{body}</View>
      {selectMode && selectedIds.size > 0 && (
        <View style={styles.selectionBar}>
          <Text
            style={[styles.selectedCount, { color: fg }]}
            aria-live="polite"
            testID="selection-count"
          >
            {S.selectedCount(selectedIds.size)}
          </Text>
          <SelectionAddToPlaylist results={state.results} selectedIds={selectedIds} />
          <Pressable
            accessibilityRole="button"
            onPress={cancelSelection}
            style={[styles.cancelButton, { backgroundColor: AC.accentFill(appearance) }]}
            testID="selection-cancel"
          >
            <MaterialIcons name="close" size={20} color="#FFFFFF" aria-hidden />
            <Text style={styles.cancelText}>{S.cancel}</Text>
          </Pressable>
        </View>
      )}
      <SearchFilterSheet
        visible={sheetOpen}
        durationFilter={state.durationFilter}
        sortBy={state.sortBy}
        onDismiss={() => setSheetOpen(false)}
        onApply={(durationFilter, sortBy) => {
          // Closing the sheet drops its pending copies, but the chosen values have already arrived
          // as arguments. They are stored in the model before the search starts, in the same order
          // as in `resetFilters`.
          setSheetOpen(false);
          model.setFilters(durationFilter, sortBy);
          performSearch(true);
        }}
      />
    </SafeAreaView>
  );
}

/**
 * `filterDot` ignores pointer events so that taps on it reach the filter button underneath.
 * `countLine` and `resetLink` share a minimum height of 48, so the line does not grow when the
 * link appears. `markOff` puts a half-transparent dark disc behind the white ring, which keeps an
 * empty mark visible over a bright picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hiddenHeading: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 4 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingLeft: 12,
    marginHorizontal: 4,
  },
  input: { flex: 1, fontSize: 15, minHeight: 44 },
  filterDot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: ACCENT,
    pointerEvents: 'none',
  },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: { fontSize: 16 },
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  countText: { flex: 1, fontSize: 14 },
  resetLink: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 48, minWidth: 48 },
  resetText: { fontSize: 14, fontFamily: fontFamily('Inter_600SemiBold') },
  tags: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  tag: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  tagText: { fontSize: 12, fontFamily: fontFamily('Inter_600SemiBold') },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  footer: { alignItems: 'center', paddingVertical: 12, minHeight: 56, justifyContent: 'center' },
  loadMore: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48, padding: 8 },
  loadMoreText: { fontSize: 15, fontFamily: fontFamily('Inter_600SemiBold') },
  markTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  markOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  markOff: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  selectionBar: { padding: 12, gap: 8 },
  selectedCount: {
    textAlign: 'center',
    fontSize: 15,
    fontFamily: fontFamily('Inter_600SemiBold'),
  },
  cancelButton: {
    minHeight: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  cancelText: { color: '#FFFFFF', fontSize: 16, fontFamily: fontFamily('Inter_600SemiBold') },
});
