// The video area on the player's black: the spinner while opening, the open error with a retry,
// or the picture with what is drawn over it and the covers of a playback being recovered.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { useTheme } from '@/hooks/useTheme';

import { OPEN_FAILED, PLAYBACK_FAILED } from './PlayerScreen.logic';
import type { PlayerSession } from './usePlayerSession';

interface Props {
  session: PlayerSession;
  /** The picture and what is drawn over it (the jump mark, up next), while opening too. */
  children?: ReactNode;
}

export function PlayerStage({ session, children }: Props) {
  const colors = useTheme();
  const { phase, recoveryState } = session;
  const cover = [styles.cover, { backgroundColor: colors.stage }];
  if (phase === 'openFailed') {
    return (
      <ErrorView
        message={OPEN_FAILED}
        iconColor={colors.error}
        retryColor={colors.accent}
        onRetry={session.retryOpening}
        testID="open-failed"
      />
    );
  }
  // The picture is in place from the start, so its first frame shows the moment it is decoded.
  if (phase === 'opening') {
    return (
      <>
        {children}
        <ActivityIndicator size="large" color={colors.accent} />
      </>
    );
  }
  return (
    <>
      {children}
      {recoveryState === 'retrying' && (
        <View style={cover} testID="playback-retrying">
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      )}
      {recoveryState === 'failed' && (
        <View style={cover}>
          <ErrorView
            message={PLAYBACK_FAILED}
            iconColor={colors.error}
            retryColor={colors.accent}
            onRetry={session.retryPlayback}
            testID="playback-failed"
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
