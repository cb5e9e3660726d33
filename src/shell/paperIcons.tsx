// Stands in for the Material Design Icons set inside react-native-paper (metro.config.js points
// Paper's import here): Paper's own symbols and any icon name the Material Icons font also has are
// drawn with that font, which the screens load anyway; only a name it lacks brings in the large
// set, on first use.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ComponentType, useEffect, useState } from 'react';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
type IconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/** Paper's built-in symbols by their Material Design Icons name. */
const PAPER_SYMBOLS: Readonly<Record<string, MaterialIconName>> = {
  magnify: 'search',
  'arrow-left': 'arrow-back',
  'arrow-up': 'arrow-upward',
  'arrow-down': 'arrow-downward',
  'chevron-up': 'expand-less',
  'chevron-down': 'expand-more',
  'menu-up': 'arrow-drop-up',
  'menu-down': 'arrow-drop-down',
  'page-first': 'first-page',
  'page-last': 'last-page',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'radiobox-marked': 'radio-button-checked',
  'radiobox-blank': 'radio-button-unchecked',
  'close-circle': 'cancel',
};

/** The Material Icons glyph for a Paper icon name, or undefined when only the large set has it. */
export function materialIconFor(name: string): MaterialIconName | undefined {
  const mapped = PAPER_SYMBOLS[name];
  if (mapped) return mapped;
  return name in MaterialIcons.glyphMap ? (name as MaterialIconName) : undefined;
}

type LargeSet = ComponentType<IconProps>;
let largeSet: Promise<LargeSet> | undefined;
const loadLargeSet = () =>
  (largeSet ??= import('@expo/vector-icons/MaterialCommunityIcons').then(
    (module) => module.default as unknown as LargeSet,
  ));

function LargeSetIcon(props: IconProps) {
  const [Icon, setIcon] = useState<LargeSet>();
  useEffect(() => {
    let shown = true;
    void loadLargeSet().then((component) => shown && setIcon(() => component));
    return () => {
      shown = false;
    };
  }, []);
  return Icon ? <Icon {...props} /> : null;
}

// Paper's icons sit inside controls that carry the label, so they are hidden from screen readers
// (Paper marks them as images without a name, which a screen reader would announce as such).
export default function PaperIcon({ name, role: _role, ...props }: IconProps) {
  const rest = { ...props, 'aria-hidden': true } as const;
  const material = materialIconFor(name);
  return material ? (
    <MaterialIcons name={material} {...rest} />
  ) : (
    <LargeSetIcon name={name} {...rest} />
  );
}
