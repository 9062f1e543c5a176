/*
 * Draws one comment row, used for thread roots and replies alike, and turns touches on it into a
 * tap, a tint or a long press. Press-in starts a tint timer and resets the long-press flag;
 * press-out stops the timer, removes the tint and reads the flag. The timer and the flag live in
 * refs because changing them need not redraw the row, while the tint is state because it must.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View, type GestureResponderEvent, type TextProps } from 'react-native';

import { formatTimeAgo } from '@/core/records/text/timeLabels';
import { ArticleColors } from '@/core/theme/uiColors';
import { PlayerDefaultAvatar } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { Text } from '@/ui/Text';
import { cn } from '@/ui/cn';
import { startImpactHaptic } from '@/ui/impactHaptic';

export const COMMENT_LONG_PRESS_MS = 700;
/**
 * Shorter than the long-press delay, so the tint comes first: a tap lifted after 100 ms shows
 * none, and a held finger sees it at 150 ms and the long press at 700 ms.
 */
export const COMMENT_PRESS_TINT_MS = 150;

export type CommentUserNameProps = Omit<TextProps, 'children'> & {
  name: string;
  variant?: 'primary' | 'secondary';
  isReplyTarget?: boolean;
  className?: string;
};

/**
 * The rest props are spread before className, so the class list built here is the one that
 * applies.
 */
export function CommentUserName({
  name,
  variant = 'primary',
  isReplyTarget = false,
  className,
  ...rest
}: CommentUserNameProps) {
  return (
    <Text
      {...rest}
      className={cn(
        variant === 'primary' ? 'text-[13px]' : 'text-[14px]',
        'font-medium text-muted-foreground',
        className,
      )}
    >
      {isReplyTarget ? `@${name}` : name}
    </Text>
  );
}

export interface CommentItemProps {
  userName: string;
  /**
   * An empty string reaches Avatar as null, alongside the default picture given as its mark.
   */
  userAvatar: string;
  content: string;
  publishedAtIso: string;
  replyToName?: string;
  onReply: () => void;
  onPress?: () => void;
  onLongPress?: () => void;
  className?: string;
  textGapClassName?: string;
  testID?: string;
}

export function CommentItem({
  userName,
  userAvatar,
  content,
  publishedAtIso,
  replyToName,
  onReply,
  onPress,
  onLongPress,
  className,
  textGapClassName = 'gap-1',
  testID,
}: CommentItemProps) {
  const [tinted, setTinted] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set by the long press, read on release and reset by the next press-in, so one long press does
  // not affect a later tap.
  const longPressed = useRef(false);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Stops a pending tint timer on unmount. The clear from the first render is good enough, because
  // it reads the timer through the ref.
  useEffect(() => clear, []);
  // An empty date gives an empty label, and the time text is then left out.
  const time = publishedAtIso ? formatTimeAgo(publishedAtIso) : '';

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onLongPress={() => {
        longPressed.current = true;
        startImpactHaptic('light');
        onLongPress?.();
      }}
      delayLongPress={COMMENT_LONG_PRESS_MS}
      onPressIn={() => {
        longPressed.current = false;
        clear();
        timer.current = setTimeout(() => setTinted(true), COMMENT_PRESS_TINT_MS);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        // Without this, a quick tap would be tinted after the finger had left, and the tint would
        // stay until the next release.
        clear();
        setTinted(false);
        // A browser follows the lifted finger with a click, which would land on the sheet's backdrop.
        if (longPressed.current) event.preventDefault();
      }}
      style={tinted ? { backgroundColor: ArticleColors.commentPressed } : undefined}
      className={cn('flex-row gap-2 px-4', className)}
    >
      <Avatar
        uri={userAvatar || null}
        size={28}
        className="rounded-[14px]"
        mark={<PlayerDefaultAvatar size={28} />}
      />
      <View className={cn('flex-1', textGapClassName)}>
        <CommentUserName name={userName} />
        <Text className="text-[14px] leading-[21px] text-foreground">
          {replyToName ? (
            <>
              {'回复 '}
              <CommentUserName name={replyToName} variant="secondary" />
              {': '}
            </>
          ) : null}
          {content}
        </Text>
        <View className="flex-row items-center gap-3">
          {time !== '' ? <Text className="text-xs text-muted-foreground">{time}</Text> : null}
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onReply}>
            <Text className="text-xs text-muted-foreground">回复</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}
