// The qualities of the video, lowest first; the one playing is marked.
import { S } from '@/l10n/appStrings';
import { qualityLabel } from '@/services/hlsPrepare';

import { ChoiceSheet } from './ChoiceSheet';

/**
 * Hands the video's heights to the shared ChoiceSheet, with qualityLabel turning each into its
 * text, and passes picks and closing back to the caller. Nothing is sorted here: the choices keep
 * the order of `heights`.
 */
interface Props {
  visible: boolean;
  heights: readonly number[];
  current: number | undefined;
  onPick: (height: number) => void;
  onClose: () => void;
}

export function QualitySheet({ visible, heights, current, onPick, onClose }: Props) {
  return (
    <ChoiceSheet
      visible={visible}
      title={S.quality}
      choices={heights}
      current={current}
      label={qualityLabel}
      onPick={onPick}
      onClose={onClose}
      minWidth={96}
      testID="quality-sheet"
      choiceTestID={(height) => `player-quality-${height}`}
    />
  );
}
