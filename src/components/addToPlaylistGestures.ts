// "Add to playlist" on a list card: a long press, the card's accessibility action for screen
// readers, and in the browser the menu key (Shift+F10) on the focused card.
import type { AccessibilityActionEvent } from 'react-native';

import { S } from '@/l10n/appStrings';
import { menuKeys } from '@/platform/menuKeys';
import type { VideoItem } from '@/services/api/records';
import { pickPlaylistFor } from '@/services/playlistPicker';

const ACTION = 'addToPlaylist';

export function addToPlaylistGestures(video: VideoItem) {
  const open = () => pickPlaylistFor([video]);
  return {
    onLongPress: open,
    accessibilityActions: [{ name: ACTION, label: S.addToPlaylist }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === ACTION) open();
    },
    ...menuKeys(open),
  };
}
