import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/Text';

interface GroupProps {
  id: string;
  title: string;
  children: ReactNode;
}

/** A titled section of a harness page, found by its id. */
export function Group({ id, title, children }: GroupProps) {
  return (
    <View testID={id} className="gap-3 bg-brand-background py-3">
      <Text className="px-1 text-xs font-semibold text-brand-text-muted">{title}</Text>
      {children}
    </View>
  );
}

/** A section that spans the window past the page's padding, as its views do on a screen. */
export function WideGroup({ id, title, children }: GroupProps) {
  return (
    <View testID={id} className="-mx-4 gap-3 bg-brand-background py-3">
      <Text className="px-4 text-xs font-semibold text-brand-text-muted">{title}</Text>
      {children}
    </View>
  );
}
