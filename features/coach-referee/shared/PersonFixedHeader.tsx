/*
 * Adapts a nullable person to the shared entity header, filling in the title, avatar and stacking
 * order and passing the remaining props through.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { EntityFixedHeader } from '@/layout/channel/EntityFixedHeader';

export interface PersonFixedHeaderProps {
  testID: string;
  expandHeight: number;
  person: { name: string; avatar: string } | null;
  isLoading: boolean;
  isFollowed: boolean;
  isFollowPending: boolean;
  onBack: () => void;
  onFollowPress: () => void;
}

export const PersonFixedHeader = memo(function PersonFixedHeader({
  person,
  ...rest
}: PersonFixedHeaderProps) {
  // Without a person the title and the avatar fallback are both empty; otherwise the fallback is
  // the name's first character.
  const name = person?.name ?? '';
  return (
    <EntityFixedHeader
      style={styles.root}
      title={name}
      avatarUri={person?.avatar}
      avatarContentFit="cover"
      avatarPlaceholder="player"
      avatarFallback={name.slice(0, 1)}
      {...rest}
    />
  );
});

const styles = StyleSheet.create({ root: { zIndex: 50 } });
