/*
 * Draws one message as a row: avatar, title with its age, up to two lines of content, an optional
 * action label and an unread dot. The read state comes from the message passed in and drives the
 * row's background, the title colour and the dot together. MessageCard builds a KindMark and hands
 * it to the avatar as its mark, both in the same size. The row keeps no state and handles no
 * press.
 */
import { View } from 'react-native';

import { formatTimeAgo } from '@/core/records/text/timeLabels';
import type { SeedMessage } from '@/core/seed/seedMessages';
import { BrandColors } from '@/core/theme/brandPalette';
import { ProfileColors } from '@/core/theme/profileColors';
import { BellIcon } from '@/icons/BellIcon';
import { HeartIcon } from '@/icons/HeartIcon';
import { NewsTrophyIcon } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { Text } from '@/ui/Text';

/**
 * Half of this, 20, is the corner radius that turns the 40 by 40 box into a circle.
 */
const AVATAR_SIZE = 40;

function KindMark({ type, isRead }: { type: string; isRead: boolean }) {
  // A type other than match or interaction gets the bell, so an unfamiliar kind still has a mark.
  // Only the bell changes colour once the message is read.
  const icon =
    type === 'match' ? (
      <NewsTrophyIcon size={20} color={BrandColors.primary} />
    ) : type === 'interaction' ? (
      <HeartIcon size={20} color={ProfileColors.interactionRed} />
    ) : (
      <BellIcon size={20} color={isRead ? BrandColors.mediumGray : BrandColors.textPrimary} />
    );
  return (
    <View
      testID="message-kind-mark"
      className="items-center justify-center bg-brand-charcoal"
      style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 }}
    >
      {icon}
    </View>
  );
}

export function MessageCard({ message }: { message: SeedMessage }) {
  // The flag is taken as given, so a list marked read as a whole has to pass messages whose isRead
  // is already true, as shownMessages does.
  const { isRead } = message;
  // The selected accessibility state is set for an unread row, not for a chosen one. An empty
  // action label draws nothing, and a present one is plain text with an arrow.
  return (
    <View
      testID={`message-card-${message.id}`}
      accessibilityState={{ selected: !isRead }}
      className="flex-row border-b border-brand-divider-line px-4 py-3"
      style={isRead ? undefined : { backgroundColor: ProfileColors.unreadWash }}
    >
      <Avatar
        uri={message.avatar}
        size={AVATAR_SIZE}
        mark={<KindMark type={message.type} isRead={isRead} />}
        style={{ borderRadius: AVATAR_SIZE / 2 }}
      />
      <View className="ml-3 flex-1">
        <View className="flex-row items-center">
          <Text
            numberOfLines={1}
            className="flex-1 font-semibold"
            style={{ fontSize: 15, color: isRead ? BrandColors.mediumGray : BrandColors.textPrimary }}
          >
            {message.title}
          </Text>
          <Text className="ml-2" style={{ fontSize: 12, color: BrandColors.coolGray }}>
            {formatTimeAgo(message.publishedAt)}
          </Text>
        </View>
        <Text numberOfLines={2} className="mt-1" style={{ fontSize: 13, color: BrandColors.mediumGray }}>
          {message.content}
        </Text>
        {message.actionLabel ? (
          <Text className="mt-1" style={{ fontSize: 13, color: BrandColors.primary }}>
            {`${message.actionLabel} →`}
          </Text>
        ) : null}
      </View>
      {isRead ? null : (
        <View
          testID="message-unread-dot"
          className="ml-2 mt-1.5 h-2 w-2 rounded-full"
          style={{ backgroundColor: BrandColors.statusDanger }}
        />
      )}
    </View>
  );
}
