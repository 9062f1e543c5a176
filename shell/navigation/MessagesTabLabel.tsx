import { View, type ColorValue } from 'react-native';

import { countUnreadSeedMessages, messages } from '@/core/seed/seedMessages';
import { Text } from '@/ui/Text';

import { TabBadge } from './TabBadge';
import { TAB_LABEL_STYLE } from './tabLabelStyle';

// Seed messages never change while the app runs, so the count is fixed at load.
const MESSAGES_BADGE_COUNT = countUnreadSeedMessages(messages);

export function MessagesTabLabel({
  color,
  count = MESSAGES_BADGE_COUNT,
}: {
  color: ColorValue;
  count?: number;
}) {
  return (
    <View>
      <Text style={[TAB_LABEL_STYLE, { color }]}>消息</Text>
      <TabBadge count={count} />
    </View>
  );
}

export default MessagesTabLabel;
