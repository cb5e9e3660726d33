// The app's entrance: one box for links and queries, suggestions while typing, recent searches.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconAction, type IconName } from '@/components/IconAction';
import { fontFamily } from '@/platform/fonts';
import { SwipeToRemoveRow } from '@/components/SwipeToRemoveRow';
import { useAlive } from '@/hooks/useAlive';
import { useFocusWithin } from '@/hooks/useFocusWithin';
import { useSearchHistory } from '@/hooks/useSearchHistory';
import { useAppearance, type Appearance } from '@/hooks/useAppearance';
import { S, tr } from '@/l10n/appStrings';
import type { RootStackParamList } from '@/navigation/types';
import { readClipboardText } from '@/platform/clipboard';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { ApiService } from '@/services/api/endpoints';
import { errorMessage, HOME_SEARCH_ERRORS } from '@/services/errorTables';
import { notify } from '@/services/notices';
import { SearchHistoryService } from '@/services/searchHistoryService';
import { isLink } from '@/services/videoLinks';
import { AC, ACCENT, ACCENT_GRADIENT_END, AMBER, ERROR_RED, PURPLE, TEAL } from '@/theme/appColors';

import { planSubmit, SearchTurns, SuggestionFetcher } from './HomeScreen.logic';
import { ContinueWatchingRow } from './home/ContinueWatchingRow';

/**
 * Shown in the top bar and again beside the logo. It does not come from the string table, so it is
 * the same in every language.
 */
const APP_NAME = 'Лумора';
/**
 * Caps the rows drawn, not what is stored. It also bounds the staggered entrance: rows start at
 * 500 ms plus 50 per index, so the eighth starts at 850 ms.
 */
const HISTORY_SHOWN = 8;

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** Fades in after delayMs while moving from fromY to its place; runs once, on first build. */
function Entrance({
  delayMs,
  durationMs = 400,
  fromY = 0,
  children,
}: {
  delayMs: number;
  durationMs?: number;
  fromY?: number;
  children: ReactNode;
}) {
  // The lazy initial value creates a single Animated.Value that lasts as long as the component;
  // one made in the render body would jump back to 0 on each render.
  const [progress] = useState(() => new Animated.Value(0));
  // Restarts if delayMs or durationMs changes. A history row that moves up after a removal gets a
  // smaller delay and so runs this again, but once progress has reached 1 it animates from 1 to 1
  // and nothing is seen. Only opacity and transform depend on the value, which is what the native
  // driver requires; a height or margin could not be animated this way.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [progress, delayMs, durationMs]);
  // With fromY -20 the content starts 20 above its place, is at -10 when progress is 0.5 and ends
  // at 0. The default of 0 leaves a plain fade.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [fromY, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

/**
 * Stands outside the ScrollView, so the title and the four shortcuts stay in reach while the page
 * scrolls. Its title is marked as the page's level 1 heading; the larger name in Header is plain
 * text, so there are not two.
 */
function TopBar({ appearance, navigation }: { appearance: Appearance; navigation: Nav }) {
  const fg = appearance.isDark ? '#FFFFFF' : '#000000';
  return (
    <View style={styles.topBar}>
      <Text role="heading" aria-level={1} style={[styles.topTitle, { color: fg }]}>
        {APP_NAME}
      </Text>
      <IconAction
        icon="smart-display"
        label={S.shorts}
        color={fg}
        onPress={() => navigation.navigate('ShortsScreen')}
        testID="home-shorts"
      />
      <IconAction
        icon="playlist-play"
        label={S.myPlaylists}
        color={fg}
        onPress={() => navigation.navigate('UserPlaylistsScreen')}
        testID="home-playlists"
      />
      <IconAction
        icon="download-for-offline"
        label={S.downloads}
        color={fg}
        onPress={() => navigation.navigate('OfflineScreen')}
        testID="home-downloads"
      />
      <IconAction
        icon="settings"
        label={S.settings}
        color={fg}
        onPress={() => navigation.navigate('SettingsScreen')}
        testID="home-settings"
      />
    </View>
  );
}

/**
 * Decoration only. Both gradient points have y 0.5, so the colours run straight from left to
 * right.
 */
function Header({ appearance }: { appearance: Appearance }) {
  return (
    <View style={styles.header}>
      <LinearGradient
        colors={[ACCENT, ACCENT_GRADIENT_END]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.logoTile}
      >
        <MaterialIcons name="play-arrow" size={30} color="#FFFFFF" aria-hidden />
      </LinearGradient>
      <View style={styles.headerTexts}>
        <Text style={[styles.headerTitle, { color: appearance.isDark ? '#FFFFFF' : '#000000' }]}>
          {APP_NAME}
        </Text>
        <Text style={{ color: AC.textSec(appearance) }}>{S.subtitle}</Text>
      </View>
    </View>
  );
}

function FeatureRow({
  icon,
  title,
  description,
  color,
  appearance,
}: {
  icon: IconName;
  title: string;
  description: string;
  /**
   * Must be a six-digit hex colour: the tile's background is made by adding two alpha digits to
   * it. "26" is 38 of 255, about 15 percent, so the tile is a pale tint of the icon's colour. A
   * named or short colour would give an invalid string.
   */
  color: string;
  appearance: Appearance;
}) {
  return (
    <View style={styles.featureRow}>
      <View style={[styles.featureTile, { backgroundColor: `${color}26` }]}>
        <MaterialIcons name={icon} size={22} color={color} aria-hidden />
      </View>
      <View style={styles.featureTexts}>
        <Text style={[styles.featureTitle, { color: appearance.isDark ? '#FFFFFF' : '#000000' }]}>
          {title}
        </Text>
        <Text style={{ color: AC.textSec(appearance), fontSize: 13 }}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * The row's accessibility props and the press guard come from SwipeToRemoveRow through its render
 * function, so a tap goes through guardPress and not straight to onPress. Spread after the role
 * and label, those props win over them if they bring their own. The row is painted in the page's
 * background colour.
 */
function HistoryRow({
  query,
  appearance,
  onPress,
  onRemove,
}: {
  query: string;
  appearance: Appearance;
  onPress: () => void;
  onRemove: () => void;
}) {
  const sec = AC.textSec(appearance);
  return (
    <SwipeToRemoveRow onRemove={onRemove} removeLabel={S.delete}>
      {({ accessibility, guardPress }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={query}
          {...accessibility}
          onPress={guardPress(onPress)}
          style={({ pressed }) => [
            styles.historyRow,
            { backgroundColor: AC.deepBg(appearance) },
            pressed && styles.pressed,
          ]}
          testID="history-row"
        >
          <MaterialIcons name="search" size={20} color={sec} aria-hidden />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.historyText, { color: appearance.isDark ? '#FFFFFF' : '#000000' }]}
          >
            {query}
          </Text>
          <MaterialIcons name="north-west" size={18} color={sec} aria-hidden />
        </Pressable>
      )}
    </SwipeToRemoveRow>
  );
}

/**
 * Every way to search ends in handleSubmit(), which takes no argument and reads the box. So each
 * caller, be it a paste, a suggestion or a history row, first puts its text in the box with
 * setBoxText() and then submits. Suggestions follow another path: typing goes to the fetcher,
 * whose answers come back into state, and whether they show depends on focus and on a dismissed
 * flag. After each wait, alive() is checked before state is set or a screen is opened.
 */
export function HomeScreen() {
  const appearance = useAppearance();
  const navigation = useNavigation<Nav>();
  const alive = useAlive();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // Drives the spinner and disables the main button. It does not block the other ways to submit,
  // so searches can overlap; turns keeps them apart.
  const [isLoading, setIsLoading] = useState(false);
  // With no list yet, the empty array gives the same page as an empty history: the feature rows.
  const searchHistory = useSearchHistory() ?? [];
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // The box and its suggestion rows count as one area: moving focus from the box to a row
  // (a tap in the browser, or Tab) keeps the suggestions up.
  const [areaFocused, area] = useFocusWithin();
  // Kept apart from the list itself, so suggestions can be hidden without being lost: focusing the
  // box again brings the same ones back.
  const [suggestionsDismissed, setSuggestionsDismissed] = useState(false);
  // Copy of the text that is up to date at once. A new state value is only seen after the next
  // render, so a handler that fills the box and submits in the same call would otherwise submit
  // the old text.
  const textRef = useRef('');
  // One object for the life of the screen. handleSubmit() uses it to tell which search may open
  // its results and whether another is still running.
  const [turns] = useState(() => new SearchTurns());

  // Built once and kept between renders, so that typing keeps talking to the same fetcher. The
  // first function asks for suggestions, the second receives them.
  const fetcher = useMemo(
    () =>
      new SuggestionFetcher(
        (query) => ApiService.suggest(query),
        (list) => {
          if (!alive()) return;
          setSuggestions(list);
          // A fresh list lifts an earlier dismissal. That is one reason for handleSubmit() to
          // cancel the fetcher: a late answer would open the suggestions again after the user has
          // submitted.
          setSuggestionsDismissed(false);
        },
      ),
    [alive],
  );
  // Cancels when the screen goes away, or when the memo ever yields another fetcher, so the old
  // one is not left at work.
  useEffect(() => () => fetcher.cancel(), [fetcher]);

  // All three must hold: focus within the box or its rows, not dismissed since, and something to
  // show. Losing focus therefore hides the rows but keeps the list.
  const showSuggestions = areaFocused && !suggestionsDismissed && suggestions.length > 0;

  // Used by the input, the buttons in the box and the suggestion rows alike. Any of them left out
  // would count as leaving the area, and the suggestions would vanish while being tabbed through.
  const focusIn = useCallback(() => {
    area.onFocus();
    setSuggestionsDismissed(false);
  }, [area]);
  const focusOut = area.onBlur;

  // The only place that changes the text, so that the ref and the state cannot drift apart. It
  // does not ask for suggestions; that is left to onSearchChanged().
  const setBoxText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  // For text that is still being edited: besides filling the box it tells the fetcher, which the
  // paste, pick and history paths do not.
  const onSearchChanged = (value: string) => {
    setBoxText(value);
    fetcher.textChanged(value);
  };

  // Links leave at once for their own screen; only a query waits for the network. So the spinner
  // and the turn start after the link cases, which would otherwise have to end them too.
  const handleSubmit = async () => {
    const plan = planSubmit(textRef.current);
    // Returns before the cancel, so submitting a box with nothing to search leaves a running
    // suggestion fetch alone.
    if (plan.kind === 'nothing') return;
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
    // Taken just before the try, so that each start() is matched by the one finish() in the
    // finally block.
    const turn = turns.start();
    try {
      const firstPage = await ApiService.search(plan.query);
      // Checked before the query is recorded: a search whose screen has gone is not added to the
      // history. The finally block still runs and ends the turn.
      if (!alive()) return;
      // The history is a nicety: a failed write never stands between the user and the results.
      await SearchHistoryService.addQuery(plan.query).catch(() => undefined);
      // Asked again because writing the history was another wait, in which the screen may have
      // gone or the right to open results may have passed to another search.
      if (!alive() || !turns.mayOpen(turn)) return;
      // Pushed, never navigated to: a results screen already on top must not take these as its
      // new params (it reads them once), which would lose them.
      navigation.push('SearchResultsScreen', { query: plan.query, firstPage });
    } catch (error) {
      // A failure that arrives after the screen has gone is dropped without a notice.
      if (!alive()) return;
      notify({ text: errorMessage(HOME_SEARCH_ERRORS, error), color: ERROR_RED });
    } finally {
      // finish() is called even when the screen is gone, so the count stays right. If search A and
      // then B are running, A's end reports one still running and the spinner stays; B's end
      // reports none and switches it off.
      const stillRunning = turns.finish();
      if (alive() && !stillRunning) setIsLoading(false);
    }
  };

  // Hides the suggestions itself, not relying on the blur that comes with submitting: focus may
  // move to a button or row that counts as the same area.
  const submitFromKeyboard = () => {
    setSuggestionsDismissed(true);
    void handleSubmit();
  };

  // An empty clipboard text leaves the box as it was, so a mistaken tap does not wipe what was
  // typed. A link is opened at once, while other text just fills the box, to be edited or
  // submitted by the user.
  const pasteFromClipboard = async () => {
    const pasted = await readClipboardText();
    if (pasted === '' || !alive()) return;
    setBoxText(pasted);
    if (isLink(pasted)) void handleSubmit();
  };

  // Emptying the list is not enough: an answer still under way could fill it again beneath an
  // empty box, hence the cancel.
  const clearBox = () => {
    setBoxText('');
    fetcher.cancel();
    setSuggestions([]);
  };

  // Dismisses before submitting because the tapped row may still hold the focus, which alone would
  // keep the list up.
  const pickSuggestion = (suggestion: string) => {
    setBoxText(suggestion);
    setSuggestionsDismissed(true);
    void handleSubmit();
  };

  // Puts the suggestion in the box without searching, so it can be extended. It goes through
  // onSearchChanged(), so new suggestions are asked for the longer text.
  const fillSuggestion = (suggestion: string) => {
    onSearchChanged(suggestion);
    // Focus moves from the small arrow button to the input, whose onFocus also clears an earlier
    // dismissal.
    input.current?.focus();
    // Start and end are both the length, which sets the caret after the last character with
    // nothing selected: 4 and 4 for "cats". The optional call skips this where the input has no
    // such method.
    input.current?.setSelection?.(suggestion.length, suggestion.length);
  };

  // No dismissal here, unlike pickSuggestion(): the tap comes from the history list, not from the
  // suggestions.
  const searchFromHistory = (query: string) => {
    setBoxText(query);
    void handleSubmit();
  };

  // Nothing is taken off the screen here. The row goes when useSearchHistory() delivers a list
  // without it, so after a failed write it simply stays.
  const removeFromHistory = async (query: string) => {
    await SearchHistoryService.removeQuery(query).catch(() => undefined);
  };

  const clearSearchHistory = async () => {
    try {
      // Only a successful clear reaches the notice below; on failure the function returns, so the
      // user is not told of something that did not happen.
      await SearchHistoryService.clearHistory();
    } catch {
      return;
    }
    if (alive())
      notify({ text: S.searchHistoryCleared, color: AC.cardAlt(appearance), textColor: fg });
  };

  // Declared below clearSearchHistory(), which uses it. That works because the function runs on a
  // tap, after the render has set this constant; calling it during render above this point would
  // throw.
  const fg = appearance.isDark ? '#FFFFFF' : '#000000';
  const sec = AC.textSec(appearance);
  // Decides only the button's icon and label. What a submit does is settled by planSubmit(). The
  // trim lets a link with spaces around it count as one.
  const watchLook = isLink(text.trim());

  // Both ScrollViews set keyboardShouldPersistTaps to "handled": without it the first tap on a
  // suggestion would only close the keyboard. The inner one also needs nestedScrollEnabled to
  // scroll inside the page on Android. Suggestion keys include the index, so equal suggestions do
  // not clash, whereas history rows are keyed by the query alone and must be unique. The animated
  // entrances wrap most blocks, but not the suggestions, which appear at once.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: AC.deepBg(appearance) }]}
      edges={['top']}
      role="main"
    >
      <TopBar appearance={appearance} navigation={navigation} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Entrance delayMs={0} durationMs={600} fromY={-20}>
          <Header appearance={appearance} />
        </Entrance>
        <Entrance delayMs={200}>
          <Text style={[styles.prompt, { color: fg }]}>{S.pasteUrl}</Text>
        </Entrance>
        <Entrance delayMs={300} fromY={12}>
          <View
            style={[
              styles.box,
              { backgroundColor: AC.card(appearance), borderColor: AC.border(appearance) },
            ]}
          >
            <MaterialIcons name="search" size={22} color={sec} aria-hidden />
            <TextInput
              ref={input}
              value={text}
              onChangeText={onSearchChanged}
              onSubmitEditing={submitFromKeyboard}
              onFocus={focusIn}
              onBlur={focusOut}
              placeholder={S.searchHint}
              placeholderTextColor={sec}
              accessibilityLabel={S.searchHint}
              returnKeyType="search"
              submitBehavior="blurAndSubmit"
              autoCapitalize="none"
              autoCorrect={false}
              inputMode="search"
              style={[styles.input, { color: fg }]}
              testID="home-input"
            />
            {/* Part of the box: tabbing through them on the way to the suggestions keeps those up. */}
            <View style={styles.boxButtons} onFocus={focusIn} onBlur={focusOut}>
              <IconAction
                icon="content-paste"
                label={S.paste}
                color={sec}
                onPress={() => void pasteFromClipboard()}
                testID="home-paste"
              />
              {text !== '' && (
                <IconAction
                  icon="close"
                  label={S.clear}
                  color={sec}
                  onPress={clearBox}
                  testID="home-clear"
                />
              )}
            </View>
          </View>
        </Entrance>
        {showSuggestions && (
          <ScrollView
            style={[
              styles.suggestions,
              { backgroundColor: AC.card(appearance), borderColor: AC.border(appearance) },
            ]}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            role="list"
            testID="suggestions"
          >
            {suggestions.map((suggestion, index) => (
              <View key={`${index}:${suggestion}`} style={styles.suggestionRow} role="listitem">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={suggestion}
                  onPress={() => pickSuggestion(suggestion)}
                  onFocus={focusIn}
                  onBlur={focusOut}
                  style={({ pressed }) => [styles.suggestionPick, pressed && styles.pressed]}
                  testID="suggestion"
                >
                  <MaterialIcons name="search" size={18} color={sec} aria-hidden />
                  <Text numberOfLines={1} style={[styles.suggestionText, { color: fg }]}>
                    {suggestion}
                  </Text>
                </Pressable>
                <View onFocus={focusIn} onBlur={focusOut}>
                  <IconAction
                    icon="north-west"
                    label={tr(
                      `Подставить «${suggestion}»`,
                      `Fill in “${suggestion}”`,
                      `«${suggestion}» қою`,
                    )}
                    color={sec}
                    size={18}
                    onPress={() => fillSuggestion(suggestion)}
                  />
                </View>
              </View>
            ))}
          </ScrollView>
        )}
        <Entrance delayMs={400} fromY={12}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: isLoading, busy: isLoading }}
            accessibilityLabel={watchLook ? tr('Смотреть', 'Watch', 'Қарау') : S.search}
            disabled={isLoading}
            onPress={() => void handleSubmit()}
            style={({ pressed }) => [
              styles.mainButton,
              { backgroundColor: AC.accentFill(appearance) },
              pressed && styles.pressed,
            ]}
            testID="home-submit"
          >
            {isLoading ? (
              <ActivityIndicator size="small" color="#FFFFFF" testID="home-spinner" />
            ) : (
              <>
                <MaterialIcons
                  name={watchLook ? 'play-arrow' : 'search'}
                  size={22}
                  color="#FFFFFF"
                  aria-hidden
                />
                <Text style={styles.mainButtonText}>
                  {watchLook ? tr('Смотреть', 'Watch', 'Қарау') : S.search}
                </Text>
              </>
            )}
          </Pressable>
        </Entrance>
        <ContinueWatchingRow />
        {searchHistory.length > 0 ? (
          <View style={styles.history}>
            <Entrance delayMs={500}>
              <View style={styles.historyHeader}>
                <MaterialIcons name="history" size={20} color={sec} aria-hidden />
                <Text style={[styles.historyTitle, { color: sec }]}>{S.recentSearches}</Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void clearSearchHistory()}
                  style={styles.clearLink}
                  testID="history-clear"
                >
                  <Text style={[styles.clearText, { color: AC.accentText(appearance) }]}>
                    {S.clear}
                  </Text>
                </Pressable>
              </View>
            </Entrance>
            <View role="list" testID="history">
              {searchHistory.slice(0, HISTORY_SHOWN).map((query, index) => (
                <View key={query} role="listitem">
                  <Entrance delayMs={500 + 50 * index} durationMs={300}>
                    <HistoryRow
                      query={query}
                      appearance={appearance}
                      onPress={() => searchFromHistory(query)}
                      onRemove={() => void removeFromHistory(query)}
                    />
                  </Entrance>
                </View>
              ))}
            </View>
          </View>
        ) : (
          <View style={styles.features}>
            <FeatureRow
              icon="bolt"
              title={S.fast}
              description={S.fastDesc}
              color={AMBER}
              appearance={appearance}
            />
            <FeatureRow
              icon="hd"
              title={S.quality}
              description={S.qualityDesc}
              color={TEAL}
              appearance={appearance}
            />
            <FeatureRow
              icon="public"
              title={S.noVpn}
              description={S.noVpnDesc}
              color={PURPLE}
              appearance={appearance}
            />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * content has flexGrow 1 so that it fills a tall screen; that is what lets the "auto" top margin
 * of features push those rows to the bottom. On a short screen the margin shrinks to nothing and
 * paddingTop keeps the gap. suggestions is capped at 200 high, about four rows of 48, and scrolls
 * beyond that. The 48 minimums keep rows, links and the input large enough to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pressed: { opacity: 0.7 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 8 },
  topTitle: { flex: 1, fontSize: 22, fontFamily: fontFamily('Inter_700Bold'), fontWeight: '800' },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 12 },
  logoTile: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, gap: 2 },
  headerTitle: { fontSize: 28, fontFamily: fontFamily('Inter_700Bold'), fontWeight: '800' },
  prompt: {
    marginTop: 28,
    marginBottom: 12,
    fontSize: 16,
    fontFamily: fontFamily('Inter_600SemiBold'),
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingLeft: 14,
    minHeight: 56,
  },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 10, paddingVertical: 12, minHeight: 48 },
  boxButtons: { flexDirection: 'row' },
  suggestions: { maxHeight: 200, marginTop: 6, borderWidth: 1, borderRadius: 12 },
  suggestionRow: { flexDirection: 'row', alignItems: 'center' },
  suggestionPick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 14,
    minHeight: 48,
  },
  suggestionText: { flex: 1, fontSize: 15 },
  mainButton: {
    marginTop: 14,
    minHeight: 54,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  mainButtonText: { color: '#FFFFFF', fontSize: 16, fontFamily: fontFamily('Inter_600SemiBold') },
  history: { marginTop: 24, flex: 1 },
  historyHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  historyTitle: { flex: 1, fontSize: 14, fontFamily: fontFamily('Inter_600SemiBold') },
  clearLink: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'flex-end' },
  clearText: { fontFamily: fontFamily('Inter_600SemiBold') },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  historyText: { flex: 1, fontSize: 15 },
  features: { marginTop: 'auto', paddingTop: 32, gap: 16 },
  featureRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  featureTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureTexts: { flex: 1, gap: 2 },
  featureTitle: { fontSize: 15, fontFamily: fontFamily('Inter_600SemiBold') },
});
