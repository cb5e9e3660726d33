/*
 * Draws the settings page and applies each choice as soon as it is tapped. The shown values are
 * read from the shared `AppSettings.instance` during render, and the row handlers write back to
 * it; the only local state is the formatted cache size. Opening the screen starts a version check
 * and a cache measurement side by side, and a result that arrives when `alive()` is false is
 * dropped. Theme and language rows share one option component, with checked state and taps
 * supplied by a radio group.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { DataTransferSection } from '@/components/backup/DataTransferSection';
import type { IconName } from '@/components/IconAction';
import { RadioGroup, useRadioGroup } from '@/components/RadioGroup';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { SwitchFace } from '@/components/SwitchFace';
import { Text } from '@/components/Text';
import { APP_STORE_URL, APP_VERSION, PRIVACY_POLICY_URL } from '@/config';
import { useAlive } from '@/hooks/useAlive';
import { useTheme } from '@/hooks/useTheme';
import { APP_NAME, S, whenLanguageChosen } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { openUrl } from '@/platform/openUrl';
import { ApiService } from '@/services/api/endpoints';
import { CacheService } from '@/services/cacheService';
import { notify } from '@/services/notices';
import { AppSettings, type ThemeMode } from '@/services/settingsService';

import { PlaybackSettings } from './settings/PlaybackSettings';
import { WatchHistoryLink } from './settings/WatchHistoryLink';

/**
 * The update message for a version answer, or undefined. Any other non-empty text than the
 * installed one counts, an older one too.
 */
export function updateMessage(
  answer: Record<string, unknown>,
  installed: string,
): string | undefined {
  // The answer is untyped, so a missing, null or numeric version is turned into the empty text and
  // ends as no message: `{ version: 2 }` gives undefined, not "v2".
  const version = answer.version;
  const text = typeof version === 'string' ? version : '';
  // Versions are compared as plain text and never parsed, so "1.0" against an installed "1.0.0"
  // also counts as different.
  if (text === '' || text === installed) return undefined;
  return `${S.updateAvailable}: v${text}`;
}

function SectionTitle({ text }: { text: string }) {
  return (
    <Text weight="bold" tone="section" style={styles.section}>
      {text}
    </Text>
  );
}

/**
 * `selected` only changes how the row looks, while `radio` carries what it does and announces.
 * Callers must derive both from the same setting, or the drawn check mark and the announced state
 * will disagree.
 */
interface OptionProps {
  label: string;
  icon: IconName;
  selected: boolean;
  /** Role, checked state, tap and keys from the option's radio group. */
  radio: object;
}

/**
 * Used for languages as well as themes. The radio props are spread first, so the ripple and style
 * set here win over props of the same name.
 */
function ThemeOption({ label, icon, selected, radio }: OptionProps) {
  const colors = useTheme();
  const color = selected ? colors.accentText : colors.textSec;
  return (
    <Pressable
      {...radio}
      android_ripple={{ color: colors.accentTintSoft }}
      style={[styles.card, { backgroundColor: selected ? colors.accentTintSoft : colors.card }]}
    >
      <MaterialIcons name={icon} size={22} color={color} />
      <Text
        variant="subtitle"
        weight={selected ? 'semibold' : 'regular'}
        tone={selected ? 'accentText' : 'onSurface'}
        style={styles.optionLabel}
      >
        {label}
      </Text>
      {selected && <MaterialIcons name="check" size={22} color={colors.accentText} />}
    </Pressable>
  );
}

/** The whole row is the switch: one 56-point target, its state drawn by `SwitchFace`. */
function AmoledRow() {
  const colors = useTheme();
  // The press handler reads `amoled` again from this instance when tapped, so it flips the value
  // current at that moment, not the one that was drawn.
  const settings = AppSettings.instance;
  return (
    <Pressable
      role="switch"
      aria-checked={settings.amoled}
      aria-label={S.themeAmoled}
      onPress={() => settings.setAmoled(!settings.amoled)}
      android_ripple={{ color: colors.accentTintSoft }}
      style={[styles.card, { backgroundColor: colors.card }]}
      testID="amoled-switch"
    >
      <MaterialIcons name="circle" size={22} color={colors.black} />
      <Text variant="subtitle" style={styles.optionLabel}>
        {S.themeAmoled}
      </Text>
      <SwitchFace on={settings.amoled} />
    </Pressable>
  );
}

/**
 * A rejected `openUrl` is swallowed, so a link that fails to open shows nothing from this row and
 * raises no unhandled rejection.
 */
function LinkRow({ icon, label, url }: { icon: IconName; label: string; url: string }) {
  const colors = useTheme();
  const muted = colors.textSec;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openUrl(url).catch(() => undefined)}
      android_ripple={{ color: colors.accentTintSoft }}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <MaterialIcons name={icon} size={22} color={muted} />
      <Text variant="subtitle" weight="regular" style={styles.optionLabel}>
        {label}
      </Text>
      <MaterialIcons name="open-in-new" size={20} color={muted} />
    </Pressable>
  );
}

/**
 * Labels are functions because this list is built once, when the module loads. Calling them during
 * render picks up the language in use then; a plain string would stay in the language of the first
 * load.
 */
const THEMES: { mode: ThemeMode; icon: IconName; label: () => string }[] = [
  { mode: 'dark', icon: 'dark-mode', label: () => S.themeDark },
  { mode: 'light', icon: 'light-mode', label: () => S.themeLight },
  { mode: 'system', icon: 'brightness-6', label: () => S.themeSystem },
];

// Language names are written in their own language.
const LANGUAGES: { code: string; label: string }[] = [
  { code: 'ru', label: 'Русский' },
  { code: 'kk', label: 'Қазақша' },
  { code: 'en', label: 'English' },
];

/**
 * The values given to the radio groups are derived from the same lists that draw the rows, so
 * adding an entry above updates both and keeps their order equal.
 */
const THEME_MODES = THEMES.map(({ mode }) => mode);
const LANGUAGE_CODES = LANGUAGES.map(({ code }) => code);

export function SettingsScreen(_props: RootScreenProps<'SettingsScreen'>) {
  const colors = useTheme();
  const alive = useAlive();
  const settings = AppSettings.instance;
  // The empty text means the size is not known yet and is drawn as "...".
  const [cacheSize, setCacheSize] = useState('');

  // Runs on opening and again after the cache is cleared. The `alive()` test sits inside the
  // callback because the screen may be left while the size is being measured.
  const loadCacheSize = () =>
    CacheService.getCacheSize().then((bytes) => {
      if (alive()) setCacheSize(CacheService.formatSize(bytes));
    });

  // Reports an available update as a notice and otherwise stays silent. Leaving the screen before
  // the answer arrives also suppresses the notice.
  const checkUpdate = () =>
    ApiService.checkVersion().then((answer) => {
      if (!alive()) return;
      // With "1.0.0" installed, an answer of "1.0.1" gives a message ending in "v1.0.1", while
      // "1.0.0" gives undefined and nothing is shown.
      const message = updateMessage(answer, APP_VERSION);
      if (message) notify({ text: message, color: colors.amber, textColor: colors.black });
    });

  // Neither call waits for the other, so a slow version answer does not hold back the cache size.
  // Both functions are created anew on each render; listing them as dependencies would repeat the
  // requests after each redraw.
  useEffect(() => {
    void checkUpdate();
    void loadCacheSize();
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearCache = async () => {
    // Clearing has to finish before the size is measured again, or the row could show the old
    // figure. The notice does not wait for that new measurement.
    await CacheService.clearCache();
    void loadCacheSize();
    if (alive()) notify({ text: S.cacheCleared, color: colors.teal, textColor: colors.black });
  };

  // The hook returns a function: called with one option's value, it gives the props that make that
  // row a member of the group.
  const themeRadio = useRadioGroup(THEME_MODES, settings.themeMode, (mode) =>
    settings.setTheme(mode),
  );
  // The language's texts come first, so every text switches in one redraw.
  const chooseLanguage = (code: string) =>
    whenLanguageChosen(code, () => {
      // The two writes belong together: `settings.locale` decides which language row is checked,
      // and `S.lang` decides which texts are drawn. Changing only one would leave the checked row
      // and the visible language at odds.
      settings.setLocale(code);
      S.lang = code;
    });
  // The checked row follows the stored locale, so a locale missing from `LANGUAGES` leaves no row
  // drawn as selected.
  const languageRadio = useRadioGroup(LANGUAGE_CODES, settings.locale, chooseLanguage);

  // Background for the cache and about cards. It depends on the theme, so it is made during render
  // instead of in the style sheet.
  const card = { backgroundColor: colors.card };
  return (
    <Screen title={S.settings} heading="header" edges={EVERY_EDGE}>
      <ScrollView contentContainerStyle={styles.content}>
        <SectionTitle text={S.theme} />
        <RadioGroup label={S.theme} style={styles.group}>
          {THEMES.map(({ mode, icon, label }) => (
            <ThemeOption
              key={mode}
              label={label()}
              icon={icon}
              selected={settings.themeMode === mode}
              radio={themeRadio(mode)}
            />
          ))}
        </RadioGroup>

        <SectionTitle text={S.language} />
        <RadioGroup label={S.language} style={styles.group}>
          {LANGUAGES.map(({ code, label }) => (
            <ThemeOption
              key={code}
              label={label}
              icon="translate"
              selected={settings.locale === code}
              radio={languageRadio(code)}
            />
          ))}
        </RadioGroup>

        <SectionTitle text={S.amoledSection} />
        <AmoledRow />

        <PlaybackSettings />
        <DataTransferSection />

        <SectionTitle text={S.cacheSize} />
        <View style={[styles.card, card]}>
          <MaterialIcons name="storage" size={22} color={colors.purple} />
          <Text
            variant="subtitle"
            weight="regular"
            tone="textSec"
            style={styles.optionLabel}
            testID="cache-size"
          >
            {cacheSize === '' ? '...' : cacheSize}
          </Text>
          <Button
            textColor={colors.accentText}
            onPress={() => void clearCache()}
            contentStyle={styles.target}
          >
            {S.clearCache}
          </Button>
        </View>

        <SectionTitle text={S.watchHistory} />
        <WatchHistoryLink />

        <SectionTitle text={S.about} />
        <View style={[styles.card, card]}>
          <LinearGradient
            colors={[colors.accent, colors.accentGradientEnd]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.logo}
          >
            <MaterialIcons name="play-arrow" size={28} color={colors.onAccent} />
          </LinearGradient>
          <View style={styles.about}>
            <Text variant="subtitle" weight="bold">
              {APP_NAME}
            </Text>
            <Text variant="label" weight="regular" tone="textSec">
              {`${S.version} ${APP_VERSION}`}
            </Text>
          </View>
        </View>
        <View style={styles.group}>
          <LinkRow icon="privacy-tip" label={S.privacyPolicy} url={PRIVACY_POLICY_URL} />
          <LinkRow icon="apps" label={S.otherApps} url={APP_STORE_URL} />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Holds only values that do not depend on the theme; colours are added where the styles are used.
 * In `card`, the hidden overflow clips the children to the rounded corners. `optionLabel` takes up
 * the free width, which pushes the trailing icon, switch or button to the far edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 0, gap: 8, paddingBottom: 32 },
  section: { marginTop: 16, marginBottom: 4 },
  group: { gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    overflow: 'hidden',
  },
  optionLabel: { flex: 1 },
  // The focusable, tappable element itself is 48 by 48 or more, not just a wrapper around it.
  target: { minHeight: 48, minWidth: 48 },
  logo: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  about: { flex: 1, gap: 2 },
});
