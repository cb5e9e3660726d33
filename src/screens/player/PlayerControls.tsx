// The control bar with its sheets: loop, speed, quality, listening in the background, picture in
// picture, the local audio file's Background and minimise.
import { useEffect, useState } from 'react';

import { S } from '@/l10n/appStrings';
import { qualityLabel } from '@/services/hlsPrepare';

import { ChoiceSheet } from './ChoiceSheet';
import { ControlButton, PlayerControlBar, SpeedButton } from './PlayerControlBar';
import { SPEEDS, speedLabel } from './PlayerScreen.logic';
import { useBackgroundListening } from './useBackgroundListening';
import { usePictureInPicture } from './usePictureInPicture';
import type { PlayerSession } from './usePlayerSession';
import type { useQuality } from './useQuality';

interface Props {
  session: PlayerSession;
  quality: ReturnType<typeof useQuality>;
  heights: readonly number[];
  isStream: boolean;
  /** The Background action of a local audio file; undefined where it is not offered. */
  backgroundAudio: (() => void) | undefined;
  onMinimize: () => void;
}

export function PlayerControls({
  session,
  quality,
  heights,
  isStream,
  backgroundAudio,
  onMinimize,
}: Props) {
  const [sheet, setSheet] = useState<'speed' | 'quality'>();
  const pip = usePictureInPicture(session.player);
  const background = useBackgroundListening(session.player, isStream);
  const close = () => setSheet(undefined);
  // While the qualities are offered, the ready ones open ahead; a pick takes its stream over
  // before this lets go of the rest.
  const choosing = sheet === 'quality';
  useEffect(
    () => (choosing ? quality.openAhead(heights) : undefined),
    // Once per showing of the sheet, with what it offers then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [choosing],
  );
  return (
    <>
      <PlayerControlBar>
        <ControlButton
          icon="repeat"
          label={S.loop}
          pressed={session.looping}
          onPress={() => session.setLooping(!session.looping)}
        />
        <SpeedButton speed={session.speed} onPress={() => setSheet('speed')} />
        {quality.available && heights.length > 0 && (
          <ControlButton
            icon="high-quality"
            label={S.quality}
            onPress={() => setSheet('quality')}
            testID="player-quality"
          />
        )}
        {isStream && (
          <ControlButton
            icon="headphones"
            label={S.listenInBackground}
            pressed={background.on}
            onPress={background.toggle}
            testID="player-background-listening"
          />
        )}
        {pip.supported && (
          <ControlButton
            icon="branding-watermark"
            label={S.pictureInPicture}
            pressed={pip.active}
            onPress={pip.enter}
            testID="player-pip"
          />
        )}
        {backgroundAudio && (
          <ControlButton icon="headset" label={S.playerBackgroundAudio} onPress={backgroundAudio} />
        )}
        <ControlButton icon="picture-in-picture-alt" label={S.minimize} onPress={onMinimize} />
      </PlayerControlBar>
      {/* Picking a speed applies it and closes the sheet. */}
      <ChoiceSheet
        visible={sheet === 'speed'}
        title={S.playbackSpeed}
        choices={SPEEDS}
        current={session.speed}
        label={speedLabel}
        onPick={(next) => {
          session.setSpeed(next);
          close();
        }}
        onClose={close}
        minWidth={72}
        testID="speed-sheet"
      />
      {/* The video's qualities, lowest first; the one playing is marked. */}
      <ChoiceSheet
        visible={sheet === 'quality'}
        title={S.quality}
        choices={heights}
        current={quality.height}
        label={qualityLabel}
        onPick={(next) => {
          close();
          quality.choose(next);
        }}
        onClose={close}
        minWidth={96}
        testID="quality-sheet"
        choiceTestID={(height) => `player-quality-${height}`}
      />
    </>
  );
}
