// The frame of every screen: the main landmark, the page colour, the safe-area edges and the
// screen's one level-1 heading (a visible header, or a hidden heading for screens without one).
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/hooks/useTheme';

import { HiddenHeading } from './HiddenHeading';
import { ScreenHeader } from './ScreenHeader';

interface HeaderProps {
  /** Whether the header has a back button; pushed screens do, tabs do not. */
  back?: boolean;
  large?: boolean;
  actions?: ReactNode;
}

/** For screens that run to the bottom edge and must keep clear of every system bar. */
export const EVERY_EDGE: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

/**
 * `header` draws the title in a ScreenHeader; `hidden` keeps it for screen readers only, for
 * screens that draw their own top (or none); `own` is for screens whose content draws their
 * level-1 heading itself (home's top bar, onboarding's page titles).
 */
type Heading = { heading: 'header' | 'hidden'; title: string } | { heading: 'own'; title?: never };

type Props = Heading & {
  header?: HeaderProps;
  edges?: readonly Edge[];
  /** The page colour unless the screen is drawn on its own (the player's black). */
  background?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function Screen({
  title,
  heading,
  header,
  edges = ['top'],
  background,
  style,
  testID,
  children,
}: Props) {
  const colors = useTheme();
  return (
    <SafeAreaView
      role="main"
      edges={edges}
      style={[styles.page, { backgroundColor: background ?? colors.page }, style]}
      testID={testID}
    >
      {heading === 'header' && <ScreenHeader title={title} {...header} />}
      {heading === 'hidden' && <HiddenHeading>{title}</HiddenHeading>}
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
