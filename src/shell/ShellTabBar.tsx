// The shell's bottom navigation bar, from plain views: three destinations, each a pill-marked
// icon over its label. It is part of the first frame, so it carries nothing it does not draw.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, type Route } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { MiniPlayerSlot } from '@/components/MiniPlayerSlot';
import { Text } from '@/components/Text';
import { useTheme } from '@/hooks/useTheme';
import { S } from '@/l10n/appStrings';
import type { TabParamList } from '@/navigation/types';

import { TabIcon, type TabIconName } from './TabIcon';

type TabName = keyof TabParamList;
/**
 * The order matters: the bar picks index 0 for a tab at rest and 1 for the selected one.
 */
type IconPair = [outlined: TabIconName, filled: TabIconName];

/**
 * Typed over every TabName, so a tab added to TabParamList does not compile until it has its icons
 * here.
 */
const TAB_ICONS: Record<TabName, IconPair> = {
  Home: ['home-outline', 'home'],
  Explore: ['compass-outline', 'compass'],
  Favorites: ['heart-outline', 'heart'],
};

/**
 * Favorites is the fall-through, so a further tab needs its own branch here; unlike TAB_ICONS, the
 * compiler will not ask for it. S is read on each call, so a render after a language change gets
 * the new text.
 */
function tabLabel(name: TabName): string {
  return name === 'Home' ? S.tabHome : name === 'Explore' ? S.tabExplore : S.tabFavorites;
}

/**
 * Receives the height of the mini player slot and the bar together, bottom inset included,
 * whenever layout changes it. AppShell lifts its notices by this much.
 */
interface ShellTabBarProps extends BottomTabBarProps {
  onHeight: (height: number) => void;
}

export function ShellTabBar({ navigation, state, insets, onHeight }: ShellTabBarProps) {
  const colors = useTheme();
  const inactive = colors.textSec;

  // Also for the tab already selected: its listeners (the favorites reload) hear every tap.
  const select = (route: Route<string>) => {
    // Addressed to one route by its key, so the other tabs' listeners do not hear it. A listener
    // that calls preventDefault stops the switch below.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!event.defaultPrevented) {
      // The target is this navigator's own state key, so the action is handled by the tabs and not
      // by a navigator around them.
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: state.key,
      });
    }
  };

  return (
    <View onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <MiniPlayerSlot />
      {/* A landmark, so nothing on the page lies outside one. */}
      <View
        role="navigation"
        style={[
          styles.bar,
          {
            backgroundColor: colors.page,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View role="tablist" style={styles.row}>
          {state.routes.map((route, index) => {
            // The navigator types route names as plain strings; the cast holds as long as AppShell
            // registers just the names in TabParamList.
            const name = route.name as TabName;
            const selected = index === state.index;
            // Icon and label share this colour. With state.index 1, Explore gets accentText and
            // the filled compass, while Home gets textSec and home-outline.
            const color = selected ? colors.accentText : inactive;
            const label = tabLabel(name);
            return (
              <Pressable
                key={route.key}
                role="tab"
                aria-selected={selected}
                aria-label={label}
                onPress={() => select(route)}
                android_ripple={{ color: colors.accentTint, borderless: true }}
                style={styles.tab}
                testID={`tab-${name}`}
              >
                {/* Named once by the tab itself; what it draws is not read again. */}
                <View
                  aria-hidden
                  importantForAccessibility="no-hide-descendants"
                  style={styles.content}
                >
                  <View style={[styles.marker, selected && { backgroundColor: colors.accentTint }]}>
                    <TabIcon name={TAB_ICONS[name][selected ? 1 : 0]} size={24} color={color} />
                  </View>
                  <Text
                    variant="caption"
                    weight="medium"
                    numberOfLines={1}
                    style={[styles.label, { color }]}
                  >
                    {label}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The marker keeps its 64 by 32 box whether selected or not, so selecting a tab changes its
 * background without moving the label. Its radius of 16 is half the height, which gives the round
 * ends.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 80 },
  row: { flexDirection: 'row', flex: 1 },
  tab: { flex: 1, minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', gap: 4 },
  marker: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { lineHeight: 16 },
});
