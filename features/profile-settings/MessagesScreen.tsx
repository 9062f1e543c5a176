/*
 * Lists local sample notices under a row of filter chips. The notices pass through a query
 * although they are already in memory, and the chosen filter and the read flag are applied to its
 * result on each render. The body then shows one of three things: loading text, an empty state or
 * the cards. The title is laid over the whole header row and ignores touches, so the buttons
 * beneath it can still be pressed.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safeGoBack } from '@/core/navigation/navigation';
import { messages } from '@/core/seed/seedMessages';
import { BrandColors } from '@/core/theme/brandPalette';
import { BellIcon } from '@/icons/BellIcon';
import { BackButton } from '@/ui/BackButton';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

import { MessageCard } from './messages/MessageCard';
import { MESSAGE_FILTERS, shownMessages, type MessageFilter } from './messages/messageFilters';
import { profileKeys } from './queries';

/** The local sample notices, filtered by kind; "全部已读" changes only what is drawn. */
export function MessagesScreen() {
  // The screen draws its own header, so it has to keep clear of the status bar itself. The bottom
  // inset is added to the list's padding: an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  const [filter, setFilter] = useState<MessageFilter>('全部');
  // Goes from false to true and not back while the screen is mounted, and it holds for whichever
  // filter is chosen afterwards. Opening the screen anew starts from the notices' own state.
  const [allRead, setAllRead] = useState(false);
  // The function is async, so data is undefined until its promise resolves, and the loading text
  // covers that moment. Later visits can draw at once from the cached result.
  const query = useQuery({ queryKey: profileKeys.messages(), queryFn: async () => messages });
  // Runs before the data has arrived too, so shownMessages must accept undefined. The render tests
  // query.data before the length; the other way round, loading could appear as 暂无消息.
  const shown = shownMessages(query.data, filter, allRead);

  return (
    <View testID="messages-screen" className="flex-1 bg-brand-background" style={{ paddingTop: insets.top }}>
      <View className="h-12 flex-row items-center justify-between px-4">
        <BackButton onPress={() => safeGoBack()} />
        <Text
          pointerEvents="none"
          className="absolute left-0 right-0 text-center text-lg font-semibold text-white"
        >
          消息
        </Text>
        <PressableSurface
          accessibilityRole="button"
          onPress={() => setAllRead(true)}
          className="h-8 justify-center rounded-full bg-brand-graphite px-3"
        >
          <Text style={{ fontSize: 13, color: BrandColors.textPrimary }}>全部已读</Text>
        </PressableSurface>
      </View>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 8, gap: 8 }}
        >
          {MESSAGE_FILTERS.map((chip) => {
            // Exactly one filter is held in state, so choosing a chip releases the previous one.
            // An unselected chip has no background of its own and lets the screen's colour
            // through.
            const selected = chip === filter;
            return (
              <PressableSurface
                key={chip}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => setFilter(chip)}
                className="h-8 justify-center rounded-full border px-4"
                style={{
                  borderColor: selected ? BrandColors.primary : BrandColors.slateGray,
                  backgroundColor: selected ? BrandColors.primary : undefined,
                }}
              >
                <Text
                  className={selected ? 'font-bold' : undefined}
                  style={{ fontSize: 13, color: selected ? BrandColors.richBlack : BrandColors.mediumGray }}
                >
                  {chip}
                </Text>
              </PressableSurface>
            );
          })}
        </ScrollView>
      </View>
      {query.data === undefined ? (
        <View className="flex-1 items-center justify-center">
          <Text style={{ color: BrandColors.mediumGray }}>加载消息中...</Text>
        </View>
      ) : shown.length === 0 ? (
        <View className="flex-1 items-center justify-center">
          <BellIcon size={40} color={BrandColors.mediumGray} />
          <Text className="mt-3" style={{ color: BrandColors.mediumGray }}>
            暂无消息
          </Text>
        </View>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        >
          {shown.map((message) => (
            <MessageCard key={message.id} message={message} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}
