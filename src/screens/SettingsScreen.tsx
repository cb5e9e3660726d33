import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DataTransferSection } from '@/components/backup/DataTransferSection';
import type { IconName } from '@/components/IconAction';
import { RadioGroup, useRadioGroup } from '@/components/RadioGroup';
import { SwitchFace } from '@/components/SwitchFace';
import { fontFamily } from '@/platform/fonts';
import { ScreenHeader } from '@/components/ScreenHeader';
import { APP_STORE_URL, APP_VERSION, PRIVACY_POLICY_URL } from '@/config';
import { useAlive } from '@/hooks/useAlive';
import { useAppearance } from '@/hooks/useAppearance';
import { S, tr } from '@/l10n/appStrings';
import type { RootScreenProps } from '@/navigation/types';
import { openUrl } from '@/platform/openUrl';
import { ApiService } from '@/services/api/endpoints';
import { CacheService } from '@/services/cacheService';
import { notify } from '@/services/notices';
import { AppSettings, type ThemeMode } from '@/services/settingsService';
import { AC, ACCENT, ACCENT_GRADIENT_END, AMBER, PURPLE, TEAL } from '@/theme/appColors';

import { WatchHistoryLink } from './settings/WatchHistoryLink';

const SELECTED_BG = 'rgba(255, 59, 92, 0.1)';

/**
 * The update message for a version answer, or undefined. Any other non-empty text than the
 * installed one counts, an older one too.
 */
export function updateMessage(
  answer: Record<string, unknown>,
  installed: string,
): string | undefined {
  const version = answer.version;
  const text = typeof version === 'string' ? version : '';
  if (text === '' || text === installed) return undefined;
  return `${S.updateAvailable}: v${text}`;
}

function SectionTitle({ text }: { text: string }) {
  const appearance = useAppearance();
  return <Text style={[styles.section, { color: AC.section(appearance) }]}>{text}</Text>;
}

interface OptionProps {
  label: string;
  icon: IconName;
  selected: boolean;
  /** Role, checked state, tap and keys from the option's radio group. */
  radio: object;
}

function ThemeOption({ label, icon, selected, radio }: OptionProps) {
  const appearance = useAppearance();
  const accent = AC.accentText(appearance);
  const color = selected ? accent : AC.textSec(appearance);
  return (
    <Pressable
      {...radio}
      android_ripple={{ color: SELECTED_BG }}
      style={[styles.card, { backgroundColor: selected ? SELECTED_BG : AC.card(appearance) }]}
    >
      <MaterialIcons name={icon} size={22} color={color} />
      <Text
        style={[
          styles.optionLabel,
          selected ? { color: accent, fontFamily: fontFamily('Inter_600SemiBold') } : undefined,
        ]}
      >
        {label}
      </Text>
      {selected && <MaterialIcons name="check" size={22} color={accent} />}
    </Pressable>
  );
}

/** The whole row is the switch: one 56-point target, its state drawn by `SwitchFace`. */
function AmoledRow() {
  const appearance = useAppearance();
  const settings = AppSettings.instance;
  return (
    <Pressable
      role="switch"
      aria-checked={settings.amoled}
      aria-label={S.themeAmoled}
      onPress={() => settings.setAmoled(!settings.amoled)}
      android_ripple={{ color: SELECTED_BG }}
      style={[styles.card, { backgroundColor: AC.card(appearance) }]}
      testID="amoled-switch"
    >
      <MaterialIcons name="circle" size={22} color="#000000" />
      <Text style={[styles.optionLabel, styles.semiBold]}>{S.themeAmoled}</Text>
      <SwitchFace on={settings.amoled} appearance={appearance} />
    </Pressable>
  );
}

function LinkRow({ icon, label, url }: { icon: IconName; label: string; url: string }) {
  const appearance = useAppearance();
  const muted = AC.textSec(appearance);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openUrl(url).catch(() => undefined)}
      android_ripple={{ color: SELECTED_BG }}
      style={[styles.card, { backgroundColor: AC.card(appearance) }]}
    >
      <MaterialIcons name={icon} size={22} color={muted} />
      <Text style={styles.optionLabel}>{label}</Text>
      <MaterialIcons name="open-in-new" size={20} color={muted} />
    </Pressable>
  );
}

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

const THEME_MODES = THEMES.map(({ mode }) => mode);
const LANGUAGE_CODES = LANGUAGES.map(({ code }) => code);

function chooseLanguage(code: string): void {
  AppSettings.instance.setLocale(code);
  S.lang = code;
}

export function SettingsScreen(_props: RootScreenProps<'SettingsScreen'>) {
  const appearance = useAppearance();
  const alive = useAlive();
  const settings = AppSettings.instance;
  const [cacheSize, setCacheSize] = useState('');

  const loadCacheSize = () =>
    CacheService.getCacheSize().then((bytes) => {
      if (alive()) setCacheSize(CacheService.formatSize(bytes));
    });

  const checkUpdate = () =>
    ApiService.checkVersion().then((answer) => {
      if (!alive()) return;
      const message = updateMessage(answer, APP_VERSION);
      if (message) notify({ text: message, color: AMBER, textColor: '#000000' });
    });

  useEffect(() => {
    void checkUpdate();
    void loadCacheSize();
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearCache = async () => {
    await CacheService.clearCache();
    void loadCacheSize();
    if (alive()) notify({ text: S.cacheCleared, color: TEAL, textColor: '#000000' });
  };

  const themeRadio = useRadioGroup(THEME_MODES, settings.themeMode, (mode) =>
    settings.setTheme(mode),
  );
  const languageRadio = useRadioGroup(LANGUAGE_CODES, settings.locale, chooseLanguage);

  const card = { backgroundColor: AC.card(appearance) };
  return (
    <SafeAreaView role="main" style={[styles.page, { backgroundColor: AC.deepBg(appearance) }]}>
      <ScreenHeader title={S.settings} />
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

        <SectionTitle text="AMOLED" />
        <AmoledRow />

        <DataTransferSection />

        <SectionTitle text={S.cacheSize} />
        <View style={[styles.card, card]}>
          <MaterialIcons name="storage" size={22} color={PURPLE} />
          <Text style={[styles.optionLabel, { color: AC.textSec(appearance) }]} testID="cache-size">
            {cacheSize === '' ? '...' : cacheSize}
          </Text>
          <Button
            textColor={AC.accentText(appearance)}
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
            colors={[ACCENT, ACCENT_GRADIENT_END]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.logo}
          >
            <MaterialIcons name="play-arrow" size={28} color="#FFFFFF" />
          </LinearGradient>
          <View style={styles.about}>
            <Text style={styles.appName}>Лумора</Text>
            <Text style={[styles.small, { color: AC.textSec(appearance) }]}>
              {`${S.version} ${APP_VERSION}`}
            </Text>
          </View>
        </View>
        <View style={styles.group}>
          <LinkRow
            icon="privacy-tip"
            label={tr('Политика конфиденциальности', 'Privacy Policy', 'Құпиялылық саясаты')}
            url={PRIVACY_POLICY_URL}
          />
          <LinkRow icon="apps" label={S.otherApps} url={APP_STORE_URL} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingTop: 0, gap: 8, paddingBottom: 32 },
  section: {
    fontFamily: fontFamily('Inter_700Bold'),
    fontSize: 14,
    marginTop: 16,
    marginBottom: 4,
  },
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
  optionLabel: { flex: 1, fontSize: 16 },
  semiBold: { fontFamily: fontFamily('Inter_600SemiBold') },
  // The focusable, tappable element itself is 48 by 48 or more, not just a wrapper around it.
  target: { minHeight: 48, minWidth: 48 },
  logo: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  about: { flex: 1, gap: 2 },
  appName: { fontFamily: fontFamily('Inter_700Bold'), fontSize: 16 },
  small: { fontSize: 13 },
});
