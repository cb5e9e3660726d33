// The settings' data rows: export a backup, import a backup or another app's follows, and hand
// the follows to other apps as OPML or JSON.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDataImport } from '@/hooks/useDataImport';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import { shareSheet } from '@/platform/shareSheet';
import { backupFileName, buildBackup } from '@/services/backup/backupFile';
import { exportSubscriptions, type PeerExportFormat } from '@/services/backup/subscriptionsExport';
import { notify } from '@/services/notices';

import { AppDialog } from '../AppDialog';
import type { IconName } from '../IconAction';
import { Text } from '../Text';
import { ImportDialog } from './ImportDialog';

/**
 * One tappable row of the section. The same label is drawn and read out by screen readers, so the
 * two can't drift apart. The text's flex style takes the width left by the icon, so a long label
 * stays within the row.
 */
function ActionRow({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const colors = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.card }]}
    >
      <MaterialIcons name={icon} size={22} color={colors.iconMuted} />
      <Text variant="subtitle" weight="regular" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Builds the whole backup before the share sheet is called, since the awaited text is one of its
 * arguments. A failure while building and a failure while sharing both end in the same notice, so
 * the caller can drop the promise.
 */
async function exportBackup(): Promise<void> {
  try {
    await shareSheet.shareFile(backupFileName(), 'application/json', await buildBackup());
  } catch {
    notify(S.exportFailed);
  }
}

/**
 * Exports the follows in the chosen format; the service supplies the file name and MIME type
 * together with the text, so this code needs no case per format.
 */
async function exportFollows(format: PeerExportFormat): Promise<void> {
  try {
    const file = await exportSubscriptions(format);
    await shareSheet.shareFile(file.fileName, file.mimeType, file.text);
    // Comes after the share has resolved: a failed share shows only the failure notice, and a
    // count of 0 shows nothing.
    if (file.leftOut > 0) notify(S.channelsLeftOut(file.leftOut));
  } catch {
    notify(S.exportFailed);
  }
}

export function DataTransferSection() {
  // Holds the import's current step. The import row starts it with choose, and the dialog at the
  // end of the section draws its state and answers through apply and close.
  const importer = useDataImport();
  const [choosingFormat, setChoosingFormat] = useState(false);
  const pickFormat = (format: PeerExportFormat) => {
    // Closes the choice first and doesn't wait for the export, so the dialog goes away whether the
    // export succeeds or fails.
    setChoosingFormat(false);
    void exportFollows(format);
  };
  return (
    <View style={styles.group}>
      <Text variant="body" weight="bold" tone="section" style={styles.title}>
        {S.dataSection}
      </Text>
      <ActionRow icon="file-upload" label={S.exportData} onPress={() => void exportBackup()} />
      <ActionRow icon="file-download" label={S.importData} onPress={importer.choose} />
      <ActionRow
        icon="ios-share"
        label={S.exportSubscriptions}
        onPress={() => setChoosingFormat(true)}
      />
      <AppDialog
        visible={choosingFormat}
        title={S.exportSubscriptions}
        onDismiss={() => setChoosingFormat(false)}
        actions={[
          { label: S.subscriptionsAsOpml, onPress: () => pickFormat('opml') },
          { label: S.subscriptionsAsJson, onPress: () => pickFormat('json') },
          { label: S.cancel, onPress: () => setChoosingFormat(false) },
        ]}
      />
      <ImportDialog state={importer.state} onApply={importer.apply} onClose={importer.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  // As the settings' other section titles.
  title: { marginTop: 16, marginBottom: 4 },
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
