// The app's entrance: one box for links and queries, suggestions while typing, recent searches.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useAlive } from '@/hooks/useAlive';
import { useFirstFrameDrawn } from '@/hooks/useFirstFrameDrawn';
import { useFocusWithin } from '@/hooks/useFocusWithin';
import { useSearchHistory } from '@/hooks/useSearchHistory';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { RootStackParamList } from '@/navigation/types';
import { readClipboardText } from '@/platform/clipboard';
import { KEYBOARD_DISMISS_ON_DRAG } from '@/platform/scrollKeyboard';
import { ApiService } from '@/services/api/endpoints';
import { errorMessage, HOME_SEARCH_ERRORS } from '@/services/errorTables';
import { notify } from '@/services/notices';
import { SearchHistoryService } from '@/services/searchHistoryService';
import { isLink } from '@/services/videoLinks';

import { Entrance } from '@/platform/Entrance';
import { FeatureList } from './FeatureList';
import { HomeHeader } from './HomeHeader';
import { planSubmit, SearchTurns, SuggestionFetcher } from './HomeScreen.logic';
import { HomeTopBar } from './HomeTopBar';
import { ContinueWatchingRow } from './ContinueWatchingRow';
import { RecentSearches } from './RecentSearches';
import { SearchBox } from './SearchBox';
import { SubmitButton } from './SubmitButton';
import { Suggestions } from './Suggestions';

/**
 * Turns the text of one box into a screen to open. A playlist or video link navigates straight
 * away, while a query is searched first and the results screen is pushed with its first page
 * already loaded. Typing runs through onSearchChanged into the suggestion fetcher; paste, a picked
 * suggestion and a recent search write the box directly and leave the fetcher out. These paths
 * meet in handleSubmit, which takes its text from textRef, so the box must be written before it is
 * called. Code that resumes after an await checks alive() before it sets state or navigates.
 */
type Nav = NativeStackNavigationProp<RootStackParamList>;

export function HomeScreen() {
  const colors = useTheme();
  const navigation = useNavigation<Nav>();
  const alive = useAlive();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // While the hook gives no list this is empty, so the feature list stands where the recent
  // searches would be.
  const searchHistory = useSearchHistory() ?? [];
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // The box and its suggestion rows count as one area: moving focus from the box to a row
  // (a tap in the browser, or Tab) keeps the suggestions up.
  const [areaFocused, area] = useFocusWithin();
  // Hides the rows without emptying the list, so focusing the area again can bring the same ones
  // back.
  const [suggestionsDismissed, setSuggestionsDismissed] = useState(false);
  // Mirrors the text state for handlers that write and submit in one go. With "cat" in the box,
  // picking "cat videos" calls handleSubmit before the next render: text is still "cat" there, but
  // the ref already holds "cat videos".
  const textRef = useRef('');
  // The initializer function runs once, so overlapping searches on this screen are all counted by
  // the same object.
  const [turns] = useState(() => new SearchTurns());

  // Memoized because the effect below cancels a fetcher as soon as another replaces it; one made
  // on each render would have its requests cancelled by the next render.
  const fetcher = useMemo(
    () =>
      new SuggestionFetcher(
        (query) => ApiService.suggest(query),
        (list) => {
          if (!alive()) return;
          setSuggestions(list);
          // A fresh list lifts an earlier dismissal, so typing on after a submit shows rows again.
          setSuggestionsDismissed(false);
        },
      ),
    [alive],
  );
  useEffect(() => () => fetcher.cancel(), [fetcher]);

  const showSuggestions = areaFocused && !suggestionsDismissed && suggestions.length > 0;

  // Runs for the box, its buttons and the suggestion rows alike. Lifting the dismissal here is
  // what reopens the list when the user comes back to the box after a search.
  const focusIn = useCallback(() => {
    area.onFocus();
    setSuggestionsDismissed(false);
  }, [area]);
  const focusOut = area.onBlur;

  // The ref and the state must change together, or the box would show one text and submit another.
  // No suggestions are requested from here; onSearchChanged adds that.
  const setBoxText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const onSearchChanged = (value: string) => {
    setBoxText(value);
    fetcher.textChanged(value);
  };

  const handleSubmit = async () => {
    const plan = planSubmit(textRef.current);
    if (plan.kind === 'nothing') return;
    // A list arriving after the submit would reset suggestionsDismissed and open the rows again,
    // so the fetcher is stopped before any route is taken.
    fetcher.cancel();
    if (plan.kind === 'playlist') {
      navigation.navigate('PlaylistScreen', { url: plan.url });
      return;
    }
    if (plan.kind === 'video') {
      navigation.navigate('DownloadScreen', { url: plan.url });
      return;
    }
    setIsLoading(true);
    // Searches can overlap: the main button is disabled while loading, but the keyboard, a
    // suggestion or a recent search can still start another. The turn lets this call ask later
    // whether its results may still open, and finish() below pairs with this start().
    const turn = turns.start();
    try {
      const firstPage = await ApiService.search(plan.query);
      // Checked before the history write too, so a query whose screen has gone is not recorded.
      if (!alive()) return;
      // The history is a nicety: a failed write never stands between the user and the results.
      await SearchHistoryService.addQuery(plan.query).catch(() => undefined);
      // Saving the query was another wait, in which the screen may have closed or a newer search
      // begun, so both are asked again just before the push.
      if (!alive() || !turns.mayOpen(turn)) return;
      // Pushed, never navigated to: a results screen already on top must not take these as its
      // new params (it reads them once), which would lose them.
      navigation.push('SearchResultsScreen', { query: plan.query, firstPage });
    } catch (error) {
      if (!alive()) return;
      notify({ text: errorMessage(HOME_SEARCH_ERRORS, error), color: colors.error });
    } finally {
      // Called on every way out, early returns included, and before the alive() test, so the count
      // stays balanced. While another search is still running the spinner is left on for it.
      const stillRunning = turns.finish();
      if (alive() && !stillRunning) setIsLoading(false);
    }
  };

  const submitFromKeyboard = () => {
    setSuggestionsDismissed(true);
    void handleSubmit();
  };

  // The pasted text replaces the whole box. A link is submitted at once, whereas other text waits
  // there for the user to edit or submit; an empty clipboard leaves the box as it was.
  const pasteFromClipboard = async () => {
    const pasted = await readClipboardText();
    if (pasted === '' || !alive()) return;
    setBoxText(pasted);
    if (isLink(pasted)) void handleSubmit();
  };

  // Bypasses textChanged, so it has to stop the fetcher itself: a late answer would otherwise
  // refill the list for a box that is now empty.
  const clearBox = () => {
    setBoxText('');
    fetcher.cancel();
    setSuggestions([]);
  };

  const pickSuggestion = (suggestion: string) => {
    setBoxText(suggestion);
    setSuggestionsDismissed(true);
    void handleSubmit();
  };

  // Treated as typing, so suggestions for the filled text are asked for and nothing is submitted.
  // The caret then goes to the end: "cats" sets the selection to 4, 4. setSelection is called only
  // where the input offers it.
  const fillSuggestion = (suggestion: string) => {
    onSearchChanged(suggestion);
    input.current?.focus();
    input.current?.setSelection?.(suggestion.length, suggestion.length);
  };

  const searchFromHistory = (query: string) => {
    setBoxText(query);
    void handleSubmit();
  };

  // Called without being awaited, so a failure is swallowed here to keep it from becoming an
  // unhandled rejection. The row itself goes when useSearchHistory gives a new list.
  const removeFromHistory = async (query: string) => {
    await SearchHistoryService.removeQuery(query).catch(() => undefined);
  };

  // The notice is shown only after the clear has succeeded; on a failure the method ends silently.
  const clearSearchHistory = async () => {
    try {
      await SearchHistoryService.clearHistory();
    } catch {
      return;
    }
    if (alive())
      notify({ text: S.searchHistoryCleared, color: colors.cardAlt, textColor: colors.text });
  };

  // Affects only the button's look. What a press does is decided by planSubmit from the text in
  // the ref.
  const watchLook = isLink(text.trim());
  // The header, box and button fade in from nothing, so the app's first frame goes without them.
  const entered = useFirstFrameDrawn();

  return (
    // The top bar's title is the screen's one heading.
    <Screen heading="own">
      <HomeTopBar />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={KEYBOARD_DISMISS_ON_DRAG}
      >
        {entered && (
          <>
            <Entrance effect={FROM_ABOVE} durationMs={600}>
              <HomeHeader />
            </Entrance>
            <Entrance effect={IN_PLACE} delayMs={200} durationMs={400}>
              <Text variant="subtitle" tone="text" style={styles.prompt}>
                {S.pasteUrl}
              </Text>
            </Entrance>
            <Entrance effect={FROM_BELOW} delayMs={300} durationMs={400}>
              <SearchBox
                inputRef={input}
                text={text}
                onChangeText={onSearchChanged}
                onSubmitEditing={submitFromKeyboard}
                onFocus={focusIn}
                onBlur={focusOut}
                onPaste={() => void pasteFromClipboard()}
                onClear={clearBox}
              />
            </Entrance>
            {showSuggestions && (
              <Suggestions
                suggestions={suggestions}
                onPick={pickSuggestion}
                onFill={fillSuggestion}
                onFocus={focusIn}
                onBlur={focusOut}
              />
            )}
            <Entrance effect={FROM_BELOW} delayMs={400} durationMs={400}>
              <SubmitButton
                watchLook={watchLook}
                loading={isLoading}
                onPress={() => void handleSubmit()}
              />
            </Entrance>
          </>
        )}
        <ContinueWatchingRow />
        {searchHistory.length > 0 ? (
          <RecentSearches
            history={searchHistory}
            onSearch={searchFromHistory}
            onRemove={(query) => void removeFromHistory(query)}
            onClear={() => void clearSearchHistory()}
          />
        ) : (
          <FeatureList />
        )}
      </ScrollView>
    </Screen>
  );
}

// The parts come in one after another: the header from above, the box and button from below.
const FROM_ABOVE = { kind: 'fromY', px: -20 } as const;
/**
 * No offset, so the part appears where it stands. These constants may sit below the component
 * because they are read when it renders, after the module has finished loading.
 */
const IN_PLACE = { kind: 'fromY', px: 0 } as const;
const FROM_BELOW = { kind: 'fromY', px: 12 } as const;

/**
 * flexGrow lets short content fill the height of the scroll view, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  prompt: { marginTop: 28, marginBottom: 12 },
});
