import { SafeAreaView } from 'react-native-safe-area-context';

import { PlaceholderView } from '@/components/PlaceholderView';
import { useAppearance } from '@/hooks/useAppearance';
import { S } from '@/l10n/appStrings';

// Placeholder until trending and "For you" land.
export function ExploreScreen() {
  useAppearance();
  return (
    <SafeAreaView style={{ flex: 1 }} edges={['top']} role="main">
      <PlaceholderView title={S.tabExplore} icon="explore" />
    </SafeAreaView>
  );
}
