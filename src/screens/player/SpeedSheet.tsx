// The speed sheet: the eight speeds; picking one applies it and closes the sheet.
import { S } from '@/l10n/appStrings';

import { ChoiceSheet } from './ChoiceSheet';
import { SPEEDS, speedLabel } from './PlayerScreen.logic';

interface Props {
  visible: boolean;
  speed: number;
  onPick: (speed: number) => void;
  onClose: () => void;
}

export function SpeedSheet({ visible, speed, onPick, onClose }: Props) {
  return (
    <ChoiceSheet
      visible={visible}
      title={S.playbackSpeed}
      choices={SPEEDS}
      current={speed}
      label={speedLabel}
      onPick={onPick}
      onClose={onClose}
      minWidth={72}
      testID="speed-sheet"
    />
  );
}
