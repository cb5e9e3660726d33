// The icons inside the UI kit's buttons and chips. They only decorate a labelled control, so
// they are hidden from screen readers (the kit's own draws an unlabelled image in the browser).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type Name = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}

export function PaperIcon({ name, color, size, testID }: Props) {
  return (
    <MaterialCommunityIcons
      name={name as Name}
      color={color}
      size={size}
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export const PAPER_SETTINGS = { icon: PaperIcon };
