// The playback part of the settings, kept in preferences.json: the quality videos start at,
// autoplay of "Up next", and picture in picture on leaving the app where the system offers it.
import { Pressable, StyleSheet, View } from 'react-native';

import { RadioGroup, useRadioGroup } from '@/components/RadioGroup';
import { SwitchFace } from '@/components/SwitchFace';
import { Text } from '@/components/Text';
import { usePreferences } from '@/hooks/usePreferences';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { pictureInPicture } from '@/platform/pictureInPicture';
import { qualityLabel } from '@/services/hlsPrepare';
import {
  DEFAULT_PREFERENCES,
  type Preferences,
  PreferencesService,
} from '@/services/preferencesService';

const QUALITIES = ['360', '480', '720', '1080'] as const;
/** What the details screen starts at without a default of its own. */
const USUAL_QUALITY = '360';

function save(patch: Partial<Preferences>): void {
  // A failed write leaves the file as it was; the switch then shows what it holds.
  PreferencesService.set(patch).catch(() => undefined);
}

export function PlaybackSettings() {
  const preferences = usePreferences() ?? DEFAULT_PREFERENCES;
  const quality = String(preferences.defaultQuality ?? USUAL_QUALITY);
  const radio = useRadioGroup(
    QUALITIES,
    QUALITIES.find((key) => key === quality),
    (key) => save({ defaultQuality: Number(key) }),
  );
  return (
    <View style={styles.section}>
      <Text variant="body" weight="bold" tone="section" role="heading" aria-level={2}>
        {S.playbackSection}
      </Text>
      <Text variant="label" tone="textSec">
        {S.defaultQuality}
      </Text>
      <RadioGroup label={S.defaultQuality} style={styles.chips}>
        {QUALITIES.map((key) => (
          <QualityChoice
            key={key}
            label={qualityLabel(Number(key))}
            selected={key === quality}
            testID={`default-quality-${key}`}
            radio={radio(key)}
          />
        ))}
      </RadioGroup>
      <SwitchRow
        label={S.autoplay}
        on={preferences.autoplay}
        onChange={(autoplay) => save({ autoplay })}
        testID="autoplay-switch"
      />
      {pictureInPicture.startsByItself && (
        <SwitchRow
          label={S.autoPip}
          on={preferences.autoPip}
          onChange={(autoPip) => save({ autoPip })}
          testID="auto-pip-switch"
        />
      )}
    </View>
  );
}

interface QualityChoiceProps {
  label: string;
  selected: boolean;
  testID: string;
  /** Role, checked state, tap and keys from the group. */
  radio: object;
}

// Drawn in the running text's colour, so an unselected height reads on every look.
function QualityChoice({ label, selected, testID, radio }: QualityChoiceProps) {
  const colors = useTheme();
  return (
    <Pressable
      {...radio}
      testID={testID}
      style={[
        styles.choice,
        selected
          ? { backgroundColor: colors.accentFill, borderColor: colors.accentFill }
          : { backgroundColor: colors.cardAlt, borderColor: colors.chipBorder },
      ]}
    >
      <Text weight={selected ? 'semibold' : 'regular'} tone={selected ? 'onAccent' : 'onSurface'}>
        {label}
      </Text>
    </Pressable>
  );
}

interface SwitchRowProps {
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}

/** The whole row is the switch, as the AMOLED one. */
function SwitchRow({ label, on, onChange, testID }: SwitchRowProps) {
  const colors = useTheme();
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      aria-label={label}
      onPress={() => onChange(!on)}
      style={[styles.row, { backgroundColor: colors.card }]}
      testID={testID}
    >
      <Text variant="subtitle" weight="semibold" style={styles.label}>
        {label}
      </Text>
      <SwitchFace on={on} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minWidth: 72,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
  },
  label: { flex: 1 },
});
